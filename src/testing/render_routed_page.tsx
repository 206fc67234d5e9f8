import { act } from '@testing-library/react';
import { RouterView, type RouteDefinition } from '../platform/navigation';
import { renderWithScope, type RenderWithScopeOptions } from './render_with_scope';
import { createTestRouter, stubRoutes } from './test_router';

export interface RenderRoutedPageOptions extends RenderWithScopeOptions {
  /** The pages under test. */
  routes: readonly RouteDefinition[];
  /** Where the test starts: the first route's path by default. */
  at?: string;
  /** Pushed over the start, so the page under test has a page below it. */
  push?: string;
  /** Stand-in pages the pages may go to. */
  others?: readonly string[];
}

/**
 * Pages of the app in its real scope under a router over a memory history, beside stand-in
 * pages that show their address.
 */
export function renderRoutedPage({
  routes,
  at,
  push,
  others = [],
  ...scope
}: RenderRoutedPageOptions) {
  const { router, history } = createTestRouter({
    routes: [...routes, ...stubRoutes(others)],
    initialLocation: at ?? routes[0]?.path,
  });
  const view = renderWithScope(<RouterView router={router} />, scope);
  if (push !== undefined) act(() => void router.push(push));
  return { ...view, router, history };
}
