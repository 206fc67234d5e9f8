/*
 * Walks the account pages in a browser: sign-up, e-mail validation, sign-in, password recovery and
 * reset, then the smaller states around them. The page and the back end are driven side by side: a
 * step in the page makes the back end issue a code or a token, and `mailbox` fetches it through
 * the address that `apiUrl` reads from the served app. `expectPage` gates the steps by waiting for
 * the level 1 heading. Back-end accounts are the shared state, so the long test registers a fresh
 * one, while the code-page group resets the back end before each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations, useAccessibilityProfile } from './support';
import { fillSignIn, FIRST_PAGE_TIMEOUT, SEEDED_PASSWORD } from './tourist';

// The whole account road of a new tourist, against the development back end:
// sign up, validate the e-mail with the code, sign in, sign out, recover the password,
// reset it from the link and sign in with the new one.

interface Mailbox {
  /**
   * The later `!` checks nothing at run time, so the long test first asserts six digits; a null
   * would otherwise fail while being spread.
   */
  verificationCode: string | null;
  /**
   * This goes straight into the reset page's path, where a null would become the text "null";
   * hence the truthiness check before the navigation.
   */
  resetToken: string | null;
}

/** The back end the served app talks to, as its environment file names it. */
async function apiUrl(request: APIRequestContext): Promise<string> {
  const env = await (await request.get('/.env')).text();
  // With the `m` flag, `^` and `$` match at each line, so the entry may stand anywhere in the
  // file. The group takes the rest of that line, and `trim` below drops stray spaces that would
  // break the joined URLs.
  const match = /^API_URL=(.+)$/m.exec(env);
  // Fails here with a clear assertion when the entry is missing, before `match!` is read.
  expect(match).not.toBeNull();
  return match![1].trim();
}

/** What the development back end would have e-mailed (its test-only mailbox route). */
async function mailbox(request: APIRequestContext, email: string): Promise<Mailbox> {
  // `params` encodes the address for the query string. The mailbox is looked up by this exact
  // address, so callers pass the bare one.
  const reply = await request.get(`${await apiUrl(request)}/__dev/mailbox`, { params: { email } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Mailbox;
}

/**
 * A string name matches as a case-insensitive substring. The long timeout is there because this is
 * often the first check after a full load, when the app is still starting.
 */
async function expectPage(page: Page, heading: string) {
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible({
    timeout: FIRST_PAGE_TIMEOUT,
  });
}

/**
 * Signs out the way a fresh start does: the session box and the preferences are wiped and
 * the app is opened again, so the session holder restores nothing.
 */
async function signOutByWipingStorage(page: Page) {
  // Storage belongs to an origin, so the page must still be on the app when this runs.
  await page.evaluate(async () => {
    localStorage.clear();
    const databases = await indexedDB.databases();
    await Promise.all(
      databases.map(
        ({ name }) =>
          new Promise<void>((resolve) => {
            // The name is optional in the browser's type; an entry without one is resolved at
            // once, or `Promise.all` would wait forever.
            if (!name) return resolve();
            const deletion = indexedDB.deleteDatabase(name);
            // All three outcomes resolve. A connection the app still holds open blocks the
            // deletion, and waiting for success alone could hang; the pending deletion can go
            // through once the navigation below closes that connection.
            deletion.onsuccess = deletion.onerror = deletion.onblocked = () => resolve();
          }),
      ),
    );
  });
  // A full load also drops what the running app held in memory, which clearing the storage does
  // not touch.
  await page.goto('/login');
}

/**
 * The identifier may be a user name or an e-mail; the tests use both.
 */
const signIn = (page: Page, identifier: string, password: string) =>
  fillSignIn(page, identifier, { password });

test('a new tourist signs up, validates, signs in, recovers and resets the password', async ({
  page,
  request,
}) => {
  // Two minutes for the whole test: its steps build on one account and cannot be split, and
  // several of them wait for a full page load.
  test.setTimeout(120_000);
  // The milliseconds in base 36 give a short lower-case suffix that is new on each run, so a retry
  // does not collide with an account registered before.
  const stamp = Date.now().toString(36);
  const email = `turista.${stamp}@exemplo.com.br`;
  const username = `turista_${stamp}`;
  const firstPassword = 'Viagem2025';
  // It must differ from the first password, because the end of the test expects one to be refused
  // and the other accepted.
  const newPassword = 'Acessivel77';

  // Sign-up. The pages' own checks are in the sweep of every route (a11y.sweep.e2e.ts); the
  // states the road alone reaches are checked here.
  await page.goto('/register');
  await expectPage(page, 'Criar uma Conta');
  // Without `exact`, "Nome" would also match "Nome de usuário" and the locator would be ambiguous.
  await page.getByLabel('Nome', { exact: true }).fill('Turista de Teste');
  // Typed key by key so that the field's mask sees each digit: 15031991 becomes 15/03/1991, as the
  // next check confirms.
  await page.getByLabel('Data de nascimento').pressSequentially('15031991');
  await expect(page.getByLabel('Data de nascimento')).toHaveValue('15/03/1991');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Nome de usuário').fill(username);
  // Waits for the availability answer before the form goes on.
  await expect(page.getByText('Nome de usuário disponível')).toBeAttached();
  // "Senha" as a substring would also match "Confirmar senha", since matching ignores case.
  await page.getByLabel('Senha', { exact: true }).fill(firstPassword);
  await page.getByLabel('Confirmar senha').fill(firstPassword);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Continuar' }).click();

  // E-mail validation with the code the back end sent.
  await expectPage(page, 'Validação de email');
  // The `$` leaves no room for a query, so an address carried in the URL would fail this check.
  await expect(page).toHaveURL(/\/verify-email$/);
  await expect(page.getByText(`Enviamos um email para ${email}`)).toBeVisible();
  // A reload keeps the address, without putting it in the address bar.
  await page.reload();
  await expect(page.getByText(`Enviamos um email para ${email}`)).toBeVisible({
    timeout: FIRST_PAGE_TIMEOUT,
  });
  await expect(page).toHaveURL(/\/verify-email$/);
  // Read only after the page has announced the e-mail, when the code has been issued.
  const { verificationCode } = await mailbox(request, email);
  expect(verificationCode).toMatch(/^\d{6}$/);
  // The index starts at 0 and the labels at 1: for 482913, the 4 goes to "Dígito 1 de 6" and the 3
  // to "Dígito 6 de 6".
  for (const [i, digit] of [...verificationCode!].entries()) {
    await page.getByLabel(`Dígito ${i + 1} de 6`).fill(digit);
  }
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The toast text can exist twice, on the card and in the live region, and two matches without
  // `first()` would fail the assertion.
  await expect(page.getByText('Email validado com sucesso!').first()).toBeAttached();

  // Sign-in: a new tourist lands on the onboarding start.
  await expectPage(page, 'Bem-vindo(a)!');
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, username, firstPassword);
  await expect(page).toHaveURL(/\/get-started$/, { timeout: FIRST_PAGE_TIMEOUT });
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Sign-out, then password recovery from the sign-in page.
  await signOutByWipingStorage(page);
  await expectPage(page, 'Bem-vindo(a)!');
  await page.getByRole('link', { name: 'Esqueceu sua senha?' }).click();
  await expectPage(page, 'Recuperação de senha');
  // The address is padded on purpose: recovery must still accept it, and the token fetched later
  // under the bare address shows that the account was found.
  await page.getByLabel('Email', { exact: true }).fill(`  ${email} `);
  await page.getByRole('button', { name: 'Continuar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Verifique seu email' });
  await expect(sheet).toContainText(`Enviamos um email para ${email} com o link`);
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/recovery-idle$/);
  await expect(page.getByText(email, { exact: true })).toBeVisible();

  // The link of the e-mail opens the new-password page without sign-in.
  const { resetToken } = await mailbox(request, email);
  expect(resetToken).toBeTruthy();
  await page.goto(`/reset-password/${resetToken}`);
  await expectPage(page, 'Criar nova senha');
  await page.getByLabel('Senha', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirmar senha').fill(newPassword);
  await page.getByRole('button', { name: 'Continuar' }).click();
  const done = page.getByRole('dialog', { name: 'Senha redefinida' });
  await expect(done).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await done.getByRole('button', { name: 'Continuar' }).click();

  // Signed out, "/" leads to sign-in; the old password no longer opens the account.
  await expectPage(page, 'Bem-vindo(a)!');
  await expect(page).toHaveURL(/\/login$/);
  // The old password goes first because a refusal stays on the sign-in page, while a success would
  // leave it. This time the e-mail is the identifier, where the earlier sign-in used the user
  // name.
  await signIn(page, email, firstPassword);
  // Scoped to the form, so the same message shown elsewhere on the page neither counts nor makes
  // the locator ambiguous.
  await expect(page.locator('form').getByText('Usuário ou senha inválidos.')).toBeVisible();
  await signIn(page, email, newPassword);
  await expect(page).toHaveURL(/\/get-started$/);
});

/** The toast card a sighted tourist sees (screen readers hear it through the live region). */
const toastCard = (page: Page, text: string) =>
  page.locator('[data-toast-id]').filter({ hasText: text });

test.describe('returning tourists sign in through the root view', () => {
  // Applies to this group alone.
  test.use({ reducedMotion: 'reduce' });

  test('a verified tourist is greeted on the home tab', async ({ page }) => {
    await page.goto('/login');
    await expectPage(page, 'Bem-vindo(a)!');
    await signIn(page, 'anasouza', SEEDED_PASSWORD);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Explore', exact: true })).toBeVisible();
    await expect(toastCard(page, 'Login Realizado com Sucesso')).toBeVisible();
    await expect(
      page.getByRole('status').filter({ hasText: 'Login Realizado com Sucesso' }),
    ).toBeAttached();
  });

  test('a tourist invited to a list reaches the lists tab with the code', async ({ page }) => {
    // The link has the code in lower case and the URLs below expect AB12CD, so the test covers
    // both the upper-casing and the code's passage through sign-in.
    await page.goto('/lists/join/ab12cd');
    await expectPage(page, 'Bem-vindo(a)!');
    await expect(page).toHaveURL(/\/login\?shareCode=AB12CD$/);
    await signIn(page, 'ana.souza@exemplo.com.br', SEEDED_PASSWORD);
    await expect(page).toHaveURL(/\/lists\?shareCode=AB12CD$/);
    await expect(toastCard(page, 'Login Realizado com Sucesso')).toBeVisible();
  });
});

/** Contrast of the button named `name` (its icon colour) against the card of its field. */
async function iconContrast(page: Page, name: string): Promise<number> {
  // The callback runs inside the page and cannot reach this module's functions, so its colour
  // helpers are defined within it.
  return page
    .getByRole('button', { name })
    .first()
    .evaluate((button) => {
      // Takes the first three numbers as 0–255 channels and ignores any alpha: "rgb(18, 52, 86)"
      // gives [18, 52, 86].
      const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      const luminance = (colour: string) => {
        const [r, g, b] = rgb(colour).map((v) => {
          const c = v / 255;
          // Turns an sRGB channel into linear light, with a straight segment near black: 128 is
          // about 0.502 of the range and comes out near 0.216.
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // `closest` starts at the button itself, then climbs; with no marked ancestor the body's
      // background is used.
      const card = button.closest<HTMLElement>('[data-touch-area]') ?? document.body;
      const fore = luminance(getComputedStyle(button).color);
      const back = luminance(getComputedStyle(card).backgroundColor);
      // Taking the larger luminance on top makes the order irrelevant, so light and dark profiles
      // share the formula. White on black gives 1.05 / 0.05 = 21, equal colours give 1.
      return (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
    });
}

// Registers one test per entry; the name goes into the title, so it must stay unique.
for (const [name, profile] of [
  ['default', {}],
  ['dark', { darkMode: true }],
  ['dark high contrast', { darkMode: true, highContrast: true }],
] as const) {
  test(`the show-password eye stands out from its field in the ${name} profile`, async ({
    page,
  }) => {
    // Set before the first navigation, so that both pages open in the profile.
    await useAccessibilityProfile(page, profile);
    for (const path of ['/login', '/register']) {
      await page.goto(path);
      await expect(page.getByRole('button', { name: 'Mostrar senha' })).toBeVisible({
        timeout: FIRST_PAGE_TIMEOUT,
      });
      // 3:1 is the usual minimum contrast for icons, lower than the 4.5:1 for normal text.
      expect(await iconContrast(page, 'Mostrar senha')).toBeGreaterThanOrEqual(3);
    }
  });
}

test('a user name that breaks the rule gets no availability tick', async ({ page }) => {
  await page.goto('/register');
  await expectPage(page, 'Criar uma Conta');
  const field = page.getByLabel('Nome de usuário');
  const status = page.getByRole('status').filter({ hasText: /Nome de usuário/ });
  // Four characters, one short of the minimum of five that the message below names.
  await field.fill('ab@c');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText(/O nome de usuário precisa de ao menos 5 caracteres/)).toBeVisible();
  // Long past the check's pause: no mark beside the refused name.
  await page.waitForTimeout(1_000);
  // The mark's spoken text says exactly what it draws.
  await expect(status).toHaveCount(0);

  // Also proves the locator: the same `status` that counted zero now finds the mark, so the zero
  // did not come from a filter that matches nothing.
  await field.fill('turista_livre');
  await expect(status).toHaveText('Nome de usuário disponível');
});

/**
 * Fills one box per character and submits, so the code must have six characters; a seventh would
 * wait for a box labelled 7 of 6.
 */
async function enterCode(page: Page, code: string) {
  for (const [i, digit] of [...code].entries()) {
    await page.getByLabel(`Dígito ${i + 1} de 6`).fill(digit);
  }
  await page.getByRole('button', { name: 'Continuar' }).click();
}

test.describe('the code page of an unverified tourist', () => {
  // Validating a code changes a seeded account for good, so without the reset a retry would no
  // longer find it unverified.
  test.beforeEach(async ({ request }) => {
    expect((await request.post(`${await apiUrl(request)}/__dev/reset`)).ok()).toBe(true);
  });

  test('keeps its address through a reload; a wrong code reads in Portuguese', async ({
    page,
    request,
  }) => {
    const email = 'maria.aparecida.conceicao.santos@turismoacessivel.com.br';
    const resent: string[] = [];
    // Attached before the first navigation so that no resend is missed. `searchParams` decodes the
    // address, and a request without one is recorded as an empty string, which fails the
    // comparison below.
    page.on('request', (r) => {
      if (r.url().includes('/auth/resend-verification')) {
        resent.push(new URL(r.url()).searchParams.get('email') ?? '');
      }
    });
    await page.goto('/login');
    await expectPage(page, 'Bem-vindo(a)!');
    await signIn(page, email, SEEDED_PASSWORD);
    await expectPage(page, 'Validação de email');
    await page.reload();
    await expect(page.getByText(`Enviamos um email para ${email}`)).toBeVisible({
      timeout: FIRST_PAGE_TIMEOUT,
    });
    await expect(page).toHaveURL(/\/verify-email$/);

    await enterCode(page, '000000');
    await expect(page.getByText('Código de verificação inválido ou expirado.')).toBeVisible();
    // Checked after the Portuguese message is visible; earlier, it would pass simply because no
    // error had arrived yet.
    await expect(page.locator('body')).not.toContainText('ApiException');

    await page.getByRole('button', { name: 'Reenviar' }).click();
    // The label gains a countdown, such as "Reenviar (42s)"; the pattern accepts any number
    // because it keeps changing.
    await expect(page.getByRole('button', { name: /^Reenviar \(\d+s\)$/ })).toBeVisible();
    // Exactly one request, carrying the address that survived the reload.
    expect(resent).toEqual([email]);
    // Fetched after the resend, so that the code typed is the latest one.
    await enterCode(page, (await mailbox(request, email)).verificationCode!);
    await expect(toastCard(page, 'Email validado com sucesso!')).toBeVisible();
    await expectPage(page, 'Bem-vindo(a)!');
    await expect(page).toHaveURL(/\/login$/);

    // Validated, the address is forgotten: the code page by address leads to sign-in.
    await page.goto('/verify-email');
    await expectPage(page, 'Bem-vindo(a)!');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('once the code is valid, sign-in no longer shows the refusal', async ({ page, request }) => {
    const email = 'beatriz.lima@exemplo.com.br';
    await page.goto('/login');
    await expectPage(page, 'Bem-vindo(a)!');
    await signIn(page, email, SEEDED_PASSWORD);
    await expectPage(page, 'Validação de email');
    await page.getByRole('button', { name: 'Reenviar' }).click();
    await expect(page.getByRole('button', { name: /^Reenviar \(\d+s\)$/ })).toBeVisible();
    await enterCode(page, (await mailbox(request, email)).verificationCode!);
    await expect(toastCard(page, 'Email validado com sucesso!')).toBeVisible();
    await expectPage(page, 'Bem-vindo(a)!');
    await expect(page).toHaveURL(/\/login$/);
    // An absence holds on any page, so it is checked only once the sign-in page is known to be
    // open.
    await expect(page.getByText(/não verificado/)).toHaveCount(0);
    // `outputPath` places the picture in this test's own folder, where parallel tests cannot
    // overwrite it.
    await page.screenshot({ path: test.info().outputPath('sign-in-after-validation.png') });
  });
});
