/*
 * Exercises the accessibility settings from opening to leaving, checking the device profile, the
 * payload sent, the needs held, the toasts, the spoken messages and the route. `openSettings`
 * opens the screen for a profile with one stored record, over another page unless a case asks for
 * it alone. Most cases tick rows, save and compare the payload with `expectedPayload`, changing
 * only the fields the edit should touch. The rest cover a missing record, a failed request, a
 * signed-out tourist, leaving without saving and the reset.
 */
import { act, screen } from '@testing-library/react';
import { AccessibilityProfile } from '../../../../../core/accesibility.module/accessibility_profile';
import { AccessibilityServiceKey } from '../../../../../core/accesibility.module/accessibility_service';
import { ApiException } from '../../../../../core/network/api_exception';
import { Announcer } from '../../../../../platform/announcer';
import { deferred } from '../../../../../testing/deferred';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import {
  openPreferenceScreen,
  settle,
  type OpenPreferenceScreenOptions,
} from '../../../../../testing/preference_screens';
import { shownToasts } from '../../../../../testing/render_auth_page';
import { AccessibilitySettingsScreen } from './accessibility_settings_screen';

/**
 * The stored need AUDITIVA has no matching flag on the default device profile, so the cases can
 * tell needs kept from the record apart from needs derived from the flags.
 */
const JOAO_RECORD = {
  destinationCity: 'Rio de Janeiro, RJ',
  environment: 'FECHADO',
  requiredAccessibilities: ['AUDITIVA'],
  categories: ['ENTRETENIMENTO', 'CULTURA', 'RELIGIOSO'],
};

interface OpenSettings extends Partial<OpenPreferenceScreenOptions> {
  /** The device's profile when the screen opens. */
  device?: AccessibilityProfile;
}

/** The settings pushed over a page, as the banner and the developer panel open them. */
async function openSettings({ device, ...options }: OpenSettings = {}) {
  const view = await openPreferenceScreen({
    path: '/accessibility-settings',
    build: () => <AccessibilitySettingsScreen />,
    at: '/start',
    others: ['/start', '/'],
    document: { preferences: [JOAO_RECORD] },
    ...options,
  });
  const service = view.scope.read(AccessibilityServiceKey);
  // The device profile is saved before the screen is pushed, because the screen compares the edit
  // with the profile it opened with.
  if (device) await act(() => service.saveProfile(device));
  // With `over` null the screen is already the page at the address, and a push would put a second
  // one on top of it.
  if (options.over !== null) {
    act(() => void view.router.push('/accessibility-settings'));
    await settle();
  }
  const user = setUpUser();
  const row = (title: string) => screen.getByRole('checkbox', { name: title });
  const tick = (title: string) => user.click(row(title));
  const save = async () => {
    await user.click(screen.getByRole('button', { name: 'Salvar preferências de acessibilidade' }));
    await settle(200);
  };
  return { ...view, service, user, row, tick, save };
}

/**
 * Text of the polite live region, or an empty string when the region is absent or nothing was
 * spoken.
 */
const spoken = () => document.querySelector('[data-announcer="polite"]')?.textContent ?? '';
/**
 * The second argument of each recorded call is the payload.
 */
const sent = (requests: { calls: { args: unknown[] }[] }) =>
  requests.calls.map((call) => call.args[1]);

describe('AccessibilitySettingsScreen', () => {
  useFakeClock();
  // The announcer outlives a single case; without the reset, a message spoken earlier could reach
  // the case that expects silence.
  afterEach(() => Announcer.resetForTesting());

  it('groups the rows under their titles, in focus order', async () => {
    await openSettings();
    // Each group is named by the element its `aria-labelledby` points to, so looking up the ids
    // also proves that the titles exist.
    const groups = screen.getAllByRole('group').map((g) => g.getAttribute('aria-labelledby'));
    expect(groups.map((id) => document.getElementById(id!)?.textContent)).toEqual([
      'Deficiências Visuais',
      'Sensibilidade e movimento',
      'Movimento, audição e leitura',
    ]);
    expect(screen.getAllByRole('checkbox')).toHaveLength(14);
    expect(screen.getByRole('button', { name: /Ambiente preferido/ })).toHaveTextContent('Fechado');
  });

  // The three types act as one choice that may be empty: a tap on another type moves the tick, and
  // a tap on the ticked one clears it.
  it('keeps at most one colour-blind type', async () => {
    const { tick, row } = await openSettings();
    await tick('Daltonismo - Deuteranopia');
    await tick('Daltonismo - Protanopia');
    expect(row('Daltonismo - Deuteranopia')).not.toBeChecked();
    expect(row('Daltonismo - Protanopia')).toBeChecked();
    await tick('Daltonismo - Protanopia');
    for (const type of ['Deuteranopia', 'Protanopia', 'Tritanopia']) {
      expect(row(`Daltonismo - ${type}`)).not.toBeChecked();
    }
  });

  // Needs start from the stored list and change only for flags that differ between opening and
  // saving. High contrast maps to no need, so AUDITIVA stays alone; a flag tapped twice ends as it
  // began and leaves its stored need in place.
  it.each([
    ['"Alto contraste" keeps the stored AUDITIVA', ['Alto contraste'], ['AUDITIVA']],
    [
      'motor impairment and autism add their needs',
      ['Comprometimento motor', 'Autismo'],
      ['AUDITIVA', 'MOTORA', 'INTELECTUAL'],
    ],
    [
      'switching deafness off removes AUDITIVA',
      ['Surdez / deficiência auditiva', 'Surdez / deficiência auditiva', 'Baixa visão'],
      ['AUDITIVA', 'VISUAL'],
    ],
  ])('%s', async (_, ticks, needs) => {
    const { tick, save, requests, preferences } = await openSettings();
    for (const title of ticks) await tick(title);
    await save();
    // The whole record is expected, not just the needs: destination and categories come from the
    // stored record and have to survive an edit that never shows them.
    expect(sent(requests)).toEqual([{ ...expectedPayload, requiredAccessibilities: needs }]);
    expect(preferences.requiredAccessibilities).toEqual(needs);
  });

  it('a flag on at opening and switched off here takes its need away; darkMode and the environment chosen go along', async () => {
    // Deafness is on at opening and AUDITIVA is stored, so unticking the row is a real change from
    // on to off and empties the list. `darkMode` isn't touched and has to come through the save
    // unchanged.
    const { tick, save, requests, service, user, router } = await openSettings({
      device: new AccessibilityProfile({ darkMode: true, deafness: true }),
    });
    await tick('Surdez / deficiência auditiva');
    await tick('Daltonismo - Tritanopia');
    await user.click(screen.getByRole('button', { name: /Ambiente preferido/ }));
    await user.click(screen.getByRole('option', { name: 'Aberto' }));
    await save();
    expect(sent(requests)).toEqual([
      { ...expectedPayload, requiredAccessibilities: [], environment: 'ABERTO' },
    ]);
    expect(service.profile.toJson()).toMatchObject({
      darkMode: true,
      deafness: false,
      colorBlindType: 'tritanopia',
    });
    expect(spoken()).toContain('Preferências de acessibilidade salvas com sucesso.');
    expect(router.location).toBe('/start');
  });

  it('saves once on a double tap and, alone on the stack, ends on the explore tab', async () => {
    const { tick, user, requests, router } = await openSettings({
      at: '/accessibility-settings',
      over: null,
    });
    await tick('Comprometimento motor');
    // The gate keeps the first request open, so the second tap falls while the save is still
    // running. It has to be in place before the first tap.
    const gate = deferred();
    requests.gate = gate.promise;
    const button = screen.getByRole('button', { name: 'Salvar preferências de acessibilidade' });
    await user.click(button);
    await user.click(button);
    gate.resolve();
    await settle(200);
    expect(requests.names).toEqual(['updatePreferences']);
    // No page lies beneath to return to, so a save ends on "/" instead.
    expect(router.location).toBe('/');
  });

  it('loads the profile first when none is held; with still no record it sends nothing and says so', async () => {
    const found = await openSettings({
      document: null,
      // The document fails to load as the screen opens and is there by the time of the save.
      prepare: ({ profiles }) => void (profiles.failure = new ApiException(0, 'Erro de conexão.')),
    });
    // Cleared after the opening load has failed and before the save, so that the save's own load
    // succeeds.
    found.profiles.failure = null;
    found.profiles.documents.set('p103', { preferences: JOAO_RECORD });
    await found.tick('Alto contraste');
    await found.save();
    // A failed load at opening, the load before the save, the reload after it.
    expect(found.profiles.loads).toEqual(['p103', 'p103', 'p103']);
    expect(sent(found.requests)).toEqual([expectedPayload]);
    // Removes the first screen, so the second half finds only its own rows and buttons.
    found.unmount();

    // Here the document is held but its list of records is empty. There is nothing to merge the
    // edit with, so the save fails before any request and ends in the same toast as a failed one.
    const none = await openSettings({ document: { preferences: [] } });
    await none.tick('Alto contraste');
    await none.save();
    expect(none.requests.calls).toEqual([]);
    expect(shownToasts().map((t) => t.message)).toEqual([
      'Não foi possível salvar suas preferências. Tente novamente.',
    ]);
  });

  it('a failed update keeps the screen and its edits, and says so', async () => {
    const { tick, save, requests, router, row } = await openSettings();
    // The failure is set for the update alone, so the screen opens normally and only the save
    // fails.
    requests.failing.updatePreferences = new ApiException(500, 'Erro interno');
    await tick('Dislexia');
    await save();
    expect(shownToasts()).toEqual([
      {
        message: 'Não foi possível salvar suas preferências. Tente novamente.',
        type: 'error',
        duration: 5000,
      },
    ]);
    expect(router.location).toBe('/accessibility-settings');
    expect(row('Dislexia')).toBeChecked();
    // Success is announced only after the request went through, so a failed save has to stay
    // silent.
    expect(spoken()).toBe('');
  });

  it('signed out, it stores the profile and sets the needs without a request', async () => {
    const { tick, save, requests, service, router, preferences } = await openSettings({
      signedOut: true,
      document: null,
    });
    await tick('Baixa visão');
    await save();
    expect(requests.calls).toEqual([]);
    expect(service.profile.lowVision).toBe(true);
    // With no profile to send to, the needs come from the flags alone: low vision gives VISUAL and
    // no stored need is added.
    expect(preferences.requiredAccessibilities).toEqual(['VISUAL']);
    expect(router.location).toBe('/start');
  });

  // Ticks stay in the screen until a save, so leaving by the back button needs nothing undone on
  // the device.
  it('back leaves the device profile as it was', async () => {
    const { tick, user, service, router } = await openSettings();
    await tick('Epilepsia');
    await user.click(screen.getByRole('button', { name: 'Botão voltar' }));
    expect(router.location).toBe('/start');
    expect(service.profile.epilepsy).toBe(false);
  });

  // Unlike a tick, the reset reaches the device profile without "Salvar". It sends nothing, so the
  // stored record keeps its needs and environment.
  it('"Restaurar padrões" resets at once, says so and stays', async () => {
    // Both flags differ from the defaults, one on and one off, so the reset has to work in both
    // directions.
    const { user, row, service, requests, router } = await openSettings({
      device: new AccessibilityProfile({ lowVision: true, respectReduceMotion: false }),
    });
    await user.click(screen.getByRole('button', { name: 'Restaurar padrões de acessibilidade' }));
    await settle(200);
    // The whole label is read because it can hold more than the title, hence the partial matches.
    // The two rows that follow the system are the only ones on by default.
    expect(
      screen
        .getAllByRole('checkbox', { checked: true })
        .map((box) => box.closest('label')?.textContent),
    ).toEqual([
      expect.stringContaining('Respeitar escala de fonte do sistema'),
      expect.stringContaining('Respeitar redução de movimento do sistema'),
    ]);
    expect(row('Baixa visão')).not.toBeChecked();
    expect(service.profile.equals(AccessibilityProfile.defaults)).toBe(true);
    expect(spoken()).toContain('Preferências restauradas para os padrões do sistema.');
    expect(requests.calls).toEqual([]);
    expect(router.location).toBe('/accessibility-settings');
  });
});

/**
 * What a save sends when the edit changes neither needs nor environment: the stored record field
 * for field. Cases spread it and override single fields. It is declared after the cases that use
 * it, so it may be read only inside test bodies, which run once the module has loaded.
 */
const expectedPayload = {
  destinationCity: 'Rio de Janeiro, RJ',
  requiredAccessibilities: ['AUDITIVA'],
  environment: 'FECHADO',
  categories: ['ENTRETENIMENTO', 'CULTURA', 'RELIGIOSO'],
};
