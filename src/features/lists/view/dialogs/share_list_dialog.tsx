/*
 * Collects a profile id and a viewer or editor choice, then hands them to the caller's async
 * operation and waits for its answer. The typed text first passes through the rule in
 * share_list_rules, which trims it or rejects it, so a malformed id is refused without calling the
 * operation. A failed result puts its message under the field and keeps the dialog open, while a
 * success is passed on through the close callback. The submitting state ties this together: it
 * disables the controls and makes cancelling a no-op until the answer arrives.
 */
import { useId, useRef, useState } from 'react';
import { useSystemBack } from '../../../../platform/navigation';
import { useMountedRef } from '../../../../platform/use_mounted_ref';
import { useRefusalFocus } from '../../../../shared/accessibility/use_refusal_focus';
import { AppInputField } from '../../../../shared/widgets/app_input_field';
import { Spinner } from '../../../../shared/widgets/loading/spinner';
import { ModalDialog } from '../../../../shared/widgets/overlay/modal_dialog';
import type { ListsOperationResult } from '../../domain/entities/lists_operation_result';
import { PersonAddIcon } from '../widgets/list_icons';
import { INVALID_PROFILE_ID, profileIdToInvite } from './share_list_rules';
import styles from './view_list_dialogs.module.css';

export interface ShareListDialogProps {
  /**
   * A refusal has to come back as a result whose `success` is false, because its `message` is what
   * the field then shows.
   */
  onSubmit: (profileId: string, asEditor: boolean) => Promise<ListsOperationResult>;
  /** The dialog is done: with the successful result, or null when cancelled. */
  onClose: (result: ListsOperationResult | null) => void;
}

/** "Convidar perfil": gives a profile, by its id, direct access as a viewer or an editor. */
export function ShareListDialog({ onSubmit, onClose }: ShareListDialogProps) {
  const titleId = useId();
  // The switch takes its name from the title alone; the role text is attached as a description, so
  // the name stays the same when the role flips.
  const switchId = useId();
  const roleId = useId();
  const mounted = useMountedRef();
  const [typed, setTyped] = useState('');
  const [asEditor, setAsEditor] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const fieldRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const refuse = useRefusalFocus(fieldRef);
  // Shared by the cancel button, the modal's dismissal and the system back, so all three are
  // ignored while an invitation is pending.
  const cancel = () => {
    if (!submitting) onClose(null);
  };
  useSystemBack(cancel);

  const submit = async () => {
    if (submitting) return;
    // Only the trimmed id is sent; the field itself keeps the text as typed, spaces included.
    const profileId = profileIdToInvite(typed);
    if (profileId === null) {
      setError(INVALID_PROFILE_ID);
      return refuse();
    }
    setSubmitting(true);
    // Clears the previous refusal, so an old message is not shown beside the running attempt.
    // Typing alone does not clear it.
    setError(null);
    const result = await onSubmit(profileId, asEditor);
    // The dialog may have been removed during the wait; then neither its state nor `onClose` is
    // touched.
    if (!mounted.current) return;
    // `submitting` stays true here, so the controls remain disabled until the parent takes the
    // dialog away.
    if (result.success) return onClose(result);
    // The typed id and the switch keep their values, so another try needs no retyping.
    setSubmitting(false);
    setError(result.message);
    refuse();
  };

  // `aria-busy` becomes undefined rather than false when idle, which makes React omit the
  // attribute.
  return (
    <ModalDialog
      labelledBy={titleId}
      onDismiss={cancel}
      dismissOnOutside={false}
      className={styles.card}
    >
      <h2 id={titleId} className={styles.title}>
        Convidar perfil
      </h2>
      <p className={styles.text}>Informe o ID do perfil que receberá acesso direto à lista.</p>
      <AppInputField
        label="ID do perfil"
        focusNode={fieldRef}
        value={typed}
        onChanged={setTyped}
        invalid={error !== null}
        errorText={error}
        disabled={submitting}
        autoComplete="off"
      />
      <label className={styles.switchRow} data-touch-area>
        <span className={styles.switchTexts}>
          <span id={switchId} className={styles.switchTitle}>
            Permitir edição
          </span>
          <span id={roleId} className={styles.text}>
            {asEditor ? 'Papel EDITOR' : 'Papel VIEWER'}
          </span>
        </span>
        <input
          type="checkbox"
          role="switch"
          aria-labelledby={switchId}
          aria-describedby={roleId}
          className={styles.switch}
          checked={asEditor}
          disabled={submitting}
          onChange={(event) => setAsEditor(event.currentTarget.checked)}
        />
      </label>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} disabled={submitting} onClick={cancel}>
          Cancelar
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={submitting}
          aria-busy={submitting || undefined}
          onClick={() => void submit()}
        >
          {submitting ? <Spinner /> : <PersonAddIcon size={20} />}
          {submitting ? 'Convidando...' : 'Convidar'}
        </button>
      </div>
    </ModalDialog>
  );
}
