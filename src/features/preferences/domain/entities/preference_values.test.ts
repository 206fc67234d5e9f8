/*
 * Pins how preference values travel to the back end and return from it. The first group checks
 * what is sent and the keys the forms use; the second checks which stored texts are recognised,
 * including the older or differing spellings; the last checks which record of a profile document
 * counts as the latest. The cases are tables, so a new member or spelling is covered by adding a
 * row.
 */
import { accessibilityFromStored, accessibilityWireValue, ACCESSIBILITY } from './accessibility';
import {
  CATEGORY,
  CATEGORY_MEMBERS,
  categoryByKey,
  categoryFromStored,
  categoryKey,
  categoryWireValue,
} from './category';
import { ENVIRONMENT, environmentFromStored } from './environment';
import { latestPreferenceRecord } from './preference_record';

describe('wire values', () => {
  // CULTURA and HISTORICO share one wire value, so a stored "CULTURA" reads back as CULTURA and
  // the difference is lost on the way.
  it.each([
    [CATEGORY.GASTRONOMIA, 'GASTRONOMIA'],
    [CATEGORY.BEMESTAR, 'BEM_ESTAR'],
    [CATEGORY.CULTURA, 'CULTURA'],
    [CATEGORY.HISTORICO, 'CULTURA'],
    [CATEGORY.RELIGIOSO, 'RELIGIOSO'],
  ])('category %s is sent as %s', (member, wire) => {
    expect(categoryWireValue(member)).toBe(wire);
  });

  // The last two needs are sent under names that differ from their member names.
  it.each([
    [ACCESSIBILITY.VISUAL, 'VISUAL'],
    [ACCESSIBILITY.AUDITIVA, 'AUDITIVA'],
    [ACCESSIBILITY.MOTORA, 'FISICA'],
    [ACCESSIBILITY.INTELECTUAL, 'MOBILIDADE_REDUZIDA'],
  ])('need %s is sent as %s', (member, wire) => {
    expect(accessibilityWireValue(member)).toBe(wire);
  });

  it('keeps the nine keys, the form order and case-sensitive key lookups', () => {
    // toEqual compares positions too, so reordering the CATEGORY members fails here.
    expect(CATEGORY_MEMBERS.map(categoryKey)).toEqual([
      'gastronomia',
      'bemestar',
      'cultura',
      'natureza',
      'compras',
      'aventura',
      'entretenimento',
      'religioso',
      'historico',
    ]);
    expect(categoryByKey.get('historico')).toBe(CATEGORY.HISTORICO);
    expect(categoryByKey.get('Cultura')).toBeUndefined();
    // A Map holds just its own entries; a plain object indexed this way would return its inherited
    // constructor.
    expect(categoryByKey.get('constructor')).toBeUndefined();
  });
});

describe('reading stored values back', () => {
  // Both the member name and the wire name are accepted in any letter case, but the text is not
  // trimmed: one space on either side gives null.
  it.each([
    ['CULTURA', CATEGORY.CULTURA],
    ['cultura', CATEGORY.CULTURA],
    ['BEM_ESTAR', CATEGORY.BEMESTAR],
    ['bem_estar', CATEGORY.BEMESTAR],
    ['bemestar', CATEGORY.BEMESTAR],
    ['historico', CATEGORY.HISTORICO],
    [' CULTURA', null],
    ['CULTURA ', null],
    ['CULT', null],
    ['CONSTRUCTOR', null],
    ['', null],
  ])('category %j reads as %s', (text, member) => {
    expect(categoryFromStored(text)).toBe(member);
  });

  // "NONE" stands for an empty list of needs, so it must not become a member. Accents are not
  // folded: "FÍSICA" is not "FISICA".
  it.each([
    ['FISICA', ACCESSIBILITY.MOTORA],
    ['Fisica', ACCESSIBILITY.MOTORA],
    ['motora', ACCESSIBILITY.MOTORA],
    ['mobilidade_reduzida', ACCESSIBILITY.INTELECTUAL],
    ['INTELECTUAL', ACCESSIBILITY.INTELECTUAL],
    ['visual', ACCESSIBILITY.VISUAL],
    ['NONE', null],
    ['FÍSICA', null],
    ['VISUAL ', null],
  ])('need %j reads as %s', (text, member) => {
    expect(accessibilityFromStored(text)).toBe(member);
  });

  it.each([
    ['aberto', ENVIRONMENT.ABERTO],
    ['Ambos', ENVIRONMENT.AMBOS],
    ['FECHADO', ENVIRONMENT.FECHADO],
    ['ar livre', null],
    [' ABERTO', null],
    [null, null],
  ])('environment %j reads as %s', (text, member) => {
    expect(environmentFromStored(text)).toBe(member);
  });
});

describe('latestPreferenceRecord', () => {
  const older = { destinationCity: 'Rio de Janeiro, RJ' };
  const newer = { destinationCity: 'São Paulo, SP' };
  // An unusable last element gives null; the search does not step back to the older record.
  it.each([
    ['the last element of the list', { preferences: [older, newer] }, newer],
    ['a single record in its place', { preferences: newer }, newer],
    ['nothing for an empty list', { preferences: [] }, null],
    ['nothing when the last element is no object', { preferences: [older, 'x'] }, null],
    ['nothing when the last element is a list', { preferences: [older, [newer]] }, null],
    ['nothing without preferences', { user: {} }, null],
    ['nothing for a document that is no object', [newer], null],
    ['nothing for no document', null, null],
  ])('%s', (_, document, expected) => {
    expect(latestPreferenceRecord(document)).toEqual(expected);
  });
});
