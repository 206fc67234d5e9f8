// @vitest-environment jsdom
import { easeInOut } from './curves';
import { isMotionReduced, motionDuration, motionScale } from './motion';
import { animateScroll } from './scroll_animation';

const linear = (t: number) => t;

describe('animateScroll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves the offset along the curve and ends exactly on the target', () => {
    const element = document.createElement('div');
    // jsdom does no layout, so the offset keeps whatever is written instead of being clamped to a
    // scrollable height.
    element.scrollTop = 600;
    const onEnd = vi.fn();
    animateScroll(element, { axis: 'y', to: 0, durationMs: 420, curve: easeInOut, onEnd });
    vi.advanceTimersByTime(210);
    // Half of the 420 ms puts the symmetric curve near 0.5, so the offset is near 300; the margin
    // allows for the last frame falling a little before 210 ms.
    expect(element.scrollTop).toBeGreaterThan(250);
    expect(element.scrollTop).toBeLessThan(350);
    expect(onEnd).not.toHaveBeenCalled();
    // 440 ms in all, not 420: the target is written by the first frame at or after the full
    // duration.
    vi.advanceTimersByTime(230);
    expect(element.scrollTop).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('writes the target at once when there is no time to animate', () => {
    const element = document.createElement('div');
    const onFrame = vi.fn();
    const onEnd = vi.fn();
    // A zero duration takes the synchronous path, so both callbacks have run before the call
    // returns and no time needs to pass.
    animateScroll(element, { axis: 'x', to: 780, durationMs: 0, curve: linear, onFrame, onEnd });
    expect(element.scrollLeft).toBe(780);
    expect(onFrame).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(['pointerdown', 'touchstart', 'wheel'])('stops where it is on a %s', (type) => {
    const element = document.createElement('div');
    const onEnd = vi.fn();
    animateScroll(element, { axis: 'x', to: 1000, durationMs: 300, curve: linear, onEnd });
    vi.advanceTimersByTime(100);
    const reached = element.scrollLeft;
    // The listener is the animation's own finish function, which cancels the pending frame; the
    // 300 ms that follow would otherwise carry the offset to 1000.
    element.dispatchEvent(new Event(type));
    vi.advanceTimersByTime(300);
    expect(element.scrollLeft).toBe(reached);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('can be cancelled by its caller', () => {
    const element = document.createElement('div');
    const onEnd = vi.fn();
    const cancel = animateScroll(element, {
      axis: 'x',
      to: 1000,
      durationMs: 300,
      curve: linear,
      onEnd,
    });
    cancel();
    // A second cancel must do nothing, or onEnd would run twice. Both come before the first frame,
    // so the offset is still 0.
    cancel();
    vi.advanceTimersByTime(300);
    expect(element.scrollLeft).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('motionScale', () => {
  const root = document.documentElement;
  // The root element is shared by all cases, so a leftover token or attribute would change the
  // next one.
  afterEach(() => {
    root.removeAttribute('data-a11y-reduced-motion');
    root.style.removeProperty('--app-motion-scale');
  });

  it.each([
    [null, false, 1],
    ['1', false, 1],
    ['0', false, 0],
    ['0.5', false, 0.5],
    ['oops', false, 1],
    ['1', true, 0],
  ])('token %s with reduced-motion attribute %s gives %s', (token, reduced, expected) => {
    // Null leaves the token unset to reach the default of 1; "oops" reaches it too, because it
    // parses to NaN.
    if (token !== null) root.style.setProperty('--app-motion-scale', token);
    // Only the attribute's presence counts, so an empty value is enough to override a token of 1.
    if (reduced) root.setAttribute('data-a11y-reduced-motion', '');
    expect(motionScale()).toBe(expected);
    expect(motionDuration(280)).toBe(280 * expected);
    expect(isMotionReduced()).toBe(expected === 0);
  });
});
