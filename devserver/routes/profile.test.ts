// @vitest-environment node
import { createDevApp } from '../app';
import { signIn } from '../test_sign_in';

/**
 * The app logs nothing, and auth holds request headers ready to be spread or passed on.
 */
async function signedIn() {
  const app = createDevApp({ allowedOrigins: [], log: () => undefined });
  return { app, auth: await signIn(app, 'anasouza') };
}

describe('dev back end profile', () => {
  // The word "own" stands for the headers of the signed-in tourist; an object is sent as it is.
  // Pictures ask for a session only, not for ownership.
  it.each([
    ['/api/v1/profile/p101', {}, 401],
    ['/api/v1/profile/p101', { Authorization: 'Bearer forjado' }, 401],
    ['/api/v1/profile/p102', 'own', 403],
    ['/api/v1/profile/p999', 'own', 404],
    ['/api/v1/profile/images/p101-avatar.png', {}, 401],
    ['/api/v1/profile/images/p101-avatar.png', 'own', 200],
  ] as const)('GET %s answers %i', async (path, headers, status) => {
    const { app, auth } = await signedIn();
    const res = await app.request(path, { headers: headers === 'own' ? auth : headers });
    expect(res.status).toBe(status);
  });

  it('serves the document with the account fields and the preference records', async () => {
    const { app, auth } = await signedIn();
    const { data } = (await (
      await app.request('/api/v1/profile/p101', { headers: auth })
    ).json()) as {
      data: { user: unknown; preferences: Array<Record<string, unknown>> };
    };
    // An exact match: a further account field leaking into "user" would fail here.
    expect(data.user).toEqual({
      id: 'u101',
      username: 'anasouza',
      name: 'Ana Clara Souza',
      email: 'ana.souza@exemplo.com.br',
      dob: '1991-08-14',
    });
    expect(data.preferences.at(-1)).toMatchObject({ destinationCity: 'São Paulo, SP' });
    // Searches the whole serialized document, so a hash nested anywhere in it is caught as well.
    expect(JSON.stringify(data)).not.toMatch(/passwordHash|scrypt/);
  });

  it('changes the name and date of birth and refuses an impossible or future date', async () => {
    const { app, auth } = await signedIn();
    const put = (body: unknown) =>
      app.request('/api/v1/profile/p101', {
        method: 'PUT',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Well formed, but February has no 30th day, so checking the pattern alone would not be
    // enough.
    expect((await put({ dob: '1991-02-30' })).status).toBe(400);
    expect((await put({ dob: '2999-08-15' })).status).toBe(400);
    // The spaces around the name are trimmed before it is stored, as the read below shows.
    expect((await put({ name: ' Ana Souza ', dob: '1991-08-15' })).status).toBe(200);
    // Name and date live in the account, not in the stored profile, so a new GET proves that the
    // change reached the place the document is joined from.
    const doc = (await (await app.request('/api/v1/profile/p101', { headers: auth })).json()) as {
      data: { user: { name: string; dob: string } };
    };
    expect(doc.data.user).toMatchObject({ name: 'Ana Souza', dob: '1991-08-15' });
  });

  it('serves the tourist of odd shapes: one record alone, and a picture that is gone', async () => {
    const app = createDevApp({ allowedOrigins: [], log: () => undefined });
    const auth = await signIn(app, 'otavioreis');
    const { data } = (await (
      await app.request('/api/v1/profile/p130', { headers: auth })
    ).json()) as {
      data: { preferences: Record<string, unknown>; profilePicture: string };
    };
    // Here preferences is the record itself, which happens only when servedAlone is set and there
    // is exactly one record. The lower-case environment and the text score are served as stored;
    // the preferences route would refuse such an environment.
    expect(data.preferences).toMatchObject({
      environment: 'fechado',
      oceanAnswers: { openness: '4' },
    });
    // The document still names a picture, but the pictures table has no entry for it, so the route
    // answers 404.
    const file = data.profilePicture.split('/').at(-1)!;
    expect((await app.request(`/api/v1/profile/images/${file}`, { headers: auth })).status).toBe(
      404,
    );
    // Another reader of the same profile has to cope with these shapes too.
    expect((await app.request('/api/v1/explore/p130', { headers: auth })).status).toBe(200);
  });

  // A name of spaces counts as empty. The year 19 is accepted as a date, and an empty date is a
  // request to clear the stored one, not an error.
  it.each([
    [{ name: '   ' }, 400, 'Nome inválido.'],
    [{ dob: '2000-02-31' }, 400, 'Data de nascimento inválida.'],
    [{ dob: '17/05/1990' }, 400, 'Data de nascimento inválida.'],
    [{ dob: '0019-05-12' }, 200, null],
    [{ dob: '' }, 200, null],
  ])('PUT %j answers %i', async (body, status, message) => {
    const { app, auth } = await signedIn();
    const res = await app.request('/api/v1/profile/p101', {
      method: 'PUT',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    const reply = (await res.json()) as { message?: string; data?: { user: { dob: unknown } } };
    // The empty date comes back as null; other accepted dates come back as they were sent.
    if (message !== null) expect(reply.message).toBe(message);
    else expect(reply.data?.user.dob).toBe(body.dob === '' ? null : body.dob);
  });

  it('stores an uploaded picture under its own name and serves it to signed-in callers', async () => {
    const { app, auth } = await signedIn();
    const form = new FormData();
    // The file name carries a path to show that none of it survives. Four bytes are enough, since
    // the route goes by the declared type and the size.
    form.append(
      'image',
      new File([new Uint8Array([137, 80, 78, 71])], '../../etc/x.png', { type: 'image/png' }),
    );
    const res = await app.request('/api/v1/profile/p101/picture', {
      method: 'PUT',
      headers: auth,
      body: form,
    });
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: { profilePicture: string } };
    // The name is built from the profile id, the hex of six random bytes and the extension
    // belonging to the type.
    expect(data.profilePicture).toMatch(/^uploads\/profile\/p101-[0-9a-f]+\.png$/);
    const file = data.profilePicture.split('/').at(-1)!;
    const image = await app.request(`/api/v1/profile/images/${file}`, { headers: auth });
    expect(image.headers.get('Content-Type')).toBe('image/png');
    // The bytes must come back exactly as they were uploaded.
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('refuses an upload that is not an image', async () => {
    const { app, auth } = await signedIn();
    const form = new FormData();
    // The declared type has no entry in IMAGE_EXTENSIONS, and that is what gets the upload
    // refused.
    form.append('image', new File(['oi'], 'nota.txt', { type: 'text/plain' }));
    const res = await app.request('/api/v1/profile/p101/picture', {
      method: 'PUT',
      headers: auth,
      body: form,
    });
    expect(res.status).toBe(400);
  });
});
