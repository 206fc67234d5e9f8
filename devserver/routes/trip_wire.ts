import type { DevContext } from '../context';
import { placesTable, withAbsoluteImages } from './places';
import { rateOf, RESOURCE_MAPS } from './reviews_store';
import { reactionSummary, type StoredTrip } from './trips_store';

type Json = Record<string, unknown>;

/** Trips seeded without a date, to show how the app lists them. */
const UNDATED = new Set(['rv-rj-104']);
const OFFSET = /(Z|[+-]\d\d:?\d\d)$/i;

/**
 * A trip as the back end sends it. The seeded trips take turns between three shapes the app
 * reads alike: flat with nested reactions, nested author and place with flat reactions, and
 * "user" and "place" objects with the reactions under other names.
 */
export function tripReply(
  ctx: DevContext,
  trip: StoredTrip,
  index: number,
  viewer: string | null,
  origin: string,
): Json {
  const { record } = trip;
  const place = placesTable(ctx).get(trip.localId)?.record ?? { id: trip.localId };
  const reactions = reactionSummary(ctx, trip.id, viewer);
  const photos = Array.isArray(record.imagePaths) ? (record.imagePaths as string[]) : [];
  const date = UNDATED.has(trip.id) ? undefined : record.creationDate;
  const cover = typeof place.imageUrl === 'string' && place.imageUrl !== '' ? place.imageUrl : null;
  const parts: Json = {};
  for (const member of RESOURCE_MAPS) if (record[member]) parts[member] = record[member];
  const author = {
    id: record.profileId ?? null,
    name: record.profileName ?? null,
    pic:
      typeof record.profilePic === 'string' && record.profilePic !== '' ? record.profilePic : null,
  };
  let reply: Json;
  switch (index % 3) {
    case 0:
      reply = {
        id: trip.id,
        profileId: author.id,
        profileName: author.name,
        profilePic: author.pic,
        localId: trip.localId,
        localName: place.name ?? null,
        localAddress: place.address ?? '',
        localImageUrl: cover,
        accessibilityRate: rateOf(record),
        content: record.comment ?? '',
        imagePaths: photos,
        // Sent with its offset, as UTC.
        creationDate:
          typeof date === 'string'
            ? new Date(OFFSET.test(date) ? date : `${date}-03:00`).toISOString()
            : null,
        reactions,
        ...parts,
      };
      break;
    case 1:
      reply = {
        id: trip.id,
        profile: { id: author.id, name: author.name, profilePicture: author.pic },
        local: { id: trip.localId, name: place.name, address: place.address, imageUrl: cover },
        accessibilityRate: String(rateOf(record)),
        text: record.comment ?? null,
        images: photos.map((url) => ({ url })),
        // As written, without an offset when the seed had none.
        createdAt: date ?? null,
        ...reactions,
        ...parts,
      };
      break;
    default:
      reply = {
        id: trip.id,
        user: { id: author.id, username: author.name, avatarUrl: author.pic },
        place: { id: trip.localId, name: place.name, address: place.address },
        localImage: cover,
        accessibilityRate: rateOf(record),
        comment: record.comment ?? null,
        photos,
        date: date ?? null,
        reactions: {
          myReactionId: reactions.myReactionId,
          emoji: reactions.myEmoji,
          useful: reactions.myUseful === null ? null : String(reactions.myUseful).toUpperCase(),
          emojis: reactions.emojiCounts,
          usefulVotes: reactions.usefulCount,
          notUsefulVotes: reactions.notUsefulCount,
          total: reactions.totalReactions,
        },
        ...parts,
      };
  }
  return withAbsoluteImages(reply, origin) as Json;
}
