/*
 * Drives the category form through the rendered page, in onboarding and in edit mode. openForm
 * opens the screen at an address with chosen held values, documents and failures, and returns
 * helpers that tap cards and press the main button. The tests then read the router, the recorded
 * requests, the profile loads and the toasts. Onboarding must send nothing and just hold the
 * choices, while edit mode sends one update and reloads the profile.
 */
import { screen, within } from '@testing-library/react';
import { ApiException } from '../../../../../core/network/api_exception';
import { expectSpokenOnce } from '../../../../../testing/announcer_queries';
import { deferred } from '../../../../../testing/deferred';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import {
  openPreferenceScreen,
  settle,
  type OpenPreferenceScreenOptions,
} from '../../../../../testing/preference_screens';
import { shownToasts } from '../../../../../testing/render_auth_page';
import { ENVIRONMENT } from '../../../domain/entities/environment';
import type { PreferencesController } from '../../controllers/preferences_controller';
import { CategoryFormScreen } from './category_form_screen';

const GENERIC = 'Não foi possível concluir a ação. Tente novamente.';
/**
 * The stored needs use other words than the ones a save sends: FISICA and MOBILIDADE_REDUZIDA are
 * expected to go out as MOTORA and INTELECTUAL.
 */
const ANA_RECORD = {
  destinationCity: 'São Paulo, SP',
  environment: 'AMBOS',
  requiredAccessibilities: ['FISICA', 'MOBILIDADE_REDUZIDA'],
  categories: ['CULTURA', 'GASTRONOMIA', 'COMPRAS'],
};

async function openForm(options: Partial<OpenPreferenceScreenOptions> = {}) {
  const view = await openPreferenceScreen({
    path: '/categories',
    // The mode comes from the address, so a test switches to editing by opening with edit=true.
    build: ({ query }) => <CategoryFormScreen editMode={query.edit === 'true'} />,
    others: ['/preferences', '/profile', '/accesibility', '/get-started'],
    ...options,
  });
  const user = setUpUser();
  const card = (label: string) => screen.getByRole('button', { name: label });
  // Limited to the categories region and listed in page order, not in the order of the taps. The
  // drawing adds no text, so textContent is the bare label.
  const pressed = () =>
    within(screen.getByRole('region', { name: /Categorias/ }))
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent);
  // Matches the button under all its names, so the same helper still finds it in edit mode and
  // while a save is running.
  const mainButton = () =>
    screen.getByRole('button', { name: /^(Continuar|Salvar|Salvando\.\.\.)$/ });
  const chooseEnvironment = async (label: string) => {
    await user.click(screen.getByRole('button', { name: /Ambiente/ }));
    await user.click(screen.getByRole('option', { name: label }));
  };
  const choose = async (environment: string | null, categories: string[]) => {
    if (environment) await chooseEnvironment(environment);
    for (const label of categories) await user.click(card(label));
  };
  // Waits for the work started by the press to settle, so assertions after it see the final route
  // and requests. Tests that look at the middle of a save click the button directly instead.
  const pressMain = async () => {
    await user.click(mainButton());
    await settle();
  };
  return { ...view, user, card, pressed, mainButton, choose, chooseEnvironment, pressMain };
}

const environmentShown = () => screen.getByRole('button', { name: /Ambiente/ }).textContent;

describe('CategoryFormScreen during onboarding', () => {
  useFakeClock();

  it('starts empty, or with the choices held from an earlier visit', async () => {
    const first = await openForm();
    expect(first.pressed()).toEqual([]);
    expect(environmentShown()).toContain('Selecione o ambiente preferido');
    // Without this the second opening would leave two forms in the document, and the
    // single-element queries would fail.
    first.unmount();
    const { pressed } = await openForm({
      hold: (p) => {
        // Held values can be set as an enum value or as lower-case texts; the cards must show them
        // either way.
        p.setEnvironment(ENVIRONMENT.FECHADO);
        p.setCategoriesByStrings(['cultura', 'natureza', 'compras']);
      },
    });
    expect(pressed()).toEqual(['Cultura', 'Natureza', 'Compras']);
    expect(environmentShown()).toContain('Fechado');
  });

  it('is ready with an environment and three categories; all nine may be chosen', async () => {
    const { choose, mainButton, card, user } = await openForm();
    const hint = screen.getByText('Selecione pelo menos 3 categorias');
    await choose('Aberto', ['Cultura', 'Natureza']);
    // Two categories are one short of the minimum of three, even with an environment chosen.
    expect(mainButton()).toHaveAttribute('aria-disabled', 'true');
    expect(hint).not.toHaveAttribute('data-met');
    await user.click(card('Gastronomia'));
    expect(mainButton()).not.toHaveAttribute('aria-disabled');
    expect(hint).toHaveAttribute('data-met');
    // Three are already chosen, so these five and the one after them make nine, which shows that
    // the minimum is not also a maximum.
    for (const label of ['Bem estar', 'Compras', 'Aventura', 'Entretenimento', 'Religioso']) {
      await user.click(card(label));
    }
    await user.click(card('Ciência e Educação'));
    // Counts pressed buttons on the whole page, so a pressed button outside the grid would break
    // it too.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(9);
  });

  it.each([
    ['no environment', null, ['Cultura', 'Natureza', 'Compras'], 'environment'],
    ['two categories', 'Ambos', ['Cultura', 'Natureza'], 'toast'],
  ])('a press with %s says what is missing and goes nowhere', async (_, env, cats, says) => {
    // Each case leaves out one requirement and meets the other, so the message can be tied to what
    // is missing.
    const { choose, pressMain, router, requests } = await openForm();
    await choose(env, cats);
    await pressMain();
    expect(router.location).toBe('/categories');
    if (says === 'environment') {
      // No toast tells of it: the line under the field is spoken, once.
      expect(shownToasts()).toEqual([]);
      await expectSpokenOnce('Por favor, selecione um ambiente');
    } else {
      expect(shownToasts()).toEqual([
        { message: 'Selecione pelo menos 3 categorias', type: 'error', duration: 2000 },
      ]);
    }
    // Together with the unchanged address, this shows the press stopped at the form's own check.
    expect(requests.calls).toEqual([]);
  });

  it.each([
    ['nothing before (a reload)', () => {}, '/get-started'],
    [
      'the destination only',
      (p: PreferencesController) => p.setDestinationCity('Recife, PE'),
      '/accesibility',
    ],
  ])(
    'with %s held, "Continuar" sends nothing and goes to the first missing step',
    async (_, hold, step) => {
      // The form itself is complete here, so what holds the tourist back is an earlier step. With
      // nothing held that is the start, and with just a city it is the needs form.
      const { choose, pressMain, router, requests, preferences } = await openForm({ hold });
      await choose('Fechado', ['Cultura', 'Natureza', 'Compras']);
      await pressMain();
      expect(router.location).toBe(step);
      expect(shownToasts()).toEqual([
        {
          message: 'Complete as etapas anteriores para continuar.',
          type: 'warning',
          duration: 5000,
        },
      ]);
      expect(requests.calls).toEqual([]);
      // The interests stay held for the next visit.
      expect(preferences.environment).toBe('FECHADO');
      expect(preferences.categories).toEqual(['CULTURA', 'NATUREZA', 'COMPRAS']);
    },
  );

  it('"Continuar" goes to the questionnaire with the choices held and sends nothing', async () => {
    const { choose, pressMain, router, requests, preferences } = await openForm({
      hold: (p) => {
        p.setDestinationCity('São Luís, MA');
        // An empty list counts as an answered needs step. Compare the case above that sets the
        // city alone and is sent back to the needs form.
        p.setAccessibilities([]);
      },
    });
    await choose('Fechado', ['Ciência e Educação', 'Cultura', 'Natureza']);
    await pressMain();
    expect(router.location).toBe('/preferences');
    // One page in the stack means the questionnaire took the form's place instead of being opened
    // on top of it.
    expect(router.pages).toHaveLength(1);
    expect(requests.calls).toEqual([]);
    expect(preferences.environment).toBe('FECHADO');
    // Kept in the order of the taps, unlike pressed, which follows the page. The card labelled
    // Ciência e Educação is held as HISTORICO.
    expect(preferences.categories).toEqual(['HISTORICO', 'CULTURA', 'NATUREZA']);
  });

  it.each([
    ['over the needs form', '/accesibility'],
    ['opened alone', undefined],
  ])('back %s returns to the needs form', async (_, over) => {
    // With a page below, going back can return to it; opened alone there is none, and the form
    // must still reach the same address with one page left.
    const { user, router } = await openForm({ over });
    await user.click(screen.getByRole('button', { name: 'Botão voltar' }));
    expect(router.location).toBe('/accesibility');
    expect(router.pages).toHaveLength(1);
  });
});

describe('CategoryFormScreen in edit mode', () => {
  useFakeClock();

  // Opens over the needs form with one stored record by default. Options given by a test replace
  // these whole, so a test that passes document must bring its own records.
  const openEdit = (options: Partial<OpenPreferenceScreenOptions> = {}) =>
    openForm({
      at: '/categories?edit=true',
      over: '/accesibility',
      document: { preferences: [ANA_RECORD] },
      ...options,
    });

  it.each([
    [
      'culture, wellness, closed',
      { categories: ['CULTURA', 'BEM_ESTAR'], environment: 'FECHADO' },
      ['Bem estar', 'Cultura'],
      'Fechado',
    ],
    [
      'a stored HISTORICO',
      { categories: ['historico'], environment: 'aberto' },
      ['Ciência e Educação'],
      'Aberto',
    ],
    [
      'a category stored twice',
      { categories: ['CULTURA', 'cultura', 'NATUREZA'], environment: 'AMBOS' },
      ['Cultura', 'Natureza'],
      'Ambos',
    ],
    [
      'an environment that is a number',
      { categories: ['CULTURA'], environment: 3 },
      [],
      'Selecione',
    ],
    [
      'categories that are a text',
      { categories: 'CULTURA', environment: 'AMBOS' },
      [],
      'Selecione',
    ],
  ])('prefills %s', async (_, record, cards, environment) => {
    // Here preferences is a single record, while the default above wraps it in a list; the form
    // has to prefill from both. In the last two cases one malformed field leaves the other empty
    // as well.
    const { pressed, preferences } = await openEdit({ document: { preferences: record } });
    expect(pressed()).toEqual(cards);
    expect(environmentShown()).toContain(environment);
    // The cards alone cannot reveal a category held twice, so the keys are compared with their own
    // set: CULTURA stored in two spellings must count once.
    expect(new Set(preferences.selectedCategoryKeys).size).toBe(
      preferences.selectedCategoryKeys.length,
    );
  });

  it('saves once on a double press, with the needs and the city chosen in this edit, then opens the profile', async () => {
    const { user, card, mainButton, requests, preferences, router, profiles } = await openEdit();
    // Stands for the other steps having changed these values during the same edit. The request
    // must carry them in place of the stored São Paulo and its needs.
    preferences.setDestinationCity('São Luís, MA');
    preferences.setAccessibilities(['VISUAL']);
    await user.click(card('Natureza'));
    const gate = deferred();
    // Keeps the request open, so the second press below surely falls while the first save is still
    // running.
    requests.gate = gate.promise;
    await user.click(mainButton());
    expect(mainButton()).toHaveTextContent('Salvando...');
    await user.click(mainButton());
    gate.resolve();
    await settle();
    // One call proves the second press was ignored. The environment and the first three categories
    // come from the stored record, and NATUREZA follows because it was tapped last.
    expect(requests.calls).toEqual([
      {
        method: 'updatePreferences',
        args: [
          'p103',
          {
            destinationCity: 'São Luís, MA',
            requiredAccessibilities: ['VISUAL'],
            environment: 'AMBOS',
            categories: ['CULTURA', 'GASTRONOMIA', 'COMPRAS', 'NATUREZA'],
          },
        ],
      },
    ]);
    // The single load is the reload after the save, since the document was already held at
    // opening.
    expect(profiles.loads).toEqual(['p103']);
    expect(router.location).toBe('/profile');
  });

  it('keeps the stored needs and city when opened alone by address', async () => {
    // With no page below and nothing else set, the city and the needs can come only from the
    // stored record.
    const { pressMain, card, user, requests } = await openEdit({ over: undefined });
    await user.click(card('Natureza'));
    await pressMain();
    expect(requests.calls[0].args[1]).toMatchObject({
      destinationCity: 'São Paulo, SP',
      requiredAccessibilities: ['MOTORA', 'INTELECTUAL'],
    });
  });

  it('loads the profile document first when none is held, and sends nothing while it has no record', async () => {
    const loaded = await openEdit({
      document: null,
      // The document fails to load as the screen opens and is there by the time of the save.
      prepare: ({ profiles }) => void (profiles.failure = new ApiException(0, 'Erro de conexão.')),
    });
    // Cleared after opening, so the first load has failed and the form starts empty; the load made
    // by the save then finds the record.
    loaded.profiles.failure = null;
    loaded.profiles.documents.set('p103', { preferences: [ANA_RECORD] });
    await loaded.choose('Aberto', ['Natureza', 'Compras', 'Aventura']);
    await loaded.pressMain();
    // A failed load at opening, the load before the save, the reload after it.
    expect(loaded.profiles.loads).toEqual(['p103', 'p103', 'p103']);
    expect(loaded.requests.calls[0].args[1]).toMatchObject({ destinationCity: 'São Paulo, SP' });
    loaded.unmount();

    // An empty list is a loaded document without a record, so there is no stored city or needs to
    // send along.
    const empty = await openEdit({ document: { preferences: [] } });
    await empty.choose('Aberto', ['Natureza', 'Compras', 'Aventura']);
    await empty.pressMain();
    expect(empty.requests.calls).toEqual([]);
    expect(empty.router.location).toBe('/categories?edit=true');
    expect(shownToasts().map((t) => t.message)).toEqual([GENERIC]);
  });

  it.each([
    ['the request fails', false],
    ['nobody is signed in', true],
  ])('when %s the form stays, says so and can be pressed again', async (_, signedOut) => {
    // The signed-out case has no document to prefill from, so it has to choose an environment and
    // three categories itself to get past the form's check.
    const view = await openEdit(signedOut ? { signedOut, document: null } : {});
    view.requests.failing.updatePreferences = new ApiException(500, 'Erro interno');
    if (signedOut) await view.choose('Aberto', ['Natureza', 'Compras', 'Aventura']);
    await view.pressMain();
    expect(view.router.location).toBe('/categories?edit=true');
    expect(shownToasts().map((t) => t.message)).toEqual([GENERIC]);
    // Signed out, the save stops before any request. Otherwise one request is recorded, and it is
    // the one that fails.
    expect(view.requests.names).toEqual(signedOut ? [] : ['updatePreferences']);
    expect(view.mainButton()).toHaveTextContent('Salvar');
    // The busy state must end after a failure, or the form could not be pressed again.
    expect(view.mainButton()).not.toHaveAttribute('aria-disabled');
  });

  it('a stored record the reader refuses sends nothing; the form stays and says so', async () => {
    // The needs are a text where a list is expected. The categories and the environment stay
    // valid, so the fault shows up at the save.
    const broken = { ...ANA_RECORD, requiredAccessibilities: 'FISICA' };
    const view = await openEdit({ document: { preferences: [broken] } });
    await view.user.click(view.card('Natureza'));
    await view.pressMain();
    expect(view.requests.calls).toEqual([]);
    expect(view.router.location).toBe('/categories?edit=true');
    expect(shownToasts().map((t) => t.message)).toEqual([GENERIC]);
    // The card tapped before the failed save is still chosen, so no edit is lost.
    expect(view.pressed()).toContain('Natureza');
    expect(view.mainButton()).toHaveTextContent('Salvar');
  });

  it('a failed reload of the profile still ends on the profile', async () => {
    const { pressMain, profiles, router, requests } = await openEdit();
    // Set after opening, so what fails is the reload that follows the save. The update has gone
    // through by then, which is why the tourist still moves on.
    profiles.failure = new ApiException(0, 'Erro de conexão. Verifique sua internet.');
    await pressMain();
    expect(requests.names).toEqual(['updatePreferences']);
    expect(router.location).toBe('/profile');
  });

  it('back goes to the profile', async () => {
    // Opened over the needs form, yet back leads to the profile: in edit mode the page below does
    // not decide the way out.
    const { user, router } = await openEdit();
    await user.click(screen.getByRole('button', { name: 'Botão voltar' }));
    expect(router.location).toBe('/profile');
  });
});
