/*
 * Checks the pure rules behind the place card with tables of inputs and results: category style,
 * level label, review count and reaction pill. Nothing is rendered.
 */
import {
  categoryKeyOf,
  categoryStyleFor,
  levelLabel,
  reactionPillFor,
  reviewCountLabel,
} from './place_card_rules';

describe('the card style', () => {
  // The order of the tags comes before the order of the keyword groups: "Museu" ahead of
  // "Restaurante" gives cultura, although gastronomia is tested first within each tag.
  it.each([
    [['Restaurante', 'Museu'], 'gastronomia'],
    [['Museu', 'Restaurante'], 'cultura'],
    [['Barco'], 'gastronomia'],
    [['Café da Manhã'], 'gastronomia'],
    [['BEM_ESTAR'], 'bemestar'],
    [['Ciência e Educação'], 'historico'],
    [['Igreja Matriz'], 'religioso'],
    [['Shopping'], 'compras'],
    [['Praia'], 'natureza'],
    [['Trilha'], 'aventura'],
    [['Cinema'], 'entretenimento'],
    [['  ', 'Mobilidade'], 'tag'],
    [['Mobilidade'], 'tag'],
    [['', '  '], 'none'],
    [[], 'none'],
    // Only the first four tags count.
    [['Um', 'Dois', 'Tres', 'Quatro', 'Museu'], 'tag'],
  ])('%j gives the %s style', (tags, key) => {
    expect(categoryStyleFor(tags).key).toBe(key);
  });

  // No keyword lies inside "mobilidadereduzida", so the text itself comes back as the key; having
  // no style, it falls to the `tag` colours.
  it('takes an unknown tag as its own normalised key', () => {
    expect(categoryKeyOf('Mobilidade Reduzida')).toBe('mobilidadereduzida');
    expect(categoryStyleFor(['Mobilidade Reduzida']).background).toBe('#F0F4FF');
  });
});

describe('the level pill', () => {
  // Known codes match in any letter case. Unknown ones are built from the code itself, so they
  // have no accents, and extra underscores leave no gaps.
  it.each([
    ['ACESSIVEL', 'Acessível'],
    ['pouco_acessivel', 'Pouco acessível'],
    ['NAO_ACESSIVEL', 'Não acessível'],
    ['DESCONHECIDO', 'Acessibilidade não informada'],
    ['MUITO_ACESSIVEL', 'Muito Acessivel'],
    ['_quase__acessivel_', 'Quase Acessivel'],
  ])('%s reads "%s"', (code, label) => {
    expect(levelLabel(code)).toBe(label);
  });
});

describe('the review count', () => {
  it.each([
    [0, '0 avaliações'],
    [1, '1 avaliação'],
    [2, '2 avaliações'],
  ])('%i is spoken "%s"', (count, label) => {
    expect(reviewCountLabel(count)).toBe(label);
  });
});

describe('the reaction pill', () => {
  // A dislike without its handler gives no pill at all; it does not turn into an outlined
  // "Gostei", even when `onLike` is there.
  it.each([
    ['like', true, true, 'liked'],
    ['LIKE', false, true, null],
    ['DISLIKE', true, true, 'disliked'],
    ['dislike', true, false, null],
    [null, true, true, 'like'],
    ['NONE', true, false, 'like'],
    [null, false, true, null],
  ] as const)('%s (onLike %s, onDislike %s) gives %s', (likeType, onLike, onDislike, kind) => {
    expect(reactionPillFor(likeType, onLike, onDislike)?.kind ?? null).toBe(kind);
  });
});
