/*
 * Drives the onboarding, preference-editing and accessibility-settings screens in a browser and
 * checks both what they show and what they save. The pick helpers wait for their own screen's
 * heading before acting and are called in the order of the screens: destination, needs, interests,
 * questionnaire. walkOnboarding chains them for a full run, while the tests about reloads call
 * them one by one to break off part-way. Saves are judged by recording the PUT requests of the
 * page, so a recorder has to be attached before the steps it is to witness. The tests write to a
 * shared back end, which is reset once they are done.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  API_URL,
  expectNothingClipped,
  expectNoSeriousA11yViolations,
  expectTouchTargets,
  useAccessibilityProfile,
  type AccessibilityFlags,
} from './support';
import { FIRST_PAGE_TIMEOUT, fillSignIn, SEEDED_PASSWORD } from './tourist';

// The onboarding road through the real root view against the development back end, the edit
// modes by address, and the accessibility settings from the screen-reader banner.

const PASSWORD = SEEDED_PASSWORD;
const DARK_LARGE: AccessibilityFlags = { darkMode: true, lowVision: true };

// Tests here register an account and save preferences on the back end, so a reset is asked for
// afterwards, and a refused one is reported as a failure. Playwright runs this hook once per
// worker: when a failed test makes it start a new worker, a reset also happens midway.
test.afterAll(async ({ request }) => {
  expect((await request.post(`${API_URL}/__dev/reset`)).ok()).toBe(true);
});

/**
 * The status is checked before the body is read, so a refusal is reported with its path and status
 * instead of as a missing field later. Replies are expected as JSON with the result under `data`.
 * T is only a cast: nothing checks the shape at run time.
 */
async function api<T>(request: APIRequestContext, path: string, data: unknown): Promise<T> {
  const reply = await request.post(`${API_URL}${path}`, { data });
  expect(reply.ok(), `${path} answered ${reply.status()}`).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

/** A tourist signed up and validated through the account endpoints; gives the profile id. */
async function registerTourist(request: APIRequestContext, stamp: string) {
  // The stamp goes into both the address and the username, so each account needs a stamp of its
  // own. Stamp `abc1` gives the username `viajante_abc1`.
  const email = `viajante.${stamp}@exemplo.com.br`;
  const username = `viajante_${stamp}`;
  await api(request, '/api/v1/auth/register', {
    name: 'Viajante de Teste',
    dob: '1990-04-12',
    email,
    username,
    password: PASSWORD,
  });
  // The verification code exists only after the registration, and the development mailbox is where
  // it can be read back by address. Registering, reading the code, verifying and logging in
  // therefore have to stay in this order.
  const mailbox = await (
    await request.get(`${API_URL}/__dev/mailbox`, { params: { email } })
  ).json();
  await api(request, '/api/v1/auth/verify-email', {
    email,
    verificationCode: mailbox.verificationCode,
  });
  // This login is made to learn the profile id, which the tests need for the expected request
  // paths. The browser page signs in separately, through the form.
  const { profileId } = await api<{ profileId: string }>(request, '/api/v1/auth/login', {
    login: username,
    password: PASSWORD,
  });
  return { username, profileId };
}

/**
 * Returns without checking where the tourist lands: that differs by account, the first onboarding
 * step for some and the explore tab for others, so callers wait for the address or heading they
 * expect. Registered and seeded accounts share one password, which is why only the login is
 * passed.
 */
async function signIn(page: Page, login: string) {
  await page.goto('/login');
  await fillSignIn(page, login, { password: PASSWORD, timeout: FIRST_PAGE_TIMEOUT });
}

/**
 * Level 1 limits the match to the page's own title, so it can tell which screen is shown. A string
 * name matches as a substring regardless of case; pass a regular expression for anything stricter.
 */
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { level: 1, name });

/** axe and the touch targets of the page shown. */
async function checkPage(page: Page, min = 48) {
  // A toast fading in or out is judged at the colours of the moment; let it go first.
  await expect(page.locator('[data-toast-id]')).toHaveCount(0, { timeout: 8_000 });
  // These checks judge the page as it stands at this moment, so callers first wait for something
  // that belongs to the screen they mean. `min` reaches only the touch-target check: 48 by
  // default, 56 where motor impairment is switched on.
  await expectNoSeriousA11yViolations(page);
  await expectNothingClipped(page);
  await expectTouchTargets(page, min);
}

/** Every PUT the page sends, with its body. */
function watchPuts(page: Page) {
  // The caller gets this same array and it keeps growing while the page works, in the order the
  // requests go out. Requests are noted when sent, not when answered, so a save the back end
  // refuses is listed too.
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') {
      // Only the path is kept, without host or query, so expectations hold whatever address the
      // back end has.
      sent.push({ path: new URL(r.url()).pathname, body: r.postDataJSON() });
    }
  });
  return sent;
}

/**
 * Begins on the introduction, whose Continuar opens the first of three pages with five questions
 * each, and gives the same answer to all fifteen. With `check` set, the first page alone is
 * examined. It ends on the press of Finalizar; waiting for the result is left to the caller.
 */
async function answerQuestionnaire(page: Page, check: boolean) {
  await page.getByRole('button', { name: 'Continuar' }).click();
  for (let index = 0; index < 3; index++) {
    // The pages are built alike, so without this wait the loop could tick the radios of the page
    // just left and find the new one unanswered.
    await expect(heading(page, `Página ${index + 1} de 3`)).toBeVisible();
    if (check && index === 0) await checkPage(page);
    const groups = page.getByRole('group');
    for (let i = 0; i < 5; i++) {
      // The same answer label occurs in each question, so the radio is looked up inside its own
      // group; on the whole page the name would match several.
      await groups.nth(i).getByRole('radio', { name: 'Quase sempre.' }).check();
    }
    // Indexes 0 and 1 press Continuar, index 2 presses Finalizar, the last page's button.
    await page.getByRole('button', { name: index < 2 ? 'Continuar' : 'Finalizar' }).click();
  }
}

async function pickDestination(page: Page, check = false) {
  await expect(page).toHaveURL(/\/get-started$/, { timeout: FIRST_PAGE_TIMEOUT });
  await expect(heading(page, 'Escolha seu próximo destino')).toBeVisible();
  if (check) await checkPage(page);
  // Typing part of the name brings up the suggestions, and the destination is taken by pressing
  // one. Its full label, `São Luís, MA`, is what the tests later expect as destinationCity.
  await page.getByRole('combobox', { name: 'Destino' }).fill('São');
  await page.getByRole('option', { name: 'São Luís, MA' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
}

/**
 * The needs are pressed in the order given, and the saved list is expected in that order too. An
 * empty list presses nothing and goes straight on, so choosing no need is a valid step.
 */
async function pickNeeds(page: Page, needs: readonly RegExp[], check = false) {
  await expect(heading(page, 'O que você precisa?')).toBeVisible();
  for (const need of needs) await page.getByRole('button', { name: need }).click();
  if (check) await checkPage(page);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

/**
 * Stops before Continuar on purpose of its callers' needs: a full run goes on to the
 * questionnaire, a run with missing steps expects a message on that press, and another leaves
 * without pressing. The long timeout covers calls made right after a reload.
 */
async function pickInterests(page: Page, check = false) {
  await expect(heading(page, 'Nos ajude a entender seus interesses')).toBeVisible({
    timeout: FIRST_PAGE_TIMEOUT,
  });
  await page.getByRole('button', { name: /Ambiente/ }).click();
  await page.getByRole('option', { name: 'Ambos' }).click();
  for (const category of ['Cultura', 'Natureza', 'Gastronomia']) {
    // The exact match keeps out buttons whose longer name merely contains the category.
    await page.getByRole('button', { name: category, exact: true }).click();
  }
  if (check) await checkPage(page);
}

/** The whole onboarding of a signed-in new tourist, up to the questionnaire's last press. */
async function walkOnboarding(page: Page, check: boolean) {
  // The choices made here are repeated in the expected body of the first test: Física ou motora
  // and Visual must arrive as FISICA and VISUAL. Change both together.
  await pickDestination(page, check);
  await pickNeeds(page, [/^Física ou motora/, /^Visual/], check);
  await pickInterests(page, check);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/\/preferences$/);
  if (check) await checkPage(page);
  await answerQuestionnaire(page, check);
}

test('a new tourist goes from sign-in through the onboarding to the explore tab', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const { username, profileId } = await registerTourist(request, Date.now().toString(36));
  // The back end still computing: the first two feed replies come empty.
  const flip = await request.post(`${API_URL}/__dev/empty-feed`, {
    params: { profileId, count: '2' },
  });
  expect(flip.ok()).toBe(true);
  // The time of each feed reply is noted to show later how the page paced its requests. The
  // listener is attached before sign-in so that the first reply is not missed.
  const feedReplies: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith(`/api/v1/explore/${profileId}`)) feedReplies.push(Date.now());
  });
  const sent = watchPuts(page);

  await signIn(page, username);
  await walkOnboarding(page, true);

  // The long wait leaves room for the page to ask again after the two empty feed replies.
  await expect(heading(page, 'Seu perfil de viajante')).toBeVisible({ timeout: 35_000 });
  expect(feedReplies).toHaveLength(3);
  // Two empty replies and one filled make three, and the first and third must lie at least 3.5
  // seconds apart, so the page has to pause between attempts. Replies at 0, 2000 and 4000 ms give
  // 4000 and pass; an immediate retry would fail.
  expect(feedReplies[2] - feedReplies[0]).toBeGreaterThanOrEqual(3_500);
  // Comparing the whole list fixes the order, preferences before questionnaire, and also shows
  // that no step on the way sent a save of its own.
  expect(sent.map((s) => s.path)).toEqual([
    `/api/v1/profile/${profileId}/preferences`,
    `/api/v1/profile/${profileId}/form-ocean`,
  ]);
  // Exactly what was chosen, in the order chosen.
  expect(sent[0].body).toEqual({
    destinationCity: 'São Luís, MA',
    requiredAccessibilities: ['FISICA', 'VISUAL'],
    environment: 'AMBOS',
    categories: ['CULTURA', 'NATUREZA', 'GASTRONOMIA'],
  });
  await checkPage(page);

  await page.getByRole('button', { name: 'Ver locais recomendados' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('navigation')).toBeVisible();
  // A fresh load must stay on the explore tab: the finished onboarding has to be known without
  // anything held in the page's memory.
  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: FIRST_PAGE_TIMEOUT });
  await expect(page).toHaveURL(/\/$/);

  // After a reload the result has no answers left to show.
  await page.goto('/preferences/result');
  await expect(heading(page, 'Perfil indisponível')).toBeVisible({ timeout: FIRST_PAGE_TIMEOUT });
});

test('the onboarding screens in dark mode with large text, and the sign-out question', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await useAccessibilityProfile(page, DARK_LARGE);
  await signIn(page, 'luanacosta');
  await expect(heading(page, 'Escolha seu próximo destino')).toBeVisible({
    timeout: FIRST_PAGE_TIMEOUT,
  });
  // Back on the first step leads out of the account, so a question comes first. Cancelling must
  // leave the tourist signed in on the same step, which the walk below relies on as it starts from
  // there.
  await page.getByRole('button', { name: 'Botão voltar' }).click();
  const question = page.getByRole('alertdialog', { name: 'Tem certeza de que quer sair?' });
  await expect(question).toBeVisible();
  await checkPage(page);
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await expect(question).toBeHidden();

  await walkOnboarding(page, true);
  await expect(heading(page, 'Seu perfil de viajante')).toBeVisible({ timeout: 35_000 });
  await checkPage(page);
});

const MISSING_STEPS_TOAST = 'Complete as etapas anteriores para continuar.';

test('a reload part-way sends nothing unchosen: back to the first missing step, the rest kept', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const sent = watchPuts(page);
  await signIn(page, 'luanacosta');
  await pickDestination(page);
  await pickNeeds(page, [/^Física ou motora/]);
  // The address is awaited before the reload; otherwise the needs screen could be the one
  // reloaded.
  await expect(page).toHaveURL(/\/categories$/);
  await page.reload();
  await pickInterests(page);
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The destination and the needs went with the reload: nothing is sent, the tourist goes back.
  await expect(
    page.locator('[data-toast-id]').filter({ hasText: MISSING_STEPS_TOAST }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/get-started$/);
  // Checked after the message and the change of address, when a save caused by the press would
  // already have been recorded.
  expect(sent).toEqual([]);
  await pickDestination(page);
  await pickNeeds(page, [/^Física ou motora/]);
  // The interests chosen after the reload are still held.
  await expect(page.getByRole('button', { name: /Ambiente/ })).toContainText('Ambos');
  await expect(page.getByRole('button', { name: 'Natureza', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The interests are not picked again: the body expected below proves that the kept ones are
  // joined with the destination and needs chosen anew.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/preferences$/);
  await answerQuestionnaire(page, false);
  await expect(heading(page, 'Seu perfil de viajante')).toBeVisible({ timeout: 35_000 });
  expect(sent.map((s) => s.path)).toEqual([
    '/api/v1/profile/p106/preferences',
    '/api/v1/profile/p106/form-ocean',
  ]);
  expect(sent[0].body).toEqual({
    destinationCity: 'São Luís, MA',
    requiredAccessibilities: ['FISICA'],
    environment: 'AMBOS',
    categories: ['CULTURA', 'NATUREZA', 'GASTRONOMIA'],
  });
});

test('the questionnaire reopened in a new run sends nothing and goes to the destination', async ({
  page,
}) => {
  const sent = watchPuts(page);
  await signIn(page, 'luanacosta');
  await pickDestination(page);
  // No need is chosen, which the step accepts.
  await pickNeeds(page, []);
  await pickInterests(page);
  // The browser closed and opened again at the questionnaire: every answer is gone.
  await page.goto('/preferences');
  await expect(
    page.locator('[data-toast-id]').filter({ hasText: MISSING_STEPS_TOAST }),
  ).toBeVisible({
    timeout: FIRST_PAGE_TIMEOUT,
  });
  await expect(heading(page, 'Escolha seu próximo destino')).toBeVisible();
  await expect(page).toHaveURL(/\/get-started$/);
  await page.screenshot({ path: test.info().outputPath('back-to-destination.png') });
  expect(sent).toEqual([]);
});

test('a returning tourist edits the preferences by address', async ({ page }) => {
  test.setTimeout(90_000);
  // The record runs through all three edits, so the checks below look at its last entry or at what
  // was added since a mark.
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT')
      sent.push({ path: new URL(r.url()).pathname, body: r.postDataJSON() });
  });
  await signIn(page, 'anasouza');
  await expect(page).toHaveURL(/\/$/, { timeout: FIRST_PAGE_TIMEOUT });

  await page.goto('/edit-preferences');
  // The needs arrive already pressed from the stored profile. Continuar without a change must keep
  // them, and `edit=true` in the next address carries the edit mode along.
  await expect(page.getByRole('button', { name: /^Física ou motora/ })).toHaveAttribute(
    'aria-pressed',
    'true',
    { timeout: FIRST_PAGE_TIMEOUT },
  );
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/categories\?edit=true$/);
  await expect(page.getByRole('button', { name: 'Cultura', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // The whole set of preferences is sent, including the destination, though its screen was not
  // opened in this edit.
  expect(sent.at(-1)).toEqual({
    path: '/api/v1/profile/p101/preferences',
    body: {
      destinationCity: 'São Paulo, SP',
      requiredAccessibilities: ['FISICA', 'MOBILIDADE_REDUZIDA'],
      environment: 'AMBOS',
      categories: ['CULTURA', 'GASTRONOMIA', 'ENTRETENIMENTO', 'COMPRAS'],
    },
  });

  await page.goto('/get-started?edit=true');
  await expect(page.getByRole('combobox', { name: 'Destino' })).toHaveValue('São Paulo, SP', {
    timeout: FIRST_PAGE_TIMEOUT,
  });
  await page.getByRole('combobox', { name: 'Destino' }).fill('Sã');
  await page.getByRole('option', { name: 'São Luís, MA' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/accesibility\?edit=true$/);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // Only the destination is compared here; the other fields of the body are left open.
  expect(sent.at(-1)?.body).toMatchObject({ destinationCity: 'São Luís, MA' });

  // Marks where the questionnaire's requests begin. With two saves recorded so far, slice(2)
  // leaves just the new ones, and an edited questionnaire must send its answers without saving the
  // preferences again.
  const before = sent.length;
  await page.goto('/preferences?edit=true');
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible({
    timeout: FIRST_PAGE_TIMEOUT,
  });
  await answerQuestionnaire(page, false);
  await expect(heading(page, 'Seu perfil de viajante')).toBeVisible({ timeout: 15_000 });
  expect(sent.slice(before).map((s) => s.path)).toEqual(['/api/v1/profile/p101/form-ocean']);
});

test('the screen-reader banner opens the settings; motor impairment is sent and enlarges targets', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Plays the host that reports a screen reader. The script runs in each document the page loads,
  // so the later visit by address gets the message too. Waiting for DOMContentLoaded lets the
  // app's deferred scripts run first; a message posted before anyone listens would be lost.
  await page.addInitScript(() => {
    window.addEventListener('DOMContentLoaded', () =>
      window.postMessage(
        { type: 'kestavo:accessibility', screenReader: true },
        window.location.origin,
      ),
    );
  });
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') sent.push(r.postDataJSON() as Record<string, unknown>);
  });
  await signIn(page, 'joaoalmeida');
  await expect(page).toHaveURL(/\/$/, { timeout: FIRST_PAGE_TIMEOUT });
  await page.getByRole('button', { name: 'Revisar preferências de acessibilidade' }).click();
  await expect(heading(page, 'Configurações de acessibilidade')).toBeVisible();
  await expect(page.getByRole('button', { name: /Ambiente preferido/ })).toContainText('Fechado');
  await checkPage(page);

  await page.getByRole('checkbox', { name: 'Comprometimento motor' }).check();
  await page.getByRole('button', { name: 'Salvar preferências de acessibilidade' }).click();
  await expect(heading(page, 'Configurações de acessibilidade')).toBeHidden();
  // One save only, with FISICA added after the stored AUDITIVA and the other preferences sent
  // along unchanged. Leaving those out of the body would show up here.
  expect(sent).toEqual([
    {
      destinationCity: 'Rio de Janeiro, RJ',
      requiredAccessibilities: ['AUDITIVA', 'FISICA'],
      environment: 'FECHADO',
      categories: ['ENTRETENIMENTO', 'CULTURA', 'RELIGIOSO'],
    },
  ]);
  // Reads the size the app has set on the root element. Custom properties can keep the space after
  // the colon, hence the trim.
  const target = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--app-touch-target').trim(),
  );
  expect(target).toBe('56px');

  await page.goto('/accessibility-settings');
  await expect(heading(page, 'Configurações de acessibilidade')).toBeVisible({
    timeout: FIRST_PAGE_TIMEOUT,
  });
  // After a full load the box must still be ticked, and the page's targets are now held to 56
  // instead of 48.
  await expect(page.getByRole('checkbox', { name: 'Comprometimento motor' })).toBeChecked();
  await checkPage(page, 56);
});

test('the accessibility settings in dark mode with large text', async ({ page }) => {
  await useAccessibilityProfile(page, DARK_LARGE);
  await signIn(page, 'anasouza');
  // Sign-in has to finish before the next address is opened; leaving the login page too early
  // could cut it short.
  await expect(page).toHaveURL(/\/$/, { timeout: FIRST_PAGE_TIMEOUT });
  await page.goto('/accessibility-settings');
  await expect(heading(page, 'Configurações de acessibilidade')).toBeVisible({
    timeout: FIRST_PAGE_TIMEOUT,
  });
  await checkPage(page);
});
