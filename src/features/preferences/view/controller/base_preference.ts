/*
 * Turns a stored preference record into a preferences payload in two passes: the kind of each
 * field is checked first, then the texts are mapped to members. An absent field becomes null or an
 * empty list.
 */
import { accessibilityFromStored, type ACCESSIBILITY } from '../../domain/entities/accessibility';
import { categoryFromStored, type CATEGORY } from '../../domain/entities/category';
import { environmentFromStored } from '../../domain/entities/environment';
import type { PreferenceRecord } from '../../domain/entities/preference_record';
import type { PreferencesPayload } from '../../domain/entities/preferences_payload';
import { textForm } from '../../domain/entities/text_form';

/**
 * An empty string counts as present and is returned as it is; only null and undefined give null.
 */
function optionalText(record: PreferenceRecord, key: string): string | null {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" do registro não é um texto`);
  return value;
}

/**
 * Checks the container only. The items stay unknown until readMembers turns them into text.
 */
function optionalList(record: PreferenceRecord, key: string): readonly unknown[] {
  const value = record[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" do registro não é uma lista`);
  return value;
}

/**
 * Keeps order and repeats: if only CULTURA is known, CULTURA, PRAIA, CULTURA gives CULTURA twice.
 */
function readMembers<T>(items: readonly unknown[], read: (text: string) => T | null): T[] {
  const members: T[] = [];
  for (const item of items) {
    const member = read(textForm(item));
    if (member !== null) members.push(member);
  }
  return members;
}

/**
 * The stored record as the four payload values, read back as the forms read them
 * (unrecognised values dropped). A value of the wrong kind fails the whole read.
 */
export function parseBasePreference(record: PreferenceRecord): PreferencesPayload {
  // All four kind checks run before any mapping, so a bad categories field throws before a member
  // is read.
  const destinationCity = optionalText(record, 'destinationCity');
  const environmentText = optionalText(record, 'environment');
  const needs = optionalList(record, 'requiredAccessibilities');
  const categories = optionalList(record, 'categories');
  return {
    destinationCity,
    environment: environmentFromStored(environmentText),
    requiredAccessibilities: readMembers<ACCESSIBILITY>(needs, accessibilityFromStored),
    categories: readMembers<CATEGORY>(categories, categoryFromStored),
  };
}
