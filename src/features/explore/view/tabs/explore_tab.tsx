import { Suspense, type RefObject } from 'react';
import { preloadImage } from '../../../../platform/image_preload';
import { markMilestone } from '../../../../platform/milestones';
import { preloadableLazy } from '../../../../platform/preloadable_lazy';
import { withDeferred, type Scope } from '../../../../platform/scope';
import { listsCode } from '../../../lists/lists_keys';
import { preferencesCode } from '../../../preferences/preferences_keys';
import { ExploreControllerKey, exploreCode } from '../../explore_keys';
import { waitForFirstCovers } from '../controllers/cover_wait';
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

/** How long the tab's first view is held back for covers that are not in the browser's cache. */
export const FIRST_VIEW_COVER_WAIT_MS = 250;

/**
 * Readies the tab's first view before it is drawn: the tourist's fresh stored feed put in
 * place, and its first covers loaded (held back briefly; past that the tab shows its skeleton
 * until they are). The first frame then has the cards, with no skeleton frame before them.
 */
export async function prepareFirstView(scope: Scope): Promise<void> {
  const explore = await scope.load(ExploreControllerKey);
  if (!explore.showStoredFeed()) return;
  const covers = explore.visibleLocals.map((place) => place.imageUrl);
  await waitForFirstCovers(covers, preloadImage, FIRST_VIEW_COVER_WAIT_MS);
  markMilestone('explore-covers');
}

/** The explore tab of the navigation shell. */
export function ExploreTab({ scrollRef }: ExploreTabProps) {
  return (
    <Suspense fallback={<TabPending scrollRef={scrollRef} />}>
      <ExploreScreen scrollRef={scrollRef} />
    </Suspense>
  );
}
