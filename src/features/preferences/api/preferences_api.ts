/*
 * Sends a profile's travel preferences and its personality questionnaire to the back end as two
 * PUT requests. Both encode the profile id into the path and replace missing values with explicit
 * defaults, so the body has the same keys each time. Neither returns data: the promise resolves
 * once the client accepts the answer, and the client's errors pass through to the caller.
 */
import type { ApiClient } from '../../../core/network/api_client';
import { encodePathSegment } from '../../../core/network/path_segment';
import {
  accessibilityWireValue,
  NO_ACCESSIBILITY_WIRE_VALUE,
  type ACCESSIBILITY,
} from '../domain/entities/accessibility';
import { categoryWireValue, type CATEGORY } from '../domain/entities/category';
import { DEFAULT_ENVIRONMENT, type ENVIRONMENT } from '../domain/entities/environment';
import { OCEAN_ANSWER_KEYS, type OceanAnswers } from '../domain/entities/ocean_questions';

/** The preference and questionnaire requests, with the bearer token. */
export class PreferencesApi {
  constructor(private readonly client: ApiClient) {}

  async updatePreferences(
    profileId: string,
    destinationCity: string | null,
    requiredAccessibilities: readonly ACCESSIBILITY[],
    environment: ENVIRONMENT | null,
    categories: readonly CATEGORY[],
  ): Promise<void> {
    // Two different needs or categories may share one wire value; repeats are sent as they are, in
    // the order given.
    const needs = requiredAccessibilities.map(accessibilityWireValue);
    // No field is left out: a null city becomes "", a null environment the default, and an empty
    // list of needs the single "none" value. Categories may be an empty list.
    await this.client.put(
      `/profile/${encodePathSegment(profileId)}/preferences`,
      {
        destinationCity: destinationCity ?? '',
        requiredAccessibilities: needs.length > 0 ? needs : [NO_ACCESSIBILITY_WIRE_VALUE],
        environment: environment ?? DEFAULT_ENVIRONMENT,
        categories: categories.map(categoryWireValue),
      },
      // Stored is stored: a 204 is as good as a 200.
      { allowNoContent: true },
    );
  }

  async updateFormOCEAN(profileId: string, answers: OceanAnswers): Promise<void> {
    await this.client.put(
      `/profile/${encodePathSegment(profileId)}/form-ocean`,
      this._mapOceanAnswers(answers),
      { allowNoContent: true },
    );
  }

  /** Exactly the fifteen keys, 0 for an unanswered one; other keys are not sent. */
  private _mapOceanAnswers(answers: OceanAnswers): Record<string, number> {
    // Built from the key list and not from the answers, which fixes the order and drops extras: {
    // dailyEnergy: 4, bonus: 5 } sends dailyEnergy as 4, no bonus, and 0 for the other fourteen.
    return Object.fromEntries(
      OCEAN_ANSWER_KEYS.map((key) => [key, Object.hasOwn(answers, key) ? answers[key] : 0]),
    );
  }
}
