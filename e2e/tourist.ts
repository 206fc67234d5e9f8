import { expect, type Page } from '@playwright/test';
import { API_URL } from './support';

// Roads through the app that several end-to-end files take.

const FIRST_PAGE_TIMEOUT = 15_000;

/** A fresh installation opens on the splash: wait for it to show and to end. */
export async function waitOutSplash(page: Page): Promise<void> {
  const splash = page.getByRole('main', { name: 'Kestavo' });
  await expect(splash).toBeVisible({ timeout: FIRST_PAGE_TIMEOUT });
  await expect(splash).toBeHidden({ timeout: FIRST_PAGE_TIMEOUT });
}

/** Fills the shown sign-in form with a seeded tourist's login and sends it. */
export async function fillSignIn(page: Page, login: string): Promise<void> {
  await page.getByLabel('Email ou Usuário').fill(login);
  await page.getByLabel('Senha', { exact: true }).fill('Kestavo2025');
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** Signs a seeded tourist in from the sign-in page and waits for the explore feed. */
export async function signInAs(page: Page, login: string): Promise<void> {
  await page.goto('/login');
  await waitOutSplash(page);
  await fillSignIn(page, login);
  await expect(page).toHaveURL(/\/$/);
}

/** The explore feed's cards, once shown. */
export function feedCards(page: Page) {
  return page.getByRole('feed', { name: 'Locais recomendados' }).getByRole('article');
}

/** Every request the page sends to the back end's API but images, as "METHOD /path?query". */
export function recordApiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.resourceType() === 'image' || request.method() === 'OPTIONS') return;
    if (url.pathname.startsWith('/api/v1/')) {
      seen.push(`${request.method()} ${url.pathname}${url.search}`);
    }
  });
  return seen;
}

/** Calls the app's own router, found in React's tree, as a screen of the app would. */
async function callAppRouter(page: Page, method: 'push' | 'pop', args: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, values]) => {
      interface Fiber {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps?: { value?: { push?: unknown; canPop?: unknown } } | null;
      }
      const root = document.getElementById('root') as unknown as Record<string, Fiber>;
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const stack: Array<Fiber | null> = [key ? root[key] : null];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (!fiber) continue;
        const value = fiber.memoizedProps?.value;
        if (value && typeof value.push === 'function' && typeof value.canPop === 'function') {
          const router = value as unknown as Record<string, (...a: unknown[]) => unknown>;
          void router[name](...values);
          return;
        }
        stack.push(fiber.sibling, fiber.child);
      }
      throw new Error('The app has no router');
    },
    [method, args] as const,
  );
}

/** Pushes a page with an in-memory argument (an address alone cannot carry it). */
export function pushInApp(page: Page, path: string, extra: unknown): Promise<void> {
  return callAppRouter(page, 'push', [path, { extra }]);
}

/** Pops the top page with `result`, as the screen above would answer. */
export function popInApp(page: Page, result: unknown): Promise<void> {
  return callAppRouter(page, 'pop', [result]);
}

/** The reviews the back end embeds in the given places, in their order. */
export async function reviewsOf(page: Page, ...ids: string[]) {
  const reviews: unknown[] = [];
  for (const id of ids) {
    const reply = await page.request.get(`${API_URL}/api/v1/locals/${encodeURIComponent(id)}`);
    reviews.push(...((await reply.json()) as { data: { reviews: unknown[] } }).data.reviews);
  }
  return reviews;
}
