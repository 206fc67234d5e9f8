import { ApiException } from './api_exception';
import { notFoundMessage } from './not_found';

describe('notFoundMessage', () => {
  it.each<[string, unknown, string | null]>([
    ['a 404', new ApiException(404, 'Local não encontrado.'), 'Local não encontrado.'],
    [
      'a 404 wrapped by a controller',
      new Error('Erro ao obter informações da lista', {
        cause: new ApiException(404, 'Lista não encontrada'),
      }),
      'Lista não encontrada',
    ],
    ['a 404 without a text', new ApiException(404, '  '), null],
    ['a fault of the back end', new ApiException(500, 'Erro interno'), null],
    ['a time-out', new ApiException(0, 'Tempo de conexão esgotado. Tente novamente.'), null],
    ['a reply of the wrong shape', new TypeError('Place reply is not a JSON object'), null],
    ['something not an error', 'Local não encontrado.', null],
  ])('%s', (_name, error, expected) => {
    expect(notFoundMessage(error)).toBe(expected);
  });
});
