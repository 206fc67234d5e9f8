import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { DevContext } from '../context';
import { loadFixture } from '../fixtures';
import { accountsTable, requireSession, type Session } from '../accounts';
import { isBirthDate } from '../account_rules';
import { readJsonObject } from '../json_body';
import { avatarPng, drawnPng, IMAGE_EXTENSIONS } from '../images';

/** The stored part of a profile; "user" is joined from the account when it is served. */
export interface StoredProfile {
  id: string;
  userId: string;
  displayName?: string;
  profilePicture?: string;
  /** Preference records, oldest first; the last one is the current one. */
  preferences: Array<Record<string, unknown>>;
  /** A lone record is served as the record itself, not in a list (an older back end's shape). */
  servedAlone?: boolean;
}

interface Picture {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

interface ProfilesFixture {
  profiles: StoredProfile[];
  /** The seeded avatars: file name → the colour behind the figure. */
  pictures: Record<string, string>;
}

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export const profilesTable = (ctx: DevContext) =>
  ctx.db.table(
    'profiles',
    () => new Map(loadFixture<ProfilesFixture>('profiles').profiles.map((p) => [p.id, p])),
  );

export const profilePicturesTable = (ctx: DevContext) =>
  ctx.db.table('profile.pictures', () => {
    const { pictures } = loadFixture<ProfilesFixture>('profiles');
    return new Map<string, Picture>(
      Object.entries(pictures).map(([name, background]) => [
        name,
        drawnPng(() => avatarPng(background)),
      ]),
    );
  });

/** The stored profile of an account, made empty on first use (new sign-ups). */
export function storedProfile(ctx: DevContext, profileId: string): StoredProfile | undefined {
  const table = profilesTable(ctx);
  const existing = table.get(profileId);
  if (existing) return existing;
  const account = [...accountsTable(ctx).values()].find((a) => a.profileId === profileId);
  if (!account) return undefined;
  const created: StoredProfile = { id: profileId, userId: account.id, preferences: [] };
  table.set(profileId, created);
  return created;
}

/** The profile document as the app reads it. */
export function profileDocument(
  ctx: DevContext,
  profileId: string,
): Record<string, unknown> | undefined {
  const stored = storedProfile(ctx, profileId);
  const account = stored && accountsTable(ctx).get(stored.userId);
  if (!stored || !account) return undefined;
  const { userId: _userId, servedAlone, ...rest } = stored;
  const alone = servedAlone === true && rest.preferences.length === 1;
  return {
    ...rest,
    ...(alone ? { preferences: rest.preferences[0] } : {}),
    user: {
      id: account.id,
      username: account.username,
      name: account.name,
      email: account.email,
      dob: account.dob,
    },
  };
}

/** The signed-in owner of the profile in the path, or the reply to return. */
export function ownProfile(
  ctx: DevContext,
  c: Context,
): { session: Session; id: string } | Response {
  const session = requireSession(ctx, c);
  if (session instanceof Response) return session;
  const id = c.req.param('id') ?? '';
  if (!storedProfile(ctx, id)) return c.json({ message: 'Perfil não encontrado.' }, 404);
  if (session.profileId !== id) return c.json({ message: 'Acesso negado.' }, 403);
  return { session, id };
}

export function registerProfileRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/v1/profile/images/:file', (c) => {
    const session = requireSession(ctx, c);
    if (session instanceof Response) return session;
    const picture = profilePicturesTable(ctx).get(c.req.param('file'));
    if (!picture) return c.json({ message: 'Imagem não encontrada.' }, 404);
    return c.body(picture.bytes, 200, { 'Content-Type': picture.type, 'Cache-Control': 'private' });
  });

  app.get('/api/v1/profile/:id', (c) => {
    const own = ownProfile(ctx, c);
    if (own instanceof Response) return own;
    return c.json({ data: profileDocument(ctx, own.id) });
  });

  app.put('/api/v1/profile/:id', async (c) => {
    const own = ownProfile(ctx, c);
    if (own instanceof Response) return own;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const { name, dob } = body;
    if (name !== undefined && (typeof name !== 'string' || !name.trim())) {
      return c.json({ message: 'Nome inválido.' }, 400);
    }
    // An empty date clears the stored one.
    if (dob !== undefined && dob !== '' && (typeof dob !== 'string' || !isBirthDate(dob))) {
      return c.json({ message: 'Data de nascimento inválida.' }, 400);
    }
    const account = accountsTable(ctx).get(own.session.userId)!;
    if (typeof name === 'string') account.name = name.trim();
    if (typeof dob === 'string') account.dob = dob === '' ? null : dob;
    return c.json({ data: profileDocument(ctx, own.id) });
  });

  app.put('/api/v1/profile/:id/picture', async (c) => {
    const own = ownProfile(ctx, c);
    if (own instanceof Response) return own;
    let image: unknown;
    try {
      image = (await c.req.parseBody())['image'];
    } catch {
      return c.json({ message: 'Invalid multipart body.' }, 400);
    }
    if (!(image instanceof File)) return c.json({ message: 'Missing image file.' }, 400);
    const extension = IMAGE_EXTENSIONS[image.type];
    if (!extension) return c.json({ message: 'Unsupported image type.' }, 400);
    if (image.size > MAX_PICTURE_BYTES) return c.json({ message: 'Image too large.' }, 413);
    // The stored name is ours: the client's file name never reaches a path.
    const fileName = `${own.id}-${randomBytes(6).toString('hex')}.${extension}`;
    profilePicturesTable(ctx).set(fileName, {
      type: image.type,
      bytes: new Uint8Array(await image.arrayBuffer()),
    });
    storedProfile(ctx, own.id)!.profilePicture = `uploads/profile/${fileName}`;
    return c.json({ data: { profilePicture: `uploads/profile/${fileName}` } });
  });
}
