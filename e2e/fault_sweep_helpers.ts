import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { feedCards, openTab, signInAs, waitOutSplash } from './tourist';

// What the rows of the fault sweep share: the row's shape, the client's texts and the ways
// to the screens several rows start from.

export type FaultName = '500' | 'HTML 502' | 'malformed JSON' | 'dropped connection' | 'hang';

export interface SweepRow {
  name: string;
  /** The request failed: its method and path ("*" stands for any one segment). */
  method: string;
  path: string;
  /** Reaches the screen: up to the request, or, for a screen that loads as it opens, through it. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** Sends the request the first time; left out where opening the screen sends it. */
  send?(page: Page): Promise<void>;
  /**
   * What the tourist is told for each fault; null where the screen's rules keep the failure
   * quiet (the sweep then asserts that no toast or alert shows).
   */
  message(fault: FaultName): string | RegExp | null;
  /** Asserts the way on: the retry, or the form still there with what was typed. */
  wayOn(page: Page): Promise<void>;
  /** Takes the way on, which sends the request again. */
  again(page: Page): Promise<void>;
  /** Asserts that the road completed. */
  done(page: Page): Promise<void>;
  /**
   * Why the hang is left out: a request the client sets no time limit for waits as long as
   * the tourist does (the way on is back, proven beside the screen's own tests).
   */
  noTimeLimit?: string;
  /**
   * Why malformed JSON is left out: a request whose every 2xx answer counts as stored,
   * whatever its body (the fault's 200 is then a success, proven beside the request's own tests).
   */
  anyBodyIsSuccess?: string;
}

/** The client's own texts for a lost connection and for its time limit. */
export const CONNECTION = 'Erro de conexão. Verifique sua internet.';
export const TIMEOUT = 'Tempo de conexão esgotado. Tente novamente.';
/** What the fault switch's 500 says, which screens that show the server's message repeat. */
export const SERVER_MESSAGE = 'Erro interno do servidor';
export const GENERIC = 'Não foi possível concluir a ação. Tente novamente.';

/** The server's message for a 500, one text for a reply that cannot be read, the client's own. */
export const byFault =
  (unreadable: string, server = SERVER_MESSAGE) =>
  (fault: FaultName) =>
    ({
      '500': server,
      'HTML 502': unreadable,
      'malformed JSON': unreadable,
      'dropped connection': CONNECTION,
      hang: TIMEOUT,
    })[fault];

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
export const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { level: 1, name });

export const listsTab = (page: Page) => page.locator('[data-tab-index="1"]');
export const listCards = (page: Page) =>
  listsTab(page).getByRole('list', { name: 'Listas' }).getByRole('button');

export async function openListsTab(page: Page) {
  await signInAs(page, 'anasouza');
  await openTab(page, 'Listas');
}

export async function openProfileTab(page: Page) {
  await signInAs(page, 'anasouza');
  await openTab(page, 'Meu perfil');
}

export const toast = (page: Page, text: string) => page.locator('[data-toast-id]').getByText(text);

export async function openSignIn(page: Page) {
  await page.goto('/login');
  await waitOutSplash(page);
}

let stamp = 0;
/** A new address per road, so a registration of an earlier road never stands in the way. */
export const newEmail = () => `varredura.${Date.now().toString(36)}${stamp++}@exemplo.com.br`;

export async function fillRegistration(page: Page, email: string) {
  await page.goto('/register');
  await expect(heading(page, 'Criar uma Conta')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Nome', { exact: true }).fill('Turista da Varredura');
  await page.getByLabel('Data de nascimento').pressSequentially('15031991');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Nome de usuário').fill(email.split('@')[0].replace('.', '_'));
  await page.getByLabel('Senha', { exact: true }).fill('Viagem2025');
  await page.getByLabel('Confirmar senha').fill('Viagem2025');
  await page.getByRole('checkbox').check();
}

export const placeName = 'MASP – Museu de Arte de São Paulo';

export async function openPlaceFromFeed(page: Page) {
  await signInAs(page, 'anasouza');
  await feedCards(page).first().waitFor();
  await button(page, `Abrir detalhes de ${placeName}`).click();
}

export async function openPlace(page: Page) {
  await openPlaceFromFeed(page);
  await expect(heading(page, placeName)).toBeVisible();
}

export async function openTripsTab(page: Page) {
  await signInAs(page, 'joaoalmeida');
  await openTab(page, 'Trips');
}
