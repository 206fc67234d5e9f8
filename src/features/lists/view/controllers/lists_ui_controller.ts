/*
 * Converts entries one for one, so the result has the length and order of the input.
 */
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { AppLogger } from '../../../../core/logging/app_logger';
import type { JsonObject } from '../../../../core/utils/json_fields';
import type { PlaceEntry } from '../../domain/entities/list_records';

const TAG = 'LISTS_UI';

/** Turns a list's place entries into the flat place maps the detail route carries. */
export class ListsUIController extends ChangeNotifier {
  convertToMapList(entries: readonly PlaceEntry[]): JsonObject[] {
    AppLogger.debug(`Convertendo ${entries.length} locais para Map`, TAG);
    return entries.map((entry) => {
      // The copy is shallow: top-level keys can be changed without touching the entry, but nested
      // objects stay shared with it.
      if (entry.place !== null) return { ...entry.place };
      AppLogger.debug(`Item não é um Map: ${entry.id ?? 'null'}`, TAG);
      return {};
    });
  }
}
