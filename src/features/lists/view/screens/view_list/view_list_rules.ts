import type { ViewListArgumentsShape } from './view_list_arguments';
import type {
  ListInvite,
  ListRecord,
  MemberRecord,
  PlaceEntry,
} from '../../../domain/entities/list_records';
import { isVisitadosTitle } from '../../../domain/usecases/list_type_rules';
import { ownerMember } from '../../widgets/list_card_rules';

/** The list's rights and members, kept under the same names as the route's values. */
type ListAccess =
  'shareCode' | 'shareUrl' | 'isOwner' | 'canEdit' | 'canInvite' | 'canRemoveMembers' | 'members';

/** What the detail shows of a list: the loaded detail first, the route's values behind it. */
export interface ShownList extends Pick<ViewListArgumentsShape, ListAccess> {
  title: string;
  type: string;
  description: string | null;
  isFavoritos: boolean;
  isVisitados: boolean;
  isCompartilhada: boolean;
}

/** The detail's keys win when the detail sent them; the built-in lists are known by title. */
export function shownList(
  route: ViewListArgumentsShape,
  detail: ListRecord | null,
  invite: ListInvite | null,
): ShownList {
  const has = <K extends keyof ListRecord>(key: K) => detail !== null && detail[key] !== undefined;
  const title = detail?.title ?? route.listTitle;
  const type = detail?.type ?? route.listType;
  return {
    title,
    type,
    description: has('description') ? (detail?.description ?? null) : route.listDescription,
    shareCode: invite?.shareCode ?? detail?.shareCode ?? route.shareCode,
    shareUrl: invite?.shareUrl ?? detail?.shareUrl ?? route.shareUrl,
    isOwner: has('owner') ? detail?.owner === true : route.isOwner,
    canEdit: has('canEdit') ? detail?.canEdit === true : route.canEdit,
    canInvite: has('canInvite') ? detail?.canInvite === true : route.canInvite,
    canRemoveMembers: has('canRemoveMembers')
      ? detail?.canRemoveMembers === true
      : route.canRemoveMembers,
    members: detail?.members ?? route.members,
    isFavoritos: title.toLowerCase() === 'favoritos',
    isVisitados: isVisitadosTitle(title),
    isCompartilhada: type.toLowerCase() === 'compartilhada',
  };
}

/** The owner's name for the header, or an empty text. */
export function ownerName(members: readonly MemberRecord[]): string {
  return ownerMember(members)?.name ?? '';
}

/** One place of the detail: the id it is asked by, and the ids it is removed by. */
export interface PointItem {
  key: string;
  id: string;
  xid: string;
  /** The id the place is asked by: its own, else its xid. */
  localId: string;
}

/** The places to draw, whatever shape each came in; an entry naming no place takes no room. */
export function pointItems(entries: readonly PlaceEntry[]): PointItem[] {
  return entries.flatMap((entry, index) => {
    const id = entry.id ?? '';
    const xid = entry.xid ?? '';
    const localId = id !== '' ? id : xid;
    return localId === '' ? [] : [{ key: `${index}-${localId}`, id, xid, localId }];
  });
}

/** The places left once one is removed: every entry of the same id or the same xid goes. */
export function withoutPoint(
  entries: readonly PlaceEntry[],
  removed: { id: string; xid: string },
): PlaceEntry[] {
  return entries.filter(
    (entry) =>
      !(removed.id !== '' && entry.id === removed.id) &&
      !(removed.xid !== '' && entry.xid === removed.xid),
  );
}

/** The edit form's arguments: the list's own texts, never a placeholder. */
export function editArguments(listId: string, list: ShownList, detail: ListRecord | null) {
  const title = detail !== null ? (detail.title ?? '') : list.title;
  return {
    listId,
    title: detail === null && title === 'Sem título' ? '' : title,
    description: list.description ?? '',
    type: list.type,
  };
}
