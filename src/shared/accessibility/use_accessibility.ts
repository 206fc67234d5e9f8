import { useWatch } from '../../platform/scope';
import {
  AccessibilityServiceKey,
  type AccessibilityService,
} from '../../core/accesibility.module/accessibility_service';
import type { AppTheme } from '../../core/accesibility.module/theme/app_theme';

/** The accessibility service from the scope; the caller re-renders whenever it notifies. */
export function useAccessibility(): AccessibilityService {
  return useWatch(AccessibilityServiceKey);
}

/** The current theme; the caller re-renders only when the theme itself changes. */
export function useAppTheme(): AppTheme {
  return useWatch(AccessibilityServiceKey, (service) => service.buildTheme());
}
