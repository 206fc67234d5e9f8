// @vitest-environment jsdom
import { stubResizeObserver } from '../../../../testing/fake_resize_observer';
import { PageStrip } from './page_strip';

const linear = (t: number) => t;

/**
 * jsdom lays nothing out, so the width has to be supplied. The getter reads width.value on every
 * access, which lets a test resize the strip after it was attached.
 */
function stripOfWidth(width: { value: number }): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { get: () => width.value });
  return element;
}

describe('PageStrip', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // No ResizeObserver is stubbed here, so attach aligns at once and then listens for the window's
  // resize event. Page 2 sits at 2 × 390 = 780, then at 2 × 760 = 1520.
  it('opens on its first page and keeps that page in view when the width changes', () => {
    const width = { value: 390 };
    const element = stripOfWidth(width);
    const strip = new PageStrip(2, 4);
    strip.attach(element, () => {});
    expect(element.scrollLeft).toBe(780);
    width.value = 760;
    window.dispatchEvent(new Event('resize'));
    expect(element.scrollLeft).toBe(1520);
    strip.detach();
  });

  // With an observer present, attach must not read clientWidth, since that would force a layout.
  // The first report runs align, which gives 2 × 390 = 780.
  it('where sizes are observed, aligns at the first report rather than on attaching', () => {
    const observers = stubResizeObserver();
    const element = document.createElement('div');
    const measured = vi.fn(() => 390);
    Object.defineProperty(element, 'clientWidth', { get: measured });
    const strip = new PageStrip(2, 4);
    strip.attach(element, () => {});
    expect(measured).not.toHaveBeenCalled();
    observers.reportAll();
    expect(element.scrollLeft).toBe(780);
    strip.detach();
  });

  // The move covers 3 × 400 = 1200 pixels. A page is reported once the rounded position reaches
  // it, so page 1 comes at 200 pixels, page 2 at 600 and page 3 at 1000.
  it('reports each page passed on an animated move and releases snapping afterwards', () => {
    vi.useFakeTimers();
    const element = stripOfWidth({ value: 400 });
    const pages: number[] = [];
    const strip = new PageStrip(0, 4);
    strip.attach(element, (page) => pages.push(page));
    strip.animateToPage(3, 280, linear);
    expect(element.style.scrollSnapType).toBe('none');
    // Runs past the 280 ms of the move so that its last frame and onEnd are included.
    vi.advanceTimersByTime(300);
    expect(pages).toEqual([1, 2, 3]);
    expect([strip.firstVisible, strip.lastVisible]).toEqual([3, 3]);
    expect(element.style.scrollSnapType).toBe('');
    expect(strip.isAnimating).toBe(false);
  });

  // PageStrip has no pointerdown listener of its own. The interruption comes from animateScroll,
  // and its onEnd is what restores snapping and clears the running animation.
  it('hands the strip back to the finger that interrupts a move', () => {
    vi.useFakeTimers();
    const element = stripOfWidth({ value: 400 });
    const strip = new PageStrip(0, 4);
    strip.attach(element, () => {});
    strip.animateToPage(2, 280, linear);
    vi.advanceTimersByTime(100);
    element.dispatchEvent(new Event('pointerdown'));
    expect(strip.isAnimating).toBe(false);
    expect(element.style.scrollSnapType).toBe('');
  });

  // An attached strip would report page 2 here, as 800 / 400 = 2.
  it('stops hearing the strip once detached', () => {
    const element = stripOfWidth({ value: 400 });
    const onPageChanged = vi.fn();
    const strip = new PageStrip(0, 4);
    strip.attach(element, onPageChanged);
    strip.detach();
    element.scrollLeft = 800;
    element.dispatchEvent(new Event('scroll'));
    expect(onPageChanged).not.toHaveBeenCalled();
  });
});
