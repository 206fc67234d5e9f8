/*
 * Defines the cards of the needs form and the rule for tapping them. Each card ties a label, a
 * text and an icon to one need, and `toggledSelection` turns the current selection and the tapped
 * card into the next selection. An empty selection is the only form of "no needs", which is why
 * "Nenhum" carries null instead of a member of its own.
 */
import { AccessibleForwardIcon } from '../../../../../shared/widgets/icons/place_icons';
import { EyeOffIcon } from '../../../../../shared/widgets/icons/common_icons';
import type { IconComponent } from '../../../../../shared/widgets/icons/svg_icon';
import { ACCESSIBILITY, ACCESSIBILITY_LABELS } from '../../../domain/entities/accessibility';
import { BlockIcon, HearingOffIcon, OpenArmsIcon } from '../common/preference_icons';

export interface AccessibilityOption {
  readonly label: string;
  /**
   * Empty when the card has no second line; the form then leaves that element out.
   */
  readonly description: string;
  readonly icon: IconComponent;
  /** None for "Nenhum", which stands for no needs. */
  readonly value: ACCESSIBILITY | null;
}

/** The five cards of the needs form, in the order shown. */
export const ACCESSIBILITY_OPTIONS: readonly AccessibilityOption[] = [
  { label: 'Nenhum', description: '', icon: BlockIcon, value: null },
  {
    label: ACCESSIBILITY_LABELS.MOTORA,
    description: 'Preciso de espaços com rampas, elevadores e outras adaptações para mobilidade',
    icon: AccessibleForwardIcon,
    value: ACCESSIBILITY.MOTORA,
  },
  {
    label: ACCESSIBILITY_LABELS.VISUAL,
    description: 'Preciso de recursos como cardápios em braille e sinalização tátil',
    icon: EyeOffIcon,
    value: ACCESSIBILITY.VISUAL,
  },
  {
    label: ACCESSIBILITY_LABELS.AUDITIVA,
    description: 'Preciso de intérprete de Libras, legendas ou sistemas de som adaptados',
    icon: HearingOffIcon,
    value: ACCESSIBILITY.AUDITIVA,
  },
  {
    label: ACCESSIBILITY_LABELS.INTELECTUAL,
    description: 'Preciso de percursos acessíveis e acomodações confortáveis',
    icon: OpenArmsIcon,
    value: ACCESSIBILITY.INTELECTUAL,
  },
];

/** The selection after a tap on `option`: "Nenhum" empties it, a need goes in or out. */
export function toggledSelection(
  selection: readonly ACCESSIBILITY[],
  option: AccessibilityOption,
): ACCESSIBILITY[] {
  // Has to come first: it narrows the value to a real need for the lines below.
  if (option.value === null) return [];
  if (selection.includes(option.value)) return selection.filter((v) => v !== option.value);
  // A new need goes to the end, so the order of taps is kept: [VISUAL] and a tap on MOTORA give
  // [VISUAL, MOTORA]. The input array is never changed.
  return [...selection, option.value];
}
