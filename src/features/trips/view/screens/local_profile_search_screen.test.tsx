/*
 * Types into the place search through a test router and answers each request by hand, so answers
 * can arrive late, out of order or as failures. `renderSearch` puts a fake repository and a
 * minimal lists object into the scope, loads what the screen reads from it, and returns the
 * handles the cases drive. The cases follow one path: a keystroke makes a call, the test settles
 * that call by its index in `repo.calls`, and the page is checked.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterView } from '../../../../platform/navigation';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { expectSpokenOnce, pageTextOnly } from '../../../../testing/announcer_queries';
import { FakeTripsRepository } from '../../../../testing/fake_trips_repository';
import { provide, renderWithScope } from '../../../../testing/render_with_scope';
import { createTestRouter, stubRoutes } from '../../../../testing/test_router';
import { ListsControllerKey } from '../../../lists/lists_keys';
import { LocalProfile } from '../../domain/entities/local_profile';
import { TripPage } from '../../domain/entities/trip_page';
import { TripsRepositoryKey, TripsUseCasesKey } from '../../trips_keys';
import { LocalProfileSearchScreen } from './local_profile_search_screen';

/**
 * The name is built from the id, so a card can be found as 'Lugar c1' without stating a name.
 */
const place = (id: string, json: object = {}) =>
  LocalProfile.fromJson({ id, name: `Lugar ${id}`, ...json });
const answer = (places: LocalProfile[]) => new TripPage(places, places.length, 1, 0, 20);

async function renderSearch() {
  const repo = new FakeTripsRepository();
  const fetchLists = vi.fn(() => Promise.resolve());
  // Holds just the members the screen needs, hence the cast below. Only the id 'salvo' counts as
  // saved.
  const lists = {
    isLocalInAnyList: (id: string) => id === 'salvo',
    fetchLists,
    addListener() {},
    removeListener() {},
  };
  const { router } = createTestRouter({
    routes: [
      { path: '/', build: () => <LocalProfileSearchScreen /> },
      ...stubRoutes([RoutePaths.tour, RoutePaths.saveOnList]),
    ],
  });
  const view = renderWithScope(<RouterView router={router} />, {
    overrides: [provide(TripsRepositoryKey, repo), provide(ListsControllerKey, lists as never)],
  });
  // The screen reads the use cases synchronously on a keystroke, so they have to be loaded before
  // a test starts typing.
  await view.scope.load(TripsUseCasesKey);
  await view.scope.load(ListsControllerKey);
  return { ...view, repo, router, fetchLists, user: userEvent.setup() };
}

describe('LocalProfileSearchScreen', () => {
  it('asks on every change of two or more characters and shows only the latest answer', async () => {
    const { repo, user } = await renderSearch();
    const field = await screen.findByRole('searchbox', { name: 'Buscar por locais' });
    // Two characters typed, but the leading space is trimmed away, leaving one: the hint stays and
    // no request goes out.
    await user.type(field, ' a');
    expect(
      screen.getByText('Digite ao menos 2 caracteres para encontrar locais.', pageTextOnly),
    ).toBeInTheDocument();
    expect(repo.calls).toEqual([]);
    await user.type(field, 'b');
    await user.type(field, 'c');
    // One request per keystroke, without a delay, and each with the trimmed text: ' ab' is sent as
    // 'ab'.
    expect(repo.calls.map((c) => c.args[0])).toEqual(['ab', 'abc']);
    const [ab, abc] = repo.calls;
    expect(screen.getByText('Carregando…')).toBeInTheDocument();
    // Answered in reverse order: 'abc' is the latest request, so the 'ab' answer that follows must
    // not replace its result.
    await act(async () => abc.answer.resolve(answer([place('c1')])));
    await act(async () => ab.answer.resolve(answer([place('b1')])));
    expect(screen.getByRole('article', { name: 'Lugar c1' })).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'Lugar b1' })).toBeNull();

    // Back to one character: the list empties at once and a late answer is dropped.
    await user.type(field, 'd');
    await user.keyboard('{Backspace}{Backspace}{Backspace}');
    expect(screen.queryByRole('article')).toBeNull();
    // Index 2 is the 'abcd' request, made before the deletions; shortening the text has outdated
    // it.
    await act(async () => repo.calls[2].answer.resolve(answer([place('late')])));
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('keeps text and results after a failure, and tells nothing was found', async () => {
    const { repo, user } = await renderSearch();
    const field = await screen.findByRole('searchbox');
    await user.type(field, 'ma');
    await act(async () => repo.calls[0].answer.resolve(answer([place('m1')])));
    await user.type(field, 's');
    // The failing request is for 'mas'; the result of 'ma' stays in state behind the message.
    await act(async () => repo.calls[1].answer.reject(new Error('falhou')));
    await expectSpokenOnce('Não foi possível buscar locais agora.', 'polite');
    expect(field).toHaveValue('mas');
    // The next keystroke clears the failure, so the earlier card shows again while 'masp' is still
    // open.
    await user.type(field, 'p');
    expect(screen.getByRole('article', { name: 'Lugar m1' })).toBeInTheDocument();
    // A successful empty answer does replace the old results, unlike a failure.
    await act(async () => repo.calls[2].answer.resolve(answer([])));
    expect(screen.getByText('Nenhum local encontrado para a busca.', pageTextOnly)).toBeVisible();
  });

  it('scales the rate once, counts reviews or trips, marks saved places, and saves by encoded id', async () => {
    const { repo, user, router, fetchLists } = await renderSearch();
    await user.type(await screen.findByRole('searchbox'), 'lu');
    // The slash in the first id tests the path encoding, and its 0 reviews with 4 trips test the
    // fallback count. The second has reviews, an image and the id the lists object knows.
    await act(async () =>
      repo.calls[0].answer.resolve(
        answer([
          place('a/b', { accessibilityRate: 0.5, reviewCount: 0, totalTrips: 4 }),
          place('salvo', {
            accessibilityRate: 4.2,
            reviewCount: 2,
            images: ['https://cdn.example.com/x.jpg'],
          }),
        ]),
      ),
    );
    const first = screen.getByRole('article', { name: 'Lugar a/b' });
    // 0.5 of the whole scale is 2.5: scaled once, not twice, not left raw.
    expect(within(first).getByText('Pouco Acessível')).toBeInTheDocument();
    // With no reviews, the number shown is the 4 trips.
    expect(within(first).getByText('4', { selector: '[aria-hidden="true"]' })).toBeInTheDocument();
    const second = screen.getByRole('article', { name: 'Lugar salvo' });
    expect(within(second).getByRole('button', { name: 'Salvo' })).toBeInTheDocument();
    expect(within(second).getByRole('img')).toHaveAttribute('src', 'https://cdn.example.com/x.jpg');

    await user.click(within(first).getByRole('button', { name: 'Salvar' }));
    expect(router.state.location.path).toBe('/lists/save/a%2Fb');
    // Popping hands `false` back to the waiting `push`, which means nothing was saved, so the
    // lists are not fetched again.
    await act(async () => router.pop(false));
    expect(fetchLists).not.toHaveBeenCalled();
    await user.click(within(first).getByRole('button', { name: 'Salvar' }));
    await act(async () => router.pop(true));
    expect(fetchLists).toHaveBeenCalledTimes(1);
    // The slash has to become %2F here too, or the id would split into two path segments.
    await user.click(within(first).getByRole('button', { name: 'Abrir detalhes de Lugar a/b' }));
    expect(router.state.location.path).toBe('/tour/a%2Fb');
  });
});
