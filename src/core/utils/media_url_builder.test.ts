/*
 * Checks how image references become absolute addresses on the configured base. Complete addresses
 * pass through, API paths gain the prefix once, and bare names are cut to their last piece,
 * encoded and put in a folder. The base comes from an environment set before each test and cleared
 * after it.
 */
import { Environment } from '../config/environment';
import { MediaUrlBuilder } from './media_url_builder';

const BASE = 'http://api.kestavo.test:8080';

// The padding and double slash make the expected addresses also prove that the base is trimmed.
beforeEach(() => Environment.setForTesting({ API_URL: `  ${BASE}//  ` }));
afterEach(() => Environment.setForTesting(null));

describe('MediaUrlBuilder', () => {
  it('reads API_URL at every call', () => {
    expect(MediaUrlBuilder.apiBaseUrl()).toBe(BASE);
    Environment.setForTesting({ API_URL: 'https://outro.test/' });
    expect(MediaUrlBuilder.fromApiPath('x')).toBe('https://outro.test/api/v1/x');
  });

  // Only the first four letters decide, so "httpfoo" counts as an address.
  it.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['httpfoo', 'httpfoo'],
    ['profile/images/a.png', `${BASE}/api/v1/profile/images/a.png`],
    ['/api/v1/profile/images/a.png', `${BASE}/api/v1/profile/images/a.png`],
    ['', `${BASE}/api/v1/`],
  ])('fromApiPath(%j) is %j', (path, expected) => {
    expect(MediaUrlBuilder.fromApiPath(path)).toBe(expected);
  });

  // Cutting and trimming come before encoding: "a/ b#c?.png " becomes "b#c?.png", then
  // "b%23c%3F.png". A name ending in "/" has an empty last piece and gives no address.
  it.each([
    ['foto.png', `${BASE}/api/v1/profile/images/foto.png`],
    ['uploads/2024/foto.png', `${BASE}/api/v1/profile/images/foto.png`],
    ['minha foto.png', `${BASE}/api/v1/profile/images/minha%20foto.png`],
    ['a/ b#c?.png ', `${BASE}/api/v1/profile/images/b%23c%3F.png`],
    ['', ''],
    ['pasta/', ''],
    [null, ''],
  ])('profileImageUrl(%j) is %j', (name, expected) => {
    expect(MediaUrlBuilder.profileImageUrl(name)).toBe(expected);
  });

  it('puts review photos in their own folder', () => {
    expect(MediaUrlBuilder.reviewImageUrl('x/rampa 1.jpg')).toBe(
      `${BASE}/api/v1/local-images/reviews/rampa%201.jpg`,
    );
    expect(MediaUrlBuilder.reviewImageUrl('/')).toBe('');
  });

  // A device file address keeps just its file name, while paths under "local-images/" keep their
  // folder, however many slashes lead them.
  it.each([
    ['', ''],
    ['https://cdn.test/r.jpg', 'https://cdn.test/r.jpg'],
    ['file:///data/user/0/app/cache/rampa.jpg', `${BASE}/api/v1/local-images/reviews/rampa.jpg`],
    ['/api/v1/local-images/reviews/r.jpg', `${BASE}/api/v1/local-images/reviews/r.jpg`],
    ['local-images/places/p.jpg', `${BASE}/api/v1/local-images/places/p.jpg`],
    ['///local-images/reviews/r.jpg', `${BASE}/api/v1/local-images/reviews/r.jpg`],
    ['banheiro adaptado.jpg', `${BASE}/api/v1/local-images/reviews/banheiro%20adaptado.jpg`],
    ['uploads/x/y.jpg', `${BASE}/api/v1/local-images/reviews/y.jpg`],
  ])('localReviewImageUrl(%j) is %j', (value, expected) => {
    expect(MediaUrlBuilder.localReviewImageUrl(value)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['a/b/ c.png ', 'c.png'],
    ['sem-barra', 'sem-barra'],
    ['fim/', ''],
  ])('_safeFilename(%j) is %j', (text, expected) => {
    expect(MediaUrlBuilder._safeFilename(text)).toBe(expected);
  });
});
