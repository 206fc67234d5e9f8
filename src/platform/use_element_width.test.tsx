/*
 * Tests the hook against a ResizeObserver worked by hand, since the width changes only when an
 * observer reports. The fake keeps its callback and the observed elements in static fields,
 * because the hook creates the observer inside its effect and the test does not hold that
 * instance.
 */
import { act, render, screen } from '@testing-library/react';
import { useElementWidth } from './use_element_width';

type Report = (entries: Array<Partial<ResizeObserverEntry>>) => void;

// The browser's observer, reporting only when the test says so.
class FakeObserver {
  static report: Report | null = null;
  static observed: Element[] = [];
  constructor(callback: Report) {
    FakeObserver.report = callback;
  }
  observe(element: Element) {
    FakeObserver.observed.push(element);
  }
  disconnect() {
    // Leaves a mark of the disconnect that the test can read after unmounting.
    FakeObserver.report = null;
  }
}

function Box() {
  const [ref, width] = useElementWidth<HTMLDivElement>(Infinity);
  return (
    <div ref={ref} data-testid="box">
      {String(width)}
    </div>
  );
}

describe('useElementWidth', () => {
  beforeEach(() => {
    FakeObserver.observed = [];
    vi.stubGlobal('ResizeObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('holds the first guess until the element is laid out, then follows its border box', () => {
    const { unmount } = render(<Box />);
    expect(screen.getByTestId('box')).toHaveTextContent('Infinity');
    expect(FakeObserver.observed).toEqual([screen.getByTestId('box')]);

    act(() => FakeObserver.report?.([{ borderBoxSize: [{ inlineSize: 358, blockSize: 40 }] }]));
    expect(screen.getByTestId('box')).toHaveTextContent('358');
    // Without borderBoxSize the hook falls back to contentRect.width, here 720.
    act(() => FakeObserver.report?.([{ contentRect: { width: 720 } as DOMRectReadOnly }]));
    expect(screen.getByTestId('box')).toHaveTextContent('720');

    unmount();
    expect(FakeObserver.report).toBeNull();
  });
});
