import { ChangeNotifier } from '../../../../platform/change_notifier';
import { AppLogger } from '../../../../core/logging/app_logger';
import { isJsonMap, textForm, type JsonMap, type PlaceEntry } from '../../domain/entities/list_map';
import { extractLocalId, firstNestedLocal } from '../../domain/usecases/place_entry_rules';

const TAG = 'LISTS_UI';

/**
 * One flat place map: the nested place's entries first, then the outer entries it lacks, and
 * the place id as text under "id".
 */
function normalizeLocalMap(entry: JsonMap): JsonMap {
  const nested = firstNestedLocal(entry);
  const flat: JsonMap = { ...(nested ?? entry) };
  if (nested) {
    for (const [key, value] of Object.entries(entry)) {
      // Defined, not assigned: a "__proto__" key from the reply stays an ordinary key.
      if (!Object.hasOwn(flat, key)) {
        Object.defineProperty(flat, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
  }
  const id = extractLocalId(entry);
  if (id !== null && id !== '') flat.id = id;
  return flat;
}

/** Turns a list's place entries into the flat place maps the detail route carries. */
export class ListsUIController extends ChangeNotifier {
  convertToMapList(entries: readonly PlaceEntry[]): JsonMap[] {
    AppLogger.debug(`Convertendo ${entries.length} locais para Map`, TAG);
    return entries.map((entry) => {
      if (isJsonMap(entry)) return normalizeLocalMap(entry);
      AppLogger.debug(`Item não é um Map: ${textForm(entry) ?? String(entry)}`, TAG);
      return {};
    });
  }
}
