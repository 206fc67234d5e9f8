// First, so that start-up's first steps are under way before the rest is evaluated.
import { early } from './app/early_start_now';
import './core/accesibility.module/theme/base.css';
import { StrictMode, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppLogger } from './core/logging/app_logger';
import { firstCoversHint, homeLikelyFirst, splashCanStartEarly } from './app/launch_hint';
import { StartRoot } from './app/start_root';
import { SplashHost } from './features/app/view/splash/splash_host';

// The first steps of start-up went out before the rest of the app's code had loaded: the
// device store and the environment file answer while that code is fetched and run. A new
// installation sees its splash meanwhile, when nothing stored could make the root view draw
// it otherwise.
const splashNow = splashCanStartEarly(early.platformAccessibility);
const host = new SplashHost(splashNow);
const root = createRoot(document.getElementById('root')!);
// Drawn in this task, not in one scheduled behind whatever else is queued.
const show = (app?: ReactNode) =>
  flushSync(() =>
    root.render(
      <StrictMode>
        <StartRoot host={host} app={app} />
      </StrictMode>,
    ),
  );

const loadApp = () =>
  import('./app/run_app').then(
    ({ runApp }) => runApp(early, show),
    (error: unknown) => AppLogger.error('Erro ao carregar o aplicativo', { tag: 'main', error }),
  );

// A tourist signed in last time most likely opens the home again: its code is fetched and
// evaluated beside start-up instead of after the session is read back (which still decides
// what the first page is), and the covers its first view waited for last time are asked for.
const loadHomeEarly = () =>
  import('./app/home_preload').then(
    ({ preloadSignedInHome }) => preloadSignedInHome(),
    () => undefined,
  );

if (splashNow) {
  show();
  // The rest of the code runs once the splash has been painted, not before its first frame.
  requestAnimationFrame(() => setTimeout(() => void loadApp()));
} else {
  void loadApp();
  if (homeLikelyFirst(location.pathname)) {
    void loadHomeEarly();
    // Into the browser's memory cache: the first view's own preload then finds them there.
    for (const url of firstCoversHint()) new Image().src = url;
  }
}
