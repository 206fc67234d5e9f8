import { isJsonObject } from '../../../core/utils/json_fields';

const LIST_KEYS = [
  'recommendations',
  'recommended',
  'recommendedLocals',
  'locals',
  'places',
  'items',
  'content',
  'results',
  'data',
];

/**
 * The list of places in a feed reply: a list as it is; from an object the first list among
 * the known keys, or the object itself when it is one place (it has an "id"); else nothing.
 */
export function extractFeedList(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  if (!isJsonObject(reply)) return [];
  for (const key of LIST_KEYS) {
    const value = reply[key];
    if (Array.isArray(value)) return value;
  }
  return reply.id !== undefined && reply.id !== null ? [reply] : [];
}
