import type { JsonObject } from '../utils/json_fields';

/**
 * The session's metadata from the dialog's optional inputs, trimmed; none at all (not an
 * empty object) when both are blank.
 */
export function buildTestMetadata(deviceModel: string, osVersion: string): JsonObject | null {
  const metadata: JsonObject = {};
  if (deviceModel.trim() !== '') metadata.deviceModel = deviceModel.trim();
  if (osVersion.trim() !== '') metadata.osVersion = osVersion.trim();
  return Object.keys(metadata).length > 0 ? metadata : null;
}

export interface TestDialogOfferState {
  trackingEnabled: boolean;
  /** The environment's `TEST_API_URL`, as read. */
  testApiUrl: string | undefined;
  alreadyShown: boolean;
  profileId: string | null | undefined;
  newUser: boolean | null | undefined;
}

/**
 * Whether the root view offers the test-mode dialog at its settle point: tracking on, a
 * test server configured, not offered yet in this run, and a signed-in returning tourist.
 */
export function shouldOfferTestModeDialog(state: TestDialogOfferState): boolean {
  return (
    state.trackingEnabled &&
    state.testApiUrl !== undefined &&
    state.testApiUrl !== '' &&
    !state.alreadyShown &&
    typeof state.profileId === 'string' &&
    state.profileId !== '' &&
    state.newUser !== true
  );
}
