import { useEffect, useRef } from 'react';
import { AppLogger } from '../../../core/logging/app_logger';
import { isMotionReduced } from '../../motion/motion';

export const LOADING_ANIMATION_PATH = `${import.meta.env.BASE_URL}assets/animations/loading_animation.json`;

export interface LottieAnimationProps {
  path?: string;
  /** One loop lasts the animation's own duration times `speed`. */
  speed?: number;
  className?: string;
  /** Shows a still frame; read from the accessible theme when not given. */
  reducedMotion?: boolean;
}

/**
 * Plays a vector animation in a loop once its file has loaded. The player is loaded on
 * first use, so pages that never wait do not pay for it. Decorative: hidden from screen
 * readers.
 */
export function LottieAnimation({
  path = LOADING_ANIMATION_PATH,
  speed = 1,
  className,
  reducedMotion,
}: LottieAnimationProps) {
  const containerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const still = reducedMotion ?? isMotionReduced();
    let cancelled = false;
    let destroy: (() => void) | null = null;

    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled) return;
        const item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          path,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => item.destroy();
        item.addEventListener('DOMLoaded', () => {
          if (still) {
            item.goToAndStop(0, true);
            return;
          }
          if (speed > 0) item.setSpeed(1 / speed);
          item.play();
        });
      })
      .catch((error: unknown) => {
        AppLogger.warning(`Animação de carregamento indisponível: ${String(error)}`);
      });

    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, speed, reducedMotion]);

  return <div ref={containerRef} className={className} aria-hidden="true" />;
}
