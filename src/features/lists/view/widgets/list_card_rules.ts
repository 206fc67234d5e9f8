import type { ListRecord, MemberRecord, PlaceEntry } from '../../domain/entities/list_records';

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
  /** The list behind the card; a placeholder for a built-in list that does not exist. */
  list: ListRecord;
  builtIn: 'Favoritos' | 'Visitados' | null;
}

const lowerTitle = (list: ListRecord) => (list.title ?? '').toLowerCase();

/** Owned when "owner" is true, or, without an "owner", when "isOwner" is. */
export function isOwnedList(list: ListRecord): boolean {
  if (list.owner === undefined) return list.isOwner === true;
  return list.owner;
}

/** The first member whose role, upper-cased, is "OWNER". */
export function ownerMember(members: readonly MemberRecord[]): MemberRecord | null {
  return members.find((member) => member.role === 'OWNER') ?? null;
}

function ownerNameOf(list: ListRecord): string | null {
  const name = ownerMember(list.members ?? [])?.name?.trim() ?? '';
  return name === '' ? null : name;
}

function iconOf(list: ListRecord): ListCardIcon {
  const title = lowerTitle(list);
  if (title === 'favoritos') return 'heart';
  if (title === 'visitados') return 'star';
  return list.type === 'COMPARTILHADA' ? 'group' : 'list';
}

function builtInCard(name: 'Favoritos' | 'Visitados', list: ListRecord | undefined): ListCardModel {
  const shown: ListRecord = list ?? { id: null, title: name, type: 'PESSOAL', locals: [] };
  return {
    key: name,
    title: name,
    icon: name === 'Favoritos' ? 'heart' : 'star',
    locals: shown.locals ?? [],
    type: 'PESSOAL',
    isInvited: false,
    ownerName: null,
    list: shown,
    builtIn: name,
  };
}

function ownCard(list: ListRecord, index: number): ListCardModel {
  const owned = isOwnedList(list);
  return {
    key: `list-${index}`,
    title: list.title ?? 'Sem título',
    icon: iconOf(list),
    locals: list.locals ?? [],
    type: list.type,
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
export function chooseListCards(lists: readonly ListRecord[]): ListCardModel[] {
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
