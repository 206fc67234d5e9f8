/*
 * Feeds generated JSON to the functions that read stored preferences and to the traveller-type
 * calculator, and checks what must hold whatever value comes up. The generators build records and
 * documents whose fields are of the stored kinds or, with 'some' junk, of other kinds too. The
 * properties then ask for a valid payload, for a TypeError, or for no throw at all.
 */
import fc from 'fast-check';
import {
  anyJson,
  anyKind,
  FUZZ_RUNS,
  kinded,
  orNull,
  recordOrTypeError,
  text,
  type Junk,
} from '../../testing/json_fuzz';
import { ACCESSIBILITY_MEMBERS } from './domain/entities/accessibility';
import { CATEGORY_MEMBERS } from './domain/entities/category';
import { ENVIRONMENT_MEMBERS } from './domain/entities/environment';
import { oceanQuestionKeys } from './domain/entities/ocean_questions';
import { latestPreferenceRecord } from './domain/entities/preference_record';
import type { PreferencesPayload } from './domain/entities/preferences_payload';
import { TOURIST_PROFILE_TYPES } from './domain/entities/tourist_profile';
import { touristProfileCalculator } from './domain/usecases/tourist_profile_calculator';
import { parseBasePreference } from './view/controllers/base_preference';

// Stored texts as the back end keeps them, in either case, and texts it never sent.
const storedText = (members: readonly string[]) =>
  fc.oneof(
    fc.constantFrom(...members, 'FISICA', 'MOBILIDADE_REDUZIDA', 'historico', 'aberto'),
    text,
  );
/**
 * The junk setting is passed at two levels: for the list as a whole and for each item in it.
 */
const storedList = (members: readonly string[], junk: Junk) =>
  kinded(orNull(fc.array(kinded(storedText(members), junk), { maxLength: 5 })), junk);

/**
 * No key is required, so records with fields missing come up too. The payload reader never looks
 * at id, which is why it may be of any kind even with junk 'none'.
 */
const preferenceRecord = (junk: Junk) =>
  fc.record(
    {
      destinationCity: kinded(orNull(text), junk),
      environment: kinded(orNull(storedText(ENVIRONMENT_MEMBERS)), junk),
      requiredAccessibilities: storedList(ACCESSIBILITY_MEMBERS, junk),
      categories: storedList(CATEGORY_MEMBERS, junk),
      id: anyKind,
    },
    { requiredKeys: [] },
  );

/**
 * Entries of a preferences list are built as records four times out of five; the field may also be
 * a lone record or any value.
 */
const profileDocument = fc.record(
  {
    name: anyKind,
    preferences: fc.oneof(
      fc.array(fc.oneof({ weight: 4, arbitrary: preferenceRecord('some') }, anyKind), {
        maxLength: 3,
      }),
      preferenceRecord('some'),
      anyKind,
    ),
  },
  { requiredKeys: [] },
);

/**
 * Empty lists pass, since every holds on them; null passes for the city and the environment only.
 */
const isPayload = (p: PreferencesPayload) =>
  (p.destinationCity === null || typeof p.destinationCity === 'string') &&
  (p.environment === null || ENVIRONMENT_MEMBERS.includes(p.environment)) &&
  p.requiredAccessibilities.every((m) => ACCESSIBILITY_MEMBERS.includes(m)) &&
  p.categories.every((m) => CATEGORY_MEMBERS.includes(m));

/**
 * The values of the question table, under which answers are kept; its own keys are the question
 * texts.
 */
const answerKeys = [...oceanQuestionKeys.values()];
/**
 * Whole numbers from 1 to 5 carry four parts in seven of the weight; the rest covers number-like
 * texts, doubles and other kinds.
 */
const answer = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 5 }) },
  fc.constantFrom('3', ' 4 ', '4x', '', '0x10', '1e1'),
  fc.double(),
  anyKind,
);
const answerMap = fc.dictionary(fc.constantFrom(...answerKeys), answer, { maxKeys: 15 });
const scores = fc.dictionary(
  fc.constantFrom('openness', 'abertura', 'conscientiousness', 'extraversion', 'agreeableness'),
  fc.oneof(fc.double({ min: -10, max: 200 }), anyKind),
);
const questionnaire = fc.oneof(
  answerMap,
  fc.record({ responses: fc.oneof(answerMap, anyKind) }),
  fc.tuple(scores, fc.option(fc.double(), { nil: undefined })).map(([s, neuroticism]) => ({
    ...s,
    neuroticism,
  })),
  fc.dictionary(text, anyJson, { maxKeys: 4 }),
);

describe('preference readers fed random JSON', () => {
  it('take the latest record of any document, or none, never throwing', () => {
    fc.assert(
      fc.property(fc.oneof(profileDocument, anyJson), (document) => {
        // typeof gives 'object' for an array as well, hence the separate test that the record is
        // not one.
        const record = latestPreferenceRecord(document);
        return record === null || (typeof record === 'object' && !Array.isArray(record));
      }),
      FUZZ_RUNS,
    );
  });

  it('read every record whose values are of the stored kinds', () => {
    // Nothing catches here, so a read that throws fails the property just as a bad payload does.
    fc.assert(
      fc.property(preferenceRecord('none'), (record) => isPayload(parseBasePreference(record))),
      FUZZ_RUNS,
    );
  });

  it('give the payload or a TypeError for records with values of other kinds', () => {
    fc.assert(
      fc.property(preferenceRecord('some'), (record) =>
        recordOrTypeError(() => parseBasePreference(record), isPayload),
      ),
      FUZZ_RUNS,
    );
  });

  it('give one of the six traveller types for any answers, leaving them as they were', () => {
    fc.assert(
      fc.property(questionnaire, (map) => {
        // Taken before the call, so a calculator that wrote into its argument fails even when the
        // type it gives is valid.
        const before = JSON.stringify(map);
        const profile = touristProfileCalculator.calculate(map);
        return TOURIST_PROFILE_TYPES.includes(profile.type) && JSON.stringify(map) === before;
      }),
      FUZZ_RUNS,
    );
  });
});
