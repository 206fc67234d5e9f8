import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The same ports as playwright.config.ts.
const base = Number(process.env.E2E_PORT_BASE ?? 0);
export const API_URL = `http://localhost:${base ? base : 18080}`;
export const TEST_SERVER_URL = `http://localhost:${base ? base + 1 : 13000}`;

/** Fails on any serious or critical accessibility violation of the current page. */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}

/** The flags of a stored accessibility profile; those left out take the app's defaults. */
export interface AccessibilityFlags {
  darkMode?: boolean;
  lowVision?: boolean;
  highContrast?: boolean;
  colorBlindType?: string | null;
  photosensitivity?: boolean;
  dyslexia?: boolean;
  adhd?: boolean;
  autism?: boolean;
  epilepsy?: boolean;
  motorImpairment?: boolean;
  deafness?: boolean;
  respectSystemFontScale?: boolean;
  respectReduceMotion?: boolean;
}

/** Stores the profile before the app starts, as the app's preferences store keeps it. */
export async function useAccessibilityProfile(page: Page, profile: AccessibilityFlags) {
  await page.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
    },
    ['kestavo.pref.accessibility_profile', `s:${JSON.stringify(profile)}`] as const,
  );
}
