import { lazy, Suspense } from 'react';
import { withDeferred } from '../../../../platform/scope';
import { localReviewCode } from '../../../localreview/localreview_keys';
import { settingsCode } from '../../../settings/settings_keys';
import { TabPending } from '../../../../shared/widgets/loading/tab_pending';

// The tab's code (and the settings and reviews code it reads) loads when the tab first comes
// into view; meanwhile only its own slot waits.
const MyProfileScreen = lazy(
  withDeferred(
    () =>
      import('../screens/my_profile/my_profile_screen').then((m) => ({
        default: m.MyProfileScreen,
      })),
    settingsCode,
    localReviewCode,
  ),
);

/** The profile tab of the navigation shell. */
export function ProfileTab() {
  return (
    <Suspense fallback={<TabPending />}>
      <MyProfileScreen />
    </Suspense>
  );
}
