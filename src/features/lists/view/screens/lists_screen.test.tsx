/*
 * Renders the lists tab over a fake repository and checks what a tourist sees and where a press
 * leads. Each test sets the repository's answers before rendering, lets the load run under the
 * fake clock with `settle`, then reads the cards, the announcements or the router. Tests about a
 * pending state use `held`, whose promise stays open until the test resolves or rejects it.
 * Replacing a handler with `on` halfway through a test changes what the next call gets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ApiException } from '../../../../core/network/api_exception';
import { announced, expectSpokenOnce, pageTextOnly } from '../../../../testing/announcer_queries';
import { setUpUser, useFakeClock } from '../../../../testing/fake_clock';
import type { ListRecord } from '../../domain/entities/list_records';
import { readList, readListPreview } from '../../api/list_reader';
import { FakeListsRepository, held } from '../../../../testing/fake_lists_repository';
import { renderListsTab, settle } from '../../../../testing/render_lists_tab';

/**
 * Gives the cards in page order. textContent puts no space between a card's texts, which is why
 * the expected strings read like "Favoritos1 local".
 */
const cardNames = () =>
  within(screen.getByRole('list', { name: 'Listas' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * Between them these cover a shared list, the built-in "Favoritos" with the only picture, and a
 * list owned by somebody else. "Favoritos" stands second on purpose for the order check: it has to
 * move ahead of "Roteiro".
 */
const ana: ListRecord[] = [
  { id: 'r', title: 'Roteiro', type: 'COMPARTILHADA', owner: true, locals: ['a', 'b', 'c', 'd'] },
  {
    id: 'f',
    title: 'Favoritos',
    owner: true,
    locals: [{ id: 'x', images: ['http://img.test/x.jpg'] }],
  },
  { id: 'i', title: 'Rio', owner: false, members: [{ role: 'OWNER', name: 'João' }] },
].map(readList);

describe('ListsScreen', () => {
  useFakeClock();

  it('shows the built-in cards first, then every other list, and opens one', async () => {
    const repository = new FakeListsRepository().on('getAllLists', () => ana);
    const { router } = renderListsTab({ repository });
    await settle();
    // "Visitados" is not in the answer and still gets a card, so three lists give four cards.
    expect(cardNames()).toEqual([
      'Favoritos1 local · Pessoal',
      'VisitadosNenhum local',
      'Roteiro4 locais · Compartilhada+2',
      'RioConvidado por JoãoConvidado',
    ]);
    await setUpUser().click(screen.getByRole('button', { name: /^Rio/ }));
    expect(router.location).toBe('/lists/view');
    expect(router.state.extra).toMatchObject({ listId: 'i', listTitle: 'Rio', isOwner: false });
  });

  it('opens "Favoritos" of a tourist without lists with no id and its fixed texts', async () => {
    const { router } = renderListsTab();
    await settle();
    expect(cardNames()).toEqual(['FavoritosNenhum local', 'VisitadosNenhum local']);
    await setUpUser().click(screen.getByRole('button', { name: /^Favoritos/ }));
    expect(router.state.extra).toMatchObject({
      listId: null,
      listTitle: 'Favoritos',
      listDescription: '',
      listType: 'Pessoal',
      points: [],
      members: [],
    });
  });

  it('shows the placeholder during the first load, the error view after a failure, and recovers', async () => {
    const repository = new FakeListsRepository();
    // Keeps the first load open, so the placeholder can be checked before the load is made to
    // fail.
    const first = held<ListRecord[]>();
    repository.on('getAllLists', () => first.promise);
    renderListsTab({ repository });
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Carregando listas...');
    // The message carries the "Exception: " prefix, while the text expected to be spoken does not.
    first.reject(new ApiException(500, 'Exception: Serviço indisponível'));
    await settle();
    await expectSpokenOnce('Serviço indisponível');
    // Failed again, the retry is heard again.
    repository.on('getAllLists', () =>
      Promise.reject(new ApiException(500, 'Serviço indisponível')),
    );
    await setUpUser().click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle(100);
    // Two equal entries, one for each failed load: a repeated message must be announced again even
    // though its text has not changed.
    expect(announced('assertive')).toEqual(['Serviço indisponível', 'Serviço indisponível']);
    repository.on('getAllLists', () => ana);
    await setUpUser().click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(cardNames()).toHaveLength(4);
  });

  it('clears an error before it opens the create form', async () => {
    const repository = new FakeListsRepository().on('getAllLists', () =>
      Promise.reject(new ApiException(0, 'Erro de conexão. Verifique sua internet.')),
    );
    const { router, controller } = renderListsTab({ repository });
    await settle();
    expect(
      screen.getByText('Erro de conexão. Verifique sua internet.', pageTextOnly),
    ).toBeVisible();
    await setUpUser().click(screen.getByRole('button', { name: 'Criar nova lista' }));
    // Both values are compared in one go: the error has to be gone from the controller by the time
    // the create page is open.
    expect([controller.status, router.location]).toEqual(['idle', '/lists/create']);
  });

  it('refreshes from "Atualizar" once at a time, keeping the cards on screen', async () => {
    const repository = new FakeListsRepository().on('getAllLists', () => ana);
    renderListsTab({ repository });
    await settle();
    // With this answer held back, the first press leaves a refresh running and the second press
    // meets it.
    const reload = held<ListRecord[]>();
    repository.on('getAllLists', () => reload.promise);
    const user = setUpUser();
    await user.click(screen.getByRole('button', { name: 'Atualizar' }));
    await user.click(screen.getByRole('button', { name: 'Atualizar' }));
    // One call comes from the first load and one from the first press; the second press adds none.
    expect(repository.callsOf('getAllLists')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Atualizar' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(cardNames()).toHaveLength(4);
    reload.resolve([]);
    await settle();
    expect(screen.getByRole('button', { name: 'Atualizar' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    // An empty answer removes the tourist's lists but leaves the two built-in cards.
    expect(cardNames()).toHaveLength(2);
  });

  it('shows the placeholder tile of a picture that does not load', async () => {
    const repository = new FakeListsRepository().on('getAllLists', () => ana);
    const { container } = renderListsTab({ repository });
    await settle();
    const photo = container.querySelector('img[src="http://img.test/x.jpg"]')!;
    expect(container.querySelectorAll('[data-testid="thumbnail-placeholder"]')).toHaveLength(3);
    act(() => void fireEvent.error(photo));
    // The failed picture is swapped for a placeholder, not just removed: the count goes from three
    // to four while the last img disappears.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelectorAll('[data-testid="thumbnail-placeholder"]')).toHaveLength(4);
  });

  it('opens the join dialog once for the trimmed share code, and again for a new tab state', async () => {
    const repository = new FakeListsRepository().on('getListInfoByShareCode', () =>
      readListPreview({ title: 'Sabores' }),
    );
    const { router } = renderListsTab({ repository, at: '/lists?shareCode=%20slzsab%20' });
    // The dialog waits for an animation frame, so it cannot be there straight after rendering.
    expect(screen.queryByRole('dialog')).toBeNull();
    await settle();
    expect(await screen.findByText('Sabores')).toBeVisible();
    // The address decodes to " slzsab ", and the repository gets "SLZSAB": blanks cut, letters in
    // upper case, and one call only.
    expect(repository.callsOf('getListInfoByShareCode')).toEqual([['SLZSAB']]);
    await setUpUser().click(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Going to another page and back gives the tab a new state, which has not offered any code
    // yet, so the same code opens the dialog a second time.
    act(() => router.go('/below'));
    act(() => router.go('/lists?shareCode=SLZSAB'));
    await settle();
    expect(screen.getByRole('dialog')).toBeVisible();
  });
});
