import type { ReactNode } from 'react';
import type { RouteLocation } from './location';

/** What a page is built from: its address, path parameters and the navigation's extra. */
export interface RouteState {
  readonly location: RouteLocation;
  /** Path parameters, percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** Query parameters, decoded (the same object as `location.query`). */
  readonly query: Readonly<Record<string, string>>;
  /** The in-memory value handed over with the navigation; gone after a reload. */
  readonly extra: unknown;
  /** The matched route's name, or null (unnamed route or no match). */
  readonly name: string | null;
  /** The matched route's pattern, or null when nothing matched. */
  readonly pattern: string | null;
}

export interface RouteDefinition {
  readonly path: string;
  readonly name?: string;
  readonly build: (state: RouteState) => ReactNode;
}

export type RouteErrorKind =
  'notFound' | 'redirectLimit' | 'redirectLoop' | 'redirectFailed' | 'buildFailed';

export interface RouteError {
  readonly kind: RouteErrorKind;
  readonly message: string;
  readonly cause?: unknown;
}

/** What the redirect hook is asked about. */
export interface RedirectTarget {
  readonly location: RouteLocation;
  readonly extra: unknown;
}

/** Gives another address to go to instead, or null (or the same address) to stay. */
export type RedirectHook = (target: RedirectTarget) => string | null | undefined;

export interface NavigateOptions {
  readonly extra?: unknown;
}

export interface NamedNavigateOptions extends NavigateOptions {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

/** How the top of the stack last changed; focus and scroll follow it. */
export type NavigationKind = 'initial' | 'go' | 'push' | 'replace' | 'pop' | 'refresh';

/** One page of the stack. A new object whenever anything about the page changes. */
export interface PageEntry {
  /** Changes whenever the page's address or arguments change. */
  readonly id: number;
  /** React identity: kept while the same page stays (so its state survives). */
  readonly key: string;
  readonly state: RouteState;
  readonly route: RouteDefinition | null;
  readonly error: RouteError | null;
}
