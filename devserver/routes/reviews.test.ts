// @vitest-environment node
import { createDevApp } from '../app';
import { testCaller, type Json } from '../test_call';
import { signIn } from '../test_sign_in';

/**
 * Signs in three tourists on one app, so a test can act as the owner, as somebody else or, with
 * the empty headers of "none", as nobody. Ana owns p101, João p102 and Sofia p120.
 */
async function backEnd() {
  const app = createDevApp({ allowedOrigins: [] });
  const who = {
    none: {},
    ana: await signIn(app, 'anasouza'),
    joao: await signIn(app, 'joaoalmeida'),
    sofia: await signIn(app, 'sofiaribeiro'),
  };
  const call = testCaller(app);
  // Fetches a place as one profile sees it and returns the "data" part, for comparing its figures
  // before and after a write.
  const place = async (id: string, auth: Json, profileId: string) =>
    (await call('GET', `/api/v1/locals/${id}?profileId=${profileId}`, auth)).body.data as Json;
  return { app, who, call, place };
}

/**
 * The rate is sent as acessibilityRate, the spelling readSentReview looks at first, and answered
 * as accessibilityRate. The answers mix true, false and null because all three are valid and have
 * to be kept apart.
 */
const sofiaReview = {
  localId: 'slz-casa-do-maranhao',
  profileId: 'p120',
  acessibilityRate: 3.75,
  comment: 'Rampa na entrada e piso tátil até a bilheteria.',
  physicalDisability: { rampaDeAcesso: true, elevadoresDisponiveis: null },
  visualDisability: null,
  auditoryDisability: { atendimentoEmLibras: false },
  reducedMobility: { entradaLivreDeBarreiras: true },
};

const png = (name = 'rampa.png', type = 'image/png') =>
  new File([new Uint8Array([137, 80, 78, 71])], name, { type });

/**
 * A string is sent as it stands, so a row can carry broken JSON. Appending a Blob gives the "data"
 * part a file name, unlike the helper below, and the route has to read both forms.
 */
function multipart(data: unknown, files: File[] = []): FormData {
  const form = new FormData();
  form.append(
    'data',
    new Blob([typeof data === 'string' ? data : JSON.stringify(data)], {
      type: 'application/json; charset=utf-8',
    }),
  );
  // Repeats the same field name for each photo, which is how several files travel in one form.
  for (const file of files) form.append('images', file);
  return form;
}

// A part without a file name, as the app sends "data".
function dataPartWithoutFileName(data: unknown): FormData {
  const form = new FormData();
  form.append('data', JSON.stringify(data));
  return form;
}

describe('dev back end reviews', () => {
  it('stores a new review with its photo and feeds it into the place and the profile list', async () => {
    const { app, call, who, place } = await backEnd();
    const before = await place('slz-casa-do-maranhao', who.sofia, 'p120');
    // A place without reviews has no "reviews" key at all, rather than an empty list.
    expect(before.reviews).toBeUndefined();

    const sent = await call('POST', '/api/v1/reviews', who.sofia, multipart(sofiaReview, [png()]));
    expect(sent.status).toBe(201);
    const review = sent.body.data as Json;
    expect(review).toMatchObject({
      local: { id: 'slz-casa-do-maranhao', name: 'Casa do Maranhão' },
      profileId: 'p120',
      accessibilityRate: 3.75,
      comment: sofiaReview.comment,
      physicalDisability: { rampaDeAcesso: true, elevadoresDisponiveis: null },
      visualDisability: null,
    });
    expect(typeof review.id).toBe('string');
    // The form toISOString gives: UTC with milliseconds.
    expect(review.creationDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const [photo] = review.images as string[];
    // The photo gets a name of the back end's own, with nothing left of "rampa.png".
    expect(photo).not.toContain('rampa');

    const after = await place('slz-casa-do-maranhao', who.sofia, 'p120');
    // A place shows its average as a share of 5: one review of 3.75 gives 3.75 / 5 = 0.75.
    expect(after).toMatchObject({
      totalReviews: 1,
      accessibilityRate: 0.75,
      resourceSummary: {
        physicalDisability: { rampaDeAcesso: true },
        auditoryDisability: { atendimentoEmLibras: false },
        reducedMobility: { entradaLivreDeBarreiras: true },
      },
    });
    // The list must hold this review and no other, with the tourist's name joined to it.
    expect(after.reviews).toEqual([
      expect.objectContaining({ id: review.id, profileId: 'p120', profileName: 'Sofia Ribeiro' }),
    ]);

    // Photos need a session but not authorship: without a token the answer is 401, while João may
    // see Sofia's photo.
    const photoAt = (auth: Json) =>
      app.request(`/api/v1/local-images/reviews/${photo}`, {
        headers: auth as Record<string, string>,
      });
    expect((await photoAt(who.none)).status).toBe(401);
    const served = await photoAt(who.joao);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));

    const mine = await call('GET', '/api/v1/reviews/by-profile/p120', who.sofia);
    // The list answers a review in exactly the form the POST did.
    expect(mine.body.data).toEqual([review]);

    // One review per tourist and place; the second is refused even though it is valid in itself.
    const again = await call('POST', '/api/v1/reviews', who.sofia, multipart(sofiaReview));
    expect(again).toEqual({ status: 409, body: { message: 'Você já avaliou este local.' } });
  });

  // Each row departs from a review Sofia could send. The row for a place already reviewed also
  // changes profileId to p101, as Ana would otherwise get the 403 of the second row. The comment
  // limit is tested on both sides, 200 and 201, with a letter that takes two bytes in UTF-8, so
  // counting bytes would refuse the accepted one.
  it.each([
    ['no token', 'none', multipart(sofiaReview), 401],
    ['another tourist in "data"', 'ana', multipart(sofiaReview), 403],
    ['"data" that is not JSON', 'sofia', multipart('{"localId":'), 400],
    ['no "data" part', 'sofia', new FormData(), 400],
    ['a rate above 5', 'sofia', multipart({ ...sofiaReview, acessibilityRate: 5.5 }), 400],
    ['a negative rate', 'sofia', multipart({ ...sofiaReview, acessibilityRate: -1 }), 400],
    [
      'an answer of another kind',
      'sofia',
      multipart({ ...sofiaReview, visualDisability: { braile: 'sim' } }),
      400,
    ],
    [
      'a comment of 201 characters',
      'sofia',
      multipart({ ...sofiaReview, comment: 'é'.repeat(201) }),
      400,
    ],
    ['three photos', 'sofia', multipart(sofiaReview, [png(), png(), png()]), 400],
    [
      'a file that is no image',
      'sofia',
      multipart(sofiaReview, [png('a.pdf', 'application/pdf')]),
      400,
    ],
    ['an unknown place', 'sofia', multipart({ ...sofiaReview, localId: 'slz-nada' }), 404],
    [
      'a place already reviewed',
      'ana',
      multipart({ ...sofiaReview, localId: 'sp-masp', profileId: 'p101' }),
      409,
    ],
    [
      '200 characters, "data" without a file name',
      'sofia',
      dataPartWithoutFileName({ ...sofiaReview, comment: 'é'.repeat(200) }),
      201,
    ],
  ] as const)('POST with %s, by %s', async (_case, who, body, status) => {
    // A new back end for each row keeps a review stored by one from turning another into a 409.
    const b = await backEnd();
    expect((await b.call('POST', '/api/v1/reviews', b.who[who], body)).status).toBe(status);
  });

  it("edits only one's own review, keeping its photos, and moves the place's figures", async () => {
    const { call, who, place } = await backEnd();
    // Keeps the place and author of rv-sp-001, so only its content changes.
    const edit = { ...sofiaReview, localId: 'sp-masp', profileId: 'p101', acessibilityRate: 2.5 };
    expect((await call('PUT', '/api/v1/reviews/rv-nada', who.ana, multipart(edit))).status).toBe(
      404,
    );
    expect((await call('PUT', '/api/v1/reviews/rv-sp-001', who.joao, multipart(edit))).status).toBe(
      403,
    );
    // An edit may not carry a review over to another place, not even for its author.
    const moved = { ...edit, localId: 'sp-pinacoteca' };
    expect((await call('PUT', '/api/v1/reviews/rv-sp-001', who.ana, multipart(moved))).status).toBe(
      400,
    );
    // Read after the three refused edits, so the figures checked below also show that none of them
    // changed anything.
    const before = await place('sp-masp', who.ana, 'p101');

    const put = await call('PUT', '/api/v1/reviews/rv-sp-001', who.ana, multipart(edit, [png()]));
    expect(put.status).toBe(200);
    const review = put.body.data as Json;
    expect(review).toMatchObject({
      id: 'rv-sp-001',
      comment: edit.comment,
      accessibilityRate: 2.5,
    });
    // Editing leaves the creation date alone.
    expect(review.creationDate).toBe('2025-04-12T14:00:00.000Z');
    // The stored photo stays in front and the new one is added after it, named after the review
    // with a random hex part.
    expect(review.images).toEqual([
      'r-sp-masp-1.png',
      expect.stringMatching(/^rv-sp-001-[0-9a-f]+\.png$/),
    ]);

    const after = await place('sp-masp', who.ana, 'p101');
    // Five reviews at 4.6 on average; one of them went from 4.6 to 2.5.
    expect(before).toMatchObject({ totalReviews: 5, accessibilityRate: 0.92 });
    expect(after.totalReviews).toBe(5);
    // The sum goes from 23 to 23 - 4.6 + 2.5 = 20.9, the average to 4.18 and the share of 5 to
    // 0.836. The comparison is approximate because of floating-point rounding.
    expect(after.accessibilityRate as number).toBeCloseTo((4.6 * 5 - 4.6 + 2.5) / 5 / 5, 10);
  });

  it("lists a tourist's own reviews with their place, to her only", async () => {
    const { call, who } = await backEnd();
    expect((await call('GET', '/api/v1/reviews/by-profile/p101', who.none)).status).toBe(401);
    expect((await call('GET', '/api/v1/reviews/by-profile/p101', who.joao)).status).toBe(403);
    const { body } = await call('GET', '/api/v1/reviews/by-profile/p101', who.ana);
    const reviews = body.data as Json[];
    // Checks the order as well as the names. The blank name is passed on as stored, not replaced
    // by null.
    expect(reviews.map((r) => [r.id, (r.local as Json).name])).toEqual([
      ['rv-sp-001', 'MASP – Museu de Arte de São Paulo'],
      ['rv-sp-005', 'Parque Ibirapuera'],
      // Places the seed has no record of, named by the review itself (one blank).
      ['rv-ana-003', 'Praia do Forte'],
      ['rv-ana-004', 'Praça XV'],
      ['rv-ana-005', 'Praia de Boa Viagem'],
      ['rv-ana-006', 'Instituto Inhotim'],
      ['rv-ana-007', '   '],
      ['rv-ana-008', 'Mercado Público de Florianópolis'],
    ]);
    // A stored value that cannot be read as a date and time is answered as null instead of failing
    // the whole list.
    expect(reviews.find((r) => r.id === 'rv-ana-006')?.creationDate).toBeNull();
    // The blank entry stays in its position; the reply does not tidy the stored list.
    expect(reviews[1].images).toEqual([
      'r-sp-ibira-1.png',
      '  ',
      'r-sp-ibira-2.png',
      'r-sp-ibira-3.png',
    ]);
    const bare = (await call('GET', '/api/v1/reviews/by-profile/p102', who.joao)).body
      .data as Json[];
    // A review with little in it still answers with every key: null for the comment and the answer
    // maps, an empty list for the images.
    expect(bare[1]).toEqual({
      id: 'rv-rj-004',
      local: { id: 'rj-pao-de-acucar', name: 'Bondinho Pão de Açúcar' },
      profileId: 'p102',
      accessibilityRate: 3,
      comment: null,
      images: [],
      creationDate: '2025-05-10T17:00:00.000Z',
      physicalDisability: null,
      visualDisability: null,
      auditoryDisability: null,
      reducedMobility: null,
    });
  });

  it('is put back to its seed by the test-only reset', async () => {
    const { app, call, who } = await backEnd();
    await call('POST', '/api/v1/reviews', who.sofia, multipart(sofiaReview));
    // Hono hands the third argument to the handlers as their environment. It gives the request a
    // loopback socket address, which a request made in memory does not have.
    const reset = await app.request(
      'http://localhost/__dev/reset',
      { method: 'POST' },
      { incoming: { socket: { remoteAddress: '127.0.0.1' } } },
    );
    expect(reset.status).toBe(204);
    // Signs in anew, so the test does not depend on whether a session outlives the reset.
    const sofia = await signIn(app, 'sofiaribeiro');
    const { body } = await call('GET', '/api/v1/reviews/by-profile/p120', sofia);
    // The review sent above is gone, and the seed holds none for Sofia.
    expect(body.data).toEqual([]);
  });
});
