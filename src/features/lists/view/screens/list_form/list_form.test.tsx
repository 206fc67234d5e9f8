/*
 * Exercises the create and edit forms through what the user sees, what reaches the repository and
 * what the route pops with. The screens run on the real controller and use cases, with only the
 * repository faked, so payload assertions cover the whole path from field to repository call. Each
 * test opens its own form over another page, acts as the user, and lets pending work settle before
 * looking at the location or the popped value.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ChangeNotifier } from '../../../../../platform/change_notifier';
import { setUpUser, settle, useFakeClock } from '../../../../../testing/fake_clock';
import { FakeListsRepository, held } from '../../../../../testing/fake_lists_repository';
import { shownToasts } from '../../../../../testing/render_lists_tab';
import { renderRoutedPage } from '../../../../../testing/render_routed_page';
import { provide } from '../../../../../testing/render_with_scope';
import { readList } from '../../../api/list_reader';
import type { ListPatch } from '../../../domain/entities/list_records';
import { ListsUseCases } from '../../../domain/usecases/lists_use_cases';
import { ListsControllerKey } from '../../../lists_keys';
import { ListsController } from '../../controllers/lists_controller';
import { CreateListScreen } from './create_list_screen';
import { EditListScreen, type EditListScreenProps } from './edit_list_screen';

const LIMIT = 'Você só pode criar até 5 listas além de Favoritos e Visitados.';
/**
 * Defaults for the edit form; a test overrides only the field it is about, such as an empty
 * `listId`.
 */
const EDITED: EditListScreenProps = {
  listId: 'l1',
  title: 'Praias',
  description: 'Do Nordeste',
  type: 'PESSOAL',
};

/** One form pushed over a page, so its pop and the value it pops with can be seen. */
async function open(form: 'create' | 'edit', props: Partial<EditListScreenProps> = {}) {
  // Everything is built anew for each call, so recorded calls and loaded lists do not carry over
  // between tests.
  const repository = new FakeListsRepository();
  const controller = new ListsController(new ListsUseCases(repository), new ChangeNotifier());
  const page = renderRoutedPage({
    routes: [
      { path: '/lists/create', build: () => <CreateListScreen /> },
      { path: '/lists/edit', build: () => <EditListScreen {...EDITED} {...props} /> },
    ],
    at: '/below',
    others: ['/below'],
    overrides: [provide(ListsControllerKey, controller)],
  });
  // A placeholder unlike any value the forms pop with. Undefined would not do, because leaving
  // without saving really pops that.
  let popped: Promise<unknown> = Promise.resolve('not yet');
  act(() => {
    popped = page.router.push(form === 'create' ? '/lists/create' : '/lists/edit');
  });
  await settle();
  const user = setUpUser();
  const title = () => screen.getByLabelText('Título');
  const press = (name: string) => user.click(screen.getByRole('button', { name }));
  return { ...page, repository, controller, user, title, press, popped: () => popped };
}

describe('the create form', () => {
  useFakeClock();

  it('checks the title only on save, and keeps the error while typing', async () => {
    const { user, title, press, repository } = await open('create');
    // Three spaces rather than no input: the title must have content after trimming, not merely
    // characters.
    await user.type(title(), '   ');
    await press('Salvar');
    expect(screen.getByText('Título não pode ser vazio')).toBeVisible();
    expect(title()).toHaveFocus();
    expect(title()).toHaveAttribute('aria-invalid', 'true');
    expect(title()).toHaveAccessibleDescription('Título não pode ser vazio');
    await user.type(title(), 'Praias');
    // The title is valid by now, yet the error stays, because validity is recomputed on the next
    // save and not on typing.
    expect(screen.getByText('Título não pode ser vazio')).toBeVisible();
    expect(repository.callsOf('createList')).toEqual([]);
  });

  // The columns are the chosen type, the `shared` flag it must send, the id the repository returns
  // and the value popped. The second row returns no id, so the screen falls back to true.
  it.each([
    ['Pessoal', false, 'new-1', 'new-1'],
    ['Compartilhada', true, null, true],
  ])(
    'sends a %s list as exactly the trimmed fields and pops %j',
    async (type, shared, id, value) => {
      const { user, title, press, repository, router, popped } = await open('create');
      repository.on('createList', () => id);
      await user.type(title(), '  Praias do Sul ');
      // A blank description is allowed, unlike a blank title, and is sent as an empty string.
      await user.type(screen.getByLabelText('Descrição'), '   ');
      await user.click(screen.getByRole('radio', { name: type }));
      await press('Salvar');
      await settle();
      expect(repository.callsOf('createList')).toEqual([
        [{ title: 'Praias do Sul', description: '', shared }],
      ]);
      // `toEqual` ignores keys whose value is undefined, so the key names are compared separately
      // to prove that no extra field is sent.
      expect(Object.keys(repository.callsOf('createList')[0][0] as object)).toEqual([
        'title',
        'description',
        'shared',
      ]);
      await expect(popped()).resolves.toBe(value);
      expect(router.location).toBe('/below');
    },
  );

  it('refuses a 76th description character', async () => {
    const { user } = await open('create');
    const field = screen.getByLabelText('Descrição');
    // Types one character past the limit: the first 75 stay and the last is dropped, with the
    // field still usable.
    await user.type(field, 'a'.repeat(76));
    expect(field).toHaveValue('a'.repeat(75));
  });

  it('shows a refusal as a toast and keeps the form to try again', async () => {
    const { user, title, press, controller, repository, router } = await open('create');
    // Five lists owned by the user, which is the full allowance, so 'Sexta' would be the sixth.
    repository.on('getAllLists', () =>
      ['A', 'B', 'C', 'D', 'E'].map((t, i) => readList({ id: i, title: t, owner: true })),
    );
    // The lists have to be loaded before saving, as the refusal is expected without any
    // `createList` call.
    await controller.fetchLists();
    await user.type(title(), 'Sexta');
    await press('Salvar');
    await settle();
    expect(shownToasts()).toEqual([[LIMIT, 'error']]);
    expect(repository.callsOf('createList')).toEqual([]);
    expect(title()).toHaveValue('Sexta');
    // An enabled button shows that the saving state was lifted after the refusal, so another try
    // is possible.
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeEnabled();
    expect(router.location).toBe('/lists/create');
  });
});

describe('the edit form', () => {
  useFakeClock();

  // Pairs a stored type with the radio that must be chosen. English and Portuguese spellings of a
  // shared list are recognized; an unknown or empty type falls to 'Pessoal'.
  it.each([
    ['Compartilhada', 'Compartilhada'],
    ['shared', 'Compartilhada'],
    ['PUBLIC', 'Compartilhada'],
    ['Pessoal', 'Pessoal'],
    ['custom', 'Pessoal'],
    ['', 'Pessoal'],
  ])('opens a list of type %j with %s chosen', async (type, chosen) => {
    await open('edit', { type });
    expect(screen.getByRole('radio', { name: chosen })).toBeChecked();
    expect(screen.getByLabelText('Título')).toHaveValue('Praias');
  });

  // Runs the same scenario through the form's own back button and through browser history, since
  // both must reach the same leave check.
  it.each([
    ['Voltar', async (p: Awaited<ReturnType<typeof open>>) => p.press('Botão voltar')],
    [
      'the browser back',
      async (p: Awaited<ReturnType<typeof open>>) => act(() => p.history.back()),
    ],
  ])('leaves at once when nothing changed, else asks (%s)', async (_, back) => {
    const page = await open('edit');
    await back(page);
    await settle();
    expect(page.router.location).toBe('/below');
    // An unchanged form pops without a value, which the opener can tell from the true of a
    // completed save.
    await expect(page.popped()).resolves.toBeUndefined();

    // Opens a second, fresh form for the changed case. `void` keeps the callback from returning
    // the push promise, which `act` would otherwise treat as asynchronous work to await.
    act(() => void page.router.push('/lists/edit'));
    await settle();
    await page.user.type(page.title(), '!');
    await back(page);
    await settle();
    expect(screen.getByRole('dialog', { name: 'Alterações não salvas' })).toBeVisible();
    expect(page.router.location).toBe('/lists/edit');
  });

  it('counts a caret move as a change', async () => {
    const { user, title, press } = await open('edit');
    await user.click(title());
    // Fires a selection event without altering the text, so the question that follows can only
    // come from the caret move.
    fireEvent.select(title());
    await press('Botão voltar');
    expect(screen.getByRole('dialog', { name: 'Alterações não salvas' })).toBeVisible();
  });

  it('answers the question: outside stays, "Não salvar" leaves unsent', async () => {
    const { user, title, press, repository, router } = await open('edit');
    await user.type(title(), ' Sul');
    await press('Botão voltar');
    // The tap outside must not count as an answer, so the dialog is still expected afterwards.
    await user.click(screen.getByTestId('modal-backdrop'));
    expect(screen.getByRole('dialog')).toBeVisible();
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Não salvar' }),
    );
    await settle();
    expect(router.location).toBe('/below');
    expect(repository.callsOf('updateList')).toEqual([]);
  });

  it('saves from the question after the save button’s checks, and leaves without a value', async () => {
    const { user, title, press, repository, router, popped } = await open('edit');
    // An emptied title makes the save fail its check: the question closes, the error appears on
    // the form and nothing is sent.
    await user.clear(title());
    await press('Botão voltar');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Salvar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Título não pode ser vazio')).toBeVisible();
    expect(repository.callsOf('updateList')).toEqual([]);

    await user.type(title(), 'Praias do Norte');
    // The earlier refusal left the form marked as changed, so going back asks again, this time
    // with a valid title.
    await press('Botão voltar');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Salvar' }));
    await settle();
    // The untouched description travels along with the new title: an update sends all three
    // fields, not just the edited one.
    expect(repository.callsOf('updateList')).toEqual([
      ['l1', { title: 'Praias do Norte', description: 'Do Nordeste', shared: false }],
    ]);
    expect(router.location).toBe('/below');
    // Saving from the question pops undefined, whereas the form's own save button pops true.
    await expect(popped()).resolves.toBeUndefined();
  });

  it('refuses every way out while saving, then pops true', async () => {
    const { user, title, press, repository, router, history, popped } = await open('edit');
    // Keeps the update unanswered until the test resolves it, so both ways out can be tried while
    // the save is running.
    const answer = held<ListPatch>();
    repository.on('updateList', () => answer.promise);
    await user.type(title(), '!');
    await press('Salvar alterações');
    expect(screen.getByText('Salvando...')).toBeVisible();
    await press('Botão voltar');
    await act(async () => history.back());
    await settle();
    expect(router.location).toBe('/lists/edit');
    // The form was changed, so without the busy check the question would have opened here.
    expect(screen.queryByRole('dialog')).toBeNull();
    answer.resolve({});
    await settle();
    expect(shownToasts()).toContainEqual(['Lista atualizada com sucesso', 'success']);
    await expect(popped()).resolves.toBe(true);
  });

  it('sends nothing for a list without an id', async () => {
    // The title keeps its valid default, so the save gets past the title check and is stopped by
    // the missing id.
    const { press, repository } = await open('edit', { listId: '' });
    await press('Salvar alterações');
    expect(shownToasts()).toEqual([['Lista inválida para edição', 'error']]);
    expect(repository.callsOf('updateList')).toEqual([]);
  });
});
