import { isJsonObject } from '../../../../core/utils/json_fields';
import type { LocalData } from '../../../explore/domain/entities/local_data';

export type AccessibilityFeatures = Record<string, Record<string, boolean>>;

const SECTIONS = [
  ['fisica', 'physicalDisability'],
  ['visual', 'visualDisability'],
  ['auditiva', 'auditoryDisability'],
  ['mobilidade', 'reducedMobility'],
] as const;

/**
 * The resources tab's input: four sections in a fixed order, each the summary member's flags
 * (anything but the boolean true or false reads as false); a missing member, or a member that
 * is not an object, gives an empty section.
 */
export function convertAccessibilityFeatures(local: LocalData): AccessibilityFeatures {
  const summary = local.resourceSummary;
  const result: AccessibilityFeatures = {};
  for (const [section, member] of SECTIONS) {
    const flags = summary?.[member];
    result[section] = isJsonObject(flags)
      ? Object.fromEntries(Object.entries(flags).map(([key, value]) => [key, value === true]))
      : {};
  }
  return result;
}
