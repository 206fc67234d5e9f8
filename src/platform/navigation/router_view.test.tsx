import { act, render, screen } from '@testing-library/react';
import { lazy, useEffect, useState, type ReactElement } from 'react';
import { RouterView } from './router_view';
import type { RouteDefinition } from './route_types';
import { createTestRouter, stubRoutes } from '../../testing/test_router';

// Focus and the document's title follow the page on top, also when its heading comes late.

let finishLoading: () => void = () => {};
const LatePage = lazy(
  () =>
    new Promise<{ default: () => ReactElement }>((resolve) => {
      finishLoading = () => resolve({ default: () => <h1>Chegou tarde</h1> });
    }),
);

/** A screen whose heading shows once its data is there; the data can be renamed. */
function LoadingPage() {
  const [name, setName] = useState('');
  useEffect(() => {
    const rename = (event: Event) => setName((event as CustomEvent<string>).detail);
    window.addEventListener('rename', rename);
    return () => window.removeEventListener('rename', rename);
  }, []);
  return (
    <main>
      <button>Voltar</button>
      {/* A tab out of view keeps its heading, hidden from assistive technology. */}
      <div inert aria-hidden="true">
        <h1>Outra aba</h1>
      </div>
      {name ? <h1 key={name}>{name}</h1> : <p role="status">Carregando</p>}
    </main>
  );
}

// Async, so the page's mutation observers have run when it settles.
const rename = (name: string) =>
  act(async () => {
    window.dispatchEvent(new CustomEvent('rename', { detail: name }));
  });

const routes: RouteDefinition[] = [
  { path: '/late', build: () => <LatePage /> },
  { path: '/loading', build: () => <LoadingPage /> },
  ...stubRoutes(['/start']),
];

function renderApp() {
  const { router } = createTestRouter({ routes, initialLocation: '/start' });
  render(<RouterView router={router} pendingFallback={<p>…</p>} appTitle="Kestavo" />);
  return router;
}

describe('a page coming on top', () => {
  it('takes focus onto its heading once its code is loaded, and names the document', async () => {
    const router = renderApp();
    expect(document.title).toBe('/start · Kestavo');
    act(() => void router.push('/late'));
    expect(document.title).toBe('Kestavo');
    await act(async () => finishLoading());
    const heading = await screen.findByRole('heading', { name: 'Chegou tarde' });
    expect(heading).toHaveFocus();
    expect(document.title).toBe('Chegou tarde · Kestavo');
    act(() => void router.pop());
    expect(document.title).toBe('/start · Kestavo');
  });

  it('waits for the heading its data brings, skipping a tab out of view', async () => {
    const router = renderApp();
    act(() => void router.push('/loading'));
    expect(document.title).toBe('Kestavo');
    await rename('Roteiro Sudeste');
    expect(screen.getByRole('heading', { name: 'Roteiro Sudeste' })).toHaveFocus();
    expect(document.title).toBe('Roteiro Sudeste · Kestavo');
    // Taken away while the data loads again, then drawn anew: the heading keeps focus.
    await rename('');
    expect(document.activeElement).toHaveClass('route-page');
    await rename('Roteiro Nordeste');
    expect(screen.getByRole('heading', { name: 'Roteiro Nordeste' })).toHaveFocus();
    expect(document.title).toBe('Roteiro Nordeste · Kestavo');
  });

  it('leaves focus where the tourist moved it while the page was loading', async () => {
    const router = renderApp();
    act(() => void router.push('/loading'));
    screen.getByRole('button', { name: 'Voltar' }).focus();
    await rename('Roteiro Sudeste');
    expect(screen.getByRole('button', { name: 'Voltar' })).toHaveFocus();
  });
});
