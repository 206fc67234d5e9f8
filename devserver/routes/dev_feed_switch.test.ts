// @vitest-environment node
import { createDevApp } from '../app';
import { signIn } from '../test_sign_in';

/**
 * Shared by the tests below, so a count left over from one would still be in force in the next.
 */
const app = createDevApp({ allowedOrigins: [], log: () => {} });
/** What Node's server hands a route about the socket it came on. */
const peer = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });

/**
 * The feed is read with the headers of a signed-in profile, and each call uses up one of that
 * profile's empty replies if some are left.
 */
const feedSize = async (profileId: string, headers: Record<string, string>) => {
  const res = await app.request(`/api/v1/explore/${profileId}`, { headers });
  const { data } = (await res.json()) as { data: { recommendations: unknown[] } };
  return data.recommendations.length;
};

/**
 * The host name travels in the URL and the caller's address in the socket, so a test can make
 * either one wrong while the other stays valid.
 */
const flip = (query: string, remote = '127.0.0.1', host = 'localhost') =>
  app.request(`http://${host}/__dev/empty-feed?${query}`, { method: 'POST' }, peer(remote));

describe('the empty-feed switch', () => {
  it("empties exactly the profile's next n feed replies, then serves the places again", async () => {
    const ana = await signIn(app, 'anasouza');
    const joao = await signIn(app, 'joaoalmeida');
    expect((await flip('profileId=p101&count=2')).status).toBe(200);

    // Joao's feed is read while Ana's count is still 2: it must come back full and leave her count
    // alone.
    expect(await feedSize('p102', joao)).toBe(5);
    // The awaits inside the array run one after the other, so these are the two replies the count
    // allows for; the third read, below, is full again.
    expect([await feedSize('p101', ana), await feedSize('p101', ana)]).toEqual([0, 0]);
    expect(await feedSize('p101', ana)).toBe(5);

    await flip('profileId=p101&count=3');
    // A new count replaces the old one rather than adding to it, so 0 cancels the three empty
    // replies just asked for.
    await flip('profileId=p101&count=0');
    expect(await feedSize('p101', ana)).toBe(5);
  });

  // The first two rows have a valid query and fail on the caller: one on its address, the other on
  // the host name, though its address is loopback. The remaining rows come from an accepted caller
  // and fail on the query, hence 400 rather than 403.
  it.each([
    ['another machine', 'profileId=p101&count=1', '203.0.113.9', 'localhost', 403],
    [
      'a host name that is not a loopback name',
      'profileId=p101&count=1',
      '127.0.0.1',
      'dev.test',
      403,
    ],
    ['an unknown profile', 'profileId=p999&count=1', '127.0.0.1', 'localhost', 400],
    ['a count that is no whole number', 'profileId=p101&count=1.5', '127.0.0.1', 'localhost', 400],
    ['a negative count', 'profileId=p101&count=-1', '127.0.0.1', 'localhost', 400],
  ])('refuses %s', async (_, query, remote, host, status) => {
    expect((await flip(query, remote, host)).status).toBe(status);
  });
});
