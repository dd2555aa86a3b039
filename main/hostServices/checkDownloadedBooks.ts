// "check-downloaded-books": the installed version of each asked item, read
// from its version.txt. Lookups never fail: an unreadable item is left out, so
// the host window offers it for download again.
import { isPlainItemId } from '../../common/itemId';
import type { DownloadedBooks } from '../../common/records';
import type { Log, OpenContentStore, VersionFile } from './collaborators';
import { errorText } from '../../common/unknownValues';

/**
 * The version an item maps to, or undefined to leave it out. An item with
 * files but no version.txt (its archive had none, so its download answered
 * "unknown") stays "unknown", or it would look not installed at every start.
 */
export function installedVersion(file: VersionFile, hasFiles: boolean): string | undefined {
  switch (file.state) {
    case 'text':
      return file.text.trim() || '0.0';
    case 'missing':
      return hasFiles ? 'unknown' : undefined;
    case 'tooLarge':
      // The ingest does not read a version from a file over the bound either.
      return 'unknown';
    case 'unreadable':
      return undefined;
  }
}

export async function checkDownloadedBooks(
  deps: { openContentStore: OpenContentStore; log?: Log },
  request: unknown,
): Promise<DownloadedBooks> {
  // No prototype: an item id such as "__proto__" is a plain name too.
  const result = Object.create(null) as DownloadedBooks;
  if (!Array.isArray(request)) return result;
  const ids = [...new Set(request.filter(isPlainItemId))];
  if (ids.length === 0) return result;
  let store;
  try {
    store = await deps.openContentStore();
  } catch (error) {
    deps.log?.('[CheckDownloadedBooks] content store unavailable:', errorText(error));
    return result;
  }
  let withFiles: ReadonlySet<string> | undefined;
  for (const id of ids) {
    try {
      const file = await store.readVersionText(id);
      if (file.state === 'missing') withFiles ??= await store.listItemsWithFiles(ids);
      const version = installedVersion(file, withFiles?.has(id) ?? false);
      if (version !== undefined) result[id] = version;
    } catch (error) {
      deps.log?.('[CheckDownloadedBooks] version of', id, 'not read:', errorText(error));
    }
  }
  return result;
}
