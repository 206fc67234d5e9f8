export { TestApiClient } from './test_api_client';
export type { JsonObject } from '../utils/json_fields';
export { readTestModeSwitch } from './tracking_environment';
export {
  ScreenVisit,
  TestTrackingService,
  TestTrackingServiceKey,
  type StartSessionResult,
  type TestTrackingServiceOptions,
} from './test_tracking_service';
export { TrackedScreens, type TrackedScreen, type TrackedTaskScreen } from './tracked_screens';
export {
  buildTestMetadata,
  shouldOfferTestModeDialog,
  type TestDialogOfferState,
} from './test_mode_rules';
