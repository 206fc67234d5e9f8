/*
 * Drives `steppedWindowOffset` with a fake window, a real event target whose `scrollY` the tests
 * set. `observe` connects the two and records each report as an offset and whether the page is
 * still scrolling. Whether the fake has `onscrollend` selects the stepped listeners or the
 * library's own observer.
 */
import type { Virtualizer } from '@tanstack/react-virtual';
import { steppedWindowOffset } from './stepped_window_offset';

type FakeWindow = EventTarget & { scrollY: number; scrollTo: ReturnType<typeof vi.fn> };

function fakeWindow(withScrollEnd: boolean): FakeWindow {
  const win = Object.assign(new EventTarget(), {
    scrollY: 0,
    scrollTo: vi.fn(),
    // Where the scroll's end is guessed from a pause, as without scrollend.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  });
  // The property only has to exist, as it is looked up with `in`; null is enough.
  return withScrollEnd ? Object.assign(win, { onscrollend: null }) : win;
}

function observe(win: FakeWindow, step = 100) {
  const { observeElementOffset, scrollToFn } = steppedWindowOffset(step);
  const instance = {
    targetWindow: win,
    scrollElement: win,
    options: { horizontal: false, useScrollendEvent: true, isScrollingResetDelay: 150 },
  } as unknown as Virtualizer<Window, Element>;
  const told: Array<[number, boolean]> = [];
  const stop = observeElementOffset(instance, (offset, scrolling) =>
    told.push([offset, scrolling]),
  );
  const scrollTo = (y: number, event = 'scroll') => {
    // The position is set first, since the listeners read it while the event is being dispatched.
    win.scrollY = y;
    win.dispatchEvent(new Event(event));
  };
  return { told, stop, scrollTo, write: (y: number) => scrollToFn(y, {}, instance) };
}

describe('steppedWindowOffset', () => {
  it('tells a scroll once it has moved a step since it last told, and its exact end', () => {
    const { told, scrollTo } = observe(fakeWindow(true));
    // From 0, 100 is the first full step; 150 and 199 are within 100 of it, 201 is not, and 120 is
    // only 81 back from 201.
    for (const y of [30, 60, 99, 100, 150, 199, 201, 120]) scrollTo(y);
    expect(told).toEqual([
      [100, true],
      [201, true],
    ]);
    scrollTo(130, 'scrollend');
    expect(told.at(-1)).toEqual([130, false]);
    // The end's offset is the one the next step counts from.
    scrollTo(200);
    // Exactly 100 from the end at 130, which counts as a step; 200 was only 70 away.
    scrollTo(230);
    expect(told.at(-1)).toEqual([230, true]);
  });

  it('tells at once the scroll its own write caused, however small', () => {
    const win = fakeWindow(true);
    const { told, scrollTo, write } = observe(win);
    write(12);
    expect(win.scrollTo).toHaveBeenCalledWith({ top: 12, behavior: undefined });
    scrollTo(12);
    // The write's exemption was used up by the scroll to 12, so this move of 8 stays untold.
    scrollTo(20);
    expect(told).toEqual([[12, true]]);
  });

  it('stops hearing once stopped', () => {
    const { told, scrollTo, stop } = observe(fakeWindow(true));
    stop?.();
    scrollTo(500);
    scrollTo(500, 'scrollend');
    expect(told).toEqual([]);
  });

  it('tells every scroll where the browser has no scrollend event', () => {
    const { told, scrollTo, stop } = observe(fakeWindow(false));
    // Far below the step of 100, so a report here shows that the step does not apply.
    scrollTo(5);
    scrollTo(9);
    stop?.();
    expect(told).toEqual([
      [5, true],
      [9, true],
    ]);
  });
});
