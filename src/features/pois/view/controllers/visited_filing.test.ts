/*
 * Runs fileInVisited against a hand-made lists holder that answers from plain options and records
 * the two calls that would load or change lists. The table of cases goes through the holder's
 * answers, and the last test through a page that has gone and a loader that fails. Each run
 * against the holder checks the returned boolean together with the recorded calls, so a wrong
 * request shows even when the answer is right.
 */
import { readPlaceEntry } from '../../../lists/domain/usecases/place_entry_rules';
import { fileInVisited, type VisitedLists } from './visited_filing';

interface Visitados {
  id: string | null;
  locals: string[];
}

/**
 * Leaving out `visitados` acts like null, so the holder reports no list; leaving out `add` makes
 * an addition succeed.
 */
function lists(options: { visitados?: Visitados | null; add?: boolean }) {
  const calls: string[] = [];
  const { visitados } = options;
  const holder: VisitedLists = {
    async ensureListsLoaded() {
      calls.push('ensureListsLoaded');
    },
    getVisitadosList: () =>
      visitados
        ? {
            id: visitados.id,
            title: 'Visitados',
            type: 'PESSOAL',
            locals: visitados.locals.map(readPlaceEntry),
          }
        : null,
    isLocalInList: (list, id) => list.locals?.some((entry) => entry.id === id) ?? false,
    async addLocalToList(listId, localId) {
      calls.push(`addLocalToList ${listId} ${localId}`);
      return { success: options.add ?? true };
    },
  };
  return { holder, calls };
}

describe('filing a place in "Visitados"', () => {
  it.each([
    [
      'a list lacking the place',
      { visitados: { id: 'l1', locals: [] } },
      true,
      ['addLocalToList l1 x'],
    ],
    ['a list already holding it', { visitados: { id: 'l1', locals: ['x'] } }, false, []],
    ['no such list', { visitados: null }, false, []],
    ['a list without an id', { visitados: { id: null, locals: [] } }, false, []],
    [
      'a refused addition',
      { visitados: { id: 'l1', locals: [] }, add: false },
      false,
      ['addLocalToList l1 x'],
    ],
  ])('with %s', async (_, options, added, requests) => {
    const { holder, calls } = lists(options);
    await expect(
      fileInVisited(
        async () => holder,
        'x',
        () => true,
      ),
    ).resolves.toBe(added);
    // The load comes first in each row, even where no list exists, because the list is looked up
    // only after it. A refused addition still shows its request: the false comes from the reply,
    // not from skipping the call.
    expect(calls).toEqual(['ensureListsLoaded', ...requests]);
  });

  it('stops when the page went while the lists loaded, and is silent on failures', async () => {
    const { holder, calls } = lists({ visitados: { id: 'l1', locals: [] } });
    await expect(
      fileInVisited(
        async () => holder,
        'x',
        () => false,
      ),
    ).resolves.toBe(false);
    // Only the load is recorded: the shown check stands between loading and looking up, so an
    // otherwise fitting list gets no addition.
    expect(calls).toEqual(['ensureListsLoaded']);
    await expect(
      fileInVisited(
        () => Promise.reject(new Error('chunk')),
        'x',
        () => true,
      ),
    ).resolves.toBe(false);
  });
});
