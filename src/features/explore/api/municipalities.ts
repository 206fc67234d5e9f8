import { isJsonObject, strictField } from '../../../core/utils/json_fields';

/** Follows the service's nesting; a missing, null or non-object level gives null. */
function stateCodeOf(entry: Record<string, unknown>): unknown {
  let level: unknown = entry;
  for (const key of ['microrregiao', 'mesorregiao', 'UF']) {
    if (!isJsonObject(level)) return null;
    level = level[key];
  }
  return isJsonObject(level) ? level.sigla : null;
}

/**
 * "Name, UF" for every municipality of the service's reply, each once, sorted by code units
 * (capitals before small letters, accented initials after "Z"). The reply must be a list of
 * objects; entries without a name or state code are skipped.
 */
export function readMunicipalities(reply: unknown): string[] {
  if (!Array.isArray(reply)) throw new TypeError('Municipalities reply is not a list');
  const cities = new Set<string>();
  for (const item of reply) {
    const entry = strictField.requireObject(item, 'municipality');
    const name = entry.nome;
    const state = stateCodeOf(entry);
    if (typeof name === 'string' && typeof state === 'string') cities.add(`${name}, ${state}`);
  }
  // Plain code-unit order, as stored and compared elsewhere; never locale order.
  return [...cities].sort();
}
