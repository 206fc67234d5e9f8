import compact from 'emojibase-data/pt/compact.json';
import messages from 'emojibase-data/pt/messages.json';

/** One emoji of the picker, with its skin-tone forms (light to dark) when it has them. */
export interface PickerEmoji {
  unicode: string;
  label: string;
  /** The label and keywords, without accents, in lower case, for the search. */
  terms: string;
  group: number;
  skins: readonly string[] | null;
}

export interface PickerGroup {
  group: number;
  key: string;
  label: string;
}

const COMPONENT_GROUP = 2;

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();

export { fold as foldSearchText };

/** Every emoji of the set in its order, by group (the modifiers alone are left out). */
export const PICKER_EMOJIS: readonly PickerEmoji[] = compact
  .filter((e) => typeof e.group === 'number' && e.group !== COMPONENT_GROUP)
  .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
  .map((e) => ({
    unicode: e.unicode,
    label: e.label,
    terms: fold([e.label, ...(e.tags ?? [])].join(' ')),
    group: e.group as number,
    skins: e.skins ? e.skins.map((s) => s.unicode) : null,
  }));

/** The groups in their order, with their Portuguese names. */
export const PICKER_GROUPS: readonly PickerGroup[] = messages.groups
  .filter((g) => g.order !== COMPONENT_GROUP)
  .map((g) => ({ group: g.order, key: g.key, label: g.message }));

/** The skin tones, light to dark, with their Portuguese names. */
export const SKIN_TONES: readonly string[] = [
  'light',
  'medium-light',
  'medium',
  'medium-dark',
  'dark',
].map((key) => messages.skinTones.find((t) => t.key === key)?.message ?? key);
