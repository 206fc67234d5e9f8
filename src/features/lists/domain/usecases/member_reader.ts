import { scalarText, textOrNull } from '../entities/list_map';
import type { JsonObject } from '../../../../core/utils/json_fields';
import type { MemberRecord } from '../entities/list_records';

/** One member as the back end (or a route) sends it; the role upper-cased. */
export function readMember(member: JsonObject): MemberRecord {
  const role = scalarText(member.role);
  return {
    userId: scalarText(member.userId),
    profileId: scalarText(member.profileId),
    name: textOrNull(member.name),
    imageUrl: textOrNull(member.imageUrl),
    role: role === null ? null : role.toUpperCase(),
  };
}
