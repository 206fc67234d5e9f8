// @vitest-environment node
import { StorageService } from '../../../../core/integration.module/storage_service';
import { ApiClient } from '../../../../core/network/api_client';
import { KeyValueStore } from '../../../../platform/key_value_store';
import { lastResetToken, lastVerificationCode } from '../../../../../devserver/accounts';
import { AuthApi } from '../../api/auth_api';
import { ApiException } from '../../../../core/network/api_exception';
import { startDevBackend, type RunningDevBackend } from '../../../../testing/dev_backend';
import { AuthRepositoryImpl } from './auth_repository_impl';

/**
 * The back end and the objects around it are rebuilt before each test, so an account changed by
 * one test does not affect the next.
 */
let backend: RunningDevBackend;
let repository: AuthRepositoryImpl;
let store: KeyValueStore;
let storage: StorageService;

/** The box as stored, token excepted (it is sealed), and whether a token is there. */
async function box(): Promise<Record<string, unknown>> {
  // Reads through the same store the repository writes to. A missing token shows up as a missing
  // key, because only stored keys are listed.
  const stored = await store.openBox('userBox');
  return Object.fromEntries(stored.keys.map((k) => [k, k === 'token' ? 'sealed' : stored.get(k)]));
}

beforeEach(async () => {
  backend = await startDevBackend();
  store = new KeyValueStore();
  storage = new StorageService(store);
  // Awaited before the repository is built, so nothing uses the storage before its start-up has
  // finished.
  await storage.init();
  // The client and the repository share one storage, so the token a sign-in writes is the one the
  // client can read.
  repository = new AuthRepositoryImpl(new AuthApi(new ApiClient({ storage })), storage);
});

afterEach(async () => {
  await backend.close();
});

/**
 * A function because backend is assigned only in beforeEach; evaluated at load time, it would find
 * no database yet.
 */
const ctx = () => ({ db: backend.db, log: () => undefined });

describe('AuthRepositoryImpl against the development back end', () => {
  // One sign-in goes by e-mail and one by user name, and the two accounts differ in newUser, so
  // both values of the flag are seen in the box.
  it.each([
    ['ana.souza@exemplo.com.br', { profileId: 'p101', userId: 'u101', newUser: false }],
    ['rafaoliveira', { profileId: 'p103', userId: 'u103', newUser: true }],
  ])('a verified sign-in of %s stores the session', async (login, expected) => {
    const response = await repository.login(login, 'Kestavo2025');
    expect(response).toMatchObject({ ...expected, verified: true });
    // The exact comparison also shows that a verified sign-in notes no userEmail.
    expect(await box()).toEqual({ token: 'sealed', ...expected, isVerified: true });
    // The storage hands the token out in readable form, although the box holds it sealed.
    expect(storage.token).toBe(response.token);
    // The token is never kept in clear on the device.
    const raw = (await store.openBox('userBox')).get('token');
    expect(JSON.stringify(raw)).not.toContain(response.token);
  });

  it('an unverified sign-in by e-mail keeps an earlier session and notes the address', async () => {
    // Leaves a session for p101 behind, which the unverified sign-in below must not erase.
    const earlier = await repository.login('anasouza', 'Kestavo2025');
    const response = await repository.login('Beatriz.Lima@exemplo.com.br', 'Kestavo2025');
    expect(response).toMatchObject({ verified: false, email: 'Beatriz.Lima@exemplo.com.br' });
    expect(response.message).toBe('E-mail não verificado. Verifique sua caixa de entrada.');
    // Only isVerified and userEmail differ from the earlier session; the ids still belong to the
    // first account, not to the address noted beside them.
    expect(await box()).toEqual({
      token: 'sealed',
      profileId: 'p101',
      userId: 'u101',
      newUser: false,
      isVerified: false,
      userEmail: 'Beatriz.Lima@exemplo.com.br',
    });
    expect(storage.token).toBe(earlier.token);
  });

  // Without an "@" in the identifier, the refusal of an unverified account stays a 400 error
  // instead of becoming a result.
  it.each([
    ['an unverified account by user name', 'bialima', 'Kestavo2025', 400],
    ['a wrong password', 'anasouza', 'errada123', 401],
  ])('%s fails and stores nothing', async (_, login, password, status) => {
    await expect(repository.login(login, password)).rejects.toMatchObject({ statusCode: status });
    expect(await box()).toEqual({});
  });

  it('restores nothing from an empty box, then the stored session', async () => {
    // Absent values must come back as null; toEqual would not accept undefined in their place.
    expect(await repository.restoreSession()).toEqual({
      token: null,
      profileId: null,
      userId: null,
      newUser: null,
      isVerified: null,
    });
    const response = await repository.login('joaoalmeida', 'Kestavo2025');
    expect(await repository.restoreSession()).toEqual({
      token: response.token,
      profileId: 'p102',
      userId: 'u102',
      newUser: false,
      isVerified: true,
    });
  });

  it('clearSession empties the whole box, "userEmail" and "isVerified" included', async () => {
    await repository.login('anasouza', 'Kestavo2025');
    // This unverified sign-in adds userEmail and turns isVerified to false, so clearing has more
    // than the session keys to remove.
    await repository.login('beatriz.lima@exemplo.com.br', 'Kestavo2025');
    await repository.clearSession();
    expect(await box()).toEqual({});
    expect(storage.token).toBeNull();
  });

  it('setNewUser stores the flag and then tells its listeners', async () => {
    await repository.login('rafaoliveira', 'Kestavo2025');
    const heard: Array<[boolean, unknown]> = [];
    // Each entry pairs the value announced with the one in storage at that moment. The sign-in
    // left the flag true, so [false, false] proves that it was stored before the listener ran.
    const stop = repository.addNewUserListener((value) => heard.push([value, storage.newUser]));
    await repository.setNewUser(false);
    stop();
    // Changes the flag after stop, so a listener still attached would add a second entry.
    await repository.setNewUser(true);
    expect(heard).toEqual([[false, false]]);
  });

  it('goes the whole account road: sign-up, code, sign-in, recovery, reset', async () => {
    const email = 'carla.dias@exemplo.com.br';
    expect(await repository.checkUsernameExists('carladias')).toBe(false);
    await repository.register({
      name: 'Carla Dias',
      dob: '1993-07-21',
      email,
      username: 'carladias',
      password: 'Senha1234',
    });
    // Written with other capitals than at sign-up: the name must count as taken regardless of
    // case.
    expect(await repository.checkUsernameExists('CarlaDias')).toBe(true);
    await expect(repository.validateCode(email, '99999x')).rejects.toBeInstanceOf(ApiException);
    await repository.resendVerification(email);
    // Read after the resend, so it is the code on record at this point. The failed try before it
    // must not have blocked the address.
    await repository.validateCode(email, lastVerificationCode(ctx(), email)!);
    // The account has never been marked otherwise, so newUser is still true at its first sign-in.
    expect(await repository.login(email, 'Senha1234')).toMatchObject({
      verified: true,
      newUser: true,
    });
    await repository.sendRecoveryEmail(email);
    const token = lastResetToken(ctx(), email)!;
    // The link printed by the development back end must carry the same token that the database
    // lookup returned.
    expect(backend.printed.join('\n')).toContain(`/reset-password/${token}`);
    await repository.resetPassword(token, 'NovaSenha9');
    // A reset token works once. The sign-in below then shows that "NovaSenha9" stayed in force
    // after this refused second use.
    await expect(repository.resetPassword(token, 'OutraSenha9')).rejects.toMatchObject({
      statusCode: 400,
    });
    expect(await repository.login('carladias', 'NovaSenha9')).toMatchObject({ verified: true });
  });
});
