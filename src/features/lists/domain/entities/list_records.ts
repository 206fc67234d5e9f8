import type { JsonObject } from '../../../../core/utils/json_fields';

export type ListType = 'PESSOAL' | 'COMPARTILHADA';

/**
 * One place of a list, read once from the back end's entry (a bare id or a map, flat or with
 * the place nested under a key).
 */
export interface PlaceEntry {
  /** The place id, or null when the entry names none. */
  readonly id: string | null;
  /** The entry's "xid" (at its top, else in the nested place), or null. */
  readonly xid: string | null;
  /** Every id the entry answers to: the place id and its "xid"s, in that order. */
  readonly ids: readonly string[];
  /** The picture the list card shows, or null. */
  readonly image: string | null;
  /** The texts of the entry's own "images" (the join preview reads them). */
  readonly images: readonly string[];
  /** The flat place map the detail opens with; null for a bare id. */
  readonly place: JsonObject | null;
}

/** One person with access to a list. */
export interface MemberRecord {
  readonly userId: string | null;
  readonly profileId: string | null;
  readonly name: string | null;
  readonly imageUrl: string | null;
  /** Upper-cased: "OWNER", "EDITOR", "VIEWER", or whatever else was sent; null when none. */
  readonly role: string | null;
}

/**
 * One list. A key the back end did not send stays absent (undefined): the detail prefers the
 * loaded list's keys only when they are present. A present flag is true only for the boolean
 * true the back end sent.
 */
export interface ListRecord {
  /** The id's text form; null when missing or empty (never merged or found by id). */
  readonly id: string | null;
  readonly title: string | null;
  readonly description?: string | null;
  readonly type: ListType;
  readonly owner?: boolean;
  readonly isOwner?: boolean;
  readonly canEdit?: boolean;
  readonly canInvite?: boolean;
  readonly canRemoveMembers?: boolean;
  readonly shareCode?: string | null;
  readonly shareUrl?: string | null;
  readonly locals?: readonly PlaceEntry[];
  readonly members?: readonly MemberRecord[];
}

/** The keys of a list that a change's answer (or its payload) may bring. */
export type ListPatch = Partial<Omit<ListRecord, 'id' | 'type'>> & {
  /** The type word an answer gives, from "type" or else the "shared" flag. */
  readonly typeWord?: unknown;
};

/** A shared list's public summary, as the join dialog shows it (not normalised). */
export interface ListPreview {
  readonly title: string | null;
  /** The entries that are maps: bare ids are no place to show. */
  readonly places: readonly PlaceEntry[];
  readonly members: readonly MemberRecord[];
}

/** The share code and link the invite request answers with. */
export interface ListInvite {
  readonly shareCode: string | null;
  readonly shareUrl: string | null;
}

/** What a list payload sends: the create and edit forms' fields. */
export type ListPayload = {
  readonly title?: string;
  readonly description?: string;
  readonly shared?: boolean;
  /** A type word in place of "shared"; the use cases turn it into "shared". */
  readonly type?: unknown;
};
