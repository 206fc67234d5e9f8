export { AccessibilityProfile } from './accessibility_profile';
export type {
  AccessibilityProfileOptions,
  AccessibilityProfileJson,
} from './accessibility_profile';
export { ColorBlindType, colorBlindTypes } from './color_blind_type';
export {
  AccessibilityService,
  AccessibilityServiceKey,
  PROFILE_KEY,
  BANNER_DISMISSED_KEY,
  SCREEN_READER_DETECTED_TEXT,
} from './accessibility_service';
export { buildAppTheme, type AppTheme, type ThemeInputs } from './theme/app_theme';
export { applyThemeToRoot, themeCssVariables } from './theme/theme_css';
export { effectiveTextScale } from './effective_text_scale';
