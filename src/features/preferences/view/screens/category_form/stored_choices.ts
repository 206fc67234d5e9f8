import { categoryFromStored, categoryKey } from '../../../domain/entities/category';
import { environmentFromStored, type ENVIRONMENT } from '../../../domain/entities/environment';
import type { PreferenceRecord } from '../../../domain/entities/preference_record';
import { textForm } from '../../../domain/entities/text_form';

export interface StoredChoices {
  readonly categoryKeys: string[];
  readonly environment: ENVIRONMENT | null;
}

/**
 * The environment and category keys of a stored record, as the form's cards and chooser take
 * them; unknown texts are dropped. Throws (before anything is read) for an "environment" that
 * is not a text or "categories" that is not a list.
 */
export function storedChoices(record: PreferenceRecord): StoredChoices {
  const environment = record.environment;
  if (environment !== undefined && environment !== null && typeof environment !== 'string') {
    throw new TypeError('"environment" não é um texto');
  }
  const categories = record.categories ?? [];
  if (!Array.isArray(categories)) throw new TypeError('"categories" não é uma lista');
  const categoryKeys: string[] = [];
  for (const item of categories) {
    const member = categoryFromStored(textForm(item));
    if (member !== null) categoryKeys.push(categoryKey(member));
  }
  return { categoryKeys, environment: environmentFromStored(environment) };
}
