import { lazy, Suspense, type RefObject } from 'react';
import { withDeferred } from '../../../../platform/scope';
import { listsCode } from '../../../lists/lists_keys';
import { preferencesCode } from '../../../preferences/preferences_keys';
import { exploreCode } from '../../explore_keys';
import { TabPending } from '../../../../shared/widgets/loading/tab_pending';

export interface ExploreTabProps {
  /** The tab's scroll controller, owned by the shell. */
  scrollRef: RefObject<HTMLElement | null>;
}

// The tab's code (and the lists' code it reads the saved marks from) loads when the tab first
// comes into view; meanwhile only its own slot waits.
const ExploreScreen = lazy(
  withDeferred(
    () => import('../screens/explore_screen').then((m) => ({ default: m.ExploreScreen })),
    exploreCode,
    listsCode,
    preferencesCode,
  ),
);

/** The explore tab of the navigation shell. */
export function ExploreTab({ scrollRef }: ExploreTabProps) {
  return (
    <Suspense fallback={<TabPending scrollRef={scrollRef} />}>
      <ExploreScreen scrollRef={scrollRef} />
    </Suspense>
  );
}
