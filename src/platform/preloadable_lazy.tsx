import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { SettledOnce } from './settled_once';

/** A lazily loaded component that can be asked to load ahead of its first use. */
export interface PreloadableComponent<P extends object> {
  (props: P): ReactNode;
  /** Loads the code now; settles once it is in (or has failed: the first use reports that). */
  preload(): Promise<void>;
}

/**
 * A component whose code loads on first use, as with React's `lazy`, but drawn at once when
 * its code is already in (preloaded, or loaded by an earlier use). A `lazy` component always
 * waits in its Suspense boundary on its first use, even with its code loaded, and a boundary
 * that has shown its placeholder then holds its content back a while longer.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | null = null;
  const loading = new SettledOnce(() =>
    load().then((component) => {
      loaded = component;
      return component;
    }),
  );
  // Until the code is in. It never draws its content: by the time it could, `loaded` is set
  // and the component below draws the loaded one in its place.
  const Pending = lazy(() => loading.get().then((component) => ({ default: component })));
  const Preloadable = (props: P) => createElement(loaded ?? Pending, props);
  Preloadable.preload = () =>
    loading.get().then(
      () => undefined,
      () => undefined,
    );
  return Preloadable;
}
