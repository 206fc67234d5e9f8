/*
 * Checks the word and the three icon tints shown for a rating and its review count, reading the
 * tints back from the box's `--rate-1` to `--rate-3` properties. The count outweighs the rating:
 * 4.5 over 0 reviews is grey, 4.5 over 7 is green.
 */
import { render, screen } from '@testing-library/react';
import { AccessibilityRatingWidget } from './accessibility_rating_widget';
import { RateTint } from './rating_display';

const { grey, red, amber, green } = RateTint;

describe('AccessibilityRatingWidget', () => {
  it.each([
    [0, 3, 'Sem Informação', [grey, grey, grey]],
    [1.5, 2, 'Não Acessível', [red, grey, grey]],
    [3, 1, 'Pouco Acessível', [amber, amber, grey]],
    [4.5, 0, 'Sem Informação', [grey, grey, grey]],
    [4.5, 7, 'Acessível', [green, green, green]],
  ])('rating %s over %s reviews reads "%s" and tints its icons', (rating, count, label, tints) => {
    render(<AccessibilityRatingWidget rating={rating} reviewCount={count} />);
    const box = screen.getByText(label);
    expect(box.textContent).toBe(label);
    expect([1, 2, 3].map((n) => box.style.getPropertyValue(`--rate-${n}`))).toEqual(tints);
  });
});
