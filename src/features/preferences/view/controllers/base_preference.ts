import { accessibilityFromStored, type ACCESSIBILITY } from '../../domain/entities/accessibility';
import { categoryFromStored, type CATEGORY } from '../../domain/entities/category';
import { environmentFromStored } from '../../domain/entities/environment';
import {
  recordList,
  recordText,
  storedMembers,
  type PreferenceRecord,
} from '../../domain/entities/preference_record';
import type { PreferencesPayload } from '../../domain/entities/preferences_payload';

/**
 * The stored record as the four payload values, read back as the forms read them
 * (unrecognised values dropped). A value of the wrong kind fails the whole read.
 */
export function parseBasePreference(record: PreferenceRecord): PreferencesPayload {
  const destinationCity = recordText(record, 'destinationCity');
  const environmentText = recordText(record, 'environment');
  const needs = recordList(record, 'requiredAccessibilities');
  const categories = recordList(record, 'categories');
  return {
    destinationCity,
    environment: environmentFromStored(environmentText),
    requiredAccessibilities: storedMembers<ACCESSIBILITY>(needs, accessibilityFromStored),
    categories: storedMembers<CATEGORY>(categories, categoryFromStored),
  };
}
