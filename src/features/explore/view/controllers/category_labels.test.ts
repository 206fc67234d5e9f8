/*
 * Checks by table how category texts become labels, keys and matches, so that different spellings
 * of one category count as the same.
 */
import { canonicalCategoryKey, formatCategoryLabel, matchesCategory } from './category_labels';

describe('category labels', () => {
  it.each([
    ['BEM_ESTAR', 'Bem estar'],
    ['Bem-estar', 'Bem estar'],
    ['bem estar', 'Bem estar'],
    ['HISTORICO', 'Ciência e Educação'],
    ['Ciência e Educação', 'Ciência e Educação'],
    ['CIENCIA_EDUCACAO', 'Ciência e Educação'],
    ['GASTRONOMIA', 'Gastronomia'],
    ['MOBILIDADE_REDUZIDA', 'Mobilidade Reduzida'],
    ['vida  NOTURNA', 'Vida Noturna'],
    ['Spa', 'Spa'],
  ])('offers %j as %j', (tag, label) => {
    expect(formatCategoryLabel(tag)).toBe(label);
  });

  // `ü` is not among the folded accents, so it is stripped like punctuation and 'Über' gives
  // 'ber'. 'bem_estar_bem_estar' first becomes 'bemestarbemestar', which `SAME_KEY` then maps to
  // 'bemestar'.
  it.each([
    ['Ação & Aventura!', 'acaoaventura'],
    ['Praça São João', 'pracasaojoao'],
    ['Über', 'ber'],
    ['bem_estar_bem_estar', 'bemestar'],
  ])('keys %j as %j', (text, key) => {
    expect(canonicalCategoryKey(text)).toBe(key);
  });

  it.each([
    [['Bem-estar'], 'Bem estar', true],
    [['BEM_ESTAR', 'Spa'], 'Bem estar', true],
    [['Spa'], 'Bem estar', false],
    [['HISTORICO'], 'Ciência e Educação', true],
    [[], null, true],
    [[], '  ', true],
    [[], 'Cultura', false],
  ])('tags %j match %j: %s', (tags, selected, matches) => {
    expect(matchesCategory(tags, selected)).toBe(matches);
  });
});
