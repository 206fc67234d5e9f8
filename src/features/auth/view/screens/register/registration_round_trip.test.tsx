/*
 * Fills in the real registration page over a development back end, then takes one of two paths. A
 * refused row must show its reason, send no register request and leave no account behind. An
 * accepted row must reach the verification page, have its code confirmed, and then sign in twice
 * through the same session holder, once by e-mail and once by user name. Both sign-ins use the
 * text exactly as typed, so a difference between what registration stores and what sign-in sends
 * fails the test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findAccountByEmail, lastVerificationCode } from '../../../../../../devserver/accounts';
import { RouterView } from '../../../../../platform/navigation';
import { startDevBackend, type RunningDevBackend } from '../../../../../testing/dev_backend';
import { renderWithScope } from '../../../../../testing/render_with_scope';
import { createTestRouter, stubRoutes } from '../../../../../testing/test_router';
import { toastStore } from '../../../../../shared/widgets/toast/toast_store';
import { AuthUseCasesKey, LoginControllerKey } from '../../../auth_keys';
import type { LoginController } from '../../controllers/login_controller';
import { PASSWORD_BLANKS_TEXT } from '../../controllers/password_rules';
import { USERNAME_RULE_TEXT } from '../../controllers/registration_rules';
import { RegisterScreen } from './register_screen';

// Whatever the sign-up form accepts must sign in again exactly as it was typed, by e-mail and
// by user name: the real form and session holder over the development back end.

let backend: RunningDevBackend;

// A back end is started for each row, so an account registered by one row cannot make the next
// row's address or user name count as taken.
beforeEach(async () => {
  backend = await startDevBackend();
});

// The toast store is shared by the whole module and outlives a rendered page, so it is emptied
// here; `act` covers the updates this causes in components still on screen.
afterEach(async () => {
  act(() => toastStore.clear());
  await backend.close();
});

/** The registration page in the app's real scope over the development back end. */
function openRegister() {
  const { router } = createTestRouter({
    routes: [
      { path: '/register', build: () => <RegisterScreen /> },
      ...stubRoutes(['/verify-email']),
    ],
    initialLocation: '/register',
  });
  // The session holder comes from the same scope the page runs in, so the later sign-ins use the
  // same wiring as the form.
  const { scope } = renderWithScope(<RouterView router={router} />);
  return { router, scope, session: scope.read(LoginControllerKey) };
}

/** Signs in as the sign-in form would with `identifier` and `password` as typed. */
async function signIn(session: LoginController, identifier: string, password: string) {
  // The form's own checks run first: a value that registers but that the sign-in form would refuse
  // fails here, before any request.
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

/**
 * Accepted as it stands; a row overrides only the field it is about, so a refusal can be traced to
 * that field.
 */
const GOOD: Typed = {
  email: 'carla.dias@exemplo.com.br',
  username: 'carla_dias',
  password: 'Viagem2025',
};

describe('sign-up then sign-in with what was typed', () => {
  // The last column is the text expected on refusal, or null where the sign-up must succeed.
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
    const { router, scope, session } = openRegister();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Nome', { exact: true }), 'Carla Dias');
    // Only digits are typed, which leaves the separators of the date to the field's input
    // formatter.
    await user.type(screen.getByLabelText('Data de nascimento'), '21071993');
    await user.type(screen.getByLabelText('Email', { exact: true }), typed.email);
    await user.type(screen.getByLabelText('Nome de usuário'), typed.username);
    await user.type(screen.getByLabelText('Senha', { exact: true }), typed.password);
    await user.type(screen.getByLabelText('Confirmar senha'), typed.password);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Continuar' }));

    const ctx = { db: backend.db, log: () => undefined };
    if (refusal !== null) {
      // Waiting for the text comes first: it shows the submit has been handled, so the empty
      // request list below is not merely a request that has yet to go out.
      expect(await screen.findByText(refusal)).toBeInTheDocument();
      expect(backend.requests.filter((r) => r.startsWith('POST /api/v1/auth/register'))).toEqual(
        [],
      );
      expect(findAccountByEmail(ctx, typed.email.trim())).toBeUndefined();
      return;
    }
    await waitFor(() => expect(router.location).toBe('/verify-email'));
    const email = typed.email.trim();
    const auth = scope.read(AuthUseCasesKey);
    // The verification route is a stub, so the code is confirmed through the use cases instead of
    // a page, and before the first sign-in.
    await auth.validateCode(email, lastVerificationCode(ctx, email)!);

    await signIn(session, typed.email, typed.password);
    // Signing out in between keeps the second sign-in from starting on the session opened by the
    // first.
    await session.logout();
    await signIn(session, typed.username, typed.password);
  });
});
