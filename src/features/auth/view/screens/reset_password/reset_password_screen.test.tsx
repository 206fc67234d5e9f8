/*
 * Drives the password reset page through its fields and buttons, with a fake repository and a fake
 * clock. `openReset` renders the page at a link holding `TOKEN` and returns the helpers the cases
 * share: `fill` types, `submit` taps and lets promises settle, `rows` reads the state of the rule
 * list. The cases follow a submit through refusal, success, a pending request and a failed one,
 * judging each by what is on screen and by the calls the repository recorded. The 300 ms waits
 * before leaving are measured by advancing the clock by hand.
 */
import { act, screen, within } from '@testing-library/react';
import { ApiException } from '../../../../../core/network/api_exception';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import { deferred } from '../../../../../testing/deferred';
import { FakeAuthRepository } from '../../../../../testing/fake_auth_repository';
import { renderAuthPage, settle, shownToasts } from '../../../../../testing/render_auth_page';
import { PASSWORD_BLANKS_TEXT } from '../../controllers/password_rules';
import { ResetPasswordScreen } from './reset_password_screen';

const TOKEN = 'k3Yp-reset-token-0123456789';

async function openReset(repository = new FakeAuthRepository()) {
  const page = renderAuthPage({
    path: '/reset-password/:token',
    build: (state) => <ResetPasswordScreen token={state.params.token} />,
    at: `/reset-password/${TOKEN}`,
    others: ['/', '/login'],
    repository,
  });
  // The page is allowed to settle before the helpers touch it, so that work started on mounting
  // does not fall into a test's own steps.
  await settle();
  const user = setUpUser();
  const fill = async (password: string, confirmation: string) => {
    // An empty string leaves the field untouched, so a test can fill in just one of the two.
    if (password) await user.type(screen.getByLabelText('Senha'), password);
    if (confirmation) await user.type(screen.getByLabelText('Confirmar senha'), confirmation);
  };
  const submit = async () => {
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await settle();
  };
  // States come in list order: length, digit, letter case. 'Senha12' has 7 characters, a digit and
  // both cases, which gives unmet, met, met.
  const rows = () =>
    within(screen.getByRole('list', { name: 'Critérios da senha' }))
      .getAllByRole('listitem')
      .map((row) => row.dataset.state);
  return { ...page, user, fill, submit, rows };
}

const PASSWORD_ERROR = 'Mínimo 8 caracteres, 1 número, e letras maiúsculas e minúsculas';

describe('ResetPasswordScreen', () => {
  useFakeClock();

  it.each([
    ['a weak password', 'abc', 'abc', 'Senha', PASSWORD_ERROR],
    [
      'a different confirmation',
      'Senha123',
      'Senha124',
      'Confirmar senha',
      'As senhas não coincidem',
    ],
  ])('%s: the focus goes to the first marked field, described by its error', async (...row) => {
    const [, password, confirmation, label, error] = row;
    const { fill, submit, repository } = await openReset();
    await fill(password, confirmation);
    await submit();
    // Each row breaks just one field. 'abc' typed twice matches, so only the password is marked;
    // 'Senha124' leaves a valid password, so the focus must skip to the confirmation.
    const marked = screen.getByLabelText(label);
    expect(marked).toHaveFocus();
    expect(marked).toHaveAttribute('aria-invalid', 'true');
    expect(marked).toHaveAccessibleDescription(error);
    expect(repository.callsOf('resetPassword')).toEqual([]);
  });

  it('shows the rules as grey before a submit, with no error texts', async () => {
    const { rows, fill } = await openReset();
    expect(rows()).toEqual(['pending', 'pending', 'pending']);
    await fill('abcdefgh1', '');
    // The missing capital stays 'pending' and does not turn 'unmet', because nothing has been
    // submitted yet.
    expect(rows()).toEqual(['met', 'met', 'pending']);
    expect(screen.queryByText(PASSWORD_ERROR)).not.toBeInTheDocument();
  });

  it.each([
    [
      'no upper-case letter',
      'abcdefgh1',
      'abcdefgh1',
      ['met', 'met', 'unmet'],
      PASSWORD_ERROR,
      false,
    ],
    ['7 characters', 'Senha12', 'Senha12', ['unmet', 'met', 'met'], PASSWORD_ERROR, false],
    // Sign-in sends the password as typed, so blanks are refused rather than trimmed away.
    [
      'a good password within blanks',
      ' Senha123 ',
      ' Senha123 ',
      ['met', 'met', 'met'],
      PASSWORD_BLANKS_TEXT,
      false,
    ],
    [
      'accented capitals only',
      'ÁÉÍÓÚab12',
      'ÁÉÍÓÚab12',
      ['met', 'met', 'unmet'],
      PASSWORD_ERROR,
      false,
    ],
    ['a different confirmation', 'Senha123', 'Senha124', ['met', 'met', 'met'], null, true],
  ])(
    '%s: no request, the reasons shown',
    async (_case, pw, confirmation, rules, pwError, mismatch) => {
      const { repository, fill, submit, rows } = await openReset();
      await fill(pw, confirmation);
      await submit();
      expect(repository.callsOf('resetPassword')).toEqual([]);
      // The rules are judged on the trimmed password, so ' Senha123 ' meets all three and is still
      // refused, for its blanks. In 'ÁÉÍÓÚab12' the accented capitals do not count as upper-case
      // letters, so the last rule is unmet.
      expect(rows()).toEqual(rules);
      // Both texts are checked in every row: the expected one must be shown and the other absent,
      // and a null `pwError` requires both to be absent.
      for (const text of [PASSWORD_ERROR, PASSWORD_BLANKS_TEXT]) {
        expect(!!screen.queryByText(text)).toBe(text === pwError);
      }
      expect(!!screen.queryByText('As senhas não coincidem')).toBe(mismatch);
    },
  );

  it('sends the password with the token, a trailing blank in the confirmation counting as equal', async () => {
    const { repository, fill, submit, user } = await openReset();
    // Only the comparison trims the confirmation; the value sent is the first field's, so the
    // extra blank goes nowhere.
    await fill('Senha123', 'Senha123 ');
    await submit();
    expect(repository.callsOf('resetPassword')).toEqual([[TOKEN, 'Senha123']]);
    const sheet = screen.getByRole('dialog', { name: 'Senha redefinida' });
    // The sheet breaks this sentence over two lines; the matcher collapses white space, so a
    // single blank matches the line break.
    expect(sheet).toHaveTextContent('Agora você pode acessar sua conta com a nova senha.');
    await user.click(within(sheet).getByRole('button', { name: 'Continuar' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('after the sheet, goes to "/" 300 ms later', async () => {
    const { fill, submit, user, router } = await openReset();
    await fill('Senha123', 'Senha123');
    await submit();
    const sheet = screen.getByRole('dialog', { name: 'Senha redefinida' });
    await user.click(within(sheet).getByRole('button', { name: 'Continuar' }));
    // Stops 10 ms short of the delay to show the page is still there; the next step completes the
    // 300 ms.
    await settle(290);
    expect(router.location).toBe(`/reset-password/${TOKEN}`);
    await settle(10);
    expect(router.location).toBe('/');
  });

  it('sends the one-time token once however often "Continuar" is tapped meanwhile', async () => {
    const repository = new FakeAuthRepository();
    const pending = deferred();
    repository.answers.resetPassword = () => pending.promise;
    const { fill, submit } = await openReset(repository);
    await fill('Senha123', 'Senha123');
    // `submit` returns although the request is still pending, because the click does not wait for
    // the form's handler. The two further taps therefore arrive while the first request is open.
    await submit();
    await submit();
    await submit();
    pending.resolve();
    await settle();
    expect(repository.callsOf('resetPassword')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Senha redefinida' })).toBeInTheDocument();
  });

  it('a refused token shows the error toast and lets the tourist try again', async () => {
    const repository = new FakeAuthRepository();
    repository.answers.resetPassword = async () => {
      throw new ApiException(400, 'Token inválido ou expirado.');
    };
    const { fill, submit } = await openReset(repository);
    await fill('Senha123', 'Senha123');
    await submit();
    expect(shownToasts()).toEqual([
      {
        message: 'Erro ao redefinir a senha: Token inválido ou expirado.',
        type: 'error',
        duration: 5000,
      },
    ]);
    // The fields keep their text after the error, so a second tap is enough to send the same pair
    // again.
    await submit();
    expect(repository.callsOf('resetPassword')).toEqual([
      [TOKEN, 'Senha123'],
      [TOKEN, 'Senha123'],
    ]);
  });

  it('the back button waits 300 ms and goes to "/", not to the page below', async () => {
    const { user, router } = await openReset();
    // Puts the reset page on top of '/login', so that merely popping a page would end at '/login'
    // and fail the check below.
    act(() => {
      router.go('/login');
      void router.push(`/reset-password/${TOKEN}`);
    });
    await user.click(screen.getByRole('button', { name: 'Botão voltar' }));
    await settle(299);
    expect(router.pages).toHaveLength(2);
    await settle(1);
    expect(router.location).toBe('/');
    // A single page left shows that the stack was replaced, not that '/' was pushed on top.
    expect(router.pages).toHaveLength(1);
  });
});
