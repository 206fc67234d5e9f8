export { Router } from './router';
export { RouterView, RouterProvider } from './router_view';
export { useRouter, useRouteState, useIsTopPage, useSystemBack } from './router_context';
export { browserHistory, type HistoryAdapter } from './history_adapter';
export { MemoryHistory } from './memory_history';
export { parseLocation, decodePathSegment } from './location';
export type { RouteState, RouteDefinition, RedirectHook } from './route_types';
export { Link } from './link';
