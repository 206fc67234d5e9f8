/*
 * Runs the licences screen inside a test router with a stubbed global fetch, covering a successful
 * load and three ways of failing. Each test installs its fetch stub before opening the screen,
 * because the load starts during the first render.
 */
import { screen } from '@testing-library/react';
import { settle, useFakeClock } from '../../../../testing/fake_clock';
import { renderWithScope } from '../../../../testing/render_with_scope';
import { RouterView } from '../../../../platform/navigation';
import { createTestRouter } from '../../../../testing/test_router';
import { LicenseScreen } from './license_screen';

const REGISTRY = [
  {
    packages: ['react', 'react-dom', 'scheduler'],
    paragraphs: ['MIT License', 'Copyright (c) Meta'],
  },
  { packages: ['lottie-web'], paragraphs: ['The MIT License (MIT)'] },
];

/**
 * Builds a fresh Response on each call, since a response body can be read only once.
 */
function answer(body: unknown, status = 200) {
  const fetchMock = vi.fn(
    async (_input: RequestInfo | URL) => new Response(JSON.stringify(body), { status }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * The router is returned as well, so a test can render the same visit again instead of starting a
 * new one.
 */
function open() {
  const { router } = createTestRouter({
    routes: [{ path: '/licenses', build: () => <LicenseScreen /> }],
  });
  return { ...renderWithScope(<RouterView router={router} />), router };
}

describe('LicenseScreen', () => {
  useFakeClock();
  // Removes the stubbed fetch so that one case's answer does not leak into the next.
  afterEach(() => vi.unstubAllGlobals());

  it('shows one block per registry entry, its packages joined by ", ", collected once', async () => {
    const fetchMock = answer(REGISTRY);
    const view = open();
    expect(
      await screen.findByRole('heading', { name: 'react, react-dom, scheduler' }),
    ).toBeVisible();
    expect(screen.getByRole('heading', { name: 'lottie-web' })).toBeVisible();
    expect(screen.getByText('Copyright (c) Meta')).toBeVisible();
    expect(screen.getByText('Kestavo UI')).toBeVisible();

    // A rebuild of the same visit (a text-scale change, say) reads the same collection.
    view.rerender(<RouterView router={view.router} />);
    // Lets pending work run first, so a second request started by the rebuild would be counted
    // below.
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(/\/licenses\.json$/);
  });

  it.each([
    ['a missing asset', () => answer({ message: 'not found' }, 404)],
    ['an asset of another shape', () => answer([{ packages: 'react' }])],
    [
      'a refused request',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
        ),
    ],
  ])('keeps the progress indicator after %s', async (_name, arrange) => {
    arrange();
    open();
    // The indicator is also there before the load ends, so the failure must have time to arrive
    // for the checks below to mean anything.
    await settle(100);
    expect(screen.getByRole('status')).toHaveTextContent('Carregando licenças');
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});
