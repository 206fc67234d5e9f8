/*
 * Drives the settings panel through its switches, radios and buttons, then checks both what the
 * page shows and what was stored. The screen and the assertions share one accessibility service
 * over in-memory preferences, so a click can be followed from the control to the saved profile.
 */
import { screen } from '@testing-library/react';
import { AccessibilityService } from '../../../../core/accesibility.module/accessibility_service';
import { setUpUser, useFakeClock } from '../../../../testing/fake_clock';
import { memoryPreferences } from '../../../../testing/memory_preferences';
import { renderRoutedPage } from '../../../../testing/render_routed_page';
import { testDependencies } from '../../../../testing/render_with_scope';
import { SettingsScreen } from './settings_screen';

/**
 * Accessible names used to find the switches; the values read from them come back in this same
 * order, so two readings can be compared position by position.
 */
const SWITCHES = [
  'Forçar modo escuro',
  'Baixa visão',
  'Alto contraste',
  'Respeitar escala do sistema',
  'Fotossensibilidade',
  'Epilepsia',
  'Respeitar redução de movimento',
  'TDAH',
  'Dislexia',
  'Autismo',
  'Deficiência motora',
  'Deficiência auditiva',
];

/**
 * Builds new preferences and a new service for each test, so no flag carries over.
 */
function open() {
  const preferences = memoryPreferences();
  const service = new AccessibilityService(preferences);
  const view = renderRoutedPage({
    routes: [{ path: '/settings', build: () => <SettingsScreen /> }],
    others: ['/accessibility-settings'],
    dependencies: testDependencies({ accessibilityService: service }),
  });
  // Parses the saved profile at call time; a missing key falls back to the text 'null', which
  // parses to null.
  const stored = () =>
    JSON.parse(preferences.getString('accessibility_profile') ?? 'null') as Record<
      string,
      unknown
    > | null;
  // Queries the page again on each call, so it gives the current state and not that of the first
  // render.
  const switchValues = () =>
    SWITCHES.map((name) => screen.getByRole<HTMLInputElement>('switch', { name }).checked);
  return { ...view, service, stored, switchValues, user: setUpUser() };
}

describe('SettingsScreen', () => {
  useFakeClock();

  it('stores a switched flag at once, the rest of the profile kept', async () => {
    const { user, stored, service } = open();
    await user.click(await screen.findByRole('switch', { name: 'Deficiência motora' }));
    // The system font scale flag was not touched, so finding it true shows that the whole profile
    // is written, not just the changed flag.
    expect(stored()).toMatchObject({ motorImpairment: true, respectSystemFontScale: true });
    expect(service.profile.motorImpairment).toBe(true);
    expect(screen.getByRole('switch', { name: 'Deficiência motora' })).toBeChecked();
  });

  it('"Protanopia" then "Nenhum" leaves no colour-blind type and every switch as it was', async () => {
    const { user, stored, switchValues } = open();
    await user.click(await screen.findByRole('switch', { name: 'Dislexia' }));
    // Taken after one switch is turned on, so losing that flag while changing the colour type
    // would show up in the comparison.
    const before = switchValues();
    await user.click(screen.getByRole('radio', { name: 'Protanopia' }));
    expect(stored()).toMatchObject({ colorBlindType: 'protanopia' });
    expect(screen.getByRole('radio', { name: 'Protanopia' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await user.click(screen.getByRole('radio', { name: 'Nenhum' }));
    expect(stored()).toMatchObject({ colorBlindType: null, dyslexia: true });
    expect(switchValues()).toEqual(before);
  });

  it('resets every flag to the defaults and opens the full editor', async () => {
    const { user, switchValues, stored, router } = open();
    // The first two start off and the third starts on, so the reset has to move flags in both
    // directions.
    for (const name of ['Forçar modo escuro', 'TDAH', 'Respeitar escala do sistema']) {
      await user.click(await screen.findByRole('switch', { name }));
    }
    await user.click(screen.getByRole('radio', { name: 'Tritanopia' }));
    await user.click(screen.getByRole('button', { name: /Resetar flags de acessibilidade/ }));
    expect(switchValues()).toEqual(
      SWITCHES.map(
        (name) =>
          name === 'Respeitar escala do sistema' || name === 'Respeitar redução de movimento',
      ),
    );
    expect(screen.getByRole('radio', { name: 'Nenhum' })).toHaveAttribute('aria-checked', 'true');
    // A reset leaves no saved profile behind, rather than a saved copy of the defaults.
    expect(stored()).toBeNull();

    await user.click(screen.getByRole('button', { name: /Abrir editor completo/ }));
    expect(router.location).toBe('/accessibility-settings');
  });
});
