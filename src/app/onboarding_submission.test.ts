// @vitest-environment node
import { StorageServiceKey } from '../core/integration.module/storage_service';
import { LoginControllerKey } from '../features/auth/auth_keys';
import { startDevBackend, type RunningDevBackend } from '../testing/dev_backend';
import { oceanQuestionKeys } from '../features/preferences/domain/entities/ocean_questions';
import { latestPreferenceRecord } from '../features/preferences/domain/entities/preference_record';
import { ENVIRONMENT } from '../features/preferences/domain/entities/environment';
import { PreferencesControllerKey } from '../features/preferences/preferences_keys';
import { ProfileControllerKey } from '../features/profile/profile_keys';
import { authStateOf, resolveAuthRedirect } from '../routes/auth_redirect';
import { testScope } from '../testing/render_with_scope';

/**
 * Reassigned before each test and closed after it, so the request log a test reads belongs to that
 * test's own backend.
 */
let backend: RunningDevBackend;

beforeEach(async () => {
  backend = await startDevBackend();
});

afterEach(async () => {
  await backend.close();
});

/**
 * Waits, polling every 5 ms, until the holder has finished reading back the stored session, so
 * that the sign-in cannot overlap that read. The returned storage and session come from the
 * returned scope, so controllers the test loads from it work on the same session.
 */
async function signedInScope(login: string) {
  const scope = testScope();
  const storage = scope.read(StorageServiceKey);
  const session = scope.read(LoginControllerKey);
  while (session.isLoading) await new Promise((resolve) => setTimeout(resolve, 5));
  await session.login(login, 'Kestavo2025');
  return { scope, session, storage };
}

/**
 * Builds the auth state anew on each call, so the same session can be asked before and after a
 * change. The result is the path to go to instead, or null when the page may be shown.
 */
const redirectOf = (session: Parameters<typeof authStateOf>[0], path: string) =>
  resolveAuthRedirect(authStateOf(session), { path, query: {} });

describe('the onboarding submission through the composition root', () => {
  it('the two PUTs clear newUser and the redirect lets /lists through', async () => {
    const { scope, session, storage } = await signedInScope('rafaoliveira');
    expect(redirectOf(session, '/lists')).toBe('/get-started');

    const preferences = await scope.load(PreferencesControllerKey);
    preferences.setDestinationCity('São Luís, MA');
    preferences.setAccessibilities(['MOTORA', 'VISUAL']);
    preferences.setEnvironment(ENVIRONMENT.AMBOS);
    preferences.setCategoriesByStrings(['historico', 'cultura', 'natureza']);
    // Every question gets the same answer, which is why the two responses picked out below are
    // both 4.
    for (const question of oceanQuestionKeys.keys()) preferences.setOceanAnswer(question, 4);
    let heardNewUser: boolean[] = [];
    session.addListener(() => (heardNewUser = [...heardNewUser, session.newUser]));
    // Emptied in place after the sign-in, so the exact list expected below holds the submission's
    // requests alone.
    backend.requests.length = 0;

    await preferences.submitOceanForm(session.profileId!);

    // Comparing the whole array fixes the order as well as the count: the preferences go first,
    // then the OCEAN form.
    expect(backend.requests).toEqual([
      'PUT /api/v1/profile/p103/preferences',
      'PUT /api/v1/profile/p103/form-ocean',
    ]);
    // Two notifications, and the flag is already false at the first: a listener that re-runs the
    // redirect never sees the old value during the submission.
    expect(heardNewUser).toEqual([false, false]);
    // The root view reads this stored flag at launch to decide on the splash, so it has to change
    // along with the session's.
    expect(storage.newUser).toBe(false);
    expect(redirectOf(session, '/lists')).toBeNull();

    const profile = scope.read(ProfileControllerKey);
    await profile.refreshProfile('p103');
    // The record comes back in other terms than those submitted: MOTORA as FISICA, and historico
    // and cultura both as CULTURA. The duplicate is kept, so three chosen categories give three
    // entries.
    expect(latestPreferenceRecord(profile.profile)).toEqual({
      destinationCity: 'São Luís, MA',
      environment: 'AMBOS',
      requiredAccessibilities: ['FISICA', 'VISUAL'],
      categories: ['CULTURA', 'CULTURA', 'NATUREZA'],
      formOCEAN: { responses: expect.objectContaining({ dailyEnergy: 4, creativity: 4 }) },
    });

    // A later sign-in is no longer a new user's.
    await session.logout();
    await session.login('rafaoliveira', 'Kestavo2025');
    expect(session.newUser).toBe(false);
  });

  it('changes only the city of a returning tourist, keeping the rest of the stored record', async () => {
    const { scope, session } = await signedInScope('anasouza');
    const profile = scope.read(ProfileControllerKey);
    await profile.refreshProfile('p101');
    const preferences = await scope.load(PreferencesControllerKey);

    // Needs the refresh above: the record passed first is the one the profile holder has loaded,
    // and the last argument names only the field that changes.
    await preferences.submitAtomicPreferences(latestPreferenceRecord(profile.profile), 'p101', {
      destinationCity: 'São Luís, MA',
    });

    // Loaded again so that the expectations check what the backend stored, not the copy read
    // before the submission.
    await profile.refreshProfile('p101');
    const latest = latestPreferenceRecord(profile.profile);
    expect(latest).toMatchObject({
      destinationCity: 'São Luís, MA',
      environment: 'AMBOS',
      requiredAccessibilities: ['FISICA', 'MOBILIDADE_REDUZIDA'],
      categories: ['CULTURA', 'GASTRONOMIA', 'ENTRETENIMENTO', 'COMPRAS'],
      formOCEAN: expect.objectContaining({ openness: 5 }),
    });
    expect(session.newUser).toBe(false);
  });
});
