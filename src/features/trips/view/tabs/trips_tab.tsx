import { lazy, Suspense, type RefObject } from 'react';
import { withDeferred } from '../../../../platform/scope';
import { TabPending } from '../../../../shared/widgets/loading/tab_pending';
import { tripsCode } from '../../trips_keys';

export interface TripsTabProps {
  /** The tab's scroll controller, owned by the shell. */
  scrollRef: RefObject<HTMLElement | null>;
}

// The tab's code loads when the tab first comes into view; meanwhile only its own slot waits.
const TripsScreen = lazy(
  withDeferred(
    () => import('../screens/trips_screen').then((m) => ({ default: m.TripsScreen })),
    tripsCode,
  ),
);

/** The trips tab of the navigation shell. */
export function TripsTab({ scrollRef }: TripsTabProps) {
  return (
    <Suspense fallback={<TabPending scrollRef={scrollRef} />}>
      <TripsScreen scrollRef={scrollRef} />
    </Suspense>
  );
}
