import { isPlainItemId } from '../../common/itemId';

/** The item id, or a clear error before anything touches the disk or the network. */
export function requirePlainItemId(itemId: unknown): string {
  if (!isPlainItemId(itemId)) {
    throw new Error('Invalid item id: it must be a plain name, without "/" or "\\", and not "." or ".."');
  }
  return itemId;
}

/** The logical-path prefix of everything an item has installed. */
export { logicalPrefixForItem as archivePrefix } from '../contentStore/logicalPath';
