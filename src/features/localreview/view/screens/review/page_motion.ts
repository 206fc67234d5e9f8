/** The page animation's length, forwards or backwards. */
export const PAGE_MS = 400;

// The moving parts fade in (ease-in-out) and slide in from a fifth of their own width (ease-out
// cubic); the backward half plays the same animations backwards. Opacity and transform alone,
// so that the compositor runs them without the main thread.
const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const SLIDE_IN: Keyframe[] = [{ transform: 'translateX(20%)' }, { transform: 'none' }];
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const ROW_IN: Keyframe[] = [
  { opacity: 0, transform: 'translateY(20px)' },
  { opacity: 1, transform: 'none' },
];

/**
 * The page animation of the moving parts of a page (its category card and its questions)
 * and the entry of its rows, by the Web Animations API: a page change animates without
 * drawing the screen again. Each element keeps its animation, played again on each change,
 * as building one costs more than the frame can spare.
 */
export class PageMotion {
  private readonly animations = new WeakMap<Element, Map<Keyframe[], Animation>>();

  /**
   * The backward half: the parts fade out and slide to the right, and stay so. `scale` is the
   * theme's motion factor (0: no motion).
   */
  leave(parts: readonly Element[], scale: number): void {
    this.page(parts, PAGE_MS * scale, -1);
  }

  /**
   * The forward half, for the first page and each next one: the parts come in from the
   * right, and each row fades in and rises from below, the later ones over longer.
   */
  enter(parts: readonly Element[], rows: readonly Element[], scale: number): void {
    this.page(parts, PAGE_MS * scale, 1);
    rows.forEach((row, position) =>
      this.play(row, ROW_IN, (300 + 50 * position) * scale, 'ease-out', 1),
    );
  }

  private page(parts: readonly Element[], duration: number, direction: 1 | -1): void {
    for (const part of parts) {
      this.play(part, FADE_IN, duration, 'ease-in-out', direction);
      this.play(part, SLIDE_IN, duration, EASE_OUT_CUBIC, direction);
    }
  }

  private play(
    element: Element,
    keyframes: Keyframe[],
    duration: number,
    easing: string,
    direction: 1 | -1,
  ): void {
    let played = this.animations.get(element);
    if (!played) this.animations.set(element, (played = new Map<Keyframe[], Animation>()));
    let animation = played.get(keyframes);
    if (!(duration > 0)) {
      // No motion: the element stands as it is at rest.
      animation?.cancel();
      return;
    }
    // Not every engine the screen is built in animates (a test document does not).
    if (typeof element.animate !== 'function') return;
    if (animation?.effect?.getTiming().duration !== duration) {
      animation?.cancel();
      animation = element.animate(keyframes, { duration, easing, fill: 'both' });
      played.set(keyframes, animation);
    }
    animation.playbackRate = direction;
    animation.currentTime = direction > 0 ? 0 : duration;
    animation.play();
  }
}
