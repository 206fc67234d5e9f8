/*
 * Drives the controller through the real use cases over a fake repository, so the rules of both
 * layers are checked together. A test sets the fake's answer for a method by name, calls the
 * controller, then compares the result, the cached lists, the recorded statuses and the requests
 * that went out. Raw JSON fixtures pass through the readers of the API layer, so expectations show
 * normalised records. The stored token and profile id live on the fake, and changing them in
 * mid-test plays a sign-out or another tourist.
 */
import { ApiException } from '../../../../core/network/api_exception';
import { ResponseFormatError } from '../../../../core/network/decode_response';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { JsonObject } from '../../../../core/utils/json_fields';
import type { ListRecord } from '../../domain/entities/list_records';
import { readCreatedListId, readList, readListPatch } from '../../api/list_reader';
import { readPlaceEntry } from '../../domain/usecases/place_entry_rules';
import { ListAlreadyAccessException, ListsFailure } from '../../domain/entities/lists_errors';
import { ListsUseCases } from '../../domain/usecases/lists_use_cases';
import { FakeListsRepository, held } from '../../../../testing/fake_lists_repository';
import { ListsController } from './lists_controller';

/**
 * Stands in for technical failures such as a TypeError or an unreadable reply, whose own text must
 * not reach the tourist.
 */
const GENERIC = 'Não foi possível concluir a ação. Tente novamente.';
/**
 * Expected both when the controller itself refuses a creation and when the back end's refusal
 * speaks of a limit on lists.
 */
const LIMIT = 'Você só pode criar até 5 listas além de Favoritos e Visitados.';

/**
 * Nothing is loaded until a test asks. The raw lists are read again at each request, so a reload
 * gives new records with the same content. The statuses array gets one entry per notification,
 * even when the status did not change, and lacks the initial "idle" because the listener is added
 * after construction.
 */
function setup(lists: JsonObject[] = []) {
  const repository = new FakeListsRepository().on('getAllLists', () => lists.map(readList));
  const session = new ChangeNotifier();
  const controller = new ListsController(new ListsUseCases(repository), session);
  const statuses: string[] = [];
  controller.addListener(() => statuses.push(controller.status));
  return { repository, controller, statuses, session };
}

const read = (lists: JsonObject[]) => lists.map(readList);

/**
 * The extra fields are spread last, so they can also override the id, title or flags.
 */
const own = (id: string, title: string, extra: JsonObject = {}): JsonObject => ({
  id,
  title,
  owner: true,
  canEdit: true,
  ...extra,
});

describe('ListsController loading', () => {
  it('shows loading only for the first load, then keeps the cards through a reload', async () => {
    const { controller, statuses } = setup([own('1', 'Praias')]);
    expect([controller.status, controller.lists, controller.hasLoaded]).toEqual([
      'idle',
      [],
      false,
    ]);
    await controller.fetchLists();
    await controller.fetchLists();
    // Two loads give three entries: "loading" and "success" from the first, only "success" from
    // the second, because the cards already shown must not give way to a loading state.
    expect(statuses).toEqual(['loading', 'success', 'success']);
    expect(controller.hasLoaded).toBe(true);
  });

  // The table separates failures whose text is meant for the tourist (ApiException, ListsFailure)
  // from those whose text is technical (ResponseFormatError, TypeError) and is replaced by the
  // generic one.
  it.each([
    ['the back end refuses', new ApiException(500, 'Erro interno'), 'Erro interno'],
    [
      'no connection',
      new ApiException(0, 'Erro de conexão. Verifique sua internet.'),
      'Erro de conexão. Verifique sua internet.',
    ],
    ['the reply is not JSON', new ResponseFormatError('Resposta que não é JSON: <html>'), GENERIC],
    [
      'the reply is of the wrong kind',
      new TypeError('GET_ALL_LISTS: a resposta não é uma lista'),
      GENERIC,
    ],
    [
      'a failure of its own text',
      new ListsFailure('Usuário não autenticado'),
      'Usuário não autenticado',
    ],
  ])(
    'reports %s in status and message, keeping the lists, without failing',
    async (_, failure, message) => {
      const { controller, repository } = setup([own('1', 'Praias')]);
      await controller.fetchLists();
      repository.on('getAllLists', () => Promise.reject(failure));
      // The promise resolves even though the load failed, so callers learn of the failure only
      // from the status and message.
      await expect(controller.fetchLists()).resolves.toBeUndefined();
      expect([controller.status, controller.errorMessage]).toEqual(['error', message]);
      expect(controller.lists.map((l) => l.id)).toEqual(['1']);
    },
  );

  it('fails without a request when no session is stored', async () => {
    const { controller, repository } = setup();
    // Without a token the use cases refuse before reaching the repository, which the empty call
    // record below confirms.
    repository.token = null;
    await controller.fetchLists();
    expect([controller.status, controller.errorMessage]).toEqual([
      'error',
      'Usuário não autenticado',
    ]);
    expect(repository.callsOf('getAllLists')).toEqual([]);
  });

  it('shares one reload among callers and starts a new one afterwards', async () => {
    const { controller, repository } = setup();
    // A promise settled by hand keeps the first load in flight while the second caller arrives.
    const first = held<ListRecord[]>();
    repository.on('getAllLists', () => first.promise);
    const a = controller.fetchLists();
    const b = controller.ensureListsLoaded();
    // Checked without awaiting: the request has already gone out and the second caller has joined
    // it.
    expect(repository.callsOf('getAllLists')).toHaveLength(1);
    first.resolve(read([own('1', 'A')]));
    await Promise.all([a, b]);
    // Once the lists are loaded, ensureListsLoaded sends nothing, whereas the later fetchLists
    // sends a second request.
    await controller.ensureListsLoaded();
    expect(repository.callsOf('getAllLists')).toHaveLength(1);
    repository.on('getAllLists', () => []);
    await controller.fetchLists();
    expect(repository.callsOf('getAllLists')).toHaveLength(2);
  });

  // The second load tells a missing key from an empty one. List 1 has no "locals" and keeps the
  // place read from "x"; list 2 sends null and list 3 sends an empty list, and both lose their
  // places. Nothing else is carried over: list 1 was shared at first, yet it ends as "PESSOAL"
  // without flags or members.
  it('normalises each list and keeps cached places when a list comes without "locals"', async () => {
    const { controller, repository } = setup([
      {
        id: 1,
        title: 'A',
        shared: true,
        owner: 'true',
        canEdit: true,
        locals: ['x'],
        members: [{ name: 'Ana' }, 'u2'],
      },
      { id: '2', title: 'B', type: 'shared', locals: [{ id: 'y' }] },
      { id: '3', title: 'C', locals: [{ id: 'z' }] },
    ]);
    await controller.fetchLists();
    repository.on('getAllLists', () =>
      read([
        { id: 1, title: 'A' },
        { id: '2', title: 'B', locals: null },
        { id: '3', title: 'C', locals: [] },
      ]),
    );
    await controller.fetchLists();
    expect(controller.lists).toEqual([
      { id: '1', title: 'A', type: 'PESSOAL', locals: [readPlaceEntry('x')] },
      { id: '2', title: 'B', type: 'PESSOAL', locals: [] },
      { id: '3', title: 'C', type: 'PESSOAL', locals: [] },
    ]);
  });

  it('fails a load whose "locals" is not a list', async () => {
    // The fixture is read inside the fake's answer, so the reader's failure arrives as a failed
    // load and not as an exception from setup.
    const { controller } = setup([{ id: '1', title: 'A', locals: 'x' }]);
    await controller.fetchLists();
    expect([controller.status, controller.errorMessage]).toEqual(['error', GENERIC]);
  });

  // The text "true" and null both become false, and canEdit, which was not sent, stays absent. The
  // member that is the number 3 is dropped, while the other gets null for each field it lacked.
  it('reads flags as sent: true only for the boolean true; a shared flag gives the type', async () => {
    const { controller } = setup([
      { id: '1', shared: true, owner: 'true', canInvite: null, members: [{ role: 'OWNER' }, 3] },
    ]);
    await controller.fetchLists();
    expect(controller.lists[0]).toEqual({
      id: '1',
      title: null,
      type: 'COMPARTILHADA',
      owner: false,
      canInvite: false,
      members: [{ userId: null, profileId: null, name: null, imageUrl: null, role: 'OWNER' }],
    });
  });
});

describe('ListsController changes', () => {
  // Eight lists are cached but only five count: "Favoritos" and " visitados " are built in,
  // matched despite case and outer spaces, and "Convite" belongs to someone else. The next
  // creation would be the sixth, so it is refused locally.
  it('refuses a sixth own list before any request; others’ and built-in lists do not count', async () => {
    const five = ['A', 'B', 'C', 'D', 'E'].map((t, i) => own(String(i), t));
    const { controller, repository } = setup([
      ...five,
      own('f', 'Favoritos'),
      own('v', ' visitados '),
      { id: 'x', title: 'Convite', owner: false },
    ]);
    await controller.fetchLists();
    expect(controller.customListsCount).toBe(5);
    const result = await controller.createList({ title: 'F' });
    expect(result).toEqual({ success: false, message: LIMIT, listId: null });
    expect([controller.status, controller.errorMessage]).toEqual(['error', LIMIT]);
    expect(repository.callsOf('createList')).toEqual([]);
  });

  // The back end's wording is replaced only when it speaks of a limit or maximum of lists; "Rate
  // limit exceeded" names no lists and passes through unchanged.
  it.each([
    ['a limit text about lists', 'Limite de listas atingido', LIMIT],
    ['a maximum text about lists', 'Número máximo de listas', LIMIT],
    ['a limit text about something else', 'Rate limit exceeded', 'Rate limit exceeded'],
  ])('answers a refused creation with %s', async (_, backEndText, message) => {
    const { controller, repository } = setup();
    repository.on('createList', () => Promise.reject(new ApiException(400, backEndText)));
    expect((await controller.createList({ title: 'F' })).message).toBe(message);
    expect(controller.errorMessage).toBe(message);
  });

  // The rows follow the order of the search. In the third, "data" is a map without an id, which
  // ends the search in the answer, so the id "no" under "list" is ignored and the reloaded lists
  // decide.
  it.each([
    ['the answer’s own id', { id: 'new-1' }, 'new-1'],
    ['"listId"', { listId: 77 }, '77'],
    ['"data", whose outcome is final', { data: { name: 'x' }, list: { id: 'no' } }, 'by-title-2'],
    ['"list"', { list: { list_id: 'in-list' } }, 'in-list'],
    ['the reloaded lists, the last match winning', {}, 'by-title-2'],
  ])('finds the created list’s id from %s', async (_, answer, id) => {
    const { controller, repository } = setup();
    // Both "Praias" entries of the personal type match the sent title once trimmed, and the later
    // one wins. The third has the right title but the shared type, so it is passed over despite
    // being last.
    repository
      .on('createList', () => readCreatedListId(answer))
      .on('getAllLists', () =>
        read([
          own('by-title-1', ' Praias ', { type: 'PESSOAL' }),
          own('by-title-2', 'Praias', { type: 'pessoal' }),
          own('shared', 'Praias', { type: 'COMPARTILHADA' }),
        ]),
      );
    const result = await controller.createList({ title: 'Praias ', shared: false });
    expect(result).toEqual({ success: true, message: 'Lista criada com sucesso', listId: id });
    expect(controller.status).toBe('success');
  });

  // The reload gives no lists here, so the lookup by title fails too; the creation still counts as
  // done, and callers must cope with a null id.
  it('answers a creation found nowhere with success and no id', async () => {
    const { controller } = setup();
    expect(await controller.createList({ title: 'Nova' })).toEqual({
      success: true,
      message: 'Lista criada com sucesso',
      listId: null,
    });
  });

  // The three layers can be told apart. The fake keeps answering "Antigo" and "d0", so the new
  // title and description must come from the payload; the payload says shared is false but the
  // answer says true, and the answer wins, giving "COMPARTILHADA".
  it('lays the sent payload and then the answer over the reloaded entry', async () => {
    const { controller, repository } = setup([
      own('1', 'Antigo', { type: 'PESSOAL', description: 'd0' }),
    ]);
    await controller.fetchLists();
    repository.on('updateList', () => readListPatch({ data: { shared: true } }));
    const result = await controller.updateList('1', {
      title: 'Novo',
      description: 'd1',
      shared: false,
    });
    expect(result.message).toBe('Lista atualizada com sucesso');
    expect(controller.lists[0]).toMatchObject({
      title: 'Novo',
      description: 'd1',
      type: 'COMPARTILHADA',
    });
  });

  // The result tells how the change went and the status how the reload went, so the two may
  // disagree: the change answers success while the controller shows the reload's error and keeps
  // the old lists.
  it.each([
    ['deleteList', (c: ListsController) => c.deleteList('1'), 'Lista excluída com sucesso'],
    [
      'addLocalToList',
      (c: ListsController) => c.addLocalToList('1', 'x'),
      'Local adicionado à lista com sucesso',
    ],
    [
      'removeLocalFromList',
      (c: ListsController) => c.removeLocalFromList('1', 'x'),
      'Local removido da lista com sucesso',
    ],
    [
      'shareList',
      (c: ListsController) => c.shareList('1', 'p2', false),
      'Lista compartilhada como visualizador',
    ],
    [
      'shareList as editor',
      (c: ListsController) => c.shareList('1', 'p2', true),
      'Lista compartilhada como editor',
    ],
  ])('%s reports success although its reload failed', async (_, run, message) => {
    const { controller, repository, statuses } = setup([own('1', 'A')]);
    await controller.fetchLists();
    // Emptied in place because the listener holds this same array; a new one would not receive the
    // later statuses.
    statuses.length = 0;
    repository.on('getAllLists', () =>
      Promise.reject(new ApiException(503, 'Serviço indisponível')),
    );
    expect(await run(controller)).toEqual({ success: true, message, listId: null });
    expect(statuses).toEqual(['loading', 'error', 'error']);
    expect([controller.status, controller.errorMessage]).toEqual(['error', 'Serviço indisponível']);
    expect(controller.lists.map((l) => l.id)).toEqual(['1']);
  });

  it('reports a failed change with its message and no reload', async () => {
    const { controller, repository } = setup([own('1', 'A')]);
    await controller.fetchLists();
    repository.on('deleteList', () =>
      Promise.reject(new TypeError("Cannot read properties of undefined (reading 'x')")),
    );
    expect(await controller.deleteList('1')).toEqual({
      success: false,
      message: GENERIC,
      listId: null,
    });
    // The single request is the load at the start, so the failed deletion caused no reload and the
    // list stays cached.
    expect(repository.callsOf('getAllLists')).toHaveLength(1);
    expect(controller.lists).toHaveLength(1);
  });

  // The reload is held open so the cache can be looked at between the share's answer and the
  // reload's.
  it('upserts the list a share answers with before reloading', async () => {
    const { controller, repository } = setup([own('1', 'A')]);
    await controller.fetchLists();
    const reload = held<ListRecord[]>();
    repository
      .on('shareList', () =>
        readList({ id: '1', title: 'A', shared: true, members: [{ role: 'VIEWER' }] }),
      )
      .on('getAllLists', () => reload.promise);
    const sharing = controller.shareList('1', 'p2', false);
    // The second request for the lists marks the moment when the share has been answered and its
    // list should already be in the cache.
    await vi.waitFor(() => expect(repository.callsOf('getAllLists')).toHaveLength(2));
    expect(controller.lists[0]).toMatchObject({
      type: 'COMPARTILHADA',
      members: [{ role: 'VIEWER' }],
    });
    // Releases the reload so that the share can finish before the test ends.
    reload.resolve(read([own('1', 'A')]));
    await sharing;
  });

  it('removes a member from the answer without a reload; an empty answer changes nothing', async () => {
    const { controller, repository } = setup([own('1', 'A', { members: [{ userId: 'u2' }] })]);
    await controller.fetchLists();
    const before = controller.lists;
    expect((await controller.removeMember('1', 'u2')).message).toBe('Pessoa removida da lista');
    // Compared by identity: an answer without a list must leave the very same array in place, not
    // an equal copy.
    expect(controller.lists).toBe(before);
    repository.on('removeMember', () => readList({ id: '1', title: 'A', members: [] }));
    await controller.removeMember('1', 'u2');
    expect(controller.lists[0].members).toEqual([]);
    expect(repository.callsOf('getAllLists')).toHaveLength(1);
  });

  // The text "7" and the number 7 are read as the same id, so both entries go and only "8"
  // remains. The flag given to leaveList reaches the request unchanged.
  it('leaves a list by dropping every cached list of that id, without a reload', async () => {
    const { controller, repository } = setup([own('7', 'A'), { id: 7, title: 'B' }, own('8', 'C')]);
    await controller.fetchLists();
    const result = await controller.leaveList('7', true);
    expect(result.message).toBe('Você saiu da lista');
    expect(repository.callsOf('unshareList')).toEqual([['7', true]]);
    expect(controller.lists.map((l) => l.id)).toEqual(['8']);
    expect(repository.callsOf('getAllLists')).toHaveLength(1);
  });

  it('clears the status and message on request', async () => {
    const { controller } = setup();
    await controller.createList({ title: 'x' });
    controller.resetStatus();
    expect([controller.status, controller.errorMessage]).toEqual(['idle', '']);
  });
});

describe('ListsController joining', () => {
  // Fake timers let the 10-second reload limit pass at once; the real ones come back after each
  // test so the other groups are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // No load comes before the join, so the lists and the loaded flag seen at the end come from the
  // join's own reload. The null profile id is replaced by the stored "p101".
  it('joins with the stored profile id and reloads outside the single flight', async () => {
    const { controller, repository } = setup([
      own('1', 'A'),
      { id: '9', title: 'Convite', owner: false },
    ]);
    const result = await controller.joinListByShareCode('SLZSAB', null);
    expect(result).toEqual({
      success: true,
      message: 'Você entrou na lista com sucesso!',
      listId: null,
    });
    expect(repository.callsOf('joinListByShareCode')).toEqual([['SLZSAB', 'p101']]);
    expect(controller.lists.map((l) => l.id)).toEqual(['1', '9']);
    expect([controller.status, controller.hasLoaded]).toEqual(['success', true]);
  });

  it('still succeeds when its reload passes 10 seconds, and the cache lacks the list', async () => {
    const { controller, repository } = setup();
    // This promise never settles, so nothing but the time limit can end the reload.
    repository.on('getAllLists', () => new Promise<ListRecord[]>(() => undefined));
    const joining = controller.joinListByShareCode('SLZSAB', 'p101');
    // At 9,999 ms the join must still be pending. Advancing by 0 lets queued promise callbacks
    // run, so a join that had already settled would have set the flag by then; one more
    // millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(9_999);
    let done = false;
    void joining.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await joining).message).toBe('Você entrou na lista com sucesso!');
    expect([controller.lists, controller.hasLoaded]).toEqual([[], false]);
  });

  // A known membership, a refused code and a missing list each answer with a text of their own;
  // only the technical failure gets the generic one.
  it.each([
    ['already a member', new ListAlreadyAccessException(), 'Você já tem acesso a esta lista'],
    [
      'a code refused by the request',
      new ApiException(400, 'Share code must contain exactly 6 uppercase letters'),
      'Share code must contain exactly 6 uppercase letters',
    ],
    [
      'a list that does not exist',
      new ApiException(404, 'Lista não encontrada'),
      'Lista não encontrada',
    ],
    ['a broken reply', new TypeError('x is not a function'), GENERIC],
  ])(
    'answers a join refused as %s, leaving the lists and status as they were',
    async (_, failure, message) => {
      const { controller, repository, statuses } = setup([own('1', 'Praias')]);
      await controller.fetchLists();
      const before = controller.lists;
      repository.on('joinListByShareCode', () => Promise.reject(failure));
      expect(await controller.joinListByShareCode('ABCDEF', 'p101')).toEqual({
        success: false,
        message,
        listId: null,
      });
      // The status goes back to what the earlier load left. The same array and a single request
      // for the lists show that a refusal neither changes the cache nor reloads it.
      expect([controller.status, controller.errorMessage]).toEqual(['success', '']);
      expect(statuses.at(-1)).toBe('success');
      expect(controller.lists).toBe(before);
      expect(repository.callsOf('getAllLists')).toHaveLength(1);
    },
  );

  // The counterpart of the case above: what is put back is the state before the join, even an
  // error with its message, and the text of the refusal appears only in the result.
  it('keeps an earlier error through a refused join', async () => {
    const { controller, repository } = setup();
    repository.on('getAllLists', () => Promise.reject(new ApiException(500, 'Fora do ar')));
    await controller.fetchLists();
    repository.on('joinListByShareCode', () => Promise.reject(new ListAlreadyAccessException()));
    await controller.joinListByShareCode('ABCDEF', 'p101');
    expect([controller.status, controller.errorMessage]).toEqual(['error', 'Fora do ar']);
  });

  it('sends nothing without a profile id', async () => {
    const { controller, repository } = setup();
    // Both sources of the id are empty now, the argument and the stored value, so the join is
    // refused before its request.
    repository.profileId = null;
    const result = await controller.joinListByShareCode('ABCDEF', null);
    expect(result.message).toBe('ID do perfil não encontrado');
    expect(repository.callsOf('joinListByShareCode')).toEqual([]);
  });

  // The wrapped text holds the error's type and code as well as its message. The empty record of
  // statuses shows that a preview notifies nobody, even when it fails.
  it('wraps a failed preview with its text and leaves the status alone', async () => {
    const { controller, repository, statuses } = setup();
    repository.on('getListInfoByShareCode', () =>
      Promise.reject(new ApiException(404, 'Lista não encontrada')),
    );
    await expect(controller.getListInfoByShareCode('ZZZZZZ')).rejects.toThrow(
      'Erro ao obter informações da lista: ApiException(404): Lista não encontrada',
    );
    expect([controller.status, statuses]).toEqual(['idle', []]);
  });
});

describe('ListsController lookups', () => {
  // The fixture covers the shapes a place may take: a map with "id" and "xid", a bare text, and a
  // map nested under "local" with "local_xid". Two titles differ only in case and a trailing
  // space, and one list has null for its places.
  const cached = [
    own('v1', 'Visitados ', { locals: [{ id: 'a' }] }),
    own('v2', 'visitados', {
      locals: [{ id: '1', xid: 'abc' }, 'bare', { local: { local_xid: 'n' } }],
    }),
    own('odd', 'X', { locals: null }),
  ];

  it('answers from the cache without requests', async () => {
    const { controller, repository } = setup(cached);
    await controller.fetchLists();
    // Two lists could answer here and the later one is expected. The lists offered for saving
    // further down leave out that same one but still contain "v1".
    expect(controller.getVisitadosList()?.id).toBe('v2');
    // A place is found by its id or its xid, and outer spaces in the wanted id do not matter, as "
    // 1 " shows. An empty id matches nothing.
    expect(
      ['abc', ' 1 ', 'bare', 'n', 'a', '', 'nada'].map((id) => controller.isLocalInAnyList(id)),
    ).toEqual([true, true, true, true, true, false, false]);
    expect(controller.isLocalInList(readList({ id: 'z', title: 'Sem locais' }), 'a')).toBe(false);
    expect(controller.isLocalInList(controller.lists[0], 'a')).toBe(true);
    expect(controller.getListsAvailableForLocalSave().map((l) => l.id)).toEqual(['v1', 'odd']);
    // The one recorded call is the load at the start, so none of these lookups reached the
    // repository.
    expect(repository.calls.map((c) => c.method)).toEqual(['getAllLists']);
  });

  it('gives no list when there is no "Visitados"', () => {
    const { controller } = setup();
    expect(controller.getVisitadosList()).toBeNull();
  });

  it('gives the very map it now caches for a list’s detail', async () => {
    const { controller, repository } = setup([own('1', 'A')]);
    await controller.fetchLists();
    repository.on('getList', () => readList({ id: '1', title: 'A', locals: [{ id: 'p' }] }));
    const detail = await controller.getList('1');
    // Identity matters here: the caller and the cache hold one and the same record, so altering
    // the returned detail would alter the cached list too.
    expect(controller.lists[0]).toBe(detail);
  });
});

describe('ListsController across tourists', () => {
  it('reads another tourist’s cache as empty from the moment the stored profile changes', async () => {
    const { controller, repository, session } = setup([own('1', 'Praias', { locals: ['slz-1'] })]);
    await controller.fetchLists();
    await controller.createList({ title: 'x' });
    let notified = 0;
    controller.addListener(() => notified++);

    // The stored id changes before the notification, since listeners read the controller while
    // being notified and must already find the new tourist's empty state.
    repository.profileId = 'p102';
    session.notifyListeners();
    expect(notified).toBe(1);
    expect(controller.lists).toEqual([]);
    expect([controller.status, controller.errorMessage, controller.hasLoaded]).toEqual([
      'idle',
      '',
      false,
    ]);
    expect(controller.isLocalInAnyList('slz-1')).toBe(false);
    expect(controller.getVisitadosList()).toBeNull();
    expect(controller.customListsCount).toBe(0);

    repository.on('getAllLists', () => read([own('2', 'Museus')]));
    await controller.ensureListsLoaded();
    expect(controller.lists.map((l) => l.id)).toEqual(['2']);
    // The three requests are the first load, the reload after the creation and the new tourist's
    // own load; the lists cached for the previous tourist did not count as loaded.
    expect(repository.callsOf('getAllLists')).toHaveLength(3);
  });

  it('drops a late answer made for the previous tourist and loads anew for the next', async () => {
    const { controller, repository } = setup();
    const late = held<ListRecord[]>();
    repository.on('getAllLists', () => late.promise);
    const first = controller.fetchLists();
    // The profile changes while the first load is in flight. The next fetch must not join that
    // load, whose answer belongs to the previous tourist, so it sends its own request.
    repository.profileId = 'p102';
    repository.on('getAllLists', () => read([own('2', 'Museus')]));
    await controller.fetchLists();
    // The old answer arrives last on purpose: it must neither replace the newer lists nor disturb
    // the status.
    late.resolve(read([own('1', 'Praias')]));
    await first;
    expect(controller.lists.map((l) => l.id)).toEqual(['2']);
    expect(controller.status).toBe('success');
  });

  // No session notification is sent here, so the lists must be checked against the stored profile
  // at each reading. The cache is hidden, not erased: once "p101" is back, the same lists show
  // again without another load.
  it('shows nothing of a signed-out tourist and everything again when she signs back in', async () => {
    const { controller, repository } = setup([own('1', 'A')]);
    await controller.fetchLists();
    repository.profileId = null;
    expect(controller.lists).toEqual([]);
    repository.profileId = 'p101';
    expect(controller.lists.map((l) => l.id)).toEqual(['1']);
    expect(controller.hasLoaded).toBe(true);
  });
});
