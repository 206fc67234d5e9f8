export { Router, type RouterOptions } from './router';
export { RouterView, RouterProvider, type RouterViewProps } from './router_view';
export {
  useRouter,
  useRouteState,
  useIsTopPage,
  useCurrentLocation,
  useSystemBack,
} from './router_context';
export { browserHistory, type HistoryAdapter } from './history_adapter';
export { MemoryHistory } from './memory_history';
export {
  parseLocation,
  buildLocation,
  formatQuery,
  decodePathSegment,
  type RouteLocation,
} from './location';
export type {
  RouteState,
  RouteDefinition,
  RouteError,
  RouteErrorKind,
  RedirectTarget,
  RedirectHook,
  NavigateOptions,
  NamedNavigateOptions,
  PageEntry,
} from './route_types';
export { Link } from './link';
