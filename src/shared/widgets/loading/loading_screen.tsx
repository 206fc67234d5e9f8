import { useEffect, useState } from 'react';
import { LottieAnimation } from './lottie_animation';
import styles from './loading_screen.module.css';

export const LOADING_MESSAGES = [
  'Estamos selecionando os melhores locais para você...',
  'Analisando suas preferências...',
  'Procurando lugares imperdíveis...',
  'Quase lá...',
] as const;

const DOT_INTERVAL_MS = 500;
const MESSAGE_INTERVAL_MS = 3000;

export interface LoadingScreenProps {
  reducedMotion?: boolean;
  /** The page's own landmark; a dialog that shows it over a page takes a plain box. */
  as?: 'main' | 'div';
}

/** The full page shown while the first recommendations are computed. */
export function LoadingScreen({ reducedMotion, as: Frame = 'main' }: LoadingScreenProps = {}) {
  const [dotCount, setDotCount] = useState(0);
  const [messageIndex, setMessageIndex] = useState(0);

  useEffect(() => {
    const dotTimer = setInterval(() => setDotCount((n) => (n + 1) % 4), DOT_INTERVAL_MS);
    const messageTimer = setInterval(
      () => setMessageIndex((i) => (i + 1) % LOADING_MESSAGES.length),
      MESSAGE_INTERVAL_MS,
    );
    return () => {
      clearInterval(dotTimer);
      clearInterval(messageTimer);
    };
  }, []);

  return (
    // Not aria-busy: screen readers may hold back the rotating status while a page is busy.
    <Frame className={styles.page}>
      <LottieAnimation className={styles.animation} reducedMotion={reducedMotion} />
      <h1 className={styles.title}>
        Criando suas
        <br />
        recomendações
        {/* The counting dots are decoration; screen readers hear the title once. */}
        <span aria-hidden="true">{'.'.repeat(dotCount)}</span>
      </h1>
      <p className={styles.message} role="status">
        {LOADING_MESSAGES[messageIndex]}
      </p>
      <p className={styles.note}>Isso pode levar alguns segundos.</p>
    </Frame>
  );
}
