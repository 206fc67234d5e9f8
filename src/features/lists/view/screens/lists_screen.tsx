/*
 * Shows the lists tab by watching the shared lists controller and turning its status into an error
 * view, a skeleton or the cards. Loading starts one frame after mounting; retry and refresh both
 * go through the controller's fetchLists, and the watched values bring the result back into the
 * render. The join dialog is local state, opened by a button or by a share code from the shell.
 * Opening a list or the create form pushes a route, and a list's data travels in the route's
 * `extra`.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useRouter } from '../../../../platform/navigation';
import { useStoredScrollOffset } from '../../../../platform/page_storage';
import { useRead, useWatch } from '../../../../platform/scope';
import { TrackedScreens } from '../../../../core/usability_test.module/tracked_screens';
import { useScreenTracking } from '../../../../shared/usability_test/use_screen_tracking';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { RefreshIndicator, useRefresh } from '../../../../shared/widgets/refresh/pull_to_refresh';
import { ListsControllerKey, ListsUIControllerKey } from '../../lists_keys';
import { JoinListDialog } from '../dialogs/join_list_dialog';
import { ListCard } from '../widgets/list_card';
import { chooseListCards, type ListCardModel } from '../widgets/list_card_rules';
import { ListsErrorState } from '../widgets/lists_error_state';
import { ListsSkeleton } from '../widgets/lists_skeleton';
import { ListsTopActions } from '../widgets/lists_top_actions';
import { buildViewListMap } from '../widgets/view_list_map';
import styles from './lists_screen.module.css';

export interface ListsScreenProps {
  /** The tab's scroll controller, owned by the shell. */
  scrollRef: RefObject<HTMLElement | null>;
  /** A list share code handed over by the shell. */
  shareCode?: string | null;
}

interface OpenDialog {
  /**
   * Used as the React key of the dialog, so an opening with a new key mounts a new dialog instead
   * of keeping the fields of one already on screen.
   */
  key: number;
  initialCode: string | null;
}

const SCROLL_STORAGE_KEY = 'lists-refresh-scroll';

/** The lists tab: the built-in lists first, then the tourist's own and invited lists. */
export function ListsScreen({ scrollRef, shareCode }: ListsScreenProps) {
  useScreenTracking(TrackedScreens.lists);
  const controller = useRead(ListsControllerKey);
  const ui = useRead(ListsUIControllerKey);
  const status = useWatch(ListsControllerKey, (c) => c.status);
  const errorMessage = useWatch(ListsControllerKey, (c) => c.errorMessage);
  const lists = useWatch(ListsControllerKey, (c) => c.lists);
  const cards = useMemo(() => chooseListCards(lists), [lists]);
  const router = useRouter();
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // The code this state has offered already: each code opens the dialog once.
  const joinDialogShownFor = useRef<string | null>(null);
  useStoredScrollOffset(SCROLL_STORAGE_KEY, scrollRef);

  useEffect(() => {
    // A screen that goes away before the frame comes cancels it and starts no load.
    const frame = requestAnimationFrame(() => void controller.ensureListsLoaded());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  useEffect(() => {
    const code = shareCode?.trim() ?? '';
    // The code is recorded inside the frame and not here. If the effect is cleaned up before the
    // frame runs, the code still counts as not offered, and the next run can open the dialog.
    if (code === '' || joinDialogShownFor.current === code) return;
    const frame = requestAnimationFrame(() => {
      joinDialogShownFor.current = code;
      setDialog({ key: Date.now(), initialCode: code });
    });
    return () => cancelAnimationFrame(frame);
  }, [shareCode]);

  const { isRefreshing, refresh, pull } = useRefresh(scrollRef, () => controller.fetchLists());

  const openList = useCallback(
    (card: ListCardModel) => {
      const extra = buildViewListMap(card, (entries) => ui.convertToMapList(entries));
      void router.push(RoutePaths.viewList, { extra });
    },
    [router, ui],
  );

  const createList = () => {
    // Comes before the push so that a failed load does not stay behind as the current status. Once
    // the status is idle, the error branch below gives way to the cards.
    controller.resetStatus();
    void router.push(RoutePaths.createList);
  };

  // The cards are the fallback for any status other than error and loading, the idle one before
  // the first load included. With no lists loaded, that still shows the built-in cards.
  let content;
  if (status === 'error') {
    content = (
      <ListsErrorState message={errorMessage} onRetry={() => void controller.fetchLists()} />
    );
  } else if (status === 'loading') {
    content = <ListsSkeleton />;
  } else {
    content = (
      <ul className={styles.cards} aria-label="Listas">
        {cards.map((card) => (
          <li key={card.key}>
            <ListCard card={card} onTap={openList} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <section ref={scrollRef} className={styles.page} data-refreshing={isRefreshing || undefined}>
      <RefreshIndicator pull={pull} refreshing={isRefreshing} />
      <ListsTopActions
        onCreateList={createList}
        onJoinList={() => setDialog({ key: Date.now(), initialCode: null })}
        onRefresh={refresh}
        refreshing={isRefreshing}
      />
      {content}
      <div className={styles.trailingGap} />
      {dialog ? (
        <JoinListDialog
          key={dialog.key}
          initialCode={dialog.initialCode}
          onClose={() => setDialog(null)}
        />
      ) : null}
    </section>
  );
}
