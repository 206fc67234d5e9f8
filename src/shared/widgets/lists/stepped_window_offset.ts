import {
  observeWindowOffset,
  windowScroll,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

type WindowOptions = VirtualizerOptions<Window, Element>;

/**
 * How a window virtualizer hears of the page's scroll: only once the page has moved `step` px
 * since it last heard, and at the scroll's end. Its rows are taller than a step and drawn
 * ahead of the viewport, so it shows the same rows, while most scroll frames no longer pay for
 * its scroll handling. What it scrolls itself (an item above the viewport that changed size)
 * is told at once, as it waits to read its own writes back. Without the scrollend event every
 * scroll is told.
 */
export function steppedWindowOffset(
  step: number,
): Pick<WindowOptions, 'observeElementOffset' | 'scrollToFn'> {
  let wrote = false;
  return {
    scrollToFn: (offset, options, instance) => {
      wrote = true;
      windowScroll(offset, options, instance);
    },
    observeElementOffset: (instance: Virtualizer<Window, Element>, tell) => {
      const win = instance.targetWindow;
      if (!win || !('onscrollend' in win)) return observeWindowOffset(instance, tell);
      let told = win.scrollY;
      const onScroll = () => {
        const offset = win.scrollY;
        if (!wrote && Math.abs(offset - told) < step) return;
        wrote = false;
        told = offset;
        tell(offset, true);
      };
      const onEnd = () => {
        wrote = false;
        told = win.scrollY;
        tell(told, false);
      };
      win.addEventListener('scroll', onScroll, { passive: true });
      win.addEventListener('scrollend', onEnd, { passive: true });
      return () => {
        win.removeEventListener('scroll', onScroll);
        win.removeEventListener('scrollend', onEnd);
      };
    },
  };
}
