import { lazy, Suspense, type RefObject } from 'react';
import { withDeferred } from '../../../../platform/scope';
import { TabPending } from '../../../../shared/widgets/loading/tab_pending';
import { listsCode } from '../../lists_keys';

export interface ListsTabProps {
  /** The tab's scroll controller, owned by the shell. */
  scrollRef: RefObject<HTMLElement | null>;
  /** A list share code from the route. */
  shareCode?: string | null;
}

// The tab's code (with the lists' classes the screen reads) loads when it first comes into
// view; meanwhile only its own slot waits, so the shell (and the tab it shows) stays as it is.
const ListsScreen = lazy(
  withDeferred(
    () => import('../screens/lists_screen').then((m) => ({ default: m.ListsScreen })),
    listsCode,
  ),
);

/** The lists tab of the navigation shell. */
export function ListsTab({ scrollRef, shareCode }: ListsTabProps) {
  return (
    <Suspense fallback={<TabPending scrollRef={scrollRef} />}>
      <ListsScreen scrollRef={scrollRef} shareCode={shareCode} />
    </Suspense>
  );
}
