/*
 * Drives the join dialog through the lists tab against a fake repository, checking the toasts, the
 * requests sent and what stays on screen. openDialog renders the tab, opens the dialog and hands
 * back helpers. A test scripts the repository's answers, types a code, presses a button and calls
 * settle, so that pending answers reach the screen before it looks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ApiException } from '../../../../core/network/api_exception';
import { setUpUser, useFakeClock } from '../../../../testing/fake_clock';
import type { ListRecord } from '../../domain/entities/list_records';
import { readList, readListPreview } from '../../api/list_reader';
import { ListAlreadyAccessException } from '../../domain/entities/lists_errors';
import { FakeListsRepository, held } from '../../../../testing/fake_lists_repository';
import { renderListsTab, settle, shownToasts } from '../../../../testing/render_lists_tab';

const OWNER = { role: 'OWNER', name: 'Marina Costa' };
/**
 * Two places with three photos between them, so the preview reads "2 locais" and shows two images
 * and "+1".
 */
const PREVIEW = readListPreview({
  title: 'Sabores de São Luís',
  locals: [
    { images: ['http://img.test/1.jpg', 'http://img.test/2.jpg'] },
    { images: ['http://img.test/3.jpg'] },
  ],
  members: [OWNER],
});

/** Opens the dialog from its button; `overPage` first puts a page under the tab. */
async function openDialog(repository = new FakeListsRepository(), overPage = false) {
  // Starting at /below and pushing /lists gives Back somewhere to go. Without that entry, still
  // being on /lists after history.back() would prove nothing.
  const page = renderListsTab({ repository, at: overPage ? '/below' : '/lists' });
  if (overPage) void page.router.push('/lists');
  await settle();
  const user = setUpUser();
  await user.click(screen.getByRole('button', { name: 'Entrar em uma lista' }));
  // Functions, not stored elements: the field leaves the page when the stage changes, so each use
  // has to look it up again.
  const dialog = () => screen.getByRole('dialog');
  const field = () =>
    within(dialog()).getByLabelText('Digite o código da lista que você deseja entrar:');
  const press = (name: string) => user.click(within(dialog()).getByRole('button', { name }));
  return { ...page, user, dialog, field, press };
}

describe('JoinListDialog', () => {
  useFakeClock();

  // "ABC1EF" gets through the field's filter, which keeps digits, and is refused only when
  // "Visualizar" validates it. The empty code has a message of its own.
  it.each([
    ['', 'Por favor, digite um código válido'],
    ['ABCDE', 'O código deve ter exatamente 6 letras'],
    ['ABC1EF', 'O código deve ter exatamente 6 letras'],
  ])('refuses %j with its message and sends nothing', async (code, message) => {
    const { user, field, press, repository } = await openDialog();
    if (code) await user.type(field(), code);
    await press('Visualizar');
    expect(shownToasts()).toEqual([[message, 'error']]);
    expect(repository.callsOf('getListInfoByShareCode')).toEqual([]);
  });

  it('takes letters as capitals and digits only, six at most', async () => {
    const { user, field } = await openDialog();
    await user.type(field(), 'ab-Çc1DEFGH');
    // a, b and c become capitals, "-" and "Ç" are dropped, 1 stays, and D and E fill the six
    // places; F, G and H are then refused.
    expect(field()).toHaveValue('ABC1DE');
  });

  it('previews a code, then joins and closes with the controller’s message', async () => {
    const repository = new FakeListsRepository().on('getListInfoByShareCode', () => PREVIEW);
    const { user, field, press, dialog } = await openDialog(repository);
    await user.type(field(), 'SLZSAB');
    await press('Visualizar');
    await settle();
    // Looked up as a heading because the preview repeats the same words in a paragraph, and a
    // search by text alone would find two elements and throw.
    expect(
      within(dialog()).getByRole('heading', { name: 'Acessar lista compartilhada' }),
    ).toBeVisible();
    expect(within(dialog()).getByText('2 locais')).toBeVisible();
    expect(within(dialog()).getByText('+1')).toBeVisible();
    expect(dialog().querySelectorAll('img')).toHaveLength(2);
    expect(within(dialog()).getByText('Proprietário')).toBeVisible();
    await press('Adicionar lista');
    await settle();
    // The previewed code goes out with the profile id that the dialog reads from the lists
    // controller.
    expect(repository.callsOf('joinListByShareCode')).toEqual([['SLZSAB', 'p101']]);
    expect(shownToasts()).toEqual([['Você entrou na lista com sucesso!', 'success']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the preview after a refused join, with the controller’s message', async () => {
    const repository = new FakeListsRepository()
      .on('getListInfoByShareCode', () => PREVIEW)
      .on('joinListByShareCode', () => Promise.reject(new ListAlreadyAccessException()));
    const { user, field, press, dialog } = await openDialog(repository);
    await user.type(field(), 'SLZSAB');
    await press('Visualizar');
    await settle();
    await press('Adicionar lista');
    await settle();
    expect(shownToasts()).toEqual([['Você já tem acesso a esta lista', 'error']]);
    // The value "false" shows that the busy state was released after the refusal, so the join can
    // be tried again.
    expect(within(dialog()).getByRole('button', { name: 'Adicionar lista' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
  });

  // Only the 404 shows the back end's own words. The time-out, with status 0, and the TypeError
  // both fall back to the general message.
  it.each([
    ['a code no list has', new ApiException(404, 'Lista não encontrada'), 'Lista não encontrada'],
    [
      'a time-out',
      new ApiException(0, 'Tempo de conexão esgotado. Tente novamente.'),
      'Erro ao buscar a lista. Tente novamente.',
    ],
    ['a reply that is not a map', new TypeError('x'), 'Erro ao buscar a lista. Tente novamente.'],
  ])('stays in the code stage, the code kept, after %s', async (_name, failure, message) => {
    const repository = new FakeListsRepository().on('getListInfoByShareCode', () =>
      Promise.reject(failure),
    );
    const { user, field, press } = await openDialog(repository);
    await user.type(field(), 'ZZZZZZ');
    await press('Visualizar');
    await settle();
    expect(shownToasts()).toEqual([[message, 'error']]);
    expect(field()).toHaveValue('ZZZZZZ');
  });

  it('opens from a link with the code trimmed and in capitals, and previews it without a tap', async () => {
    const repository = new FakeListsRepository().on('getListInfoByShareCode', () =>
      readListPreview({}),
    );
    // The address decodes to " slzsab " with a space on both sides, which the dialog has to trim
    // before it validates the code.
    renderListsTab({ repository, at: '/lists?shareCode=%20slzsab%20' });
    await settle();
    await settle();
    expect(repository.callsOf('getListInfoByShareCode')).toEqual([['SLZSAB']]);
    // An empty answer is a preview too.
    expect(screen.getByText('Sem título')).toBeVisible();
    expect(screen.getByText('0 locais')).toBeVisible();
  });

  it.each([
    ['the preview', 'getListInfoByShareCode'],
    ['the join', 'joinListByShareCode'],
  ] as const)('cannot be closed in any way while %s runs', async (_, method) => {
    const repository = new FakeListsRepository().on('getListInfoByShareCode', () => PREVIEW);
    // A promise the test settles itself, so the request stays open while every way out is tried.
    const request = held<never>();
    const { user, field, press, dialog, history, router } = await openDialog(repository, true);
    await user.type(field(), 'SLZSAB');
    // The join can only start from the preview stage, so here the preview is first answered at
    // once.
    if (method === 'joinListByShareCode') {
      await press('Visualizar');
      await settle();
    }
    // Replaces the handler only now: set earlier, the join case would be unaffected, but the
    // preview case needs its PREVIEW answer swapped for the open request.
    repository.on(method, () => request.promise);
    await press(method === 'joinListByShareCode' ? 'Adicionar lista' : 'Visualizar');

    await press('Cancelar');
    fireEvent.keyDown(dialog(), { key: 'Escape' });
    await user.click(screen.getByTestId('modal-backdrop'));
    // Back changes React state from outside a user-event call, so it is wrapped in act.
    await act(async () => history.back());
    await settle();
    expect(dialog()).toBeVisible();
    expect(router.location).toBe('/lists');
    if (method === 'getListInfoByShareCode') {
      expect(field()).toHaveAttribute('readonly');
      expect(within(dialog()).getByRole('status')).toHaveTextContent(
        'Buscando detalhes da lista...',
      );
    }
    // One request only, whatever was tapped meanwhile.
    await press(method === 'joinListByShareCode' ? 'Adicionar lista' : 'Visualizar');
    // The buttons carry aria-disabled, which does not stop a click; the dialog's own busy check is
    // what keeps the count at one.
    expect(repository.callsOf(method)).toHaveLength(1);

    // The join resolves with no value and the preview with PREVIEW; the cast lets one held promise
    // serve both.
    request.resolve((method === 'joinListByShareCode' ? undefined : PREVIEW) as never);
    await settle();
    // Idle again, Back closes the preview; a join that succeeded closed the dialog itself.
    if (method === 'getListInfoByShareCode') {
      // Back is used up by closing the dialog, so the location checked below is still /lists and
      // not /below.
      await act(async () => history.back());
      await settle();
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(router.location).toBe('/lists');
  });

  it('closes on a tap outside or Escape when nothing runs', async () => {
    const { user } = await openDialog();
    await user.click(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Entrar em uma lista' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reloads the lists after a join, so the tab shows the list', async () => {
    // Filled only by the join handler, so the tab can show the list only if getAllLists is called
    // again after the join.
    let lists: ListRecord[] = [];
    const repository = new FakeListsRepository()
      .on('getAllLists', () => lists)
      .on('getListInfoByShareCode', () => PREVIEW)
      .on('joinListByShareCode', () => {
        lists = [
          readList({ id: 's', title: 'Sabores de São Luís', owner: false, members: [OWNER] }),
        ];
      });
    const { user, field, press } = await openDialog(repository);
    await user.type(field(), 'SLZSAB');
    await press('Visualizar');
    await settle();
    await press('Adicionar lista');
    await settle();
    // Anchored at the start because the button's accessible name goes on after the title. With
    // owner false, the card names the owner as the one who invited.
    expect(screen.getByRole('button', { name: /^Sabores de São Luís/ })).toHaveTextContent(
      'Convidado por Marina Costa',
    );
  });
});
