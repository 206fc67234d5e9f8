import { WifiOffIcon } from '../../../../shared/widgets/icons/status_icons';
import styles from './explore_states.module.css';

/** The feed could not be loaded: any failure reads as a lost connection, with a retry. */
export function ConnectionErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.error} role="alert">
      <WifiOffIcon size={56} className={styles.icon} />
      <p className={styles.title}>Sem conexão com a internet</p>
      <p className={styles.text}>Verifique sua conexão e tente novamente.</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Tentar novamente
      </button>
    </div>
  );
}

export function EmptyFeedView() {
  return <p className={styles.empty}>Nenhum local recomendado no momento.</p>;
}
