// @vitest-environment jsdom
import fc from 'fast-check';
import type { ApiClient } from '../../core/network/api_client';
import { Preferences } from '../../platform/preferences';
import {
  anyJson,
  anyKind,
  FUZZ_RUNS,
  settlesAsRecordOrTypeError,
  text,
} from '../../testing/json_fuzz';
import { ProfileApi } from './api/profile_api';
import { ProfileCache } from './data/profile_cache';

/**
 * Mixes objects holding some, all or none of four fields, each of any kind, with arbitrary JSON,
 * so that both accepted and refused replies come up.
 */
const document = fc.oneof(
  fc.record(
    { id: anyKind, name: anyKind, email: anyKind, preferences: anyJson },
    { requiredKeys: [] },
  ),
  anyJson,
);

/**
 * Spelled out here instead of calling isProfileDocument, so the expectation does not rest on the
 * code under test.
 */
const isDocument = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

describe('profile document readers fed random JSON', () => {
  it('give the reply as the document when it is an object, else a TypeError', async () => {
    await fc.assert(
      fc.asyncProperty(document, async (reply) => {
        // Only get is supplied, as getProfile calls nothing else on the client.
        const api = new ProfileApi({ get: async () => reply } as unknown as ApiClient);
        const read = await settlesAsRecordOrTypeError(() => api.getProfile('42'), isDocument);
        // An object must come back as the very same reference, not as a copy.
        return read && (!isDocument(reply) || (await api.getProfile('42')) === reply);
      }),
      FUZZ_RUNS,
    );
  });

  it('give a stored entry back, or fail it with a format or type error', () => {
    // Weighted four to one towards serialised JSON, so that most entries get past JSON.parse and
    // reach the object check.
    const stored = fc.oneof(
      { weight: 4, arbitrary: document.map((value) => JSON.stringify(value)) },
      text,
    );
    fc.assert(
      fc.property(stored, (entry) => {
        Preferences.setString(ProfileCache.key('42'), entry);
        try {
          return isDocument(ProfileCache.read('42'));
        } catch (error) {
          // An error of another class, or a null result, fails the property.
          return error instanceof SyntaxError || error instanceof TypeError;
        }
      }),
      FUZZ_RUNS,
    );
  });
});
