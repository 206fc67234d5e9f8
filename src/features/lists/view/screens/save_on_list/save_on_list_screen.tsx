/*
 * Lets the tourist mark which lists hold one place and sends only the differences. After the first
 * successful load two sets are filled with the same ids: `held` for what the lists contain and
 * `marked` for what is wanted. Presses change `marked`, and the label and the calls are derived
 * from comparing the two. A save sends the additions and then the removals one by one and moves
 * `held` along with each success. It pops with an answer if everything went through, and otherwise
 * stays open for a retry.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRouter, useSystemBack } from '../../../../../platform/navigation';
import { useRead, useWatch } from '../../../../../platform/scope';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import type { Assertiveness } from '../../../../../platform/announcer';
import { SpokenText } from '../../../../../shared/accessibility/spoken_text';
import { AppButton } from '../../../../../shared/widgets/app_button';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import type { ListRecord } from '../../../domain/entities/list_records';
import { ListsControllerKey } from '../../../lists_keys';
import { CloudOffIcon, LockIcon, RefreshIcon } from '../../widgets/list_icons';
import { SaveOnListRow } from './save_on_list_row';
import { changesOf, saveLabel } from './save_on_list_rules';
import styles from './save_on_list_screen.module.css';

const PARTIAL_FAILURE = 'Não foi possível atualizar todas as listas.';
const NO_LIST = 'Nenhuma lista com permissão de edição disponível.';

/**
 * "Salvar na lista": which of the tourist's editable lists hold one place. Answers whether the
 * place is in at least one of them once every change is saved.
 */
export function SaveOnListScreen({ localId }: { localId: string }) {
  useScreenTracking(TrackedScreens.saveOnList);
  const lists = useRead(ListsControllerKey);
  const router = useRouter();
  const mounted = useMountedRef();
  const status = useWatch(ListsControllerKey, (c) => c.status);
  const errorMessage = useWatch(ListsControllerKey, (c) => c.errorMessage);
  const hasLoaded = useWatch(ListsControllerKey, (c) => c.hasLoaded);
  const offered = useWatch(ListsControllerKey, (c) => c.lists);
  // Worked out afresh in each render; the watched values above cause a new render when the
  // controller's lists or status change.
  const shown = lists.getListsAvailableForLocalSave();
  // What the lists held when the marks were taken; it follows each change that succeeded.
  const [held, setHeld] = useState<ReadonlySet<string>>(new Set());
  const [marked, setMarked] = useState<ReadonlySet<string>>(new Set());
  const [saving, setSaving] = useState(false);
  // A ref and not state, because it only guards the effect below and a change to it needs no
  // render.
  const marksTaken = useRef(false);

  useEffect(() => {
    // Delayed by a frame, which the cleanup cancels if the page goes away first.
    const frame = requestAnimationFrame(() => void lists.ensureListsLoaded());
    return () => cancelAnimationFrame(frame);
  }, [lists]);

  // The marks come from the first load that succeeded, a retry's included; never again.
  useEffect(() => {
    // The effect also runs when the lists change later, for instance after a save. Taking the
    // marks again then would overwrite choices the tourist has not saved yet.
    if (marksTaken.current || !hasLoaded) return;
    marksTaken.current = true;
    // Lists without an id are left out, since a change could not name them; `toggle` ignores them
    // for the same reason.
    const ids = lists
      .getListsAvailableForLocalSave()
      .filter((list) => lists.isLocalInList(list, localId))
      .flatMap((list) => (list.id === null ? [] : [list.id]));
    setHeld(new Set(ids));
    setMarked(new Set(ids));
  }, [hasLoaded, offered, lists, localId]);

  // Derived in each render, so the label and the button cannot lag behind the sets. With "f" held
  // and "m" marked, this gives the addition "m" and the removal "f", two changes in all.
  const changes = changesOf(held, marked);
  const changed = changes.additions.length + changes.removals.length > 0;

  const toggle = (list: ListRecord) => {
    // Rows stay pressable during a save, so the press is refused here. That keeps `marked` the
    // same from the start of a save to its end.
    if (saving || list.id === null) return;
    // A new set is needed because React skips the render when it gets the same object back.
    // Unmarking an id and marking it again moves it to the end, and so to the end of the additions
    // sent.
    const next = new Set(marked);
    if (next.has(list.id)) next.delete(list.id);
    else next.add(list.id);
    setMarked(next);
  };

  const save = async () => {
    if (!changed || saving) return;
    setSaving(true);
    // A copy that follows each success. With "a" and "b" to add and "b" failing, it ends up
    // holding "a", and the next comparison leaves only "b" to send.
    const nowHeld = new Set(held);
    let failed = false;
    try {
      for (const listId of changes.additions) {
        // Awaited one at a time, which keeps the calls in marking order. A result without success
        // is noted, and the loop goes on with the remaining lists.
        const result = await lists.addLocalToList(listId, localId);
        if (result.success) nowHeld.add(listId);
        else failed = true;
      }
      for (const listId of changes.removals) {
        const result = await lists.removeLocalFromList(listId, localId);
        if (result.success) nowHeld.delete(listId);
        else failed = true;
      }
    } finally {
      // Sits in `finally` so that a call that throws does not leave the page locked in its saving
      // state.
      if (mounted.current) setSaving(false);
    }
    // With the page gone there is nothing left to update, and a pop now would close some other
    // page.
    if (!mounted.current) return;
    // A retry sends only what has not succeeded yet.
    setHeld(nowHeld);
    if (failed) {
      CustomToast.show(PARTIAL_FAILURE, { type: ToastType.error });
      return;
    }
    CustomToast.show('Listas atualizadas com sucesso.', { type: ToastType.success });
    // After a save without failures the marks are exactly what the lists hold, so one mark or more
    // means the place is in a list.
    router.pop(marked.size > 0);
  };

  // Serves both the page's button and the system's back. It pops without an answer, and refuses
  // during a save so that the save can still finish and report its result.
  const leave = () => {
    if (!saving) router.pop();
  };
  useSystemBack(leave);

  let body;
  // The skeleton stands in only until a load has succeeded, so a retry after a failed first load
  // shows it again. Later loading leaves the rows and their marks on screen.
  if (status === 'loading' && !hasLoaded && !saving) {
    body = (
      <div className={styles.skeleton} aria-busy="true" aria-label="Carregando listas">
        {[0, 1, 2, 3].map((i) => (
          <span key={i} className={styles.skeletonRow} />
        ))}
      </div>
    );
  } else if (status === 'error' && shown.length === 0) {
    // Reached only with no list to show; an error that comes while there are rows leaves them in
    // place.
    body = (
      <Message icon={<CloudOffIcon size={48} />} message={errorMessage} assertiveness="assertive">
        <button type="button" className={styles.retry} onClick={() => void lists.fetchLists()}>
          <RefreshIcon size={20} />
          Tentar novamente
        </button>
      </Message>
    );
  } else if (shown.length === 0) {
    body = <Message icon={<LockIcon size={48} />} message={NO_LIST} assertiveness="polite" />;
  } else {
    body = (
      <ul className={styles.rows} aria-label="Listas">
        {shown.map((list, index) => (
          <li key={list.id ?? `list-${index}`}>
            <SaveOnListRow
              list={list}
              marked={list.id !== null && marked.has(list.id)}
              disabled={saving}
              onToggle={() => toggle(list)}
            />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <BackButtonWidget onBackPressed={leave} />
        <h1 className={styles.title}>Salvar na lista</h1>
        {body}
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.column}>
          <AppButton
            label={saveLabel(changes)}
            onPress={() => void save()}
            disabled={!changed || saving}
            busy={saving}
          />
        </div>
      </div>
    </main>
  );
}

function Message({
  icon,
  message,
  assertiveness,
  children,
}: {
  icon: ReactNode;
  /**
   * Shown and spoken without the first "Exception: " in it: "Exception: Fora do ar" becomes "Fora
   * do ar".
   */
  message: string;
  /** A failure interrupts; the page with no list to offer is told in turn. */
  assertiveness: Assertiveness;
  children?: ReactNode;
}) {
  return (
    <div className={styles.message}>
      <span aria-hidden="true">{icon}</span>
      <SpokenText text={message.replace('Exception: ', '')} assertiveness={assertiveness} />
      {children}
    </div>
  );
}
