import { createRef } from 'react';
import { RouterView } from '../platform/navigation';
import { ChangeNotifier } from '../platform/change_notifier';
import { toastStore } from '../shared/widgets/toast/toast_store';
import { ListsUseCases } from '../features/lists/domain/usecases/lists_use_cases';
import {
  ListsControllerKey,
  ListsRepositoryKey,
  ListsUIControllerKey,
} from '../features/lists/lists_keys';
import { ListsController } from '../features/lists/view/controllers/lists_controller';
import { ListsUIController } from '../features/lists/view/controllers/lists_ui_controller';
import { ListsScreen } from '../features/lists/view/screens/lists_screen';
import { FakeListsRepository } from './fake_lists_repository';
import { provide, renderWithScope } from './render_with_scope';
import { createTestRouter, stubRoutes } from './test_router';

export { settle } from './fake_clock';

export interface RenderListsTabOptions {
  repository?: FakeListsRepository;
  /** Where the test starts; "/below" first puts a page under the tab. */
  at?: string;
}

/**
 * The lists tab as the page "/lists" (its "shareCode" query handed on) in the app's real scope,
 * with the lists over a fake repository and a session signal the test moves.
 */
export function renderListsTab(options: RenderListsTabOptions = {}) {
  const repository = options.repository ?? new FakeListsRepository();
  const session = new ChangeNotifier();
  const controller = new ListsController(new ListsUseCases(repository), session);
  const scrollRef = createRef<HTMLElement>();
  const { router, history } = createTestRouter({
    routes: [
      {
        path: '/lists',
        build: ({ query }) => <ListsScreen scrollRef={scrollRef} shareCode={query.shareCode} />,
      },
      ...stubRoutes(['/below', '/lists/view', '/lists/create']),
    ],
    initialLocation: options.at ?? '/lists',
  });
  const view = renderWithScope(<RouterView router={router} />, {
    overrides: [
      provide(ListsRepositoryKey, repository),
      provide(ListsControllerKey, controller),
      provide(ListsUIControllerKey, new ListsUIController()),
    ],
  });
  return { ...view, router, history, repository, session, controller };
}

/** The toasts on screen, as [message, type]. */
export function shownToasts() {
  return toastStore.toasts.map(({ message, type }) => [message, type]);
}
