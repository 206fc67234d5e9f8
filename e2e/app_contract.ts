// What the end-to-end run shares with the app and its config, taken from one source each:
// the ports of the run, how the app keeps the accessibility profile, its route table's
// addresses and the questionnaire's answer keys.
export type { AccessibilityProfileJson } from '../src/core/accesibility.module/accessibility_profile';
export { PROFILE_KEY } from '../src/core/accesibility.module/accessibility_profile';
export { storedStringEntry } from '../src/platform/preferences';
export { colorBlindTypes } from '../src/core/accesibility.module/color_blind_type';
export { RoutePaths } from '../src/core/routing/route_paths';
export { OCEAN_ANSWER_KEYS } from '../src/features/preferences/domain/entities/ocean_questions';

// The back end's, the usability-test server's and the app's ports, as `npm run e2e` hands
// them on (free ones, or from E2E_PORT_BASE); a run started another way takes them from
// E2E_PORT_BASE, else from 18080, 13000 and 14173.
function runPorts(): [number, number, number] {
  const handed = (process.env.E2E_PORTS ?? '').split(',').map(Number);
  if (handed.length === 3 && handed.every((port) => port > 0))
    return handed as [number, number, number];
  const base = Number(process.env.E2E_PORT_BASE ?? 0);
  return base ? [base, base + 1, base + 2] : [18080, 13000, 14173];
}
const [api, test, app] = runPorts();
export const E2E_PORTS = { api, test, app } as const;
