/*
 * Checks how the accessible theme becomes custom properties and attributes on the document's root.
 * The first tests call the pure conversions directly: a colour number to CSS, and a built theme to
 * its variables. The others mount the component under a scope holding a real service, change the
 * profile or the platform values through that service, and read the result back from the root's
 * inline style. The root element outlives each render, so expectations there describe what was
 * last written to it.
 */
import { act, render } from '@testing-library/react';
import { Preferences } from '../../platform/preferences';
import { Scope, ScopeProvider } from '../../platform/scope';
import { AccessibilityProfile } from '../../core/accesibility.module/accessibility_profile';
import {
  AccessibilityService,
  AccessibilityServiceKey,
} from '../../core/accesibility.module/accessibility_service';
import { AppThemeTokens } from './app_theme_tokens';
import { buildAppTheme } from '../../core/accesibility.module/theme/app_theme';
import { cssColor, themeCssVariables } from '../../core/accesibility.module/theme/theme_css';

const root = document.documentElement;
/**
 * Reads the inline style alone, which is where the tokens are written; no style sheet has a part
 * in the result.
 */
const token = (name: string) => root.style.getPropertyValue(name);

/**
 * Hands back the service that the mounted component watches, so a test drives the theme through it
 * and needs no rerender. Announcements go to a stub that accepts them all.
 */
function renderTokens() {
  const service = new AccessibilityService(Preferences, { announce: () => true });
  render(
    <ScopeProvider scope={new Scope().value(AccessibilityServiceKey, service)}>
      <AppThemeTokens />
    </ScopeProvider>,
  );
  return service;
}

/**
 * Platform values with every switch off. Tests spread this and override one or two, so a change in
 * the theme can be put down to the value they name.
 */
const platform = {
  screenReader: false,
  disableAnimations: false,
  highContrast: false,
  boldText: false,
  invertColors: false,
};

// Each service is built on the same Preferences object, so it is emptied first; otherwise a
// profile saved by one test could be the starting point of the next.
beforeEach(() => Preferences.clear());

// The top byte is the alpha. At 0xff the colour is written as plain hex; 0x80 is 128, and 128 /
// 255 rounds to 0.502, so that one needs the rgba form.
it.each([
  [0xff5d1eab, '#5d1eab'],
  [0xff000000, '#000000'],
  [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
])('writes %s as %s', (argb, css) => {
  expect(cssColor(argb)).toBe(css);
});

it('names every agreed colour role and sizes theme text in rem', () => {
  const vars = themeCssVariables(
    buildAppTheme({
      profile: new AccessibilityProfile({ lowVision: true }),
      systemHighContrast: false,
      systemInvertColors: false,
      systemDisableAnimations: false,
      systemBoldText: false,
    }),
  );
  for (const role of [
    'primary',
    'on-primary-container',
    'surface-container-high',
    'inverse-on-surface',
    'scrim',
  ]) {
    // Six hex digits also prove that the role is present and opaque, since a missing variable or
    // an rgba value would not match.
    expect(vars[`--md-sys-color-${role}`]).toMatch(/^#[0-9a-f]{6}$/);
  }
  // The 1.3 that low vision brings is already multiplied into the rem size and is also given by
  // itself as a variable.
  expect(vars['--md-sys-typescale-body-large-size']).toBe('1.3rem');
  expect(vars['--app-theme-text-scale']).toBe('1.3');
});

it('puts the theme on the page and follows every change', async () => {
  const service = renderTokens();
  expect(token('--md-sys-color-primary')).toBe('#5d1eab');
  expect(token('--app-font-family')).toMatch(/^"Lexend"/);
  expect(token('--app-touch-target')).toBe('48px');
  expect(token('--app-motion-scale')).toBe('1');
  expect(root.style.getPropertyValue('color-scheme')).toBe('light');

  // Saving is asynchronous, so act is awaited: the layout effect has then rewritten the root
  // before the expectations read it.
  await act(() =>
    service.saveProfile(
      new AccessibilityProfile({
        darkMode: true,
        dyslexia: true,
        motorImpairment: true,
        epilepsy: true,
      }),
    ),
  );
  expect(token('--md-sys-color-surface')).toBe('#121212');
  expect(token('--app-text-dark')).toBe('#ffffff');
  expect(token('--app-font-family')).toMatch(/^"Atkinson Hyperlegible"/);
  expect(token('--app-touch-target')).toBe('56px');
  expect(token('--app-motion-scale')).toBe('0');
  expect(root.style.getPropertyValue('color-scheme')).toBe('dark');
  expect(root).toHaveAttribute('data-a11y-reduced-motion');
  expect(root).toHaveAttribute('data-a11y-dark-mode');

  // High contrast comes from the platform here while the saved profile is still the dark one, so
  // the primary colour shows both sources combined in one theme.
  act(() => service.updateFromMediaQuery({ ...platform, textScale: 1, highContrast: true }));
  expect(token('--md-sys-color-primary')).toBe('#ffffff');
  expect(root).toHaveAttribute('data-a11y-high-contrast');

  // The two sources are undone separately: resetting the profile does not take back the contrast
  // reported by the platform, which needs its own update with the switch off.
  await act(() => service.resetProfile());
  act(() => service.updateFromMediaQuery({ ...platform, textScale: 1 }));
  expect(token('--md-sys-color-primary')).toBe('#5d1eab');
  expect(root).not.toHaveAttribute('data-a11y-high-contrast');
  expect(root).not.toHaveAttribute('data-a11y-reduced-motion');
});

it('rewrites the page’s properties only when the theme changes', async () => {
  const service = renderTokens();
  // The spy is set after the first render, so the tokens written on mounting do not count as
  // rewrites.
  const written = vi.spyOn(root.style, 'setProperty');
  // The service takes in a new text scale, a screen reader and a dismissed banner, yet nothing may
  // be written: the effect depends on the theme object, which has to stay the same through all
  // three.
  act(() => service.updateFromMediaQuery({ ...platform, textScale: 1.2, screenReader: true }));
  await act(() => service.dismissScreenReaderBanner());
  expect(written).not.toHaveBeenCalled();
  await act(() => service.saveProfile(new AccessibilityProfile({ darkMode: true })));
  expect(written).toHaveBeenCalledWith('--md-sys-color-surface', '#121212');
});
