import { useContext, useLayoutEffect } from 'react';
import { TrackedScreens } from '../../../../core/usability_test.module/tracked_screens';
import { useScreenTracking } from '../../../../shared/usability_test/use_screen_tracking';
import { SplashHostContext } from './splash_host';
import { SplashView, type SplashViewProps } from './splash_view';

/**
 * The splash as a screen of the app: its visit is tracked in a usability test. Under a splash
 * host it is drawn in the host's place (where the entry may have drawn it already), else here.
 */
export function SplashScreen({ onFinish, reduceMotion = false }: SplashViewProps) {
  useScreenTracking(TrackedScreens.splash);
  const host = useContext(SplashHostContext);
  useLayoutEffect(() => {
    host?.take({ onFinish, reduceMotion });
  }, [host, onFinish, reduceMotion]);
  useLayoutEffect(() => {
    if (!host) return;
    return () => host.release();
  }, [host]);
  return host ? null : <SplashView onFinish={onFinish} reduceMotion={reduceMotion} />;
}
