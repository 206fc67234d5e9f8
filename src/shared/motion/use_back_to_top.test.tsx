// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { useBackToTop } from './use_back_to_top';

function page() {
  const scroller = document.createElement('section');
  const title = document.createElement('h1');
  // A heading takes focus from a script only when it has a tabindex; −1 keeps it out of the tab
  // order.
  title.tabIndex = -1;
  scroller.append(title);
  // Elements outside the document can't become the active element, so the focus check needs the
  // page attached.
  document.body.append(scroller);
  scroller.scrollTop = 900;
  return { scroller, title, refs: [{ current: scroller }, { current: title }] as const };
}

describe('useBackToTop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Removing the page also drops the focus it held, so the next test doesn't start with a
    // focused title.
    document.body.replaceChildren();
  });

  it('scrolls the page to its top and only then moves the focus to the title', () => {
    const { scroller, title, refs } = page();
    const { result } = renderHook(() => useBackToTop(...refs));
    result.current();
    vi.advanceTimersByTime(200);
    expect(scroller.scrollTop).toBeGreaterThan(0);
    expect(document.activeElement).not.toBe(title);
    // 600 ms in all, past the 450 ms scroll and its closing frame, whose onEnd moves the focus.
    vi.advanceTimersByTime(400);
    expect(scroller.scrollTop).toBe(0);
    expect(document.activeElement).toBe(title);
  });

  it('stops a scroll still running when the page goes', () => {
    const { scroller, refs } = page();
    const { result, unmount } = renderHook(() => useBackToTop(...refs));
    result.current();
    vi.advanceTimersByTime(200);
    unmount();
    // Read after the unmount, whose cleanup cancels the scroll; another 600 ms would have brought
    // a live one to 0.
    const stoppedAt = scroller.scrollTop;
    vi.advanceTimersByTime(600);
    expect(scroller.scrollTop).toBe(stoppedAt);
    expect(stoppedAt).toBeGreaterThan(0);
  });
});
