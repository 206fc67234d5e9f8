/*
 * Reduces an untyped profile document to the texts the profile tab displays. Identity and
 * preference reading both pass raw fields through the same string check, so a malformed field
 * costs its own value and not the whole page. Preferences take two steps: one record is chosen
 * first, then its fields are read with fallbacks. The functions keep no state, and the age depends
 * on the clock just through its default argument.
 */
import { isJsonObject, textForm, type JsonObject } from '../../../../../core/utils/json_fields';
import { parseIsoDateTime } from '../../../../../core/utils/iso_date_time';
import {
  mapAccessibilityToObject,
  type AccessibilityDisplay,
} from '../../controllers/accessibility_display';

/** What the profile tab reads of the document; values of another kind read as absent. */

const NOT_SET = 'Não definido';

/**
 * Null, not an empty string, marks a missing text, so that callers can chain `??` to the next
 * source.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The document's "user" when it is an object. */
export function userOf(document: JsonObject): JsonObject {
  return isJsonObject(document.user) ? document.user : {};
}

export interface ProfileIdentity {
  name: string;
  user: string;
  email: string;
  dob: string;
  picture: string;
}

export function identityOf(document: JsonObject): ProfileIdentity {
  const user = userOf(document);
  return {
    name: text(user.name) ?? '',
    user: text(document.displayName) ?? text(user.username) ?? '',
    email: text(user.email) ?? '',
    dob: text(user.dob) ?? '',
    picture: text(document.profilePicture) ?? '',
  };
}

/**
 * Open at the end, so a date followed by a time matches too.
 */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The age on `today`'s local date from the date's own components; "Não informada" otherwise. */
export function ageText(dob: string, today: Date = new Date()): string {
  const match = ISO_DATE.exec(dob.trim());
  // The pattern checks digits alone and would let 2000-02-31 through; the parser's null is what
  // turns such a day away.
  if (!match || parseIsoDateTime(dob) === null) return 'Não informada';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const currentMonth = today.getMonth() + 1;
  let years = today.getFullYear() - year;
  // Takes a year off while this year's birthday is still ahead: 2000-06-15 on 2026-06-14 starts at
  // 26, and 15 > 14 in the same month makes it 25.
  if (month > currentMonth || (month === currentMonth && day > today.getDate())) years -= 1;
  return years < 0 ? 'Não informada' : `${years} anos`;
}

export interface ProfilePreferenceData {
  destination: string;
  environmentLabel: string;
  accessibilities: AccessibilityDisplay[];
}

const RECORD_KEYS = ['preferences', 'preference', 'currentPreference', 'latestPreference'];
/**
 * Order is priority: the first key holding a non-blank text wins.
 */
const DESTINATION_KEYS = ['destinationCity', 'destination_city', 'destination', 'city'];
const ENVIRONMENTS: Readonly<Record<string, string>> = {
  ABERTO: 'Aberto',
  FECHADO: 'Fechado',
  AMBOS: 'Ambos',
};

/** The current preference record: the last of a list, else the first record stored alone. */
export function latestPreferenceFromProfile(document: JsonObject): JsonObject | null {
  const list = document.preferences;
  if (Array.isArray(list) && list.length > 0 && isJsonObject(list.at(-1))) {
    return list.at(-1) as JsonObject;
  }
  // Reached when the list is empty or its last item is no object. "preferences" is tried again
  // here because it may hold a single record instead of a list.
  const found = RECORD_KEYS.map((key) => document[key]).find(isJsonObject);
  return found ?? null;
}

export function preferenceDataOf(document: JsonObject): ProfilePreferenceData {
  const record = latestPreferenceFromProfile(document);
  if (!record) return { destination: NOT_SET, environmentLabel: NOT_SET, accessibilities: [] };
  const destination = DESTINATION_KEYS.map((key) => text(record[key])).find(
    (value) => value !== null && value.trim() !== '',
  );
  // Upper-cased to match the keys of `ENVIRONMENTS`, so a stored "fechado" shows as "Fechado".
  const environment = text(record.environment)?.toUpperCase() ?? '';
  const needs = record.requiredAccessibilities;
  return {
    destination: destination ?? NOT_SET,
    environmentLabel: Object.hasOwn(ENVIRONMENTS, environment)
      ? ENVIRONMENTS[environment]
      : NOT_SET,
    accessibilities: Array.isArray(needs)
      ? needs.map((need) => mapAccessibilityToObject(textForm(need)))
      : [],
  };
}
