import { memberText } from './text_form';

/** The interest categories, in the order the category form offers them. */
export const CATEGORY = {
  GASTRONOMIA: 'GASTRONOMIA',
  BEMESTAR: 'BEMESTAR',
  CULTURA: 'CULTURA',
  NATUREZA: 'NATUREZA',
  COMPRAS: 'COMPRAS',
  AVENTURA: 'AVENTURA',
  ENTRETENIMENTO: 'ENTRETENIMENTO',
  RELIGIOSO: 'RELIGIOSO',
  HISTORICO: 'HISTORICO',
} as const;
export type CATEGORY = (typeof CATEGORY)[keyof typeof CATEGORY];

export interface CategoryInfo {
  /** The lower-case key the forms work with. */
  readonly key: string;
  readonly label: string;
  readonly illustration: string;
  /** What the preference request sends. */
  readonly wireValue: string;
}

export const CATEGORY_INFO: Readonly<Record<CATEGORY, CategoryInfo>> = {
  GASTRONOMIA: info('GASTRONOMIA', 'Gastronomia', 'gastronomia.svg', 'GASTRONOMIA'),
  BEMESTAR: info('BEMESTAR', 'Bem estar', 'bemestar.svg', 'BEM_ESTAR'),
  CULTURA: info('CULTURA', 'Cultura', 'cultura.svg', 'CULTURA'),
  NATUREZA: info('NATUREZA', 'Natureza', 'natureza.svg', 'NATUREZA'),
  COMPRAS: info('COMPRAS', 'Compras', 'compras.svg', 'COMPRAS'),
  AVENTURA: info('AVENTURA', 'Aventura', 'aventura.svg', 'AVENTURA'),
  ENTRETENIMENTO: info('ENTRETENIMENTO', 'Entretenimento', 'entretenimento.svg', 'ENTRETENIMENTO'),
  RELIGIOSO: info('RELIGIOSO', 'Religioso', 'religioso.svg', 'RELIGIOSO'),
  // Shown as science and education but sent as culture: the back end has no category of its own.
  HISTORICO: info('HISTORICO', 'Ciência e Educação', 'cienciaeeducacao.svg', 'CULTURA'),
};

function info(name: string, label: string, image: string, wireValue: string): CategoryInfo {
  return { key: name.toLowerCase(), label, illustration: `assets/images/${image}`, wireValue };
}

export const CATEGORY_MEMBERS: readonly CATEGORY[] = Object.values(CATEGORY);

/** The nine UI keys, compared case-sensitively; any other key maps to nothing. */
export const categoryByKey: ReadonlyMap<string, CATEGORY> = new Map(
  CATEGORY_MEMBERS.map((member) => [CATEGORY_INFO[member].key, member]),
);

const STORED_CATEGORIES: ReadonlyMap<string, CATEGORY> = new Map<string, CATEGORY>([
  ...CATEGORY_MEMBERS.map((member): [string, CATEGORY] => [member, member]),
  ['BEM_ESTAR', CATEGORY.BEMESTAR],
]);

export function categoryWireValue(member: CATEGORY): string {
  return CATEGORY_INFO[member].wireValue;
}

export function categoryKey(member: CATEGORY): string {
  return CATEGORY_INFO[member].key;
}

/** A stored category text read back: upper-cased, whole text; anything else is null. */
export function categoryFromStored(text: string): CATEGORY | null {
  return STORED_CATEGORIES.get(text.toUpperCase()) ?? null;
}

export function categoryText(member: CATEGORY): string {
  return memberText('CATEGORY', member);
}
