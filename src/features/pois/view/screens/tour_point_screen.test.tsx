/*
 * Drives the whole place page against the development back end and checks both what is shown and
 * which requests were sent. A test signs in, renders a place by id, waits for its name and
 * sections, then taps and compares the request record. Taking the record also empties it, so a
 * call whose result is unused marks the point from which the next comparison counts. Routes the
 * page opens are plain placeholders that show their path and argument, and tests leave them with
 * router.pop.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expectSpokenOnce, pageTextOnly } from '../../../../testing/announcer_queries';
import { toastStore } from '../../../../shared/widgets/toast/toast_store';
import {
  exploreBackend,
  signedInScope,
  takeRequests,
} from '../../../../testing/render_explore_screen';
import { liftDevFaults, setDevFault } from '../../../../testing/dev_backend';
import { renderTourPoint } from '../../../../testing/render_tour_point';

const test = exploreBackend();
// The page's own requests; its trips section asks for the place's popular trips and their
// pictures beside them.
const placeRequests = (...args: Parameters<typeof takeRequests>) =>
  takeRequests(...args).filter((r) => !/\/api\/v1\/(trips|local-images\/reviews)\//.test(r));
/**
 * Fails when no button or more than one has the name, so a lookup is also a check that the button
 * is there once.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads the pressed state that assistive technology gets, which makes it a check of the chosen
 * reaction as well as of its label.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
const toasts = () => toastStore.toasts.map((t) => [t.message, t.type]);
// The name comes first; the sections follow it in a render of their own.
async function shownPlace(name: string) {
  await screen.findByRole('heading', { level: 1, name }, { timeout: 3000 });
  // The heading belongs to the first drawing and the tabs to the one after it. Without this second
  // wait a test could look for a section's button too early.
  await screen.findByRole('navigation', { name: 'Seções do local' });
}

// The toast store is shared by the tests in this file, so leftovers would be counted in the next
// one.
afterEach(() => act(() => toastStore.clear()));

describe('TourPointScreen over the development back end', () => {
  it("shows the placeholder, then Ana's view of the place, loaded past the cache", async () => {
    const scope = await signedInScope(test.backend, 'anasouza');
    renderTourPoint(scope, 'sp-masp');
    // Checked with no wait after the render: the placeholder and the way back have to be there
    // before the reply.
    expect(screen.getByRole('status')).toHaveTextContent('Carregando dados do ponto turístico');
    expect(button('Botão voltar')).toBeInTheDocument();
    await shownPlace('MASP – Museu de Arte de São Paulo');
    expect(screen.getByRole('main')).toHaveAccessibleName(
      'Detalhes do ponto turístico MASP – Museu de Arte de São Paulo',
    );
    expect(pressed()).toEqual(['Gostei']);
    expect(button('Editar avaliação')).toBeInTheDocument();
    expect(screen.getByText('Excelente acessibilidade')).toBeInTheDocument();
    expect(screen.getByText('https://masp.org.br')).toBeInTheDocument();
    expect(placeRequests(test.backend)).toEqual(['GET /api/v1/locals/sp-masp?profileId=p101']);
  });

  it('files a liked place in "Visitados" once, and asks for a review once per run', async () => {
    const scope = await signedInScope(test.backend, 'anasouza');
    const first = renderTourPoint(scope, 'sp-pinacoteca');
    await shownPlace('Pinacoteca do Estado de São Paulo');
    // No review button is offered before the first reaction; the same name is looked up again at
    // the end of this part, when it has appeared.
    expect(screen.queryByRole('button', { name: 'Avaliar' })).toBeNull();
    // Discards the requests that loaded the page, so the list below begins with the tap.
    placeRequests(test.backend, '');
    fireEvent.click(button('Gostei'));
    const prompt = await screen.findByRole('dialog', { name: 'Avalie esse local' });
    await waitFor(() =>
      expect(toasts()).toEqual([['Local adicionado à lista de Visitados.', 'success']]),
    );
    // The order shows the path of a reaction: the like is stored, the lists are loaded, the place
    // is added, and the lists are read again afterwards.
    expect(placeRequests(test.backend, '')).toEqual([
      'POST /api/v1/likes',
      'GET /api/v1/lists?profileId=p101',
      'POST /api/v1/lists/l-ana-visitados/locals/sp-pinacoteca?profileId=p101',
      'GET /api/v1/lists?profileId=p101',
    ]);
    fireEvent.click(within(prompt).getByRole('button', { name: 'Agora não' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Turning the prompt down hides only the prompt; the page's own button stays as the way to
    // review later.
    expect(button('Avaliar')).toBeInTheDocument();

    // A dislike on another place: the list holds it already, and no prompt comes again.
    first.unmount();
    // Uses the same scope as the first page. The answered prompt and the loaded lists live there,
    // and a new scope would start a new run.
    renderTourPoint(scope, 'slz-lagoa-da-jansen');
    await shownPlace('Parque Ecológico da Lagoa da Jansen');
    fireEvent.click(button('Não gostei'));
    await waitFor(() => expect(pressed()).toEqual(['Não gostei']));
    // Nothing visible marks the absence of a dialog or a request, so a short pause gives a late
    // one time to appear before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No request for lists this time: they are still held from the first place, and this place is
    // found in them, so filing ends without asking the back end.
    expect(placeRequests(test.backend, '')).toEqual([
      'GET /api/v1/locals/slz-lagoa-da-jansen?profileId=p101',
      'POST /api/v1/likes',
    ]);
  });

  it("reviews from the prompt by the held place's id without a reload; the button reloads", async () => {
    const scope = await signedInScope(test.backend, 'anasouza');
    const { router } = renderTourPoint(scope, 'sp-pinacoteca');
    await shownPlace('Pinacoteca do Estado de São Paulo');
    fireEvent.click(button('Gostei'));
    const prompt = await screen.findByRole('dialog', { name: 'Avalie esse local' });
    await waitFor(() => expect(toasts()).toHaveLength(1));
    placeRequests(test.backend, '');
    // The placeholder page prints the argument as JSON. The pattern takes only a text that starts
    // and ends with quotes, so an object argument, printed with braces, would not be found.
    const reviewArgument = async () => {
      await screen.findByRole('heading', { name: '/review' });
      return screen.getByText(/^".*"$/).textContent;
    };

    fireEvent.click(within(prompt).getByRole('button', { name: 'Avaliar' }));
    expect(await reviewArgument()).toBe('"sp-pinacoteca"');
    act(() => void router.pop());
    await shownPlace('Pinacoteca do Estado de São Paulo');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // An empty record after the pause shows that coming back from the prompt's review does not
    // load the place again.
    expect(placeRequests(test.backend, '')).toEqual([]);

    // Without a review of her own, the page's button sends the plain id too.
    fireEvent.click(button('Avaliar'));
    expect(await reviewArgument()).toBe('"sp-pinacoteca"');
    act(() => void router.pop());
    // The page's own button differs here: leaving the review sends one new request for the place,
    // although nothing was changed.
    await waitFor(() =>
      expect(placeRequests(test.backend)).toEqual([
        'GET /api/v1/locals/sp-pinacoteca?profileId=p101',
      ]),
    );
  });

  it('pushes the review with the own review, and reloads the place when it is left', async () => {
    const scope = await signedInScope(test.backend, 'joaoalmeida');
    const { router } = renderTourPoint(scope, 'rj-museu-do-amanha');
    await shownPlace('Museu do Amanhã');
    placeRequests(test.backend, '');
    fireEvent.click(button('Editar avaliação'));
    await screen.findByRole('heading', { name: '/review' });
    // An edit sends an object, so the printed argument is parsed. The place's id is expected both
    // beside the review and inside it, as the review record carries its own copy.
    const extra = JSON.parse(screen.getByText(/existingReview/).textContent ?? '{}') as {
      localId: string;
      existingReview: { id: string; localId: string };
    };
    expect([extra.localId, extra.existingReview.id, extra.existingReview.localId]).toEqual([
      'rj-museu-do-amanha',
      'rv-rj-002',
      'rj-museu-do-amanha',
    ]);
    act(() => void router.pop());
    await waitFor(() =>
      expect(placeRequests(test.backend)).toEqual([
        'GET /api/v1/locals/rj-museu-do-amanha?profileId=p102',
      ]),
    );
  });

  it('stores the save answer, ignores none, and opens the trips of the place by name', async () => {
    const scope = await signedInScope(test.backend, 'anasouza');
    const { router } = renderTourPoint(scope, 'sp-pinacoteca');
    await shownPlace('Pinacoteca do Estado de São Paulo');
    // The label switches between 'Salvo' and 'Salvar'; the shared beginning finds the button in
    // either state.
    const saveButton = () => screen.getByRole('button', { name: /^Salv/ });
    expect(saveButton()).toHaveTextContent('Salvo');
    // The order matters, as each round starts from the label the last one left. The undefined
    // answer must keep 'Salvo', false must turn it to 'Salvar', and true must bring it back, so an
    // ignored boolean would show in the next check.
    for (const [answer, label] of [
      [undefined, 'Salvo'],
      [false, 'Salvar'],
      [true, 'Salvo'],
    ] as const) {
      fireEvent.click(saveButton());
      await screen.findByRole('heading', { name: '/lists/save/sp-pinacoteca' });
      act(() => void router.pop(answer));
      await shownPlace('Pinacoteca do Estado de São Paulo');
      expect(saveButton()).toHaveTextContent(label);
    }
    fireEvent.click(button('Ver todas'));
    const trips = await screen.findByRole('heading', { name: '/trips/local/sp-pinacoteca' });
    // The search is limited to the trips page's own main element, so the name has to come from
    // what was passed to that page and not from elsewhere in the document.
    expect(
      within(trips.closest('main')!).getByText('Pinacoteca do Estado de São Paulo'),
    ).toBeInTheDocument();
  });

  it('warns about an address without coordinates', async () => {
    const scope = await signedInScope(test.backend, 'anasouza');
    renderTourPoint(scope, 'sp-mercado-municipal');
    await shownPlace('Mercado Municipal de São Paulo');
    // The button's name includes the place, and the whole of it has to match.
    fireEvent.click(button('Ver no mapa - Mercado Municipal de São Paulo'));
    await waitFor(() =>
      expect(toasts()).toEqual([['Endereço com coordenadas inválidas.', 'warning']]),
    );
  });

  it("shows an unknown place in the back end's words, with the way back and no retry", async () => {
    const scope = await signedInScope(test.backend, 'anasouza');
    renderTourPoint(scope, 'nao-existe');
    await screen.findByText('Local não encontrado.', pageTextOnly, { timeout: 3000 });
    await expectSpokenOnce('Local não encontrado.');
    expect(button('Botão voltar')).toBeVisible();
    // Trying again could not help with a place that does not exist, so only the way back is
    // offered; the general error title must be absent too.
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(screen.queryByText('Erro ao buscar local')).toBeNull();
  });

  it('shows the error view for a place reply the reader refuses; the retry loads the place', async () => {
    const scope = await signedInScope(test.backend, 'anasouza');
    // A reply with status 200 whose name is a number and whose reviews are a text. The request
    // itself succeeds, so the error view can only come from reading the body.
    const wrongShape = { data: { id: 'sp-masp', name: 42, reviews: 'nenhuma' } };
    const fault = { method: 'GET', path: '/api/v1/locals/*', kind: 'status', status: 200 };
    // Set before the render, because the page asks for the place as soon as it opens.
    await setDevFault(test.backend, { ...fault, body: wrongShape });
    renderTourPoint(scope, 'sp-masp');
    await screen.findByText('Erro ao buscar local', pageTextOnly, { timeout: 3000 });
    // Lifted before the retry, which would otherwise receive the same unreadable body again.
    await liftDevFaults(test.backend);
    fireEvent.click(button('Tentar novamente'));
    await shownPlace('MASP – Museu de Arte de São Paulo');
  });

  it('signed out, sends no reaction and asks to sign in', async () => {
    const scope = await signedInScope(test.backend, null);
    renderTourPoint(scope, 'sp-masp');
    await shownPlace('MASP – Museu de Arte de São Paulo');
    // Without a profile the address carries no profileId, unlike the signed-in loads above.
    expect(placeRequests(test.backend)).toEqual(['GET /api/v1/locals/sp-masp']);
    fireEvent.click(button('Gostei'));
    // Expected right after the tap with no wait, since the sign-in check needs no reply. The pause
    // that follows gives a wrongly sent reaction time to reach the record.
    expect(toasts()).toEqual([['Faça login para reagir a este local.', 'warning']]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(placeRequests(test.backend, '')).toEqual([]);
  });
});
