import type { Router } from '../../../../../platform/navigation';

/** Closes the page, or goes to `fallback` when it is the only page (reached by address). */
export function popOrGo(router: Router, fallback: string): void {
  if (router.canPop()) router.pop();
  else router.go(fallback);
}
