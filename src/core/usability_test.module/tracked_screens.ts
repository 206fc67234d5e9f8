/** What a tracked screen reports: a route label (not always its path) and a name. */
export interface TrackedScreen {
  readonly route: string;
  readonly name: string;
}

/** A tracked screen that also creates and starts a task each time it opens. */
export interface TrackedTaskScreen extends TrackedScreen {
  readonly task: { readonly name: string; readonly order: number };
}

const screen = (route: string, name: string): TrackedScreen => ({ route, name });
const taskScreen = (route: string, name: string, taskName: string, order: number) =>
  ({ route, name, task: { name: taskName, order } }) satisfies TrackedTaskScreen;

/** Every screen the usability test follows, with the values the test server receives. */
export const TrackedScreens = {
  splash: screen('/splash', 'Splash'),
  validation: screen('/validation', 'Email Validation'),
  review: screen('/review', 'Avaliação Local'),
  recovery: screen('/recovery', 'Password Recovery'),
  recoveryIdle: screen('/recovery-idle', 'Recovery Idle'),
  resetPassword: screen('/reset-password', 'Reset Password'),
  register: taskScreen('/register', 'Register', 'Completar Cadastro', 1),
  allComments: screen('/comments', 'All Comments'),
  createList: screen('/create-list', 'Create List'),
  editList: screen('/edit-list', 'Edit List'),
  saveOnList: screen('/save-on-list', 'Save on List'),
  viewList: screen('/view-list', 'View List'),
  initForm: taskScreen('/initform', 'Initial Destination Form', 'Select Destination', 1),
  accessibilityForm: screen('/accessibility-form', 'Accessibility Form'),
  categoryForm: taskScreen('/categoryform', 'Category Form', 'Selecionar Categorias e Ambiente', 2),
  oceanForm: taskScreen('/oceanform', 'OCEAN Form', 'Completar Questionário OCEAN', 3),
  editAuth: screen('/edit-auth', 'Edit Auth'),
  licenses: screen('/licenses', 'Licenses'),
  tourPoint: screen('/tourpoint', 'TourPoint Details'),
  commentary: screen('/commentary', 'Add Commentary'),
  myLocalReview: screen('/my-review', 'My Local Review'),
  explore: screen('/explore', 'Explore'),
  lists: screen('/lists', 'My Lists'),
  myProfile: screen('/profile', 'My Profile'),
} as const;
