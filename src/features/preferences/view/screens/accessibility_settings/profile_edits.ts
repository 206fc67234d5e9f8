import { AccessibilityProfile } from '../../../../../core/accesibility.module/accessibility_profile';
import type { ColorBlindType } from '../../../../../core/accesibility.module/color_blind_type';
import { ACCESSIBILITY } from '../../../domain/entities/accessibility';
import type { ProfileFlag } from './settings_rows';

/** A copy with one flag changed; every other field, `darkMode` included, kept. */
export function withFlag(
  profile: AccessibilityProfile,
  flag: ProfileFlag,
  value: boolean,
): AccessibilityProfile {
  return new AccessibilityProfile({ ...profile.toJson(), [flag]: value });
}

/** The colour-blind type chosen, or none when `type` was the one chosen: at most one. */
export function withColorBlindToggled(
  profile: AccessibilityProfile,
  type: ColorBlindType,
): AccessibilityProfile {
  const next = profile.colorBlindType === type ? null : type;
  return new AccessibilityProfile({ ...profile.toJson(), colorBlindType: next });
}

/** The four flags that stand for an accessibility need, in the order the needs are listed. */
const NEED_FLAGS: readonly (readonly [ProfileFlag, ACCESSIBILITY])[] = [
  ['motorImpairment', ACCESSIBILITY.MOTORA],
  ['lowVision', ACCESSIBILITY.VISUAL],
  ['deafness', ACCESSIBILITY.AUDITIVA],
  ['autism', ACCESSIBILITY.INTELECTUAL],
];

/** The needs the profile's flags stand for. */
export function needsOfProfile(profile: AccessibilityProfile): ACCESSIBILITY[] {
  return NEED_FLAGS.filter(([flag]) => profile[flag]).map(([, need]) => need);
}

/**
 * The needs to keep after the settings were edited: the stored ones, where a flag switched on
 * here adds its need and one switched off here removes it. A flag left as it was decides
 * nothing, so a need chosen elsewhere survives.
 */
export function neededAfterEdit(
  stored: readonly ACCESSIBILITY[],
  before: AccessibilityProfile,
  after: AccessibilityProfile,
): ACCESSIBILITY[] {
  let needs = [...new Set(stored)];
  for (const [flag, need] of NEED_FLAGS) {
    if (before[flag] === after[flag]) continue;
    if (after[flag]) {
      if (!needs.includes(need)) needs.push(need);
    } else {
      needs = needs.filter((held) => held !== need);
    }
  }
  return needs;
}
