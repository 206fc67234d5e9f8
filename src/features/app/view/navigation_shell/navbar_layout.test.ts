/*
 * Checks the pure geometry of the bar with tables of inputs: the tab index, the height and the
 * indicator, mostly at their limits.
 */
import { clampTabIndex, navbarHeight, navbarIndicator } from './navbar_layout';

describe('clampTabIndex', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [2, 2],
    [3, 3],
    [7, 3],
    [1.6, 1],
    [Number.NaN, 0],
  ])('%s reads as tab %s', (index, expected) => {
    // A fraction is cut, not rounded, so 1.6 is tab 1; NaN falls back to tab 0.
    expect(clampTabIndex(index)).toBe(expected);
  });
});

describe('navbarHeight', () => {
  it.each([
    [1, 75],
    [0.8, 75],
    [1.3, 97.5],
    [1.5, 112.5],
    [2, 150],
    [2.08, 156],
    [3, 156],
    [0, 75],
  ])('at text scale %s the bar is %s px high', (scale, expected) => {
    // 0.8 would give 60 and is raised to 75; a scale of 0 counts as 1.
    expect(navbarHeight(scale)).toBeCloseTo(expected, 6);
  });
});

describe('navbarIndicator', () => {
  it.each([
    // inner width, active tab, left, width
    [600, 0, 31.5, 87],
    [600, 2, 331.5, 87],
    [160, 0, -4, 48],
    [160, 1, 36, 48],
    [358, 3, 269.75, 87],
    [240, 1, 60, 60],
    [0, 0, -24, 48],
  ])('inner width %s, tab %s: left %s, width %s', (inner, active, left, width) => {
    // For 358 the slot is 89.5 and the width 87, so tab 3 starts at 268.5 + 1.25 = 269.75.
    expect(navbarIndicator(inner, active)).toEqual({ left, width });
  });

  it('reaches 4 px beyond a 40 px slot on each side', () => {
    const { left, width } = navbarIndicator(160, 2);
    expect(left).toBe(80 - 4);
    expect(left + width).toBe(120 + 4);
  });

  it('clamps the active tab like the bar does', () => {
    expect(navbarIndicator(600, 9)).toEqual(navbarIndicator(600, 3));
  });
});
