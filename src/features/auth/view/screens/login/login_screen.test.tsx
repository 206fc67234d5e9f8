/*
 * Exercises the sign-in page with a router, a session and a fake repository, on a fake clock.
 * `openLogin` mounts the page, lets its first frame pass and returns helpers that fill in and send
 * the form. The tests follow the form's path: input refused before a request, a refusal by the
 * repository, a request still running, and the navigation after each kind of answer. They observe
 * repository calls, border colours, toasts, announcements and the router's page stack. After an
 * action that starts async work, `settle` comes before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiException } from '../../../../../core/network/api_exception';
import { LoginResponse } from '../../../domain/entities/login_response';
import { FIELD_BORDER } from '../../../../../shared/widgets/app_input_field_rules';
import { deferred } from '../../../../../testing/deferred';
import { FakeAuthRepository, verifiedLogin } from '../../../../../testing/fake_auth_repository';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import {
  borderOf,
  renderAuthPage,
  settle,
  shownToasts,
} from '../../../../../testing/render_auth_page';
import { LoginScreen } from './login_screen';
import { announced } from '../../../../../testing/announcer_queries';

/**
 * Each of these is a place where some test below expects the router to land.
 */
const others = ['/recovery', '/register', '/', '/get-started', '/verify-email', '/lists'];

async function openLogin(options: { at?: string; repository?: FakeAuthRepository } = {}) {
  const page = renderAuthPage({ path: '/login', build: () => <LoginScreen />, others, ...options });
  // Lets the form's first-frame reset of the controller pass before a test types or submits.
  await settle();
  const user = setUpUser();
  const identifier = screen.getByLabelText('Email ou Usuário');
  const password = screen.getByLabelText('Senha');
  const fill = async (id: string, pw: string) => {
    // An empty text skips typing altogether, so a blank field stays untouched.
    if (id) await user.type(identifier, id);
    if (pw) await user.type(password, pw);
  };
  const enter = async () => {
    await user.click(screen.getByRole('button', { name: 'Entrar' }));
    await settle();
  };
  return { ...page, user, identifier, password, fill, enter };
}

/**
 * Makes colour strings comparable whatever their spacing and case: 'RGB(1, 2, 3)' becomes
 * 'rgb(1,2,3)'.
 */
const norm = (colour: string) => colour.replace(/\s/g, '').toLowerCase();
const RED = norm(FIELD_BORDER.error);
const GREY = norm(FIELD_BORDER.neutral);

describe('LoginScreen', () => {
  useFakeClock();

  // The toast belongs to the rows where both fields are blank. One bad field gives just its own
  // red border: 'anab' with 'Senha123' expects red, then grey.
  it.each([
    ['both blank', '', '', true, RED, RED],
    ['both only blanks', '   ', '  ', true, RED, RED],
    ['identifier blank', '', 'Senha123', false, RED, GREY],
    ['a user name of 4 characters', 'anab', 'Senha123', false, RED, GREY],
    [
      'an address whose top-level part has 5 letters',
      'ana@exemplo.abcde',
      'Senha123',
      false,
      RED,
      GREY,
    ],
    ['a password of 7 characters and blanks', 'ana_souza', ' Senha12 ', false, GREY, RED],
  ])('%s: no request', async (_case, id, pw, toast, idBorder, pwBorder) => {
    const { repository, identifier, password, fill, enter, user } = await openLogin();
    await fill(id, pw);
    await enter();
    // Takes the focus off the fields, because a focused field has a border colour of its own.
    await user.click(document.body);
    expect(repository.callsOf('login')).toEqual([]);
    expect(shownToasts()).toEqual(
      toast
        ? [
            {
              message: 'Por favor, preencha todos os campos para continuar',
              type: 'error',
              duration: 3000,
            },
          ]
        : [],
    );
    expect(norm(borderOf(identifier))).toBe(idBorder);
    expect(norm(borderOf(password))).toBe(pwBorder);
    // A field that is not red yields false and is filtered out, so a bad password alone reads
    // "Verifique: Senha".
    const flagged = [idBorder === RED && 'Email ou Usuário', pwBorder === RED && 'Senha'];
    expect(screen.getByRole('status')).toHaveTextContent(
      `Verifique: ${flagged.filter(Boolean).join(', ')}`,
    );
  });

  it('typing after a refused submit turns both fields back to normal', async () => {
    const { identifier, password, fill, enter, user } = await openLogin();
    await fill('anab', 'Senha123');
    await enter();
    // The identifier was the red field, yet typing in the password must clear the marks of both.
    await user.type(password, 'x');
    await user.click(document.body);
    expect(norm(borderOf(identifier))).toBe(GREY);
    expect(norm(borderOf(password))).toBe(GREY);
  });

  it('sends both texts as typed and shows a refused sign-in under the form', async () => {
    const repository = new FakeAuthRepository();
    repository.answers.login = async () => {
      throw new ApiException(401, 'Usuário ou senha inválidos.');
    };
    const { identifier, password, fill, enter, user } = await openLogin({ repository });
    await fill(' ana_souza', 'Senha123 ');
    await enter();
    // The leading and trailing blanks must arrive: the form trims for its blank check, not for the
    // request.
    expect(repository.callsOf('login')).toEqual([[' ana_souza', 'Senha123 ']]);
    expect(screen.getByText('Usuário ou senha inválidos.')).toBeVisible();
    // Gives the announcer 100 ms of fake time before its text is read.
    await settle(100);
    expect(announced('assertive')).toEqual(['Usuário ou senha inválidos.']);
    await user.click(document.body);
    expect(norm(borderOf(identifier))).toBe(RED);
    expect(norm(borderOf(password))).toBe(RED);
    // A refusal by the repository appears under the form, not as a toast.
    expect(shownToasts()).toEqual([]);
    // Focusing a field clears the refusal and its text. The check looks inside the form, so the
    // same words elsewhere in the document do not count.
    await user.click(identifier);
    expect(identifier.closest('form')).not.toHaveTextContent('Usuário ou senha inválidos.');
  });

  it('shows the progress circle and ignores taps while a sign-in runs', async () => {
    const repository = new FakeAuthRepository();
    // A promise settled by hand holds the sign-in in 'loading' while the button is examined.
    const pending = deferred<LoginResponse>();
    repository.answers.login = () => pending.promise;
    const { fill, enter, router } = await openLogin({ repository });
    await fill('ana_souza', 'Senha123');
    await enter();
    const button = screen.getByRole('button', { name: 'Entrar' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // A native click on a disabled button runs no handler, so the call count below stays at one.
    await act(async () => {
      button.click();
    });
    expect(repository.callsOf('login')).toHaveLength(1);
    // Once the answer arrives, the held sign-in finishes as usual and leads to the start page.
    pending.resolve(verifiedLogin(false));
    await settle();
    expect(router.location).toBe('/');
  });

  it.each([
    ['a returning tourist', false, '/login', '/'],
    ['a new tourist', true, '/login', '/get-started'],
    [
      'a list invitation, whatever the new-user state',
      true,
      '/login?shareCode=ab12cd%20',
      '/lists?shareCode=AB12CD',
    ],
    ['an invitation code of five characters is ignored', false, '/login?shareCode=ab12c', '/'],
  ])('a verified sign-in of %s goes to its page', async (_case, newUser, at, target) => {
    // The invitation row uses a new user on purpose: without the code that user would land on
    // '/get-started'. Its trailing %20 and lower-case letters also show that the code is
    // normalised.
    const repository = new FakeAuthRepository();
    repository.answers.login = async () => verifiedLogin(newUser);
    const { fill, enter, router, session } = await openLogin({ at, repository });
    await fill('ana@exemplo.com.br', 'Senha123');
    await enter();
    expect(router.location).toBe(target);
    // One page on the stack means the login page was replaced, so going back cannot return to it.
    expect(router.pages).toHaveLength(1);
    expect(session.token).toBe('token-abc');
    expect(shownToasts()).toEqual([
      { message: 'Login Realizado com Sucesso', type: 'success', duration: 5000 },
    ]);
  });

  it('an unverified sign-in pushes the validation page with the address, the error staying below', async () => {
    const repository = new FakeAuthRepository();
    // Echoes the typed identifier as the address, so `extra` can be compared with what was
    // entered.
    repository.answers.login = async (id) =>
      LoginResponse.unverified('E-mail não verificado. Verifique sua caixa de entrada.', id);
    const { fill, enter, router } = await openLogin({ repository });
    await fill('nova@exemplo.com.br', 'Senha123');
    await enter();
    expect(router.location).toBe('/verify-email');
    expect(router.state.extra).toBe('nova@exemplo.com.br');
    // Two pages: the login page waits beneath the validation page.
    expect(router.pages).toHaveLength(2);
    // Back on the login page the controller still holds its error, so the message is there again.
    act(() => void router.pop());
    expect(screen.getByText(/^E-mail não verificado\./)).toBeVisible();
  });

  it('keeps the fields when coming back from a pushed page, and starts clean when entered anew', async () => {
    const repository = new FakeAuthRepository();
    repository.answers.login = async () => {
      throw new ApiException(0, 'Erro de conexão. Verifique sua internet.');
    };
    const { fill, enter, router, user, identifier, unmount, session } = await openLogin({
      repository,
    });
    await fill('ana_souza', 'Senha123');
    await enter();
    await user.click(screen.getByRole('link', { name: 'Esqueceu sua senha?' }));
    expect(router.location).toBe('/recovery');
    act(() => void router.pop());
    expect(identifier).toHaveValue('ana_souza');
    // Coming back is not a new entry: the mount effect does not run again, so the error is kept.
    expect(session.status).toBe('error');
    // Unmounting ends the visit, which makes the next `openLogin` a new entry.
    unmount();

    // The session holder outlives the page; a new visit must not show its old error.
    await openLogin({ repository });
    expect(screen.getByLabelText('Email ou Usuário')).toHaveValue('');
    expect(screen.queryByText('Erro de conexão. Verifique sua internet.')).not.toBeInTheDocument();
  });

  it('keeps what is typed before its first frame', async () => {
    // Rendered without `openLogin`, whose `settle` would let the first frame pass before anything
    // is typed.
    renderAuthPage({ path: '/login', build: () => <LoginScreen />, others });
    // fireEvent sets the value synchronously, ahead of the frame that resets the controller.
    fireEvent.change(screen.getByLabelText('Email ou Usuário'), { target: { value: 'ana_souza' } });
    await settle();
    expect(screen.getByLabelText('Email ou Usuário')).toHaveValue('ana_souza');
  });

  it('opens the sign-up page', async () => {
    const { user, router } = await openLogin();
    await user.click(screen.getByRole('button', { name: 'Criar Conta' }));
    expect(router.location).toBe('/register');
  });
});
