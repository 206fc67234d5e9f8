import type { ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier';
import type { HistoryAdapter } from './history_adapter';
import { HistorySync, type UserTraversal } from './history_sync';
import { buildLocation, parseLocation, type RouteLocation } from './location';
import { compilePattern, type RoutePattern } from './route_pattern';
import type {
  NamedNavigateOptions,
  NavigateOptions,
  NavigationKind,
  PageEntry,
  RedirectHook,
  RouteDefinition,
  RouteError,
  RouteState,
} from './route_types';

export interface RouterOptions {
  readonly routes: readonly RouteDefinition[];
  readonly initialLocation: string;
  readonly redirect?: RedirectHook;
  /** Redirects allowed in a row before the error page is shown. */
  readonly redirectLimit?: number;
  /** The page for an unknown address, a redirect that never settles or a failed build. */
  readonly errorBuilder: (state: RouteState, error: RouteError) => ReactNode;
  /** The address bar to keep in step; none for a router without one. */
  readonly history?: HistoryAdapter;
  /** Told about every error page shown. */
  readonly onError?: (error: RouteError, state: RouteState) => void;
}

interface Resolved {
  readonly location: RouteLocation;
  readonly route: RouteDefinition | null;
  readonly params: Record<string, string>;
  readonly error: RouteError | null;
}

interface StackItem {
  readonly page: PageEntry;
  readonly complete: (result: unknown) => void;
}

const nothing = () => {};

/**
 * The app's page stack. Every navigation and refresh runs the redirect first; lower pages
 * stay on the stack (their views stay mounted) until popped or replaced by `go`.
 */
export class Router extends ChangeNotifier {
  private readonly routes: readonly { route: RouteDefinition; pattern: RoutePattern }[];
  private readonly redirectHook: RedirectHook | undefined;
  private readonly redirectLimit: number;
  private readonly errorBuilder: RouterOptions['errorBuilder'];
  private readonly onError: RouterOptions['onError'];
  private readonly historySync: HistorySync | null;
  private readonly backHandlers = new Map<string, (() => void)[]>();
  private stack: StackItem[] = [];
  private _pages: readonly PageEntry[] = [];
  private _lastNavigation: NavigationKind = 'initial';
  private nextId = 1;

  constructor(options: RouterOptions) {
    super();
    this.routes = options.routes.map((route) => ({ route, pattern: compilePattern(route.path) }));
    this.redirectHook = options.redirect;
    this.redirectLimit = options.redirectLimit ?? 5;
    this.errorBuilder = options.errorBuilder;
    this.onError = options.onError;
    this.historySync = options.history
      ? new HistorySync(options.history, (t) => this.onUserTraversal(t))
      : null;
    const first = this.resolve(options.initialLocation, undefined);
    this.stack = [{ page: this.makePage(first, undefined, this.newKey()), complete: nothing }];
    this.publish('initial');
  }

  /** The stack, bottom first; the same array until the stack changes. */
  get pages(): readonly PageEntry[] {
    return this._pages;
  }

  get lastNavigation(): NavigationKind {
    return this._lastNavigation;
  }

  /** The top page's route state. */
  get state(): RouteState {
    return this._pages[this._pages.length - 1].state;
  }

  /** The top page's address (path and query). */
  get location(): string {
    return this.state.location.uri;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Replaces the whole stack with the target's page. */
  go(location: string, options: NavigateOptions = {}): void {
    this.goResolved(this.resolve(location, options.extra), options.extra, 'go');
  }

  /** Adds the target's page on top; settles with the value it is popped with. */
  push<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const target = this.resolve(location, options.extra);
    return new Promise<T | undefined>((resolve) => {
      const page = this.makePage(target, options.extra, this.newKey());
      this.stack = [...this.stack, { page, complete: resolve as (r: unknown) => void }];
      this.publish('push');
    });
  }

  /** Puts the target's page in place of the top one; a pending push then settles from it. */
  replace(location: string, options: NavigateOptions = {}): void {
    const target = this.resolve(location, options.extra);
    const top = this.stack[this.stack.length - 1];
    this.backHandlers.delete(top.page.key);
    const page = this.makePage(target, options.extra, this.newKey());
    this.stack = [...this.stack.slice(0, -1), { page, complete: top.complete }];
    this.publish('replace');
  }

  /** Closes the top page with `result`; does nothing on the last page. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.backHandlers.delete(top.page.key);
    this.publish('pop');
    top.complete(result);
    return true;
  }

  /** The system back: the top page's back handler when it has one, else a pop. */
  maybePop(): boolean {
    const handlers = this.backHandlers.get(this.stack[this.stack.length - 1].page.key);
    if (handlers && handlers.length > 0) {
      handlers[handlers.length - 1]();
      return true;
    }
    return this.pop();
  }

  /** Re-runs the redirect for the current address and follows it when it sends elsewhere. */
  refresh(): void {
    const top = this.stack[this.stack.length - 1].page;
    const target = this.resolve(top.state.location.uri, top.state.extra);
    if (target.location.uri === top.state.location.uri && target.error?.kind === top.error?.kind) {
      return;
    }
    this.goResolved(target, top.state.extra, 'refresh');
  }

  /** The address of a named route with its path parameters (each encoded) and query. */
  namedLocation(name: string, options: NamedNavigateOptions = {}): string {
    const entry = this.routes.find((r) => r.route.name === name);
    if (!entry) throw new Error(`No route named "${name}"`);
    return buildLocation(
      entry.pattern.build(options.pathParameters ?? {}),
      options.queryParameters,
    );
  }

  goNamed(name: string, options: NamedNavigateOptions = {}): void {
    this.go(this.namedLocation(name, options), options);
  }

  pushNamed<T = unknown>(name: string, options: NamedNavigateOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, options), options);
  }

  replaceNamed(name: string, options: NamedNavigateOptions = {}): void {
    this.replace(this.namedLocation(name, options), options);
  }

  /**
   * Lets a page take the system back for itself while it is on top (latest handler first).
   * Gives the function that removes the handler.
   */
  addBackHandler(pageKey: string, handler: () => void): () => void {
    const list = this.backHandlers.get(pageKey) ?? [];
    list.push(handler);
    this.backHandlers.set(pageKey, list);
    this.syncHistory();
    return () => {
      const current = this.backHandlers.get(pageKey);
      if (!current) return;
      const at = current.lastIndexOf(handler);
      if (at < 0) return;
      current.splice(at, 1);
      this.syncHistory();
    };
  }

  /** The page's view, or the error page when it has no route or its builder fails. */
  buildPage(page: PageEntry): ReactNode {
    if (page.error || !page.route) {
      return this.errorPage(page.state, page.error ?? notFound(page.state.location));
    }
    try {
      return page.route.build(page.state);
    } catch (cause) {
      const message = cause instanceof Error ? cause.message : String(cause);
      return this.errorPage(page.state, { kind: 'buildFailed', message, cause });
    }
  }

  override dispose(): void {
    this.historySync?.dispose();
    const pending = this.stack;
    this.stack = [];
    for (const item of pending) item.complete(undefined);
    super.dispose();
  }

  private errorPage(state: RouteState, error: RouteError): ReactNode {
    this.onError?.(error, state);
    return this.errorBuilder(state, error);
  }

  private goResolved(target: Resolved, extra: unknown, kind: NavigationKind): void {
    const bottom = this.stack[0].page;
    // The same address path at the bottom keeps its page (and the view's state).
    const keep =
      bottom.state.location.path === target.location.path && bottom.route === target.route;
    const page = this.makePage(target, extra, keep ? bottom.key : this.newKey());
    const removed = this.stack;
    this.stack = [{ page, complete: nothing }];
    for (const item of removed) {
      if (!(keep && item.page === bottom)) this.backHandlers.delete(item.page.key);
    }
    this.publish(kind);
    for (const item of removed) item.complete(undefined);
  }

  private resolve(address: string, extra: unknown): Resolved {
    const original = parseLocation(address);
    let location = original;
    if (this.redirectHook) {
      const seen = new Set([location.uri]);
      for (let count = 0; ;) {
        let next: string | null | undefined;
        try {
          next = this.redirectHook({ location, extra });
        } catch (cause) {
          return failed(original, 'redirectFailed', `Redirect failed for ${location.uri}`, cause);
        }
        if (next === null || next === undefined) break;
        const nextLocation = parseLocation(next);
        if (nextLocation.uri === location.uri) break;
        if (++count > this.redirectLimit) {
          return failed(original, 'redirectLimit', `More than ${this.redirectLimit} redirects`);
        }
        if (seen.has(nextLocation.uri)) {
          return failed(original, 'redirectLoop', `Redirect loop at ${nextLocation.uri}`);
        }
        seen.add(nextLocation.uri);
        location = nextLocation;
      }
    }
    for (const { route, pattern } of this.routes) {
      const params = pattern.match(location.path);
      if (params) return { location, route, params, error: null };
    }
    return { location, route: null, params: {}, error: notFound(location) };
  }

  private makePage(target: Resolved, extra: unknown, key: string): PageEntry {
    const state: RouteState = {
      location: target.location,
      params: target.params,
      query: target.location.query,
      extra,
      name: target.route?.name ?? null,
      pattern: target.route?.path ?? null,
    };
    return { id: this.nextId++, key, state, route: target.route, error: target.error };
  }

  private newKey(): string {
    return `page-${this.nextId}`;
  }

  private publish(kind: NavigationKind): void {
    this._pages = this.stack.map((item) => item.page);
    this._lastNavigation = kind;
    this.syncHistory();
    this.notifyListeners();
  }

  /** Whether the top page takes the system back: it then has a guard entry above it. */
  private topIsGuarded(): boolean {
    const top = this.stack[this.stack.length - 1];
    return (this.backHandlers.get(top.page.key)?.length ?? 0) > 0;
  }

  private syncHistory(): void {
    if (!this.historySync) return;
    const entries = this._pages.map((p) => ({ id: p.id, uri: p.state.location.uri }));
    // One more entry with the same address, so that the browser's Back stays in the app and
    // reaches the page's handler even on the bottom page.
    const top = entries[entries.length - 1];
    if (top && this.topIsGuarded()) entries.push({ id: -top.id, uri: top.uri });
    this.historySync.sync(entries);
  }

  private onUserTraversal(traversal: UserTraversal): void {
    if (traversal.kind === 'foreign') {
      this.go(traversal.url);
      return;
    }
    // Back by one or more entries: each is a system back, and a page that takes it stops there.
    const topEntry = this.stack.length - 1 + (this.topIsGuarded() ? 1 : 0);
    for (let steps = topEntry - traversal.index; steps > 0; steps--) {
      if (this.topIsGuarded()) {
        this.maybePop();
        break;
      }
      this.pop();
    }
    // Forward, or a back the page refused: the address bar goes back to the top page.
    this.syncHistory();
  }
}

function notFound(location: RouteLocation): RouteError {
  return { kind: 'notFound', message: `No route for ${location.path}` };
}

function failed(
  location: RouteLocation,
  kind: RouteError['kind'],
  message: string,
  cause?: unknown,
): Resolved {
  return { location, route: null, params: {}, error: { kind, message, cause } };
}
