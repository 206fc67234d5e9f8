/*
 * Checks that the link base comes from the environment trimmed and without trailing slashes, and
 * that an unset or slashes-only value gives the default.
 */
import { Environment } from './environment';
import { PUBLIC_LINK_BASE, publicLinkBase } from './public_site';

describe('the public link base', () => {
  afterEach(() => Environment.setForTesting(null));

  it.each([
    [null, PUBLIC_LINK_BASE],
    [{ PUBLIC_LINK_BASE: ' https://kestavo.com.br/ ' }, 'https://kestavo.com.br'],
    [{ PUBLIC_LINK_BASE: '//' }, PUBLIC_LINK_BASE],
  ])('from %j is %s', (env, base) => {
    Environment.setForTesting(env);
    expect(publicLinkBase()).toBe(base);
  });
});
