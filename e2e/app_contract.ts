// What the end-to-end run shares with the app and its config, taken from one source each:
// the ports of the run, and how the app keeps the accessibility profile.
export type { AccessibilityProfileJson } from '../src/core/accesibility.module/accessibility_profile';
export { PROFILE_KEY } from '../src/core/accesibility.module/accessibility_profile';
export { storedStringEntry } from '../src/platform/preferences';

// E2E_PORT_BASE moves all three, for a second run beside another.
const base = Number(process.env.E2E_PORT_BASE ?? 0);
export const E2E_PORTS = {
  api: base ? base : 18080,
  test: base ? base + 1 : 13000,
  app: base ? base + 2 : 14173,
} as const;
