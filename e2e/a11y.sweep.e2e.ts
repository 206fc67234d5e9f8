import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { colorBlindTypes, RoutePaths } from './app_contract';
import { signedInRows, signedOutRows, topPage, type SweepRow } from './a11y_sweep_routes';
import {
  clippedTexts,
  smallTouchTargets,
  useAccessibilityProfile,
  wcagViolations,
  type AccessibilityFlags,
} from './support';
import { fillSignIn, waitOutSplash } from './tourist';

// Every route of the app in every stored accessibility profile: the WCAG 2.2 A/AA rules with
// no violation, touch targets, whole texts, a title naming the page, and focus moved onto the
// new page. Failures are collected, so one run lists every fault of a profile.

const profiles: Array<[string, AccessibilityFlags, number]> = [
  ['default', {}, 48],
  ['dark', { darkMode: true }, 48],
  ['high contrast', { highContrast: true }, 48],
  ['dark high contrast', { darkMode: true, highContrast: true }, 48],
  // The largest text the settings offer, alone and on the dark scheme.
  ['large text', { lowVision: true }, 48],
  ['dark large text', { darkMode: true, lowVision: true }, 48],
  ['dyslexia', { dyslexia: true }, 48],
  ['motor impairment', { motorImpairment: true }, 56],
  ...colorBlindTypes.map((type): [string, AccessibilityFlags, number] => [
    type,
    { colorBlindType: type },
    48,
  ]),
];

/**
 * Violations accepted on a page, by rule and the target they are found on, with the reason.
 */
const ACCEPTED: Array<{ rule: string; target: RegExp; why: string }> = [];

const accepted = (rule: string, target: string) =>
  ACCEPTED.some((a) => a.rule === rule && a.target.test(target));

/** Where focus is, when it is neither the top page's main heading nor its first control. */
function misplacedFocus(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const top = document.querySelector('.route-page:not([hidden])');
    const active = document.activeElement;
    const describe = (el: Element | null) =>
      el ? `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"` : 'none';
    if (!top || !active || !top.contains(active)) return `outside the page: ${describe(active)}`;
    if (active === top.querySelector('h1')) return null;
    const firstField = top.querySelector('input:not([type="hidden"]), textarea, select');
    const firstControl = top.querySelector(
      'button, a[href], input, textarea, select, [tabindex="0"]',
    );
    if (active === firstField || active === firstControl) return null;
    return describe(active);
  });
}

/** Waits up to five seconds for focus to settle on the page; what is wrong with it then. */
async function focusProblem(page: Page): Promise<string | null> {
  let problem = await misplacedFocus(page);
  for (let waited = 0; problem !== null && waited < 5_000; waited += 250) {
    await page.waitForTimeout(250);
    problem = await misplacedFocus(page);
  }
  return problem;
}

/** Every fault of the page on top, described; none when it passes. */
async function pageProblems(page: Page, row: SweepRow, min: number): Promise<string[]> {
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', row.route, { timeout: 15_000 });
  const named = top
    .getByRole('heading', { level: 1, name: row.name, exact: true })
    .or(top.getByRole('main', { name: row.name, exact: true }));
  await expect(named.first()).toBeVisible();
  if (row.shows) await expect(top.getByText(row.shows).first()).toBeVisible();

  const problems: string[] = [];
  const focus = await focusProblem(page);
  if (focus !== null) problems.push(`focus on ${focus}`);
  const title = await page.title();
  if (title !== `${row.name} · Kestavo`) problems.push(`title "${title}"`);
  for (const v of await wcagViolations(page)) {
    const targets = v.targets.filter((t) => !accepted(v.rule, t));
    if (targets.length > 0)
      problems.push(`${v.rule} (${v.impact}): ${v.help}: ${targets.join(', ')}`);
  }
  for (const small of await smallTouchTargets(page, min)) problems.push(`target ${small}`);
  for (const cut of await clippedTexts(page)) problems.push(`clipped ${cut}`);
  return problems;
}

for (const [name, profile, min] of profiles) {
  test(`every route in the ${name} profile`, async ({ page }) => {
    test.setTimeout(300_000);
    await useAccessibilityProfile(page, profile);
    const seen = new Set<string>();
    const visit = async (row: SweepRow) => {
      await test.step(`${row.route} ${row.name}`, async () => {
        await row.reach(page);
        const problems = await pageProblems(page, row, min);
        expect.soft(problems, `${row.route} (${row.name})`).toEqual([]);
        seen.add(row.route);
      });
    };

    await page.goto('/login');
    await waitOutSplash(page);
    for (const row of signedOutRows) await visit(row);
    await fillSignIn(page, 'anasouza');
    for (const row of signedInRows) await visit(row);

    const routes = Object.values(RoutePaths).filter((v) => typeof v === 'string');
    expect([...seen].sort()).toEqual([...routes, 'error'].sort());
  });
}
