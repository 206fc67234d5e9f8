import { Preferences } from '../platform/preferences';
import { devToken, startDevBackend, type RunningDevBackend } from './dev_backend';

export interface SignedInBackend {
  backend: RunningDevBackend;
  token: string;
}

/**
 * Before each test: an empty preferences store and a fresh development back end with a
 * seeded account signed in (its sign-in request is not counted).
 */
export function signedInDevBackend(login = 'anasouza'): SignedInBackend {
  const state = {} as SignedInBackend;
  beforeEach(async () => {
    Preferences.clear();
    state.backend = await startDevBackend();
    state.token = await devToken(state.backend, login);
    state.backend.requests.length = 0;
  });
  afterEach(async () => {
    await state.backend.close();
  });
  return state;
}
