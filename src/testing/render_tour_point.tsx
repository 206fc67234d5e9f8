/*
 * Starts a memory router at the place's own address and renders it under the caller's scope, which
 * is used as it stands, so overrides must already be in it.
 */
import type { Scope } from '../platform/scope';
import { RouterView } from '../platform/navigation';
import { RouteNames, RoutePaths } from '../core/routing/route_paths';
import { TourPointScreen } from '../features/pois/view/screens/tour_point_screen';
import { renderWithScope } from './render_with_scope';
import { createTestRouter, StubPage, stubRoutes } from './test_router';

/** The place page of `localId` in the app's real scope, with stand-ins for the pages it opens. */
export function renderTourPoint(scope: Scope, localId: string) {
  const { router } = createTestRouter({
    routes: [
      {
        path: RoutePaths.tour,
        name: RouteNames.tour,
        // The id comes from the matched address, not the argument, so going to another place shows
        // that one.
        build: ({ params }) => <TourPointScreen localId={params.localId} />,
      },
      {
        path: RoutePaths.localTrips,
        name: RouteNames.localTrips,
        // Written out because `stubRoutes` gives its routes no name.
        build: (state) => <StubPage state={state} />,
      },
      ...stubRoutes([RoutePaths.review, RoutePaths.saveOnList]),
    ],
    initialLocation: RoutePaths.tourPointPath(localId),
  });
  const view = renderWithScope(<RouterView router={router} />, { scope });
  return { ...view, router };
}
