// What decides the notices: the books with updates and whether the server
// knows a newer application version (a rule the reader shares).
import type { CatalogItems } from '../../../common/catalogItem';
import type { ItemStatus } from '../../../common/records';
import { isRecord } from '../../../common/unknownValues';

/** The ids whose status is `updateable` and which are in the catalogue, in status order. */
export function updatableBookIds(itemStates: Record<string, ItemStatus> | unknown, items: CatalogItems | unknown): string[] {
  if (!isRecord(itemStates) || !isRecord(items)) return [];
  return Object.entries(itemStates)
    .filter(([id, status]) => isRecord(status) && status.updateable === true && Object.hasOwn(items, id))
    .map(([id]) => id);
}

export { hasNewerVersion, runningVersion } from '../../../common/appVersion';
