/*
 * Drives ValidationController against mocked use cases and records the status at each
 * notification, so the tests check the path to a state as well as the state itself. One table
 * covers success and failure of the two requests. The other tests check that arguments pass
 * through unchanged and that an error can be dismissed.
 */
import { ApiException } from '../../../../core/network/api_exception';
import { GENERIC_ERROR_MESSAGE } from '../../../../shared/widgets/toast/toast_message';
import { ValidationController, type ValidationStatus } from './validation_controller';

/**
 * With `fail`, both mocks reject with that same error; without it they resolve with nothing.
 */
function setUp(fail?: Error) {
  const useCases = {
    validateCode: vi.fn(async (_email: string, _code: string) => {
      if (fail) throw fail;
    }),
    resendVerification: vi.fn(async (_email: string) => {
      if (fail) throw fail;
    }),
  };
  const controller = new ValidationController(useCases);
  const seen: ValidationStatus[] = [];
  // The listener runs on notifications, not on subscribing, so the initial 'idle' is absent from
  // `seen`.
  controller.addListener(() => seen.push(controller.status));
  return { controller, useCases, seen };
}

describe('ValidationController', () => {
  it.each([
    ['validateCode', undefined, 'success', ''],
    ['resendCode', undefined, 'resendSuccess', ''],
    ['validateCode', new ApiException(400, 'Código inválido'), 'error', 'Código inválido'],
    [
      'resendCode',
      new ApiException(0, 'Erro de conexão. Verifique sua internet.'),
      'error',
      'Erro de conexão. Verifique sua internet.',
    ],
    ['validateCode', new Error('boom'), 'error', GENERIC_ERROR_MESSAGE],
  ] as const)('%s failing with %s ends in %s', async (operation, failure, status, message) => {
    const { controller, seen } = setUp(failure);
    if (operation === 'validateCode') await controller.validateCode('ana@exemplo.com', '123456');
    else await controller.resendCode('ana@exemplo.com');
    // Two notifications per request: one on entering 'loading', one on the outcome.
    expect(seen).toEqual(['loading', status]);
    expect(controller.errorMessage).toBe(message);
  });

  it('sends the e-mail and code as given', async () => {
    const { controller, useCases } = setUp();
    await controller.validateCode('', '000111');
    await controller.resendCode('');
    expect(useCases.validateCode).toHaveBeenCalledWith('', '000111');
    expect(useCases.resendVerification).toHaveBeenCalledWith('');
  });

  it('clearError leaves the error state only', async () => {
    const { controller, seen } = setUp(new Error('x'));
    controller.clearError();
    // From 'idle' the call returns before it notifies.
    expect(seen).toEqual([]);
    await controller.validateCode('a@b.co', '123456');
    controller.clearError();
    expect(controller.status).toBe('idle');
    expect(controller.errorMessage).toBe('');
    expect(seen).toEqual(['loading', 'error', 'idle']);
  });
});
