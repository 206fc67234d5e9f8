// What the end-to-end run shares with the app and its config, taken from one source each:
// the ports of this worker's servers, how the app keeps the accessibility profile, its route
// table's addresses and the questionnaire's answer keys.
export type { AccessibilityProfileJson } from '../src/core/accesibility.module/accessibility_profile';
export { PROFILE_KEY } from '../src/core/accesibility.module/accessibility_profile';
export { storedStringEntry } from '../src/platform/preferences';
export { colorBlindTypes } from '../src/core/accesibility.module/color_blind_type';
export { RoutePaths } from '../src/core/routing/route_paths';
export { OCEAN_ANSWER_KEYS } from '../src/features/preferences/domain/entities/ocean_questions';
import { slotPorts } from '../scripts/e2e_ports.mjs';

// The ports of this worker's own back end, usability-test server and app (e2e/fixtures.ts
// starts them): Playwright numbers the workers running at once 0, 1, … (TEST_PARALLEL_INDEX),
// and each number has its set (scripts/e2e_ports.mjs), so every module of a worker reads the
// same ports and no two workers share a back end.
export const E2E_PORTS = slotPorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
