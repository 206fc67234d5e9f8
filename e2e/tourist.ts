import { expect, type Page } from '@playwright/test';
import { API_URL } from './support';

// Roads through the app that several end-to-end files take: the one home of the sign-in and
// of the wait for the splash.

export const FIRST_PAGE_TIMEOUT = 15_000;
/** The password of every seeded tourist. */
export const SEEDED_PASSWORD = 'Kestavo2025';

/** The splash a fresh installation opens on. */
export const splashOf = (page: Page) => page.getByRole('main', { name: 'Kestavo' });

/** A fresh installation opens on the splash: wait for it to show and to end. */
export async function waitOutSplash(page: Page): Promise<void> {
  await expect(splashOf(page)).toBeVisible({ timeout: FIRST_PAGE_TIMEOUT });
  await expect(splashOf(page)).toBeHidden({ timeout: FIRST_PAGE_TIMEOUT });
}

/**
 * Fills the shown sign-in form and sends it: a seeded tourist's login unless another
 * `password` is given; `timeout` for the first field, when the page may still be starting.
 */
export async function fillSignIn(
  page: Page,
  login: string,
  options: { password?: string; timeout?: number } = {},
): Promise<void> {
  await page.getByLabel('Email ou Usuário').fill(login, { timeout: options.timeout });
  await page.getByLabel('Senha', { exact: true }).fill(options.password ?? SEEDED_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** Signs a seeded tourist in from the sign-in page and waits for the explore feed. */
export async function signInAs(page: Page, login: string): Promise<void> {
  await page.goto('/login');
  await waitOutSplash(page);
  await fillSignIn(page, login);
  await expect(page).toHaveURL(/\/$/);
}

/** The signed-in app's tab bar. */
export const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Menu principal' });

/** Opens a tab ("Listas", "Trips", "Meu perfil"…) from the tab bar. */
export function openTab(page: Page, name: string): Promise<void> {
  return tabBar(page).getByRole('button', { name }).click();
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

/**
 * Calls the app's own router as a screen of the app would: under automation the root view hands
 * it to tests as `window.__kestavoRouter` (src/app/automation_entry.ts).
 */
async function callAppRouter(
  page: Page,
  method: 'go' | 'push' | 'pop',
  args: unknown[],
): Promise<void> {
  await page.waitForFunction(() => '__kestavoRouter' in window);
  await page.evaluate(
    ([name, values]) => {
      const router = (
        window as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>
      ).__kestavoRouter;
      void router[name](...values);
    },
    [method, args] as const,
  );
}

/** Pushes a page with an in-memory argument (an address alone cannot carry it). */
export function pushInApp(page: Page, path: string, extra: unknown): Promise<void> {
  return callAppRouter(page, 'push', [path, { extra }]);
}

/** Opens a page in place of the whole stack, as a tab or a redirect of the app would. */
export function goInApp(page: Page, path: string, extra?: unknown): Promise<void> {
  return callAppRouter(page, 'go', [path, { extra }]);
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
