/*
 * Walks the destination form as a user would and checks the route, the held city and the error
 * after each walk. Tests start from openForm, which opens "/get-started" and hands back the fakes
 * with a user and helpers for the field and the button. The cases cover what counts as a picked
 * city, how a refusal is made known, the prefill in edit mode, a cities service that fails or
 * stays silent, and the ways back. The clock is fake, so pending work has to go through settle
 * before the outcome of a navigation is read.
 */
import { screen, within } from '@testing-library/react';
import { ApiException } from '../../../../../core/network/api_exception';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import { openPreferenceScreen, settle } from '../../../../../testing/preference_screens';
import type { OpenPreferenceScreenOptions } from '../../../../../testing/preference_screens';
import type { FakeExploreRepository } from '../../../../../testing/fake_explore_repository';
import { InitFormScreen } from './init_form_screen';
import { announced, pageTextOnly } from '../../../../../testing/announcer_queries';

const others = ['/accesibility', '/login', '/profile'];

/**
 * The options are spread last, so a test can replace a default such as the path opened or the
 * stored document. The field is looked up again on each call and does not go stale over a render.
 */
async function openForm(options: Partial<OpenPreferenceScreenOptions> = {}) {
  const view = await openPreferenceScreen({
    path: '/get-started',
    // Compares with the exact text 'true', so "TRUE" or a missing parameter gives the onboarding
    // form.
    build: ({ query }) => <InitFormScreen editMode={query.edit === 'true'} />,
    others,
    ...options,
  });
  const user = setUpUser();
  const field = () => screen.getByRole('combobox', { name: 'Destino' });
  const cont = async () => {
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await settle();
  };
  return { ...view, user, field, cont };
}

/**
 * Returns null when the text is absent, which lets the same helper serve for both outcomes. The
 * query options are shared with the announcer helpers, since a spoken error can have the same
 * words as the one on the page.
 */
const error = () => screen.queryByText('Selecione uma cidade', pageTextOnly);

describe('InitFormScreen', () => {
  useFakeClock();

  // The text in the field is not enough: a city counts when it was picked and not touched since.
  // "São Luís, MA" typed letter by letter is refused, and so is a picked one with "x" added,
  // because typing drops the pick.
  it.each([
    ['typed in full, never picked', ['São Luís, MA'], false],
    ['typed, not even the city', ['Belém'], false],
    ['picked', ['S', 'pick'], true],
    ['picked, then one more letter typed', ['São', 'pick', 'x'], false],
  ])('a city %s', async (_, steps, counts) => {
    const { user, field, cont, router, preferences } = await openForm();
    for (const step of steps) {
      if (step === 'pick') await user.click(screen.getByRole('option', { name: 'São Luís, MA' }));
      else await user.type(field(), step);
      if (step !== 'pick') {
        // Whatever is typed, the one suggestion shows while the field has the focus.
        expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['São Luís, MA']);
      }
    }
    await cont();
    if (counts) {
      expect(router.location).toBe('/accesibility');
      expect(preferences.destinationCity).toBe('São Luís, MA');
      expect(error()).toBeNull();
    } else {
      // A refusal leaves three traces together: the route stays, nothing is stored, and the field
      // is marked invalid next to its error text.
      expect(router.location).toBe('/get-started');
      expect(preferences.destinationCity).toBeNull();
      expect(error()).toBeInTheDocument();
      expect(field()).toHaveAttribute('aria-invalid', 'true');
    }
  });

  it('each refusal is heard: from the button the focus goes to the field, in the field it is spoken', async () => {
    const { user, field, cont } = await openForm();
    await cont();
    // The button had the focus, so moving it to the field is what makes the error heard, through
    // the field's description. An assertive announcement on top would say it twice, hence the
    // empty list below.
    expect(field()).toHaveFocus();
    expect(field()).toHaveAccessibleDescription('Selecione uma cidade');
    expect(announced('assertive')).toEqual([]);
    // The focus is already in the field now, so it cannot move there again. Each Enter has to be
    // spoken instead, and two refusals in a row give two equal announcements, not one.
    await user.keyboard('{Enter}');
    await user.keyboard('{Enter}');
    await settle(150);
    expect(announced('assertive')).toEqual(['Selecione uma cidade', 'Selecione uma cidade']);
  });

  it('a pick closes the list and the focus; typing clears the error', async () => {
    const { user, field, cont } = await openForm();
    await cont();
    expect(error()).toBeInTheDocument();
    // One letter is enough to remove the error, although no city is picked yet; the next check
    // comes with the next "Continuar".
    await user.type(field(), 'S');
    expect(error()).toBeNull();
    await user.click(screen.getByRole('option', { name: 'São Luís, MA' }));
    expect(field()).toHaveValue('São Luís, MA');
    expect(field()).not.toHaveFocus();
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('picks the suggestion by keyboard, and the search button continues', async () => {
    const { user, field, router } = await openForm();
    // Typed without the accent and in lower case, "sao" still brings the suggestion. The arrow
    // marks the option by its id while the focus stays in the field.
    await user.type(field(), 'sao{ArrowDown}');
    expect(field()).toHaveAttribute('aria-activedescendant', screen.getByRole('option').id);
    await user.keyboard('{Enter}');
    // Enter on the marked option picks it and does not move on. The search button then runs the
    // same check as "Continuar", so reaching the next step proves that the pick was held.
    expect(router.location).toBe('/get-started');
    await user.click(screen.getByRole('button', { name: 'Buscar destino' }));
    await settle();
    expect(router.location).toBe('/accesibility');
  });

  // The stored document comes as a list of records or as one record, and the city under different
  // keys. With two records the last one wins, so "São Paulo, SP" shows and not "Rio de Janeiro,
  // RJ".
  it.each([
    [
      '"destination_city" of the last record',
      {
        preferences: [
          { destinationCity: 'Rio de Janeiro, RJ' },
          { destination_city: 'São Paulo, SP' },
        ],
      },
      'São Paulo, SP',
    ],
    ['"city" of a single record', { preferences: { city: 'Recife, PE' } }, 'Recife, PE'],
    ['no stored destination', { preferences: [] }, ''],
  ])('edit mode opens with %s', async (_, document, shown) => {
    const { field, cont, router, preferences } = await openForm({
      at: '/get-started?edit=true',
      document,
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Editar destino');
    expect(field()).toHaveValue(shown);
    await cont();
    // A prefilled city counts as picked, so it can be confirmed without touching the field, and
    // the edit flag goes along to the next step. With an empty field the usual refusal applies.
    if (shown) {
      expect(router.location).toBe('/accesibility?edit=true');
      expect(preferences.destinationCity).toBe(shown);
    } else {
      expect(error()).toBeInTheDocument();
    }
  });

  // The reply is never handed to the destination field, so the suggestion must not depend on it.
  // The last case returns a promise that never settles, which would block anything that waited for
  // it.
  it.each([
    ['answered', (explore: FakeExploreRepository) => void (explore.cities = ['São Luís, MA'])],
    [
      'down',
      (explore: FakeExploreRepository) => void (explore.cities = new ApiException(500, 'x')),
    ],
    [
      'answering a reply its reader refuses',
      (explore: FakeExploreRepository) =>
        void (explore.cities = new TypeError('Municipalities reply is not a list')),
    ],
    [
      'hung',
      (explore: FakeExploreRepository) =>
        void explore.on('fetchCities', () => new Promise<string[]>(() => {})),
    ],
  ])('with the municipalities service %s the form works', async (_, prepare) => {
    const { explore, user, field, cont, router } = await openForm({
      prepare: (fakes) => prepare(fakes.explore),
    });
    // One request per opening, whatever its outcome: a failure is not tried again.
    expect(explore.lines).toEqual(['fetchCities']);
    await user.type(field(), 'S');
    await user.click(screen.getByRole('option', { name: 'São Luís, MA' }));
    await cont();
    expect(router.location).toBe('/accesibility');
  });

  it('fills the edit field only once the cities were asked for', async () => {
    // The empty function is a placeholder until the request is made; the promise then puts its own
    // resolve here, and the test decides when the cities arrive.
    let answer: (cities: string[]) => void = () => {};
    const { field } = await openForm({
      at: '/get-started?edit=true',
      document: { preferences: [{ destinationCity: 'São Paulo, SP' }] },
      prepare: ({ explore }) =>
        void (explore.fetchCities = () => new Promise((resolve) => (answer = resolve))),
    });
    expect(field()).toHaveValue('');
    // An empty list will do, as the prefill waits for the request to end and not for what it
    // brings.
    answer([]);
    await settle();
    expect(field()).toHaveValue('São Paulo, SP');
  });

  it('"?edit=TRUE" is onboarding: its back asks before signing out', async () => {
    const { user, router, session } = await openForm({ at: '/get-started?edit=TRUE' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Escolha seu próximo destino',
    );
    await user.click(screen.getByRole('button', { name: 'Botão voltar' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Tem certeza de que quer sair?' });
    expect(dialog).toHaveTextContent('Se sair agora, você será desconectado.');
    // A click beside the dialog must not count as an answer, as this question can end the session.
    // Its own buttons decide.
    await user.click(screen.getByTestId('modal-backdrop'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(router.location).toBe('/get-started?edit=TRUE');
    // Cancelling changes neither the route nor the session; the second round below takes the other
    // button and loses both.
    expect(session.profileId).toBe('p103');

    await user.click(screen.getByRole('button', { name: 'Botão voltar' }));
    await user.click(screen.getByRole('button', { name: 'Sair' }));
    await settle();
    expect(session.profileId).toBeNull();
    expect(router.location).toBe('/login');
  });

  // The back button has to work with the profile underneath and with no page underneath. A single
  // page is left in both cases, so the form does not stay in the stack.
  it.each([
    ['over the profile', '/profile', '/profile'],
    ['opened alone by address', undefined, '/profile'],
  ])('edit mode back, %s, ends on the profile', async (_, over, expected) => {
    const { user, router } = await openForm({ at: '/get-started?edit=true', over });
    await user.click(screen.getByRole('button', { name: 'Botão voltar' }));
    await settle();
    expect(router.location).toBe(expected);
    expect(router.pages).toHaveLength(1);
  });
});
