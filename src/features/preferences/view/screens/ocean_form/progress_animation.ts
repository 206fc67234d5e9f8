import { EASE_IN_OUT_CSS, easeInOut } from '../../../../../shared/motion/curves';

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
/** Changes of the target this small leave the bar where it is. */
const THRESHOLD = 0.01;

/**
 * The questionnaire's progress bar: each run goes from the value shown to a new target with
 * the ease-in-out curve. The browser draws the run as a transition of the fill's transform,
 * off the main thread; the value shown at any moment is worked out from the same curve.
 */
export class ProgressAnimation {
  private fill: HTMLElement | null = null;
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private durationMs = 0;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** The value on screen now. */
  get value(): number {
    const elapsed = this.durationMs > 0 ? (this.now() - this.startedAt) / this.durationMs : 1;
    return this.from + (this.to - this.from) * easeInOut(clamp01(elapsed));
  }

  /**
   * Runs a new animation from the value shown to `target` over `durationMs` (at once when 0),
   * unless the two differ by 0.01 or less. Gives whether the bar moves.
   */
  moveTo(target: number, durationMs: number): boolean {
    const to = clamp01(target);
    const shown = this.value;
    if (Math.abs(to - shown) <= THRESHOLD) return false;
    this.from = shown;
    this.to = to;
    this.startedAt = this.now();
    this.durationMs = Math.max(0, durationMs);
    this.draw(this.durationMs);
    return true;
  }

  /** The fill to draw on (a freshly mounted bar), or none: it takes up the run where it is. */
  attach(fill: HTMLElement | null): void {
    this.fill = fill;
    if (!fill) return;
    this.draw(0);
    const left = this.durationMs - (this.now() - this.startedAt);
    if (left > 0) {
      // The value reached is drawn first, so that the rest of the run sets off from it.
      void fill.offsetWidth;
      this.draw(left);
    }
  }

  private draw(durationMs: number): void {
    if (!this.fill) return;
    // A transition started while another runs sets off from the value the other reached.
    this.fill.style.transition =
      durationMs > 0 ? `transform ${Math.round(durationMs)}ms ${EASE_IN_OUT_CSS}` : 'none';
    this.fill.style.transform = `scaleX(${durationMs > 0 ? this.to : this.value})`;
  }
}
