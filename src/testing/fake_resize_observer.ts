/**
 * Puts in place of the browser's size observer one that reports only when the test calls
 * `reportAll`, as the browser does once a frame is laid out; `vi.unstubAllGlobals()` removes it.
 */
export function stubResizeObserver() {
  const observers = new Set<FakeResizeObserver>();
  class FakeResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe() {
      observers.add(this);
    }
    unobserve() {}
    disconnect() {
      observers.delete(this);
    }
    report() {
      this.callback([], this);
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return {
    reportAll: () => [...observers].forEach((observer) => observer.report()),
  };
}
