import { AppLogger } from '../../../../core/logging/app_logger';
import type { ListRecord } from '../../../lists/domain/entities/list_records';

/** What filing a place in "Visitados" asks of the lists holder. */
export interface VisitedLists {
  ensureListsLoaded(): Promise<void>;
  getVisitadosList(): ListRecord | null;
  isLocalInList(list: ListRecord, localId: string): boolean;
  addLocalToList(listId: string, localId: string): Promise<{ success: boolean }>;
}

/**
 * Adds the place to the tourist's "Visitados" list when that list exists and lacks it. True
 * only when it was added now; any failure is logged and gives false.
 */
export async function fileInVisited(
  loadLists: () => Promise<VisitedLists>,
  localId: string,
  isShown: () => boolean,
): Promise<boolean> {
  try {
    const lists = await loadLists();
    await lists.ensureListsLoaded();
    if (!isShown()) return false;
    const visited = lists.getVisitadosList();
    if (visited?.id == null || lists.isLocalInList(visited, localId)) return false;
    const result = await lists.addLocalToList(visited.id, localId);
    return result.success;
  } catch (error) {
    AppLogger.error('Erro ao adicionar local aos Visitados', { tag: 'TOURPOINT', error });
    return false;
  }
}
