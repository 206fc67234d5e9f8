import { useEffect } from 'react';
import { useRead, useWatch } from '../../../../../platform/scope';
import { LoginControllerKey } from '../../../../auth/auth_keys';
import { ProfileControllerKey } from '../../../../profile/profile_keys';
import type { PreferenceRecord } from '../../../domain/entities/preference_record';
import type { ProfileDocument } from '../../../../profile/domain/entities/profile_document';
import { textForm } from '../../../domain/entities/text_form';

/**
 * The signed-in tourist's profile document as the holder keeps it (null while none is held);
 * re-renders only when the document changes. With `load`, a screen that needs the stored
 * record has the holder load the document when it holds none (after a sign-in in this run).
 */
export function useProfileDocument({
  load = false,
}: { load?: boolean } = {}): ProfileDocument | null {
  const profiles = useRead(ProfileControllerKey);
  const profileId = useWatch(LoginControllerKey, (c) => c.profileId);
  const document = useWatch(ProfileControllerKey, (c) => c.profile);
  const missing = load && profileId !== null && document === null;
  useEffect(() => {
    if (missing && profileId && !profiles.isLoading) void profiles.fetchProfile(profileId);
  }, [missing, profiles, profileId]);
  return document;
}

/** The text under the first of `keys` that holds a value, in its text form; else null. */
export function firstText(record: PreferenceRecord | null, keys: readonly string[]): string | null {
  if (!record) return null;
  for (const key of keys) {
    const value = record[key];
    if (value === undefined || value === null) continue;
    return textForm(value);
  }
  return null;
}
