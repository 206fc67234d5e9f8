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
export { useAccessibility } from './use_accessibility';
export { buildAppTheme, type AppTheme, type ThemeInputs } from './theme/app_theme';
export { applyThemeToRoot, themeCssVariables } from './theme/theme_css';
export { AppThemeTokens } from './theme/app_theme_tokens';
export { AccessibilityAppShell } from './shell/accessibility_app_shell';
export { ScreenReaderBanner } from './shell/screen_reader_banner';
export { effectiveTextScale } from './shell/effective_text_scale';
export { AdaptiveIconLabel } from './widgets/adaptive_icon_label';
