import { markMilestone } from '../platform/milestones';
import { setRelativeTimeLocale } from '../platform/relative_time';
import { readTestModeSwitch } from '../core/usability_test.module/tracking_environment';
import { AppDependencies } from './app_dependencies';
import { tolerated } from './device_store';
import { beginStartUp, type EarlyStart } from './early_start';

/**
 * Everything the first frame needs, in the fixed order, each step waiting only for what it
 * depends on: the device store and the environment file (both asked for early, see
 * `beginStartUp`) arrive side by side, and the session is read back while the rest is set up.
 */
export async function startUp(early: EarlyStart = beginStartUp()): Promise<AppDependencies> {
  const { keyValueStore, boxOpened } = early.deviceStore;
  await boxOpened;
  markMilestone('device-store-open');
  await early.environmentLoaded;
  markMilestone('environment-read');
  const dependencies = AppDependencies.create({
    keyValueStore,
    platformAccessibility: early.platformAccessibility,
  });
  const { storage, accessibilityService } = dependencies;
  const sessionRead = tolerated('Erro ao iniciar a sessão', () => storage.init());
  setRelativeTimeLocale('pt_BR');
  await accessibilityService.loadProfile();
  // The splash already honours the platform's settings (reduced motion), before the shell
  // takes over following them.
  accessibilityService.updateFromMediaQuery(dependencies.platformAccessibility.current());
  await dependencies.tracking.initialize(readTestModeSwitch());
  await sessionRead;
  markMilestone('session-read');
  return dependencies;
}
