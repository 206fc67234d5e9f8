/*
 * Pins down which toast texts reach the user unchanged, calling the filter directly with no store
 * or host. Error texts are checked against a table, and the other types must pass through
 * untouched.
 */
import { GENERIC_ERROR_MESSAGE, ToastType, visibleMessage } from './toast_message';

describe('visibleMessage', () => {
  // Markers match anywhere and in any case, so "rapidamente" is replaced because it contains
  // "api", while "Tempo de conexão esgotado" holds no marker and stays.
  it.each([
    ['ApiException(500): Erro interno do servidor', GENERIC_ERROR_MESSAGE],
    ['Muito rapidamente', GENERIC_ERROR_MESSAGE],
    ['Usuário não encontrado', 'Usuário não encontrado'],
    ['Falha na terapia', GENERIC_ERROR_MESSAGE], // "api" inside an ordinary word
    ['Resposta {"error": true}', GENERIC_ERROR_MESSAGE],
    ['fim }', GENERIC_ERROR_MESSAGE],
    ['   ', GENERIC_ERROR_MESSAGE],
    ['', GENERIC_ERROR_MESSAGE],
    ['SocketError', GENERIC_ERROR_MESSAGE],
    ['StatusCode 404', GENERIC_ERROR_MESSAGE],
    ['TIMEOUT', GENERIC_ERROR_MESSAGE],
    ['Erro de conexão. Verifique sua internet.', 'Erro de conexão. Verifique sua internet.'],
    ['Tempo de conexão esgotado. Tente novamente.', 'Tempo de conexão esgotado. Tente novamente.'],
    ['E-mail ou senha inválidos', 'E-mail ou senha inválidos'],
  ])('error text %j shows %j', (message, shown) => {
    expect(visibleMessage(message, ToastType.error)).toBe(shown);
  });

  // Both inputs would be replaced if they were errors, one for its markers and one for being
  // blank.
  it.each([ToastType.success, ToastType.warning])('%s texts are shown unchanged', (type) => {
    expect(visibleMessage('Exception no http {x}', type)).toBe('Exception no http {x}');
    expect(visibleMessage('  ', type)).toBe('  ');
  });
});
