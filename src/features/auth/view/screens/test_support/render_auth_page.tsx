import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RouterView } from '../../../../../platform/navigation';
import { createTestRouter, stubRoutes } from '../../../../../platform/navigation/testing';
import type { RouteState } from '../../../../../platform/navigation';
import { Scope, ScopeProvider } from '../../../../../platform/scope';
import { toastStore } from '../../../../../shared/widgets/toast/toast_store';
import { AuthRepositoryKey, AuthUseCasesKey, LoginControllerKey } from '../../../auth_keys';
import { AuthUseCases } from '../../../domain/usecases/auth_use_cases';
import { LoginController } from '../../controllers/login_controller';
import { FakeAuthRepository } from './fake_auth_repository';

export interface RenderAuthPageOptions {
  /** The route of the page under test. */
  path: string;
  build: (state: RouteState) => ReactNode;
  /** Where the test starts (defaults to `path`). */
  at?: string;
  /** Stand-in pages the page may navigate to. */
  others?: readonly string[];
  repository?: FakeAuthRepository;
}

/** The page under test with the real account controllers over a fake repository. */
export function renderAuthPage(options: RenderAuthPageOptions) {
  const repository = options.repository ?? new FakeAuthRepository();
  const scope = new Scope()
    .value(AuthRepositoryKey, repository)
    .register(AuthUseCasesKey, (s) => new AuthUseCases(s.read(AuthRepositoryKey)))
    .register(LoginControllerKey, (s) => new LoginController(s.read(AuthUseCasesKey)));
  const { router } = createTestRouter({
    routes: [{ path: options.path, build: options.build }, ...stubRoutes(options.others ?? [])],
    initialLocation: options.at ?? options.path,
  });
  const view = render(
    <ScopeProvider scope={scope}>
      <RouterView router={router} />
    </ScopeProvider>,
  );
  return { ...view, router, scope, repository, session: scope.read(LoginControllerKey) };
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

/** Lets pending promises settle and the first-frame work run. */
export async function settle(ms = 20) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
