/*
 * Checks the shared easing curves for exact end points and a steady rise, then for the shape
 * particular to each, and tests the Bézier solver on a case with a known answer.
 */
import { cubicBezier, easeInOut, easeOutCubic } from './curves';

describe('curves', () => {
  it.each([
    ['easeOutCubic', easeOutCubic],
    ['easeInOut', easeInOut],
  ])('%s starts at 0, ends at 1 and never goes back', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    let previous = 0;
    for (let i = 1; i <= 100; i++) {
      const value = curve(i / 100);
      expect(value).toBeGreaterThanOrEqual(previous);
      previous = value;
    }
  });

  it('eases in and out symmetrically', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    // The control points mirror each other about the centre, so curve(t) + curve(1 − t) is 1.
    expect(easeInOut(0.2) + easeInOut(0.8)).toBeCloseTo(1, 6);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
  });

  it('moves fast first when easing out', () => {
    // Close to 1 - (1 - t)^3, which is 0.875 at half time.
    expect(easeOutCubic(0.5)).toBeCloseTo(0.875, 3);
  });

  it('is the identity for the linear control points', () => {
    // Both control points lie on the diagonal, so x and y are the same polynomial and the solver
    // must give back its input.
    const linear = cubicBezier(0.25, 0.25, 0.75, 0.75);
    expect(linear(0.37)).toBeCloseTo(0.37, 6);
  });
});
