/*
 * Checks which text a page shows for a failure and whether the failure is logged.
 */
import { ApiException } from '../../../../core/network/api_exception';
import { AppLogger } from '../../../../core/logging/app_logger';
import { GENERIC_ERROR_MESSAGE } from '../../../../shared/widgets/toast/toast_message';
import { failureText } from './failure_text';

describe('failureText', () => {
  // Removes the spy after each row, so every row counts its log calls from zero.
  afterEach(() => vi.restoreAllMocks());

  // The first two rows differ in status, 404 and 0, yet both show their own message: the error's
  // class decides, not its status.
  it.each([
    [
      'a refusal of the back end',
      new ApiException(404, 'Usuário não encontrado.'),
      'Usuário não encontrado.',
    ],
    [
      'a connection failure',
      new ApiException(0, 'Erro de conexão. Verifique sua internet.'),
      'Erro de conexão. Verifique sua internet.',
    ],
    [
      'a fault of ours',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      GENERIC_ERROR_MESSAGE,
    ],
    ['a thrown text', 'boom', GENERIC_ERROR_MESSAGE],
  ])('shows %s without any exception form', (_case, error, shown) => {
    const logged = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    expect(failureText(error)).toBe(shown);
    // A request error is expected and stays out of the log; the TypeError and the thrown text are
    // logged once each.
    expect(logged).toHaveBeenCalledTimes(error instanceof ApiException ? 0 : 1);
  });
});
