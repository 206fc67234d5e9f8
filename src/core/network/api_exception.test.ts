import { ApiException } from './api_exception';

describe('ApiException', () => {
  it('reads as "ApiException(<code>): <message>"', () => {
    const e = new ApiException(0, 'Erro de conexão. Verifique sua internet.');
    expect(e.toString()).toBe('ApiException(0): Erro de conexão. Verifique sua internet.');
    expect(String(new ApiException(404, 'Erro na requisição.'))).toBe(
      'ApiException(404): Erro na requisição.',
    );
    expect(`${new ApiException(400, '')}`).toBe('ApiException(400): ');
  });

  it('keeps its code and message and is caught as an error', () => {
    const caught: unknown = (() => {
      try {
        throw new ApiException(401, 'Não autorizado');
      } catch (e) {
        return e;
      }
    })();
    expect(caught).toBeInstanceOf(Error);
    expect(caught).toBeInstanceOf(ApiException);
    expect(caught).toMatchObject({ statusCode: 401, message: 'Não autorizado' });
  });
});
