/*
 * Mounts the shell around a test router with a real accessibility service and platform state
 * source, then checks the root text scale and the screen-reader banner. Input arrives as window
 * messages: the source turns them into values, the shell passes these to the service, and the
 * tests read the result from the root CSS property and the banner region. Preferences is shared by
 * the whole module, so it is cleared before each test. Within one test it lasts across mounts,
 * which is how a restart is played out.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  ACCESSIBILITY_MESSAGE_TYPE,
  AccessibilityStateSource,
} from '../../../../platform/accessibility_state';
import { Announcer } from '../../../../platform/announcer';
import { RouterProvider, RouterView } from '../../../../platform/navigation';
import { createTestRouter, stubRoutes } from '../../../../testing/test_router';
import { renderWithScope, testDependencies } from '../../../../testing/render_with_scope';
import { Preferences } from '../../../../platform/preferences';
import { AccessibilityProfile } from '../../../../core/accesibility.module/accessibility_profile';
import {
  AccessibilityService,
  BANNER_DISMISSED_KEY,
  SCREEN_READER_DETECTED_TEXT,
  type AccessibilityPreferences,
} from '../../../../core/accesibility.module/accessibility_service';
import { AccessibilityAppShell } from './accessibility_app_shell';
import { effectiveTextScale } from '../../../../core/accesibility.module/effective_text_scale';

/** What a web-view shell sends when the platform's accessibility state changes. */
function platformSays(fields: Record<string, unknown>) {
  // Inside act, the renders set off by the message are finished before the next assertion runs.
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: ACCESSIBILITY_MESSAGE_TYPE, ...fields },
        origin: '',
      }),
    );
  });
}

/**
 * The profile is loaded before the first render, so the shell starts from what is stored. Each
 * call builds its own service and state source, so a second call shares only the preferences with
 * the first.
 */
async function startApp(preferences: AccessibilityPreferences = Preferences) {
  const service = new AccessibilityService(preferences);
  await service.loadProfile();
  const { router } = createTestRouter({ routes: stubRoutes(['/', '/accessibility-settings']) });
  const view = renderWithScope(
    <RouterProvider router={router}>
      <AccessibilityAppShell>
        <RouterView router={router} />
      </AccessibilityAppShell>
    </RouterProvider>,
    {
      dependencies: testDependencies({
        accessibilityService: service,
        platformAccessibility: new AccessibilityStateSource(),
      }),
    },
  );
  return { service, router, view };
}

/**
 * A query returns null where a get would throw, so the same helper serves the tests for presence
 * and for absence.
 */
const banner = () =>
  screen.queryByRole('region', { name: 'Banner de leitor de tela detectado: TalkBack' });
const rootTextScale = () => document.documentElement.style.getPropertyValue('--app-text-scale');

beforeEach(() => {
  Preferences.clear();
});

describe('text scale', () => {
  it.each([
    ['respected, low vision', { respectSystemFontScale: true, lowVision: true }, 1.95],
    ['not respected, low vision', { respectSystemFontScale: false, lowVision: true }, 1.3],
    ['neither', { respectSystemFontScale: false, lowVision: false }, 1.0],
    ['respected only', { respectSystemFontScale: true, lowVision: false }, 1.5],
  ])('platform 1.5, %s: %s', (_, profile, expected) => {
    // Low vision counts 1.3 by itself, and a respected platform scale multiplies it: 1.5 × 1.3 =
    // 1.95. The comparison is approximate because the floating-point product may not be exact.
    expect(effectiveTextScale(profile, 1.5)).toBeCloseTo(expected);
  });

  it('follows the platform scale as it changes while the app runs', async () => {
    const { service } = await startApp();
    await act(() => service.saveProfile(new AccessibilityProfile({ lowVision: true })));
    // No platform scale has been sent yet, so the low-vision factor stands alone.
    expect(rootTextScale()).toBe('1.3');
    platformSays({ textScale: 1.5 });
    expect(service.systemTextScale).toBe(1.5);
    // Compared as a number, since the string of 1.5 × 1.3 can carry rounding digits.
    expect(Number(rootTextScale())).toBeCloseTo(1.95);
  });
});

describe('screen-reader banner', () => {
  it('is absent while no screen reader is on, even never dismissed', async () => {
    await startApp();
    expect(banner()).toBeNull();
  });

  it('appears over the page when a screen reader comes on, and announces itself', async () => {
    // The spy is in place before the app starts, so no early announcement escapes the count below.
    const announce = vi.spyOn(Announcer, 'announce');
    await startApp();
    platformSays({ screenReader: true });
    const region = banner()!;
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toHaveTextContent('TalkBack detectado');
    expect(region).toHaveTextContent(
      'Seu app está otimizado. Quer revisar suas preferências de acessibilidade?',
    );
    // The service's detection and the banner's own showing each speak once.
    expect(announce.mock.calls).toEqual([
      [SCREEN_READER_DETECTED_TEXT, { textDirection: 'ltr' }],
      [SCREEN_READER_DETECTED_TEXT, { textDirection: 'ltr' }],
    ]);
  });

  it('opens the accessibility settings over the current page and stays on top', async () => {
    const user = userEvent.setup();
    await startApp();
    platformSays({ screenReader: true });
    await user.click(
      screen.getByRole('button', { name: 'Revisar preferências de acessibilidade' }),
    );
    // Waits for the heading, because the route change need not be finished when the click returns.
    expect(
      await screen.findByRole('heading', { name: '/accessibility-settings' }),
    ).toBeInTheDocument();
    // The shell draws the banner beside the routed page, not inside it, so changing the route does
    // not unmount it.
    expect(banner()).toBeInTheDocument();
  });

  it('is dismissed from the keyboard and stays away after a restart', async () => {
    const user = userEvent.setup();
    const first = await startApp();
    platformSays({ screenReader: true });
    // The banner stands before the page in the document, so the first Tab reaches the review
    // button and the second the dismiss button.
    await user.tab();
    await user.tab();
    expect(
      screen.getByRole('button', { name: 'Dispensar banner de acessibilidade' }),
    ).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(banner()).toBeNull();
    expect(Preferences.getBool(BANNER_DISMISSED_KEY)).toBe(true);

    // The first shell is taken down so that two are not on the document at once. Preferences is
    // not cleared here, so the second start reads the dismissal stored by the first.
    first.view.unmount();
    await startApp();
    expect(banner()).toBeNull();
  });

  it('comes back after the profile is reset, at the next platform update', async () => {
    const user = userEvent.setup();
    const { service } = await startApp();
    platformSays({ screenReader: true });
    await user.click(screen.getByRole('button', { name: 'Dispensar banner de acessibilidade' }));
    await act(() => service.resetProfile());
    // Resetting the profile does not bring the banner back by itself; the next message does.
    expect(banner()).toBeNull();
    // The message has only a text scale, so the banner's return depends on the screen-reader state
    // of the earlier message being kept.
    platformSays({ textScale: 1.1 });
    expect(banner()).toBeInTheDocument();
  });

  it('still hides when the dismissal cannot be stored', async () => {
    const user = userEvent.setup();
    // Only the write is replaced, and it reports failure. With nothing stored, the banner can go
    // only by what the service holds in memory and a fresh render of the shell.
    await startApp({ ...Preferences, setBool: () => false });
    platformSays({ screenReader: true });
    await user.click(screen.getByRole('button', { name: 'Dispensar banner de acessibilidade' }));
    expect(banner()).toBeNull();
  });
});
