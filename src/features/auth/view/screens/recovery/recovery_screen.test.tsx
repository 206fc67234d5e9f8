/*
 * Drives the recovery form as a tourist would, with a fake repository behind it and a fake clock.
 * `openRecovery` renders the page among the routes it can lead to and returns helpers to fill and
 * submit the form. A test sets the repository's answer before it submits, then checks what the
 * page shows, what the announcer received, which calls arrived and where the router ended.
 */
import { act, screen, within } from '@testing-library/react';
import { ApiException } from '../../../../../core/network/api_exception';
import { FIELD_BORDER } from '../../../../../shared/widgets/app_input_field_rules';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import { deferred } from '../../../../../testing/deferred';
import { FakeAuthRepository } from '../../../../../testing/fake_auth_repository';
import { borderOf, renderAuthPage, settle } from '../../../../../testing/render_auth_page';
import { RecoveryScreen } from './recovery_screen';
import { announced, pageTextOnly } from '../../../../../testing/announcer_queries';

/**
 * `at` may differ from the page under test: starting at "/login" lets a test push "/recovery" on
 * top and so have a page below it.
 */
async function openRecovery(repository = new FakeAuthRepository(), at = '/recovery') {
  const page = renderAuthPage({
    path: '/recovery',
    build: () => <RecoveryScreen />,
    at,
    others: ['/recovery-idle', '/', '/login'],
    repository,
  });
  await settle();
  const user = setUpUser();
  // A function rather than an element, since with `at` set to "/login" the field does not exist
  // yet when the helper returns.
  const field = () => screen.getByLabelText('Email');
  const send = async (email: string) => {
    // Clearing first lets a second `send` replace the earlier address instead of adding to it.
    await user.clear(field());
    if (email) await user.type(field(), email);
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await settle();
  };
  return { ...page, user, field, send };
}

/**
 * Makes two spellings of a colour comparable: "RGB(1, 2, 3)" and "rgb(1,2,3)" both become
 * "rgb(1,2,3)".
 */
const norm = (colour: string) => colour.replace(/\s/g, '').toLowerCase();

describe('RecoveryScreen', () => {
  useFakeClock();

  // A null failure marks an address refused before the repository is asked. The other rows fail in
  // the repository, and the expected text is the page's own wording, not the message of the
  // exception.
  it.each([
    ['an empty address', '', null, 'Por favor, digite um email válido.'],
    ['an address without "@"', 'ana.exemplo.com', null, 'Por favor, digite um email válido.'],
    [
      'an unknown address (400)',
      'x@y.com',
      new ApiException(400, 'E-mail não cadastrado.'),
      'Email não cadastrado.',
    ],
    [
      'a lost connection',
      'x@y.com',
      new ApiException(0, 'Erro de conexão. Verifique sua internet.'),
      'Erro ao enviar email de recuperação.',
    ],
  ])('%s is refused in the error line', async (_case, email, failure, message) => {
    const repository = new FakeAuthRepository();
    if (failure) {
      repository.answers.sendRecoveryEmail = async () => {
        throw failure;
      };
    }
    const { send, field, user } = await openRecovery(repository);
    await send(email);
    // The message reaches both the page and the announcer, so the query is narrowed to the page.
    expect(screen.getByText(message, pageTextOnly)).toBeVisible();
    await settle(100);
    // Comparing the whole list also proves that the message was announced just once.
    expect(announced('assertive')).toEqual([message]);
    // One call when the repository itself failed, none when the address was refused beforehand.
    expect(repository.callsOf('sendRecoveryEmail')).toHaveLength(failure ? 1 : 0);
    expect(norm(borderOf(field()))).toBe(norm(FIELD_BORDER.error));
    // Typing does not clear it; only the next request does.
    await user.type(field(), 'a');
    expect(screen.getByText(message, pageTextOnly)).toBeVisible();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('sends the trimmed address, opens the sheet with it and goes on to the waiting page', async () => {
    const { send, repository, router, user } = await openRecovery();
    await send('  ana@exemplo.com.br ');
    expect(repository.callsOf('sendRecoveryEmail')).toEqual([['ana@exemplo.com.br']]);
    const sheet = screen.getByRole('dialog', { name: 'Verifique seu email' });
    expect(sheet).toHaveTextContent(
      'Enviamos um email para ana@exemplo.com.br com o link para redefinir sua senha.',
    );
    expect(within(sheet).getByText('ana@exemplo.com.br').tagName).toBe('STRONG');
    await user.click(within(sheet).getByRole('button', { name: 'Continuar' }));
    expect(router.location).toBe('/recovery-idle');
    expect(router.state.extra).toBe('ana@exemplo.com.br');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The sheet was never closed: it is there again on the way back.
    act(() => void router.pop());
    expect(screen.getByRole('dialog', { name: 'Verifique seu email' })).toBeInTheDocument();
  });

  it('the next request clears an earlier error', async () => {
    const repository = new FakeAuthRepository();
    repository.answers.sendRecoveryEmail = async () => {
      // The text "x" does not show up on the page: for this request the code 400 leads to "Email
      // não cadastrado.".
      throw new ApiException(400, 'x');
    };
    const { send } = await openRecovery(repository);
    await send('x@y.com');
    // Swapped between the two submits, so the first fails and the second succeeds.
    repository.answers.sendRecoveryEmail = async () => {};
    expect(screen.getByText('Email não cadastrado.', pageTextOnly)).toBeVisible();
    await send('ana@exemplo.com.br');
    expect(screen.queryByText('Email não cadastrado.', pageTextOnly)).not.toBeInTheDocument();
  });

  it('never refuses a tap: two quick taps send two requests, the button showing progress', async () => {
    const repository = new FakeAuthRepository();
    const pending = deferred();
    // Both calls get the same unresolved promise, which keeps the first request open while the
    // second tap lands.
    repository.answers.sendRecoveryEmail = () => pending.promise;
    const { user, field } = await openRecovery(repository);
    await user.type(field(), 'ana@exemplo.com.br');
    const button = screen.getByRole('button', { name: 'Continuar' });
    await user.click(button);
    // Busy is not disabled: the next click on the same button must still send.
    expect(button).toHaveAttribute('aria-busy', 'true');
    await user.click(button);
    expect(repository.callsOf('sendRecoveryEmail')).toHaveLength(2);
    pending.resolve();
    await settle();
  });

  it.each([
    ['closes the page when there is one below', true, '/login'],
    ['goes to "/" when there is none', false, '/'],
  ])('the back button %s', async (_case, pushed, target) => {
    const { router, user } = await openRecovery(
      new FakeAuthRepository(),
      pushed ? '/login' : '/recovery',
    );
    if (pushed) {
      act(() => void router.push('/recovery'));
    }
    await user.click(screen.getByRole('button', { name: 'Botão voltar' }));
    expect(router.location).toBe(target);
    // One page is left in both cases: the pop uncovers "/login", and without a page below, "/"
    // takes the place of the recovery page instead of covering it.
    expect(router.pages).toHaveLength(1);
  });
});
