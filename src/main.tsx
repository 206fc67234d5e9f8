import './core/accesibility.module/theme/base.css';
import { AppLogger } from './core/logging/app_logger';
import { beginStartUp } from './app/early_start';

// The first steps of start-up go out before the app's code (React with it) has loaded: the
// device store and the environment file answer while that code is fetched and run.
const early = beginStartUp();
import('./app/run_app').then(
  ({ runApp }) => runApp(early),
  (error: unknown) => AppLogger.error('Erro ao carregar o aplicativo', { tag: 'main', error }),
);
