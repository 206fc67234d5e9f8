// @vitest-environment jsdom
import { Hono } from 'hono';
import { ApiClient } from '../../../../core/network/api_client';
import { Preferences } from '../../../../platform/preferences';
import { serveBackend, type RunningBackend } from '../../../../testing/dev_backend';
import { signedInDevBackend } from '../../../../testing/signed_in_backend';
import { ProfileApi } from '../../api/profile_api';
import { ProfileRepositoryImpl } from './profile_repository_impl';

/**
 * Its request list is what tells a cache hit from a network read below. The counts need that list
 * and the preferences to start empty in each test.
 */
const dev = signedInDevBackend();
/**
 * Builds a new repository, API and client at each call, so only the preferences store can carry a
 * document from one call to the next.
 */
const repository = () =>
  new ProfileRepositoryImpl(new ProfileApi(new ApiClient({ storage: { token: dev.token } })));

describe('ProfileRepositoryImpl cache', () => {
  it('reads through the cache, across instances (a restart) and until it is cleared', async () => {
    const first = await repository().getProfile('p101');
    expect(dev.backend.requests).toEqual(['GET /api/v1/profile/p101']);
    expect(JSON.parse(Preferences.getString('cached_profile-p101')!)).toEqual(first);
    expect(await repository().getProfile('p101')).toEqual(first);
    expect(dev.backend.requests).toHaveLength(1);
    await repository().clearCache('p101');
    await repository().getProfile('p101');
    expect(dev.backend.requests).toHaveLength(2);
  });

  it('keeps nothing after a failed read', async () => {
    // The API call throws before the repository reaches its cache write, so the refusal leaves no
    // entry behind.
    await expect(repository().getProfile('p102')).rejects.toMatchObject({ statusCode: 403 });
    expect(Preferences.containsKey('cached_profile-p102')).toBe(false);
  });

  it('fails every read of a corrupt entry until it is removed', async () => {
    // Valid JSON but a list, so it fails the object check; "{oops" fails earlier, in JSON.parse.
    // Neither falls back to a request, hence the empty request list.
    Preferences.setString('cached_profile-p101', '[1,2]');
    await expect(repository().getProfile('p101')).rejects.toBeInstanceOf(TypeError);
    Preferences.setString('cached_profile-p101', '{oops');
    await expect(repository().getProfile('p101')).rejects.toBeInstanceOf(SyntaxError);
    expect(dev.backend.requests).toHaveLength(0);
  });

  it('removes the entry after a successful change, keeps it after a failed one', async () => {
    const repo = repository();
    await repo.getProfile('p101');
    // The date has three parts, so it is sent as 1991-02-31 and refused by the back end. The
    // rejection skips the cache removal that follows the request.
    await expect(repo.updateProfile('p101', { dob: '31/02/1991' })).rejects.toMatchObject({
      statusCode: 400,
    });
    expect(Preferences.containsKey('cached_profile-p101')).toBe(true);
    await repo.updateProfile('p101', { name: 'Ana Souza', dob: '14/8/1991' });
    expect(Preferences.containsKey('cached_profile-p101')).toBe(false);
    // With the entry gone, this read goes to the back end and shows the date as it was sent,
    // 14/8/1991 turned into 1991-08-14.
    expect(await repo.getProfile('p101')).toMatchObject({
      user: { name: 'Ana Souza', dob: '1991-08-14' },
    });
  });
});

describe('ProfileRepositoryImpl picture upload', () => {
  let fake: RunningBackend | null = null;
  afterEach(async () => {
    await fake?.close();
    fake = null;
  });

  it.each([
    [200, false],
    [204, false],
    [413, true],
  ])('answered %i, the entry is kept: %s', async (status, kept) => {
    const app = new Hono();
    app.put('/api/v1/profile/p101/picture', (c) => c.body(null, status as 200));
    fake = await serveBackend(app);
    // Seeded directly, so the last check depends only on whether the upload removed the entry.
    Preferences.setString('cached_profile-p101', '{"user":{}}');
    const attempt = repository().updateProfilePicture('p101', new File(['x'], 'a.png'));
    if (kept) await expect(attempt).rejects.toMatchObject({ statusCode: status });
    else await attempt;
    expect(Preferences.containsKey('cached_profile-p101')).toBe(kept);
  });
});
