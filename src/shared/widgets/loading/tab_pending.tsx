import type { RefObject } from 'react';
import { visuallyHidden } from '../visually_hidden';
import { Spinner } from './spinner';
import styles from './tab_pending.module.css';

/**
 * A tab's place while its code loads: a spinner on the tab's own scrolling page, which takes
 * the shell's scroll controller until the tab's screen does.
 */
export function TabPending({ scrollRef }: { scrollRef?: RefObject<HTMLElement | null> }) {
  return (
    <section ref={scrollRef} className={styles.pending} role="status">
      <Spinner className={styles.spinner} />
      <span className={visuallyHidden}>Carregando...</span>
    </section>
  );
}
