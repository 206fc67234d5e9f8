import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { API_URL, shownText } from './support';
import {
  button,
  byFault,
  CONNECTION,
  fillRegistration,
  GENERIC,
  heading,
  newEmail,
  openPlace,
  openProfileTab,
  openTripsTab,
  SERVER_MESSAGE,
  TIMEOUT,
  toast,
  type FaultName,
  type SweepRow,
} from './fault_sweep_helpers';
import { signInAs } from './tourist';

// The fault sweep's rows for the trips of one place, a single trip, the account pages' own
// requests (the user-name check, the code's resend, the reset link's resend from the page that
// waits for it, the new password, the profile picture) and the city list.
//
// Three of these failures are quiet by the screens' own rules, and their rows say so with a
// message of null (the sweep then asserts that nothing is told): the popular trips' section
// leaves the place page, a failed user-name check leaves the field without a mark and the
// back end to decide, and the reload of a trip after its reaction was taken back falls back
// to the card's own recount. The single trip is asked for only there, after a removal.

/** The place page's section of popular trips, and its way to every trip of the place. */
const popularSection = (page: Page) => page.getByRole('region', { name: 'Avaliações' });

async function reopenPlace(page: Page) {
  await button(page, 'Botão voltar').click();
  await button(page, /^Abrir detalhes de MASP/).click();
}

async function openPlaceTrips(page: Page) {
  await openPlace(page);
  await popularSection(page).getByRole('button', { name: 'Ver todas' }).click();
}

const placeTripsTitle = (page: Page) => heading(page, /^Trips em MASP/);

/** Each resend waits out a longer cool-down (30 s, 60 s, then 300 s) on the page's clock. */
async function resendAfterCooldown(page: Page) {
  await page.clock.runFor(301_000);
  await button(page, 'Reenviar').click();
}

const counting = (page: Page) => page.getByRole('button', { name: /^Reenviar \(\d+s\)$/ });

/** A validation page reached by signing up, and the address the codes go to. */
function resendRow(): SweepRow {
  let email = '';
  let firstCode = '';
  const codeOf = async (request: APIRequestContext) => {
    const mailbox = await request.get(`${API_URL}/__dev/mailbox`, { params: { email } });
    return ((await mailbox.json()) as { verificationCode: string }).verificationCode;
  };
  return {
    name: 'resend of the validation code',
    method: 'POST',
    path: '/api/v1/auth/resend-verification',
    open: async (page, request) => {
      email = newEmail();
      await fillRegistration(page, email);
      await button(page, 'Continuar').click();
      await expect(heading(page, 'Validação de email')).toBeVisible();
      firstCode = await codeOf(request);
    },
    send: (page) => button(page, 'Reenviar').click(),
    message: byFault(GENERIC),
    wayOn: async (page) => {
      await expect(page.getByLabel('Dígito 1 de 6')).toBeVisible();
      await expect(counting(page)).toBeDisabled();
    },
    again: resendAfterCooldown,
    done: async (page) => {
      await expect(counting(page)).toBeVisible();
      // The last failure's line under the boxes is gone.
      for (const text of [SERVER_MESSAGE, GENERIC, CONNECTION, TIMEOUT]) {
        await expect(shownText(page, text)).toHaveCount(0);
      }
      await expect.poll(() => codeOf(page.request)).not.toBe(firstCode);
    },
  };
}

/** The page that waits for the reset link, opened with the address in its query. */
function recoveryResendRow(): SweepRow {
  const email = 'ana.souza@exemplo.com.br';
  const tokenOf = async (request: APIRequestContext) => {
    const mailbox = await request.get(`${API_URL}/__dev/mailbox`, { params: { email } });
    return ((await mailbox.json()) as { resetToken: string | null }).resetToken;
  };
  return {
    name: 'resend of the reset link',
    method: 'POST',
    path: '/api/v1/auth/recovery',
    open: async (page) => {
      await page.goto(`/recovery-idle?email=${encodeURIComponent(email)}`);
      await expect(heading(page, 'Recuperação de senha')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(email, { exact: true })).toBeVisible();
    },
    send: (page) => button(page, 'Reenviar').click(),
    message: () => 'Erro ao enviar email de recuperação.',
    wayOn: (page) => expect(counting(page)).toBeDisabled(),
    again: resendAfterCooldown,
    done: async (page) => {
      await expect(counting(page)).toBeVisible();
      await expect(page.getByText('Erro ao enviar email de recuperação.')).toHaveCount(0);
      await expect.poll(() => tokenOf(page.request)).not.toBeNull();
    },
  };
}

function resetPasswordRow(): SweepRow {
  const password = 'Caminho2026';
  const told = byFault(GENERIC);
  return {
    name: 'new password',
    method: 'POST',
    path: '/api/v1/auth/reset-password',
    open: async (page, request) => {
      const email = 'rafael.oliveira@exemplo.com.br';
      const asked = await request.post(`${API_URL}/api/v1/auth/recovery`, { params: { email } });
      expect(asked.ok()).toBe(true);
      const mailbox = await request.get(`${API_URL}/__dev/mailbox`, { params: { email } });
      const { resetToken } = (await mailbox.json()) as { resetToken: string };
      await page.goto(`/reset-password/${resetToken}`);
      await expect(heading(page, 'Criar nova senha')).toBeVisible({ timeout: 15_000 });
      await page.getByLabel('Senha', { exact: true }).fill(password);
      await page.getByLabel('Confirmar senha').fill(password);
    },
    send: (page) => button(page, 'Continuar').click(),
    message: (fault: FaultName) => `Erro ao redefinir a senha: ${told(fault)}`,
    wayOn: async (page) => {
      await expect(page.getByLabel('Senha', { exact: true })).toHaveValue(password);
      await expect(page.getByLabel('Confirmar senha')).toHaveValue(password);
    },
    again: (page) => button(page, 'Continuar').click(),
    done: (page) => expect(page.getByRole('dialog', { name: 'Senha redefinida' })).toBeVisible(),
  };
}

/** The registration form with every field filled; the user-name check runs as it is typed. */
function usernameCheckRow(): SweepRow {
  let username = '';
  const field = (page: Page) => page.getByLabel('Nome de usuário');
  const mark = (page: Page) => page.getByRole('status').filter({ hasText: /^Nome de usuário/ });
  return {
    name: 'user-name check',
    method: 'GET',
    path: '/api/v1/auth/exists/*',
    open: async (page) => {
      const email = newEmail();
      username = email.split('@')[0].replace('.', '_');
      await fillRegistration(page, email);
    },
    message: () => null,
    wayOn: async (page) => {
      await expect(field(page)).toHaveValue(username);
      await expect(mark(page)).toHaveCount(0);
      await expect(page.getByText('Username já existe')).toHaveCount(0);
      await expect(button(page, 'Continuar')).toBeEnabled();
    },
    again: async (page) => {
      await field(page).fill('');
      await field(page).fill(username);
    },
    done: (page) => expect(mark(page)).toHaveText('Nome de usuário disponível'),
  };
}

function pictureRow(): SweepRow {
  const face = {
    name: 'rosto.png',
    mimeType: 'image/png',
    // A 2×2 red PNG.
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGO4KK0ORAwQCgAgygRNnHqnFAAAAABJRU5ErkJggg==',
      'base64',
    ),
  };
  return {
    name: 'profile picture',
    method: 'PUT',
    path: '/api/v1/profile/*/picture',
    open: async (page) => {
      await openProfileTab(page);
      await button(page, 'Editar meus dados').click();
      await expect(page.getByLabel('Nome')).toHaveValue('Ana Clara Souza');
      await button(page, 'Atualizar foto').click();
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Galeria').click();
      await (await chooser).setFiles(face);
    },
    send: (page) => button(page, 'Salvar alterações').click(),
    message: () => 'Erro ao atualizar imagem de perfil',
    wayOn: async (page) => {
      await expect(heading(page, 'Editar perfil')).toBeVisible();
      await expect(page.getByRole('img', { name: 'Foto de perfil' })).toBeVisible();
    },
    again: (page) => button(page, 'Salvar alterações').click(),
    done: (page) => expect(toast(page, 'Foto de perfil atualizada com sucesso')).toBeVisible(),
    noTimeLimit: 'a photo upload may take long; a stalled one is left by back (profile.e2e.ts)',
    anyBodyIsSuccess: 'any 2xx answer to an upload is a stored picture (profile_api.test.ts)',
  };
}

/** João takes back his 😍 and then his vote on Beatriz's trip, which reloads the trip. */
function singleTripRow(): SweepRow {
  const statuses: number[] = [];
  const beatriz = (page: Page) => page.getByRole('article', { name: 'Beatriz Nogueira' });
  const useful = (page: Page, count: number) =>
    beatriz(page).getByRole('button', { name: `Útil (${count})` });
  const isTripRead = (url: string, method: string) =>
    method === 'GET' && /\/api\/v1\/trips\/[^/?]+(\?|$)/.test(url);
  // What the server holds once the reaction is gone, whether read back or recounted.
  const withoutReaction = async (page: Page) => {
    await expect(useful(page, 2)).toHaveAttribute('aria-pressed', 'false');
    await expect(beatriz(page).getByRole('button', { name: '😍 1 reação' })).toBeVisible();
  };
  return {
    name: 'a trip read again after its reaction is taken back',
    method: 'GET',
    path: '/api/v1/trips/*',
    open: async (page) => {
      page.on('response', (r) => {
        if (isTripRead(r.url(), r.request().method())) statuses.push(r.status());
      });
      await openTripsTab(page);
      await beatriz(page).getByRole('button', { name: '😍 2 reações' }).click();
      await expect(useful(page, 3)).toHaveAttribute('aria-pressed', 'true');
    },
    send: (page) => useful(page, 3).click(),
    message: () => null,
    wayOn: withoutReaction,
    // The vote is given again, then taken back: the removal reads the trip again.
    again: async (page) => {
      await useful(page, 2).click();
      await expect(useful(page, 3)).toHaveAttribute('aria-pressed', 'true');
      await useful(page, 3).click();
    },
    done: async (page) => {
      await withoutReaction(page);
      await expect.poll(() => statuses.at(-1)).toBe(200);
    },
  };
}

export const ACCOUNT_ROWS: SweepRow[] = [
  {
    name: 'popular trips of a place',
    method: 'GET',
    path: '/api/v1/trips/by-local/*/popular',
    open: openPlace,
    message: () => null,
    // The section leaves the page; back and the place again ask once more.
    wayOn: async (page) => {
      await expect(heading(page, /^MASP/)).toBeVisible();
      await expect(popularSection(page)).toHaveCount(0);
    },
    again: reopenPlace,
    done: (page) =>
      expect(popularSection(page).getByRole('article')).toHaveCount(2, { timeout: 10_000 }),
  },
  {
    name: 'every trip of a place',
    method: 'GET',
    path: '/api/v1/trips/by-local/*',
    open: openPlaceTrips,
    message: byFault(GENERIC),
    wayOn: async (page) => {
      await expect(placeTripsTitle(page)).toBeVisible();
      await expect(button(page, 'Atualizar')).toBeAttached();
    },
    again: (page) => button(page, 'Atualizar').click(),
    done: (page) =>
      expect(page.getByRole('feed', { name: /^Trips em MASP/ }).getByRole('article')).toHaveCount(
        2,
      ),
  },
  singleTripRow(),
  usernameCheckRow(),
  resendRow(),
  recoveryResendRow(),
  resetPasswordRow(),
  pictureRow(),
  {
    name: 'city list',
    method: 'GET',
    path: '/api/v1/localidades/municipios',
    open: (page) => signInAs(page, 'anasouza'),
    send: (page) => button(page, /^Editar destino/).click(),
    message: () => 'Não foi possível carregar as cidades agora. Tente novamente.',
    wayOn: (page) => expect(button(page, /^Editar destino/)).toBeVisible(),
    again: (page) => button(page, /^Editar destino/).click(),
    done: async (page) => {
      const dialog = page.getByRole('dialog', { name: 'Editar localização' });
      await dialog.getByRole('combobox', { name: 'Cidade' }).fill('Curitib');
      await expect(dialog.getByRole('button', { name: 'Curitiba, PR' })).toBeVisible();
    },
  },
];
