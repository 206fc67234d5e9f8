/*
 * Lets the user fill in a new list and creates it through the lists controller. Field values live
 * here and are drawn by the shared `ListForm`; saving checks the title, turns the values into a
 * payload, and reports the outcome as a toast. A success pops the screen with a value for whoever
 * pushed it, and a failure leaves the form filled for another try.
 */
import { useRef, useState } from 'react';
import { useRouter } from '../../../../../platform/navigation';
import { useRead } from '../../../../../platform/scope';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { useRefusalFocus } from '../../../../../shared/accessibility/use_refusal_focus';
import { AppButton } from '../../../../../shared/widgets/app_button';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import { ListsControllerKey } from '../../../lists_keys';
import { ListForm } from './list_form';
import { isTitleGiven, listPayload, type ListFormValues } from './list_form_rules';

/** "Criar nova lista": never blocks leaving; a late answer after leaving is dropped. */
export function CreateListScreen() {
  useScreenTracking(TrackedScreens.createList);
  const lists = useRead(ListsControllerKey);
  const router = useRouter();
  const mounted = useMountedRef();
  const [values, setValues] = useState<ListFormValues>({
    title: '',
    description: '',
    type: 'PESSOAL',
  });
  // Starts true so that no error shows before the first save; it is recomputed on save, not while
  // typing.
  const [titleValid, setTitleValid] = useState(true);
  const [saving, setSaving] = useState(false);
  const fieldsRef = useRef<HTMLDivElement>(null);
  const refuse = useRefusalFocus(fieldsRef);

  const save = async () => {
    const valid = isTitleGiven(values.title);
    setTitleValid(valid);
    if (!valid) return refuse();
    if (saving) return;
    setSaving(true);
    const result = await lists.createList(listPayload(values));
    // Leaving does not cancel the request. Without this check a late success would pop whichever
    // page is showing by then.
    if (!mounted.current) return;
    setSaving(false);
    CustomToast.show(result.message, {
      type: result.success ? ToastType.success : ToastType.error,
    });
    // A created id such as 'new-1' is popped as it is; a success without an id pops true, so the
    // opener can still tell it from a plain back, which pops undefined.
    if (result.success) router.pop(result.listId ?? true);
  };

  return (
    <ListForm
      heading="Criar nova lista"
      values={values}
      onChange={setValues}
      titleValid={titleValid}
      fieldsRef={fieldsRef}
      saveButton={
        <AppButton label="Salvar" onPress={() => void save()} disabled={saving} busy={saving} />
      }
    />
  );
}
