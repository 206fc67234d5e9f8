/*
 * Runs the whole explore screen and checks it through what a tourist sees and which requests go
 * out. The first group works against the development back end with signed-in accounts; the second
 * forces failures, either by a fault set in that back end or by a fake repository put into the
 * scope. Most request checks follow one pattern: wait until the feed is shown, take the requests
 * made so far, act, then compare what was added. Skipping the take would mix the loading requests
 * into the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiException } from '../../../../core/network/api_exception';
import { toastStore } from '../../../../shared/widgets/toast/toast_store';
import { announced, liveRegionAround, pageTextOnly } from '../../../../testing/announcer_queries';
import { deferred } from '../../../../testing/deferred';
import { liftDevFaults, setDevFault } from '../../../../testing/dev_backend';
import { FakeExploreRepository, placeRecord } from '../../../../testing/fake_explore_repository';
import { provide } from '../../../../testing/render_with_scope';
import {
  exploreBackend,
  feedShown,
  renderExploreScreen,
  signedInScope,
  takeRequests,
} from '../../../../testing/render_explore_screen';
import { LoginControllerKey } from '../../../auth/auth_keys';
import type { LocalData } from '../../domain/entities/local_data';
import { ExploreRepositoryKey } from '../../explore_keys';

/**
 * Within this module the name hides the test runner's global of the same name, so cases are
 * written with `it`. The back end is read from it inside each case.
 */
const test = exploreBackend();
/**
 * Names in the order drawn. With no card on the page this gives an empty array instead of
 * throwing, so it can be polled inside waitFor; a card must hold exactly one heading.
 */
const cardNames = () =>
  screen.queryAllByRole('article').map((a) => within(a).getByRole('heading').textContent);
/**
 * Throws when no button or more than one fits. A string has to equal the whole accessible name,
 * while a pattern may fit a part of it.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

// The toast store lives outside the rendered tree, so a toast left in it would show up in the next
// case's list of messages. Clearing it can redraw mounted components, hence the act.
afterEach(() => act(() => toastStore.clear()));

/** Ana's explore tab with the city dialog open, the requests so far taken. */
async function openAnasCityDialog() {
  // The field comes back only after the dialog is drawn, and the loading requests are taken before
  // the click, so whatever a caller takes later was caused by the dialog.
  const scope = await signedInScope(test.backend, 'anasouza');
  renderExploreScreen(scope);
  await feedShown();
  takeRequests(test.backend, '');
  fireEvent.click(button('Editar destino: São Paulo, SP'));
  return screen.findByRole('combobox', { name: 'Cidade' });
}

describe('ExploreScreen over the development back end', () => {
  it("greets Ana, shows her latest city's places, and filters them", async () => {
    const scope = await signedInScope(test.backend, 'anasouza');
    renderExploreScreen(scope);
    await feedShown();
    expect(screen.getByText('Olá, Ana Clara')).toBeInTheDocument();
    expect(button('Editar destino: São Paulo, SP')).toBeInTheDocument();
    // An exact list, so a change in the feed's order fails here as well as a missing place.
    expect(cardNames()).toEqual([
      'MASP – Museu de Arte de São Paulo',
      'Parque Ibirapuera',
      'Mercado Municipal de São Paulo',
      'Pinacoteca do Estado de São Paulo',
      'Beco do Batman',
    ]);
    // The profile document and the feed are asked for side by side.
    expect(takeRequests(test.backend).sort()).toEqual([
      'GET /api/v1/explore/p101',
      'GET /api/v1/localidades/municipios',
      'GET /api/v1/profile/p101',
    ]);

    // The category leaves one of five places, which also checks the singular form of the count. An
    // order is then added on top, so that "Limpar" has two filters to remove.
    fireEvent.click(button('Tipo de lugar'));
    fireEvent.click(screen.getByRole('button', { name: 'Gastronomia' }));
    expect(cardNames()).toEqual(['Mercado Municipal de São Paulo']);
    expect(screen.getByText('1 local encontrado')).toBeInTheDocument();
    fireEvent.click(button('Prioridade'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Mais avaliados' }));
    fireEvent.click(button('Limpar'));
    expect(cardNames()).toHaveLength(5);
    // With five places back, a filter still set would draw "5 locais encontrados"; no such text
    // means that both the category and the order are null again.
    expect(screen.queryByText(/locais? encontrados?/)).toBeNull();
  });

  it('opens a place, and reloads lists and feed only after a save answer', async () => {
    const scope = await signedInScope(test.backend, 'anasouza');
    const { router } = renderExploreScreen(scope);
    await feedShown();
    takeRequests(test.backend, '');
    fireEvent.click(button('Abrir detalhes de Parque Ibirapuera'));
    await screen.findByRole('heading', { name: '/tour/sp-parque-ibirapuera' });
    // The braces of a plain return are avoided with void, so act gets no value back and does not
    // treat the result of pop as something to await.
    act(() => void router.pop());
    await feedShown();
    const [masp] = screen.getAllByRole('article');
    // In one of Ana's lists, as the place record says until the lists are loaded.
    fireEvent.click(within(masp).getByRole('button', { name: 'Salvo' }));
    await screen.findByRole('heading', { name: '/lists/save/sp-masp' });
    // Popped without a result: the save flow gets no boolean and returns before it asks for
    // anything, which the empty request list below confirms.
    act(() => void router.pop());
    await feedShown();
    expect(takeRequests(test.backend, '')).toEqual([]);

    // The cards are looked up again, because the element found before the navigation may belong to
    // a page that has since been drawn anew.
    fireEvent.click(
      within(screen.getAllByRole('article')[0]).getByRole('button', { name: 'Salvo' }),
    );
    await screen.findByRole('heading', { name: '/lists/save/sp-masp' });
    // A boolean result is what counts as an answer, and it starts the reload.
    act(() => void router.pop(true));
    // The screen awaits the lists before it asks for the feed, so the lists request is expected
    // here on its own first.
    await waitFor(() =>
      expect(test.backend.requests).toEqual(['GET /api/v1/lists?profileId=p101']),
    );
    await feedShown();
  });

  it('changes the city: one PUT, then the profile and the new feed, and only then the header', async () => {
    const field = await openAnasCityDialog();
    // Typing a part of the name is not a choice yet; the suggestion clicked next supplies the full
    // "Rio de Janeiro, RJ".
    fireEvent.change(field, { target: { value: 'rio de j' } });
    fireEvent.click(screen.getByRole('button', { name: 'Rio de Janeiro, RJ' }));
    // Searching inside the dialog keeps a button of the same name on the page behind it from being
    // hit.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(button('Editar destino: Rio de Janeiro, RJ')).toBeInTheDocument());
    await waitFor(() => expect(cardNames()).toContain('Cristo Redentor'));
    // Left unsorted, unlike the first case, because the sequence is what is checked. Opening the
    // dialog added no request for the city list.
    expect(takeRequests(test.backend, '')).toEqual([
      'PUT /api/v1/profile/p101/preferences',
      'GET /api/v1/profile/p101',
      'GET /api/v1/explore/p101',
    ]);
  });

  it('sends nothing when the current city is saved again or the dialog is dismissed', async () => {
    const field = await openAnasCityDialog();
    expect(field).toHaveValue('São Paulo, SP');
    // Saved with the value untouched, so the chosen city equals the current one and there is
    // nothing to send.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(button('Editar destino: São Paulo, SP'));
    // A different city is typed before Escape, which shows that dismissing drops the text instead
    // of saving it.
    fireEvent.change(await screen.findByRole('combobox'), { target: { value: 'Recife, PE' } });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Nothing visible marks the absence of a request, so the case waits 30 ms of real time;
    // checking at once could pass before a late request or toast had come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(takeRequests(test.backend, '')).toEqual([]);
    expect(toastStore.toasts).toEqual([]);
    expect(button('Editar destino: São Paulo, SP')).toBeInTheDocument();
  });

  it('sends nothing and toasts when no preference record can be found', async () => {
    const scope = await signedInScope(test.backend, 'rafaoliveira');
    renderExploreScreen(scope);
    await screen.findByText('Nenhum local recomendado no momento.');
    takeRequests(test.backend, '');
    // An exact name that ends at the colon: this account has no destination city.
    fireEvent.click(button('Editar destino:'));
    fireEvent.change(await screen.findByRole('combobox'), { target: { value: 'São Luís, MA' } });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Salvar' }));
    await waitFor(() =>
      expect(toastStore.toasts.map((t) => t.message)).toEqual([
        'Não foi possível atualizar o destino agora.',
      ]),
    );
    // The profile is read once more in search of the record, and no PUT follows when that finds
    // none.
    expect(takeRequests(test.backend, '')).toEqual(['GET /api/v1/profile/p103']);
    expect(button('Editar destino:')).toBeInTheDocument();
  });

  // Both tourists use the same scope, so state kept by its controllers outlives the first screen.
  // Logging out and in again has to replace it, or Ana's places would be drawn for João.
  it("shows none of the previous tourist's places, filters or city after another signs in", async () => {
    const scope = await signedInScope(test.backend, 'anasouza');
    const first = renderExploreScreen(scope);
    await feedShown();
    fireEvent.click(button('Tipo de lugar'));
    fireEvent.click(screen.getByRole('button', { name: 'Cultura' }));
    first.unmount();
    const session = scope.read(LoginControllerKey);
    await act(() => session.logout());
    await act(() => session.login('joaoalmeida', 'Kestavo2025'));
    renderExploreScreen(scope);
    await feedShown();
    expect(button('Editar destino: Rio de Janeiro, RJ')).toBeInTheDocument();
    expect(screen.getByText('Olá, João Pedro')).toBeInTheDocument();
    expect(cardNames()).toHaveLength(5);
    expect(cardNames()).toContain('Cristo Redentor');
    // The button is found under the name it had before "Cultura" was picked above.
    expect(button('Tipo de lugar')).toBeInTheDocument();
  });
});

describe('ExploreScreen faults', () => {
  it('with a profile reply its reader refuses, shows the feed and keeps the city change from sending', async () => {
    const scope = await signedInScope(test.backend, 'anasouza');
    // Status 200 makes the request itself succeed; the failure comes from the body, a list of
    // words where a profile is expected. The pattern in the path covers any profile id.
    const fault = { method: 'GET', path: '/api/v1/profile/*', kind: 'status', status: 200 };
    await setDevFault(test.backend, { ...fault, body: { data: ['não', 'é', 'um', 'perfil'] } });
    renderExploreScreen(scope);
    await feedShown();
    // Without a readable profile the greeting falls back to "Visitante", and the feed is still
    // drawn.
    expect(screen.getByText('Olá, Visitante')).toBeInTheDocument();
    takeRequests(test.backend, '');
    fireEvent.click(button(/^Editar destino/));
    fireEvent.change(await screen.findByRole('combobox'), { target: { value: 'São Luís, MA' } });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Salvar' }));
    await waitFor(() =>
      expect(toastStore.toasts.map((t) => t.message)).toEqual([
        'Não foi possível atualizar o destino agora.',
      ]),
    );
    // The edit asks for the profile again, gets the same unusable body and stops before the PUT.
    expect(takeRequests(test.backend, '')).toEqual(['GET /api/v1/profile/p101']);
    await liftDevFaults(test.backend);
  });

  it('shows the connection view on a failed feed and retries without force', async () => {
    const repository = new FakeExploreRepository();
    // An exception stored here makes the fake's call fail; an array stored later makes it succeed.
    repository.recommended = new ApiException(500, 'Erro interno');
    const scope = await signedInScope(test.backend, 'anasouza', [
      provide(ExploreRepositoryKey, repository),
    ]);
    renderExploreScreen(scope);
    const title = await screen.findByText('Sem conexão com a internet', pageTextOnly);
    expect(screen.getByText('Verifique sua conexão e tente novamente.')).toBeInTheDocument();
    // Heard once through the announcer, and not again from a live region of its own.
    expect(liveRegionAround(title)).toBeNull();
    const spoken = ['Sem conexão com a internet. Verifique sua conexão e tente novamente.'];
    await waitFor(() => expect(announced('assertive')).toEqual(spoken));
    // A retry that fails again is heard again.
    fireEvent.click(button('Tentar novamente'));
    // The list grows with each announcement, so a second identical failure must give two equal
    // entries, not one.
    await waitFor(() => expect(announced('assertive')).toEqual([...spoken, ...spoken]));
    repository.recommended = [placeRecord('sp-masp', { name: 'MASP' })];
    fireEvent.click(button('Tentar novamente'));
    await waitFor(() => expect(cardNames()).toEqual(['MASP']));
    // One line for the first load and one for each of the two retries, each with force as false.
    expect(repository.lines.filter((c) => c.startsWith('getRecommended'))).toEqual([
      'getRecommended false',
      'getRecommended false',
      'getRecommended false',
    ]);
  });

  it('says the city list failed instead of a dialog that accepts no city, and asks again at the next tap', async () => {
    const repository = new FakeExploreRepository();
    repository.recommended = [placeRecord('sp-masp', { name: 'MASP' })];
    // The feed works and just the city list fails, so the header is usable and the tap reaches the
    // failing step.
    repository.cities = new ApiException(500, 'Erro interno');
    const scope = await signedInScope(test.backend, 'anasouza', [
      provide(ExploreRepositoryKey, repository),
    ]);
    renderExploreScreen(scope);
    await feedShown();
    fireEvent.click(button(/^Editar destino:/));
    await waitFor(() =>
      expect(toastStore.toasts.map((t) => t.message)).toEqual([
        'Não foi possível carregar as cidades agora. Tente novamente.',
      ]),
    );
    expect(screen.queryByRole('dialog')).toBeNull();

    // Nothing is reset except the fake's answer: the earlier failure must not be remembered as the
    // result.
    repository.cities = ['São Luís, MA', 'Recife, PE'];
    fireEvent.click(button(/^Editar destino:/));
    fireEvent.change(await screen.findByRole('combobox'), { target: { value: 'São' } });
    expect(await screen.findByRole('button', { name: 'São Luís, MA' })).toBeInTheDocument();
    // Two taps but three calls, because the city list is already asked for while the screen loads.
    expect(repository.lines.filter((c) => c === 'fetchCities')).toHaveLength(3);
  });

  it('refreshes from the "Atualizar" control, ignoring a second one while it runs', async () => {
    const repository = new FakeExploreRepository();
    repository.recommended = [placeRecord('a', { name: 'A' })];
    const scope = await signedInScope(test.backend, 'anasouza', [
      provide(ExploreRepositoryKey, repository),
    ]);
    renderExploreScreen(scope);
    await feedShown();
    // The reply stays open until the case resolves it, so the second tap surely falls within the
    // first refresh.
    const reply = deferred<LocalData[]>();
    repository.recommended = () => reply.promise;
    fireEvent.click(button('Atualizar'));
    fireEvent.click(button('Atualizar'));
    await act(async () => reply.resolve([placeRecord('b', { name: 'B' })]));
    await waitFor(() => expect(cardNames()).toEqual(['B']));
    // The first load and one refresh make two; a third line would mean that the second tap had
    // also started a request.
    expect(repository.lines.filter((c) => c.startsWith('getRecommended'))).toHaveLength(2);
  });
});
