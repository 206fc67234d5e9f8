/*
 * A stubbed use case drives the controller through text refused before sending, failed requests
 * and success. The table compares the final status, the message and the number of calls. The last
 * test holds a request open to look at the state in between.
 */
import { ApiException } from '../../../../core/network/api_exception';
import { RecoveryController } from './recovery_controller';

describe('RecoveryController.sendRecoveryEmail', () => {
  // Only status 400 is read as an unknown address; 500 and 0 share the general text, and the
  // exception's own message is not shown.
  it.each([
    ['an empty e-mail', '', undefined, 'error', 'Por favor, digite um email válido.', false],
    [
      'an e-mail without "@"',
      'ana.exemplo.com',
      undefined,
      'error',
      'Por favor, digite um email válido.',
      false,
    ],
    [
      'a 400 reply',
      'x@y.com',
      new ApiException(400, 'Usuário não encontrado'),
      'error',
      'Email não cadastrado.',
      true,
    ],
    [
      'a 500 reply',
      'x@y.com',
      new ApiException(500, 'Falha'),
      'error',
      'Erro ao enviar email de recuperação.',
      true,
    ],
    [
      'no connection',
      'x@y.com',
      new ApiException(0, 'Erro de conexão. Verifique sua internet.'),
      'error',
      'Erro ao enviar email de recuperação.',
      true,
    ],
    ['a success', 'x@y.com', undefined, 'success', '', true],
  ] as const)('%s', async (_case, email, failure, status, message, sent) => {
    const sendRecoveryEmail = vi.fn(async (_email: string) => {
      if (failure) throw failure;
    });
    const controller = new RecoveryController({ sendRecoveryEmail });
    await controller.sendRecoveryEmail(email);
    expect(controller.status).toBe(status);
    expect(controller.errorMessage).toBe(message);
    expect(sendRecoveryEmail).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('keeps the old error text while the next request runs, and clears it on success', async () => {
    let answer: () => void = () => {};
    const controller = new RecoveryController({
      // Keeping resolve in a variable lets the test choose when the request ends.
      sendRecoveryEmail: () => new Promise<void>((resolve) => (answer = resolve)),
    });
    await controller.sendRecoveryEmail('sem-arroba');
    // Not awaited: the controller runs synchronously up to its own await, so 'loading' is already
    // visible and answer already holds this request's resolve.
    const pending = controller.sendRecoveryEmail('ana@exemplo.com');
    expect(controller.status).toBe('loading');
    expect(controller.errorMessage).toBe('Por favor, digite um email válido.');
    answer();
    await pending;
    expect(controller.status).toBe('success');
    expect(controller.errorMessage).toBe('');
  });
});
