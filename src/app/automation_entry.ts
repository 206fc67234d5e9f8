import type { Router } from '../platform/navigation';
import type { Scope } from '../platform/scope';

/**
 * The end-to-end tests' and the benches' one entry to the running app. Only when the browser is
 * driven by automation (`navigator.webdriver`, as under Playwright) the root view offers its
 * router as `window.__kestavoRouter`, so a test can push a page with an in-memory argument as a
 * screen does (`pushInApp` in e2e/tourist.ts), and its dependency scope as
 * `window.__kestavoScope`, so a bench can drive the holder of a shown screen (`appEntry` in
 * scripts/bench_page.ts). A tourist's browser gets nothing.
 */
export function offerToAutomation(router: Router, scope: Scope): void {
  if (typeof navigator === 'undefined' || !navigator.webdriver) return;
  Object.assign(window, { __kestavoRouter: router, __kestavoScope: scope });
}
