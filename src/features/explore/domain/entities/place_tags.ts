import { isJsonObject } from '../../../../core/utils/json_fields';

const LIST_KEYS = ['tags', 'categories', 'types', 'localTypes'];
const SINGLE_KEYS = ['tag', 'category', 'type', 'localCategory'];
const NAME_KEYS = [
  'name',
  'label',
  'title',
  'category',
  'value',
  'tag',
  'type',
  'key',
  'slug',
  'code',
  'enumName',
  'categoryName',
];
const NESTED_KEYS = ['category', 'tag', 'type'];

/** The tag text one value gives: a text, or a name found in an object; else null. */
function tagText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (!isJsonObject(value)) return null;
  for (const key of NAME_KEYS) {
    const name = value[key];
    if (typeof name === 'string' && name.trim() !== '') return name;
  }
  for (const key of NESTED_KEYS) {
    const nested = tagText(value[key]);
    if (nested !== null) return nested;
  }
  return null;
}

/**
 * The distinct category texts of a place, from its list keys and then its single keys,
 * trimmed, in first-seen order. Values of other shapes are skipped, never refused.
 */
export function placeTags(json: Record<string, unknown>): string[] {
  const candidates: Array<string | null> = [];
  for (const key of LIST_KEYS) {
    const list = json[key];
    if (Array.isArray(list)) candidates.push(...list.map(tagText));
  }
  for (const key of SINGLE_KEYS) candidates.push(tagText(json[key]));
  const tags = new Set<string>();
  for (const candidate of candidates) {
    const trimmed = candidate?.trim() ?? '';
    if (trimmed !== '') tags.add(trimmed);
  }
  return [...tags];
}
