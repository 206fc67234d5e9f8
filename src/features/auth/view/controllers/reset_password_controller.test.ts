/*
 * Stubs stand in for the reset request to check the three things a page relies on: token and
 * password passed on unchanged, a failure turned into a prefixed message, and a single request at
 * a time. The 'loading' status is what blocks a second call, so any finished attempt, failed or
 * not, opens the way for another.
 */
import { ApiException } from '../../../../core/network/api_exception';
import { ResetPasswordController } from './reset_password_controller';

describe('ResetPasswordController.resetPassword', () => {
  it('succeeds with the token and password as given', async () => {
    const resetPassword = vi.fn(async (_token: string, _password: string) => {});
    const controller = new ResetPasswordController({ resetPassword });
    await controller.resetPassword('tok-123', 'Senha123');
    expect(resetPassword).toHaveBeenCalledWith('tok-123', 'Senha123');
    expect(controller.status).toBe('success');
    expect(controller.errorMessage).toBe('');
  });

  it("prefixes the failure's own message", async () => {
    const controller = new ResetPasswordController({
      resetPassword: async () => {
        throw new ApiException(400, 'Token expirado');
      },
    });
    await controller.resetPassword('tok', 'Senha123');
    expect(controller.status).toBe('error');
    expect(controller.errorMessage).toBe('Erro ao redefinir a senha: Token expirado');
  });

  it('ignores a second call while the first is under way (the token is sent once)', async () => {
    let answer: () => void = () => {};
    // The promise stays open until answer is called, which keeps the controller in 'loading'
    // during the second call.
    const resetPassword = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const controller = new ResetPasswordController({ resetPassword });
    const first = controller.resetPassword('tok', 'Senha123');
    // Can be awaited before answer runs only because the ignored call returns without waiting for
    // the first.
    await controller.resetPassword('tok', 'Senha123');
    answer();
    await first;
    expect(resetPassword).toHaveBeenCalledTimes(1);
    expect(controller.status).toBe('success');
  });

  it('allows a new try after a failure, reusing the token', async () => {
    // The first call fails and the second succeeds, so one controller passes through both
    // outcomes.
    const resetPassword = vi
      .fn<(token: string, password: string) => Promise<void>>()
      .mockRejectedValueOnce(new Error('falhou'))
      .mockResolvedValueOnce(undefined);
    const controller = new ResetPasswordController({ resetPassword });
    await controller.resetPassword('tok', 'Senha123');
    expect(controller.status).toBe('error');
    await controller.resetPassword('tok', 'Senha123');
    expect(controller.status).toBe('success');
    // Success passes an empty text to moveTo, which removes the message left by the failed
    // attempt.
    expect(controller.errorMessage).toBe('');
    expect(resetPassword).toHaveBeenCalledTimes(2);
  });
});
