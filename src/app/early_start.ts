import { platformAccessibility } from '../platform/accessibility_state';
import { Environment, loggingEnabled } from '../core/config/environment';
import { AppLogger } from '../core/logging/app_logger';
import { openDeviceStore, type DeviceStoreOpening } from './device_store';

/** Start-up's first steps, under way: the device store opening, the environment file read. */
export interface EarlyStart {
  readonly deviceStore: DeviceStoreOpening;
  readonly environmentLoaded: Promise<void>;
  /** Listening already: a web-view shell reports its values as soon as the page has loaded. */
  readonly platformAccessibility: typeof platformAccessibility;
}

/**
 * Asks the device and the network for what start-up waits on, so that they answer while the
 * rest of the code (React with it) is still being fetched and run. The logger follows the
 * environment's switch from here on.
 */
export function beginStartUp(): EarlyStart {
  AppLogger.configure({ enabled: loggingEnabled });
  return {
    deviceStore: openDeviceStore(),
    environmentLoaded: Environment.load(),
    platformAccessibility,
  };
}
