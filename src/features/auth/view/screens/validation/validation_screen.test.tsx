/*
 * Renders the code page over a fake repository and drives it through clicks, pastes and key
 * presses under a fake clock. openValidation opens the page and hands back the helpers; the tests
 * then look at the boxes, the toasts, the recorded repository calls and the route. A test that
 * needs a refusal, a failure or a slow answer replaces an entry of repository.answers before the
 * page opens. The kept address outlives a page, which the reload test uses by opening three pages
 * in turn.
 */
import { act, screen } from '@testing-library/react';
import { ApiException } from '../../../../../core/network/api_exception';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import { deferred } from '../../../../../testing/deferred';
import { FakeAuthRepository } from '../../../../../testing/fake_auth_repository';
import { renderAuthPage, settle, shownToasts } from '../../../../../testing/render_auth_page';
import { LoginResponse } from '../../../domain/entities/login_response';
import {
  announced,
  liveRegionAround,
  pageTextOnly,
} from '../../../../../testing/announcer_queries';
import { ValidationScreen } from './validation_screen';

const EMAIL = 'nova.turista@exemplo.com.br';

/**
 * The caller can replace the repository and the email; an empty email stands for a visit whose
 * route carries no address. boxes and values are functions because they query the DOM afresh, so
 * they show the state after the latest edit.
 */
async function openValidation(repository = new FakeAuthRepository(), email = EMAIL) {
  const page = renderAuthPage({
    path: '/verify-email',
    build: () => <ValidationScreen email={email} />,
    others: ['/login'],
    repository,
  });
  await settle();
  const user = setUpUser();
  const boxes = () => screen.getAllByRole('textbox');
  // Joins the boxes with bars so that empty ones stay visible: 7, 8 and 9 in the first three read
  // '7|8|9|||'.
  const values = () =>
    boxes()
      .map((b) => (b as HTMLInputElement).value)
      .join('|');
  /** Enters a code by pasting it into the first box: the typing itself is tested apart. */
  const enterCode = async (code: string) => {
    await user.click(boxes()[0]);
    await user.paste(code);
  };
  const tap = async (name: string | RegExp) => {
    await user.click(screen.getByRole('button', { name }));
    await settle();
  };
  return { ...page, user, boxes, values, enterCode, tap };
}

describe('ValidationScreen code boxes', () => {
  useFakeClock();

  it('starts with the focus in the first box and tells where the code went', async () => {
    const { boxes } = await openValidation();
    expect(boxes()).toHaveLength(6);
    expect(boxes()[0]).toHaveFocus();
    expect(screen.getByText(/^Enviamos um email para/)).toHaveTextContent(
      `Enviamos um email para ${EMAIL} com um código para ativar sua conta.`,
    );
  });

  it.each([
    [
      'six digits mixed with other text into a later box',
      3,
      'Seu código: 12-34-56 (válido)',
      '1|2|3|4|5|6',
      null,
    ],
    ['three digits', 4, '7a8b9', '7|8|9|||', 3],
  ])('a paste of %s spreads from the first box', async (_case, box, text, expected, focused) => {
    const { user, boxes, values } = await openValidation();
    // Clicking a later box first shows that the paste ignores it: from index 4, '7a8b9' still
    // fills indexes 0 to 2 and focuses index 3.
    await user.click(boxes()[box]);
    await user.paste(text);
    expect(values()).toBe(expected);
    if (focused === null) expect(document.activeElement).toBe(document.body);
    else expect(boxes()[focused]).toHaveFocus();
  });

  it('moves on after a digit, ignores letters, stays after the last box and after a deletion', async () => {
    const { user, boxes, values } = await openValidation();
    await user.type(boxes()[0], 'x');
    expect(values()).toBe('|||||');
    expect(boxes()[0]).toHaveFocus();
    await user.type(boxes()[0], '4');
    expect(boxes()[1]).toHaveFocus();
    // The last box has no successor, so the focus stays after the 9; Backspace empties it and also
    // leaves the focus, and the 4 typed earlier remains.
    await user.click(boxes()[5]);
    await user.type(boxes()[5], '9');
    expect(boxes()[5]).toHaveFocus();
    await user.type(boxes()[5], '{Backspace}');
    expect(values()).toBe('4|||||');
    expect(boxes()[5]).toHaveFocus();
  });
});

describe('ValidationScreen verify', () => {
  useFakeClock();

  it('an incomplete code sends nothing', async () => {
    const { repository, enterCode, tap } = await openValidation();
    // Five digits join to a text of length 5, below the 6 that verify asks for, so it stops at the
    // toast.
    await enterCode('12345');
    await tap('Continuar');
    expect(repository.callsOf('validateCode')).toEqual([]);
    expect(shownToasts()).toEqual([
      { message: 'Digite o código completo.', type: 'error', duration: 5000 },
    ]);
  });

  it('a valid code empties the boxes and goes to sign-in 1500 ms after the toast', async () => {
    const { repository, enterCode, tap, values, router } = await openValidation();
    await enterCode('123456');
    await tap('Continuar');
    expect(repository.callsOf('validateCode')).toEqual([[EMAIL, '123456']]);
    expect(values()).toBe('|||||');
    expect(shownToasts().map((t) => t.message)).toEqual(['Email validado com sucesso!']);
    // 1400 ms is still short of the 1500 ms delay; the further 100 ms completes it.
    await settle(1400);
    expect(router.location).toBe('/verify-email');
    await settle(100);
    expect(router.location).toBe('/login');
  });

  it('does not leave for sign-in once the tourist has left the page', async () => {
    const { enterCode, tap, router } = await openValidation();
    await enterCode('123456');
    await tap('Continuar');
    // The page is left while its redirect is pending. The query string tells this visit apart from
    // a redirect to plain /login, and 2000 ms outlasts the 1500 ms delay.
    act(() => router.go('/login?from=back'));
    await settle(2000);
    expect(router.location).toBe('/login?from=back');
  });

  it('a wrong code shows its text until the next edit and ends a running cool-down', async () => {
    const repository = new FakeAuthRepository();
    repository.answers.validateCode = async () => {
      throw new ApiException(400, 'Código de verificação inválido ou expirado.');
    };
    const { enterCode, tap, values, boxes, user } = await openValidation(repository);
    // Starts a cool-down first, so that its end after the refused code can be seen: the label goes
    // from 'Reenviar (30s)' back to 'Reenviar', enabled.
    await tap('Reenviar');
    expect(screen.getByRole('button', { name: /^Reenviar/ })).toHaveTextContent('Reenviar (30s)');
    await enterCode('654321');
    await tap('Continuar');
    expect(shownToasts().map((t) => t.message)).toEqual(['Código incorreto ou expirado!']);
    const shown = screen.getByText('Código de verificação inválido ou expirado.', pageTextOnly);
    // The toast speaks the refusal; the text under the boxes is not heard a second time.
    expect(liveRegionAround(shown)).toBeNull();
    await settle(100);
    expect(announced('assertive')).toEqual([]);
    expect(values()).toBe('|||||');
    expect(boxes()[0]).toHaveFocus();
    expect(boxes()[0]).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByRole('button', { name: 'Reenviar' })).toBeEnabled();
    // The edit goes through onEdit, which clears the controller's error before storing the boxes,
    // so the text leaves the page.
    await user.type(boxes()[0], '1');
    expect(shown).not.toBeInTheDocument();
  });

  it('ignores a second tap while the code is being checked', async () => {
    const repository = new FakeAuthRepository();
    const pending = deferred();
    repository.answers.validateCode = () => pending.promise;
    const { enterCode, tap } = await openValidation(repository);
    await enterCode('123456');
    await tap('Continuar');
    const button = screen.getByRole('button', { name: 'Continuar' });
    expect(button).toBeDisabled();
    // A native click, without the user helper: a disabled button dispatches no click event for it,
    // so a single call is recorded.
    await act(async () => button.click());
    pending.resolve();
    await settle();
    expect(repository.callsOf('validateCode')).toHaveLength(1);
  });
});

describe('ValidationScreen resend', () => {
  useFakeClock();

  it('waits 30, 60 and then 300 s between resends, counting from the answer', async () => {
    const repository = new FakeAuthRepository();
    // The fake answer reads this variable when called, so each round awaits the deferred that is
    // current at its own tap.
    let answer = deferred();
    repository.answers.resendVerification = () => answer.promise;
    const { tap } = await openValidation(repository);
    const resend = () => screen.getByRole('button', { name: /^Reenviar/ });
    // The fourth round repeats 300, showing that the wait does not grow after the third.
    for (const seconds of [30, 60, 300, 300]) {
      await tap(/^Reenviar$/);
      expect(resend()).toHaveTextContent(`Reenviar (${seconds}s)`);
      expect(resend()).toBeDisabled();
      // Three seconds pass with the answer still open and the label does not move: begin holds it
      // at the full wait, and start counts down after the answer.
      await settle(3000);
      expect(resend()).toHaveTextContent(`Reenviar (${seconds}s)`);
      answer.resolve();
      // Replaced after resolving, or the next resend would get an already settled promise and its
      // countdown would start without waiting.
      answer = deferred();
      await settle(1000);
      expect(resend()).toHaveTextContent(`Reenviar (${seconds - 1}s)`);
      // One second has gone already, so this covers the remaining seconds - 1 with one to spare.
      await settle(seconds * 1000);
      expect(resend()).toHaveTextContent('Reenviar');
      expect(resend()).toBeEnabled();
    }
    expect(repository.callsOf('resendVerification')).toEqual(Array(4).fill([EMAIL]));
  });

  it('a failed resend shows its text and the cool-down still runs', async () => {
    const repository = new FakeAuthRepository();
    repository.answers.resendVerification = async () => {
      throw new ApiException(404, 'Usuário não encontrado.');
    };
    const { tap } = await openValidation(repository);
    await tap('Reenviar');
    // No toast tells of it: the text under the boxes is spoken, once.
    expect(shownToasts()).toEqual([]);
    expect(liveRegionAround(screen.getByText('Usuário não encontrado.', pageTextOnly))).toBeNull();
    await settle(100);
    expect(announced('assertive')).toEqual(['Usuário não encontrado.']);
    // 100 ms and 4900 ms make 5 s, so 30 has become 25: a failed answer starts the countdown just
    // as a good one does.
    await settle(4900);
    expect(screen.getByRole('button', { name: /^Reenviar/ })).toHaveTextContent('Reenviar (25s)');
  });

  it('the back button replaces the page with sign-in', async () => {
    const { tap, router } = await openValidation();
    await tap('Botão voltar');
    expect(router.location).toBe('/login');
    expect(router.pages).toHaveLength(1);
  });
});

describe('ValidationScreen address', () => {
  useFakeClock();
  // The address is kept beyond the page's life, so a leftover one would give a later test an
  // address it expects not to have.
  afterEach(() => sessionStorage.clear());

  it('keeps the address for a reload of the tab, and forgets it once validated', async () => {
    const first = await openValidation();
    expect(first.session.status).toBe('idle');
    first.unmount();
    // A reload: the route no longer carries the address.
    const reloaded = await openValidation(new FakeAuthRepository(), '');
    expect(screen.getByText(/^Enviamos um email para/)).toHaveTextContent(
      `Enviamos um email para ${EMAIL} com um código`,
    );
    await reloaded.tap('Reenviar');
    await reloaded.enterCode('123456');
    await reloaded.tap('Continuar');
    expect(reloaded.repository.callsOf('resendVerification')).toEqual([[EMAIL]]);
    expect(reloaded.repository.callsOf('validateCode')).toEqual([[EMAIL, '123456']]);
    reloaded.unmount();

    // The validated code removed the kept address, so this visit without one finds nothing and is
    // sent to sign-in.
    const again = await openValidation(new FakeAuthRepository(), '');
    expect(again.router.location).toBe('/login');
  });

  it('without an address goes to sign-in and sends nothing', async () => {
    const { repository, router } = await openValidation(new FakeAuthRepository(), '');
    expect(router.location).toBe('/login');
    expect(router.pages).toHaveLength(1);
    expect(repository.calls.filter((c) => c.method !== 'restoreSession')).toEqual([]);
  });

  it('a valid code clears the refusal that sign-in still holds', async () => {
    const repository = new FakeAuthRepository();
    const { session, enterCode, tap } = await openValidation(repository);
    repository.answerLogin(LoginResponse.unverified('E-mail não verificado.', EMAIL));
    await act(() => session.login(EMAIL, 'Senha123'));
    expect(session.errorMessage).toBe('E-mail não verificado.');
    await enterCode('123456');
    await tap('Continuar');
    expect(session.status).toBe('idle');
    expect(session.errorMessage).toBe('');
  });
});
