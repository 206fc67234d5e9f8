// @vitest-environment node
import { createDevApp } from '../app';
import { testCaller, type Json } from '../test_call';
import { signIn } from '../test_sign_in';
import { DevDb } from '../db';

/**
 * Each call builds its own database and app, so joining, deleting or resetting in one test cannot
 * reach another.
 */
async function backEnd() {
  const db = new DevDb();
  const app = createDevApp({ allowedOrigins: [] }, db);
  const ana = await signIn(app, 'anasouza');
  const joao = await signIn(app, 'joaoalmeida');
  const send = testCaller(app);
  // Requests go out as Ana unless other headers are given. Passing undefined also falls back to
  // Ana, so a call without a session must pass an empty object.
  const call = (method: string, path: string, auth: Json = ana, body?: unknown) =>
    send(method, path, auth, body);
  return { app, db, ana, joao, call };
}

/**
 * Ties each name to the matching profile id, so the session and the profileId in the query belong
 * to the same tourist.
 */
const listsOf = async (b: Awaited<ReturnType<typeof backEnd>>, who: 'ana' | 'joao') => {
  const id = who === 'ana' ? 'p101' : 'p102';
  const { body } = await b.call('GET', `/api/v1/lists?profileId=${id}`, b[who]);
  return body.data as Json[];
};

describe('dev back end lists', () => {
  it('serves a tourist her own and invited lists with the flags of her role', async () => {
    const b = await backEnd();
    const lists = await listsOf(b, 'ana');
    // Keyed by title for easy lookup. The keys keep the order of the reply, so the next check also
    // pins that order: Ana's own lists first, then the one she was invited to.
    const byTitle = Object.fromEntries(lists.map((l) => [String(l.title), l]));
    expect(Object.keys(byTitle)).toEqual([
      'Roteiro Sudeste acessível',
      'Favoritos',
      'Praias para conhecer',
      'Visitados',
      'Rio sobre rodas',
    ]);
    expect(byTitle['Roteiro Sudeste acessível']).toMatchObject({
      type: 'COMPARTILHADA',
      owner: true,
      canEdit: true,
      canInvite: true,
      canRemoveMembers: true,
      shareCode: 'SUDEST',
      shareUrl: 'http://dev.test/api/v1/lists/share/SUDEST',
    });
    expect((byTitle['Roteiro Sudeste acessível'].locals as unknown[]).length).toBe(6);
    // A list without a description leaves the field out of the reply instead of sending null or an
    // empty text.
    expect(byTitle['Praias para conhecer']).not.toHaveProperty('description');
    // The invited list: a viewer may do nothing, and the summary leaves its places out.
    expect(byTitle['Rio sobre rodas']).toMatchObject({
      owner: false,
      canEdit: true,
      canInvite: false,
      canRemoveMembers: false,
    });
    expect(byTitle['Rio sobre rodas']).not.toHaveProperty('locals');
    expect(byTitle['Rio sobre rodas'].members).toEqual([
      { userId: 'u102', profileId: 'p102', name: 'João Pedro Almeida', role: 'OWNER' },
      { userId: 'u101', profileId: 'p101', name: 'Ana Clara Souza', role: 'EDITOR' },
      // An invitation still pending: no account, so no user id, and no role yet.
      { profileId: 'p-convite-pendente', name: 'Turista' },
    ]);
    // The detail route gives the places that the summary above leaves out for an invited list.
    const detail = await b.call('GET', '/api/v1/lists/l-joao-rio-sobre-rodas?profileId=p101');
    // The fourth place no longer exists: its GET /locals answers 404.
    expect((detail.body.data as Json).locals).toHaveLength(4);
    expect((await b.call('GET', '/api/v1/locals/rj-museu-fechado')).status).toBe(404);
  });

  it('gives an editor the right to edit only', async () => {
    const b = await backEnd();
    // The same list that Ana sees as its owner, now read by João: he may edit it, but inviting
    // stays with her.
    const roteiro = (await listsOf(b, 'joao')).find((l) => l.id === 'l-ana-roteiro-sudeste');
    expect(roteiro).toMatchObject({ owner: false, canEdit: true, canInvite: false });
  });

  it('gives every tourist, new ones too, the two built-in lists', async () => {
    const b = await backEnd();
    const rafael = await signIn(b.app, 'rafaoliveira');
    const { body } = await b.call('GET', '/api/v1/lists?profileId=p103', rafael);
    // Rafael has made no list, so the exact pairs show that both built-in ones are there, in this
    // order and empty.
    expect((body.data as Json[]).map((l) => [l.title, l.locals])).toEqual([
      ['Favoritos', []],
      ['Visitados', []],
    ]);
  });

  // p101 is Ana and p102 is João, so a query naming the other one's profile is 403, as is a
  // missing profileId; the unknown p999 is 404. Some 403 rows concern Ana's own lists: Favoritos
  // is built in and cannot be deleted, and an owner cannot leave her list through unshare. An
  // editor cannot delete the list either. Sharing with p102 is 409 because João is already a
  // member of that list.
  it.each([
    ['GET', '/api/v1/lists?profileId=p101', 'none', 401],
    ['GET', '/api/v1/lists?profileId=p102', 'ana', 403],
    ['GET', '/api/v1/lists', 'ana', 403],
    ['GET', '/api/v1/lists?profileId=p999', 'ana', 404],
    ['GET', '/api/v1/lists/l-nada?profileId=p101', 'ana', 404],
    ['GET', '/api/v1/lists/l-joao-museus?profileId=p101', 'ana', 403],
    ['PUT', '/api/v1/lists/l-joao-museus?profileId=p101', 'ana', 403],
    ['DELETE', '/api/v1/lists/l-joao-rio-sobre-rodas?profileId=p101', 'ana', 403],
    ['DELETE', '/api/v1/lists/l-ana-favoritos?profileId=p101', 'ana', 403],
    ['DELETE', '/api/v1/lists/l-ana-roteiro-sudeste?profileId=p102', 'joao', 403],
    ['POST', '/api/v1/lists/l-ana-praias/locals/nao-existe?profileId=p101', 'ana', 404],
    ['DELETE', '/api/v1/lists/l-ana-praias/locals/sp-masp?profileId=p101', 'ana', 404],
    ['GET', '/api/v1/lists/share/ZZZZZZ', 'ana', 404],
    ['POST', '/api/v1/lists/join/RIOACS?profileId=p101', 'ana', 409],
    ['POST', '/api/v1/lists/join/ZZZZZZ?profileId=p101', 'ana', 404],
    ['POST', '/api/v1/lists/join/SLZSAB?profileId=p102', 'ana', 403],
    ['POST', '/api/v1/lists/join/SLZSAB?profileId=p999', 'ana', 404],
    [
      'POST',
      '/api/v1/lists/share/l-ana-roteiro-sudeste?requesterProfileId=p101&targetProfileId=p102&asEditor=false',
      'ana',
      409,
    ],
    [
      'POST',
      '/api/v1/lists/share/l-ana-praias?requesterProfileId=p101&targetProfileId=p999&asEditor=true',
      'ana',
      404,
    ],
    [
      'DELETE',
      '/api/v1/lists/unshare/l-ana-roteiro-sudeste?profileId=p101&fromEditor=false',
      'ana',
      403,
    ],
    ['GET', '/api/v1/likes/exists?profileId=p101&localId=nao-existe', 'ana', 404],
  ] as const)('%s %s answers %i', async (method, path, who, status) => {
    const b = await backEnd();
    // The empty object matters: undefined would make `call` send Ana's headers, and the 401 row
    // would be answered as her.
    const auth = who === 'none' ? {} : b[who];
    expect((await b.call(method, path, auth)).status).toBe(status);
  });

  it('creates, edits and deletes an own list, and refuses a blank title and a sixth list', async () => {
    const b = await backEnd();
    // Two spaces count as blank, so the title is judged after trimming.
    const blank = await b.call('POST', '/api/v1/lists?profileId=p101', b.ana, { title: '  ' });
    expect(blank).toEqual({ status: 400, body: { message: 'Título é obrigatório' } });
    const created = await b.call('POST', '/api/v1/lists?profileId=p101', b.ana, {
      title: 'Cafés de Ipanema',
      description: '',
      shared: true,
    });
    expect(created.status).toBe(201);
    const list = created.body.data as Json;
    expect(list).toMatchObject({ title: 'Cafés de Ipanema', type: 'COMPARTILHADA', owner: true });
    // The code is made when the list is created, so only its shape can be checked: six capital
    // letters.
    expect(list.shareCode).toMatch(/^[A-Z]{6}$/);
    const edited = await b.call('PUT', `/api/v1/lists/${String(list.id)}?profileId=p101`, b.ana, {
      title: 'Cafés do Rio',
      shared: false,
    });
    expect(edited.body.data).toMatchObject({ title: 'Cafés do Rio', type: 'PESSOAL' });
    // Turning sharing off takes the code out of the reply as well as changing the type.
    expect(edited.body.data).not.toHaveProperty('shareCode');
    const deleted = await b.call('DELETE', `/api/v1/lists/${String(list.id)}?profileId=p101`);
    expect(deleted.status).toBe(204);

    // João's seeded lists already fill his limit, so a valid title is refused here and the message
    // names the limit, not the title.
    const sixth = await b.call('POST', '/api/v1/lists?profileId=p102', b.joao, { title: 'Sexta' });
    expect(sixth).toEqual({ status: 400, body: { message: 'Limite de listas atingido' } });
  });

  it('adds a place once, removes it with 204 and answers likes', async () => {
    const b = await backEnd();
    const path = '/api/v1/lists/l-ana-praias/locals/rj-praia-de-copacabana?profileId=p101';
    await b.call('POST', path);
    // The same request twice: the second still answers with the list, whose places must hold one
    // entry and not two.
    const again = await b.call('POST', path);
    expect((again.body.data as Json).locals).toEqual([
      {
        id: 'rj-praia-de-copacabana',
        name: 'Praia de Copacabana',
        images: ['http://dev.test/api/v1/local-images/covers/rj-praia-de-copacabana.png'],
      },
    ]);
    expect((await b.call('DELETE', path)).status).toBe(204);
    // An entry known only by its "xid" is removed by that id too.
    const xid = '/api/v1/lists/l-ana-roteiro-sudeste/locals/sp-beco-do-batman?profileId=p101';
    expect((await b.call('DELETE', xid)).status).toBe(204);

    // The likes are those of the places seed: Ana likes MASP and dislikes the Beco do Batman.
    const like = (id: string) => b.call('GET', `/api/v1/likes/exists?profileId=p101&localId=${id}`);
    // This route says only whether there is a like. A dislike (Beco do Batman) and no reaction at
    // all (Pinacoteca) both give false, and only the place reply tells them apart.
    expect((await like('sp-masp')).body).toEqual({ liked: true });
    expect((await like('sp-beco-do-batman')).body).toEqual({ liked: false });
    expect((await like('sp-pinacoteca')).body).toEqual({ liked: false });
  });

  it('previews a list by its code and lets another tourist join it once', async () => {
    const b = await backEnd();
    // Ana is not a member yet; knowing the code is enough to see the title and the members.
    const preview = await b.call('GET', '/api/v1/lists/share/SLZSAB');
    expect(preview.body.data).toMatchObject({
      title: 'Sabores de São Luís',
      members: [
        { role: 'OWNER', name: 'Marina Costa', profileId: '8f14e45f-ceea-4b6e-9f0a-3c2d1b7a6e59' },
      ],
    });
    const joined = await b.call('POST', '/api/v1/lists/join/SLZSAB?profileId=p101');
    expect(joined.status).toBe(200);
    // The second join changes nothing and answers with a message instead of the list.
    expect((await b.call('POST', '/api/v1/lists/join/SLZSAB?profileId=p101')).body).toEqual({
      message: 'Você já tem acesso a esta lista',
    });
    expect((await listsOf(b, 'ana')).map((l) => l.title)).toContain('Sabores de São Luís');

    // The test-only reset puts the seed back, for this machine only.
    const reset = (remoteAddress: string) =>
      b.app.request(
        'http://localhost/__dev/reset',
        { method: 'POST' },
        {
          incoming: { socket: { remoteAddress } },
        },
      );
    // The refused reset comes first, and only the one from loopback restores the seed.
    expect((await reset('192.168.0.7')).status).toBe(403);
    expect((await reset('127.0.0.1')).status).toBe(204);
    // Sessions go back to the seed too, so the headers from before the reset cannot be relied on
    // and Ana signs in again.
    const ana = await signIn(b.app, 'anasouza');
    const { body } = await b.call('GET', '/api/v1/lists?profileId=p101', ana);
    // She had joined this list before the reset, so its absence shows that memberships were
    // restored as well.
    expect((body.data as Json[]).map((l) => l.title)).not.toContain('Sabores de São Luís');
  });

  it('invites, removes and lets a member leave', async () => {
    const b = await backEnd();
    const rafael = await signIn(b.app, 'rafaoliveira');
    // Invites Rafael (p103) as an editor. The reply is the whole list, now marked as shared and
    // carrying a share code.
    const shared = await b.call(
      'POST',
      '/api/v1/lists/share/l-ana-praias?requesterProfileId=p101&targetProfileId=p103&asEditor=true',
    );
    expect(shared.body.data).toMatchObject({ type: 'COMPARTILHADA' });
    // Only the user id and the role are compared, so the other fields of the member may change
    // freely.
    expect((shared.body.data as Json).members).toContainEqual(
      expect.objectContaining({ userId: 'u103', role: 'EDITOR' }),
    );
    const invite = await b.call('GET', '/api/v1/lists/l-ana-praias/invite?profileId=p101');
    // The expected code is taken from the earlier reply, which proves that asking for the
    // invitation hands out the existing code and does not make a new one.
    expect(invite.body.data).toEqual({
      shareCode: (shared.body.data as Json).shareCode,
      shareUrl: `http://dev.test/api/v1/lists/share/${String((shared.body.data as Json).shareCode)}`,
    });
    // Rafael leaves with his own session and profile, which a member may do and the owner may not.
    const left = await b.call(
      'DELETE',
      '/api/v1/lists/unshare/l-ana-praias?profileId=p103&fromEditor=true',
      rafael,
    );
    expect(left.status).toBe(204);
    // The owner removes Ana by her user id (u101), not by her profile id as in the unshare route.
    const removed = await b.call(
      'DELETE',
      '/api/v1/lists/l-joao-rio-sobre-rodas/members/u101?profileId=p102',
      b.joao,
    );
    // The list had three members: João, Ana and a pending invitation. Removing Ana leaves two.
    expect((removed.body.data as Json).members).toHaveLength(2);
  });

  it('points list pictures at the places’ covers, loaded without a token; a broken one is 404', async () => {
    const b = await backEnd();
    const roteiro = (await listsOf(b, 'ana'))[0];
    // Takes the first and the sixth of the six places; the holes skip the four between them.
    const [masp, , , , , broken] = roteiro.locals as Json[];
    const address = (masp.images as string[])[0];
    expect(address).toBe('http://dev.test/api/v1/local-images/covers/sp-masp.png');
    expect((await b.app.request(address)).status).toBe(200);
    // The list still names a picture for this place, so whoever shows it has to handle an address
    // that answers 404.
    expect((await b.app.request((broken.images as string[])[0])).status).toBe(404);
  });
});
