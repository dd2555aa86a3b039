// The content store is opened on first use, once per process. The first call
// starts the opening; every later call, also one made while it still runs,
// gets the same opening. A failed opening stays failed for the rest of the run.
import { initBlobStore, type BlobStore, type BlobStoreOptions } from './blobStore';

/** A once-only opener around `open`: the first outcome, success or failure, is kept. */
export function createLazyOpener<T>(open: () => Promise<T>): () => Promise<T> {
  let slot: Promise<T> | undefined;
  return () => {
    slot ??= Promise.resolve().then(open);
    return slot;
  };
}

let processStore: (() => Promise<BlobStore>) | undefined;

/**
 * The process's content store in `<userDataDir>/CacheStorage`. The folder and
 * options of the first call hold for the whole run.
 */
export function openContentStore(userDataDir: string, options: BlobStoreOptions = {}): Promise<BlobStore> {
  processStore ??= createLazyOpener(() => initBlobStore(userDataDir, undefined, options));
  return processStore();
}
