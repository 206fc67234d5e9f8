import {
  isJsonMap,
  mapsIn,
  textForm,
  textOrNull,
  type JsonMap,
  type ListMap,
  type PlaceEntry,
} from '../../domain/entities/list_map';
import { firstNestedLocal } from '../../domain/usecases/place_entry_rules';

export type ListCardIcon = 'heart' | 'star' | 'group' | 'list';

/** What one card of the tab shows, and the list it opens. */
export interface ListCardModel {
  /** Distinct among the cards: the list's place in the cache, or the built-in's name. */
  key: string;
  title: string;
  icon: ListCardIcon;
  locals: readonly PlaceEntry[];
  type: string | null;
  isInvited: boolean;
  ownerName: string | null;
  /** The list behind the card; a placeholder map for a built-in list that does not exist. */
  list: ListMap;
  builtIn: 'Favoritos' | 'Visitados' | null;
}

const lowerTitle = (list: ListMap) => (textOrNull(list.title) ?? '').toLowerCase();

function localsOf(list: ListMap): readonly PlaceEntry[] {
  return Array.isArray(list.locals) ? list.locals : [];
}

/** Owned when "owner" is true, or, without an "owner", when "isOwner" is. */
export function isOwnedList(list: ListMap): boolean {
  if (list.owner === null || list.owner === undefined) return list.isOwner === true;
  return list.owner === true;
}

/** The first member whose role, upper-cased, is "OWNER". */
export function ownerMember(members: readonly unknown[]): JsonMap | null {
  for (const member of members) {
    if (isJsonMap(member) && (textForm(member.role) ?? '').toUpperCase() === 'OWNER') {
      return member;
    }
  }
  return null;
}

function ownerNameOf(list: ListMap): string | null {
  const name = textOrNull(ownerMember(mapsIn(list.members))?.name)?.trim() ?? '';
  return name === '' ? null : name;
}

function iconOf(list: ListMap): ListCardIcon {
  const title = lowerTitle(list);
  if (title === 'favoritos') return 'heart';
  if (title === 'visitados') return 'star';
  return (textForm(list.type) ?? '').trim().toUpperCase() === 'COMPARTILHADA' ? 'group' : 'list';
}

function builtInCard(name: 'Favoritos' | 'Visitados', list: ListMap | undefined): ListCardModel {
  const shown = list ?? { title: name, locals: [] };
  return {
    key: name,
    title: name,
    icon: name === 'Favoritos' ? 'heart' : 'star',
    locals: localsOf(shown),
    type: 'PESSOAL',
    isInvited: false,
    ownerName: null,
    list: shown,
    builtIn: name,
  };
}

function ownCard(list: ListMap, index: number): ListCardModel {
  const owned = isOwnedList(list);
  return {
    key: `list-${index}`,
    title: textOrNull(list.title) ?? 'Sem título',
    icon: iconOf(list),
    locals: localsOf(list),
    type: textOrNull(list.type),
    isInvited: !owned,
    ownerName: ownerNameOf(list),
    list,
    builtIn: null,
  };
}

/**
 * The tab's cards: "Favoritos" and "Visitados" first (the first list of each title, lower-cased
 * and untrimmed, or a placeholder), then every other list in the back end's order, a second
 * list of a built-in title included, so no list the tourist made is hidden.
 */
export function chooseListCards(lists: readonly ListMap[]): ListCardModel[] {
  const favoritos = lists.findIndex((l) => lowerTitle(l) === 'favoritos');
  const visitados = lists.findIndex((l) => lowerTitle(l) === 'visitados');
  return [
    builtInCard('Favoritos', lists[favoritos]),
    builtInCard('Visitados', lists[visitados]),
    ...lists.flatMap((list, index) =>
      index === favoritos || index === visitados ? [] : [ownCard(list, index)],
    ),
  ];
}

/** "Nenhum local", "1 local · Pessoal", "3 locais · Convidado por Ana"… */
export function listCardSubtitle(card: ListCardModel): string {
  const invitation = card.isInvited
    ? card.ownerName
      ? `Convidado por ${card.ownerName}`
      : 'Lista compartilhada com você'
    : null;
  const count = card.locals.length;
  if (count === 0) return invitation ?? 'Nenhum local';
  const countText = count === 1 ? '1 local' : `${count} locais`;
  const typeText = card.type?.toLowerCase() === 'compartilhada' ? 'Compartilhada' : 'Pessoal';
  return `${countText} · ${invitation ?? typeText}`;
}

/** The picture of a place entry: "images"[0], "imageUrl", "image_url", "photoUrl", "photos"[0]. */
export function entryImageAddress(entry: PlaceEntry): string | null {
  if (!isJsonMap(entry)) return null;
  const place = firstNestedLocal(entry) ?? entry;
  const first = (value: unknown): unknown =>
    Array.isArray(value) && value.length > 0 ? (value[0] as unknown) : null;
  for (const value of [
    first(place.images),
    place.imageUrl,
    place.image_url,
    place.photoUrl,
    first(place.photos),
  ]) {
    // A value of another kind is no address; the next key is tried.
    const address = textForm(value);
    if (address !== null) return address;
  }
  return null;
}
