// @vitest-environment node
import { StorageServiceKey } from '../core/integration.module/storage_service';
import {
  AccessibilityServiceKey,
  PlatformAccessibilityKey,
} from '../core/accesibility.module/accessibility_service';
import { TestTrackingServiceKey } from '../core/usability_test.module/test_tracking_service';
import { LoginControllerKey } from '../features/auth/auth_keys';
import { exploreCode, ExploreControllerKey } from '../features/explore/explore_keys';
import { listsCode } from '../features/lists/lists_keys';
import { poisCode } from '../features/pois/pois_keys';
import { preferencesCode } from '../features/preferences/preferences_keys';
import { ProfileControllerKey } from '../features/profile/profile_keys';
import type { ScopeKey } from '../platform/scope';
import { testScope } from '../testing/render_with_scope';

// Nothing in this file loads deferred code, so what is loaded at the end was pulled in by the
// entries read here.
it('builds what the root view, the redirect and incoming links read from the entry alone', () => {
  // A fresh scope, so no service has been built before the loop asks for it.
  const scope = testScope();
  const keys: ScopeKey<unknown>[] = [
    StorageServiceKey,
    AccessibilityServiceKey,
    PlatformAccessibilityKey,
    TestTrackingServiceKey,
    LoginControllerKey,
    ProfileControllerKey,
  ];
  // `pending` is checked before `read`: null says there is no code to wait for, so the synchronous
  // read may go ahead.
  for (const key of keys) {
    expect(scope.pending(key)).toBeNull();
    expect(scope.read(key)).toBeDefined();
  }
  // Checked after the loop on purpose. If building one of those services had pulled in a feature's
  // code, its module would show a value here instead of null.
  expect([exploreCode, poisCode, listsCode, preferencesCode].map((m) => m.loaded)).toEqual([
    null,
    null,
    null,
    null,
  ]);
  // The counter-example: a key whose code is deferred throws on a synchronous read instead of
  // giving undefined, so the successful reads above mean something.
  expect(() => scope.read(ExploreControllerKey)).toThrow(/not loaded yet/);
});
