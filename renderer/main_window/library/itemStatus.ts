// The derivation of every item's status from the catalogue and the installed
// versions. Plain functions, so the table of cases is tested without a window.
import type { CatalogBook, DownloadedBooks, ItemStatus } from '../../../common/records';
import type { Catalog } from '../catalog/catalog';
import type { ItemsStatus } from './LibraryContext';

/** A catalogue entry's field as text; the catalogue keeps entries whole, as the server sent them. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

/** An own entry only: ids such as "constructor" must not find inherited members. */
export function ownEntry<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Sets an own entry, so that an id such as "__proto__" stays an ordinary key. */
function defineEntry(map: ItemsStatus, itemId: string, status: ItemStatus): void {
  Object.defineProperty(map, itemId, { value: status, enumerable: true, writable: true, configurable: true });
}

/**
 * One item's status: the present one (if any) with the five derived fields,
 * `cover` and `change` laid over it, so `downloading`, `stoppable` and
 * `installing` carry over as a running download set them.
 */
export function deriveItemStatus(book: CatalogBook, installedVersion: string | undefined, present: ItemStatus | undefined): ItemStatus {
  const version = text(book.version);
  const downloaded = installedVersion !== undefined;
  const unlocked = version !== '' || downloaded;
  const readable = downloaded && unlocked;
  const updateable = readable && version !== '' && installedVersion !== version;
  const downloadable = unlocked && !downloaded && !updateable && !present?.downloading;
  return {
    downloading: false,
    stoppable: false,
    installing: false,
    ...present,
    unlocked,
    downloaded,
    readable,
    updateable,
    downloadable,
    cover: text(book.cover),
    change: text(book.change),
  };
}

/** The whole map, in the catalogue's order; items that left the catalogue lose their status. */
export function deriveItemsStatus(books: Catalog, downloadedBooks: DownloadedBooks, present: ItemsStatus): ItemsStatus {
  const next: ItemsStatus = {};
  for (const [itemId, book] of Object.entries(books)) {
    const status = deriveItemStatus(book, ownEntry(downloadedBooks, itemId), ownEntry(present, itemId));
    defineEntry(next, itemId, status);
  }
  return next;
}

/** The record that stands for an item while its download is requested; the rest comes with the next derivation. */
export function downloadRecord(saved: ItemStatus): ItemStatus {
  return {
    unlocked: true,
    downloadable: false,
    downloading: true,
    stoppable: false,
    installing: false,
    readable: false,
    updateable: saved.updateable,
  };
}

/** The map with one held item's status replaced in its place, or removed with `undefined`. */
export function withStatus(map: ItemsStatus, itemId: string, status: ItemStatus | undefined): ItemsStatus {
  const next: ItemsStatus = {};
  for (const [id, value] of Object.entries(map)) {
    if (id !== itemId) defineEntry(next, id, value);
    else if (status) defineEntry(next, id, status);
  }
  return next;
}
