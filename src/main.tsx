// First, so that start-up's first steps are under way before the rest is evaluated.
import { early, splashNow } from './app/early_start_now';
import './core/accesibility.module/theme/base.css';
import { StrictMode, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppLogger } from './core/logging/app_logger';
import { afterPaint } from './platform/after_paint';
import { StartRoot } from './app/start_root';
import { SplashHost } from './features/app/view/splash/splash_host';

// The first steps of start-up went out before the rest of the app's code had loaded: the
// device store and the environment file answer while that code is fetched and run, and a
// returning tourist's home is on its way.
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

if (splashNow) {
  show();
  // The rest of the code runs once the splash has been painted, not before its first frame.
  afterPaint(() => void loadApp());
} else {
  void loadApp();
}
