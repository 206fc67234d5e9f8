import { encodePathSegment } from '../network/path_segment';
import { HOME_PATH, LOGIN_PATH } from './entry_paths';

/**
 * The app's in-app addresses. Every id put into a path is encoded as one segment, as request
 * paths are, so the router's path parameter gives the same id back (a "/", a blank or a dot
 * step in an id cannot change which page opens).
 */
export const RoutePaths = {
  login: LOGIN_PATH,
  recovery: '/recovery',
  recoveryIdle: '/recovery-idle',
  resetPassword: '/reset-password/:token',
  verifyEmail: '/verify-email',
  register: '/register',
  home: HOME_PATH,
  lists: '/lists',
  trips: '/trips',
  tripLocalSearch: '/trips/search-locals',
  localTrips: '/trips/local/:localId',
  createList: '/lists/create',
  editList: '/lists/edit',
  saveOnList: '/lists/save/:localId',
  viewList: '/lists/view',
  accessibilityForm: '/accesibility',
  accessibilitySettings: '/accessibility-settings',
  editPreferences: '/edit-preferences',
  categoryForm: '/categories',
  oceanForm: '/preferences',
  touristProfileResult: '/preferences/result',
  profile: '/profile',
  myTrips: '/profile/my-trips',
  editAuth: '/edit-auth',
  changePassword: '/change-password',
  getStarted: '/get-started',
  settings: '/settings',
  aboutApp: '/about-app',
  licenses: '/licenses',
  privacyPolicy: '/privacy-policy',
  terms: '/terms',
  viewAnswers: '/profile/answers',
  allComments: '/comments',
  commentary: '/comment',
  review: '/review',
  doneReview: '/donereview',
  myLocalReview: '/mylocalreview',
  tour: '/tour/:localId',

  /** The place page of a place id. */
  tourPointPath(localId: string): string {
    return `/tour/${encodePathSegment(localId)}`;
  },

  /** The save-on-list screen of a place id. */
  saveOnListPath(localId: string): string {
    return `/lists/save/${encodePathSegment(localId)}`;
  },

  /** The trips of one place, titled with its name when given. */
  localTripsPath(localId: string, name?: string): string {
    const query = name === undefined ? '' : `?name=${encodeURIComponent(name)}`;
    return `/trips/local/${encodePathSegment(localId)}${query}`;
  },

  /** The new-password screen of a reset token. */
  resetPasswordPath(token: string): string {
    return `/reset-password/${encodePathSegment(token)}`;
  },
} as const;

/** The routes' names, as named navigations use them. */
export const RouteNames = {
  login: 'login',
  recovery: 'recovery',
  recoveryIdle: 'recoveryIdle',
  resetPassword: 'resetPassword',
  validateEmail: 'validateEmail',
  register: 'register',
  home: 'home',
  lists: 'lists',
  trips: 'trips',
  tripLocalSearch: 'tripLocalSearch',
  localTrips: 'localTrips',
  createList: 'createList',
  editList: 'editList',
  saveOnList: 'saveOnList',
  viewList: 'viewList',
  acessibilityform: 'acessibilityform',
  accessibilitySettings: 'accessibilitySettings',
  editPreferences: 'editPreferences',
  categoryform: 'categoryform',
  oceanform: 'oceanform',
  touristProfileResult: 'touristProfileResult',
  myprofile: 'myprofile',
  myTrips: 'myTrips',
  editAuth: 'editAuth',
  changePassword: 'changePassword',
  initform: 'initform',
  settings: 'settings',
  aboutApp: 'aboutApp',
  licenses: 'licenses',
  privacyPolicy: 'privacyPolicy',
  terms: 'terms',
  viewAnswers: 'viewAnswers',
  allComments: 'allComments',
  commentary: 'commentary',
  localreview: 'localreview',
  donereview: 'donereview',
  mylocalreview: 'mylocalreview',
  tour: 'tour',
} as const;
