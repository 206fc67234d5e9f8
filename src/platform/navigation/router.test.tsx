/*
 * Drives the router through page changes and checks the stack, addresses, redirects, history
 * entries and focus that result. Cases about views render a RouterView and press its buttons,
 * while the others read the router directly, since its constructor resolves the first address at
 * once. Counter and Picker work as a pair: one pushes with an extra and awaits the answer, the
 * other shows that extra and pops with a result. Steps back in the history can finish after the
 * call returns, so those cases wait before they look at the entries.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { browserHistory } from './history_adapter';
import { MemoryHistory } from './memory_history';
import { Router } from './router';
import { useRouteState, useRouter, useSystemBack } from './router_context';
import { RouterView } from './router_view';
import type { RouteDefinition, RouteError } from './route_types';
import { createTestRouter, stubRoutes } from '../../testing/test_router';

/** A lower page with its own state that pushes and shows what came back. */
function Counter() {
  const router = useRouter();
  const { params } = useRouteState();
  // The count lives only in this component, so a count that survives a navigation shows that the
  // page was never unmounted.
  const [count, setCount] = useState(0);
  const [answer, setAnswer] = useState('none yet');
  return (
    <main>
      <h1>Counter {params.id}</h1>
      <button onClick={() => setCount((c) => c + 1)}>Count {count}</button>
      <button
        onClick={async () => {
          // The promise stays open while the picked page is on the stack. A pop with a value
          // returns that value; a removal without one gives undefined, shown as "nothing".
          const result = await router.push<string>('/pick/other', { extra: { from: params.id } });
          setAnswer(result ?? 'nothing');
        }}
      >
        Pick
      </button>
      <p>Answer: {answer}</p>
    </main>
  );
}

function Picker() {
  const router = useRouter();
  const { params, extra } = useRouteState();
  return (
    <main>
      <h1>Picker {params.what}</h1>
      <p>Extra: {JSON.stringify(extra)}</p>
      <button onClick={() => router.pop('chosen')}>Choose</button>
    </main>
  );
}

/**
 * The first matching route wins. The stub routes have no name, so only counter and pick can be
 * reached by name.
 */
const routes: RouteDefinition[] = [
  { path: '/counter/:id', name: 'counter', build: () => <Counter /> },
  { path: '/pick/:what', name: 'pick', build: () => <Picker /> },
  ...stubRoutes(['/', '/login', '/tour/:localId']),
];

function errorsSeen() {
  const errors: RouteError[] = [];
  return {
    errors,
    // An error is recorded on each call, so a list with one entry also shows that the error page
    // was built just once.
    errorBuilder: (_: unknown, e: RouteError) => (errors.push(e), (<h1>Erro {e.kind}</h1>)),
  };
}

describe('Router page stack', () => {
  it('keeps the lower page mounted and hands it the popped result', async () => {
    const user = userEvent.setup();
    const { router } = createTestRouter({ routes, initialLocation: '/counter/7' });
    render(<RouterView router={router} />);
    // Raises the count to 1 before the push, so that "Count 1" after the pop can only come from
    // state that was kept.
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    await user.click(screen.getByRole('button', { name: 'Pick' }));

    expect(screen.getByRole('heading', { name: 'Picker other' })).toBeVisible();
    expect(screen.getByText('Extra: {"from":"7"}')).toBeInTheDocument();
    // The covered page is hidden from sight and from assistive technology.
    expect(screen.queryByRole('heading', { name: 'Counter 7' })).toBeNull();
    expect(router.canPop()).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Choose' }));
    // pop calls the push's resolver at once, but the awaiting click handler resumes in a later
    // microtask, hence the find with its wait.
    expect(await screen.findByText('Answer: chosen')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeVisible();
    expect(router.canPop()).toBe(false);
  });

  it('go replaces the stack and settles a pending push with nothing', async () => {
    const { router } = createTestRouter({ routes, initialLocation: '/counter/1' });
    render(<RouterView router={router} />);
    // Starts as a string because undefined is the expected outcome and would look the same as a
    // promise that has not settled.
    let settled: unknown = 'pending';
    // The void keeps the promise away from act, which would treat a returned thenable as
    // asynchronous work. This one settles only after the go below.
    act(() => void router.push('/pick/x').then((r) => (settled = r)));
    act(() => router.go('/login'));
    await waitFor(() => expect(settled).toBeUndefined());
    expect(router.pages.map((p) => p.state.location.uri)).toEqual(['/login']);
    expect(screen.getByRole('heading', { name: '/login' })).toBeVisible();
    expect(router.pop()).toBe(false);
  });

  it('go to the same path keeps the page and its state, with the new query', async () => {
    const user = userEvent.setup();
    const { router } = createTestRouter({ routes, initialLocation: '/counter/1' });
    render(<RouterView router={router} />);
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    // Only path and route are compared with the bottom page, not the query. Both are the same
    // here, so the page keeps its React key and with it the count.
    act(() => router.go('/counter/1?tab=2'));
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeVisible();
    expect(router.state.query).toEqual({ tab: '2' });
  });

  it('replace settles the replaced page’s push from the new page', async () => {
    const { router } = createTestRouter({ routes, initialLocation: '/login' });
    const result = router.push('/pick/a');
    // replace hands the old page's resolver on to the new one, so the promise made for /pick/a
    // stays open until /pick/b is popped.
    router.replace('/pick/b');
    expect(router.pages.map((p) => p.state.location.path)).toEqual(['/login', '/pick/b']);
    router.pop('from b');
    await expect(result).resolves.toBe('from b');
  });
});

describe('Router addresses', () => {
  // The path is split at slashes before its segments are decoded. In /tour/a%2Fb%20c the encoded
  // slash therefore stays inside the one segment, which then decodes to "a/b c".
  it.each([
    ['/tour/abc-123', { localId: 'abc-123' }],
    ['/tour/a%2Fb%20c', { localId: 'a/b c' }],
    ['/tour/caf%C3%A9', { localId: 'café' }],
    ['/tour/100%25', { localId: '100%' }],
  ])('decodes the path parameter of %s', (address, params) => {
    const { router } = createTestRouter({ routes, initialLocation: address });
    expect(router.state.params).toEqual(params);
    expect(router.state.name).toBeNull();
  });

  // Segment counts must agree exactly and a parameter refuses an empty segment. /tour/ has the
  // three segments of /tour/:localId but the last is empty; /tour has two, /tour/a/b has four, and
  // /login/ has three where /login has two.
  it.each(['/tour/', '/tour', '/tour/a/b', '/nada', '/login/'])(
    '%s matches no route',
    (address) => {
      const { errors, errorBuilder } = errorsSeen();
      const { router } = createTestRouter({ routes, initialLocation: address, errorBuilder });
      render(<RouterView router={router} />);
      expect(screen.getByRole('heading', { name: 'Erro notFound' })).toBeVisible();
      expect(errors.map((e) => e.kind)).toEqual(['notFound']);
    },
  );

  it('builds named locations with encoded parameters that decode back', () => {
    const { router } = createTestRouter({ routes, initialLocation: '/login' });
    const address = router.namedLocation('counter', {
      pathParameters: { id: 'a/b ç' },
      queryParameters: { name: 'Praça & Sé' },
    });
    // The slash in the id must be written as %2F, or the address would have one segment too many
    // for /counter/:id and match no route.
    expect(address).toBe('/counter/a%2Fb%20%C3%A7?name=Pra%C3%A7a%20%26%20S%C3%A9');
    router.goNamed('counter', {
      pathParameters: { id: 'a/b ç' },
      queryParameters: { name: 'Praça & Sé' },
    });
    expect(router.state.params).toEqual({ id: 'a/b ç' });
    expect(router.state.query).toEqual({ name: 'Praça & Sé' });
    expect(router.state.name).toBe('counter');
    expect(() => router.namedLocation('nope')).toThrow(/No route named/);
    // The name is known here, but the path parameters default to an empty object, so building the
    // pattern throws for id.
    expect(() => router.namedLocation('counter')).toThrow(/Missing path parameter/);
  });

  it('gives each page its own params and extra', async () => {
    const { router } = createTestRouter({ routes, initialLocation: '/counter/1' });
    // push puts the page on the stack before it returns, so the pages can be read without awaiting
    // a promise that stays open here.
    void router.pushNamed('pick', { pathParameters: { what: 'w' }, extra: 42 });
    expect(router.pages.map((p) => [p.state.params, p.state.extra])).toEqual([
      [{ id: '1' }, undefined],
      [{ what: 'w' }, 42],
    ]);
  });

  it('shows the error page when a builder throws', () => {
    const { errors, errorBuilder } = errorsSeen();
    const broken: RouteDefinition = {
      path: '/broken',
      // The address matches, so the page entry itself carries no error. The exception comes up
      // only when the view is built, and buildPage turns it into a buildFailed error.
      build: () => {
        throw new Error('bad argument');
      },
    };
    const { router } = createTestRouter({
      routes: [broken],
      initialLocation: '/broken',
      errorBuilder,
    });
    render(<RouterView router={router} />);
    expect(screen.getByRole('heading', { name: 'Erro buildFailed' })).toBeVisible();
    expect(errors[0].message).toBe('bad argument');
  });
});

describe('Router redirect', () => {
  /** Sends /hop/n on to /hop/n+1 until `last`. */
  const hops = (last: number) => (t: { location: { path: string } }) => {
    // Splitting "/hop/3" gives "", "hop" and "3", so the number is at index 2. With last at 5 the
    // answer is "/hop/4", and at "/hop/5" it is null, which ends the chain.
    const n = Number(t.location.path.split('/')[2]);
    return n < last ? `/hop/${n + 1}` : null;
  };
  const hopRoutes = stubRoutes(['/hop/:n']);

  // The counter goes from 1 to 5 on the way to /hop/5, and only a count above the limit fails.
  it('follows up to five redirects in a row', () => {
    const { router } = createTestRouter({
      routes: hopRoutes,
      initialLocation: '/hop/0',
      redirect: hops(5),
    });
    expect(router.location).toBe('/hop/5');
  });

  it('shows the error page beyond five redirects', () => {
    const { errors, errorBuilder } = errorsSeen();
    const { router } = createTestRouter({
      routes: hopRoutes,
      initialLocation: '/hop/0',
      redirect: hops(6),
      errorBuilder,
    });
    render(<RouterView router={router} />);
    expect(screen.getByRole('heading', { name: 'Erro redirectLimit' })).toBeVisible();
    // The sixth redirect takes the count over the limit. The failed result carries the address
    // first asked for, not /hop/5 where the chain broke off.
    expect(router.location).toBe('/hop/0');
    expect(errors).toHaveLength(1);
  });

  it('stops a redirect loop with the error page', () => {
    const { errorBuilder } = errorsSeen();
    const { router } = createTestRouter({
      routes,
      initialLocation: '/login',
      // From /login the hook gives /, then /login again. That address has been seen already, so
      // the loop is reported at the second redirect, well before the limit.
      redirect: (t) => (t.location.path === '/login' ? '/' : '/login'),
      errorBuilder,
    });
    expect(router.pages[0].error?.kind).toBe('redirectLoop');
  });

  it('runs before pushes and on refresh, and a redirect to the same address stays', () => {
    let signedIn = false;
    const { router } = createTestRouter({
      routes,
      initialLocation: '/counter/1',
      redirect: (t) => (signedIn || t.location.path === '/login' ? null : '/login'),
    });
    // The constructor runs the redirect too, so /counter/1 never gets onto the stack.
    expect(router.location).toBe('/login');
    signedIn = true;
    // The current address is /login, which the hook now leaves alone. refresh finds the same
    // address and returns early; it does not go back to /counter/1.
    router.refresh();
    expect(router.location).toBe('/login');
    void router.push('/pick/z');
    expect(router.location).toBe('/pick/z');
    signedIn = false;
    // Only the top address, /pick/z, is checked again. As it is sent elsewhere, the whole stack is
    // replaced, including the /login page underneath.
    router.refresh();
    expect(router.pages.map((p) => p.state.location.uri)).toEqual(['/login']);
  });
});

describe('Router and the browser history', () => {
  it('keeps the address bar on the top page and collapses entries on go', async () => {
    const { router, history } = createTestRouter({ routes, initialLocation: '/login' });
    void router.push('/counter/1');
    void router.push('/pick/a?x=1');
    expect(history.urls).toEqual(['/login', '/counter/1', '/pick/a?x=1']);
    router.go('/');
    // Only the entries up to the current position are compared, since stepping back leaves later
    // ones in place. The next push drops those, as the last check shows.
    await waitFor(() => expect(history.urls.slice(0, history.position + 1)).toEqual(['/']));
    void router.push('/counter/2');
    expect(history.urls).toEqual(['/', '/counter/2']);
  });

  it('queues a push made while the history is still stepping back', async () => {
    const { router, history } = createTestRouter({ routes, initialLocation: '/login' });
    void router.push('/counter/1');
    router.pop();
    // The pop's step back may still be under way here. The new entry has to end up in the place of
    // /counter/1, not after it.
    void router.push('/pick/b');
    await waitFor(() => expect(history.currentUrl()).toBe('/pick/b'));
    expect(history.urls).toEqual(['/login', '/pick/b']);
  });

  it('treats the browser Back as a pop and Forward as nothing', async () => {
    // Brings the window to the router's initial address first, so that both agree from the start.
    window.history.replaceState(null, '', '/counter/3');
    const router = new Router({
      routes,
      initialLocation: '/counter/3',
      errorBuilder: () => null,
      history: browserHistory(window),
    });
    render(<RouterView router={router} />);
    let answer: unknown = 'pending';
    act(() => void router.push('/pick/b').then((r) => (answer = r)));
    expect(window.location.pathname).toBe('/pick/b');

    // The top page is at index 1 and Back lands on index 0, so one page is popped. That pop has no
    // result, which settles the push with undefined.
    act(() => window.history.back());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Counter 3' })).toBeVisible());
    expect(answer).toBeUndefined();
    expect(window.location.pathname).toBe('/counter/3');

    // The popped page no longer exists, so there is nothing to step forward to: no page is popped
    // or added, and the address returns to that of the top page.
    act(() => window.history.forward());
    await waitFor(() => expect(window.location.pathname).toBe('/counter/3'));
    expect(router.pages).toHaveLength(1);
    router.dispose();
  });

  it('lets a page take the system back for itself', async () => {
    const user = userEvent.setup();
    function Guarded() {
      const router = useRouter();
      const [asked, setAsked] = useState(0);
      // The handler only counts and never pops, so the page stays however often Back is used.
      useSystemBack(() => setAsked((n) => n + 1));
      return (
        <main>
          <h1>Guarded</h1>
          <p>Asked {asked}</p>
          <button onClick={() => router.pop()}>Leave</button>
        </main>
      );
    }
    const history = new MemoryHistory('/login');
    const router = new Router({
      routes: [...routes, { path: '/guarded', build: () => <Guarded /> }],
      initialLocation: '/login',
      errorBuilder: () => null,
      history,
    });
    render(<RouterView router={router} />);
    act(() => void router.push('/guarded'));
    // The entries are /login, /guarded and a guard with the same address. Back leaves the guard,
    // which calls the handler instead of popping, and the guard entry is then put back.
    await act(async () => history.back());
    expect(screen.getByText('Asked 1')).toBeVisible();
    await waitFor(() => expect(history.currentUrl()).toBe('/guarded'));
    // The button calls pop, not maybePop, so the back handler is not asked and the page closes.
    await user.click(screen.getByRole('button', { name: 'Leave' }));
    expect(screen.getByRole('heading', { name: '/login' })).toBeVisible();
  });

  it('lets the bottom page take the system back while it asks, through an entry of its own', async () => {
    function Guarded() {
      const [asked, setAsked] = useState(0);
      const [guarding, setGuarding] = useState(true);
      // The second argument switches the handler on and off, and the guard entry in the history
      // comes and goes with it.
      useSystemBack(() => setAsked((n) => n + 1), guarding);
      return (
        <main>
          <p>Asked {asked}</p>
          <button onClick={() => setGuarding(false)}>Done</button>
        </main>
      );
    }
    const history = new MemoryHistory('/guarded');
    const router = new Router({
      routes: [{ path: '/guarded', build: () => <Guarded /> }],
      initialLocation: '/guarded',
      errorBuilder: () => null,
      history,
    });
    render(<RouterView router={router} />);
    // One page but two entries: the second is the guard. Without it, Back on the bottom page would
    // leave the app before the handler could run.
    expect(history.urls).toEqual(['/guarded', '/guarded']);
    await act(async () => history.back());
    expect(screen.getByText('Asked 1')).toBeVisible();
    await act(async () => history.back());
    expect(screen.getByText('Asked 2')).toBeVisible();
    // After each Back the guard is restored, so the position is at 1 again and the next Back
    // reaches the handler as well.
    expect(history.position).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // With the handler gone the history needs one entry only, so it steps back to the page's own
    // without popping the page.
    await waitFor(() => expect(history.position).toBe(0));
    expect(router.pages).toHaveLength(1);
    router.dispose();
  });

  it('adopts an entry it did not write as a new root page', async () => {
    const history = new MemoryHistory('/counter/9');
    // Both entries exist before the router does, so the one for /counter/9 carries nothing the
    // router could recognise as a page of its own.
    history.push('/login', null);
    const router = new Router({
      routes,
      initialLocation: '/login',
      errorBuilder: () => null,
      history,
    });
    // The router answers an unknown entry with go to its address, so /login is replaced and does
    // not stay underneath.
    await act(async () => history.back());
    expect(router.pages.map((p) => p.state.location.uri)).toEqual(['/counter/9']);
  });
});

describe('Router focus', () => {
  it('moves focus to the new page heading and back to the opener on pop', async () => {
    const user = userEvent.setup();
    const { router } = createTestRouter({ routes, initialLocation: '/counter/1' });
    render(<RouterView router={router} />);
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    expect(screen.getByRole('heading', { name: 'Picker other' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Choose' }));
    // The click gave the Pick button focus before the push. Counter stayed mounted under Picker,
    // so the same element is still there to take focus again.
    expect(screen.getByRole('button', { name: 'Pick' })).toHaveFocus();
  });
});
