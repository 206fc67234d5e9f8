import type { ListPreview } from '../../domain/entities/list_records';
import { ownerMember } from '../widgets/list_card_rules';

export interface JoinPreviewModel {
  title: string;
  /** "N locais" for any N, 0 and 1 included. */
  countText: string;
  /** At most three photo addresses, of the places in order. */
  photos: string[];
  owner: { name: string; initial: string } | null;
}

/** What the preview stage shows of a shared list's summary. */
export function readJoinPreview(preview: ListPreview): JoinPreviewModel {
  const places = preview.places;
  const photos = places.flatMap((place) => place.images).slice(0, 3);
  const owner = ownerMember(preview.members);
  const ownerName = owner?.name ?? null;
  const shownName =
    ownerName !== null && ownerName.trim() !== '' ? ownerName : 'Usuário desconhecido';
  return {
    title: preview.title ?? 'Sem título',
    countText: `${places.length} locais`,
    photos,
    owner: owner
      ? { name: shownName, initial: [...shownName.trim()][0]?.toUpperCase() ?? '' }
      : null,
  };
}

/**
 * The code field's filter: letters as capitals, and digits; anything else refused, at most six
 * (a seventh refused).
 */
export function filterShareCodeInput(next: string, previous: string): string {
  const kept = [...next]
    // One letter at a time: a letter whose capital is two ("ß") is no code letter.
    .map((ch) => (/^[a-z]$/.test(ch) ? ch.toUpperCase() : ch))
    .filter((ch) => /^[A-Z0-9]$/.test(ch));
  if (kept.length <= 6) return kept.join('');
  return [...previous].length >= 6 ? previous : kept.slice(0, 6).join('');
}
