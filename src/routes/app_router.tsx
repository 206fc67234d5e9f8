/*
 * Builds the app's router, which turns an address into a screen whose code is loaded on first use.
 * The loaders near the top group screens by module, lazyScreen picks one component out of such a
 * group, and the screens object gathers the results under the names that ScreenArguments gives
 * types to. buildAppRoutes reads path parameters, query and extra into those arguments, and puts
 * RouteErrorPage in a screen's place when a required one is missing. createAppRouter joins the
 * table with the session redirect, the history and the not-found page. Screens and review readers
 * come in as parameters, so they can be replaced without touching the table.
 */
import type { ComponentType, ReactNode } from 'react';
import { preloadableLazy } from '../platform/preloadable_lazy';
import { withDeferred } from '../platform/scope';
import { exploreCode } from '../features/explore/explore_keys';
import { preferencesCode } from '../features/preferences/preferences_keys';
import { AppLogger } from '../core/logging/app_logger';
import {
  browserHistory,
  Router,
  type HistoryAdapter,
  type RouteDefinition,
} from '../platform/navigation';
import { createAuthRedirect, type AuthSessionSnapshot } from './auth_redirect';
import {
  asExtraMap,
  readEditListArguments,
  readMyLocalReviewId,
  readMyTripsArguments,
  readProfileAnswers,
  readReviewArguments,
  readViewListArguments,
  textFromExtraOrQuery,
  type EditListArguments,
  type ReviewModeName,
  type ViewListArguments,
} from './route_arguments';
import { RoutePaths, RouteNames } from '../core/routing/route_paths';
import { poisCode } from '../features/pois/pois_keys';
import { localReviewCode } from '../features/localreview/localreview_keys';
import { tripsCode } from '../features/trips/trips_keys';
import { listsCode } from '../features/lists/lists_keys';
import { settingsCode } from '../features/settings/settings_keys';

// A review as the routes pass it on: any object. The review pages read it as a review record
// when they load (review_screens.tsx), which keeps the review code out of the route table.
export type LocalReviewValue = object;

/**
 * Props of a screen that takes no arguments: handing it a named one is a type error.
 */
type None = Record<string, never>;

// The sign-in page, a fresh installation's first page, loads alone; the other account pages
// load together, in one chunk of their own.
const signInScreen = () => import('../features/auth/view/screens/login/login_screen');
/**
 * Five entries of the screens object share this loader. A repeated import() of the same module
 * gives the same module back, so opening a second account page does not load the group again.
 */
const accountScreens = () => import('../features/auth/view/screens');
// So do the onboarding forms, the traveller result and the accessibility settings, with the
// preference and explore classes they read.
const preferenceScreens = withDeferred(
  () => import('./preference_screens'),
  preferencesCode,
  exploreCode,
);

// The review flow's pages, with the review and explore classes they read.
const reviewScreens = withDeferred(() => import('./review_screens'), localReviewCode, exploreCode);

// The place page, with the place and explore classes it reads.
const placeScreen = withDeferred(
  () => import('../features/pois/view/screens/tour_point_screen'),
  poisCode,
);

// The trips of one place and the place search, with the trips and lists classes they read.
const tripScreens = withDeferred(
  () => import('../features/trips/view/screens/trips_routes'),
  tripsCode,
  listsCode,
);

/** A screen loaded on first use, alone or with the group of screens its module holds. */
function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (m: M) => ComponentType<P>) {
  // Nothing is imported when a screen is declared: load runs only once preloadableLazy calls this
  // function, and pick then takes the one component from the loaded module. P is inferred from
  // that component, so a screen whose props do not fit its entry in ScreenArguments fails the type
  // check in the screens object.
  return preloadableLazy(() => load().then(pick));
}

// The list screens, together, with the lists' and explore classes they read.
const listScreens = withDeferred(
  () => import('../features/lists/view/screens'),
  listsCode,
  exploreCode,
);

// The settings, account and information screens, together, with the settings classes.
const settingsScreens = withDeferred(
  () => import('../features/settings/view/screens'),
  settingsCode,
);

// Seldom seen, so not part of any first page.
const NotFoundScreen = lazyScreen(
  () => import('./not_found_screen'),
  (m) => m.NotFoundScreen,
);
/**
 * Stands in for a screen whose arguments are missing. It is lazy like the screens, so its message
 * appears only after its own code has loaded.
 */
const RouteErrorPage = lazyScreen(
  () => import('./route_error_page'),
  (m) => m.RouteErrorPage,
);

/** The signed-in home; a returning tourist's start-up loads it ahead (src/app/home_preload.ts). */
export const NavigationShellScreen = lazyScreen(
  () => import('../features/app/view/navigation_shell/navigation_shell_screen'),
  (m) => m.NavigationShellScreen,
);

/** The arguments each screen is built with. */
export interface ScreenArguments {
  LoginScreen: None;
  RecoveryScreen: None;
  /**
   * Can be '': the route does not refuse a visit where neither the extra nor the query gives an
   * email.
   */
  RecoveryIdleScreen: { email: string };
  /**
   * Not empty, since the route shows an error page otherwise, and already decoded: 'tok%2Fen' in
   * the path arrives as 'tok/en'.
   */
  ResetPasswordScreen: { token: string };
  ValidationScreen: { email: string };
  RegisterScreen: None;
  /**
   * The home route passes index 0, lists 1, trips 2 and profile 3. Only the lists route sets
   * shareCode, to null when the address has none; the other three leave it undefined.
   */
  NavigationShellScreen: { initialIndex: number; shareCode?: string | null };
  LocalProfileSearchScreen: None;
  /**
   * localName falls back to 'este local' only when the query has no name at all; an empty name is
   * kept.
   */
  LocalTripsScreen: { localId: string; localName: string };
  CreateListScreen: None;
  EditListScreen: EditListArguments;
  SaveOnListScreen: { localId: string };
  ViewListScreen: ViewListArguments;
  AccessibilityFormScreen: { editMode: boolean };
  AccessibilitySettingsScreen: { syncWithProfile: boolean };
  CategoryFormScreen: { editMode: boolean };
  /**
   * The two flags are read separately from the query, so both can be true at once.
   */
  OceanFormScreen: { retakeMode: boolean; editMode: boolean };
  /**
   * Holds only the answers that read as whole numbers: { a: 3, b: '4', c: 'x', d: 2.5, e: ' 5' }
   * arrives as { a: 3, b: 4, e: 5 }. It is empty when the extra is no map.
   */
  TouristProfileResultScreen: { answers: Record<string, number> };
  /**
   * reviews is null when the extra holds no list. Entries that are not objects are dropped, so [{
   * id: 'r1' }, 5, null] arrives as one review. A missing profileId becomes ''.
   */
  MyTripsScreen: { reviews: LocalReviewValue[] | null; profileId: string };
  EditAuthScreen: None;
  InitFormScreen: { editMode: boolean };
  SettingsScreen: None;
  AboutAppScreen: None;
  LicenseScreen: None;
  PrivacyPolicyScreen: None;
  TermsScreen: None;
  ViewAnswersScreen: None;
  /**
   * The route checks that the extra is an array but not what is in it, so the screen has to expect
   * entries that are no reviews.
   */
  AllCommentsScreen: { reviews: readonly unknown[] };
  CommentaryScreen: { review: LocalReviewValue };
  /**
   * A mode of 'edit' does not promise a review: '/review?localId=7&mode=edit' arrives with
   * existingReview null. Without a mode in the address, a review in the extra gives 'edit' and its
   * absence 'create'.
   */
  ReviewScreen: { localId: string; existingReview: LocalReviewValue | null; mode: ReviewModeName };
  DoneScreen: { localId: string };
  MyLocalReviewScreen: { localId: string };
  TourPointScreen: { localId: string };
}

/**
 * Ties each name to a component taking exactly its arguments. A name added to ScreenArguments
 * therefore needs an entry in the screens object before the code compiles.
 */
export type ScreenComponents = { [K in keyof ScreenArguments]: ComponentType<ScreenArguments[K]> };

/** The screens the routes build. */
export const screens: ScreenComponents = {
  LoginScreen: lazyScreen(signInScreen, (m) => m.LoginScreen),
  RecoveryScreen: lazyScreen(accountScreens, (m) => m.RecoveryScreen),
  RecoveryIdleScreen: lazyScreen(accountScreens, (m) => m.RecoveryIdleScreen),
  ResetPasswordScreen: lazyScreen(accountScreens, (m) => m.ResetPasswordScreen),
  ValidationScreen: lazyScreen(accountScreens, (m) => m.ValidationScreen),
  RegisterScreen: lazyScreen(accountScreens, (m) => m.RegisterScreen),
  NavigationShellScreen,
  LocalProfileSearchScreen: lazyScreen(tripScreens, (m) => m.LocalProfileSearchScreen),
  LocalTripsScreen: lazyScreen(tripScreens, (m) => m.LocalTripsScreen),
  CreateListScreen: lazyScreen(listScreens, (m) => m.CreateListScreen),
  EditListScreen: lazyScreen(listScreens, (m) => m.EditListScreen),
  SaveOnListScreen: lazyScreen(listScreens, (m) => m.SaveOnListScreen),
  ViewListScreen: lazyScreen(listScreens, (m) => m.ViewListScreen),
  AccessibilityFormScreen: lazyScreen(preferenceScreens, (m) => m.AccessibilityFormScreen),
  AccessibilitySettingsScreen: lazyScreen(preferenceScreens, (m) => m.AccessibilitySettingsScreen),
  CategoryFormScreen: lazyScreen(preferenceScreens, (m) => m.CategoryFormScreen),
  OceanFormScreen: lazyScreen(preferenceScreens, (m) => m.OceanFormScreen),
  TouristProfileResultScreen: lazyScreen(preferenceScreens, (m) => m.TouristProfileResultScreen),
  MyTripsScreen: lazyScreen(
    withDeferred(
      () => import('../features/profile/view/screens/my_trips/my_trips_screen'),
      localReviewCode,
    ),
    (m) => m.MyTripsScreen,
  ),
  EditAuthScreen: lazyScreen(settingsScreens, (m) => m.EditAuthScreen),
  InitFormScreen: lazyScreen(preferenceScreens, (m) => m.InitFormScreen),
  SettingsScreen: lazyScreen(settingsScreens, (m) => m.SettingsScreen),
  AboutAppScreen: lazyScreen(settingsScreens, (m) => m.AboutAppScreen),
  LicenseScreen: lazyScreen(settingsScreens, (m) => m.LicenseScreen),
  PrivacyPolicyScreen: lazyScreen(settingsScreens, (m) => m.PrivacyPolicyScreen),
  TermsScreen: lazyScreen(settingsScreens, (m) => m.TermsScreen),
  ViewAnswersScreen: lazyScreen(settingsScreens, (m) => m.ViewAnswersScreen),
  AllCommentsScreen: lazyScreen(
    () => import('../features/pois/view/screens/all_comments_screen'),
    (m) => m.AllCommentsScreen,
  ),
  CommentaryScreen: lazyScreen(reviewScreens, (m) => m.CommentaryRoute),
  ReviewScreen: lazyScreen(reviewScreens, (m) => m.ReviewRoute),
  DoneScreen: lazyScreen(reviewScreens, (m) => m.DoneScreen),
  MyLocalReviewScreen: lazyScreen(reviewScreens, (m) => m.MyLocalReviewScreen),
  TourPointScreen: lazyScreen(placeScreen, (m) => m.TourPointScreen),
};

/** How the routes read review values, from the review feature. */
export interface ReviewReaders {
  /** `localReviewFromLocalReviewData`: throws for a value it cannot read. */
  fromReviewData(value: unknown, localId: string): LocalReviewValue;
  /**
   * Filters the list for the my-trips page and decides whether '/comment' opens its screen or the
   * error page.
   */
  isLocalReview(value: unknown): value is LocalReviewValue;
}

// Kept out of the first page: objects pass here, and the review pages read them as review
// records when they load (a value that is no review is dropped there).
const standInReviewReaders: ReviewReaders = {
  // Returns the very object it was given, neither copied nor converted, and has no use for
  // localId. For a text or a number it throws; the '/review' route then logs the message and opens
  // with existingReview null, so the throw does not reach the visitor.
  fromReviewData(value) {
    // typeof null is 'object', so null needs a test of its own. Arrays pass.
    if (typeof value !== 'object' || value === null) {
      throw new Error('reviewData deve ser Map ou LocalReview');
    }
    return value;
  },
  isLocalReview: (value): value is LocalReviewValue => typeof value === 'object' && value !== null,
};

const MISSING_PLACE = 'Erro: ID do local ausente';
const MISSING_LIST = 'Erro: Dados da lista ausentes';

/**
 * Compares the exact text: 'True', 'TRUE', '1' and an absent flag all count as false.
 */
const isTrue = (text: string | undefined) => text === 'true';

/** The 38 routes, in the router's order. */
export function buildAppRoutes(s: ScreenComponents, reviews: ReviewReaders): RouteDefinition[] {
  const page = (path: string, name: string, build: RouteDefinition['build']): RouteDefinition => ({
    path,
    name,
    build,
  });
  // An undefined and an empty id both give the error page, so the callback runs only with a usable
  // id and can take it as a plain string.
  const withPlace = (
    id: string | undefined,
    missing: string,
    screen: (localId: string) => ReactNode,
  ) => (id ? screen(id) : <RouteErrorPage message={missing} />);
  // Lists travel in the extra, not in the address, so opening such an address directly shows the
  // error page. An empty map is accepted: '/lists/view' with {} opens the screen with defaults
  // such as the title 'Sem título'.
  const withList = (extra: unknown, screen: (map: Record<string, unknown>) => ReactNode) => {
    const map = asExtraMap(extra);
    return map ? screen(map) : <RouteErrorPage message={MISSING_LIST} />;
  };

  // The build functions run when a page is built, not while this array is made, and read that
  // visit's parameters, query and extra. Some screens serve more than one address: changePassword
  // reuses RecoveryScreen, editPreferences opens AccessibilityFormScreen with editMode fixed to
  // true, and four routes open NavigationShellScreen at different indexes. A new argument for a
  // shared screen has to be supplied in each of its routes.
  return [
    page(RoutePaths.login, RouteNames.login, () => <s.LoginScreen />),
    page(RoutePaths.recovery, RouteNames.recovery, () => <s.RecoveryScreen />),
    page(RoutePaths.recoveryIdle, RouteNames.recoveryIdle, ({ extra, query }) => (
      <s.RecoveryIdleScreen email={textFromExtraOrQuery(extra, query.email)} />
    )),
    page(RoutePaths.resetPassword, RouteNames.resetPassword, ({ params }) =>
      params.token ? (
        <s.ResetPasswordScreen token={params.token} />
      ) : (
        <RouteErrorPage message="Token inválido" />
      ),
    ),
    page(RoutePaths.verifyEmail, RouteNames.validateEmail, ({ extra, query }) => (
      <s.ValidationScreen email={textFromExtraOrQuery(extra, query.email)} />
    )),
    page(RoutePaths.register, RouteNames.register, () => <s.RegisterScreen />),
    page(RoutePaths.home, RouteNames.home, () => <s.NavigationShellScreen initialIndex={0} />),
    page(RoutePaths.lists, RouteNames.lists, ({ query }) => (
      <s.NavigationShellScreen initialIndex={1} shareCode={query.shareCode ?? null} />
    )),
    page(RoutePaths.trips, RouteNames.trips, () => <s.NavigationShellScreen initialIndex={2} />),
    page(RoutePaths.tripLocalSearch, RouteNames.tripLocalSearch, () => (
      <s.LocalProfileSearchScreen />
    )),
    page(RoutePaths.localTrips, RouteNames.localTrips, ({ params, query }) =>
      withPlace(params.localId, MISSING_PLACE, (localId) => (
        <s.LocalTripsScreen localId={localId} localName={query.name ?? 'este local'} />
      )),
    ),
    page(RoutePaths.createList, RouteNames.createList, () => <s.CreateListScreen />),
    page(RoutePaths.editList, RouteNames.editList, ({ extra }) =>
      withList(extra, (map) => <s.EditListScreen {...readEditListArguments(map)} />),
    ),
    page(RoutePaths.saveOnList, RouteNames.saveOnList, ({ params }) =>
      withPlace(params.localId, MISSING_PLACE, (localId) => (
        <s.SaveOnListScreen localId={localId} />
      )),
    ),
    page(RoutePaths.viewList, RouteNames.viewList, ({ extra }) =>
      withList(extra, (map) => <s.ViewListScreen {...readViewListArguments(map)} />),
    ),
    page(RoutePaths.accessibilityForm, RouteNames.acessibilityform, ({ query }) => (
      <s.AccessibilityFormScreen editMode={isTrue(query.edit)} />
    )),
    page(RoutePaths.accessibilitySettings, RouteNames.accessibilitySettings, () => (
      <s.AccessibilitySettingsScreen syncWithProfile />
    )),
    page(RoutePaths.editPreferences, RouteNames.editPreferences, () => (
      <s.AccessibilityFormScreen editMode />
    )),
    page(RoutePaths.categoryForm, RouteNames.categoryform, ({ query }) => (
      <s.CategoryFormScreen editMode={isTrue(query.edit)} />
    )),
    page(RoutePaths.oceanForm, RouteNames.oceanform, ({ query }) => (
      <s.OceanFormScreen retakeMode={isTrue(query.retake)} editMode={isTrue(query.edit)} />
    )),
    page(RoutePaths.touristProfileResult, RouteNames.touristProfileResult, ({ extra }) => (
      <s.TouristProfileResultScreen answers={readProfileAnswers(extra)} />
    )),
    page(RoutePaths.profile, RouteNames.myprofile, () => (
      <s.NavigationShellScreen initialIndex={3} />
    )),
    page(RoutePaths.myTrips, RouteNames.myTrips, ({ extra }) => (
      <s.MyTripsScreen {...readMyTripsArguments(extra, reviews.isLocalReview)} />
    )),
    page(RoutePaths.editAuth, RouteNames.editAuth, () => <s.EditAuthScreen />),
    page(RoutePaths.changePassword, RouteNames.changePassword, () => <s.RecoveryScreen />),
    page(RoutePaths.getStarted, RouteNames.initform, ({ query }) => (
      <s.InitFormScreen editMode={isTrue(query.edit)} />
    )),
    page(RoutePaths.settings, RouteNames.settings, () => <s.SettingsScreen />),
    page(RoutePaths.aboutApp, RouteNames.aboutApp, () => <s.AboutAppScreen />),
    page(RoutePaths.licenses, RouteNames.licenses, () => <s.LicenseScreen />),
    page(RoutePaths.privacyPolicy, RouteNames.privacyPolicy, () => <s.PrivacyPolicyScreen />),
    page(RoutePaths.terms, RouteNames.terms, () => <s.TermsScreen />),
    page(RoutePaths.viewAnswers, RouteNames.viewAnswers, () => <s.ViewAnswersScreen />),
    page(RoutePaths.allComments, RouteNames.allComments, ({ extra }) => (
      <s.AllCommentsScreen reviews={Array.isArray(extra) ? (extra as unknown[]) : []} />
    )),
    page(RoutePaths.commentary, RouteNames.commentary, ({ extra }) =>
      reviews.isLocalReview(extra) ? (
        <s.CommentaryScreen review={extra} />
      ) : (
        <RouteErrorPage message="Erro: Avaliação não encontrada" />
      ),
    ),
    page(RoutePaths.review, RouteNames.localreview, ({ extra, query }) => {
      // The place id may come from the extra or the query, the extra first: '/review?localId=7'
      // with the extra 'p-1' opens 'p-1'. The converter and the log function are handed in, so the
      // reader itself depends on neither the review code nor the logger.
      const args = readReviewArguments(extra, query, reviews.fromReviewData, (line) =>
        AppLogger.debug(line),
      );
      return args ? (
        <s.ReviewScreen {...args} />
      ) : (
        <RouteErrorPage message="Erro: ID do local ausente ou inválido" />
      );
    }),
    page(RoutePaths.doneReview, RouteNames.donereview, ({ extra, query }) => (
      <s.DoneScreen localId={textFromExtraOrQuery(extra, query.localId)} />
    )),
    page(RoutePaths.myLocalReview, RouteNames.mylocalreview, ({ extra, query }) => {
      // A profileId is required as well, though only the place id is passed on:
      // '/mylocalreview?localId=7' gives null and the error page, while adding profileId=u-1 gives
      // '7'.
      const localId = readMyLocalReviewId(extra, query);
      return localId === null ? (
        <RouteErrorPage message="Erro: Dados ausentes" />
      ) : (
        <s.MyLocalReviewScreen localId={localId} />
      );
    }),
    page(RoutePaths.tour, RouteNames.tour, ({ params }) =>
      withPlace(params.localId, 'Erro: ID do local inválido', (localId) => (
        <s.TourPointScreen localId={localId} />
      )),
    ),
  ];
}

/** The first address: the one the app was opened on, or "/login" when that is "/". */
export function appInitialLocation(startUrl: string): string {
  // Only an empty address or exactly '/' is replaced; '/lists?shareCode=ABC123' is kept whole, so
  // a shared address survives the start.
  return startUrl === '' || startUrl === '/' ? RoutePaths.login : startUrl;
}

/**
 * getSession is the one required option. It is a function, not a snapshot, because the session
 * changes during the router's life and a stored value would go stale.
 */
export interface AppRouterOptions {
  /** The session holder's current values, read at every redirect. */
  readonly getSession: () => AuthSessionSnapshot;
  /** Screens to use in place of the table's (tests, or wiring in progress). */
  readonly screens?: Partial<ScreenComponents>;
  /**
   * Without it, the readers above are used, which let objects through unconverted.
   */
  readonly reviews?: ReviewReaders;
  /** The address bar; the browser's by default. */
  readonly history?: HistoryAdapter;
}

/** The app's one router: the route table, the authentication redirect and the error pages. */
export function createAppRouter(options: AppRouterOptions): Router {
  // The same adapter gives the starting address and then serves the router, so both work from one
  // address bar.
  const history = options.history ?? browserHistory();
  return new Router({
    routes: buildAppRoutes(
      { ...screens, ...options.screens },
      options.reviews ?? standInReviewReaders,
    ),
    initialLocation: appInitialLocation(history.currentUrl()),
    redirect: createAuthRedirect(options.getSession),
    redirectLimit: 5,
    history,
    // Draws the page for an address that has no route, such as '/nada'.
    errorBuilder: (state) => <NotFoundScreen path={state.location.path} />,
    // Only a failed build is logged, with the underlying error taken from error.cause; other kinds
    // of error leave no entry here.
    onError: (error, state) => {
      if (error.kind === 'buildFailed') {
        AppLogger.error(`Erro ao montar ${state.location.path}`, {
          tag: 'ROUTER',
          error: error.cause,
        });
      }
    },
  });
}
