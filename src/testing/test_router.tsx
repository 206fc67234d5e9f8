import { MemoryHistory } from '../platform/navigation/memory_history';
import { Router, type RouterOptions } from '../platform/navigation/router';
import type { RouteDefinition, RouteState } from '../platform/navigation/route_types';

/**
 * Test support for screens: a router over a memory history, and stand-in routes that show
 * their address so a test can assert where a navigation went.
 */
export interface TestRouterOptions extends Partial<Omit<RouterOptions, 'history' | 'routes'>> {
  readonly routes: readonly RouteDefinition[];
}

export function createTestRouter(options: TestRouterOptions): {
  router: Router;
  history: MemoryHistory;
} {
  const initialLocation = options.initialLocation ?? options.routes[0]?.path ?? '/';
  const history = new MemoryHistory(initialLocation);
  const router = new Router({
    errorBuilder: (state) => (
      <main>
        <h1>Página não encontrada</h1>
        <p>{state.location.path}</p>
      </main>
    ),
    ...options,
    initialLocation,
    history,
  });
  return { router, history };
}

/** A page titled with its address, listing its path parameters, query and extra. */
export function StubPage({ state }: { state: RouteState }) {
  return (
    <main>
      <h1>{state.location.path}</h1>
      <dl aria-label="Argumentos">
        {Object.entries({ ...state.params, ...state.query }).map(([name, value]) => (
          <div key={name}>
            <dt>{name}</dt>
            <dd>{value}</dd>
          </div>
        ))}
        {state.extra !== undefined && (
          <div>
            <dt>extra</dt>
            <dd>{JSON.stringify(state.extra)}</dd>
          </div>
        )}
      </dl>
    </main>
  );
}

/** Stand-in routes for the given patterns, each showing a `StubPage`. */
export function stubRoutes(patterns: readonly string[]): RouteDefinition[] {
  return patterns.map((path) => ({ path, build: (state) => <StubPage state={state} /> }));
}
