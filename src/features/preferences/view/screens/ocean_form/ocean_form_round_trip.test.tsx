/*
 * Runs the questionnaire against a development back end and checks the exact list of requests it
 * sends. Each test signs in, loads the controllers, renders the form, answers three pages and
 * waits for the result route. The first run and an edit are compared, as they send different
 * requests.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterView } from '../../../../../platform/navigation';
import { ScopeProvider } from '../../../../../platform/scope';
import { LoginControllerKey } from '../../../../auth/auth_keys';
import { ProfileControllerKey } from '../../../../profile/profile_keys';
import { ExploreControllerKey } from '../../../../explore/explore_keys';
import { startDevBackend, type RunningDevBackend } from '../../../../../testing/dev_backend';
import { testScope } from '../../../../../testing/render_with_scope';
import { createTestRouter, stubRoutes } from '../../../../../testing/test_router';
import { PreferencesControllerKey } from '../../../preferences_keys';
import { holdEarlierSteps } from '../../../../../testing/preference_screens';
import type { PreferencesController } from '../../controllers/preferences_controller';
import { OceanFormScreen } from './ocean_form_screen';

// The questionnaire over the development back end: what goes on the wire, in which order.

let backend: RunningDevBackend;

// Each test gets its own back end, so neither recorded requests nor saved answers carry over into
// the next one.
beforeEach(async () => {
  backend = await startDevBackend();
});

afterEach(async () => {
  await backend.close();
});

async function openSignedIn(
  login: string,
  at: string,
  hold: (preferences: PreferencesController) => void = () => {},
) {
  const scope = testScope();
  const session = scope.read(LoginControllerKey);
  // The session is still loading when it is first read; the login waits until that is over.
  await waitFor(() => expect(session.isLoading).toBe(false));
  await session.login(login, 'Kestavo2025');
  // Comes after the login, which provides the profile id.
  await scope.read(ProfileControllerKey).refreshProfile(session.profileId!);
  // The screen's classes are loaded before it renders, as its route's loader does.
  hold(await scope.load(PreferencesControllerKey));
  await scope.load(ExploreControllerKey);
  const { router } = createTestRouter({
    routes: [
      {
        path: '/preferences',
        // Both flags come from the address as in the app's query strings, so a test chooses the
        // mode by its path alone.
        build: ({ query }) => (
          <OceanFormScreen retakeMode={query.retake === 'true'} editMode={query.edit === 'true'} />
        ),
      },
      ...stubRoutes(['/preferences/result']),
    ],
    initialLocation: at,
  });
  render(
    <ScopeProvider scope={scope}>
      <RouterView router={router} />
    </ScopeProvider>,
  );
  // Drops what the sign-in and the profile load sent, so the lists compared below start with the
  // questionnaire. The array is emptied in place because the back end goes on writing to it.
  backend.requests.length = 0;
  return { scope, router, user: userEvent.setup() };
}

async function answerEverything(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Continuar' }));
  // The first click leaves the intro; then come three pages. The button is awaited by name, since
  // it reads "Continuar" or "Finalizar" only when the page is fully answered.
  for (let page = 0; page < 3; page++) {
    for (const group of screen.getAllByRole('group')) {
      await user.click(within(group).getByRole('radio', { name: 'Sim, sempre.' }));
    }
    await user.click(
      await screen.findByRole('button', { name: page < 2 ? 'Continuar' : 'Finalizar' }),
    );
  }
}

describe('the questionnaire on the wire', () => {
  // The order matters: both writes come before the profile is read again, and the feed is asked
  // for last, when the answers it builds on are stored.
  it('first time: PUT preferences, PUT form-ocean, GET profile, GET explore', async () => {
    const { scope, router, user } = await openSignedIn(
      'rafaoliveira',
      '/preferences',
      holdEarlierSteps,
    );
    await answerEverything(user);
    await waitFor(() => expect(router.location).toBe('/preferences/result'));
    expect(backend.requests).toEqual([
      'PUT /api/v1/profile/p103/preferences',
      'PUT /api/v1/profile/p103/form-ocean',
      'GET /api/v1/profile/p103',
      'GET /api/v1/explore/p103',
    ]);
    // With the questionnaire done, the session no longer counts the tourist as new.
    expect(scope.read(LoginControllerKey).newUser).toBe(false);
  });

  // No earlier steps are held here, and none are needed: an edit sends the answers alone and does
  // not ask for the feed.
  it('an edit: PUT form-ocean, GET profile', async () => {
    const { router, user } = await openSignedIn('anasouza', '/preferences?edit=true');
    await answerEverything(user);
    await waitFor(() => expect(router.location).toBe('/preferences/result'));
    expect(backend.requests).toEqual([
      'PUT /api/v1/profile/p101/form-ocean',
      'GET /api/v1/profile/p101',
    ]);
  });
});
