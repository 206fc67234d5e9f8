import { DEFAULT_API_URL, Environment } from '../config/environment';
import { isBackendOrigin } from './origin';

afterEach(() => Environment.setForTesting(null));

describe('isBackendOrigin', () => {
  it.each([
    ['http://api.kestavo.test:8080/api/v1/profile/images/a.png', true],
    ['HTTP://API.KESTAVO.TEST:8080/x', true],
    ['https://api.kestavo.test:8080/x', false],
    ['http://api.kestavo.test/x', false],
    ['http://api.kestavo.test:8080.evil.example/x', false],
    ['http://api.kestavo.test:8080@evil.example/x', false],
    ['https://cdn.example.com/foto.jpg', false],
    ['/api/v1/profile/images/a.png', false],
    ['', false],
    ['not an address', false],
  ])('%j → %s', (url, expected) => {
    Environment.setForTesting({ API_URL: ' http://api.kestavo.test:8080/ ' });
    expect(isBackendOrigin(url)).toBe(expected);
  });

  it('uses the default back end when API_URL is absent', () => {
    Environment.setForTesting({});
    expect(isBackendOrigin(`${DEFAULT_API_URL}/api/v1/x`)).toBe(true);
    expect(isBackendOrigin('http://localhost:8080/x')).toBe(false);
  });

  it('never matches when the back end address cannot be read', () => {
    Environment.setForTesting({ API_URL: 'not a url' });
    expect(isBackendOrigin('not a url')).toBe(false);
  });
});
