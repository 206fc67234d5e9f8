/**
 * The little of the History API the router needs. Traversals (`go`) are asynchronous and
 * end with the listener being called, as `popstate` does.
 */
export interface HistoryAdapter {
  /** Path and query of the current entry. */
  currentUrl(): string;
  currentState(): unknown;
  push(url: string, state: unknown): void;
  replace(url: string, state: unknown): void;
  go(delta: number): void;
  /** Called after every traversal, ours or the user's, with the entry now current. */
  listen(listener: (state: unknown, url: string) => void): () => void;
}

/** The browser's own session history. */
export function browserHistory(win: Window = window): HistoryAdapter {
  const url = () => win.location.pathname + win.location.search;
  return {
    currentUrl: url,
    currentState: () => win.history.state as unknown,
    push: (to, state) => win.history.pushState(state, '', to),
    replace: (to, state) => win.history.replaceState(state, '', to),
    go: (delta) => win.history.go(delta),
    listen(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state as unknown, url());
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}
