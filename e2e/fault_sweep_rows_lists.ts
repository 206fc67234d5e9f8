/*
 * Builds the array of sweep rows, each tying one request (method and path) to the page steps
 * around it. In a row, open brings the page to the right state, send fires the request where
 * opening the page does not already do so, message gives the error text to expect, wayOn checks
 * what is still usable after the failure, again repeats the request, and done checks its success.
 * Deletions and removals that ask for confirmation go through confirmedRow, which derives most of
 * these steps from a dialog title and a button name.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  button,
  byFault,
  GENERIC,
  heading,
  listCards,
  openListsTab,
  openPlaceFromFeed,
  openProfileTab,
  toast,
  type SweepRow,
} from './fault_sweep_helpers';
import { API_URL } from './support';
import { pushInApp, SEEDED_PASSWORD, signInAs } from './tourist';

// The fault sweep's rows of Ana's lists, the reactions read on "Visitados" and the own
// reviews: each request on the screen that sends it.

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Role matching is exact, so the alertdialog role keeps these confirmation questions apart from
 * the plain dialogs found by the helper above.
 */
const question = (page: Page, name: string) => page.getByRole('alertdialog', { name });
const places = (page: Page) =>
  page.getByRole('list', { name: 'Locais da lista' }).getByRole('article');

/**
 * The title filter is a substring match and the click is strict, so the title must fit exactly one
 * card. Waiting for the heading keeps the next step from acting on the lists tab.
 */
async function openList(page: Page, title: string) {
  await openListsTab(page);
  await listCards(page).filter({ hasText: title }).click();
  await expect(heading(page, title)).toBeVisible();
}

async function openMembers(page: Page, title: string) {
  await openList(page, title);
  await button(page, 'Ver membros').click();
  await expect(dialog(page, 'Pessoas com acesso')).toBeVisible();
}

/**
 * A row whose request a confirmation dialog sends: the failure shows in the dialog, which
 * stays for another try; the success closes it with its toast.
 */
function confirmedRow(row: {
  name: string;
  method: string;
  path: string;
  open: (page: Page) => Promise<void>;
  title: string;
  confirm: string;
  success: string;
  /**
   * Optional extra check of what the success changed on the page, run after the toast and the
   * closed dialog have been seen.
   */
  done?: (page: Page) => Promise<void>;
}): SweepRow {
  // Serves as both send and again: the dialog stays open after a failure, so the second try is the
  // same click.
  const confirm = (page: Page) =>
    question(page, row.title).getByRole('button', { name: row.confirm, exact: true }).click();
  return {
    name: row.name,
    method: row.method,
    path: row.path,
    open: row.open,
    send: confirm,
    message: byFault(GENERIC),
    // Fails if the dialog closed on the error or if its button stayed disabled, since either would
    // leave no second try.
    wayOn: (page) =>
      expect(
        question(page, row.title).getByRole('button', { name: row.confirm, exact: true }),
      ).toBeEnabled(),
    again: confirm,
    // The row's own check comes last, once the dialog is gone and the page beneath can be used.
    done: async (page) => {
      await expect(toast(page, row.success)).toBeVisible();
      await expect(question(page, row.title)).toBeHidden();
      await row.done?.(page);
    },
  };
}

/** Ana's like of the one place of her "Visitados", made through the back end. */
async function likeLagoaAsAna(request: APIRequestContext) {
  // This login is separate from the page's own sign-in; its token is used just for the request
  // below.
  const login = await request.post(`${API_URL}/api/v1/auth/login`, {
    data: { login: 'anasouza', password: SEEDED_PASSWORD },
  });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  const like = await request.post(`${API_URL}/api/v1/likes`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { profileId: 'p101', localId: 'slz-lagoa-da-jansen', liked: true },
  });
  // Stops a failed set-up here, rather than letting it show up later as a reaction that never
  // fills.
  expect(like.status()).toBe(201);
}

/**
 * Without exact, the name would match as a case-insensitive substring, so a button called "Não
 * gostei" would match too.
 */
const lagoaLike = (page: Page) =>
  places(page)
    .filter({ hasText: 'Lagoa da Jansen' })
    .getByRole('button', { name: 'Gostei', exact: true });

const ownReviews = (page: Page) => page.getByRole('region', { name: 'Suas Avaliações' });
const myTrips = (page: Page) => page.getByRole('list', { name: 'Suas trips' }).getByRole('article');

/** "Suas Trips" asked with only Ana's profile id, so the page loads her reviews itself. */
const openMyTrips = (page: Page) => pushInApp(page, '/profile/my-trips', { profileId: 'p101' });

const MARINA = '8f14e45f-ceea-4b6e-9f0a-3c2d1b7a6e59';

export const LIST_ROWS: SweepRow[] = [
  {
    name: 'list edit',
    method: 'PUT',
    path: '/api/v1/lists/*',
    // The old title is awaited before typing, because a form that took in the list's data later
    // would overwrite the new text. Title and visibility are both changed so that wayOn can tell a
    // kept draft from a reset form.
    open: async (page) => {
      await openList(page, 'Praias para conhecer');
      await button(page, 'Editar lista').click();
      await expect(page.getByLabel('Título')).toHaveValue('Praias para conhecer');
      await page.getByLabel('Título').fill('Praias do Nordeste');
      await page.getByRole('radio', { name: 'Compartilhada' }).check();
    },
    send: (page) => button(page, 'Salvar alterações').click(),
    message: byFault(GENERIC),
    wayOn: async (page) => {
      await expect(page.getByLabel('Título')).toHaveValue('Praias do Nordeste');
      await expect(page.getByRole('radio', { name: 'Compartilhada' })).toBeChecked();
      await expect(button(page, 'Salvar alterações')).toBeEnabled();
    },
    again: (page) => button(page, 'Salvar alterações').click(),
    // Saving leads back to the list cards, where the new title must appear.
    done: async (page) => {
      await expect(toast(page, 'Lista atualizada com sucesso')).toBeVisible();
      await expect(listCards(page).filter({ hasText: 'Praias do Nordeste' })).toBeVisible();
    },
  },
  confirmedRow({
    name: 'list delete',
    method: 'DELETE',
    path: '/api/v1/lists/*',
    // Looks for the seeded title, which the list edit row changes, so this row needs a back end
    // that does not carry that edit.
    open: async (page) => {
      await openList(page, 'Praias para conhecer');
      await button(page, 'Apagar lista').click();
    },
    title: 'Apagar lista',
    confirm: 'Apagar',
    success: 'Lista excluída com sucesso',
    done: (page) =>
      expect(listCards(page).filter({ hasText: 'Praias para conhecer' })).toHaveCount(0),
  }),
  confirmedRow({
    name: 'place removal from a list',
    method: 'DELETE',
    path: '/api/v1/lists/*/locals/*',
    // The button is searched inside one place's card, since a page-wide search could match the
    // same button on other cards.
    open: async (page) => {
      await openList(page, 'Roteiro Sudeste acessível');
      await places(page)
        .filter({ hasText: 'Parque Ibirapuera' })
        .getByRole('button', { name: 'Remover', exact: true })
        .click();
    },
    title: 'Remover local',
    confirm: 'Remover',
    success: 'Local removido da lista com sucesso',
    // The second place must remain, which shows that one place was removed and not the whole
    // content of the list.
    done: async (page) => {
      await expect(places(page).filter({ hasText: 'Parque Ibirapuera' })).toHaveCount(0);
      await expect(places(page).filter({ hasText: 'MASP' })).toBeVisible();
    },
  }),
  confirmedRow({
    name: 'member removal',
    method: 'DELETE',
    path: '/api/v1/lists/*/members/*',
    // The pattern fixes just the start of the button's name, so whatever follows the first name
    // does not matter.
    open: async (page) => {
      await openMembers(page, 'Roteiro Sudeste acessível');
      await page.getByRole('button', { name: /^Remover acesso de João/ }).click();
    },
    title: 'Remover acesso',
    confirm: 'Remover',
    success: 'Pessoa removida da lista',
    // The check reads the members dialog, which has to be opened again from the list page at this
    // point.
    done: async (page) => {
      await button(page, 'Ver membros').click();
      await expect(dialog(page, 'Pessoas com acesso')).not.toContainText('João');
    },
  }),
  confirmedRow({
    name: 'list unshare',
    method: 'DELETE',
    path: '/api/v1/lists/unshare/*',
    // Leaving a list has its own endpoint, unlike the removal of another person through the
    // members path above.
    open: async (page) => {
      await openMembers(page, 'Rio sobre rodas');
      await button(page, 'Sair da lista').click();
    },
    title: 'Sair da lista',
    confirm: 'Sair',
    success: 'Você saiu da lista',
    done: (page) => expect(listCards(page).filter({ hasText: 'Rio sobre rodas' })).toHaveCount(0),
  }),
  (() => {
    const invite = (page: Page) => dialog(page, 'Convidar perfil');
    const send = (page: Page) => invite(page).getByRole('button', { name: 'Convidar' }).click();
    return {
      name: 'list share: invite a member',
      method: 'POST',
      path: '/api/v1/lists/share/*',
      // The click is strict, so first() is needed where several buttons match this name.
      open: async (page) => {
        await openMembers(page, 'Roteiro Sudeste acessível');
        await button(page, 'Convidar perfil').first().click();
        await invite(page).getByLabel('ID do perfil').fill(MARINA);
        await invite(page).getByRole('switch', { name: 'Permitir edição' }).check();
      },
      send,
      message: byFault(GENERIC),
      wayOn: async (page) => {
        await expect(invite(page).getByLabel('ID do perfil')).toHaveValue(MARINA);
        await expect(invite(page).getByRole('switch', { name: 'Permitir edição' })).toBeChecked();
      },
      again: send,
      // The switch turned on in open decides both checks: the toast says "como editor", and the
      // new member is listed in the "Ver e editar" region.
      done: async (page) => {
        await expect(toast(page, 'Lista compartilhada como editor')).toBeVisible();
        await button(page, 'Ver membros').click();
        await expect(
          dialog(page, 'Pessoas com acesso').getByRole('region', { name: 'Ver e editar' }),
        ).toContainText('Marina Costa');
      },
    } satisfies SweepRow;
  })(),
  (() => {
    // The invitation is read after the detail; its failure is only logged, and the share code
    // the lists tab handed over stays on the page.
    let answered: Promise<number> | null = null;
    const code = (page: Page) => page.getByRole('status', { name: 'Código' });
    const openRoteiro = (page: Page) => openList(page, 'Roteiro Sudeste acessível');
    return {
      name: 'share code of a list',
      method: 'GET',
      path: '/api/v1/lists/*/invite',
      open: openRoteiro,
      message: () => null,
      wayOn: async (page) => {
        await expect(code(page)).toHaveText('SUDEST');
        await expect(places(page).first()).toBeVisible();
      },
      // The listener is set before the click, so a quick reply cannot be missed. The promise is
      // stored without being awaited, as waiting here would block the click that causes the
      // request.
      again: async (page) => {
        await button(page, 'Botão voltar').click();
        answered = page
          .waitForResponse((r) => new URL(r.url()).pathname.endsWith('/invite'))
          .then((r) => r.status());
        await listCards(page).filter({ hasText: 'Roteiro Sudeste acessível' }).click();
      },
      // The code was already on screen after the failure, so its text alone proves nothing about
      // the second read; the 200 does.
      done: async (page) => {
        expect(await answered).toBe(200);
        await expect(code(page)).toHaveText('SUDEST');
      },
    } satisfies SweepRow;
  })(),
  {
    // Ana likes the place of her "Visitados"; the list reads each place's reaction, and a
    // tap on a reaction reads that place's again.
    name: 'reaction read on "Visitados"',
    method: 'GET',
    path: '/api/v1/likes/exists',
    // The like must exist before the list opens, so that the read has a reaction to find.
    open: async (page, request) => {
      await likeLagoaAsAna(request);
      await openList(page, 'Visitados');
    },
    message: () => 'Não foi possível carregar suas reações aos locais.',
    // The back end already holds the like, so an unfilled button here means the read failed, not
    // that the place is unliked.
    wayOn: (page) => expect(lagoaLike(page)).toHaveAttribute('data-filled', 'false'),
    again: (page) => lagoaLike(page).click(),
    done: (page) => expect(lagoaLike(page)).toHaveAttribute('data-filled', 'true'),
  },
  {
    name: 'review update',
    method: 'PUT',
    path: '/api/v1/reviews/*',
    open: async (page) => {
      await openPlaceFromFeed(page);
      await button(page, 'Editar avaliação').click();
      await expect(heading(page, 'Editar Avaliação')).toBeVisible();
      // Every page already answered: each is only passed.
      const step = page.getByRole('progressbar', { name: 'Etapa da avaliação' });
      // The step number is awaited before each press, because three steps share the button name
      // "Continuar" and a quick second press could land on the old step. Index 0 expects "1";
      // index 3 expects "4" and presses "Próximo", which leads to the comment.
      for (const [index, next] of ['Continuar', 'Continuar', 'Continuar', 'Próximo'].entries()) {
        await expect(step).toHaveAttribute('aria-valuenow', String(index + 1));
        await button(page, next).click();
      }
      await page.getByLabel('Comentário').fill('Elevador novo na entrada da Paulista.');
    },
    send: (page) => button(page, 'Continuar').click(),
    // A pattern, because the text after the colon varies with the fault.
    message: () => /^Erro ao enviar comentário: /,
    // The error opens as its own dialog and is closed first; the typed comment must still be there
    // for the second try.
    wayOn: async (page) => {
      await page
        .getByRole('alertdialog', { name: 'Erro' })
        .getByRole('button', { name: 'Fechar' })
        .click();
      await expect(page.getByLabel('Comentário')).toHaveValue(
        'Elevador novo na entrada da Paulista.',
      );
    },
    again: (page) => button(page, 'Continuar').click(),
    done: (page) => expect(heading(page, 'Agradecemos sua avaliação')).toBeVisible(),
    noTimeLimit: 'a photo upload may take long; a stalled one is left by back (reviews.e2e.ts)',
  },
  {
    name: 'own reviews on the profile tab',
    method: 'GET',
    path: '/api/v1/reviews/by-profile/*',
    open: openProfileTab,
    message: () => 'Não foi possível carregar suas avaliações.',
    // The retry button is looked for inside the reviews region, so one belonging to another part
    // of the page does not count.
    wayOn: (page) =>
      expect(ownReviews(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible(),
    again: (page) => ownReviews(page).getByRole('button', { name: 'Tentar novamente' }).click(),
    done: (page) => expect(ownReviews(page).getByRole('article')).toHaveCount(3),
  },
  {
    name: 'own reviews in "Suas Trips"',
    method: 'GET',
    path: '/api/v1/reviews/by-profile/*',
    open: async (page) => {
      await signInAs(page, 'anasouza');
      await openMyTrips(page);
    },
    message: () => 'Não foi possível carregar suas trips.',
    wayOn: (page) => expect(button(page, 'Botão voltar')).toBeVisible(),
    // Back is the way on; the page asks anew when it is opened again.
    again: async (page) => {
      // The old page must be gone before the new push, or the final check could read the page that
      // failed.
      await button(page, 'Botão voltar').click();
      await expect(heading(page, 'Suas Trips')).toBeHidden();
      await openMyTrips(page);
    },
    // The same request feeds 3 articles on the profile tab and 8 here, so the two counts are not
    // interchangeable.
    done: (page) => expect(myTrips(page)).toHaveCount(8),
  },
];
