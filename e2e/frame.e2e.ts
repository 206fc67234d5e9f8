import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations, TEST_SERVER_URL, useAccessibilityProfile } from './support';
import {
  signInAs,
  splashOf as splash,
  tabBar,
  waitOutSplash as waitOutSplashAlone,
} from './tourist';

// The application frame: start-up and splash, the authentication redirect, incoming links,
// the browser's back and usability-test reports, in Chromium against the dev back end.

const ANA = { email: 'ana.souza@exemplo.com.br', profileId: 'p101' };

const signInPage = (page: Page) => page.getByRole('button', { name: 'Entrar' });

/** A fresh installation shows the routed page for a moment, then the splash: wait both out. */
async function waitOutSplash(page: Page): Promise<void> {
  await waitOutSplashAlone(page);
  await expect(page.locator('main')).toBeVisible();
}

/** Signs Ana in through the sign-in screen; ends on the home tab. */
async function signIn(page: Page): Promise<void> {
  await signInAs(page, ANA.email);
  await expect(page.getByRole('heading', { name: 'Explore', exact: true })).toBeVisible();
}

/** A link handed over by a web-view shell, as the app expects it. */
async function sendShellLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => {
    window.postMessage({ type: 'kestavo:link', url: link }, window.location.origin);
  }, url);
}

/** Records in the page whether the splash was ever put on screen. */
async function watchForSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { splash: false };
    Object.assign(window, { __frameSeen: seen });
    new MutationObserver(() => {
      const headings = document.querySelectorAll('main h1');
      if ([...headings].some((h) => h.textContent === 'Kestavo')) seen.splash = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const splashWasSeen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __frameSeen: { splash: boolean } }).__frameSeen.splash,
  );

test.describe('start-up', () => {
  test('a fresh installation plays the splash, then reaches the sign-in page', async ({ page }) => {
    // The video is held back until the splash has been checked, so it cannot end first.
    let releaseVideo: () => void = () => undefined;
    const videoHeld = new Promise<void>((resolve) => (releaseVideo = resolve));
    await page.route('**/assets/video/**', async (route: Route) => {
      await videoHeld;
      await route.continue();
    });

    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await expect(splash(page)).toHaveAttribute('aria-busy', 'true');
    await expectNoSeriousA11yViolations(page);
    expect(page.url()).toMatch(/\/login$/);

    releaseVideo();
    await expect(page.locator('video[data-ready="true"]')).toBeAttached();
    await expect(splash(page)).toBeHidden();
    await expect(signInPage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expectNoSeriousA11yViolations(page);
  });

  test('the splash takes the dark theme’s page colour, and the tab shows the icon', async ({
    page,
  }) => {
    await useAccessibilityProfile(page, { darkMode: true });
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    const colours = await splash(page).evaluate((el) => {
      // The theme's page colour as a computed colour (the page itself fades into it).
      const probe = document.body.appendChild(document.createElement('div'));
      probe.style.background = 'var(--md-sys-color-background)';
      const page = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return { splash: getComputedStyle(el).backgroundColor, page };
    });
    expect(colours.splash).toBe(colours.page);
    expect(colours.splash).not.toBe('rgb(255, 255, 255)');
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const reply = await page.request.get(new URL(icon!, page.url()).href);
    expect(reply.ok()).toBe(true);
    expect(reply.headers()['content-type']).toContain('image/svg+xml');
  });

  test('a returning tourist never sees the splash', async ({ page }) => {
    await signIn(page);
    await watchForSplash(page);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Explore', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(await splashWasSeen(page)).toBe(false);
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('redirect and links', () => {
  // The splash ends at once when motion is reduced; these roads are not about it.
  test.use({ reducedMotion: 'reduce' });

  test('a signed-out tourist at /profile ends on the sign-in page', async ({ page }) => {
    await page.goto('/profile');
    await expect(signInPage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expectNoSeriousA11yViolations(page);
  });

  test('/nada shows the not-found page, whose back button leads to /login', async ({ page }) => {
    // Signed in, so the redirect lets the unknown address stay.
    await signIn(page);
    await page.goto('/nada');
    await expect(page.getByRole('heading', { name: 'Página não encontrada' })).toBeVisible();
    await expect(page.getByText('/nada', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Botão voltar' }).click();
    // "/login" is an account page, so a signed-in tourist goes on home.
    await expect(page).toHaveURL(/\/$/);
  });

  test('signed out, /nada is taken to the sign-in page', async ({ page }) => {
    await page.goto('/nada');
    await expect(signInPage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a place link opens the place page without sign-in', async ({ page }) => {
    const place = (name: string) => page.getByRole('heading', { level: 1, name });
    await page.goto('/tour/sp-mercado-municipal');
    await expect(place('Mercado Municipal de São Paulo')).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousA11yViolations(page);

    await page.goto('/login');
    await expect(signInPage(page)).toBeVisible();
    await sendShellLink(page, 'https://kestavo.app/tour/sp-pinacoteca');
    await expect(page).toHaveURL(/\/tour\/sp-pinacoteca$/);
    await expect(place('Pinacoteca do Estado de São Paulo')).toBeVisible();
  });

  test('a list-join link reaches the sign-in page with its share code', async ({ page }) => {
    await page.goto('/lists/join/ABCDEF');
    await expect(signInPage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login\?shareCode=ABCDEF$/);
    await expectNoSeriousA11yViolations(page);

    await page.goto('/login');
    await expect(signInPage(page)).toBeVisible();
    await sendShellLink(page, 'https://kestavo.app/lists/join/ab12cd');
    await expect(page).toHaveURL(/\/login\?shareCode=AB12CD$/);
  });

  test('the browser’s back pops the pushed page, leaving the page below as it was', async ({
    page,
  }) => {
    await page.goto('/login');
    await waitOutSplash(page);
    await page.getByLabel('Email ou Usuário').fill('anasouza');
    await page.getByRole('link', { name: 'Esqueceu sua senha?' }).click();
    await expect(page).toHaveURL(/\/recovery$/);
    await expectNoSeriousA11yViolations(page);

    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Email ou Usuário')).toHaveValue('anasouza');
    // A pop leaves no entry to go forward to.
    await page.goForward();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Email ou Usuário')).toBeVisible();
  });
});

interface Received {
  method: string;
  path: string;
  body: unknown;
}

const received = async (page: Page) =>
  (await (await page.request.get(`${TEST_SERVER_URL}/__received`)).json()) as Received[];

/** The next creation the app posts to the test server under `path`. */
const nextCreation = (page: Page, path: string) =>
  page.waitForResponse(
    (r) => r.url() === `${TEST_SERVER_URL}${path}` && r.request().method() === 'POST',
  );

test.describe('usability-test mode', () => {
  test.use({ reducedMotion: 'reduce' });

  /** Serves the app's environment file with test mode on and the given test server. */
  async function useTestMode(page: Page, testApiUrl: string): Promise<void> {
    await page.route('**/.env', async (route) => {
      const response = await route.fetch();
      const body = (await response.text())
        .replace(/^ENABLE_TEST_MODE=.*$/m, 'ENABLE_TEST_MODE=true')
        .replace(/^TEST_API_URL=.*$/m, `TEST_API_URL=${testApiUrl}`);
      await route.fulfill({ response, body });
    });
  }

  /** Signs in, then starts a new run: a signed-in returning tourist is offered the test. */
  async function openTestDialog(page: Page) {
    await signIn(page);
    await page.reload();
    const dialog = page.getByRole('dialog', { name: 'Modo de Teste' });
    await expect(dialog).toBeVisible();
    return dialog;
  }

  test('the test server receives the session and the screen visits', async ({ page }) => {
    await useTestMode(page, TEST_SERVER_URL);
    const dialog = await openTestDialog(page);
    await expectNoSeriousA11yViolations(page);
    await dialog.getByLabel('Nome do Teste *').fill('Teste de Navegação Principal');
    await dialog.getByLabel('Modelo do Dispositivo (Opcional)').fill('  Pixel 7 ');
    const sessionCreated = nextCreation(page, '/api/sessions');
    await dialog.getByRole('button', { name: 'Iniciar Teste' }).click();
    const sessionReply = await sessionCreated;
    const sessionId = ((await sessionReply.json()) as { data: { id: string } }).data.id;
    expect(sessionReply.request().postDataJSON()).toEqual({
      userId: ANA.profileId,
      testName: 'Teste de Navegação Principal',
      metadata: { deviceModel: 'Pixel 7' },
    });
    await expect(dialog).toBeHidden();
    await expect(
      page.getByRole('status').filter({ hasText: 'Sessão de teste iniciada com sucesso!' }),
    ).toHaveCount(1);

    // A tracked screen opened by a link reports its visit, without a task before any task.
    const visitCreated = nextCreation(page, '/api/screens');
    await sendShellLink(page, 'https://kestavo.app/reset-password/token-de-teste-123');
    await expect(page).toHaveURL(/\/reset-password\/token-de-teste-123$/);
    const visitReply = await visitCreated;
    expect(visitReply.request().postDataJSON()).toEqual({
      sessionId,
      screenName: 'Reset Password',
      route: '/reset-password',
    });
    const visitId = ((await visitReply.json()) as { data: { id: string } }).data.id;
    await expectNoSeriousA11yViolations(page);

    // Leaving it for an untracked page closes that visit.
    await sendShellLink(page, 'https://kestavo.app/tour/mercado-municipal-sp-1');
    await expect(page).toHaveURL(/\/tour\/mercado-municipal-sp-1$/);
    await expect
      .poll(async () => (await received(page)).map((r) => `${r.method} ${r.path}`))
      .toContain(`PATCH /api/screens/${visitId}/exit`);
  });

  for (const [name, profile] of [
    ['dark', { darkMode: true }],
    ['dark high-contrast', { darkMode: true, highContrast: true }],
  ] as const) {
    test(`the test dialog and the tab bar are legible in the ${name} profile`, async ({ page }) => {
      await useAccessibilityProfile(page, profile);
      await useTestMode(page, TEST_SERVER_URL);
      const dialog = await openTestDialog(page);
      await expectNoSeriousA11yViolations(page);
      // axe passes over text drawn in its own background colour, so look at the fill too.
      const start = await dialog
        .getByRole('button', { name: 'Iniciar Teste' })
        .evaluate((button) => {
          const style = getComputedStyle(button);
          return { ink: style.color, fill: style.backgroundColor };
        });
      expect(start.ink).not.toBe(start.fill);
      await dialog.getByRole('button', { name: 'Pular' }).click();
      await expect(dialog).toBeHidden();
      await expect(tabBar(page)).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('a test server that cannot be reached is reported, and the dialog stays', async ({
    page,
  }) => {
    // Nothing listens on port 9 (discard): the session cannot be started.
    await useTestMode(page, 'http://localhost:9');
    const dialog = await openTestDialog(page);
    await dialog.getByRole('button', { name: 'Iniciar Teste' }).click();
    await expect(page.getByRole('alert')).toContainText('Erro ao iniciar teste');
    await expect(dialog).toBeVisible();
    await expect(
      page.getByRole('status').filter({ hasText: 'Sessão de teste iniciada com sucesso!' }),
    ).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });
});
