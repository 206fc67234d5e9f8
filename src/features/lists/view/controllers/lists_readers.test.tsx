/*
 * Checks that a component watching one place re-renders only when its own answer changes, not at
 * each notification of the controller. Fifty marks watch the same controller through a scope, and
 * a module-level map counts the renders of each. The fake repository reads the `lists` variable at
 * call time, so reassigning it changes the next reload's answer.
 */
import { act, render } from '@testing-library/react';
import { Scope, ScopeProvider, useWatch } from '../../../../platform/scope';
import type { ListRecord } from '../../domain/entities/list_records';
import { readList } from '../../api/list_reader';
import { ListsUseCases } from '../../domain/usecases/lists_use_cases';
import { ListsControllerKey } from '../../lists_keys';
import { FakeListsRepository } from '../../../../testing/fake_lists_repository';
import { ListsController } from './lists_controller';

const renders = new Map<string, number>();

function SavedMark({ localId }: { localId: string }) {
  const saved = useWatch(ListsControllerKey, (c) => c.isLocalInAnyList(localId));
  // Counted in the render body, so a render that leaves the text unchanged is still seen.
  renders.set(localId, (renders.get(localId) ?? 0) + 1);
  return <span>{`${localId}: ${saved ? 'Salvo' : 'Salvar'}`}</span>;
}

describe('readers of the lists', () => {
  it('re-render only when the value they select changes', async () => {
    let lists: ListRecord[] = [readList({ id: '1', title: 'Favoritos', locals: ['p0'] })];
    const repository = new FakeListsRepository().on('getAllLists', () => lists);
    const controller = new ListsController(new ListsUseCases(repository));
    const scope = new Scope().value(ListsControllerKey, controller);
    const ids = Array.from({ length: 50 }, (_, i) => `p${i}`);
    const view = render(
      <ScopeProvider scope={scope}>
        {ids.map((id) => (
          <SavedMark key={id} localId={id} />
        ))}
      </ScopeProvider>,
    );
    await act(() => controller.fetchLists());
    // Drops the counts of the mount and of the first load, which turned p0 to saved.
    renders.clear();

    // A notification that changes no reader's value, then one place saved.
    await act(() => controller.fetchLists());
    act(() => controller.resetStatus());
    expect([...renders.keys()]).toEqual([]);
    lists = [readList({ id: '1', title: 'Favoritos', locals: ['p0', 'p7'] })];
    await act(() => controller.fetchLists());
    // p0 was saved before and stays so; only p7 goes from false to true, hence a single entry with
    // one render.
    expect([...renders.entries()]).toEqual([['p7', 1]]);
    expect(view.getByText('p7: Salvo')).toBeInTheDocument();
  });
});
