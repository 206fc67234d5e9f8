import { KeyValueStore } from '../platform/key_value_store';
import { setRelativeTimeLocale } from '../platform/relative_time';
import { platformAccessibility } from '../platform/accessibility_state';
import { Environment, loggingEnabled } from '../core/config/environment';
import { AppLogger } from '../core/logging/app_logger';
import { StorageService } from '../core/integration.module/storage_service';
import { AppDependencies } from './app_dependencies';
import { AccessibilityService } from '../core/accesibility.module/accessibility_service';
import { TestTrackingService } from '../core/usability_test.module';
import { readTestModeSwitch } from '../core/usability_test.module/tracking_environment';

export interface StartedApp {
  dependencies: AppDependencies;
  accessibilityService: AccessibilityService;
  storage: StorageService;
}

/** Runs a step whose failure (thrown or rejected) is logged and does not stop start-up. */
async function tolerated(message: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    AppLogger.error(message, { tag: 'main', error });
  }
}

/** Everything the first frame needs, each step finished before the next. */
export async function startUp(): Promise<StartedApp> {
  AppLogger.configure({ enabled: loggingEnabled });
  // Without the device store (refused, or missing in the browser) the session cannot be
  // kept; the app still starts, signed out.
  await tolerated('Erro ao abrir o armazenamento', () => KeyValueStore.init());
  await tolerated('Erro ao abrir userBox', () => KeyValueStore.openBox('userBox'));
  await Environment.load();
  const storage = StorageService.instance;
  await tolerated('Erro ao iniciar a sessão', () => storage.init());
  const dependencies = AppDependencies.create(storage);
  setRelativeTimeLocale('pt_BR');
  const accessibilityService = new AccessibilityService();
  await accessibilityService.loadProfile();
  // The splash already honours the platform's settings (reduced motion), before the shell
  // takes over following them.
  accessibilityService.updateFromMediaQuery(platformAccessibility.current());
  await TestTrackingService.instance.initialize(readTestModeSwitch());
  return { dependencies, accessibilityService, storage };
}
