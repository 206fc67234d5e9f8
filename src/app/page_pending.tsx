import { visuallyHidden } from '../shared/widgets/visually_hidden';
import { Spinner } from '../shared/widgets/loading/spinner';
import styles from './page_pending.module.css';

/** Shown in a page while its screen's code loads; light, so no first page waits for it. */
export function PagePending() {
  return (
    <div className={styles.pending} role="status">
      <Spinner size="large" />
      <span className={visuallyHidden}>Carregando...</span>
    </div>
  );
}
