// The address a cover shows, as the page's cover cache knows it: first the
// memory entry or the fallback, then whatever the resolver finds once the
// page's cover database is open.
import { useEffect, useState } from 'react';
import { coverUrlCache } from '../../core/kit';
import type { CoverSource } from '../../core/store/AppviewStore';
import { openImageDatabase, resolveCover, type CoverMemory } from './coverResolver';

export interface CoverImageDeps {
  memory?: CoverMemory;
  indexedDB?: IDBFactory;
  fetch?: (url: string) => Promise<Response>;
  objectAddress?: (picture: Blob) => string;
}

const keyOf = (source: CoverSource) => `${String(source.itemId)}\u0000${String(source.url)}`;

export function useCoverImage(source: CoverSource, deps: CoverImageDeps = {}): string {
  const memory = deps.memory ?? coverUrlCache;
  const { itemId, url, fallback } = source;
  const key = keyOf(source);
  const firstValue = () => memory.get(itemId) ?? fallback;

  const [shown, setShown] = useState(() => ({ key, address: firstValue() }));
  // A new key starts from its own first value: a tile reused for another item
  // must never go on showing the previous item's cover.
  let current = shown;
  if (shown.key !== key) {
    current = { key, address: firstValue() };
    setShown(current);
  }

  const [database, setDatabase] = useState<IDBDatabase | null>(memory.imageDatabase);
  const factory = deps.indexedDB ?? (typeof indexedDB === 'undefined' ? undefined : indexedDB);
  useEffect(() => {
    if (database) return;
    let live = true;
    if (!factory) return;
    openImageDatabase(factory, memory).then(
      (opened) => {
        if (live) setDatabase(opened);
      },
      // Logged by the opening; the cover keeps its first value.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [database, factory, memory]);

  const fetchCover = deps.fetch;
  const objectAddress = deps.objectAddress;
  useEffect(() => {
    if (!database) return;
    // Only the newest run may change the picture: an older key's late answer is dropped.
    let latest = true;
    const runKey = key;
    void resolveCover({ itemId, url, fallback }, { database, memory, fetch: fetchCover ?? ((address) => fetch(address)), objectAddress }).then((address) => {
      if (latest && address) setShown({ key: runKey, address });
    });
    return () => {
      latest = false;
    };
  }, [database, key, itemId, url, fallback, memory, fetchCover, objectAddress]);

  return current.address;
}
