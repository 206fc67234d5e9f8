/*
 * Checks the trip card's rules through tables of input and expected result, without rendering a
 * component. Reaction counts go in as JSON and come out as chips; shown chips in turn decide the
 * offer. Stacking follows from width and text scale, and a name gives its avatar's letter and
 * colour.
 */
import { TripReactions } from '../../domain/entities/trip_reactions';
import {
  emojiOffer,
  emojiReactionsFor,
  headerStacked,
  RECOMMENDED_REACTIONS,
  votesStacked,
} from './trip_card_rules';
import { avatarColorForName, avatarInitial } from './name_avatar_rules';

const reactions = (json: object) => TripReactions.fromJson({ ...json });

describe('the chips of a trip', () => {
  // In the first row the blank key and the zero count drop out, 5 sorts before 2, and the
  // uncounted own emoji goes in front. A counted own emoji keeps its sorted place.
  it.each([
    [{ emojiCounts: { '🔥': 2, '😂': 5, ' ': 3, '👏': 0 }, myEmoji: '😍' }, ['😍', '😂', '🔥']],
    [{ emojiCounts: { '😂': 3, '🔥': 3 }, myEmoji: '🔥' }, ['😂', '🔥']],
    [{ emojiCounts: { '🔥': 3, '😂': 3, '👏': 4 } }, ['👏', '🔥', '😂']],
    [{ emojiCounts: {} }, []],
  ])('%j shows %j', (json, chips) => {
    expect(emojiReactionsFor(reactions(json))).toEqual(chips);
  });

  it.each([
    [
      ['😂', '🔥'],
      ['👏', '❤️', '😍'],
    ],
    [[...RECOMMENDED_REACTIONS], [...RECOMMENDED_REACTIONS]],
    [[], [...RECOMMENDED_REACTIONS]],
  ])('with %j shown the first sheet offers %j', (shown, offer) => {
    expect(emojiOffer(shown)).toEqual(offer);
  });
});

describe('the card layout thresholds', () => {
  // Both sides of each limit: 16 × 1.3 = 20.8 keeps the header in a row, 16 × 1.4 = 22.4 passes
  // 22.
  it.each([
    [359, 1, true, true],
    [360, 1, false, true],
    [379, 1, false, true],
    [380, 1, false, false],
    [500, 1.25, false, false],
    [500, 1.3, false, true],
    [500, 1.4, true, true],
  ])('width %i at scale %d: header stacked %s, votes stacked %s', (width, scale, header, votes) => {
    expect(headerStacked(width, scale)).toBe(header);
    expect(votesStacked(width, scale)).toBe(votes);
  });
});

describe('the name avatar', () => {
  it.each([
    ['Ana', 'A', '#2A7E2D'],
    ['  ana  ', 'A', '#D11B27'],
    ['Zé', 'Z', '#7C3AED'],
    ['Sua Trip', 'S', '#5D1EAB'],
    ['   ', '?', '#2A7E2D'],
    ['', '?', '#2A7E2D'],
  ])('%j shows %s on %s', (name, initial, colour) => {
    expect(avatarInitial(name)).toBe(initial);
    expect(avatarColorForName(name)).toBe(colour);
  });
});
