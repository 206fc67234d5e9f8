import { Suspense, type RefObject } from 'react';
import { preloadableLazy } from '../../../../platform/preloadable_lazy';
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
// comes into view, or ahead, for a returning tourist's home; meanwhile only its own slot waits.
const ExploreScreen = preloadableLazy(
  withDeferred(
    () => import('../screens/explore_screen').then((m) => m.ExploreScreen),
    exploreCode,
    listsCode,
    preferencesCode,
  ),
);

/** Loads the tab's code ahead of its first view. */
export const preloadExploreScreen = ExploreScreen.preload;

/** The explore tab of the navigation shell. */
export function ExploreTab({ scrollRef }: ExploreTabProps) {
  return (
    <Suspense fallback={<TabPending scrollRef={scrollRef} />}>
      <ExploreScreen scrollRef={scrollRef} />
    </Suspense>
  );
}
