import { KeyValueStore } from '../platform/key_value_store';
import { setRelativeTimeLocale } from '../platform/relative_time';
import { Environment, loggingEnabled } from '../core/config/environment';
import { AppLogger } from '../core/logging/app_logger';
import { readTestModeSwitch } from '../core/usability_test.module/tracking_environment';
import { AppDependencies } from './app_dependencies';

/** Runs a step whose failure (thrown or rejected) is logged and does not stop start-up. */
async function tolerated(message: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    AppLogger.error(message, { tag: 'main', error });
  }
}

/** Everything the first frame needs, each step finished before the next. */
export async function startUp(): Promise<AppDependencies> {
  AppLogger.configure({ enabled: loggingEnabled });
  const keyValueStore = new KeyValueStore();
  // Without the device store (refused, or missing in the browser) the session cannot be
  // kept; the app still starts, signed out.
  await tolerated('Erro ao abrir o armazenamento', () => keyValueStore.init());
  await tolerated('Erro ao abrir userBox', () => keyValueStore.openBox('userBox'));
  await Environment.load();
  const dependencies = AppDependencies.create({ keyValueStore });
  const { storage, accessibilityService } = dependencies;
  await tolerated('Erro ao iniciar a sessão', () => storage.init());
  setRelativeTimeLocale('pt_BR');
  await accessibilityService.loadProfile();
  // The splash already honours the platform's settings (reduced motion), before the shell
  // takes over following them.
  accessibilityService.updateFromMediaQuery(dependencies.platformAccessibility.current());
  await dependencies.tracking.initialize(readTestModeSwitch());
  return dependencies;
}
