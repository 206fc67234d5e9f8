/*
 * Pins down how the trip, reaction, page and place records read irregular JSON. Most cases are
 * tables that pair a small input with one expected field, so a failure points at a single reading
 * rule. They fix fallback order, the difference between null and empty, and which kinds of value
 * are converted or dropped. Changing a key list or a tolerant reader is likely to show up here
 * first.
 */
import { LocalProfile } from './local_profile';
import { Trip } from './trip';
import { TripPage } from './trip_page';
import { TripReactions } from './trip_reactions';

/**
 * Spreads the map into pairs, so that comparing the result checks the order of the emoji as well
 * as their counts.
 */
const counts = (trip: Trip) => [...trip.reactions.emojiCounts];

describe('Trip.fromJson', () => {
  it('gives every default for an empty object', () => {
    const trip = Trip.fromJson({});
    expect(trip).toMatchObject({
      id: '',
      profileId: '',
      profileName: 'Pessoa viajante',
      profilePic: null,
      localId: '',
      localName: 'Local visitado',
      localAddress: '',
      localImageUrl: null,
      accessibilityRate: 0,
      content: '',
      imagePaths: [],
      creationDate: null,
      disabilityRatings: {},
    });
    // Compares by content, not identity: `fromJson` builds a new summary with a new empty map
    // instead of returning the shared `empty`.
    expect(trip.reactions).toEqual(TripReactions.empty);
  });

  it.each([
    ['an empty but present name stays empty', { profileName: '' }, 'profileName', ''],
    ['the author object gives name and id', { user: { name: 'Ana', id: 7 } }, 'profileId', '7'],
    [
      'a text "profile" hides "user"',
      { profile: 'x', user: { name: 'Ana' } },
      'profileName',
      'Pessoa viajante',
    ],
    [
      'a null "profile" lets "user" speak',
      { profile: null, user: { username: 'ana' } },
      'profileName',
      'ana',
    ],
    ['a present key ends the chain', { content: 0, text: 'mais' }, 'content', '0'],
    [
      'place fields from "place"',
      { place: { name: 'MASP', address: 'Av. Paulista' } },
      'localAddress',
      'Av. Paulista',
    ],
    [
      'a picture object gives its address',
      { profile: { photo: { path: 'p.png' } } },
      'profilePic',
      'p.png',
    ],
    ['an empty picture text is none', { profilePic: '' }, 'profilePic', null],
    ['a rate text is read', { accessibilityRate: '4.5' }, 'accessibilityRate', 4.5],
    ['an unreadable rate is 0', { accessibilityRate: '4,5' }, 'accessibilityRate', 0],
  ])('%s', (_, json, field, expected) => {
    // The table gives the field name as a plain string, so the cast is needed to index the trip
    // with it.
    expect(Trip.fromJson(json)[field as keyof Trip]).toEqual(expected);
  });

  it.each([
    [{ localImageUrl: '', localImage: 'capa.png' }, 'capa.png'],
    [{ localImages: 'x', localImagePaths: ['', 'b.png'] }, 'b.png'],
    [{ local: { images: ['', 'c.png'] }, place: { imageUrl: 'no.png' } }, 'c.png'],
    [{ place: { imageUrl: 'no.png' } }, null],
  ])('localImageUrl of %j is %j', (json, expected) => {
    // In the second row 'x' is not a list and is ignored, then '' is skipped, which leaves
    // 'b.png'. The last row fixes that an image under `place` is not used.
    expect(Trip.fromJson(json).localImageUrl).toBe(expected);
  });

  it.each([
    [{ imagePaths: '  foto.png ' }, ['foto.png']],
    [{ imagePaths: '   ' }, []],
    [{ imagePaths: [' a.png ', { url: 'b.png' }, { path: 3 }, 4, ''] }, ['a.png', 'b.png']],
    [{ imagePaths: ['a.png', 'a.png'] }, ['a.png', 'a.png']],
    [{ imagePaths: null, photos: ['p.png'] }, ['p.png']],
  ])('imagePaths of %j is %j', (json, expected) => {
    // The third row drops { path: 3 }, 4 and '' and trims ' a.png '. The fourth keeps a repeated
    // path, and the last shows null giving way to the next key.
    expect(Trip.fromJson(json).imagePaths).toEqual(expected);
  });

  // `imageUrl` stands in both the photo keys and the place image keys, so taking it out of either
  // list breaks one of these two expectations.
  it('takes a lone "imageUrl" as its photo and as the place image', () => {
    const trip = Trip.fromJson({ imageUrl: 'only.png' });
    expect(trip.imagePaths).toEqual(['only.png']);
    expect(trip.localImageUrl).toBe('only.png');
  });

  it('reads a date without offset as local time and one with an offset as that instant', () => {
    // Months count from 0 in the Date constructor, so 2 is March. Building the expected date from
    // local parts keeps the check independent of the machine's time zone.
    expect(Trip.fromJson({ createdAt: '2025-03-31T23:59:00' }).creationDate).toEqual(
      new Date(2025, 2, 31, 23, 59),
    );
    expect(Trip.fromJson({ date: '2025-04-01T12:00:00Z' }).creationDate?.toISOString()).toBe(
      '2025-04-01T12:00:00.000Z',
    );
    // A text that is no date gives null, not an Invalid Date that would only fail later when
    // shown.
    expect(Trip.fromJson({ creationDate: 'ontem' }).creationDate).toBeNull();
  });

  // A null part is left out of the result altogether, so `visualDisability` has no key here.
  it('copies the four disability parts as received', () => {
    const part = { rampaDeAcesso: true };
    expect(
      Trip.fromJson({ physicalDisability: part, visualDisability: null }).disabilityRatings,
    ).toEqual({
      physicalDisability: part,
    });
  });

  it('lets a null member of "reactions" win the merge and the chain go on to the top-level key', () => {
    const trip = Trip.fromJson({
      reactions: { myEmoji: null, usefulCount: 2 },
      myEmoji: '🔥',
      emoji: '😂',
      usefulCount: 9,
      notUsefulCount: 1,
    });
    // `reactions` holds `myEmoji` as null, which blocks the top-level '🔥' in the merge. `emoji` is
    // absent there and gets copied, and the reader, passing over the null, then finds '😂'.
    expect(trip.reactions.myEmoji).toBe('😂');
    expect(trip.reactions.usefulCount).toBe(2);
    expect(trip.reactions.notUsefulCount).toBe(1);
  });
});

describe('TripReactions', () => {
  it.each([
    ['TRUE', true],
    ['False', false],
    ['sim', null],
    [1, null],
  ])('reads the vote %j as %j', (useful, expected) => {
    // Letter case does not matter, but a word other than true or false gives null, and so does the
    // number 1: there is no reading of numbers as votes.
    expect(TripReactions.fromJson({ useful }).myUseful).toBe(expected);
  });

  it('reads counts strictly and keeps the server order', () => {
    const trip = Trip.fromJson({
      emojiCounts: { '🔥': '3', '😂': 2.9, '👏': '3abc', '😍': '2.9', '❤️': -1 },
    });
    // The number 2.9 is cut to 2, while the text '2.9' fails the whole-integer pattern and gives
    // 0, as '3abc' does. Negative counts pass through unchanged.
    expect(counts(trip)).toEqual([
      ['🔥', 3],
      ['😂', 2],
      ['👏', 0],
      ['😍', 0],
      ['❤️', -1],
    ]);
  });

  it('tells a reaction from none', () => {
    expect(TripReactions.empty.hasReaction).toBe(false);
    // A negative vote still counts as a reaction, which a plain truth test in the getter would
    // miss.
    expect(TripReactions.fromJson({ myUseful: false }).hasReaction).toBe(true);
    expect(TripReactions.fromJson({ myEmoji: '' }).hasReaction).toBe(false);
  });

  it('keeps what copyWith is not given and clears what it is given as null', () => {
    const held = TripReactions.fromJson({ myReactionId: 'r1', myEmoji: '🔥', myUseful: true });
    expect(held.copyWith({ usefulCount: 4 })).toMatchObject({
      myReactionId: 'r1',
      myEmoji: '🔥',
      myUseful: true,
      usefulCount: 4,
    });
    // The reaction id survives although both the emoji and the vote are cleared, since `copyWith`
    // has no way to change it.
    expect(held.copyWith({ myEmoji: null, myUseful: null })).toMatchObject({
      myReactionId: 'r1',
      myEmoji: null,
      myUseful: null,
    });
  });
});

describe('TripPage.isLastPage', () => {
  it.each([
    [0, 0, true],
    [2, 3, true],
    [0, 2, false],
    [0, 1, true],
  ])('page %i of %i pages: %s', (number, totalPages, expected) => {
    // Page numbers start at 0, so page 2 of 3 is the last because 2 >= 3 - 1. A result with no
    // pages counts as being on its last page.
    expect(new TripPage([], 0, totalPages, number, 5).isLastPage).toBe(expected);
  });
});

describe('LocalProfile.fromJson', () => {
  it('collects tags, images and counts', () => {
    const place = LocalProfile.fromJson({
      id: 12,
      tags: ['  praia ', { label: 'praia' }, { category: { name: 'natureza' } }],
      category: 'natureza',
      imageUrl: 'a.png',
      images: ['a.png', { src: 'b.png' }, { url: '' }, 3],
      totalTrips: '4',
      reviewsCount: 2,
    });
    // The id 12 becomes text. 'a.png' appears twice in the input but once in the result, and {
    // url: '' } and 3 add no image. The count is found under the third accepted name.
    expect(place).toMatchObject({
      id: '12',
      name: 'Local',
      tags: ['praia', 'natureza'],
      images: ['a.png', 'b.png'],
      totalTrips: 4,
      reviewCount: 2,
    });
  });

  it.each([
    [{ likeType: 'like' }, 'LIKE'],
    [{ liked: 'true' }, null],
    [{ likeType: null, likeStatus: 'dislike' }, 'DISLIKE'],
    [{ disliked: true }, 'DISLIKE'],
  ])('likeStatus of %j is %j', (json, expected) => {
    // The text 'true' under `liked` is expected to give no reaction, whereas the boolean true
    // under `disliked` does. A null `likeType` lets `likeStatus` be read.
    expect(LocalProfile.fromJson(json).likeStatus).toBe(expected);
  });

  it.each([
    [{ inAnyList: null, isInAnyList: true }, true],
    [{ inAnyList: 'true' }, true],
    [{ inAnyList: 'FALSE', isInAnyList: true }, false],
    [{ inAnyList: 1 }, false],
    [{ inAnyList: 'sim' }, false],
    [{}, false],
  ])('inAnyList of %j is %j, never a failed search', (json, expected) => {
    // 'FALSE' is present and ends the search, so the true under the second key is not reached. 1
    // and 'sim' are present but unreadable: `boolValue` gives null for them and the default turns
    // that into false.
    expect(LocalProfile.fromJson(json).inAnyList).toBe(expected);
  });
});
