import type { MemberRecord } from '../../domain/entities/list_records';

export const ROLE_SECTIONS = [
  { role: 'OWNER', label: 'Autor' },
  { role: 'VIEWER', label: 'Apenas ver' },
  { role: 'EDITOR', label: 'Ver e editar' },
] as const;

/** The sections that hold someone, in order; a member of another role shows in none. */
export function memberSections(members: readonly MemberRecord[]) {
  return ROLE_SECTIONS.map((section) => ({
    ...section,
    members: members.filter((m) => m.role === section.role),
  })).filter((section) => section.members.length > 0);
}

export interface RemovalRights {
  canRemoveMembers: boolean;
  currentUserId: string | null;
}

/** Whether the tourist may take this member's access away: never an owner's, nor her own. */
export function canRemove(member: MemberRecord, rights: RemovalRights): boolean {
  return (
    rights.canRemoveMembers &&
    member.role !== 'OWNER' &&
    member.userId !== null &&
    member.userId !== '' &&
    member.userId !== rights.currentUserId
  );
}

/** Whether the tourist edits the list: her own member entry (by user or profile id) says so. */
export function leavesAsEditor(
  members: readonly MemberRecord[],
  ownIds: ReadonlyArray<string | null>,
): boolean {
  const ids = ownIds.filter((id): id is string => id !== null);
  const own = members.find(
    (m) =>
      (m.userId !== null && ids.includes(m.userId)) ||
      (m.profileId !== null && ids.includes(m.profileId)),
  );
  return own?.role === 'EDITOR';
}
