/*
 * Checks the rules that ListsUseCases adds on top of forwarding: payload rewriting, the choice of
 * lists that can take a place, and the sequential loading of likes. Each test builds its own fake
 * repository, whose recorded calls show what was sent and in which order. Where timing matters,
 * the answers are held back and released by hand.
 */
import { FakeListsRepository, held } from '../../../../testing/fake_lists_repository';
import { readList } from '../../api/list_reader';
import { ListsUseCases } from './lists_use_cases';
import { readPlaceEntry } from './place_entry_rules';

describe('ListsUseCases', () => {
  // A "type" overrules a "shared" sent beside it: 'pessoal' with shared true goes out as shared
  // false. Without "type", "shared" passes through unchanged and is not added when absent.
  it.each([
    [
      { title: 'A', type: 'public' },
      { title: 'A', shared: true },
    ],
    [
      { title: 'A', type: 'pessoal', shared: true },
      { title: 'A', shared: false },
    ],
    [
      { title: 'A', shared: false },
      { title: 'A', shared: false },
    ],
    [{ title: 'A' }, { title: 'A' }],
  ])('sends the payload %j as %j, on create and on update', async (payload, sent) => {
    const repository = new FakeListsRepository();
    const useCases = new ListsUseCases(repository);
    await useCases.createList(payload);
    await useCases.updateList('l1', payload);
    expect(repository.callsOf('createList')).toEqual([[sent]]);
    expect(repository.callsOf('updateList')).toEqual([['l1', sent]]);
    // Compares identity, not content: the repository must receive a new object, even when nothing
    // in the payload had to change.
    expect(payload).not.toBe(repository.callsOf('createList')[0][0]);
  });

  it('offers the editable lists but "Visitados" for saving a place, in order', () => {
    const useCases = new ListsUseCases(new FakeListsRepository());
    // List 4 drops out because the text 'true' is not the boolean true, list 3 stays because its
    // trailing space defeats the untrimmed title test, and list 5 stays because a missing title is
    // not "visitados".
    const lists = [
      { id: 1, title: 'Favoritos', canEdit: true },
      { id: 2, title: 'Visitados', canEdit: true },
      { id: 3, title: 'Visitados ', canEdit: true },
      { id: 4, title: 'Praias', canEdit: 'true' },
      { id: 5, canEdit: true },
    ].map(readList);
    expect(useCases.getListsAvailableForLocalSave(lists).map((l) => l.id)).toEqual(['1', '3', '5']);
  });

  it('checks the like of each place id one after another, the last answer of a repeat kept', async () => {
    const repository = new FakeListsRepository();
    const pending = new Map<string, ReturnType<typeof held<'LIKE' | 'NONE'>>>();
    repository.on('checkLikeType', (id) => {
      const h = held<'LIKE' | 'NONE'>();
      // The repeated 'a' overwrites the first held answer under the same key, so the last
      // pending.get('a') below releases the second check.
      pending.set(id, h);
      return h.promise;
    });
    const loading = new ListsUseCases(repository).loadLikeTypesForLocals(
      [{ id: 'a' }, { name: 'no id' }, 'b', { local: { id: 'a' } }].map(readPlaceEntry),
    );
    await Promise.resolve();
    // With the first answer still held, no second call may have started; parallel checks would
    // already show more than one here.
    expect(repository.callsOf('checkLikeType')).toEqual([['a']]);
    pending.get('a')!.resolve('LIKE');
    await vi.waitFor(() => expect(repository.callsOf('checkLikeType')).toHaveLength(2));
    pending.get('b')!.resolve('NONE');
    await vi.waitFor(() => expect(repository.callsOf('checkLikeType')).toHaveLength(3));
    pending.get('a')!.resolve('NONE');
    // 'a' was LIKE first and NONE on the repeat, and the later answer overwrites the earlier one.
    // The spread copies the result, which has no prototype, into an ordinary object.
    expect({ ...(await loading) }).toEqual({ a: 'NONE', b: 'NONE' });
  });

  it('fails the whole like load with the first failed check', async () => {
    const repository = new FakeListsRepository().on('checkLikeType', (id) => {
      if (id === 'b') throw new Error('boom');
      return 'LIKE';
    });
    await expect(
      new ListsUseCases(repository).loadLikeTypesForLocals(['a', 'b', 'c'].map(readPlaceEntry)),
    ).rejects.toThrow('boom');
    // 'c' is never asked: the rejection leaves the loop at 'b', and the LIKE already gathered for
    // 'a' is lost with it.
    expect(repository.callsOf('checkLikeType')).toEqual([['a'], ['b']]);
  });
});
