/*
 * Turns the state of the user-name check into an icon and a sentence that always agree, since both
 * are set in the same branch. The icon is hidden from assistive technology and the sentence is
 * hidden from view.
 */
import { CheckCircleIcon } from '../../../../../shared/widgets/icons/common_icons';
import { CancelCircleIcon } from '../../../../../shared/widgets/icons/control_icons';
import { visuallyHidden } from '../../../../../shared/widgets/visually_hidden';
import { Spinner } from '../../../../../shared/widgets/loading/spinner';
import styles from './register_screen.module.css';

export interface UsernameStatusMarkProps {
  checking: boolean;
  /** true taken, false free, null no answer. */
  exists: boolean | null;
}

/** The mark at the end of the user-name field; screen readers hear what it shows. */
export function UsernameStatusMark({ checking, exists }: UsernameStatusMarkProps) {
  let mark = null;
  let spoken = '';
  // A running check comes first, so an `exists` value left from earlier text is not shown
  // meanwhile.
  if (checking) {
    mark = <Spinner className={styles.checking} />;
    spoken = 'Verificando nome de usuário';
  } else if (exists === true) {
    mark = <CancelCircleIcon className={styles.taken} size={24} />;
    spoken = 'Nome de usuário indisponível';
  } else if (exists === false) {
    mark = <CheckCircleIcon className={styles.free} size={24} />;
    spoken = 'Nome de usuário disponível';
  }
  // The status element is rendered even with empty text, because screen readers announce changes
  // inside a live region that is already present.
  return (
    <span className={styles.mark}>
      <span aria-hidden="true" style={{ display: 'contents' }}>
        {mark}
      </span>
      <span className={visuallyHidden} role="status">
        {spoken}
      </span>
    </span>
  );
}
