import type { HistoryAdapter } from './history_adapter';

/** What the address bar should hold for one page of the stack. */
export interface HistoryPage {
  readonly id: number;
  readonly uri: string;
}

interface NavState {
  readonly kestavoNav: { readonly session: string; readonly index: number; readonly id: number };
}

/** What a traversal the user made means for the page stack. */
export type UserTraversal =
  | { readonly kind: 'ours'; readonly index: number }
  | { readonly kind: 'foreign'; readonly url: string };

let sessions = 0;

function navStateOf(state: unknown): NavState['kestavoNav'] | null {
  if (typeof state !== 'object' || state === null || !('kestavoNav' in state)) return null;
  const nav = (state as NavState).kestavoNav;
  return typeof nav?.session === 'string' && typeof nav.index === 'number' ? nav : null;
}

/**
 * Keeps the browser's history entries in step with the page stack: one entry per page, the
 * current entry holding the top page. Entries left by an earlier run of the app (or anything
 * else) count as foreign.
 */
export class HistorySync {
  private readonly session = `${Date.now().toString(36)}-${++sessions}`;
  /** Page id written at each entry position of this run, up to the current one. */
  private written: number[] = [];
  private position = 0;
  private traversing = false;
  private pages: readonly HistoryPage[] = [];
  private readonly unlisten: () => void;

  constructor(
    private readonly history: HistoryAdapter,
    private readonly onUserTraversal: (traversal: UserTraversal) => void,
  ) {
    this.unlisten = history.listen((state, url) => this.onTraversed(state, url));
  }

  /** Brings the history in line with `pages` (bottom first). */
  sync(pages: readonly HistoryPage[]): void {
    this.pages = pages;
    if (this.traversing || pages.length === 0) return;
    let kept = 0;
    while (kept <= this.position && kept < pages.length && this.written[kept] === pages[kept].id) {
      kept++;
    }
    const destination = Math.min(kept, pages.length - 1);
    if (this.position > destination) {
      // Step back first so that entries of pages no longer on the stack are not reached by Back.
      this.traversing = true;
      this.history.go(destination - this.position);
      return;
    }
    if (this.written[this.position] !== pages[this.position].id) {
      this.write('replace', this.position);
    }
    for (let i = this.position + 1; i < pages.length; i++) this.write('push', i);
    this.position = pages.length - 1;
    this.written.length = pages.length;
  }

  dispose(): void {
    this.unlisten();
  }

  private write(how: 'push' | 'replace', index: number): void {
    const page = this.pages[index];
    const state: NavState = { kestavoNav: { session: this.session, index, id: page.id } };
    if (how === 'push') this.history.push(page.uri, state);
    else this.history.replace(page.uri, state);
    this.written[index] = page.id;
  }

  private onTraversed(state: unknown, url: string): void {
    const nav = navStateOf(state);
    const ours = nav !== null && nav.session === this.session;
    if (this.traversing) {
      this.traversing = false;
      if (ours) {
        this.position = nav.index;
        this.sync(this.pages);
        return;
      }
    }
    if (!ours) {
      // Nothing of this run is known about that entry: it becomes the new bottom entry.
      this.position = 0;
      this.written = [];
      this.onUserTraversal({ kind: 'foreign', url });
      return;
    }
    this.position = nav.index;
    this.onUserTraversal({ kind: 'ours', index: nav.index });
  }
}
