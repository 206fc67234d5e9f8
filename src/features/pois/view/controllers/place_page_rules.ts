import type { LocalData } from '../../../explore/domain/entities/local_data';

/** The title row's accessibility label, from the rating as the place record holds it. */
export function accessibilityLabelFor(rating: number): string {
  if (rating >= 4.5) return 'Excelente acessibilidade';
  if (rating >= 3.5) return 'Boa acessibilidade';
  if (rating >= 2.5) return 'Acessibilidade moderada';
  if (rating > 0) return 'Baixa acessibilidade';
  return 'Sem avaliação';
}

export type ChipTint = 'green' | 'amber' | 'red' | 'grey';

const CHIPS: Record<string, { text: string; tint: ChipTint }> = {
  ACESSIVEL: { text: 'Acessível', tint: 'green' },
  'Excelente acessibilidade': { text: 'Excelente acessibilidade', tint: 'green' },
  'Boa acessibilidade': { text: 'Boa acessibilidade', tint: 'green' },
  POUCO_ACESSIVEL: { text: 'Pouco acessível', tint: 'amber' },
  'Acessibilidade moderada': { text: 'Acessibilidade moderada', tint: 'amber' },
  NAO_ACESSIVEL: { text: 'Não acessível', tint: 'red' },
  'Baixa acessibilidade': { text: 'Baixa acessibilidade', tint: 'red' },
  'Sem avaliação': { text: 'Sem avaliação', tint: 'grey' },
};

/** The accessibility chip's text and tint for a label (the level codes are taken too). */
export function accessibilityChip(label: string): { text: string; tint: ChipTint } {
  return Object.hasOwn(CHIPS, label) ? CHIPS[label] : { text: 'Sem informação', tint: 'grey' };
}

/** "Editar avaliação" with an own review; "Avaliar" after a reaction; otherwise no button. */
export function rateButtonLabel(local: LocalData, hasInteracted: boolean): string | null {
  if (local.myReview !== null) return 'Editar avaliação';
  if (hasInteracted || (local.likeStatus ?? '') !== '') return 'Avaliar';
  return null;
}

/** A section counts for the tab once its top is this close to the top of the screen. */
export const TAB_ACTIVATION_OFFSET = 160;

/**
 * The tab that follows the scroll: among the sections whose top (null: not laid out) is at
 * most 160 points below the screen's top, the one whose top is greatest, the lower index on a
 * tie; the current tab when none qualifies. At the end of the page the last laid-out section's
 * tab is chosen, as its heading can never rise that far.
 */
export function tabForScroll(
  tops: readonly (number | null)[],
  current: number,
  atEnd = false,
): number {
  if (atEnd) {
    for (let index = tops.length - 1; index >= 0; index--) if (tops[index] !== null) return index;
  }
  let chosen = -1;
  let chosenTop = -Infinity;
  tops.forEach((top, index) => {
    if (top === null || top > TAB_ACTIVATION_OFFSET) return;
    if (top > chosenTop) {
      chosen = index;
      chosenTop = top;
    }
  });
  return chosen === -1 ? current : chosen;
}

/** The reaction buttons stand one above the other when narrow or when the text is large. */
export function likeButtonsStacked(width: number, textScale: number): boolean {
  return width < 380 || textScale > 1.25;
}
