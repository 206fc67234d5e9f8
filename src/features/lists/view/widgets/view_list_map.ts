import type { JsonObject } from '../../../../core/utils/json_fields';
import type { PlaceEntry } from '../../domain/entities/list_records';
import { isOwnedList, type ListCardModel } from './list_card_rules';

type Convert = (entries: readonly PlaceEntry[]) => JsonObject[];

/**
 * What the list detail opens with. A list's own title or description that is missing stays
 * missing here: the detail shows its placeholder, and no placeholder can be saved as data.
 */
export function buildViewListMap(card: ListCardModel, convert: Convert): JsonObject {
  const { list } = card;
  const described: JsonObject = card.builtIn
    ? { listTitle: card.builtIn, listDescription: '', listType: 'Pessoal' }
    : {
        ...(list.title === null ? {} : { listTitle: list.title }),
        ...(list.description == null ? {} : { listDescription: list.description }),
        listType: list.type,
      };
  return {
    listId: list.id,
    ...described,
    points: convert(card.locals),
    shareCode: list.shareCode ?? null,
    shareUrl: list.shareUrl ?? null,
    isOwner: isOwnedList(list),
    canEdit: list.canEdit === true,
    canInvite: list.canInvite === true,
    canRemoveMembers: list.canRemoveMembers === true,
    members: (list.members ?? []).map((m) => ({ ...m })),
  };
}
