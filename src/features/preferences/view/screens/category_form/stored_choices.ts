import { categoryFromStored, categoryKey } from '../../../domain/entities/category';
import { environmentFromStored, type ENVIRONMENT } from '../../../domain/entities/environment';
import {
  recordList,
  recordText,
  storedMembers,
  type PreferenceRecord,
} from '../../../domain/entities/preference_record';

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
  const environment = recordText(record, 'environment');
  const categories = recordList(record, 'categories');
  return {
    categoryKeys: storedMembers(categories, categoryFromStored).map(categoryKey),
    environment: environmentFromStored(environment),
  };
}
