import { Environment } from '../config/environment';
import { AppLogger } from '../logging/app_logger';
import type { TrackingLog } from './test_api_client';

/** Whether start-up switches tracking on: `ENABLE_TEST_MODE` is "true" in any letter case. */
export function readTestModeSwitch(): boolean {
  return Environment.get('ENABLE_TEST_MODE')?.toLowerCase() === 'true';
}

/** The usability-test server's address as configured, or undefined. */
export function readTestApiUrl(): string | undefined {
  return Environment.get('TEST_API_URL');
}

/** Debug lines under the file's own tag (named here so bundling cannot change it). */
export function trackingDebugLog(tag: string): TrackingLog {
  return (message) => AppLogger.debug(message, tag);
}
