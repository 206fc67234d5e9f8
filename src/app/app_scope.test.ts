// @vitest-environment node
import { StorageServiceKey } from '../core/integration.module/storage_service';
import { LoginControllerKey } from '../features/auth/auth_keys';
import { ListsControllerKey, ViewListControllerKey } from '../features/lists/lists_keys';
import { ProfileControllerKey } from '../features/profile/profile_keys';
import { startDevBackend, type RunningDevBackend } from '../testing/dev_backend';
import { testScope } from '../testing/render_with_scope';

let backend: RunningDevBackend;
// A backend started per test lets the request assertions below cover only that test's calls.
beforeEach(async () => {
  backend = await startDevBackend();
});
afterEach(() => backend.close());

describe('the composition root', () => {
  it('hands one session store to the repositories and the screens, and one of each controller', async () => {
    const scope = testScope();
    const login = scope.read(LoginControllerKey);
    // Logging in waits until the loading that follows the holder's creation has settled.
    await vi.waitFor(() => expect(login.isLoading).toBe(false));
    await login.login('anasouza', 'Kestavo2025');

    expect(scope.read(StorageServiceKey).token).toBe(login.token);
    expect(scope.read(LoginControllerKey)).toBe(login);
    // The profile holder follows that same session.
    await scope.read(ProfileControllerKey).refreshProfile(login.profileId!);
    expect(scope.read(ProfileControllerKey).profile?.user).toMatchObject({ username: 'anasouza' });
    // The exact list also proves that building the scope and creating the holders sent no request
    // of their own.
    expect(backend.requests).toEqual(['POST /api/v1/auth/login', 'GET /api/v1/profile/p101']);
  });

  it('loads the lists’ code on first need, building the lists holder before the list detail', async () => {
    const scope = testScope();
    const login = scope.read(LoginControllerKey);
    await vi.waitFor(() => expect(login.isLoading).toBe(false));
    await login.login('anasouza', 'Kestavo2025');
    // Logging in does not bring in the lists' code, and a synchronous read cannot wait for it, so
    // it throws.
    expect(() => scope.read(ListsControllerKey)).toThrow(/not loaded yet/);

    const viewList = await scope.load(ViewListControllerKey);
    // The list detail's factory reads the lists holder, which creates it. This check has to come
    // before the read below, since a read would create the holder itself.
    expect(scope.isCreated(ListsControllerKey)).toBe(true);
    expect(scope.read(ViewListControllerKey)).toBe(viewList);
    const lists = scope.read(ListsControllerKey);
    await lists.fetchLists();
    expect(lists.lists.map((l) => l.title)).toContain('Rio sobre rodas');
    // Only the last request is compared because the login came first; p101 is the profile of the
    // session that the lists holder was built on.
    expect(backend.requests.at(-1)).toBe('GET /api/v1/lists?profileId=p101');
  });
});
