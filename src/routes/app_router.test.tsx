/*
 * Runs the app's route table on an in-memory history and checks which screen an address builds,
 * with which arguments, and where the error pages lead. open navigates and draws the result;
 * shownScreen reads it back from the page as a name and a set of values, so the tables of cases
 * compare plain data. The first group swaps the screens for placeholders and holds the session in
 * its loading state. The second group looks at createAppRouter itself: the starting address,
 * redirects that follow the session, and screens given in place of the table's.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryHistory, RouterView } from '../platform/navigation';
import { createAppRouter, screens, type ReviewReaders, type ScreenComponents } from './app_router';
import { standInScreen } from '../testing/stand_in_screen';
import type { AuthSessionSnapshot } from './auth_redirect';
import { captureLogLines } from '../testing/log_capture';
import { VIEW_ANSWERS_QUESTION_TEXTS } from './route_arguments';

// While the session is read back the redirect keeps every address, so the table alone decides.
const LOADING: AuthSessionSnapshot = {
  isLoading: true,
  token: null,
  profileId: null,
  newUser: false,
};

// Placeholders stand in for every screen, so the table's argument rules are what is seen.
const placeholders = Object.fromEntries(
  Object.keys(screens).map((name) => [name, standInScreen(name)]),
) as Partial<ScreenComponents>;

/**
 * Starts at '/login' and then navigates, because a starting address is only text and could not
 * carry an extra. The options are spread last, so a test can bring its own review readers.
 */
function open(address: string, extra?: unknown, options: { reviews?: ReviewReaders } = {}) {
  const router = createAppRouter({
    getSession: () => LOADING,
    history: new MemoryHistory('/login'),
    screens: placeholders,
    ...options,
  });
  // The router already stands at '/login', so that address needs navigation only when it comes
  // with an extra. Navigating before the render means the first thing drawn is the page under
  // test.
  if (address !== '/login' || extra !== undefined) act(() => router.go(address, { extra }));
  render(<RouterView router={router} />);
  return router;
}

/** The placeholder's heading and the arguments it lists. */
function shownScreen(): { name: string; args: Record<string, unknown> } {
  // getByRole throws for none or for several matches, so this also proves that just one main
  // region is on show.
  const main = screen.getByRole('main');
  const name = within(main).getByRole('heading', { level: 1 }).textContent ?? '';
  const args: Record<string, unknown> = {};
  for (const term of within(main).queryAllByRole('term')) {
    // The values are read back as JSON, which keeps 7 and '7' apart and lets a row check that an
    // id arrives as text. A term with nothing after it reads as null.
    args[term.textContent ?? ''] = JSON.parse(term.nextElementSibling?.textContent ?? 'null');
  }
  return { name, args };
}

/**
 * Mixes usable and unusable values: the points 'x' and null are dropped and leave two, the text
 * 'true' in canEdit does not count as the boolean and gives false, and canRemoveMembers is absent
 * and also becomes false.
 */
const listView = {
  listId: 'l-1',
  listTitle: 'Praias do Nordeste',
  listType: 'SHARED',
  listDescription: 'Para o verão',
  points: [{ id: 'p-1' }, 'x', null, { id: 'p-2' }],
  shareCode: 'ABC123',
  shareUrl: 'https://kestavo.app/lists/join/ABC123',
  isOwner: true,
  canEdit: 'true',
  canInvite: false,
  members: [{ profileId: 'm-1' }],
};

describe('route table', () => {
  // A row holds the address, the extra, the screen's name and its full set of arguments. Rows that
  // share an address show which source wins: '/review?localId=7' opens place '7' alone, but 'p-1'
  // when that text comes as the extra. With a review in the extra the mode becomes 'edit', unless
  // the address says mode=create. Flags need the exact text 'true', so edit=True and retake=1 both
  // give false.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['/login', undefined, 'LoginScreen', {}],
    ['/recovery', undefined, 'RecoveryScreen', {}],
    ['/recovery-idle', 'ana@exemplo.com.br', 'RecoveryIdleScreen', { email: 'ana@exemplo.com.br' }],
    [
      '/recovery-idle?email=jo%40exemplo.com',
      undefined,
      'RecoveryIdleScreen',
      { email: 'jo@exemplo.com' },
    ],
    [
      '/recovery-idle?email=jo%40exemplo.com',
      'ana@x.com',
      'RecoveryIdleScreen',
      { email: 'ana@x.com' },
    ],
    ['/recovery-idle', undefined, 'RecoveryIdleScreen', { email: '' }],
    ['/reset-password/tok%2Fen', undefined, 'ResetPasswordScreen', { token: 'tok/en' }],
    ['/verify-email?email=ana%40x.com', undefined, 'ValidationScreen', { email: 'ana@x.com' }],
    ['/verify-email', 42, 'ValidationScreen', { email: '' }],
    ['/register', undefined, 'RegisterScreen', {}],
    ['/', undefined, 'NavigationShellScreen', { initialIndex: 0 }],
    ['/lists', undefined, 'NavigationShellScreen', { initialIndex: 1, shareCode: null }],
    [
      '/lists?shareCode=ABC123',
      undefined,
      'NavigationShellScreen',
      { initialIndex: 1, shareCode: 'ABC123' },
    ],
    ['/trips', undefined, 'NavigationShellScreen', { initialIndex: 2 }],
    ['/profile', undefined, 'NavigationShellScreen', { initialIndex: 3 }],
    ['/trips/search-locals', undefined, 'LocalProfileSearchScreen', {}],
    ['/trips/local/42', undefined, 'LocalTripsScreen', { localId: '42', localName: 'este local' }],
    [
      '/trips/local/42?name=Museu%20do%20Ipiranga',
      undefined,
      'LocalTripsScreen',
      { localId: '42', localName: 'Museu do Ipiranga' },
    ],
    ['/lists/create', undefined, 'CreateListScreen', {}],
    [
      '/lists/edit',
      { listId: 7, title: 'Praias' },
      'EditListScreen',
      { listId: '7', title: 'Praias', description: '', type: 'PESSOAL' },
    ],
    [
      '/lists/edit',
      { listId: 'l', title: 'T', description: 'D', type: 'COMPARTILHADA' },
      'EditListScreen',
      { listId: 'l', title: 'T', description: 'D', type: 'COMPARTILHADA' },
    ],
    ['/lists/save/abc-1', undefined, 'SaveOnListScreen', { localId: 'abc-1' }],
    [
      '/lists/view',
      listView,
      'ViewListScreen',
      {
        listId: 'l-1',
        listTitle: 'Praias do Nordeste',
        listType: 'SHARED',
        listDescription: 'Para o verão',
        points: [{ id: 'p-1' }, { id: 'p-2' }],
        shareCode: 'ABC123',
        shareUrl: 'https://kestavo.app/lists/join/ABC123',
        isOwner: true,
        canEdit: false,
        canInvite: false,
        canRemoveMembers: false,
        members: [{ profileId: 'm-1' }],
      },
    ],
    [
      '/lists/view',
      {},
      'ViewListScreen',
      {
        listId: null,
        listTitle: 'Sem título',
        listType: 'custom',
        listDescription: null,
        points: [],
        shareCode: null,
        shareUrl: null,
        isOwner: false,
        canEdit: false,
        canInvite: false,
        canRemoveMembers: false,
        members: [],
      },
    ],
    ['/accesibility', undefined, 'AccessibilityFormScreen', { editMode: false }],
    ['/accesibility?edit=true', undefined, 'AccessibilityFormScreen', { editMode: true }],
    [
      '/accessibility-settings',
      undefined,
      'AccessibilitySettingsScreen',
      { syncWithProfile: true },
    ],
    ['/edit-preferences', undefined, 'AccessibilityFormScreen', { editMode: true }],
    ['/categories?edit=true', undefined, 'CategoryFormScreen', { editMode: true }],
    ['/categories?edit=True', undefined, 'CategoryFormScreen', { editMode: false }],
    [
      '/preferences?retake=true',
      undefined,
      'OceanFormScreen',
      { retakeMode: true, editMode: false },
    ],
    [
      '/preferences?edit=true&retake=1',
      undefined,
      'OceanFormScreen',
      { retakeMode: false, editMode: true },
    ],
    [
      '/preferences/result',
      { a: 3, b: '4', c: 'x', d: 2.5, e: ' 5' },
      'TouristProfileResultScreen',
      { answers: { a: 3, b: 4, e: 5 } },
    ],
    ['/preferences/result', [1, 2], 'TouristProfileResultScreen', { answers: {} }],
    [
      '/profile/my-trips',
      { reviews: [{ id: 'r1' }, 5, null], profileId: 9 },
      'MyTripsScreen',
      { reviews: [{ id: 'r1' }], profileId: '9' },
    ],
    ['/profile/my-trips', { reviews: 'none' }, 'MyTripsScreen', { reviews: null, profileId: '' }],
    ['/profile/my-trips', undefined, 'MyTripsScreen', { reviews: null, profileId: '' }],
    ['/edit-auth', undefined, 'EditAuthScreen', {}],
    ['/change-password', undefined, 'RecoveryScreen', {}],
    ['/get-started', undefined, 'InitFormScreen', { editMode: false }],
    ['/get-started?edit=TRUE', undefined, 'InitFormScreen', { editMode: false }],
    ['/get-started?edit=true', undefined, 'InitFormScreen', { editMode: true }],
    ['/settings', undefined, 'SettingsScreen', {}],
    ['/about-app', undefined, 'AboutAppScreen', {}],
    ['/licenses', undefined, 'LicenseScreen', {}],
    ['/privacy-policy', undefined, 'PrivacyPolicyScreen', {}],
    ['/terms', undefined, 'TermsScreen', {}],
    ['/comments', [{ id: 'c1' }, 'c2'], 'AllCommentsScreen', { reviews: [{ id: 'c1' }, 'c2'] }],
    ['/comments', { id: 'c1' }, 'AllCommentsScreen', { reviews: [] }],
    [
      '/comment',
      { id: 'r1', comment: 'Ótimo acesso' },
      'CommentaryScreen',
      { review: { id: 'r1', comment: 'Ótimo acesso' } },
    ],
    [
      '/review?localId=7',
      undefined,
      'ReviewScreen',
      { localId: '7', existingReview: null, mode: 'create' },
    ],
    [
      '/review?localId=7&mode=edit',
      undefined,
      'ReviewScreen',
      { localId: '7', existingReview: null, mode: 'edit' },
    ],
    [
      '/review?localId=7&mode=EDIT',
      undefined,
      'ReviewScreen',
      { localId: '7', existingReview: null, mode: 'create' },
    ],
    [
      '/review?localId=7',
      'p-1',
      'ReviewScreen',
      { localId: 'p-1', existingReview: null, mode: 'create' },
    ],
    [
      '/review',
      { localId: 'p-2', existingReview: { id: 'r' } },
      'ReviewScreen',
      { localId: 'p-2', existingReview: { id: 'r' }, mode: 'edit' },
    ],
    [
      '/review?mode=create',
      { localId: 'p-2', existingReview: { id: 'r' } },
      'ReviewScreen',
      { localId: 'p-2', existingReview: { id: 'r' }, mode: 'create' },
    ],
    [
      '/review?localId=q',
      { existingReview: null },
      'ReviewScreen',
      { localId: 'q', existingReview: null, mode: 'create' },
    ],
    [
      '/review',
      { localId: 12 },
      'ReviewScreen',
      { localId: '12', existingReview: null, mode: 'create' },
    ],
    ['/donereview', 'p-9', 'DoneScreen', { localId: 'p-9' }],
    ['/donereview?localId=p-8', undefined, 'DoneScreen', { localId: 'p-8' }],
    ['/donereview', undefined, 'DoneScreen', { localId: '' }],
    ['/mylocalreview?localId=7&profileId=u-1', undefined, 'MyLocalReviewScreen', { localId: '7' }],
    ['/mylocalreview', { profileId: 'u-1', localId: '8' }, 'MyLocalReviewScreen', { localId: '8' }],
    [
      '/mylocalreview?localId=7&profileId=u-1',
      { profileId: 'u-1', localId: 8 },
      'MyLocalReviewScreen',
      { localId: '7' },
    ],
    ['/tour/abc-123', undefined, 'TourPointScreen', { localId: 'abc-123' }],
    ['/tour/pra%C3%A7a%2F1', undefined, 'TourPointScreen', { localId: 'praça/1' }],
  ])('%s (extra %j) builds %s', (address, extra, name, args) => {
    open(address, extra);
    // Nothing is awaited here: the placeholders draw at once, unlike the error pages below, whose
    // code is loaded on demand.
    expect(shownScreen()).toEqual({ name, args });
  });

  // These rows lack something the screen cannot be built without. A text is no map, so 'l-1' fails
  // for '/lists/edit', and an empty place id counts as absent. In the last row the address names
  // both ids, yet the extra map without a profileId is still refused.
  it.each<[string, unknown, string]>([
    ['/lists/edit', undefined, 'Erro: Dados da lista ausentes'],
    ['/lists/edit', 'l-1', 'Erro: Dados da lista ausentes'],
    ['/lists/view', undefined, 'Erro: Dados da lista ausentes'],
    ['/comment', undefined, 'Erro: Avaliação não encontrada'],
    ['/review', undefined, 'Erro: ID do local ausente ou inválido'],
    ['/review?localId=', undefined, 'Erro: ID do local ausente ou inválido'],
    ['/review', '', 'Erro: ID do local ausente ou inválido'],
    ['/review', { existingReview: { id: 'r' } }, 'Erro: ID do local ausente ou inválido'],
    ['/mylocalreview?localId=7', undefined, 'Erro: Dados ausentes'],
    ['/mylocalreview', { localId: '7' }, 'Erro: Dados ausentes'],
    ['/mylocalreview?localId=7&profileId=u', { localId: '7' }, 'Erro: Dados ausentes'],
  ])('%s (extra %j) shows "%s" and the way back home', async (address, extra, message) => {
    const user = userEvent.setup();
    const router = open(address, extra);
    // The page's code loads when first needed.
    const main = await screen.findByRole('main');
    // A plain string would match any part of the heading; the anchors demand the whole of it. The
    // messages contain no characters special to regular expressions, so they go in unescaped.
    expect(within(main).getByRole('heading', { level: 1 })).toHaveTextContent(
      new RegExp(`^${message}$`),
    );
    expect(
      within(main)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Botão voltar']);
    // Opened by address, the page is the only one: back goes home, not nowhere.
    await user.click(within(main).getByRole('button', { name: 'Botão voltar' }));
    // The whole stack is compared, so an error page left underneath the home page would fail the
    // test.
    expect(router.pages.map((p) => p.state.location.uri)).toEqual(['/']);
  });

  it('gives the answers screen the fifteen questions and five labels', () => {
    open('/profile/answers');
    const { name, args } = shownScreen();
    expect(name).toBe('ViewAnswersScreen');
    expect(Object.keys(args.questionTexts as object)).toEqual(
      Object.keys(VIEW_ANSWERS_QUESTION_TEXTS),
    );
    expect(Object.keys(args.questionTexts as object)).toHaveLength(15);
    expect(args.answerLabels).toEqual({
      1: 'Não, nunca.',
      2: 'Quase nunca.',
      3: 'Às vezes.',
      4: 'Quase sempre.',
      5: 'Sim, sempre.',
    });
  });

  describe('review conversion failures', () => {
    const lines = captureLogLines();

    it('opens the review without the review that cannot be converted, and logs why', () => {
      // The '/review' route uses just fromReviewData, which here throws for whatever it gets;
      // isLocalReview is present because the interface asks for it.
      const reviews: ReviewReaders = {
        fromReviewData: () => {
          throw new Error('reviewData deve ser Map ou LocalReview');
        },
        isLocalReview: (v): v is object => typeof v === 'object' && v !== null,
      };
      // A failed conversion must not cost the visitor the page: the place id still arrives, the
      // review becomes null, and with no review the mode falls to 'create' instead of the 'edit'
      // that a readable one gives.
      open('/review', { localId: 'p-3', existingReview: 'texto' }, { reviews });
      expect(shownScreen()).toEqual({
        name: 'ReviewScreen',
        args: { localId: 'p-3', existingReview: null, mode: 'create' },
      });
      // Only the end of the line is compared, so whatever the logger puts before the message does
      // not matter.
      expect(
        lines.some((l) =>
          l.endsWith('Erro ao converter existingReview: reviewData deve ser Map ou LocalReview'),
        ),
      ).toBe(true);
    });
  });

  it('shows the not-found page for an unknown address, whose back button goes to /login', async () => {
    const user = userEvent.setup();
    const router = open('/nada');
    // The page's code loads when first needed.
    expect(await screen.findByRole('heading', { name: 'Página não encontrada' })).toBeVisible();
    expect(screen.getByText('/nada')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Botão voltar' }));
    // This back button leads to '/login', while the one on the missing-argument pages leads to
    // '/'. In both cases a single page is left on the stack.
    expect(router.pages.map((p) => p.state.location.uri)).toEqual(['/login']);
    expect(shownScreen().name).toBe('LoginScreen');
  });

  // Addresses are matched exactly: a trailing slash, an empty place id and a capital letter each
  // end on the not-found page. The table holds no join route either; in the refresh test below
  // such an address turns into '/lists' with a code, but while the session is loading it stays as
  // typed.
  it.each(['/lists/join/abc123/', '/tour/', '/Login'])('%s has no route', async (address) => {
    open(address);
    expect(await screen.findByRole('heading', { name: 'Página não encontrada' })).toBeVisible();
  });
});

describe('createAppRouter', () => {
  // Only the bare '/' is replaced at the start; a deep address is kept, query included. The
  // session is loading, so the result is not altered by the redirect.
  it.each([
    ['/', '/login'],
    ['/tour/abc-1', '/tour/abc-1'],
    ['/lists?shareCode=ABC123', '/lists?shareCode=ABC123'],
  ])('opened at %s starts at %s', (start, first) => {
    const router = createAppRouter({
      getSession: () => LOADING,
      history: new MemoryHistory(start),
    });
    expect(router.location).toBe(first);
  });

  it('redirects on refresh as the session changes', () => {
    // getSession closes over this variable, so assigning to it changes what the next redirect
    // sees.
    let session = LOADING;
    const router = createAppRouter({
      getSession: () => session,
      history: new MemoryHistory('/profile'),
    });
    expect(router.location).toBe('/profile');
    session = { isLoading: false, token: null, profileId: null, newUser: false };
    // The router is not told of the assignment; refresh makes it put the current address through
    // the redirect again. Without a token '/profile' gives way to '/login'.
    router.refresh();
    expect(router.location).toBe('/login');
    session = { isLoading: false, token: 't', profileId: 'p', newUser: true };
    // A signed-in new user is taken from '/login' to the onboarding address.
    router.refresh();
    expect(router.location).toBe('/get-started');
    session = { ...session, newUser: false };
    // With the onboarding done, the join address is rewritten to the lists page, its code in
    // capitals: ab12cd becomes shareCode=AB12CD.
    router.go('/lists/join/ab12cd');
    expect(router.location).toBe('/lists?shareCode=AB12CD');
  });

  // Given screens are laid over the table's own, so naming one leaves the others as they are. This
  // component is not lazy, so its heading is there right after the render; the name in it comes
  // from the query.
  it('takes real screens in place of placeholders', () => {
    const router = createAppRouter({
      getSession: () => LOADING,
      history: new MemoryHistory('/trips/local/9?name=Pelourinho'),
      screens: { LocalTripsScreen: ({ localName }) => <h1>Trips de {localName}</h1> },
    });
    render(<RouterView router={router} />);
    expect(screen.getByRole('heading', { name: 'Trips de Pelourinho' })).toBeVisible();
  });
});
