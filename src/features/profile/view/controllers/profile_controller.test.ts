// @vitest-environment jsdom
import { Hono } from 'hono';
import { ApiClient } from '../../../../core/network/api_client';
import { Preferences } from '../../../../platform/preferences';
import {
  serveBackend,
  startDevBackend,
  type RunningBackend,
} from '../../../../testing/dev_backend';
import { signedInDevBackend } from '../../../../testing/signed_in_backend';
import { ProfileApi } from '../../api/profile_api';
import { ProfileRepositoryImpl } from '../../data/repositories/profile_repository_impl';
import type { ProfileDocument } from '../../domain/entities/profile_document';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import { ProfileUseCases } from '../../domain/usecases/profile_use_cases';
import { FakeProfileSession as Session } from '../../../../testing/fake_profile_session';
import { ProfileController } from './profile_controller';
import { ApiException } from '../../../../core/network/api_exception';
import { deferred } from '../../../../testing/deferred';
import { FakeProfileRepository } from '../../../../testing/fake_profile_repository';

const dev = signedInDevBackend();

/**
 * Wires the controller to the real use cases, repository and API. The client keeps the back end's
 * token, while `tokens` feeds only the picture loads, so a test can change one without the other.
 */
function holder(session?: Session, tokens = { token: dev.token as string | null }) {
  const api = new ProfileApi(new ApiClient({ storage: { token: dev.token } }));
  const controller = new ProfileController(
    new ProfileUseCases(new ProfileRepositoryImpl(api)),
    session,
    tokens,
  );
  // One pair per notification, the loading flag and the owner id as a listener would see them at
  // that moment.
  const states: Array<[boolean, string | null]> = [];
  controller.addListener(() => states.push([controller.isLoading, controller.loadedProfileId]));
  return { controller, states };
}

describe('ProfileController loads', () => {
  it('refreshes from the back end every time, notifying at start and end', async () => {
    const { controller, states } = holder();
    await controller.refreshProfile('p101');
    await controller.refreshProfile('p101');
    // The first refresh left a cache entry, so the second request shows that a refresh clears the
    // entry before it reads.
    expect(dev.backend.requests).toEqual(['GET /api/v1/profile/p101', 'GET /api/v1/profile/p101']);
    // The second load starts as [true, 'p101']: the document already held stays visible while its
    // replacement is loading.
    expect(states).toEqual([
      [true, null],
      [false, 'p101'],
      [true, 'p101'],
      [false, 'p101'],
    ]);
    expect(controller.profile).toMatchObject({ user: { username: 'anasouza' } });
  });

  it('fetches nothing for an empty id or the id it holds, even beside an error', async () => {
    const { controller, states } = holder();
    // Returns before the load begins, so listeners do not even see a loading state.
    await controller.fetchProfile('');
    expect(states).toHaveLength(0);
    await controller.fetchProfile('p101');
    // With the server closed, the refresh fails with status 0 after it has removed the cache
    // entry. The document in memory and its owner id stay.
    await dev.backend.close();
    await controller.refreshProfile('p101');
    expect(controller.error).toBe('ApiException(0): Erro de conexão. Verifique sua internet.');
    expect(controller.profile).toMatchObject({ user: { username: 'anasouza' } });
    states.length = 0;
    // The guard compares ids only, so an error beside the held document does not start another
    // try.
    await controller.fetchProfile('p101');
    expect(states).toHaveLength(0);
    expect(controller.error).not.toBeNull();
    // Puts a running server back into the shared `dev` in place of the one closed above.
    dev.backend = await startDevBackend();
  });

  it('fetches another id from the cache when one is stored', async () => {
    Preferences.setString('cached_profile-p999', '{"user":{"name":"Guardado"}}');
    const { controller } = holder();
    await controller.fetchProfile('p101');
    // A fetch, unlike a refresh, leaves the stored entry in place and reads it, so p999 never
    // appears among the requests.
    await controller.fetchProfile('p999');
    expect(dev.backend.requests).toEqual(['GET /api/v1/profile/p101']);
    expect(controller.profile).toEqual({ user: { name: 'Guardado' } });
    expect(controller.loadedProfileId).toBe('p999');
  });

  it('keeps the previous document beside the error of a failed load', async () => {
    const { controller } = holder();
    await controller.refreshProfile('p101');
    // The 403 is thrown before the new document is set, so p101 remains the owner and only the
    // error changes.
    await controller.refreshProfile('p102');
    expect(controller.error).toBe('ApiException(403): Acesso negado.');
    expect(controller.loadedProfileId).toBe('p101');
  });
});

describe('ProfileController and the signed-in profile', () => {
  it('drops the document when the tourist signs out or another signs in', async () => {
    const session = new Session('p101');
    const { controller, states } = holder(session);
    await controller.refreshProfile('p101');
    // Leaves only the notifications caused by the session change to be counted.
    states.length = 0;
    // The document is dropped inside the session's own notification, which is why the checks
    // follow without an await.
    session.become(null);
    expect(controller.profile).toBeNull();
    expect(controller.loadedProfileId).toBeNull();
    expect(states).toHaveLength(1);
    session.become('p102');
    expect(controller.profile).toBeNull();
  });

  it('never shows a load that ends after its tourist signed out', async () => {
    const session = new Session('p101');
    const { controller } = holder(session);
    const pending = controller.refreshProfile('p101');
    // The tourist changes while the request is running. Its document is still stored, stamped
    // p101, but is not shown to p102.
    session.become('p102');
    await pending;
    expect(controller.profile).toBeNull();
    // The late document was kept under its own id, so it shows again once p101 is the signed-in
    // profile.
    session.become('p101');
    expect(controller.profile).toMatchObject({ user: { username: 'anasouza' } });
  });
});

/** Profile reads that end only when the test says so. */
class HeldReads extends ProfileRepository {
  /**
   * The resolver of the running read for each id. A second read of the same id would replace the
   * first one's resolver, and the first could then no longer be answered.
   */
  private pending = new Map<string, (document: ProfileDocument) => void>();
  getProfile(profileId: string): Promise<ProfileDocument> {
    return new Promise((resolve) => this.pending.set(profileId, resolve));
  }
  /**
   * The read must have begun already; without a registered resolver this call throws.
   */
  answer(profileId: string) {
    this.pending.get(profileId)!({ user: { username: `dono-${profileId}` } });
  }
  /**
   * Has to resolve, because a refresh awaits it before it starts the read.
   */
  async clearCache(): Promise<void> {}
  async updateProfile(): Promise<void> {}
  async updateProfilePicture(): Promise<void> {}
}

describe('ProfileController and a load that outlives its tourist', () => {
  it("keeps the signed-in tourist's document when the previous tourist's load ends last", async () => {
    const session = new Session('p101');
    const reads = new HeldReads();
    const controller = new ProfileController(new ProfileUseCases(reads), session);
    const late = controller.refreshProfile('p101');
    // Lets the refresh get past clearCache and register its read. One turn is enough because
    // clearCache is already resolved here; another await before the read would need another turn,
    // or answer would find no resolver.
    await Promise.resolve();
    session.become(null);
    session.become('p102');
    const current = controller.refreshProfile('p102');
    await Promise.resolve();
    // The newer load ends first and the older one last, so p101's document arrives while p102's is
    // already held and must not displace it.
    reads.answer('p102');
    await current;
    reads.answer('p101');
    await late;
    expect(controller.loadedProfileId).toBe('p102');
    expect(controller.profile).toEqual({ user: { username: 'dono-p102' } });
  });
});

describe('ProfileController pictures', () => {
  let other: RunningBackend | null = null;
  afterEach(async () => {
    await other?.close();
    other = null;
  });

  it('builds picture addresses from the last path segment', () => {
    const { controller } = holder();
    expect(controller.buildProtectedImageUrl('')).toBe('');
    expect(controller.buildProtectedImageUrl('uploads/a/b.jpg')).toBe(
      `${dev.backend.url}/api/v1/profile/images/b.jpg`,
    );
  });

  it('downloads each address and token once, shared while running, failures remembered', async () => {
    // Kept as a mutable object so that the token can change between loads on the same controller.
    const tokens = { token: dev.token as string | null };
    const { controller } = holder(undefined, tokens);
    const address = controller.buildProtectedImageUrl('uploads/profile/p101-avatar.png');
    // Both calls are made before either download can finish, so the second has to join the first.
    const [a, b] = await Promise.all([
      controller.loadProtectedImage(address),
      controller.loadProtectedImage(address),
    ]);
    expect(a).toBeInstanceOf(Uint8Array);
    // The picture's own bytes: a PNG file's signature.
    expect([...a!.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // The same array instance, not merely equal bytes: the two callers share one result.
    expect(b).toBe(a);
    const missing = controller.buildProtectedImageUrl('nada.png');
    // A failed download resolves to null instead of rejecting, and that null is remembered: the
    // picture is asked for twice but appears once among the requests below.
    expect(await controller.loadProtectedImage(missing)).toBeNull();
    expect(await controller.loadProtectedImage(missing)).toBeNull();
    // The token is the one the store holds at the call.
    tokens.token = 'outro-token';
    // The address has been loaded before, but not with this token, so a third request goes out.
    // The back end refuses it, and the bytes fetched under the former token are not given out.
    expect(await controller.loadProtectedImage(address)).toBeNull();
    expect(dev.backend.requests).toEqual([
      'GET /api/v1/profile/images/p101-avatar.png',
      'GET /api/v1/profile/images/nada.png',
      'GET /api/v1/profile/images/p101-avatar.png',
    ]);
  });

  it('sends the token only to the back end origin', async () => {
    const seen: Array<string | undefined> = [];
    const app = new Hono();
    app.get('*', (c) => {
      // Holds undefined when the request carries no such header.
      seen.push(c.req.header('Authorization'));
      return c.body(new Uint8Array([1]), 200);
    });
    const apiUrl = dev.backend.url;
    // The API address stays that of the dev back end, which makes this second server a different
    // origin.
    other = await serveBackend(app, { API_URL: apiUrl });
    const { controller } = holder();
    expect(await controller.loadProtectedImage(`${other.url}/foto.png`)).toEqual(
      new Uint8Array([1]),
    );
    // One request arrived, without the header; the picture still loads, as the token is left out
    // rather than the download refused.
    expect(seen).toEqual([undefined]);
  });
});

describe('ProfileController.mapAccessibilityToObject', () => {
  it('gives the display record of a code', () => {
    // MOTORA answers with the record of FISICA, so the controller passes on the shared table's
    // result.
    expect(holder().controller.mapAccessibilityToObject('MOTORA').name).toBe('Deficiência Física');
  });
});

describe('ProfileController and a late failure', () => {
  it('drops the failure of a load begun for the tourist who has since signed out', async () => {
    const repository = new FakeProfileRepository({ p102: { user: { name: 'João' } } });
    const session = new Session('p101');
    const controller = new ProfileController(new ProfileUseCases(repository), session);
    // Holds the read open until the session has changed, so the failure is certain to come late.
    const gate = deferred<void>();
    repository.getProfile = async () => {
      await gate.promise;
      throw new ApiException(401, 'Sessão expirada.');
    };
    const late = controller.refreshProfile('p101');
    session.become('p102');
    gate.resolve();
    await late;
    // The load compares its own id, p101, with the signed-in profile before it records a failure,
    // so neither text reaches p102.
    expect([controller.error, controller.errorMessage]).toEqual([null, null]);

    // The same controller does report a failure of the signed-in tourist. `errorMessage` takes the
    // exception's message alone, while `error` takes its full text with the status, as in
    // "ApiException(500): Erro interno".
    repository.getProfile = async () => Promise.reject(new ApiException(500, 'Erro interno'));
    await controller.refreshProfile('p102');
    expect(controller.errorMessage).toBe('Erro interno');
    expect(controller.error).toBe('ApiException(500): Erro interno');
  });
});
