import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { Curve } from '../../../../shared/motion/curves';
import { animateScroll } from '../../../../shared/motion/scroll_animation';

// Tolerance, in pages, for sub-pixel scroll offsets at a page boundary.
const EDGE = 0.01;

/**
 * Moves a horizontal strip of equally wide pages (a snapping scroll container) and reports
 * the page at its centre. Notifies when the range of pages in view or the destination of an
 * animated move changes.
 */
export class PageStrip extends ChangeNotifier {
  private onPageChanged: ((page: number) => void) | null = null;
  private element: HTMLElement | null = null;
  private reportedPage: number;
  private first: number;
  private last: number;
  private cancelAnimation: (() => void) | null = null;
  private target: number | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private readonly handleScroll = () => this.sync();
  private readonly handleResize = () => this.align();

  constructor(
    initialPage: number,
    private readonly pageCount: number,
  ) {
    super();
    this.reportedPage = this.clampPage(initialPage);
    this.first = this.reportedPage;
    this.last = this.reportedPage;
  }

  /** First page at least partly in view. */
  get firstVisible(): number {
    return this.first;
  }

  /** Last page at least partly in view. */
  get lastVisible(): number {
    return this.last;
  }

  get isAnimating(): boolean {
    return this.cancelAnimation !== null;
  }

  /** The page an animated move is heading to, while it runs. */
  get destination(): number | null {
    return this.target;
  }

  /** Follows the element; `onPageChanged` hears of every page that reaches the centre. */
  attach(element: HTMLElement, onPageChanged: (page: number) => void): void {
    this.detach();
    this.element = element;
    this.onPageChanged = onPageChanged;
    element.addEventListener('scroll', this.handleScroll, { passive: true });
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', this.handleResize);
      this.align();
    } else {
      // The observer's first report aligns the strip once the frame is laid out and before it
      // is painted; aligning here would force a layout of the page inside the commit.
      this.resizeObserver = new ResizeObserver(this.handleResize);
      this.resizeObserver.observe(element);
    }
  }

  detach(): void {
    this.stop();
    const element = this.element;
    if (!element) return;
    element.removeEventListener('scroll', this.handleScroll);
    window.removeEventListener('resize', this.handleResize);
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    this.element = null;
    this.onPageChanged = null;
  }

  /** Puts the page in view at once; no page-change report. */
  jumpToPage(page: number): void {
    this.stop();
    this.reportedPage = this.clampPage(page);
    this.setVisible(this.reportedPage, this.reportedPage);
    this.align();
  }

  /** Slides to the page, reporting every page that passes the centre on the way. */
  animateToPage(page: number, durationMs: number, curve: Curve): void {
    const element = this.element;
    const target = this.clampPage(page);
    if (!element || element.clientWidth <= 0 || durationMs <= 0) {
      this.jumpAndReport(target);
      return;
    }
    this.stop();
    // Snapping would pull every intermediate frame back to a page edge.
    element.style.scrollSnapType = 'none';
    this.target = target;
    this.notifyListeners();
    this.cancelAnimation = animateScroll(element, {
      axis: 'x',
      to: target * element.clientWidth,
      durationMs,
      curve,
      onFrame: () => this.sync(),
      onEnd: () => {
        element.style.scrollSnapType = '';
        this.cancelAnimation = null;
        this.target = null;
        this.notifyListeners();
      },
    });
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private jumpAndReport(page: number): void {
    const changed = page !== this.reportedPage;
    this.jumpToPage(page);
    if (changed) this.onPageChanged?.(page);
  }

  private stop(): void {
    this.cancelAnimation?.();
    this.cancelAnimation = null;
  }

  /** Keeps the reported page in place, as after a change of width. */
  private align(): void {
    const element = this.element;
    if (!element || this.cancelAnimation) return;
    element.scrollLeft = this.reportedPage * element.clientWidth;
  }

  private sync(): void {
    const element = this.element;
    if (!element) return;
    const width = element.clientWidth;
    if (width <= 0) return;
    const position = element.scrollLeft / width;
    this.setVisible(
      this.clampPage(Math.floor(position + EDGE)),
      this.clampPage(Math.ceil(position - EDGE)),
    );
    const page = this.clampPage(Math.round(position));
    if (page !== this.reportedPage) {
      this.reportedPage = page;
      this.onPageChanged?.(page);
    }
  }

  private setVisible(first: number, last: number): void {
    if (first === this.first && last === this.last) return;
    this.first = first;
    this.last = last;
    this.notifyListeners();
  }

  private clampPage(page: number): number {
    if (!Number.isFinite(page)) return 0;
    return Math.min(this.pageCount - 1, Math.max(0, Math.round(page)));
  }
}
