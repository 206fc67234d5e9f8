/*
 * Checks resending of the recovery e-mail: the address used, the growing wait between attempts and
 * the way failures are reported. `openIdle` renders the page, `tapResend` presses the button and
 * lets the request finish, and the fake clock then moves through the countdown. The wait starts
 * whether the send succeeds, fails or is refused for lack of an address.
 */
import { screen } from '@testing-library/react';
import { ApiException } from '../../../../../core/network/api_exception';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import { FakeAuthRepository } from '../../../../../testing/fake_auth_repository';
import { renderAuthPage, settle } from '../../../../../testing/render_auth_page';
import {
  announced,
  liveRegionAround,
  pageTextOnly,
} from '../../../../../testing/announcer_queries';
import { RecoveryIdleScreen } from './recovery_idle_screen';

/** The failure shown under the button, heard once through the announcer and not again. */
async function expectSpokenFailure(message: string) {
  // A live region around the visible text would have it read a second time.
  expect(liveRegionAround(screen.getByText(message, pageTextOnly))).toBeNull();
  await settle(100);
  expect(announced('assertive')).toEqual([message]);
}

async function openIdle(email: string, repository = new FakeAuthRepository()) {
  const page = renderAuthPage({
    path: '/recovery-idle',
    build: () => <RecoveryIdleScreen email={email} />,
    repository,
  });
  await settle();
  const user = setUpUser();
  // Matched by its start and looked up afresh, because the label changes with the countdown.
  const resend = () => screen.getByRole('button', { name: /^Reenviar/ });
  const tapResend = async () => {
    await user.click(resend());
    await settle();
  };
  return { ...page, user, resend, tapResend };
}

describe('RecoveryIdleScreen', () => {
  useFakeClock();

  it('shows the address and resends to it as received, 30, 60 then 300 s apart', async () => {
    const { repository, resend, tapResend } = await openIdle(' ana@exemplo.com.br');
    // getByText ignores surrounding blanks by default; the call list at the end proves that the
    // leading blank is kept.
    expect(screen.getByText('ana@exemplo.com.br')).toBeInTheDocument();
    for (const seconds of [30, 60, 300]) {
      await tapResend();
      expect(resend()).toHaveTextContent(`Reenviar (${seconds}s)`);
      expect(resend()).toBeDisabled();
      // The label reaches 0s first and the button opens one second later, so a 30 s wait takes 31
      // s.
      await settle(seconds * 1000);
      expect(resend()).toHaveTextContent(`Reenviar (0s)`);
      await settle(1000);
      expect(resend()).toBeEnabled();
    }
    expect(repository.callsOf('sendRecoveryEmail')).toEqual(Array(3).fill([' ana@exemplo.com.br']));
  });

  it('without an address refuses the resend and still counts down from 30 s', async () => {
    const { repository, resend, tapResend } = await openIdle('');
    await tapResend();
    expect(repository.callsOf('sendRecoveryEmail')).toEqual([]);
    await expectSpokenFailure('Por favor, digite um email válido.');
    expect(resend()).toHaveTextContent('Reenviar (30s)');
  });

  it('a failed resend shows its text under the button and does not stop the count', async () => {
    const repository = new FakeAuthRepository();
    repository.answers.sendRecoveryEmail = async () => {
      throw new ApiException(500, 'Falha');
    };
    const { resend, tapResend } = await openIdle('ana@exemplo.com.br', repository);
    await tapResend();
    await expectSpokenFailure('Erro ao enviar email de recuperação.');
    // 10 of the 30 seconds are gone; the 100 ms spent on the announcement do not complete another
    // one.
    await settle(10_000);
    expect(resend()).toHaveTextContent('Reenviar (20s)');
    // Each failure is spoken: the next one too, though its text is the same.
    expect(announced('assertive')).toEqual([]);
    // About 31.1 s after the first tap the button is open again.
    await settle(21_000);
    await tapResend();
    await expectSpokenFailure('Erro ao enviar email de recuperação.');
  });
});
