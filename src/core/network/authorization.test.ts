import { Environment } from '../config/environment';
import { MediaUrlBuilder } from '../utils/media_url_builder';
import { authorizationFor } from './authorization';

beforeEach(() => Environment.setForTesting({ API_URL: 'http://api.kestavo.test:8080' }));
afterEach(() => Environment.setForTesting(null));

describe('the bearer token leaves only for the back end', () => {
  it.each([
    ['the back end', 'http://api.kestavo.test:8080/api/v1/lists', 'tok', 'Bearer tok'],
    ['the back end, stored empty', 'http://api.kestavo.test:8080/api/v1/lists', '', 'Bearer '],
    ['the back end, signed out', 'http://api.kestavo.test:8080/api/v1/lists', null, undefined],
    ['another site', 'https://cdn.example.com/foto.jpg', 'tok', undefined],
    ['another port', 'http://api.kestavo.test:9090/api/v1/lists', 'tok', undefined],
    ['a look-alike host', 'http://api.kestavo.test:8080.evil.example/x', 'tok', undefined],
    ['a relative path', '/api/v1/lists', 'tok', undefined],
  ])('%s', (_, url, token, expected) => {
    expect(authorizationFor(url, token).Authorization).toBe(expected);
    // Pictures take the same road.
    expect(MediaUrlBuilder.imageHeadersFor(url, token)).toEqual(
      expected === undefined
        ? { Accept: 'image/*' }
        : { Accept: 'image/*', Authorization: expected },
    );
  });
});
