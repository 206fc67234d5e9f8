// @vitest-environment node
import { ApiClient } from '../../../../core/network/api_client';
import { devToken, startDevBackend, type RunningDevBackend } from '../../../../testing/dev_backend';
import { ListsApi } from '../../api/lists_api';
import { ListsFailure } from '../../domain/entities/lists_errors';
import { ListsRepositoryImpl, type ListsSessionStore } from './lists_repository_impl';

/**
 * A new back end for each test, so the recorded requests of one test do not show up in another.
 */
let backend: RunningDevBackend;
beforeEach(async () => {
  backend = await startDevBackend();
});
afterEach(() => backend.close());

/**
 * The client, the API and the repository share one session object, so the token and the profile id
 * cannot differ between them.
 */
function repositoryWith(session: ListsSessionStore) {
  return new ListsRepositoryImpl(
    new ListsApi(new ApiClient({ storage: session }), session),
    session,
  );
}

describe('ListsRepositoryImpl', () => {
  it('loads the stored profile’s lists from the back end', async () => {
    const token = await devToken(backend, 'anasouza');
    const repository = repositoryWith({ profileId: 'p101', userId: 'u101', token });
    const lists = await repository.getAllLists();
    expect(lists.map((l) => l.title)).toContain('Rio sobre rodas');
    // Only the last request is compared; those made earlier, if any, do not matter.
    expect(backend.requests.at(-1)).toBe('GET /api/v1/lists?profileId=p101');
  });

  // The repository refuses before it calls the API, so the error is its own ListsFailure and not
  // the API's 401.
  it('fails with its own text and sends nothing when no profile id is stored', async () => {
    const repository = repositoryWith({ profileId: null, userId: null, token: 't' });
    const error = await repository.getAllLists().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ListsFailure);
    expect(String(error)).toBe('Usuário não autenticado');
    expect(backend.requests).toEqual([]);
  });

  // The second row shows that empty texts count as stored and that the user id plays no part; each
  // of the last two rows lacks one of the two values that do.
  it.each([
    [{ profileId: 'p1', userId: 'u1', token: 't' }, true],
    [{ profileId: '', userId: null, token: '' }, true],
    [{ profileId: 'p1', userId: 'u1', token: null }, false],
    [{ profileId: null, userId: 'u1', token: 't' }, false],
  ])('reads the session %j as active: %s', (session, active) => {
    const repository = repositoryWith(session);
    expect(repository.hasActiveSession).toBe(active);
    expect([repository.currentProfileId, repository.currentUserId]).toEqual([
      session.profileId,
      session.userId,
    ]);
  });
});
