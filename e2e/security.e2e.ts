/*
 * Drives the app in a browser against the development back end and judges it from outside: the
 * violations the page reports, the headers and paths of its requests, and the texts left in
 * browser storage. The tests sign in through the screens; the one on markup first writes hostile
 * texts over the API with tokens of its own. Listeners and init scripts go in before the first
 * navigation, because they miss what happened earlier. The ids with reserved characters are shared
 * constants, so a test compares the path it sees with the same encoded form it navigates to.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API_URL, storedTexts } from './support';
import {
  feedCards,
  openTab,
  pushInApp,
  recordApiRequests,
  reviewsOf,
  SEEDED_PASSWORD,
  signInAs,
} from './tourist';

// The built app's content security policy, where the bearer token goes and stays, ids in
// request paths and links, and tourists' own texts that hold markup.

test.afterAll(async ({ request }) => {
  // The tests here rename a tourist, add reviews and delete a list, so the back end is reset for
  // whatever runs next, and a failed reset shows as an error.
  expect((await request.post(`${API_URL}/__dev/reset`)).ok()).toBe(true);
});

/** A seeded place whose id holds a space, "../", non-Latin letters, "?" and "#". */
const ODD_ID = 'cwb praça/../日本?#1';
/**
 * The heading of that place's page; it also travels as the `name` query value of the page listing
 * its trips.
 */
const ODD_NAME = 'Praça do Japão';
/**
 * Hiroshi's seeded list, his review of that place and Yuki's trip of it, with ids as odd.
 * Their own ids appear in request paths only (their pages take them as arguments); the links
 * they lead to carry the place's id.
 */
const ODD_LIST = 'l-hiro roteiro/../日本?#1';
const ODD_TRIP = 'rv cwb/../桜?#1';
const ODD_REVIEW = 'rv cwb/../日系?#2';
/**
 * Encodes an id as one path segment: "/" becomes %2F, "?" %3F, "#" %23 and a blank %20. ODD_ID
 * starts as "cwb%20pra%C3%A7a%2F..%2F", where ".." is no longer a segment of its own, so URL
 * parsing does not resolve it away.
 */
const enc = encodeURIComponent;
/**
 * `URL.pathname` keeps percent escapes, so this can be compared with the page's address as it
 * stands.
 */
const placePath = `/tour/${enc(ODD_ID)}`;

/** The paths (without the query) of the API requests of one method, in order. */
const pathsOf = (requests: string[], method: string) =>
  requests
    .filter((r) => r.startsWith(`${method} `))
    .map((r) => r.slice(method.length + 1).split('?')[0]);

/**
 * Restricted to level 1 so that a card or section heading with the same text does not count as
 * having reached the page.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

/** Each policy violation the page reports, as "directive: blocked". */
async function watchViolations(page: Page) {
  // An init script runs in each new document before the page's own scripts, so violations during
  // start-up are caught too. It has no effect on a document already loaded, and a full page load
  // starts a new, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __violations: seen });
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective}: ${e.blockedURI}`),
    );
  });
  // The list lives in the browser, so the caller gets a function that reads it afresh at each
  // call.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/**
 * Logs in over the API alone, which leaves the page's own session out of it.
 */
async function tokenOf(request: APIRequestContext, login: string): Promise<string> {
  const reply = await request.post(`${API_URL}/api/v1/auth/login`, {
    data: { login, password: SEEDED_PASSWORD },
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

/** Ana signs in, opens a place from the feed, comes back and opens her lists. */
async function walkAsAna(page: Page) {
  await signInAs(page, 'anasouza');
  await feedCards(page).first().waitFor();
  await page.getByRole('button', { name: /^Abrir detalhes de MASP/ }).click();
  await expect(title(page, 'MASP – Museu de Arte de São Paulo')).toBeVisible();
  await page.goBack();
  await openListsTab(page);
}

/**
 * Waiting for the heading means callers act on, or read storage behind, a screen that has really
 * opened.
 */
async function openListsTab(page: Page) {
  await openTab(page, 'Listas');
  await expect(page.getByRole('heading', { name: 'Minhas listas' })).toBeVisible();
}

test('the built page carries its policy, runs under it, and refuses an injected script', async ({
  page,
  request,
}) => {
  // Fetched as plain text, so the policy and script tags are those the server sent, before any
  // script could change the document.
  const html = await (await request.get('/')).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  expect(policy).toBeDefined();
  const directives = new Map(
    policy!.split(';').map((d) => {
      // A part such as "object-src 'none'" becomes the key object-src with the values ["'none'"];
      // the trim drops the blank left after each semicolon.
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'self'"]);
  // Counts script tags without a `src` attribute. `match` gives null rather than an empty array
  // when there are none, hence the fallback to 0.
  const inlineScripts = html.match(/<script(?![^>]*\ssrc=)[^>]*>/g)?.length ?? 0;
  // Expects 'self' first and then one hash per inline script: with two inline scripts, exactly
  // three sources. An extra source such as 'unsafe-inline' breaks the equality. Only the form of a
  // hash is compared here; a wrong one would show as a violation when the page runs.
  expect(directives.get('script-src')).toEqual([
    "'self'",
    ...Array<string>(inlineScripts).fill(expect.stringMatching(/^'sha256-[\w+/]+=*'$/) as never),
  ]);

  // Has to precede the sign-in, whose navigation loads the document being watched.
  const violations = await watchViolations(page);
  await walkAsAna(page);
  // Read before the injection below, so that ordinary use is shown to cause no violation by
  // itself.
  expect(await violations()).toEqual([]);

  // Tries two ways of running inline code: a script element, and an event handler attribute. The
  // handler sits on an image that fails to load because a script element set through `innerHTML`
  // would not run under any policy.
  const ran = await page.evaluate(async () => {
    const flags = window as unknown as Record<string, unknown>;
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.append(script);
    const holder = document.createElement('div');
    holder.innerHTML = '<img src="/nao-existe.png" onerror="window.__handler = true">';
    document.body.append(holder);
    // The image fails only after its request has come back, so its handler gets time to fire
    // before the flags are read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { script: flags.__injected === true, handler: flags.__handler === true };
  });
  expect(ran).toEqual({ script: false, handler: false });
  // Same document, so the list holds just these two, in the order of the attempts. The browser
  // reports the narrower directive for each: -elem for the element, -attr for the handler
  // attribute.
  expect(await violations()).toEqual([
    expect.stringMatching(/^script-src-elem: inline$/),
    expect.stringMatching(/^script-src-attr: inline$/),
  ]);
});

test('the token goes only to the back end, stays out of storage, and ids are encoded', async ({
  page,
}) => {
  let token = '';
  const apiOrigin = new URL(API_URL).origin;
  const sent: Array<{ url: URL; authorization: string | undefined }> = [];
  // Registered on the page, so it keeps recording across full page loads. Header names arrive in
  // lower case, and `authorization` is undefined on a request without one.
  page.on('request', (r) => {
    sent.push({ url: new URL(r.url()), authorization: r.headers().authorization });
  });
  // The page's flow does not wait for this handler; the token is used only after later steps, and
  // its length is checked first.
  page.on('response', async (response) => {
    if (response.url().endsWith('/api/v1/auth/login') && response.ok()) {
      token = ((await response.json()) as { data: { token: string } }).data.token;
    }
  });
  // A trip's photo lies on another origin (the same server by its IP address): the picture is
  // fetched from there, without the token.
  const foreignPhoto = `http://127.0.0.1:${new URL(API_URL).port}/api/v1/local-images/reviews/r-sp-ibira-1.png`;
  // Lets the real reply through with one file name swapped for the full address. Only the first
  // occurrence is replaced, and `JSON.stringify` puts the quotes back so the body stays valid
  // JSON.
  await page.route('**/api/v1/trips?*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.text()).replace('"r-sp-ibira-1.png"', JSON.stringify(foreignPhoto));
    await route.fulfill({ response: reply, body });
  });

  await walkAsAna(page);
  await openTab(page, 'Trips');
  // Without proof that the picture was requested, the later check that no foreign origin got the
  // token could pass with nothing to check.
  await expect.poll(() => sent.map((r) => r.url.href)).toContain(foreignPhoto);

  // A link to the place of the odd id reaches that place, asked for by its id as one segment.
  await page.goto(`/tour/${encodeURIComponent(ODD_ID)}`);
  // `goto` loads the whole app again, so this wait is longer than for a step inside it.
  await expect(title(page, ODD_NAME)).toBeVisible({ timeout: 15_000 });
  const placeRequests = sent.filter((r) => r.url.pathname.startsWith('/api/v1/locals/'));
  // The last such request is the one for this place, as MASP was opened earlier. An unencoded id
  // would have lost its "/../" to path resolution and everything from "?" on to the query.
  expect(placeRequests.at(-1)?.url.pathname).toBe(`/api/v1/locals/${encodeURIComponent(ODD_ID)}`);

  // Every text includes the empty string, so a token that was never captured would make the
  // storage check meaningless.
  expect(token.length).toBeGreaterThan(10);
  const withToken = sent.filter((r) => r.authorization !== undefined);
  // Keeps the two checks below from passing on an empty list.
  expect(withToken.length).toBeGreaterThan(3);
  expect(withToken.filter((r) => r.url.origin !== apiOrigin).map((r) => r.url.href)).toEqual([]);
  expect(withToken.every((r) => r.authorization === `Bearer ${token}`)).toBe(true);
  expect((await storedTexts(page)).filter((text) => text.includes(token))).toEqual([]);
});

test('no road leaves the token in storage, and sign-out leaves nothing of the tourist', async ({
  page,
}) => {
  let token = '';
  page.on('response', async (response) => {
    if (response.url().endsWith('/api/v1/auth/login') && response.ok()) {
      token = ((await response.json()) as { data: { token: string } }).data.token;
    }
  });
  // Reads storage anew at each call, so it can be repeated after every screen the tourist visits.
  const holdingToken = async () => (await storedTexts(page)).filter((text) => text.includes(token));
  // Ana's ids, login, names and e-mail, and texts only her own data holds.
  const ANA = ['p101', 'u101', 'anasouza', 'Ana Souza', 'Ana Clara', 'ana.souza@', 'Praias para'];
  // The marks are matched as substrings, so one buried in a longer stored text, such as a
  // serialized reply, is found too.
  const holdingAna = async () =>
    (await storedTexts(page)).filter((text) => ANA.some((mark) => text.includes(mark)));

  await walkAsAna(page);
  expect(token.length).toBeGreaterThan(10);
  expect(await holdingToken()).toEqual([]);
  await openTab(page, 'Trips');
  await expect(page.getByRole('feed', { name: 'Trips da comunidade' })).toBeVisible();
  expect(await holdingToken()).toEqual([]);
  await openTab(page, 'Meu perfil');
  await expect(page.getByRole('heading', { name: 'Meu perfil', level: 1 })).toBeVisible();
  await expect(page.getByText('Ana Souza').first()).toBeVisible();
  expect(await holdingToken()).toEqual([]);
  // What she was sent is on the device while she is signed in…
  expect(await holdingAna()).not.toEqual([]);

  await page.getByRole('button', { name: 'Sair da conta' }).click();
  // The button is looked up inside the dialog because "Sair" also matches the "Sair da conta"
  // button behind it.
  await page
    .getByRole('alertdialog', { name: 'Sair da conta' })
    .getByRole('button', { name: 'Sair' })
    .click();
  // Storage is read once after this, without polling, so the clearing has to be complete by the
  // time the login address shows.
  await expect(page).toHaveURL(/\/login$/);
  // …and none of it once she has signed out.
  expect(await holdingAna()).toEqual([]);
});

test("tourists' names, comments, list titles and trips holding markup show as typed and run nothing", async ({
  page,
  request,
}) => {
  // Each text would set `__ran` to its own number, so a failure tells which one ran: 1 the name, 2
  // the comment, 3 the list title, 4 the trip. The last writes to `parent` because its script
  // would run in the iframe's window.
  const NAME = '<img src=x onerror="window.__ran=1">Zé';
  const COMMENT = '<script>window.__ran=2</script><b>Ótimo</b> & acessível';
  const LIST = '<svg onload="window.__ran=3">Roteiro</svg>';
  const TRIP = '<iframe srcdoc="<script>parent.__ran=4</script>"></iframe>Rampa & <i>elevador</i>';
  const joao = await tokenOf(request, 'joaoalmeida');
  const ana = await tokenOf(request, 'anasouza');
  const as = (token: string) => ({ Authorization: `Bearer ${token}` });
  // Written straight to the API, so no form of the app can alter the markup on its way in.
  const put = await request.put(`${API_URL}/api/v1/profile/p102`, {
    headers: as(joao),
    data: { name: NAME },
  });
  expect(put.ok()).toBe(true);
  // Reviews are sent as multipart, with the fields as JSON text in one part named `data`.
  const review = await request.post(`${API_URL}/api/v1/reviews`, {
    headers: as(joao),
    multipart: {
      data: JSON.stringify({
        localId: ODD_ID,
        profileId: 'p102',
        acessibilityRate: 4,
        comment: COMMENT,
      }),
    },
  });
  expect(review.status()).toBe(201);
  // A review of a place in Ana's destination city is a trip of her community feed.
  const trip = await request.post(`${API_URL}/api/v1/reviews`, {
    headers: as(joao),
    multipart: {
      data: JSON.stringify({
        localId: 'sp-mercado-municipal',
        profileId: 'p102',
        acessibilityRate: 3,
        comment: TRIP,
      }),
    },
  });
  expect(trip.status()).toBe(201);
  // Created with Ana's own token, since the lists screen opened below is hers.
  const list = await request.post(`${API_URL}/api/v1/lists`, {
    headers: as(ana),
    params: { profileId: 'p101' },
    data: { title: LIST },
  });
  expect(list.status()).toBe(201);

  // Nothing ran, and none of the markup became an element of the page.
  const expectInert = async () => {
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBe(
      undefined,
    );
    // The `onload` and `onerror` conditions single out the injected elements, as the app may draw
    // pictures of its own inside `main`.
    await expect(page.locator('main :is(b, i, iframe, svg[onload], img[onerror])')).toHaveCount(0);
  };
  await signInAs(page, 'anasouza');
  await openListsTab(page);
  // An exact match needs the angle brackets to be visible text; markup that had been parsed would
  // leave only "Roteiro".
  await expect(page.getByText(LIST, { exact: true })).toBeVisible();
  await expectInert();
  await pushInApp(page, '/comments', await reviewsOf(page, ODD_ID));
  await expect(page.getByText(COMMENT, { exact: true })).toBeVisible();
  const card = page.getByRole('article', { name: `Comentário de ${NAME}` });
  await expect(card.getByText(NAME, { exact: true })).toBeVisible();
  await expectInert();
  await page.goBack();
  await openTab(page, 'Trips');
  const tripCard = page
    .getByRole('feed', { name: 'Trips da comunidade' })
    .getByRole('article', { name: NAME });
  await expect(tripCard.getByText(TRIP, { exact: true })).toBeVisible();
  await expect(tripCard.getByText(NAME, { exact: true })).toBeVisible();
  await expectInert();
});

test('a list whose id holds "/../", "?", "#", a blank and kanji is opened, edited and deleted by it', async ({
  page,
}) => {
  // Recording starts before sign-in, and `sent` filters the growing array again at each call,
  // which is what lets it be polled.
  const requests = recordApiRequests(page);
  const sent = (method: string) => pathsOf(requests, method);

  await signInAs(page, 'hiroshinakamura');
  await openTab(page, 'Listas');
  await page.getByRole('button', { name: /Curitiba nipônica/ }).click();
  await expect(title(page, 'Curitiba nipônica')).toBeVisible();
  expect(sent('GET')).toContain(`/api/v1/lists/${enc(ODD_LIST)}`);
  await page.getByRole('button', { name: `Abrir detalhes de ${ODD_NAME}` }).click();
  await expect(title(page, ODD_NAME)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(placePath);
  await page.goBack();

  await page.getByRole('button', { name: 'Editar lista' }).click();
  await page.getByLabel('Título').fill('Curitiba nipo-brasileira');
  await page.getByRole('button', { name: 'Salvar' }).click();
  // A click returns before its request goes out, hence the poll. Equality also proves that a
  // single PUT was sent.
  await expect.poll(() => sent('PUT')).toEqual([`/api/v1/lists/${enc(ODD_LIST)}`]);
  // Two odd ids in one path, each encoded separately so that the slashes between segments remain
  // the only real ones. The removal and the saving below both address it.
  const entry = `/api/v1/lists/${enc(ODD_LIST)}/locals/${enc(ODD_ID)}`;

  // The place taken off the list, and put back from its page's save screen.
  const list = page.getByRole('button', { name: /Curitiba nipo-brasileira/ });
  // A locator is resolved at each use, so the same one still works after the page loads further
  // down, and finds the list under its new title.
  await list.click();
  await page.getByRole('button', { name: 'Remover' }).click();
  await page
    .getByRole('alertdialog', { name: 'Remover local' })
    .getByRole('button', { name: 'Remover' })
    .click();
  await expect(page.getByText('Nenhum item na lista')).toBeVisible();
  // The only DELETE so far, which shows that the place was taken off and the list itself left
  // alone.
  expect(sent('DELETE')).toEqual([entry]);
  await page.goto(placePath);
  await expect(title(page, ODD_NAME)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Salv/ }).first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/lists/save/${enc(ODD_ID)}`);
  await page.getByRole('checkbox', { name: /Curitiba nipo-brasileira/ }).click();
  await page.getByRole('button', { name: 'Salvar na lista' }).click();
  // Signing in is a POST as well, so the path is looked for among several instead of being
  // compared alone.
  await expect.poll(() => sent('POST')).toContain(entry);
  // The save page goes back on its own: a navigation begun meanwhile would be cut off.
  await expect.poll(() => new URL(page.url()).pathname).toBe(placePath);

  // The list deleted.
  await page.goto('/lists');
  await list.click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Apagar lista' }).click();
  await page
    .getByRole('alertdialog', { name: 'Apagar lista' })
    .getByRole('button', { name: 'Apagar' })
    .click();
  await expect(list).toHaveCount(0);
  // Two deletions have been sent by now, the place's entry and then the list, so the last one is
  // checked.
  expect(sent('DELETE').at(-1)).toBe(`/api/v1/lists/${enc(ODD_LIST)}`);
});

test('a trip and a review whose ids are as odd are reacted to, read and edited by them', async ({
  page,
}) => {
  const requests = recordApiRequests(page);
  const sent = (method: string) => pathsOf(requests, method);
  const trip = `/api/v1/trips/${enc(ODD_TRIP)}`;
  await signInAs(page, 'hiroshinakamura');
  await openTab(page, 'Trips');
  const yuki = page
    .getByRole('feed', { name: 'Trips da comunidade' })
    .getByRole('article', { name: 'Yuki Tanaka' });
  // The count is part of the button's name, so finding "Útil (0)" already asserts the state before
  // the click.
  await yuki.getByRole('button', { name: 'Útil (0)', exact: true }).click();
  await expect(yuki.getByRole('button', { name: 'Útil (1)', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Taking the vote back removes the reaction, and the trip is read again.
  await yuki.getByRole('button', { name: 'Útil (1)', exact: true }).click();
  await expect(yuki.getByRole('button', { name: 'Útil (0)', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // One vote and one withdrawal must give exactly one request each; a repeated request would fail
  // here.
  expect(sent('PUT')).toEqual([`${trip}/reaction`]);
  expect(sent('DELETE')).toEqual([`${trip}/reaction`]);
  // Polled because the trip is fetched again only after the reaction has been removed.
  await expect.poll(() => sent('GET')).toContain(trip);

  await yuki.getByRole('button', { name: 'Ver o local' }).click();
  await expect(title(page, ODD_NAME)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(placePath);
  const byPlace = `/api/v1/trips/by-local/${enc(ODD_ID)}`;
  // The place page asks for the popular trips; the "Ver todas" page asks for the same path without
  // the suffix, checked further down.
  await expect.poll(() => sent('GET')).toContain(`${byPlace}/popular`);
  await page
    .getByRole('region', { name: 'Avaliações' })
    .getByRole('button', { name: 'Ver todas' })
    .click();
  await expect(title(page, `Trips em ${ODD_NAME}`)).toBeVisible();
  const seeAll = new URL(page.url());
  // The path is compared in its encoded form, while `searchParams.get` returns the name already
  // decoded.
  expect([seeAll.pathname, seeAll.searchParams.get('name')]).toEqual([
    `/trips/local/${enc(ODD_ID)}`,
    ODD_NAME,
  ]);
  expect(sent('GET')).toContain(byPlace);
  await page.goBack();

  await page.getByRole('button', { name: 'Editar avaliação' }).click();
  await expect(title(page, 'Editar Avaliação')).toBeVisible();
  const step = page.getByRole('progressbar', { name: 'Etapa da avaliação' });
  // Walks steps 1 to 4, where the fourth button reads "Próximo"; the comment field comes after
  // them.
  for (const [index, next] of ['Continuar', 'Continuar', 'Continuar', 'Próximo'].entries()) {
    // `all()` does not wait for elements, so the step number has to be right before the radio
    // groups are collected. Otherwise the previous step's groups could be answered again.
    await expect(step).toHaveAttribute('aria-valuenow', String(index + 1));
    for (const group of await page.getByRole('radiogroup').all()) {
      await group.getByRole('radio', { name: 'Não sei', exact: true }).click();
    }
    await page.getByRole('button', { name: next, exact: true }).click();
  }
  await page.getByLabel('Comentário').fill('Piso tátil agora também na entrada lateral.');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(title(page, 'Agradecemos sua avaliação')).toBeVisible();
  // The reaction was an earlier PUT, so the review's is the last.
  expect(sent('PUT').at(-1)).toBe(`/api/v1/reviews/${enc(ODD_REVIEW)}`);
});
