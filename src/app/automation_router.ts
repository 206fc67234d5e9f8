import type { Router } from '../platform/navigation';

/**
 * The end-to-end tests' one entry to the router. Only when the browser is driven by automation
 * (`navigator.webdriver`, as under Playwright) the root view's router is `window
 * .__kestavoRouter`, so a test can push a page with an in-memory argument as a screen does
 * (`pushInApp` in e2e/tourist.ts). A tourist's browser gets nothing.
 */
export function offerRouterToAutomation(router: Router): void {
  if (typeof navigator === 'undefined' || !navigator.webdriver) return;
  (window as unknown as { __kestavoRouter?: Router }).__kestavoRouter = router;
}
