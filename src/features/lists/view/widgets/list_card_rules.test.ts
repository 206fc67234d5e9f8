/*
 * Checks how list records become cards and what is derived from those cards: their order and
 * icons, the invitation flag, the subtitle and the map the list detail opens with, besides the
 * picture of a single place entry. Raw JSON goes through readList or readPlaceEntry first, so the
 * readers and the card rules are tested together. The two built-in cards come first in the result,
 * which is why a lone ordinary list is picked up at index 2.
 */
import type { JsonObject } from '../../../../core/utils/json_fields';
import type { PlaceEntry } from '../../domain/entities/list_records';
import { readList } from '../../api/list_reader';
import { readPlaceEntry } from '../../domain/usecases/place_entry_rules';
import { ListsUIController } from '../controllers/lists_ui_controller';
import { chooseListCards, listCardSubtitle, type ListCardModel } from './list_card_rules';
import { buildViewListMap } from './view_list_map';

/**
 * The third value tells a built-in card from an ordinary one with the same title.
 */
const titlesOf = (cards: ListCardModel[]) => cards.map((c) => [c.title, c.icon, c.builtIn]);

describe('choosing the cards', () => {
  it('shows the two placeholders, and nothing else, for a tourist without lists', () => {
    expect(titlesOf(chooseListCards([]))).toEqual([
      ['Favoritos', 'heart', 'Favoritos'],
      ['Visitados', 'star', 'Visitados'],
    ]);
  });

  it('takes the first list of each built-in title and shows every other list as its own', () => {
    const lists = (
      [
        { id: 1, title: 'Praias', type: 'COMPARTILHADA' },
        { id: 2, title: 'favoritos' },
        { id: 3, title: ' Favoritos' },
        { id: 4, title: 'Visitados' },
        { id: 5, title: 'Favoritos' },
        { id: 6 },
      ] as JsonObject[]
    ).map(readList);
    const cards = chooseListCards(lists);
    // List 2 fills the first card although its title is in lower case, and 4 the second. List 3
    // keeps its leading space and so does not match, and 5 comes after a match; both stay ordinary
    // cards. The numeric ids are read as texts.
    expect(cards.map((c) => c.list.id)).toEqual(['2', '4', '1', '3', '5', '6']);
    // A built-in card shows its fixed name, not the list's own "favoritos". List 5 still gets the
    // heart, as the icon goes by the title, but its builtIn is null.
    expect(titlesOf(cards)).toEqual([
      ['Favoritos', 'heart', 'Favoritos'],
      ['Visitados', 'star', 'Visitados'],
      ['Praias', 'group', null],
      [' Favoritos', 'list', null],
      ['Favoritos', 'heart', null],
      ['Sem título', 'list', null],
    ]);
    // Titles and ids cannot serve as keys: 2 and 5 both show "Favoritos", and 6 has no id.
    expect(new Set(cards.map((c) => c.key)).size).toBe(cards.length);
  });

  it.each([
    [{ owner: true }, false],
    [{ isOwner: true }, false],
    // A present "owner" that is not the boolean true reads as false: "isOwner" no longer counts.
    [{ owner: null, isOwner: true }, true],
    [{ owner: false, isOwner: true }, true],
    [{}, true],
  ])('reads %j as invited: %s', (flags, invited) => {
    expect(chooseListCards([readList({ title: 'X', ...flags })])[2].isInvited).toBe(invited);
  });
});

describe('the card subtitle', () => {
  const card = (list: JsonObject) => chooseListCards([readList(list)])[2];
  // Bare ids are enough here, since the subtitle only counts the entries.
  const places = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);

  // With no places, an invited list shows the invitation alone. The owner's name is trimmed, and
  // one of blanks counts as missing, hence the general text.
  it.each([
    [{ owner: true, type: 'PESSOAL', locals: places(1) }, '1 local · Pessoal'],
    [{ owner: true, type: 'COMPARTILHADA', locals: places(2) }, '2 locais · Compartilhada'],
    [{ owner: true, locals: places(2) }, '2 locais · Pessoal'],
    [{ owner: true, locals: [] }, 'Nenhum local'],
    [
      { owner: false, locals: places(3), members: [{ role: 'owner', name: '  João  ' }] },
      '3 locais · Convidado por João',
    ],
    [
      { owner: false, members: ['x', { role: 'OWNER', name: '  ' }] },
      'Lista compartilhada com você',
    ],
    [{ owner: false, locals: null }, 'Lista compartilhada com você'],
  ])('of %j reads %j', (list, subtitle) => {
    expect(listCardSubtitle(card({ title: 'X', ...list }))).toBe(subtitle);
  });
});

describe('the thumbnail address of an entry', () => {
  // The nested place wins over the outer entry. An empty list, or a picture that is not a text,
  // lets a later key supply the address.
  it.each([
    ['a bare id', 'slz-1', null],
    ['a map without pictures', { id: 'x' }, null],
    ['"images" first', { images: ['a.jpg', 'b.jpg'], imageUrl: 'c.jpg' }, 'a.jpg'],
    ['an empty "images"', { images: [], imageUrl: 'c.jpg' }, 'c.jpg'],
    ['"image_url"', { image_url: 'd.jpg' }, 'd.jpg'],
    ['"photoUrl"', { photoUrl: 'e.jpg' }, 'e.jpg'],
    ['"photos"', { photos: ['f.jpg'] }, 'f.jpg'],
    ['the nested place', { local: { imageUrl: 'n.jpg' }, imageUrl: 'outer.jpg' }, 'n.jpg'],
    ['a picture of another kind', { images: [{ url: 'x' }], photoUrl: 'g.jpg' }, 'g.jpg'],
  ])('of %s', (_, entry, address) => {
    expect(readPlaceEntry(entry).image).toBe(address);
  });
});

describe('the list detail’s opening map', () => {
  const convert = (entries: readonly PlaceEntry[]) =>
    new ListsUIController().convertToMapList(entries);

  it('opens a missing "Favoritos" with no id, fixed texts and nothing in it', () => {
    // The fixed "Pessoal" belongs to built-in cards; an ordinary list carries its own type, such
    // as "PESSOAL".
    expect(buildViewListMap(chooseListCards([])[0], convert)).toEqual({
      listId: null,
      listTitle: 'Favoritos',
      listDescription: '',
      listType: 'Pessoal',
      points: [],
      shareCode: null,
      shareUrl: null,
      isOwner: false,
      canEdit: false,
      canInvite: false,
      canRemoveMembers: false,
      members: [],
    });
  });

  it('carries an own list as it is, a missing title or description left out', () => {
    const list = {
      id: 9,
      title: 42,
      type: 'COMPARTILHADA',
      owner: true,
      canEdit: true,
      canInvite: 'true',
      shareCode: 'ABCDEF',
      locals: [{ local: { id: 'a' } }, 'b'],
      members: [{ role: 'OWNER', name: 'Ana' }, 'u2'],
    };
    const map = buildViewListMap(chooseListCards([readList(list)])[2], convert);
    // The title 42 is not a text, so listTitle is absent. The text 'true' does not grant
    // canInvite, the bare member 'u2' is dropped, and the bare place 'b' becomes an empty map.
    expect(map).toEqual({
      listId: '9',
      listType: 'COMPARTILHADA',
      points: [{ id: 'a', local: { id: 'a' } }, {}],
      shareCode: 'ABCDEF',
      shareUrl: null,
      isOwner: true,
      canEdit: true,
      canInvite: false,
      canRemoveMembers: false,
      members: [{ userId: null, profileId: null, name: 'Ana', imageUrl: null, role: 'OWNER' }],
    });
  });

  it('opens a list sent without a type as a private one', () => {
    const [, , card] = chooseListCards([readList({ title: 'X' })]);
    // buildViewListMap copies the type of an ordinary list unchanged, so this value comes from
    // readList.
    expect(buildViewListMap(card, convert).listType).toBe('PESSOAL');
  });
});
