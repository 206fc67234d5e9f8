import { useLayoutEffect, type ReactNode } from 'react';
import { dismissLaunchScreen } from '../platform/launch_screen';
import {
  SplashHostContext,
  SplashSlot,
  type SplashHost,
} from '../features/app/view/splash/splash_host';

export interface StartRootProps {
  host: SplashHost;
  /** The root view under its scope, once start-up has finished. */
  app?: ReactNode;
}

/**
 * The top of the view tree: the splash's place first, so the splash keeps its video when the
 * root view arrives beside it and takes it over.
 */
export function StartRoot({ host, app = null }: StartRootProps) {
  // After the root view's own layout effects: by now it has taken the splash, or never will.
  useLayoutEffect(() => {
    if (app !== null) host.settle();
  }, [host, app]);
  return (
    <SplashHostContext.Provider value={host}>
      <SplashSlot host={host} onShown={dismissLaunchScreen} />
      {app}
    </SplashHostContext.Provider>
  );
}
