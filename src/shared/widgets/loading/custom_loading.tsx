import { LottieAnimation } from './lottie_animation';
import styles from './custom_loading.module.css';

export interface CustomLoadingProps {
  /** One loop lasts the animation's own duration times `speed`. */
  speed?: number;
  /** Text under the animation. */
  message: string;
  reducedMotion?: boolean;
}

/** A translucent layer over its owner with the looping animation and a spoken message. */
export function CustomLoading({ speed = 1, message, reducedMotion }: CustomLoadingProps) {
  return (
    <div className={styles.layer} role="status">
      <LottieAnimation speed={speed} className={styles.animation} reducedMotion={reducedMotion} />
      <p className={styles.message}>{message}</p>
    </div>
  );
}
