/*
 * Checks icons and label together for the same rating and review count, because the two change at
 * different values: from 3 to 3.5 only the label moves on, from 3.9 to 3.91 only the icons do.
 */
import { RateTint, rateIconTints, ratingLabel } from './rating_display';

const { grey: G, red: R, amber: A, green: V } = RateTint;

describe('the rating display', () => {
  it.each([
    // rating, reviews, icons, label
    [4.5, null, [G, G, G], 'Sem Informação'],
    [0, 10, [G, G, G], 'Sem Informação'],
    [4, 0, [G, G, G], 'Sem Informação'],
    [-1, 1, [R, G, G], 'Não Acessível'],
    [1.9, 1, [R, G, G], 'Não Acessível'],
    [2, 1, [R, G, G], 'Pouco Acessível'],
    [2.1, 1, [A, A, G], 'Pouco Acessível'],
    [3, 4, [A, A, G], 'Pouco Acessível'],
    [3.5, 4, [A, A, G], 'Acessível'],
    [3.9, 4, [A, A, G], 'Acessível'],
    [3.91, 4, [V, V, V], 'Acessível'],
    [5, 4, [V, V, V], 'Acessível'],
    [5.01, 4, [G, G, G], 'Acessível'],
    [6, 4, [G, G, G], 'Acessível'],
  ] as const)('%s with %s reviews: %j and "%s"', (rating, reviews, icons, label) => {
    // Above 5 the icons turn grey while the label stays "Acessível", as only the icons have an
    // upper bound.
    expect(rateIconTints(rating, reviews)).toEqual(icons);
    expect(ratingLabel(rating, reviews)).toBe(label);
  });
});
