import type { DevContext } from '../context';
import { findTourist, roleOf, type StoredList } from './lists_store';
import { withAbsoluteImages } from './places';

/** A member as the back end sends it; one without an account has no user id, one without a role none. */
function memberMap(ctx: DevContext, profileId: string, role?: string): Record<string, unknown> {
  const tourist = findTourist(ctx, profileId);
  return {
    ...(tourist ? { userId: tourist.userId } : {}),
    profileId,
    name: tourist?.name ?? 'Turista',
    ...(role === undefined ? {} : { role }),
  };
}

export interface ListViewOptions {
  /** The summary of all lists leaves some lists' places out. */
  summary?: boolean;
}

/** A list as the asking tourist sees it: the owner may do all, an editor edit, a viewer nothing. */
export function listView(
  ctx: DevContext,
  list: StoredList,
  viewerProfileId: string,
  origin: string,
  options: ListViewOptions = {},
): Record<string, unknown> {
  const role = roleOf(list, viewerProfileId);
  const owner = role === 'OWNER';
  const view: Record<string, unknown> = {
    id: list.id,
    title: list.title,
    ...(list.description === undefined ? {} : { description: list.description }),
    type: list.shared ? 'COMPARTILHADA' : 'PESSOAL',
    shared: list.shared === true,
    owner,
    canEdit: owner || role === 'EDITOR',
    canInvite: owner,
    canRemoveMembers: owner,
  };
  if (list.shared && list.shareCode) {
    view.shareCode = list.shareCode;
    view.shareUrl = `${origin}/api/v1/lists/share/${list.shareCode}`;
  }
  if (!(options.summary && list.summaryOmitsLocals)) {
    view.locals = withAbsoluteImages(list.locals, origin);
  }
  view.members = [
    memberMap(ctx, list.ownerProfileId, 'OWNER'),
    ...(list.members ?? []).map((m) => memberMap(ctx, m.profileId, m.role)),
  ];
  return view;
}
