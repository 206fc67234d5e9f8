import { lazy, Suspense } from 'react';
import { withDeferred } from '../../../../platform/scope';
import { settingsCode } from '../../../settings/settings_keys';
import { TabPending } from '../../../../shared/widgets/loading/tab_pending';

// The tab's code (and the settings code it signs out through) loads when the tab first comes
// into view; meanwhile only its own slot waits.
const MyProfileScreen = lazy(
  withDeferred(
    () =>
      import('../screens/my_profile/my_profile_screen').then((m) => ({
        default: m.MyProfileScreen,
      })),
    settingsCode,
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
