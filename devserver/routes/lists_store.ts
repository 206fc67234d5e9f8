import { randomInt } from 'node:crypto';
import type { DevContext } from '../context';
import { loadFixture } from '../fixtures';
import { accountsTable } from '../accounts';

export type Role = 'EDITOR' | 'VIEWER';

export interface StoredMember {
  profileId: string;
  /** None for an invitation still pending: such a member has no access yet. */
  role?: Role;
}

export interface StoredList {
  id: string;
  ownerProfileId: string;
  title: string;
  /** Absent for lists created without one. */
  description?: string;
  shared?: boolean;
  shareCode?: string;
  /** "Favoritos" and "Visitados", which every tourist has and nobody deletes. */
  builtIn?: boolean;
  /** The summary of all lists leaves "locals" out for this list; its detail carries them. */
  summaryOmitsLocals?: boolean;
  members?: StoredMember[];
  /** Place entries exactly as they are served (bare ids, flat or nested maps). */
  locals: unknown[];
}

interface Person {
  profileId: string;
  userId: string;
  name: string;
}

interface ListsFixture {
  people: Person[];
  lists: StoredList[];
}

const fixture = () => loadFixture<ListsFixture>('lists');

export const listsTable = (ctx: DevContext) =>
  ctx.db.table('lists', () => new Map(fixture().lists.map((l) => [l.id, l])));
/** Tourists known only to the lists (no account): owners of seeded shared lists. */
const peopleTable = (ctx: DevContext) =>
  ctx.db.table('lists.people', () => new Map(fixture().people.map((p) => [p.profileId, p])));

export const MAX_OWN_LISTS = 5;
const BUILT_IN_TITLES = ['Favoritos', 'Visitados'];

export interface Tourist {
  profileId: string;
  userId: string;
  name: string;
}

/** A tourist by profile id: an account or one of the list owners without an account. */
export function findTourist(ctx: DevContext, profileId: string): Tourist | undefined {
  const account = [...accountsTable(ctx).values()].find((a) => a.profileId === profileId);
  if (account) return { profileId, userId: account.id, name: account.name };
  return peopleTable(ctx).get(profileId);
}

/** The built-in lists exist for every tourist, new sign-ups included, from their first request. */
export function ensureBuiltInLists(ctx: DevContext, profileId: string): void {
  const table = listsTable(ctx);
  const own = [...table.values()].filter((l) => l.ownerProfileId === profileId && l.builtIn);
  for (const title of BUILT_IN_TITLES) {
    if (own.some((l) => l.title === title)) continue;
    const id = `l-${profileId}-${title.toLowerCase()}`;
    table.set(id, {
      id,
      ownerProfileId: profileId,
      title,
      description: '',
      builtIn: true,
      locals: [],
    });
  }
}

export function roleOf(list: StoredList, profileId: string): 'OWNER' | Role | null {
  if (list.ownerProfileId === profileId) return 'OWNER';
  return list.members?.find((m) => m.profileId === profileId)?.role ?? null;
}

/** The lists a tourist owns or was let into, in the order they were made. */
export function listsOf(ctx: DevContext, profileId: string): StoredList[] {
  return [...listsTable(ctx).values()].filter((l) => roleOf(l, profileId) !== null);
}

export function ownCustomListCount(ctx: DevContext, profileId: string): number {
  return listsOf(ctx, profileId).filter((l) => l.ownerProfileId === profileId && !l.builtIn).length;
}

export function findByShareCode(ctx: DevContext, code: string): StoredList | undefined {
  return [...listsTable(ctx).values()].find((l) => l.shared && l.shareCode === code);
}

/** Six capital letters no other list uses. */
export function newShareCode(ctx: DevContext): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  for (;;) {
    const code = Array.from({ length: 6 }, () => letters[randomInt(0, 26)]).join('');
    if (![...listsTable(ctx).values()].some((l) => l.shareCode === code)) return code;
  }
}

/** The place id an entry stands for: a bare id, or "id"/"localId"/"xid", nested or not. */
export function entryPlaceId(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (!entry || typeof entry !== 'object') return null;
  const map = entry as Record<string, unknown>;
  const nested = ['local', 'place'].map((k) => map[k]).find((v) => v && typeof v === 'object') as
    Record<string, unknown> | undefined;
  for (const source of [nested, map]) {
    for (const key of ['id', 'localId', 'xid']) {
      const value = source?.[key];
      if (typeof value === 'string' && value !== '') return value;
    }
  }
  return null;
}
