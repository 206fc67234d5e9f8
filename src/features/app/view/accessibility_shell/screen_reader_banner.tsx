/*
 * Draws a polite live region that names the detected screen reader and offers two buttons, whose
 * taps go straight to the caller's callbacks. It keeps no visibility state: the parent shows it by
 * mounting and hides it by unmounting. Each mount also speaks the detection text once through the
 * announcer, from an effect after the first commit.
 */
import { useEffect, useRef } from 'react';
import { Announcer } from '../../../../platform/announcer';
import { A11yTouchTarget } from '../../../../shared/widgets/a11y_touch_target';
import { makeIcon } from '../../../../shared/widgets/icons/svg_icon';
import { SCREEN_READER_DETECTED_TEXT } from '../../../../core/accesibility.module/accessibility_service';
import styles from './screen_reader_banner.module.css';

/** A figure with open arms. */
const AccessibilityIcon = makeIcon(
  'accessibility',
  <>
    <circle cx="12" cy="4.5" r="1.8" fill="currentColor" stroke="none" />
    <path d="M4 8.5l8 1.5 8-1.5M12 10v5M9 21l3-6 3 6" />
  </>,
);

export interface ScreenReaderBannerProps {
  /**
   * Used in both the region's accessible name and the title: "TalkBack" gives the title "TalkBack
   * detectado".
   */
  screenReaderName: string;
  onReview: () => void;
  /**
   * The banner does not hide itself on this call; the caller has to stop rendering it.
   */
  onDismiss: () => void;
}

/** Tells a screen-reader user the app is adapted and offers the accessibility settings. */
export function ScreenReaderBanner({
  screenReaderName,
  onReview,
  onDismiss,
}: ScreenReaderBannerProps) {
  // A ref survives a repeated effect run and causes no render when set. A new mount starts at
  // false, so a later showing speaks again.
  const announced = useRef(false);
  useEffect(() => {
    // Once per showing, also when a development double run repeats the effect.
    if (announced.current) return;
    announced.current = true;
    Announcer.announce(SCREEN_READER_DETECTED_TEXT, { textDirection: 'ltr' });
  }, []);

  return (
    <section
      className={styles.banner}
      aria-label={`Banner de leitor de tela detectado: ${screenReaderName}`}
      aria-live="polite"
    >
      <div className={styles.header}>
        <AccessibilityIcon className={styles.icon} />
        <p className={styles.title}>{`${screenReaderName} detectado`}</p>
      </div>
      <p className={styles.text}>
        Seu app está otimizado. Quer revisar suas preferências de acessibilidade?
      </p>
      <div className={styles.actions}>
        <A11yTouchTarget
          className={styles.review}
          label="Revisar preferências de acessibilidade"
          onTap={onReview}
        >
          Revisar preferências
        </A11yTouchTarget>
        <A11yTouchTarget
          className={styles.dismiss}
          label="Dispensar banner de acessibilidade"
          onTap={onDismiss}
        >
          Dispensar
        </A11yTouchTarget>
      </div>
    </section>
  );
}
