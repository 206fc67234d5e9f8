import type { MemberRecord } from '../../../domain/entities/list_records';

/** The route's values as the detail reads them (its members read into records). */
export interface ViewListArgumentsShape {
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
  members: readonly MemberRecord[];
}
