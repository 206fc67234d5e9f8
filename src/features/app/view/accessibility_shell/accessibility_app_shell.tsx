import { useCallback, useEffect, useLayoutEffect, useReducer, type ReactNode } from 'react';
import { useRead } from '../../../../platform/scope';
import { PlatformAccessibilityKey } from '../../../../core/accesibility.module/accessibility_service';
import { useRouter } from '../../../../platform/navigation';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useAccessibility } from '../../../../shared/accessibility/use_accessibility';
import { effectiveTextScale } from '../../../../core/accesibility.module/effective_text_scale';
import { ScreenReaderBanner } from './screen_reader_banner';
import styles from './accessibility_app_shell.module.css';

export interface AccessibilityAppShellProps {
  /** The routed page, with everything shown over it. */
  children: ReactNode;
}

/**
 * Wraps every routed page: applies the text scale, feeds the platform's accessibility values
 * to the service and lays the screen-reader banner over the page while it is due. Needs the
 * router above it (a `RouterProvider`).
 */
export function AccessibilityAppShell({ children }: AccessibilityAppShellProps) {
  const service = useAccessibility();
  const platformAccessibility = useRead(PlatformAccessibilityKey);
  const router = useRouter();
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    service.updateFromMediaQuery(platformAccessibility.latest());
    return platformAccessibility.subscribe((values) => service.updateFromMediaQuery(values));
  }, [service, platformAccessibility]);

  const textScale = effectiveTextScale(service.profile, service.systemTextScale);
  useLayoutEffect(() => {
    document.documentElement.style.setProperty('--app-text-scale', String(textScale));
  }, [textScale]);
  useLayoutEffect(
    () => () => {
      document.documentElement.style.removeProperty('--app-text-scale');
    },
    [],
  );

  const review = useCallback(() => {
    void router.push(RoutePaths.accessibilitySettings);
  }, [router]);
  const dismiss = useCallback(() => {
    service.dismissScreenReaderBanner().catch(() => {
      // Not stored: it is hidden for this run and comes back at the next start.
      rerender();
    });
  }, [service]);

  const bannerDue = service.showScreenReaderBanner && !service.screenReaderBannerDismissed;
  return (
    <>
      {/* First in reading order, so a screen reader meets it before the page. */}
      {bannerDue && (
        <div className={styles.bannerLayer}>
          <ScreenReaderBanner screenReaderName="TalkBack" onReview={review} onDismiss={dismiss} />
        </div>
      )}
      {children}
    </>
  );
}
