// Logical paths: the names of stored files and, at once, their addresses on the
// page origin. Segments joined by "/", none empty, "." or ".."; case counts and
// escapes are never decoded.
import { isPlainItemId } from '../../common/itemId';

/**
 * The canonical form of a relative path: "\" becomes "/", empty and "."
 * segments are dropped, and any ".." refuses the whole path (null). The
 * result may be empty.
 */
export function canonicalizeRelativePath(text: string | null | undefined): string | null {
  if (text == null) return null;
  const segments = text
    .replace(/\\/g, '/')
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) return null;
  return segments.join('/');
}

/** `archives/<itemId>/`, the prefix of every file of one item. */
export function logicalPrefixForItem(itemId: string): string {
  if (!isPlainItemId(itemId)) throw new Error(`Invalid item id: ${JSON.stringify(itemId)}`);
  return `archives/${itemId}/`;
}

/** The logical path of an archive entry, or null when its canonical path is empty or refused. */
export function canonicalizeZipEntryToLogical(itemId: string, entryPath: string | null | undefined): string | null {
  const canonical = canonicalizeRelativePath(entryPath);
  if (!canonical) return null;
  return logicalPrefixForItem(itemId) + canonical;
}

/** The installed version's file of an item. */
export function versionFilePath(itemId: string): string {
  return `${logicalPrefixForItem(itemId)}version.txt`;
}
