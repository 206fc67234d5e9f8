/*
 * Edits an existing list and guards against losing changes on the way out. The save button and the
 * unsaved-changes question have separate handlers but share the same checks and the same `send`,
 * which makes the request and shows its toast. Two refs steer the flow: one records that something
 * was touched, the other that a request is running. The state flags beside them only drive what is
 * drawn.
 */
import { useRef, useState } from 'react';
import { useRouter, useSystemBack } from '../../../../../platform/navigation';
import { useRead } from '../../../../../platform/scope';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { useRefusalFocus } from '../../../../../shared/accessibility/use_refusal_focus';
import { AppActionModal } from '../../../../../shared/widgets/app_action_modal';
import { AppButton } from '../../../../../shared/widgets/app_button';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import type { ListsOperationResult } from '../../../domain/entities/lists_operation_result';
import { normalizeListType } from '../../../domain/usecases/list_type_rules';
import { ListsControllerKey } from '../../../lists_keys';
import { Spinner } from '../../../../../shared/widgets/loading/spinner';
import { ListForm } from './list_form';
import styles from './list_form.module.css';
import { isTitleGiven, listPayload, type ListFormValues } from './list_form_rules';

export interface EditListScreenProps {
  listId: string;
  title: string;
  description: string;
  /**
   * Accepts stored spellings as well as form values: it is normalized on opening, so 'PUBLIC'
   * selects the shared choice and an unknown 'custom' the personal one.
   */
  type: string;
}

const INVALID_LIST = 'Lista inválida para edição';

const toast = (result: ListsOperationResult) =>
  CustomToast.show(result.message, { type: result.success ? ToastType.success : ToastType.error });

/**
 * "Editar lista". "Voltar" and the browser's back ask the same leave check: refused while
 * saving, at once when nothing changed, else the unsaved-changes question.
 */
export function EditListScreen({ listId, title, description, type }: EditListScreenProps) {
  useScreenTracking(TrackedScreens.editList);
  const lists = useRead(ListsControllerKey);
  const router = useRouter();
  const mounted = useMountedRef();
  // The props seed the form on the first render only; later prop changes do not overwrite what the
  // user has typed.
  const [values, setValues] = useState<ListFormValues>(() => ({
    title,
    description,
    type: normalizeListType(type),
  }));
  const [titleValid, setTitleValid] = useState(true);
  const [saving, setSaving] = useState(false);
  const fieldsRef = useRef<HTMLDivElement>(null);
  const refuse = useRefusalFocus(fieldsRef);
  const [asking, setAsking] = useState(false);
  const [askBusy, setAskBusy] = useState(false);
  // Read at leave time only: a change needs no new frame.
  const changed = useRef(false);
  // A ref rather than state, because it must be readable at once: a second press before the next
  // render already sees true. It covers both ways of saving and blocks leaving too.
  const busy = useRef(false);

  /** The save button's checks; a failing one shows its error and gives false. */
  const checked = (): boolean => {
    const valid = isTitleGiven(values.title);
    setTitleValid(valid);
    if (!valid) {
      refuse();
      return false;
    }
    // Checked after the title, so a blank title is reported first. Without an id there is no list
    // to update, and nothing is sent.
    if (listId === '') {
      CustomToast.show(INVALID_LIST, { type: ToastType.error });
      return false;
    }
    return true;
  };

  // Makes the request for both save paths. Null means the screen was gone when the answer came,
  // and callers must then stop without touching state or the router.
  const send = async (): Promise<ListsOperationResult | null> => {
    busy.current = true;
    const result = await lists.updateList(listId, listPayload(values));
    busy.current = false;
    if (!mounted.current) return null;
    toast(result);
    // Cleared on success only, so after a failed save leaving still asks.
    if (result.success) changed.current = false;
    return result;
  };

  const save = async () => {
    // The busy test comes first, so a press during a save triggers neither error nor focus move.
    if (busy.current || !checked()) return;
    setSaving(true);
    const result = await send();
    if (result === null) return;
    setSaving(false);
    // The true tells the opener that the list was updated; saving from the question pops no value.
    if (result.success) router.pop(true);
  };

  const saveFromQuestion = async () => {
    if (busy.current) return;
    if (!checked()) {
      // The question has to close here, because the title error is shown on the form beneath it.
      setAsking(false);
      return;
    }
    setAskBusy(true);
    const result = await send();
    if (result === null) return;
    setAskBusy(false);
    // On failure the question stays open, with its buttons usable again, and the toast gives the
    // reason.
    if (result.success) {
      setAsking(false);
      router.pop();
    }
  };

  // The order matters: a running save refuses, an open question is merely closed, and only then is
  // the changed flag consulted. A system back over the question therefore returns to the form
  // instead of leaving.
  const leave = () => {
    if (busy.current) return;
    if (asking) {
      setAsking(false);
      return;
    }
    if (!changed.current) router.pop();
    else setAsking(true);
  };
  useSystemBack(leave);

  const edit = (next: ListFormValues) => {
    // Marks the touch without comparing texts: turning "Praias" into "Praias!" and back still
    // leads to the question.
    changed.current = true;
    setValues(next);
  };

  // A caret move also counts as a change. The question's `onDismiss` does nothing, so a tap
  // outside leaves it open and one of its buttons or the system back has to answer.
  return (
    <>
      <ListForm
        heading="Editar lista"
        values={values}
        onChange={edit}
        onCaretMove={() => (changed.current = true)}
        titleValid={titleValid}
        fieldsRef={fieldsRef}
        inert={saving}
        onBack={leave}
        saveButton={
          <AppButton label="Salvar alterações" onPress={() => void save()} disabled={saving}>
            {saving ? (
              <span className={styles.saving}>
                <Spinner />
                Salvando...
              </span>
            ) : null}
          </AppButton>
        }
      />
      {asking ? (
        <AppActionModal
          title="Alterações não salvas"
          message="Tem certeza que deseja sair sem salvar?"
          confirmLabel="Salvar"
          onConfirm={() => void saveFromQuestion()}
          cancelLabel="Não salvar"
          onCancel={() => {
            setAsking(false);
            // Pops directly, since `leave` would still see `asking` as true in this render and
            // merely close the question.
            router.pop();
          }}
          busy={askBusy}
          onDismiss={() => undefined}
        />
      ) : null}
    </>
  );
}
