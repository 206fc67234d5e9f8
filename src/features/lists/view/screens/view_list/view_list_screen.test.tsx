/*
 * Tests the list detail as a tourist meets it, on a routed page with the real controllers and use
 * cases over a fake repository. `open` sets the fake's answers, pushes the page and waits for it
 * to load, then returns the handles the tests act through and check. Checks look at what is on
 * screen, at the toasts, at the calls that reached the repository and at the value the page closed
 * with. Answers that matter during loading must be set before the push, through `detail` or
 * `prepare`.
 */
import { act, screen, within } from '@testing-library/react';
import { ChangeNotifier } from '../../../../../platform/change_notifier';
import { ApiException } from '../../../../../core/network/api_exception';
import { expectSpokenOnce } from '../../../../../testing/announcer_queries';
import { setUpUser, settle, useFakeClock } from '../../../../../testing/fake_clock';
import { FakeListsRepository } from '../../../../../testing/fake_lists_repository';
import { shownToasts } from '../../../../../testing/render_lists_tab';
import { renderRoutedPage } from '../../../../../testing/render_routed_page';
import { provide } from '../../../../../testing/render_with_scope';
import { readViewListArguments, type ExtraMap } from '../../../../../routes/route_arguments';
import { LocalData } from '../../../../explore/domain/entities/local_data';
import { ExploreControllerKey } from '../../../../explore/explore_keys';
import type { ExploreController } from '../../../../explore/view/controllers/explore_controller';
import { readList } from '../../../api/list_reader';
import type { JsonObject } from '../../../../../core/utils/json_fields';
import { ListsUseCases } from '../../../domain/usecases/lists_use_cases';
import { ListsControllerKey, ListsUseCasesKey, ViewListControllerKey } from '../../../lists_keys';
import { ListsController } from '../../controllers/lists_controller';
import { ViewListController } from '../../controllers/view_list_controller';
import { ViewListScreen } from './view_list_screen';

/**
 * The name is built from the id, so a card's heading tells which id was resolved.
 */
const place = (id: string) =>
  LocalData.fromJson({ id, name: `Lugar ${id}`, rating: 4, totalReviews: 1, tags: [] });

/** The detail over a fake back end; `known` are the places that resolve. */
async function open(
  route: ExtraMap,
  detail: JsonObject | Error | null,
  known = ['a', 'b', 'c'],
  prepare: (repository: FakeListsRepository) => void = () => {},
) {
  // `prepare` runs before `getList` is set, so a `getList` answer set there would be replaced
  // unless `detail` is null.
  const repository = new FakeListsRepository();
  prepare(repository);
  // An Error makes the load fail, a JSON object goes through the real reader, and null leaves the
  // fake's own answer in place.
  if (detail instanceof Error) repository.on('getList', () => Promise.reject(detail));
  else if (detail !== null) repository.on('getList', () => readList(detail));
  const useCases = new ListsUseCases(repository);
  const lists = new ListsController(useCases, new ChangeNotifier());
  // Records each id that reaches the explore controller, which shows whether the page's lookup
  // asked twice.
  const asked: string[] = [];
  // The page uses just this one method of the explore controller, so the cast stands in for the
  // rest.
  const explore = {
    getLocalById: async (id: string) => {
      asked.push(id);
      return known.includes(id) ? place(id) : null;
    },
  } as unknown as ExploreController;
  // Starts on a page below the detail, so that closing the detail has somewhere to return to and
  // gives the push an answer.
  const page = renderRoutedPage({
    routes: [
      { path: '/lists/view', build: () => <ViewListScreen {...readViewListArguments(route)} /> },
    ],
    at: '/below',
    others: ['/below', '/lists/edit', '/tour/:id'],
    overrides: [
      provide(ListsUseCasesKey, useCases),
      provide(ListsControllerKey, lists),
      provide(ViewListControllerKey, new ViewListController(lists, useCases)),
      provide(ExploreControllerKey, explore),
    ],
  });
  // Replaced inside `act` by the promise of the push, which resolves with the value the detail is
  // popped with.
  let popped: Promise<unknown> = Promise.resolve('not yet');
  act(() => {
    popped = page.router.push('/lists/view');
  });
  // Waits twice because the work comes in two stages: the detail is loaded first, and only the
  // cards drawn from it ask for their places.
  await settle();
  await settle();
  return { ...page, repository, lists, asked, user: setUpUser(), popped: () => popped };
}

const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Gives the names in drawing order, so comparing them checks the order of the places as well.
 * Skeletons are not articles and are left out.
 */
const cardNames = () =>
  screen.queryAllByRole('article').map((card) => within(card).getByRole('heading').textContent);

describe('the list detail', () => {
  useFakeClock();

  const base = { listId: 'l1', listTitle: 'Roteiro', listType: 'PESSOAL' };
  // Each row gives the flags of the loaded detail and the buttons expected from them. The first
  // two are owned and editable yet expect none, because their titles mark them as built-in lists.
  it.each([
    ['Favoritos', { title: 'Favoritos', owner: true, canEdit: true }, []],
    ['Visitados', { title: 'Visitados', owner: true, canEdit: true }, []],
    [
      'a shared list with canInvite (owner)',
      { shared: true, owner: true, canEdit: true, canInvite: true, shareCode: 'SUDEST' },
      ['Editar lista', 'Copiar código', 'Apagar lista', 'Ver membros'],
    ],
    [
      'a shared list without canInvite (editor)',
      { shared: true, owner: false, canEdit: true, canInvite: false, shareCode: 'SUDEST' },
      ['Editar lista', 'Ver membros'],
    ],
    [
      'a viewer’s shared list',
      { shared: true, owner: false, shareCode: 'RIOACS' },
      ['Ver membros'],
    ],
    ['an own private list', { owner: true, canEdit: true }, ['Editar lista', 'Apagar lista']],
  ])('shows for %s only what its rights allow', async (_, flags, shown) => {
    await open(base, { id: 'l1', title: 'Roteiro', ...flags });
    const all = ['Editar lista', 'Copiar código', 'Apagar lista', 'Ver membros'];
    // The filter keeps the order of `all`, so the expected names in the table must follow that
    // order too.
    expect(all.filter((name) => button(name) !== null)).toEqual(shown);
  });

  it('shows the route’s values until the detail arrives, then the detail’s', async () => {
    // The detail sends a null description on purpose: a key that was sent wins even when it is
    // null, so the route's text must disappear. Likewise the route's place 'a' gives way to 'b'.
    await open(
      { ...base, listDescription: 'Da rota', points: [{ id: 'a' }] },
      { id: 'l1', title: 'Visitados', description: null, locals: [{ id: 'b' }] },
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Visitados');
    expect(screen.queryByText('Da rota')).toBeNull();
    expect(cardNames()).toEqual(['Lugar b']);
    // The built-in rules follow the loaded title.
    expect(button('Editar lista')).toBeNull();
  });

  it('draws every entry shape, bare ids too, and leaves out a place that does not resolve', async () => {
    const { asked } = await open(base, {
      id: 'l1',
      title: 'Roteiro',
      locals: ['a', { local: { id: 'b' } }, { xid: 'c' }, { id: 'gone' }, { name: 'no id' }],
    });
    // Of five entries three are drawn: 'gone' resolves to null, and the entry with just a name has
    // no id to ask by.
    expect(cardNames()).toEqual(['Lugar a', 'Lugar b', 'Lugar c']);
    // The exact list also shows that no id was asked twice and that the nameless id was never
    // sent. Sorting keeps the order of the requests out of the check.
    expect(asked.sort()).toEqual(['a', 'b', 'c', 'gone']);
  });

  it('removes a place known only by its xid by the id it resolved to, without a reload', async () => {
    // The last two entries share the id 'a', and one has a different xid. Removing 'c' has an
    // empty id to match by, which must not take either of them along.
    const { repository, user } = await open(base, {
      id: 'l1',
      title: 'Roteiro',
      canEdit: true,
      locals: [{ xid: 'c' }, { id: 'a' }, { id: 'a', xid: 'z' }],
    });
    const card = screen.getAllByRole('article')[0];
    await user.click(within(card).getByRole('button', { name: /Remover/ }));
    await user.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Remover' }),
    );
    await settle();
    // The entry has no id of its own, so the call carries the id of the resolved place.
    expect(repository.callsOf('removeLocalFromList')).toEqual([['l1', 'c']]);
    expect(cardNames()).toEqual(['Lugar a', 'Lugar a']);
    // Just the load at the start: the card disappears by filtering the held entries.
    expect(repository.callsOf('getList')).toHaveLength(1);
    expect(shownToasts()).toContainEqual(['Local removido da lista com sucesso', 'success']);
  });

  // The first failure shows its own message, while the second, a TypeError from reading the reply,
  // is replaced by a general text.
  it.each([
    ['a 404', new ApiException(404, 'Lista não encontrada'), 'Lista não encontrada'],
    [
      'a reply of the wrong kind',
      new TypeError('"locals" da lista não é uma lista'),
      'Não foi possível concluir a ação. Tente novamente.',
    ],
  ])('shows %s of the first load in Portuguese, with a retry', async (_, failure, text) => {
    const { repository, user } = await open(base, failure);
    await expectSpokenOnce(text);
    // The new answer must be in place before the retry button is pressed, since the press starts
    // the load.
    repository.on('getList', () => readList({ id: 'l1', title: 'De volta' }));
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('De volta');
  });

  it('keeps a confirm dialog open with the failure, and a second confirm runs again', async () => {
    const { repository, user, popped } = await open(base, {
      id: 'l1',
      title: 'Roteiro',
      owner: true,
    });
    // The first delete fails, so the dialog has a failure to show and stays open for the second
    // try.
    repository.on('deleteList', () => Promise.reject(new ApiException(500, 'Fora do ar')));
    await user.click(screen.getByRole('button', { name: 'Apagar lista' }));
    // A function, so that each use finds the dialog as it is then drawn.
    const dialog = () => screen.getByRole('alertdialog', { name: 'Apagar lista' });
    await user.click(within(dialog()).getByRole('button', { name: 'Apagar' }));
    await settle();
    expect(dialog()).toHaveTextContent('Fora do ar');
    // A press on the backdrop leaves the dialog open.
    await user.click(screen.getByTestId('modal-backdrop'));
    expect(dialog()).toBeVisible();
    repository.on('deleteList', () => undefined);
    await user.click(within(dialog()).getByRole('button', { name: 'Apagar' }));
    await settle();
    expect(repository.callsOf('deleteList')).toHaveLength(2);
    // Deleting closes the page without a value, unlike leaving a list, which closes it with true.
    await expect(popped()).resolves.toBeUndefined();
  });

  it.each([
    ['an editor', 'EDITOR', true],
    ['a viewer', 'VIEWER', false],
  ])(
    'leaves as %s (%s) telling whether from an editor, and closes with true',
    async (_, role, fromEditor) => {
      // The leaving member has a profile id but no user id, so the role has to be found by
      // profile.
      const { repository, user, popped } = await open(base, {
        id: 'l1',
        title: 'Roteiro',
        shared: true,
        owner: false,
        members: [
          { userId: 'u9', role: 'OWNER', name: 'Ana' },
          { profileId: 'p101', role, name: 'João' },
        ],
      });
      await user.click(screen.getByRole('button', { name: 'Ver membros' }));
      await user.click(screen.getByRole('button', { name: 'Sair da lista' }));
      await user.click(
        within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Sair' }),
      );
      await settle();
      // The second value says whether an editor left: true for the EDITOR row, false for the
      // VIEWER row.
      expect(repository.callsOf('unshareList')).toEqual([['l1', fromEditor]]);
      await expect(popped()).resolves.toBe(true);
    },
  );

  it('invites a trimmed UUID after refusing one of the wrong form, then loads the detail again', async () => {
    const { repository, user } = await open(base, {
      id: 'l1',
      title: 'Roteiro',
      shared: true,
      owner: true,
      canInvite: true,
      members: [{ userId: 'u101', role: 'OWNER', name: 'Ana' }],
    });
    await user.click(screen.getByRole('button', { name: 'Ver membros' }));
    await user.click(screen.getByRole('button', { name: 'Convidar perfil' }));
    const field = screen.getByLabelText('ID do perfil');
    // user-event types a doubled opening brace as a single one, so the field holds the UUID
    // wrapped in braces, a form the dialog must refuse.
    await user.type(field, '{{8f14e45f-ceea-4b6e-9f0a-3c2d1b7a6e59}');
    await user.click(screen.getByRole('button', { name: 'Convidar' }));
    expect(screen.getByText('Informe um ID de perfil UUID válido.')).toBeVisible();
    await user.clear(field);
    // Spaces on both sides and capital letters: the spaces must be gone in the call below, while
    // the capitals stay as typed.
    await user.type(field, ' 8F14E45F-ceea-4b6e-9f0a-3c2d1b7a6e59 ');
    // The switch becomes the third value of the recorded call.
    await user.click(screen.getByRole('switch', { name: 'Permitir edição' }));
    await user.click(screen.getByRole('button', { name: 'Convidar' }));
    await settle();
    expect(repository.callsOf('shareList')).toEqual([
      ['l1', '8F14E45F-ceea-4b6e-9f0a-3c2d1b7a6e59', true],
    ]);
    // One load at the start and one after the invite; the refused form caused none.
    expect(repository.callsOf('getList')).toHaveLength(2);
  });

  it('on "Visitados" says once that the reactions failed, and a tap on a reaction reads it again', async () => {
    const failure = new ApiException(0, 'Erro de conexão. Verifique sua internet.');
    // Read at each call of the fake, so flipping it later makes the next check succeed without
    // setting a new answer.
    let fail = true;
    // The route's title is already 'Visitados', so the reactions are read at the start as well as
    // after the detail. The failing answer goes in through `prepare` because both reads happen
    // before `open` returns.
    const { repository, user } = await open(
      { ...base, listTitle: 'Visitados', points: [{ id: 'a' }] },
      { id: 'l1', title: 'Visitados', locals: [{ id: 'a' }] },
      ['a'],
      (fake) => fake.on('checkLikeType', () => (fail ? Promise.reject(failure) : 'LIKE')),
    );
    await settle();
    // The start's read and the detail's both failed: one message.
    expect(repository.callsOf('checkLikeType')).toEqual([['a'], ['a']]);
    const message = 'Não foi possível carregar suas reações aos locais.';
    // The toast carries the page's own text, not the message of the exception.
    expect(shownToasts()).toEqual([[message, 'error']]);
    const like = () => screen.getByRole('button', { name: 'Gostei' });
    expect(like()).toHaveAttribute('data-filled', 'false');

    // A failed tap says so too, and raises nothing.
    await user.click(like());
    // The failed tap adds a second toast with the same text.
    await settle();
    expect(shownToasts()).toEqual([
      [message, 'error'],
      [message, 'error'],
    ]);
    fail = false;
    await user.click(like());
    await settle();
    expect(like()).toHaveAttribute('data-filled', 'true');
    // Still the two from before: a reaction that was read shows on the card and toasts nothing.
    expect(shownToasts()).toHaveLength(2);
  });
});
