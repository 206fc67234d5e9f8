import type { MemberRecord } from '../../../domain/entities/list_records';

/**
 * The values a list's detail opens with, as its route reads them; a member is the map the
 * route carries, or that map read into a record.
 */
export interface ViewListArgumentsShape<Member = MemberRecord> {
  listId: string | null;
  listTitle: string;
  listType: string;
  listDescription: string | null;
  points: readonly Record<string, unknown>[];
  shareCode: string | null;
  shareUrl: string | null;
  isOwner: boolean;
  canEdit: boolean;
  canInvite: boolean;
  canRemoveMembers: boolean;
  members: readonly Member[];
}
