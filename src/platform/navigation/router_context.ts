import { createContext, useContext, useEffect, useRef } from 'react';
import type { Router } from './router';
import type { RouteState } from './route_types';

export const RouterContext = createContext<Router | null>(null);

/** What a page knows about itself; each page of the stack has its own. */
export interface PageContextValue {
  readonly key: string;
  readonly state: RouteState;
  readonly isTop: boolean;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** The app's router: go, push, pop, canPop, replace, goNamed, pushNamed, refresh. */
export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter needs a RouterView or RouterProvider above it');
  return router;
}

function usePage(): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error('Route hooks work only inside a page of a RouterView');
  return page;
}

/** The path parameters, query, extra and address of the page this is rendered in. */
export function useRouteState(): RouteState {
  return usePage().state;
}

/** Whether the page this is rendered in is the one shown (not covered by a pushed page). */
export function useIsTopPage(): boolean {
  return usePage().isTop;
}

/**
 * While `enabled`, the system back (the browser's Back) on this page calls `onBack` instead
 * of closing the page. Programmatic `pop` is not affected.
 */
export function useSystemBack(onBack: () => void, enabled = true): void {
  const router = useRouter();
  const { key } = usePage();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return;
    return router.addBackHandler(key, () => latest.current());
  }, [router, key, enabled]);
}
