// Opens the content store in the user-data directory. The host process keeps
// one opening for the whole run (see lazyOnce); this module only opens.
import { initBlobStore, type BlobStore, type BlobStoreOptions } from './blobStore';

/** The content store in `<userDataDir>/CacheStorage`. */
export function openContentStore(userDataDir: string, options: BlobStoreOptions = {}): Promise<BlobStore> {
  return initBlobStore(userDataDir, undefined, options);
}
