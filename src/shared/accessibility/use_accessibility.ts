import { useWatch } from '../../platform/scope';
import {
  AccessibilityServiceKey,
  type AccessibilityService,
} from '../../core/accesibility.module/accessibility_service';

/** The accessibility service from the scope; the caller re-renders whenever it notifies. */
export function useAccessibility(): AccessibilityService {
  return useWatch(AccessibilityServiceKey);
}
