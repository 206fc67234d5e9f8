/*
 * Checks how a lazily loaded component behaves when its code is preloaded, first needed in a
 * render, or fails to preload. Each test settles the loads by hand through deferred promises, so
 * it decides what is drawn before and after the code arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { deferred } from '../testing/deferred';
import { preloadableLazy } from './preloadable_lazy';

function Greeting({ name }: { name: string }) {
  return <p>Olá, {name}</p>;
}

function setUp() {
  // Every call of the loader adds an entry, so the array's length counts the loads started.
  const loads: ReturnType<typeof deferred<typeof Greeting>>[] = [];
  const Lazy = preloadableLazy(() => {
    const load = deferred<typeof Greeting>();
    loads.push(load);
    return load.promise;
  });
  const view = (
    <Suspense fallback={<p>Carregando</p>}>
      <Lazy name="Ana" />
    </Suspense>
  );
  return { Lazy, loads, view };
}

describe('preloadableLazy', () => {
  it('draws a preloaded component in the first render, without its placeholder', async () => {
    const { Lazy, loads, view } = setUp();
    const preloaded = Lazy.preload();
    loads[0].resolve(Greeting);
    await preloaded;
    render(view);
    expect(screen.getByText('Olá, Ana')).toBeInTheDocument();
    expect(screen.queryByText('Carregando')).toBeNull();
    expect(loads).toHaveLength(1);
  });

  it('used before its code is in, waits in Suspense on the one load a preload shares', async () => {
    const { Lazy, loads, view } = setUp();
    render(view);
    // The render has already started the load; this preload must join it, leaving one entry.
    void Lazy.preload();
    expect(screen.getByText('Carregando')).toBeInTheDocument();
    await act(async () => loads[0].resolve(Greeting));
    expect(await screen.findByText('Olá, Ana')).toBeInTheDocument();
    expect(loads).toHaveLength(1);
  });

  it('after a failed preload, loads again on first use', async () => {
    const { Lazy, loads, view } = setUp();
    const preloaded = Lazy.preload();
    loads[0].reject(new Error('offline'));
    // Settles all the same: the first use reports a failure.
    await expect(preloaded).resolves.toBeUndefined();
    render(view);
    // The second load starts during the render itself, so its entry exists before the next line
    // resolves it.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(Greeting));
    expect(await screen.findByText('Olá, Ana')).toBeInTheDocument();
  });
});
