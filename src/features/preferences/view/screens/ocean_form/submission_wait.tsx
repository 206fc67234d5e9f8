import { useAppTheme } from '../../../../../shared/accessibility/use_accessibility';
import { LoadingScreen } from '../../../../../shared/widgets/loading/loading_screen';
import { ModalLayer } from '../../../../../shared/widgets/overlay/modal_layer';
import styles from './submission_wait.module.css';

/**
 * The wait over the questionnaire while the answers are sent: it takes every tap and key and
 * closes only when its owner stops showing it.
 */
export function SubmissionWait() {
  const { reducedMotion } = useAppTheme();
  return (
    <ModalLayer role="dialog" label="Criando suas recomendações" className={styles.layer}>
      <LoadingScreen as="div" reducedMotion={reducedMotion} />
    </ModalLayer>
  );
}
