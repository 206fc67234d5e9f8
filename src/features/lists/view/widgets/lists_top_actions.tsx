/*
 * Renders the tab's heading with a refresh button, and below it the buttons to create and to join
 * a list. It has no state of its own: clicks go straight to the callbacks, and the parent's
 * refreshing flag swaps the refresh icon for a spinner.
 */
import { useId } from 'react';
import { Spinner } from '../../../../shared/widgets/loading/spinner';
import { useTopBar } from '../../../../shared/widgets/toast/top_bar';
import { LinkIcon, AddIcon, RefreshIcon } from './list_icons';
import styles from './lists_top_actions.module.css';

export interface ListsTopActionsProps {
  onCreateList: () => void;
  onJoinList: () => void;
  /** The keyboard's and single pointer's way to refresh, beside the pull gesture. */
  onRefresh: () => void;
  /**
   * Sets aria-disabled and not disabled, so the button keeps the keyboard focus. It also stays
   * clickable: onRefresh can be called again during a refresh, and the caller has to cope with
   * that.
   */
  refreshing: boolean;
}

/** The tab's heading and its two buttons, always enabled. */
export function ListsTopActions({
  onCreateList,
  onJoinList,
  onRefresh,
  refreshing,
}: ListsTopActionsProps) {
  const headingId = useId();
  const topBar = useTopBar();
  return (
    <div className={styles.actions}>
      <div className={styles.headingRow} {...topBar}>
        <h1 id={headingId} className={styles.heading}>
          Minhas listas
        </h1>
        <button
          type="button"
          className={styles.refresh}
          onClick={onRefresh}
          aria-disabled={refreshing}
          aria-label="Atualizar"
          title="Atualizar"
        >
          {refreshing ? <Spinner /> : <RefreshIcon size={22} />}
        </button>
      </div>
      <button type="button" className={`${styles.button} ${styles.filled}`} onClick={onCreateList}>
        <AddIcon size={20} />
        Criar nova lista
      </button>
      <button type="button" className={`${styles.button} ${styles.outlined}`} onClick={onJoinList}>
        <LinkIcon size={20} />
        Entrar em uma lista
      </button>
    </div>
  );
}
