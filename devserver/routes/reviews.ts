/*
 * Registers the routes that create, edit and list a tourist's reviews on the dev back end. Both
 * writing routes check the session, read the multipart body through readParts and compare owner
 * and place before storePhotos and saveReview run, so a refused request stores neither photo nor
 * review. A step that can refuse returns a Response, which the handler passes on at once. The
 * reply is built from the row read back out of reviewsTable after saving.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { DevContext } from '../context';
import { accountsTable, requireSession } from '../accounts';
import { IMAGE_EXTENSIONS } from '../images';
import { placeImagesTable, placesTable } from './places';
import { ownProfile, storedProfile } from './profile';
import { readSentReview, reviewReply, type SentReview } from './review_wire';
import {
  RESOURCE_MAPS,
  reviewOf,
  reviewsByProfile,
  reviewsTable,
  saveReview,
} from './reviews_store';

/**
 * Checked against the images of one request; photos a review already holds are not counted.
 */
const MAX_PHOTOS = 2;

interface SentParts {
  review: SentReview;
  photos: File[];
}

const refuse = (c: Context, message: string, status: 400 | 403 | 404 | 409) =>
  c.json({ message }, status);

/** The multipart body: the "data" part and at most two image files under "images". */
async function readParts(c: Context): Promise<SentParts | Response> {
  let body: Record<string, unknown>;
  try {
    // With "all", a field sent several times arrives as an array, while one sent once stays a
    // plain value.
    body = await c.req.parseBody({ all: true });
  } catch {
    return refuse(c, 'Corpo multipart inválido.', 400);
  }
  // The app sends "data" without a file name; a client that names it is read the same.
  const data = body.data instanceof File ? await body.data.text() : body.data;
  // A string result is the message of a refusal; a valid body gives the parsed review object.
  const review = readSentReview(data);
  if (typeof review === 'string') return refuse(c, review, 400);
  const images = body.images;
  // Brings the three possible forms to one list: no field gives [], one file gives [file], and
  // repeated fields are already an array.
  const photos = images === undefined ? [] : Array.isArray(images) ? images : [images];
  if (photos.length > MAX_PHOTOS) return refuse(c, 'Envie no máximo 2 imagens.', 400);
  if (!photos.every((p): p is File => p instanceof File && p.type.startsWith('image/'))) {
    return refuse(c, 'Só imagens podem ser enviadas.', 400);
  }
  return { review, photos };
}

/** Keeps the photos under names of ours (the client's file name never reaches a path). */
async function storePhotos(ctx: DevContext, reviewId: string, photos: File[]): Promise<string[]> {
  const names: string[] = [];
  for (const photo of photos) {
    // The random part, 8 hex digits, keeps apart the photos of one review, also those added by a
    // later edit. A type without an entry in IMAGE_EXTENSIONS ends in ".img".
    const name = `${reviewId}-${randomBytes(4).toString('hex')}.${IMAGE_EXTENSIONS[photo.type] ?? 'img'}`;
    placeImagesTable(ctx).set(`reviews/${name}`, {
      type: photo.type,
      bytes: new Uint8Array(await photo.arrayBuffer()),
    });
    names.push(name);
  }
  return names;
}

function answersOf(review: SentReview) {
  // Every map gets a key, even when its answer is undefined, so spreading the result over a stored
  // record replaces all four maps.
  return Object.fromEntries(RESOURCE_MAPS.map((m) => [m, review.answers[m]]));
}

function authorOf(ctx: DevContext, profileId: string) {
  const profile = storedProfile(ctx, profileId);
  const account = profile && accountsTable(ctx).get(profile.userId);
  return { profileName: account?.name ?? null, profilePic: profile?.profilePicture ?? '' };
}

export function registerReviewRoutes(app: Hono, ctx: DevContext): void {
  const origin = (c: Context) => new URL(c.req.url).origin;

  app.post('/api/v1/reviews', async (c) => {
    const session = requireSession(ctx, c);
    if (session instanceof Response) return session;
    const parts = await readParts(c);
    if (parts instanceof Response) return parts;
    const { review, photos } = parts;
    if (review.profileId !== session.profileId) return refuse(c, 'Acesso negado.', 403);
    if (!placesTable(ctx).has(review.localId)) return refuse(c, 'Local não encontrado.', 404);
    // One review per profile and place. Checking before the save means a 409 stores no photos.
    if (reviewOf(ctx, review.profileId, review.localId)) {
      return refuse(c, 'Você já avaliou este local.', 409);
    }
    // Made before the record because the photo names begin with it.
    const id = `rv-${randomBytes(6).toString('hex')}`;
    saveReview(ctx, review.localId, {
      id,
      profileId: review.profileId,
      ...authorOf(ctx, review.profileId),
      creationDate: new Date().toISOString(),
      comment: review.comment,
      accessibilityRate: review.rate,
      imagePaths: await storePhotos(ctx, id, photos),
      ...answersOf(review),
    });
    // The lookup cannot miss, as saveReview has just set this id.
    return c.json({ data: reviewReply(ctx, reviewsTable(ctx).get(id)!, origin(c)) }, 201);
  });

  // An edit keeps the stored photos and adds the new ones.
  app.put('/api/v1/reviews/:id', async (c) => {
    const session = requireSession(ctx, c);
    if (session instanceof Response) return session;
    const stored = reviewsTable(ctx).get(c.req.param('id'));
    if (!stored) return refuse(c, 'Avaliação não encontrada.', 404);
    if (stored.record.profileId !== session.profileId) return refuse(c, 'Acesso negado.', 403);
    const parts = await readParts(c);
    if (parts instanceof Response) return parts;
    const { review, photos } = parts;
    if (review.profileId !== session.profileId) return refuse(c, 'Acesso negado.', 403);
    if (review.localId !== stored.localId) {
      return refuse(c, 'A avaliação é de outro local.', 400);
    }
    const kept = Array.isArray(stored.record.imagePaths) ? stored.record.imagePaths : [];
    // The stored record is spread first, so the author, the creation date and any odd keys survive
    // and the later fields win. A seeded record may spell the rate "acessibilityRate"; rateOf
    // reads "accessibilityRate" first, so the edited rate counts.
    saveReview(ctx, stored.localId, {
      ...stored.record,
      comment: review.comment,
      accessibilityRate: review.rate,
      imagePaths: [...kept, ...(await storePhotos(ctx, stored.id, photos))],
      ...answersOf(review),
    });
    return c.json({ data: reviewReply(ctx, reviewsTable(ctx).get(stored.id)!, origin(c)) });
  });

  app.get('/api/v1/reviews/by-profile/:id', (c) => {
    const own = ownProfile(ctx, c);
    if (own instanceof Response) return own;
    return c.json({
      data: reviewsByProfile(ctx, own.id).map((r) => reviewReply(ctx, r, origin(c))),
    });
  });
}
