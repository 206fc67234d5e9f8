import type { AccessibilityProfile } from './accessibility_profile';
import { LOW_VISION_TEXT_SCALE } from './theme/app_theme';

/**
 * The text scale for everything below the shell: the platform's scale when the profile
 * respects it, times the low-vision enlargement.
 */
export function effectiveTextScale(
  profile: Pick<AccessibilityProfile, 'respectSystemFontScale' | 'lowVision'>,
  systemTextScale: number,
): number {
  const system = profile.respectSystemFontScale ? systemTextScale : 1.0;
  return system * (profile.lowVision ? LOW_VISION_TEXT_SCALE : 1.0);
}
