import { useId } from 'react';
import { useStackedButtons } from '../../../../../shared/widgets/app_action_modal_layout';
import { ModalDialog } from '../../../../../shared/widgets/overlay/modal_dialog';
import styles from './unsaved_changes_dialog.module.css';

/** Under this inner card width the two buttons take the whole width each, stacked. */
export const UNSAVED_DIALOG_MIN_ROW_WIDTH = 320;

export interface UnsavedChangesDialogProps {
  onExit: () => void;
  onSave: () => void;
}

/** Asks before the tourist leaves with unsaved changes; the scrim takes no taps. */
export function UnsavedChangesDialog({ onExit, onSave }: UnsavedChangesDialogProps) {
  const titleId = useId();
  const textId = useId();
  const [buttonsRef, stacked] = useStackedButtons(UNSAVED_DIALOG_MIN_ROW_WIDTH);
  return (
    <ModalDialog labelledBy={titleId} describedBy={textId} className={styles.card}>
      <h2 id={titleId} className={styles.title}>
        Alterações não salvas
      </h2>
      <p id={textId} className={styles.text}>
        Tem certeza que deseja sair sem salvar as alterações?
      </p>
      <div ref={buttonsRef} className={styles.buttons} data-stacked={stacked}>
        <button type="button" className={styles.exit} onClick={onExit}>
          Sair
        </button>
        <button type="button" className={styles.save} onClick={onSave}>
          Salvar
        </button>
      </div>
    </ModalDialog>
  );
}
