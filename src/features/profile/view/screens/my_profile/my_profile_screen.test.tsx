/*
 * Renders the profile tab on a routed page with fake auth and profile repositories, then drives it
 * as a tourist would. openTab wires the fakes and hands back the view, the router and a user;
 * loaded then moves the clock until the session, the profile and the reviews have settled. Tests
 * set a failure in the prepare callback, before rendering, so that the first load already meets
 * it, and check the result through roles, spoken text and the router's location.
 */
import { act, screen, within } from '@testing-library/react';
import { ApiException } from '../../../../../core/network/api_exception';
import { FakeAuthRepository, returningSession } from '../../../../../testing/fake_auth_repository';
import { expectSpokenOnce } from '../../../../../testing/announcer_queries';
import { settle, setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import { FakeProfileRepository } from '../../../../../testing/fake_profile_repository';
import { renderRoutedPage } from '../../../../../testing/render_routed_page';
import { provide } from '../../../../../testing/render_with_scope';
import { AuthRepositoryKey, LoginControllerKey } from '../../../../auth/auth_keys';
import { settingsCode } from '../../../../settings/settings_keys';
import { ProfileRepositoryKey } from '../../../profile_keys';
import { LocalReview } from '../../../../localreview/domain/entities/local_review';
import type { LocalReviewUseCases } from '../../../../localreview/domain/usecases/local_review_use_cases';
import { localReviewCode, LocalReviewUseCasesKey } from '../../../../localreview/localreview_keys';
import { MyProfileScreen } from './my_profile_screen';

/**
 * The first preference carries only a city, while the second has all the values the first test
 * looks for: São Paulo, "Ambos" and two needs. The display name differs from the user's full name,
 * so finding "Aninha" shows which of the two reached the data section.
 */
const ANA = {
  displayName: 'Aninha',
  user: {
    name: 'Ana Clara Souza',
    username: 'anasouza',
    email: 'ana@exemplo.com.br',
    dob: '1991-08-14',
  },
  preferences: [
    { destinationCity: 'Recife, PE' },
    {
      destinationCity: 'São Paulo, SP',
      environment: 'AMBOS',
      requiredAccessibilities: ['FISICA', 'MOBILIDADE_REDUZIDA'],
    },
  ],
};

/**
 * The day is pasted after a literal 0, so it must be a single digit: 3 gives 2025-05-03, but 10
 * would give the malformed 2025-05-010. Ids, place names and comments derive from the same id,
 * which lets a test tell the cards apart.
 */
const review = (id: string, day: number) =>
  LocalReview.fromJson({
    id,
    profileId: 'p101',
    local: { id: `local-${id}`, name: `Local ${id}` },
    accessibilityRate: 4,
    comment: `Comentário ${id}`,
    creationDate: `2025-05-0${day}T10:00:00`,
  });

/**
 * Set failures through prepare, not on the returned fakes, when the very first load must see them:
 * prepare runs before the page is rendered. The second argument replaces the reviews request and
 * by default answers with an empty list.
 */
async function openTab(
  prepare: (fakes: {
    profiles: FakeProfileRepository;
    auth: FakeAuthRepository;
  }) => void = () => {},
  ownReviews: () => Promise<LocalReview[]> = async () => [],
) {
  // Both loads are awaited before rendering, so the page does not start while they are still
  // pending.
  await settingsCode.load();
  await localReviewCode.load();
  const auth = new FakeAuthRepository();
  auth.session = returningSession();
  // The key must equal the session's profile id, p101, because the screen asks for the profile by
  // that id.
  const profiles = new FakeProfileRepository({ p101: ANA });
  prepare({ profiles, auth });
  const view = renderRoutedPage({
    routes: [{ path: '/profile', build: () => <MyProfileScreen /> }],
    others: [
      '/login',
      '/edit-auth',
      '/terms',
      '/profile/answers',
      '/edit-preferences',
      '/preferences',
      '/profile/my-trips',
    ],
    overrides: [
      provide(AuthRepositoryKey, auth),
      provide(ProfileRepositoryKey, profiles),
      provide(LocalReviewUseCasesKey, {
        getReviewsByProfile: ownReviews,
      } as unknown as LocalReviewUseCases),
    ],
  });
  return { ...view, profiles, auth, user: setUpUser() };
}

// The session is read back, the tab set up, and its load sent after the first frame.
async function loaded() {
  // The stages depend on one another: the profile id must be set before the screen's effect
  // requests a frame, and that frame must fire before the profile is fetched.
  for (let step = 0; step < 3; step += 1) await settle(50);
}

describe('MyProfileScreen', () => {
  useFakeClock();

  it('paints the skeleton first, never "Perfil não encontrado", then the page', async () => {
    await openTab();
    // The session read back, the load waiting for the first frame.
    await settle(1);
    expect(screen.getByRole('status')).toHaveTextContent('Carregando perfil');
    expect(screen.queryByText('Perfil não encontrado')).toBeNull();
    await loaded();
    expect(screen.getByRole('heading', { name: 'Meu perfil' })).toBeVisible();
    const data = screen.getByRole('region', { name: 'Meus Dados' });
    expect(within(data).getByText('Aninha')).toBeVisible();
    // The age changes with the current date, so only its form is matched: digits followed by
    // "anos".
    expect(within(data).getByText(/^\d+ anos$/)).toBeVisible();
    const preferences = screen.getByRole('region', { name: 'Preferências' });
    expect(within(preferences).getByText('Deficiência Física')).toBeVisible();
    expect(within(preferences).getByText('Mobilidade Reduzida')).toBeVisible();
    expect(within(preferences).getByText('Ambos')).toBeVisible();
    expect(within(preferences).getByText('São Paulo, SP')).toBeVisible();
    // No picture in the document: the initial at once.
    expect(screen.getByTestId('name-avatar')).toHaveTextContent('A');
  });

  // Both answers are tried in one visit. "Cancelar" resolves the dialog to false and signOut
  // returns before the logout, so the route and the profile id stay as they were; the second round
  // confirms.
  it('signs out after "Sair" and goes to the sign-in page; "Cancelar" changes nothing', async () => {
    const { user, router, scope, auth } = await openTab();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Sair da conta' }));
    await user.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(router.location).toBe('/profile');
    expect(scope.read(LoginControllerKey).profileId).toBe('p101');

    await user.click(screen.getByRole('button', { name: 'Sair da conta' }));
    await user.click(await screen.findByRole('button', { name: 'Sair' }));
    await loaded();
    expect(scope.read(LoginControllerKey).token).toBeNull();
    // The token must be gone from the fake repository's session as well as from the login
    // controller checked above.
    expect(auth.session.token).toBeNull();
    expect(router.location).toBe('/login');
  });

  it('still reaches the sign-in page when wiping the stored session fails', async () => {
    // The failure hits the stored session only. The screen catches the rejected logout and still
    // navigates, and the token held in memory must be null even so.
    const { user, router, scope } = await openTab(({ auth }) => {
      auth.clearFailure = new Error('disco cheio');
    });
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Sair da conta' }));
    await user.click(await screen.findByRole('button', { name: 'Sair' }));
    await loaded();
    expect(scope.read(LoginControllerKey).token).toBeNull();
    expect(router.location).toBe('/login');
  });

  it('shows a failed load in Portuguese with a retry that loads again, and sign-out beside it', async () => {
    // The failure is in place before the first load, so no profile is held and the screen shows
    // its message page rather than the sections.
    const { user, profiles } = await openTab(({ profiles }) => {
      profiles.failure = new ApiException(0, 'Erro de conexão. Verifique sua internet.');
    });
    await loaded();
    await expectSpokenOnce('Erro de conexão. Verifique sua internet.');
    expect(screen.getByRole('button', { name: 'Sair da conta' })).toBeVisible();
    // Cleared before the click, otherwise the retry would fail in the same way.
    profiles.failure = null;
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await loaded();
    // One entry per attempt: the first comes from the effect that runs after mounting, the second
    // from the retry button, both for the same id.
    expect(profiles.loads).toEqual(['p101', 'p101']);
    expect(screen.getByRole('heading', { name: 'Meu perfil' })).toBeVisible();
  });

  it('pushes the account form and the answers screen', async () => {
    const { user, router } = await openTab();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Editar meus dados' }));
    expect(router.location).toBe('/edit-auth');
    // The test moves the router itself, outside any user event, so act is needed to flush the
    // React updates before the next query.
    act(() => void router.pop());
    await user.click(await screen.findByRole('button', { name: 'Ver minhas respostas' }));
    expect(router.location).toBe('/profile/answers');
    act(() => void router.pop());
    await user.click(await screen.findByRole('button', { name: 'Responder OCEAN novamente' }));
    // The query string belongs to the pushed location, although the page was registered as plain
    // /preferences.
    expect(router.location).toBe('/preferences?edit=true');
  });

  it('shows the newest three own reviews and hands all of them to the see-all page', async () => {
    // Built oldest first, so the expected r5, r4, r3 can only come from sorting by date, not from
    // keeping the given order.
    const all = [1, 2, 3, 4, 5].map((day) => review(`r${day}`, day));
    const { user, router } = await openTab(undefined, async () => all);
    await loaded();
    const section = screen.getByRole('region', { name: 'Suas Avaliações' });
    expect(
      within(section)
        .getAllByRole('article')
        .map((card) => within(card).getByText(/^Local r/).textContent),
    ).toEqual(['Local r5', 'Local r4', 'Local r3']);
    await user.click(
      within(section).getByRole('button', { name: 'Ver todas as minhas avaliações' }),
    );
    expect(router.location).toBe('/profile/my-trips');
    // The see-all page gets all five in the order they were loaded, r1 to r5, because the section
    // sorts a copy.
    expect(router.state.extra).toEqual({ profileId: 'p101', reviews: all });
  });

  it('shows only the reviews failure in place of the section, and asks again on retry', async () => {
    // Counts the requests: the first one rejects and the second answers with a single review, so a
    // final count of 2 means exactly one retry was sent.
    let asked = 0;
    const { user } = await openTab(undefined, async () => {
      asked += 1;
      if (asked === 1) throw new ApiException(0, 'Erro de conexão. Verifique sua internet.');
      return [review('r1', 1)];
    });
    await loaded();
    const section = screen.getByRole('region', { name: 'Suas Avaliações' });
    expect(within(section).getByText('Não foi possível carregar suas avaliações.')).toBeVisible();
    await expectSpokenOnce('Não foi possível carregar suas avaliações.');
    // The profile loaded normally, so the other sections must stay on screen beside the failed
    // one.
    expect(screen.getByRole('region', { name: 'Preferências' })).toBeVisible();
    await user.click(within(section).getByRole('button', { name: 'Tentar novamente' }));
    await loaded();
    expect(asked).toBe(2);
    // Queried again because the failed section and the loaded one are different components; the
    // element held in section is no longer in the page.
    const shown = screen.getByRole('region', { name: 'Suas Avaliações' });
    expect(within(shown).getByText('Local r1')).toBeVisible();
    expect(within(shown).queryByText('Não foi possível carregar suas avaliações.')).toBeNull();
  });
});
