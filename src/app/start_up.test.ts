// @vitest-environment jsdom
import { LoginControllerKey } from '../features/auth/auth_keys';
import { createAppScope } from './app_scope';
import { startUp } from './start_up';

describe('startUp', () => {
  // Stubbed globals outlive the test that set them, so they are put back here before the next test
  // runs.
  afterEach(() => vi.unstubAllGlobals());

  it('still starts, signed out, when the browser offers no device store', async () => {
    vi.stubGlobal('indexedDB', undefined);
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));

    const dependencies = await startUp();

    const login = createAppScope(dependencies).read(LoginControllerKey);
    // The login controller goes on loading after the scope is built, so the token and profile id
    // are checked only once loading has ended.
    await vi.waitFor(() => expect(login.isLoading).toBe(false));
    expect(login.token).toBeNull();
    expect(login.profileId).toBeNull();
  });

  it("hands the platform's reduced motion to the accessibility service before the first frame", async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    // Only the exact reduced-motion query matches; every other media query answers false.
    vi.stubGlobal('matchMedia', (media: string) => ({
      matches: media === '(prefers-reduced-motion: reduce)',
      media,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));

    const { accessibilityService } = await startUp();

    // No wait is needed: `startUp` applies the platform values before its promise resolves.
    expect(accessibilityService.systemDisableAnimations).toBe(true);
    expect(accessibilityService.buildTheme().reducedMotion).toBe(true);
  });
});
