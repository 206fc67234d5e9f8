import { KeyValueStore } from '../platform/key_value_store';
import { setRelativeTimeLocale } from '../platform/relative_time';
import { Environment } from '../core/config/environment';
import { AppLogger } from '../core/logging/app_logger';
import { StorageService } from '../core/integration.module/storage_service';
import { AppDependencies } from '../core/di/app_dependencies';
import { AccessibilityService } from '../core/accesibility.module/accessibility_service';
import { TestTrackingService } from '../core/usability_test.module';
import { readTestModeSwitch } from '../core/usability_test.module/tracking_environment';
import { createAppScope } from './app_scope';
import type { Scope } from '../platform/scope';

export interface StartedApp {
  scope: Scope;
  storage: StorageService;
}

/** Everything the first frame needs, each step finished before the next. */
export async function startUp(): Promise<StartedApp> {
  await KeyValueStore.init();
  await KeyValueStore.openBox('userBox').catch((error: unknown) => {
    // Without the box the session cannot be kept; the app still starts, signed out.
    AppLogger.error('Erro ao abrir userBox', { tag: 'main', error });
  });
  await Environment.load();
  const storage = StorageService.instance;
  await storage.init().catch((error: unknown) => {
    AppLogger.error('Erro ao iniciar a sessão', { tag: 'main', error });
  });
  const dependencies = AppDependencies.create(storage);
  setRelativeTimeLocale('pt_BR');
  const accessibility = new AccessibilityService();
  await accessibility.loadProfile();
  await TestTrackingService.instance.initialize(readTestModeSwitch());
  return { scope: createAppScope(dependencies, accessibility), storage };
}
