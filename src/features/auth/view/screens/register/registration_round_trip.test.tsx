import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findAccountByEmail, lastVerificationCode } from '../../../../../../devserver/accounts';
import { StorageService } from '../../../../../core/integration.module/storage_service';
import { ApiClient } from '../../../../../core/network/api_client';
import { RouterView } from '../../../../../platform/navigation';
import { createTestRouter, stubRoutes } from '../../../../../platform/navigation/testing';
import { Scope, ScopeProvider } from '../../../../../platform/scope';
import { startDevBackend, type RunningDevBackend } from '../../../../../testing/dev_backend';
import { toastStore } from '../../../../../shared/widgets/toast/toast_store';
import { AuthApi } from '../../../api/auth_api';
import { AuthRepositoryKey, AuthUseCasesKey, LoginControllerKey } from '../../../auth_keys';
import { AuthRepositoryImpl } from '../../../data/repositories/auth_repository_impl';
import { AuthUseCases } from '../../../domain/usecases/auth_use_cases';
import { LoginController } from '../../controllers/login_controller';
import { PASSWORD_BLANKS_TEXT } from '../../controllers/password_rules';
import { USERNAME_RULE_TEXT } from '../../controllers/registration_rules';
import { RegisterScreen } from './register_screen';

// Whatever the sign-up form accepts must sign in again exactly as it was typed, by e-mail and
// by user name: the real form and session holder over the development back end.

let backend: RunningDevBackend;

beforeEach(async () => {
  await StorageService.resetForTesting();
  backend = await startDevBackend();
  await StorageService.instance.init();
});

afterEach(async () => {
  act(() => toastStore.clear());
  await backend.close();
});

function openRegister() {
  const storage = StorageService.instance;
  const scope = new Scope()
    .value(
      AuthRepositoryKey,
      new AuthRepositoryImpl(new AuthApi(new ApiClient({ storage })), storage),
    )
    .register(AuthUseCasesKey, (s) => new AuthUseCases(s.read(AuthRepositoryKey)))
    .register(LoginControllerKey, (s) => new LoginController(s.read(AuthUseCasesKey)));
  const { router } = createTestRouter({
    routes: [
      { path: '/register', build: () => <RegisterScreen /> },
      ...stubRoutes(['/verify-email']),
    ],
    initialLocation: '/register',
  });
  render(
    <ScopeProvider scope={scope}>
      <RouterView router={router} />
    </ScopeProvider>,
  );
  return { router, session: scope.read(LoginControllerKey) };
}

/** Signs in as the sign-in form would with `identifier` and `password` as typed. */
async function signIn(session: LoginController, identifier: string, password: string) {
  expect(session.validateEmailOrUsername(identifier), `sign-in refuses ${identifier}`).toBe(true);
  expect(session.validatePassword(password)).toBe(true);
  await session.login(identifier, password);
  expect(session.errorMessage).toBe('');
  expect(session.status).toBe('success');
}

interface Typed {
  email: string;
  username: string;
  password: string;
}

const GOOD: Typed = {
  email: 'carla.dias@exemplo.com.br',
  username: 'carla_dias',
  password: 'Viagem2025',
};

describe('sign-up then sign-in with what was typed', () => {
  it.each<[string, Partial<Typed>, string | null]>([
    ['an address with "+"', { email: 'maria+viagem.x@exemplo.com.br' }, 'Email inválido'],
    ['a top-level part of 6 letters', { email: 'x@turismo.online' }, 'Email inválido'],
    ['a user name of 2 characters', { username: 'ab' }, USERNAME_RULE_TEXT],
    ['a password with a trailing blank', { password: 'Viagem2025 ' }, PASSWORD_BLANKS_TEXT],
    [
      'another tourist’s address as user name',
      { username: 'ana.souza@exemplo.com.br' },
      USERNAME_RULE_TEXT,
    ],
    ['plain good values', {}, null],
    ['an address typed with blanks around it', { email: '  Carla.Dias@Exemplo.com.br ' }, null],
    [
      'hyphens, underscores and dots',
      { email: 'joao-pedro_2@sub-dominio.org', username: 'joao.pedro', password: 'aB3-aB3-aB3' },
      null,
    ],
  ])('%s', async (_case, change, refusal) => {
    const typed = { ...GOOD, ...change };
    const { router, session } = openRegister();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Nome', { exact: true }), 'Carla Dias');
    await user.type(screen.getByLabelText('Data de nascimento'), '21071993');
    await user.type(screen.getByLabelText('Email', { exact: true }), typed.email);
    await user.type(screen.getByLabelText('Nome de usuário'), typed.username);
    await user.type(screen.getByLabelText('Senha', { exact: true }), typed.password);
    await user.type(screen.getByLabelText('Confirmar senha'), typed.password);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Continuar' }));

    const ctx = { db: backend.db, log: () => undefined };
    if (refusal !== null) {
      expect(await screen.findByText(refusal)).toBeInTheDocument();
      expect(backend.requests.filter((r) => r.startsWith('POST /api/v1/auth/register'))).toEqual(
        [],
      );
      expect(findAccountByEmail(ctx, typed.email.trim())).toBeUndefined();
      return;
    }
    await waitFor(() => expect(router.location).toBe('/verify-email'));
    const email = typed.email.trim();
    const auth = new AuthUseCases(
      new AuthRepositoryImpl(
        new AuthApi(new ApiClient({ storage: StorageService.instance })),
        StorageService.instance,
      ),
    );
    await auth.validateCode(email, lastVerificationCode(ctx, email)!);

    await signIn(session, typed.email, typed.password);
    await session.logout();
    await signIn(session, typed.username, typed.password);
  });
});
