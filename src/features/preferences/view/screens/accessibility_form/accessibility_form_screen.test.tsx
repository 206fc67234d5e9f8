/*
 * Drives the needs form by taps and checks it from three sides: which cards are pressed, which
 * needs the preferences controller holds and where the router ends. `openForm` mounts the form
 * with defaults that each case overrides, mainly the address, the profile document and the needs
 * held beforehand. Nothing is sent from this form, so the cases look at the controller and not at
 * requests.
 */
import { screen } from '@testing-library/react';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import {
  openPreferenceScreen,
  settle,
  type OpenPreferenceScreenOptions,
} from '../../../../../testing/preference_screens';
import { AccessibilityFormScreen } from './accessibility_form_screen';

const LABELS = ['Nenhum', 'Física ou motora', 'Visual', 'Auditiva', 'Mobilidade reduzida'];

/**
 * The options are spread last, so a case can replace the path, the builder or the document; by
 * default edit mode is read from the `edit` query.
 */
async function openForm(options: Partial<OpenPreferenceScreenOptions> = {}) {
  const view = await openPreferenceScreen({
    path: '/accesibility',
    build: ({ query }) => <AccessibilityFormScreen editMode={query.edit === 'true'} />,
    others: ['/categories', '/get-started', '/profile'],
    ...options,
  });
  const user = setUpUser();
  // A card's accessible name is its label followed by its description, so the match is anchored to
  // the start and not to the whole name.
  const card = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
  // Labels come back in the order of `LABELS`, not in the order tapped, so this shows what is
  // pressed but not the order of the selection.
  const pressed = () => LABELS.filter((l) => card(l).getAttribute('aria-pressed') === 'true');
  const press = async (name: string) => {
    await user.click(screen.getByRole('button', { name }));
    await settle();
  };
  return { ...view, user, card, pressed, press };
}

describe('AccessibilityFormScreen', () => {
  useFakeClock();

  it('starts on "Nenhum"; "Continuar" then sets no needs and opens the categories', async () => {
    const { pressed, press, preferences, router } = await openForm();
    // Set after the form has mounted, so the cards, filled at mount, stay on "Nenhum". "Continuar"
    // then has a held need to overwrite, which proves that the empty list was really written.
    preferences.setAccessibilities(['AUDITIVA']);
    expect(pressed()).toEqual(['Nenhum']);
    await press('Continuar');
    expect(preferences.requiredAccessibilities).toEqual([]);
    expect(router.location).toBe('/categories');
  });

  // The second row goes [VISUAL], [VISUAL, MOTORA], [MOTORA]: taking a need out leaves the others
  // in their order.
  it.each([
    ['two needs in the order chosen', ['Visual', 'Física ou motora'], ['VISUAL', 'MOTORA']],
    ['a second tap takes a need out', ['Visual', 'Física ou motora', 'Visual'], ['MOTORA']],
    ['"Nenhum" clears them all', ['Visual', 'Auditiva', 'Nenhum'], []],
    ['"Mobilidade reduzida" is INTELECTUAL', ['Mobilidade reduzida'], ['INTELECTUAL']],
  ])('%s', async (_, taps, needs) => {
    const { user, card, press, preferences } = await openForm();
    for (const label of taps) await user.click(card(label));
    if (needs.length > 0) expect(card('Nenhum')).toHaveAttribute('aria-pressed', 'false');
    await press('Continuar');
    expect(preferences.requiredAccessibilities).toEqual(needs);
  });

  // The document holds two records and the cards follow the last one, so AUDITIVA never shows. A
  // plain string where a list belongs counts as no needs.
  it.each([
    [
      'FISICA and MOBILIDADE_REDUZIDA',
      ['FISICA', 'MOBILIDADE_REDUZIDA'],
      ['Física ou motora', 'Mobilidade reduzida'],
    ],
    ['only NONE', ['NONE'], ['Nenhum']],
    ['no list at all', 'VISUAL', ['Nenhum']],
  ])('edit mode shows the stored needs: %s', async (_, stored, shown) => {
    const { pressed } = await openForm({
      at: '/edit-preferences',
      path: '/edit-preferences',
      build: () => <AccessibilityFormScreen editMode />,
      document: {
        preferences: [
          { requiredAccessibilities: ['AUDITIVA'] },
          { requiredAccessibilities: stored },
        ],
      },
    });
    expect(pressed()).toEqual(shown);
  });

  it('takes the stored needs when the profile document arrives after the screen', async () => {
    const { pressed, profiles, profileController } = await openForm({
      at: '/accesibility?edit=true',
    });
    expect(pressed()).toEqual(['Nenhum']);
    // The form opened with no document, so the prefill is still pending and no tap has ended it.
    profiles.documents.set('p103', { preferences: { requiredAccessibilities: ['visual'] } });
    await profileController.refreshProfile('p103');
    await settle();
    expect(pressed()).toEqual(['Visual']);
  });

  it('during onboarding shows the needs held, so a step walked again keeps them', async () => {
    const { pressed } = await openForm({
      hold: (p) => p.setAccessibilities(['VISUAL', 'AUDITIVA']),
    });
    expect(pressed()).toEqual(['Visual', 'Auditiva']);
  });

  it.each([
    ['edit mode empties the needs', '/accesibility?edit=true', [], '/categories?edit=true'],
    ['onboarding keeps them', '/accesibility', ['AUDITIVA'], '/categories'],
  ])('"Pular": %s', async (_, at, needs, next) => {
    const { user, card, press, preferences, router } = await openForm({ at });
    // The held AUDITIVA and the tapped Visual differ on purpose: either outcome shows that a skip
    // drops what was tapped.
    preferences.setAccessibilities(['AUDITIVA']);
    await user.click(card('Visual'));
    await press('Pular');
    expect(preferences.requiredAccessibilities).toEqual(needs);
    expect(router.location).toBe(next);
  });

  it('"Pular" with nothing chosen answers the step with no needs', async () => {
    const { press, preferences } = await openForm();
    // The steps are asked for in order, so the destination has to be set before the needs show up
    // as the missing one.
    expect(preferences.missingOnboardingStep).toBe('destination');
    preferences.setDestinationCity('São Luís, MA');
    expect(preferences.missingOnboardingStep).toBe('needs');
    await press('Pular');
    expect(preferences.requiredAccessibilities).toEqual([]);
    expect(preferences.missingOnboardingStep).toBe('interests');
  });

  // One page is left in each case: a page beneath is uncovered in onboarding, while edit mode
  // leaves for the profile and keeps nothing of the stack.
  it.each([
    ['onboarding over the destination form', '/accesibility', '/get-started', '/get-started', 1],
    ['onboarding opened alone', '/accesibility', undefined, '/get-started', 1],
    ['edit mode', '/accesibility?edit=true', '/get-started', '/profile', 1],
  ])('back in %s', async (_, at, over, expected, pages) => {
    const { press, router } = await openForm({ at, over });
    await press('Botão voltar');
    expect(router.location).toBe(expected);
    expect(router.pages).toHaveLength(pages);
  });
});
