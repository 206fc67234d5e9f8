/*
 * Checks the page that saves one place into several lists, first through its pure rules and then
 * through the rendered screen. The screen tests use a real controller and use cases over a fake
 * repository, so a press runs the whole path down to the repository calls, whose order and
 * arguments are compared. The page is pushed on top of another one, which lets a test await the
 * value it pops with.
 */
import { act, screen } from '@testing-library/react';
import { ChangeNotifier } from '../../../../../platform/change_notifier';
import { ApiException } from '../../../../../core/network/api_exception';
import { expectSpokenOnce } from '../../../../../testing/announcer_queries';
import { setUpUser, settle, useFakeClock } from '../../../../../testing/fake_clock';
import { FakeListsRepository, held } from '../../../../../testing/fake_lists_repository';
import { shownToasts } from '../../../../../testing/render_lists_tab';
import { renderRoutedPage } from '../../../../../testing/render_routed_page';
import { provide } from '../../../../../testing/render_with_scope';
import { readList } from '../../../api/list_reader';
import type { JsonObject } from '../../../../../core/utils/json_fields';
import { ListsUseCases } from '../../../domain/usecases/lists_use_cases';
import { ListsControllerKey } from '../../../lists_keys';
import { ListsController } from '../../controllers/lists_controller';
import { changesOf, listRowSubtitle, saveLabel } from './save_on_list_rules';
import { SaveOnListScreen } from './save_on_list_screen';

describe('the save label', () => {
  // Each row holds the additions, the removals and the label. One of each already gives the mixed
  // label; the singular and plural forms matter only when one side is empty.
  it.each([
    [[], [], 'Nenhuma alteração'],
    [['a'], ['b'], 'Atualizar listas'],
    [['a', 'b'], [], 'Salvar nas listas'],
    [['a'], [], 'Salvar na lista'],
    [[], ['a', 'b'], 'Remover das listas'],
    [[], ['a'], 'Remover da lista'],
  ])('of additions %j and removals %j is %j', (additions, removals, label) => {
    expect(saveLabel({ additions, removals })).toBe(label);
  });

  it('counts places without a singular', () => {
    expect(listRowSubtitle(readList({ type: 'PESSOAL', locals: ['x'] }))).toBe(
      'Pessoal - 1 locais',
    );
    // Neither a type nor places are given here: `shared` alone makes the list "Compartilhada", and
    // missing places count as 0.
    expect(listRowSubtitle(readList({ shared: true }))).toBe('Compartilhada - 0 locais');
  });

  it('takes additions in marking order and removals in held order', () => {
    // h2 is both held and marked, so it shows up on neither side. "b" stays ahead of "a" because
    // sets keep insertion order, not alphabetical order.
    expect(changesOf(new Set(['h1', 'h2', 'h3']), new Set(['b', 'h2', 'a']))).toEqual({
      additions: ['b', 'a'],
      removals: ['h1', 'h3'],
    });
  });
});

const editable = (id: string, title: string, locals: unknown[] = []): JsonObject => ({
  id,
  title,
  canEdit: true,
  locals,
});

/**
 * Opens the page for the place "x" with the given lists, or with a first load that fails when
 * given an Error. It starts at /below and pushes the page, because a pop needs a page underneath
 * and only the push gives a promise for the answer.
 */
async function open(lists: JsonObject[] | Error) {
  const repository = new FakeListsRepository();
  if (lists instanceof Error) repository.on('getAllLists', () => Promise.reject(lists));
  else repository.on('getAllLists', () => lists.map(readList));
  const controller = new ListsController(new ListsUseCases(repository), new ChangeNotifier());
  const page = renderRoutedPage({
    routes: [{ path: '/lists/save/:id', build: () => <SaveOnListScreen localId="x" /> }],
    at: '/below',
    others: ['/below'],
    overrides: [provide(ListsControllerKey, controller)],
  });
  let popped: Promise<unknown> = Promise.resolve('not yet');
  act(() => {
    popped = page.router.push('/lists/save/x');
  });
  await settle();
  await settle();
  const user = setUpUser();
  const row = (name: RegExp) => screen.getByRole('checkbox', { name });
  return { ...page, repository, user, row, popped: () => popped };
}

describe('SaveOnListScreen', () => {
  useFakeClock();

  it('sends the additions in marking order, then the removals, and pops true', async () => {
    const { repository, user, row, popped } = await open([
      editable('f', 'Favoritos', ['x']),
      editable('v', 'Visitados', ['x']),
      editable('p', 'Praias'),
      editable('m', 'Museus'),
    ]);
    // "Visitados" is editable and holds the place, yet it is not offered for saving.
    expect(screen.queryByRole('checkbox', { name: /Visitados/ })).toBeNull();
    expect(row(/Favoritos/)).toHaveAttribute('aria-checked', 'true');
    // "Museus" is marked before "Praias", the reverse of their order on the page, so the calls
    // below can tell marking order from page order.
    await user.click(row(/Museus/));
    await user.click(row(/Praias/));
    await user.click(row(/Favoritos/));
    await user.click(screen.getByRole('button', { name: 'Atualizar listas' }));
    await settle();
    expect(
      repository.calls
        .filter((c) => c.method === 'addLocalToList' || c.method === 'removeLocalFromList')
        .map((c) => [c.method, ...c.args]),
    ).toEqual([
      ['addLocalToList', 'm', 'x'],
      ['addLocalToList', 'p', 'x'],
      ['removeLocalFromList', 'f', 'x'],
    ]);
    // "Museus" and "Praias" are still marked at the end, so the place is in at least one list.
    await expect(popped()).resolves.toBe(true);
  });

  it('takes the marks from the first load that succeeds, a retry’s too', async () => {
    const { repository, user, row } = await open(new ApiException(500, 'Fora do ar'));
    await expectSpokenOnce('Fora do ar');
    // The failed load took no marks. This answer is the first to succeed, so its "Favoritos" with
    // "x" has to come up marked.
    repository.on('getAllLists', () => [readList(editable('f', 'Favoritos', ['x']))]);
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(row(/Favoritos/)).toHaveAttribute('aria-checked', 'true');
    // The marks equal what the lists hold, which leaves nothing to send.
    expect(screen.getByRole('button', { name: 'Nenhuma alteração' })).toBeDisabled();
  });

  it('after a partial failure sends only what is left, and refuses back while saving', async () => {
    const { repository, user, row, router, history, popped } = await open([
      editable('a', 'A'),
      editable('b', 'B'),
    ]);
    // Only "B" fails. "A" goes through in the same save, which makes the failure a partial one.
    repository.on('addLocalToList', (listId) => {
      if (listId === 'b') throw new ApiException(500, 'Fora do ar');
    });
    await user.click(row(/^A/));
    await user.click(row(/^B/));
    await user.click(screen.getByRole('button', { name: 'Salvar nas listas' }));
    await settle();
    expect(shownToasts()).toContainEqual(['Não foi possível atualizar todas as listas.', 'error']);
    // The mark that failed stays, while "A" now counts as held. One addition is left, so the
    // button's label changes from "Salvar nas listas" to "Salvar na lista".
    expect(row(/^B/)).toHaveAttribute('aria-checked', 'true');

    // Holds the second save open, so that both ways back, the page's button and the browser's
    // history, are tried while it runs.
    const answer = held<void>();
    repository.on('addLocalToList', () => answer.promise);
    await user.click(screen.getByRole('button', { name: 'Salvar na lista' }));
    await user.click(screen.getByRole('button', { name: 'Botão voltar' }));
    await act(async () => history.back());
    await settle();
    expect(router.location).toBe('/lists/save/x');
    answer.resolve();
    await settle();
    // "a" appears once and "b" twice: the retry did not send the addition that had already
    // succeeded.
    expect(repository.callsOf('addLocalToList')).toEqual([
      ['a', 'x'],
      ['b', 'x'],
      ['b', 'x'],
    ]);
    await expect(popped()).resolves.toBe(true);
  });

  it('unmarking every list answers false; an empty offer says so', async () => {
    const first = await open([editable('f', 'Favoritos', ['x'])]);
    await first.user.click(first.row(/Favoritos/));
    await first.user.click(screen.getByRole('button', { name: 'Remover da lista' }));
    await settle();
    // The save itself succeeds; false only says that no list is marked any more.
    await expect(first.popped()).resolves.toBe(false);
    // Removes the first page before the second is rendered, so the queries do not find both.
    first.unmount();

    // "Visitados" is the only list here, and since it is not offered, the page has nothing to
    // show.
    await open([{ id: 'v', title: 'Visitados', canEdit: true }]);
    // Told in turn, not as an error.
    await expectSpokenOnce('Nenhuma lista com permissão de edição disponível.', 'polite');
  });
});
