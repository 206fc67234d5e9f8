const FOLDED: Array<[RegExp, string]> = [
  [/[áàãâ]/g, 'a'],
  [/[éê]/g, 'e'],
  [/í/g, 'i'],
  [/[óõô]/g, 'o'],
  [/ú/g, 'u'],
  [/ç/g, 'c'],
];

/** Lower case, the Portuguese accents folded, and only a–z and 0–9 kept. */
export function normalizeCategory(text: string): string {
  let folded = text.toLowerCase();
  for (const [accented, plain] of FOLDED) folded = folded.replace(accented, plain);
  return folded.replace(/[^a-z0-9]/g, '');
}

const SAME_KEY: Record<string, string> = {
  cienciaeeducacao: 'historico',
  cienciaeducacao: 'historico',
  historico: 'historico',
  bemestar: 'bemestar',
  bemestarbemestar: 'bemestar',
};

/** The key two category texts share when they name one category ("BEM_ESTAR", "Bem-estar"). */
export function canonicalCategoryKey(text: string): string {
  const key = normalizeCategory(text);
  return SAME_KEY[key] ?? key;
}

const LABELS: Record<string, string> = {
  gastronomia: 'Gastronomia',
  bemestar: 'Bem estar',
  cultura: 'Cultura',
  natureza: 'Natureza',
  compras: 'Compras',
  aventura: 'Aventura',
  entretenimento: 'Entretenimento',
  religioso: 'Religioso',
  historico: 'Ciência e Educação',
};

/** The label a category text is offered under: a known one, else the text in title case. */
export function formatCategoryLabel(text: string): string {
  const known = LABELS[canonicalCategoryKey(text)];
  if (known !== undefined) return known;
  return titleCaseCode(text);
}

/** "MUITO_ACESSIVEL" as "Muito Acessivel": words split at underscores and blanks, capitalised. */
export function titleCaseCode(text: string): string {
  return text
    .replace(/_/g, ' ')
    .toLowerCase()
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** A blank selection matches every place; otherwise one of the tags must share its key. */
export function matchesCategory(tags: readonly string[], selected: string | null): boolean {
  if (selected === null || selected.trim() === '') return true;
  const wanted = canonicalCategoryKey(selected);
  return tags.some((tag) => canonicalCategoryKey(tag) === wanted);
}
