import type { HistoryAdapter } from './history_adapter';

interface Entry {
  url: string;
  state: unknown;
}

/**
 * A session history kept in memory, for tests and for hosts without an address bar.
 * `back` and `forward` play the user's browser buttons; traversals land on a microtask.
 */
export class MemoryHistory implements HistoryAdapter {
  private entries: Entry[];
  private index = 0;
  private listeners = new Set<(state: unknown, url: string) => void>();

  constructor(initialUrl = '/') {
    this.entries = [{ url: initialUrl, state: null }];
  }

  /** Addresses of every entry, oldest first. */
  get urls(): string[] {
    return this.entries.map((e) => e.url);
  }

  get position(): number {
    return this.index;
  }

  currentUrl(): string {
    return this.entries[this.index].url;
  }

  currentState(): unknown {
    return this.entries[this.index].state;
  }

  push(url: string, state: unknown): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ url, state });
    this.index = this.entries.length - 1;
  }

  replace(url: string, state: unknown): void {
    this.entries[this.index] = { url, state };
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    queueMicrotask(() => {
      this.index = target;
      const entry = this.entries[target];
      for (const listener of [...this.listeners]) listener(entry.state, entry.url);
    });
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(listener: (state: unknown, url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
