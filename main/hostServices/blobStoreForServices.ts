// The encrypted content store as the host services use it.
import type { BlobStore } from '../contentStore/blobStore';
import { logicalPrefixForItem, versionFilePath } from '../contentStore/logicalPath';
import { VERSION_FILE_MAX_BYTES } from '../contentStore/zipIngest';
import type { ContentStoreForServices, VersionFile } from './collaborators';

export function blobStoreForServices(store: BlobStore): ContentStoreForServices {
  return {
    ingestArchive: (itemId, zipPath, { signal }) => store.ingestZip(zipPath, itemId, { signal }),
    removePrefix: (prefix) => store.deletePrefix(prefix),
    async readVersionText(itemId): Promise<VersionFile> {
      const logicalPath = versionFilePath(itemId);
      const row = store.db.getByLogicalPath(logicalPath);
      if (!row) return { state: 'missing' };
      // The same bound as the ingest's: a larger file is never read into memory.
      if (row.plaintext_size > VERSION_FILE_MAX_BYTES) return { state: 'tooLarge' };
      const bytes = await store.getDecryptedBuffer(logicalPath, VERSION_FILE_MAX_BYTES);
      return bytes ? { state: 'text', text: bytes.toString('utf8') } : { state: 'unreadable' };
    },
    listItemsWithFiles: (itemIds) => new Set(itemIds.filter((id) => store.listPrefix(logicalPrefixForItem(id)).length > 0)),
    has: (logicalPath) => store.exists(logicalPath),
    putBuffer: (logicalPath, buf, mime) => store.putBuffer(logicalPath, buf, mime),
  };
}
