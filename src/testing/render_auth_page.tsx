import type { ReactNode } from 'react';
import { RouterView, type RouteState } from '../platform/navigation';
import { toastStore } from '../shared/widgets/toast/toast_store';
import { AuthRepositoryKey, LoginControllerKey } from '../features/auth/auth_keys';
import { FakeAuthRepository } from './fake_auth_repository';
import { provide, renderWithScope, type ScopeOverride } from './render_with_scope';
import { createTestRouter, stubRoutes } from './test_router';

export { settle } from './fake_clock';

export interface RenderAuthPageOptions {
  /** The route of the page under test. */
  path: string;
  build: (state: RouteState) => ReactNode;
  /** Where the test starts (defaults to `path`). */
  at?: string;
  /** Stand-in pages the page may navigate to. */
  others?: readonly string[];
  repository?: FakeAuthRepository;
  overrides?: readonly ScopeOverride[];
}

/** The page under test in the app's real scope, with the account repository faked. */
export function renderAuthPage(options: RenderAuthPageOptions) {
  const repository = options.repository ?? new FakeAuthRepository();
  const { router } = createTestRouter({
    routes: [{ path: options.path, build: options.build }, ...stubRoutes(options.others ?? [])],
    initialLocation: options.at ?? options.path,
  });
  const view = renderWithScope(<RouterView router={router} />, {
    overrides: [provide(AuthRepositoryKey, repository), ...(options.overrides ?? [])],
  });
  return { ...view, router, repository, session: view.scope.read(LoginControllerKey) };
}

/** The toasts on screen as the tourist reads them. */
export function shownToasts() {
  return toastStore.toasts.map(({ message, type, duration }) => ({ message, type, duration }));
}

/** The border colour of the card of the input labelled `label`. */
export function borderOf(input: HTMLElement): string {
  const card = input.closest<HTMLElement>('[style*="border-color"]');
  return card?.style.borderColor ?? '';
}
