/*
 * Checks the pure rules behind the place page with tables of inputs and expected results, choosing
 * rows on both sides of a threshold. The label computed from a rating is also the key the chip
 * lookup takes, so one row covers both steps. The rate button cases build a place record from
 * JSON; the other groups pass plain numbers and strings.
 */
import { LocalData } from '../../../explore/domain/entities/local_data';
import {
  accessibilityChip,
  accessibilityLabelFor,
  likeButtonsStacked,
  rateButtonLabel,
  tabForScroll,
} from './place_page_rules';
import { shareInvitation } from './share_invitation';

describe('the title row label and chip', () => {
  it.each([
    [5, 'Excelente acessibilidade', 'green'],
    [4.5, 'Excelente acessibilidade', 'green'],
    [4.49, 'Boa acessibilidade', 'green'],
    [3.5, 'Boa acessibilidade', 'green'],
    [2.5, 'Acessibilidade moderada', 'amber'],
    [0.5, 'Baixa acessibilidade', 'red'],
    [0, 'Sem avaliação', 'grey'],
    [-1, 'Sem avaliação', 'grey'],
  ])('%s reads "%s" in %s', (rating, label, tint) => {
    expect(accessibilityLabelFor(rating)).toBe(label);
    expect(accessibilityChip(label)).toEqual({ text: label, tint });
  });

  // Level codes share the lookup with the rating labels. A code that is not a key, the empty
  // string included, falls back to the grey chip.
  it.each([
    ['ACESSIVEL', 'Acessível', 'green'],
    ['POUCO_ACESSIVEL', 'Pouco acessível', 'amber'],
    ['NAO_ACESSIVEL', 'Não acessível', 'red'],
    ['DESCONHECIDO', 'Sem informação', 'grey'],
    ['', 'Sem informação', 'grey'],
  ])('takes the level code %j as "%s"', (label, text, tint) => {
    expect(accessibilityChip(label)).toEqual({ text, tint });
  });
});

describe('the rate button', () => {
  // The second argument matches the `profileId` inside `own`, so that review is read as the
  // tourist's own.
  const place = (json: Record<string, unknown>) => LocalData.fromJson({ id: 'x', ...json }, 'p1');
  const own = { myReview: { id: 'r1', profileId: 'p1', accessibilityRate: 4 } };
  it.each([
    ['an own review, disliked', place({ ...own, likeType: 'DISLIKE' }), false, 'Editar avaliação'],
    ['an own review, no reaction', place(own), false, 'Editar avaliação'],
    ['a reaction', place({ likeType: 'LIKE' }), false, 'Avaliar'],
    ['a reaction just made', place({}), true, 'Avaliar'],
    ['nothing', place({}), false, null],
  ])('with %s: %s', (_, local, interacted, label) => {
    expect(rateButtonLabel(local, interacted)).toBe(label);
  });
});

// A top of exactly 160 still qualifies and 161 does not, which moves the result from tab 2 back to
// tab 1. Equal tops of -10 give tab 0, because a later section must be strictly greater to win.
describe('the tab that follows the scroll', () => {
  it.each([
    [[0, 500, 900], 2, 0],
    [[-400, 100, 600], 0, 1],
    [[-900, -300, 160], 0, 2],
    [[-900, -300, 161], 2, 1],
    [[300, 400, 500], 1, 1],
    [[-10, -10, 500], 2, 0],
    [[null, 40, null], 0, 1],
    [[null, null, null], 2, 2],
  ])('tops %j from tab %i give tab %i', (tops, current, expected) => {
    expect(tabForScroll(tops, current)).toBe(expected);
  });

  // The 160 limit is ignored here: a last section at 400 is chosen all the same. Sections not laid
  // out are skipped from the end.
  it.each([
    [[-900, -300, 400], 1, 2],
    [[-900, 400, null], 0, 1],
    [[null, null, null], 1, 1],
  ])('at the end of the page tops %j from tab %i give tab %i', (tops, current, expected) => {
    expect(tabForScroll(tops, current, true)).toBe(expected);
  });
});

// Both bounds are strict, so 380 wide at scale 1.25 still fits side by side.
describe('the reaction buttons layout', () => {
  it.each([
    [379, 1, true],
    [380, 1.3, true],
    [380, 1.25, false],
    [600, 1, false],
  ])('%i wide at text scale %s: stacked %s', (width, scale, stacked) => {
    expect(likeButtonsStacked(width, scale)).toBe(stacked);
  });
});

describe('the place invitation', () => {
  it('keeps the name as given and encodes the id as the place path does', () => {
    expect(shareInvitation('Bar "do Zé"  ', 'praça 1?a', 'https://kestavo.app')).toEqual({
      text: 'Venha conhecer "Bar "do Zé"  "! Veja mais detalhes neste link: https://kestavo.app/tour/pra%C3%A7a%201%3Fa',
      subject: 'Convite para conhecer Bar "do Zé"  ',
    });
  });
});
