/*
 * Builds the table that the sweep turns into tests, one per row, with the account and list rows
 * joined at its end. For each row the sweep sets the fault first, then runs open and, where given,
 * send, just once. Each later fault runs only again, and message and wayOn are checked after every
 * fault. With the fault lifted, again and done close the road. All steps share one page, so wayOn
 * must leave the screen where again can act. The page may load only once, so no step after open
 * may go to a URL.
 */
import { expect, type Page } from '@playwright/test';
import { API_URL } from './support';
import {
  button,
  byFault,
  fillRegistration,
  GENERIC,
  heading,
  listCards,
  listsTab,
  newEmail,
  openListsTab,
  openPlace,
  openPlaceFromFeed,
  openProfileTab,
  openSignIn,
  openTripsTab,
  placeName,
  toast,
  type SweepRow,
} from './fault_sweep_helpers';
import { ACCOUNT_ROWS } from './fault_sweep_rows_account';
import { LIST_ROWS } from './fault_sweep_rows_lists';
import { feedCards, fillSignIn, SEEDED_PASSWORD, signInAs } from './tourist';

// The rows of the fault sweep (fault_sweep.e2e.ts): one request kind each, on the screen that
// sends it.

export type { FaultName, SweepRow } from './fault_sweep_helpers';

/**
 * Leaves the dialog with the code typed but not looked up, so the preview row can fail that lookup
 * and the join row can pass through it.
 */
async function openJoinDialog(page: Page) {
  await openListsTab(page);
  // Waits for the five seeded cards, so the tab's own load is over before the dialog opens.
  await expect(listCards(page)).toHaveCount(5);
  await listsTab(page).getByRole('button', { name: 'Entrar em uma lista' }).click();
  await page
    .getByRole('dialog')
    .getByLabel(/Digite o código/)
    .fill('SLZSAB');
}

/** Luana, new, through the onboarding up to the questionnaire's last page, all answered. */
async function walkOnboarding(page: Page) {
  // Ends on page 3 with "Finalizar" not yet pressed, since that press belongs to the row's send.
  await openSignIn(page);
  await fillSignIn(page, 'luanacosta');
  await expect(heading(page, 'Escolha seu próximo destino')).toBeVisible();
  await page.getByRole('combobox', { name: 'Destino' }).fill('São');
  await page.getByRole('option', { name: 'São Luís, MA' }).click();
  await button(page, 'Continuar').click();
  // A pattern matches the start of the name here; the button helper asks for an exact name only
  // when it is given a string.
  await button(page, /^Visual/).click();
  await button(page, 'Continuar').click();
  await page.getByRole('button', { name: /Ambiente/ }).click();
  await page.getByRole('option', { name: 'Ambos' }).click();
  for (const category of ['Cultura', 'Natureza', 'Gastronomia']) {
    await button(page, category).click();
  }
  await button(page, 'Continuar').click();
  // The second press in a row leaves a step on which this walk fills in nothing.
  await button(page, 'Continuar').click();
  for (let index = 0; index < 3; index++) {
    // The pages share the same radio names, so the heading must show the new number first. Without
    // the wait, the answers of page 2 could land on page 1 while it is still on screen.
    await expect(heading(page, `Página ${index + 1} de 3`)).toBeVisible();
    const groups = page.getByRole('group');
    for (let i = 0; i < 5; i++) {
      await groups.nth(i).getByRole('radio', { name: 'Quase sempre.' }).check();
    }
    // Index 0 and 1 move on to pages 2 and 3; at index 2 the loop stops on the last page, with 3 ×
    // 5 = 15 answers given.
    if (index < 2) await button(page, 'Continuar').click();
  }
}

/**
 * Two requests, one road: both rows walk the same screens and press the same button, and only the
 * failing path differs. Whichever of the two fails, the tourist must see the same text and keep
 * the same page.
 */
const onboardingRow = (name: string, path: string): SweepRow => ({
  name,
  method: 'PUT',
  path,
  open: walkOnboarding,
  send: (page) => button(page, 'Finalizar').click(),
  // One text for every fault: unlike the rows with byFault, this screen does not repeat the
  // server's message on a 500.
  message: () => GENERIC,
  wayOn: async (page) => {
    await expect(heading(page, 'Página 3 de 3')).toBeVisible();
    // Five checked radios, one for each group of page 3, show that the failure cost no answer. The
    // retry presses "Finalizar" without answering again, so it depends on this.
    await expect(page.getByRole('radio', { name: 'Quase sempre.', checked: true })).toHaveCount(5);
  },
  again: (page) => button(page, 'Finalizar').click(),
  done: (page) => expect(heading(page, 'Seu perfil de viajante')).toBeVisible({ timeout: 35_000 }),
});

const tripsFeed = (page: Page) => page.getByRole('feed', { name: 'Trips da comunidade' });

const profileHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Meu perfil' });

/** Sofia, who has reviewed nothing, answers every page of a review and types her comment. */
async function writeReview(page: Page) {
  // Runs through four question pages, answering all the groups of a page alike, and stops at the
  // typed comment. The review itself is sent by the row's send.
  await signInAs(page, 'sofiaribeiro');
  await feedCards(page).first().waitFor();
  await button(page, 'Abrir detalhes de Casa do Maranhão').click();
  await button(page, 'Avaliar').click();
  const answers = ['Tem o recurso', 'Não tem o recurso', 'Não sei', 'Tem o recurso'];
  const step = page.getByRole('progressbar', { name: 'Etapa da avaliação' });
  // Pairs each page with the button that leaves it. At index 3, for example, the step reads 4, the
  // answer is "Tem o recurso" and the button is "Próximo".
  for (const [index, next] of ['Continuar', 'Continuar', 'Continuar', 'Próximo'].entries()) {
    await expect(step).toHaveAttribute('aria-valuenow', String(index + 1));
    // all() takes the groups present at that moment and does not wait, so the step number has to
    // be checked before it. Otherwise it could collect the groups of the page being left.
    for (const group of await page.getByRole('radiogroup').all()) {
      // The exact match matters: by default a name matches as a substring in any case, so "Tem o
      // recurso" would also find "Não tem o recurso" and the click would fail on two radios.
      await group.getByRole('radio', { name: answers[index], exact: true }).click();
    }
    await button(page, next).click();
  }
  await expect(heading(page, 'Faça um comentário')).toBeVisible();
  await page.getByLabel('Comentário').fill('Rampa na entrada lateral.');
}

const reviewError = (page: Page) => page.getByRole('alertdialog', { name: 'Erro' });

/**
 * Name, method and path go into the test's title, and Playwright refuses two tests with the same
 * title in one file, so a new row needs a combination of its own.
 */
export const ROWS: SweepRow[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: '/api/v1/auth/login',
    // Stops at the filled form: the fault is already set, and the login request must come from
    // send.
    open: async (page) => {
      await openSignIn(page);
      await page.getByLabel('Email ou Usuário').fill('anasouza');
      await page.getByLabel('Senha', { exact: true }).fill(SEEDED_PASSWORD);
    },
    send: (page) => button(page, 'Entrar').click(),
    message: byFault('Erro inesperado ao efetuar login, verifique suas credenciais.'),
    // Only the user name is checked, but the retry presses "Entrar" without typing, so the
    // password has to survive the failure as well.
    wayOn: (page) => expect(page.getByLabel('Email ou Usuário')).toHaveValue('anasouza'),
    again: (page) => button(page, 'Entrar').click(),
    done: (page) => expect(feedCards(page).first()).toBeVisible(),
  },
  {
    name: 'registration',
    method: 'POST',
    path: '/api/v1/auth/register',
    // The new address is made once and serves the whole road, because the retries press
    // "Continuar" on the same filled form.
    open: (page) => fillRegistration(page, newEmail()),
    send: (page) => button(page, 'Continuar').click(),
    message: byFault(GENERIC),
    wayOn: (page) => expect(page.getByLabel('Nome', { exact: true })).toHaveValue(/Varredura/),
    again: (page) => button(page, 'Continuar').click(),
    done: (page) => expect(heading(page, 'Validação de email')).toBeVisible(),
  },
  (() => {
    // The screen empties the boxes after a failure: the way on is to type the code again.
    let code = '';
    // Puts the digit at index i into box i + 1: of "482913", the 4 goes to box 1 and the 3 to box
    // 6. An empty code would fill nothing, so open must have stored the code first.
    const typeCode = async (page: Page) => {
      for (const [i, digit] of [...code].entries()) {
        await page.getByLabel(`Dígito ${i + 1} de 6`).fill(digit);
      }
    };
    return {
      name: 'e-mail validation',
      method: 'POST',
      path: '/api/v1/auth/verify-email',
      open: async (page, request) => {
        const email = newEmail();
        await fillRegistration(page, email);
        await button(page, 'Continuar').click();
        // The mailbox is read only once this page shows, when the registration has been answered.
        await expect(heading(page, 'Validação de email')).toBeVisible();
        const mailbox = await request.get(`${API_URL}/__dev/mailbox`, { params: { email } });
        // Assigns to the outer variable, so that again can retype the same code. The parentheses
        // are needed: a statement that starts with a brace would be parsed as a block.
        ({ verificationCode: code } = (await mailbox.json()) as { verificationCode: string });
        await typeCode(page);
      },
      send: (page) => button(page, 'Continuar').click(),
      message: () => 'Código incorreto ou expirado!',
      // Focus back on the first box shows that the screen is ready for the code to be typed anew.
      wayOn: (page) => expect(page.getByLabel('Dígito 1 de 6')).toBeFocused(),
      again: async (page) => {
        await typeCode(page);
        await button(page, 'Continuar').click();
      },
      done: (page) => expect(heading(page, 'Bem-vindo(a)!')).toBeVisible(),
    } satisfies SweepRow;
  })(),
  {
    name: 'password recovery',
    method: 'POST',
    path: '/api/v1/auth/recovery',
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole('link', { name: 'Esqueceu sua senha?' }).click();
      await page.getByLabel('Email', { exact: true }).fill('ana.souza@exemplo.com.br');
    },
    send: (page) => button(page, 'Continuar').click(),
    message: () => 'Erro ao enviar email de recuperação.',
    wayOn: (page) =>
      expect(page.getByLabel('Email', { exact: true })).toHaveValue('ana.souza@exemplo.com.br'),
    again: (page) => button(page, 'Continuar').click(),
    done: (page) => expect(page.getByRole('dialog', { name: 'Verifique seu email' })).toBeVisible(),
  },
  onboardingRow('onboarding preferences', '/api/v1/profile/*/preferences'),
  onboardingRow('questionnaire answers', '/api/v1/profile/*/form-ocean'),
  {
    name: 'explore feed',
    method: 'GET',
    path: '/api/v1/explore/*',
    // Signing in leads to the feed, whose load is the failing request, so there is no send. For
    // the same reason open must not wait for cards.
    open: (page) => signInAs(page, 'anasouza'),
    message: () => 'Sem conexão com a internet',
    wayOn: (page) => expect(button(page, 'Tentar novamente')).toBeVisible(),
    again: (page) => button(page, 'Tentar novamente').click(),
    done: (page) => expect(feedCards(page)).toHaveCount(5),
  },
  {
    name: 'place page',
    method: 'GET',
    path: '/api/v1/locals/*',
    open: openPlaceFromFeed,
    // The row opens with openPlaceFromFeed because openPlace also waits for the place's heading,
    // which done expects only once the request succeeds.
    message: () => 'Erro ao buscar local',
    wayOn: (page) => expect(button(page, 'Tentar novamente')).toBeVisible(),
    again: (page) => button(page, 'Tentar novamente').click(),
    done: (page) => expect(heading(page, placeName)).toBeVisible(),
  },
  {
    name: 'like',
    method: 'POST',
    path: '/api/v1/likes',
    open: async (page) => {
      await openPlaceFromFeed(page);
      await expect(heading(page, placeName)).toBeVisible();
    },
    send: (page) => button(page, 'Não gostei').click(),
    message: () => GENERIC,
    // The button must be unpressed again after a failure. Were it left pressed, the retry would
    // take the reaction back, which is a DELETE and not this row's POST.
    wayOn: (page) => expect(button(page, 'Não gostei')).toHaveAttribute('aria-pressed', 'false'),
    again: (page) => button(page, 'Não gostei').click(),
    done: (page) => expect(button(page, 'Não gostei')).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    name: 'lists tab',
    method: 'GET',
    path: '/api/v1/lists',
    open: openListsTab,
    message: byFault(GENERIC),
    // The retry is looked up inside the lists tab, so a button of the same name elsewhere on the
    // page cannot stand in for it.
    wayOn: (page) =>
      expect(listsTab(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible(),
    again: (page) => listsTab(page).getByRole('button', { name: 'Tentar novamente' }).click(),
    done: (page) => expect(listCards(page)).toHaveCount(5),
  },
  {
    name: 'shared list preview',
    method: 'GET',
    path: '/api/v1/lists/share/*',
    open: openJoinDialog,
    send: (page) => page.getByRole('dialog').getByRole('button', { name: 'Visualizar' }).click(),
    message: () => 'Erro ao buscar a lista. Tente novamente.',
    wayOn: (page) =>
      expect(page.getByRole('dialog').getByLabel(/Digite o código/)).toHaveValue('SLZSAB'),
    again: (page) => page.getByRole('dialog').getByRole('button', { name: 'Visualizar' }).click(),
    done: (page) => expect(page.getByRole('dialog').getByText('Sabores de São Luís')).toBeVisible(),
  },
  {
    name: 'join a shared list',
    method: 'POST',
    path: '/api/v1/lists/join/*',
    open: async (page) => {
      await openJoinDialog(page);
      await page.getByRole('dialog').getByRole('button', { name: 'Visualizar' }).click();
    },
    // The click waits for this button, which comes with the preview, so open can end right after
    // "Visualizar". The preview has a path of its own and succeeds while the join fails.
    send: (page) =>
      page.getByRole('dialog').getByRole('button', { name: 'Adicionar lista' }).click(),
    message: byFault(GENERIC),
    wayOn: (page) =>
      expect(
        page.getByRole('dialog').getByRole('button', { name: 'Adicionar lista' }),
      ).toBeVisible(),
    again: (page) =>
      page.getByRole('dialog').getByRole('button', { name: 'Adicionar lista' }).click(),
    // Searched among the tab's cards, because the dialog's preview shows the same title and would
    // prove nothing.
    done: (page) =>
      expect(listCards(page).filter({ hasText: 'Sabores de São Luís' })).toBeVisible(),
  },
  {
    name: 'trips feed',
    method: 'GET',
    path: '/api/v1/trips',
    open: openTripsTab,
    message: byFault(GENERIC),
    wayOn: (page) => expect(button(page, 'Tentar novamente')).toBeVisible(),
    again: (page) => button(page, 'Tentar novamente').click(),
    done: (page) => expect(tripsFeed(page).getByRole('article').first()).toBeVisible(),
  },
  (() => {
    // The count is part of the button's name, so it also tells the state: chip(page, 1) is "👏 1
    // reação" before the reaction, and chip(page, 2) is "👏 2 reações" after it. A failed press
    // must leave the first, unpressed.
    const chip = (page: Page, count: number) =>
      page
        .getByRole('article', { name: 'Beatriz Nogueira' })
        .getByRole('button', { name: `👏 ${count} ${count === 1 ? 'reação' : 'reações'}` });
    return {
      name: 'trip reaction',
      method: 'PUT',
      path: '/api/v1/trips/*/reaction',
      open: async (page) => {
        await openTripsTab(page);
        await expect(tripsFeed(page).getByRole('article').first()).toBeVisible();
      },
      send: (page) => chip(page, 1).click(),
      message: byFault(GENERIC),
      wayOn: (page) => expect(chip(page, 1)).toHaveAttribute('aria-pressed', 'false'),
      again: (page) => chip(page, 1).click(),
      done: (page) => expect(chip(page, 2)).toHaveAttribute('aria-pressed', 'true'),
    } satisfies SweepRow;
  })(),
  {
    name: 'profile tab',
    method: 'GET',
    path: '/api/v1/profile/*',
    open: openProfileTab,
    message: byFault(GENERIC),
    wayOn: (page) => expect(button(page, 'Tentar novamente')).toBeVisible(),
    again: (page) => button(page, 'Tentar novamente').click(),
    done: (page) => expect(profileHeading(page)).toBeVisible(),
  },
  {
    name: 'account form',
    method: 'PUT',
    path: '/api/v1/profile/*',
    // The profile is read by a GET on this same path; the fault names the method too, so the form
    // still loads while the PUT fails.
    open: async (page) => {
      await openProfileTab(page);
      await button(page, 'Editar meus dados').click();
      // Waits for the stored name before typing over it, so a late load of the form cannot replace
      // the edit.
      await expect(page.getByLabel('Nome')).toHaveValue('Ana Clara Souza');
      await page.getByLabel('Nome').fill('Ana Clara S. Souza');
    },
    send: (page) => button(page, 'Salvar alterações').click(),
    message: () => 'Erro ao atualizar perfil',
    wayOn: (page) => expect(page.getByLabel('Nome')).toHaveValue('Ana Clara S. Souza'),
    again: (page) => button(page, 'Salvar alterações').click(),
    done: (page) => expect(toast(page, 'Alterações salvas com sucesso')).toBeVisible(),
  },
  {
    // Ana's seeded like of the place: pressing "Gostei" again takes it back.
    name: 'undo a reaction to a place',
    method: 'DELETE',
    path: '/api/v1/likes/*',
    open: async (page) => {
      await openPlace(page);
      // The button helper matches a string exactly, which keeps "Gostei" from also finding "Não
      // gostei".
      await expect(button(page, 'Gostei')).toHaveAttribute('aria-pressed', 'true');
    },
    send: (page) => button(page, 'Gostei').click(),
    message: () => GENERIC,
    // Still pressed after a failure, or the retry would give the reaction anew instead of sending
    // the DELETE.
    wayOn: (page) => expect(button(page, 'Gostei')).toHaveAttribute('aria-pressed', 'true'),
    again: (page) => button(page, 'Gostei').click(),
    done: (page) => expect(button(page, 'Gostei')).toHaveAttribute('aria-pressed', 'false'),
  },
  {
    name: 'create a list',
    method: 'POST',
    path: '/api/v1/lists',
    open: async (page) => {
      await openListsTab(page);
      await expect(listCards(page)).toHaveCount(5);
      await listsTab(page).getByRole('button', { name: 'Criar nova lista' }).click();
      await page.getByLabel('Título').fill('Museus de Minas');
    },
    send: (page) => button(page, 'Salvar').click(),
    message: byFault(GENERIC),
    wayOn: (page) => expect(page.getByLabel('Título')).toHaveValue('Museus de Minas'),
    again: (page) => button(page, 'Salvar').click(),
    done: (page) => expect(listCards(page).filter({ hasText: 'Museus de Minas' })).toBeVisible(),
  },
  {
    name: 'open a list',
    method: 'GET',
    path: '/api/v1/lists/*',
    // The "*" asks for one more segment, so the tab's own GET of /api/v1/lists goes through and
    // leaves a card to click. That click sends the request.
    open: async (page) => {
      await openListsTab(page);
      await listCards(page).filter({ hasText: 'Praias para conhecer' }).click();
    },
    message: byFault(GENERIC),
    wayOn: (page) => expect(button(page, 'Tentar novamente')).toBeVisible(),
    again: (page) => button(page, 'Tentar novamente').click(),
    done: (page) => expect(heading(page, 'Praias para conhecer')).toBeVisible(),
  },
  {
    name: 'save a place on a list',
    method: 'POST',
    path: '/api/v1/lists/*/locals/*',
    open: async (page) => {
      await openPlace(page);
      // More than one button may start with "Salv"; first() keeps the click from failing on
      // several matches.
      await page.getByRole('button', { name: /^Salv/ }).first().click();
      await expect(page.getByRole('heading', { name: 'Salvar na lista' })).toBeVisible();
      await page.getByRole('checkbox', { name: /Praias para conhecer/ }).click();
    },
    send: (page) => button(page, 'Salvar na lista').click(),
    message: () => 'Não foi possível atualizar todas as listas.',
    // The tick must survive, because the retry only presses the button again and would otherwise
    // have no change to save.
    wayOn: (page) =>
      expect(page.getByRole('checkbox', { name: /Praias para conhecer/ })).toBeChecked(),
    again: (page) => button(page, 'Salvar na lista').click(),
    done: (page) => expect(toast(page, 'Listas atualizadas com sucesso.')).toBeVisible(),
  },
  (() => {
    const field = (page: Page) => page.getByRole('searchbox', { name: 'Buscar por locais' });
    return {
      name: 'place search',
      method: 'GET',
      path: '/api/v1/locals/profiles/search',
      open: async (page) => {
        await openTripsTab(page);
        await button(page, 'Buscar por locais').click();
        // Typing starts the search by itself, so the row has no send.
        await field(page).fill('Botânico');
      },
      message: () => 'Não foi possível buscar locais agora.',
      wayOn: (page) => expect(field(page)).toHaveValue('Botânico'),
      // The field still holds the text after a failure, and filling in the same text would change
      // nothing. Emptying it first makes the second fill a new search.
      again: async (page) => {
        await field(page).fill('');
        await field(page).fill('Botânico');
      },
      done: (page) =>
        expect(
          page.getByRole('article', { name: 'Jardim Botânico do Rio de Janeiro' }),
        ).toBeVisible(),
    } satisfies SweepRow;
  })(),
  (() => {
    // João's seeded reaction to Beatriz's trip is a 😍 and an "Útil": with the emoji taken
    // back first, taking back the vote removes the whole reaction.
    const beatriz = (page: Page) => page.getByRole('article', { name: 'Beatriz Nogueira' });
    const useful = (page: Page, count: number) =>
      beatriz(page).getByRole('button', { name: `Útil (${count})` });
    return {
      name: 'undo a trip reaction',
      method: 'DELETE',
      path: '/api/v1/trips/*/reaction',
      open: async (page) => {
        await openTripsTab(page);
        await beatriz(page).getByRole('button', { name: '😍 2 reações' }).click();
        // Waits until the emoji is really gone, its count down from 2 to 1. Pressed earlier, the
        // vote might not be the last part of the reaction, and its removal would then send no
        // DELETE.
        await expect(beatriz(page).getByRole('button', { name: '😍 1 reação' })).toHaveAttribute(
          'aria-pressed',
          'false',
        );
        await expect(useful(page, 3)).toHaveAttribute('aria-pressed', 'true');
      },
      send: (page) => useful(page, 3).click(),
      message: byFault(GENERIC),
      // A failure leaves the vote standing at 3 and pressed; the completed removal in done shows 2
      // and unpressed.
      wayOn: (page) => expect(useful(page, 3)).toHaveAttribute('aria-pressed', 'true'),
      again: (page) => useful(page, 3).click(),
      done: (page) => expect(useful(page, 2)).toHaveAttribute('aria-pressed', 'false'),
    } satisfies SweepRow;
  })(),
  {
    name: 'send a review',
    method: 'POST',
    path: '/api/v1/reviews',
    open: writeReview,
    send: (page) => button(page, 'Continuar').click(),
    // Only the start is fixed, since the text after the colon may differ from fault to fault.
    message: () => /^Erro ao enviar comentário: /,
    // This check also acts: the error dialog is closed here, and the retry needs the form beneath
    // it. The sweep has read the message by then.
    wayOn: async (page) => {
      await reviewError(page).getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByLabel('Comentário')).toHaveValue('Rampa na entrada lateral.');
    },
    again: (page) => button(page, 'Continuar').click(),
    done: (page) => expect(heading(page, 'Agradecemos sua avaliação')).toBeVisible(),
    noTimeLimit: 'a photo upload may take long; a stalled one is left by back (reviews.e2e.ts)',
  },
  ...ACCOUNT_ROWS,
  ...LIST_ROWS,
];
