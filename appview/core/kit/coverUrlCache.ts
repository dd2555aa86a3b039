// The page-wide memory of covers already loaded: item id → object address of
// the picture's bytes, and the opened cover database once somebody opened it.
// It lives as long as the page. Entries are never removed and their addresses
// never revoked, since a cover shown anywhere may still be using one.

const addresses = new Map<string, string>();

export const coverUrlCache = {
  /** The stored address, or null when this item's cover was not loaded in this page. */
  get(itemId: string): string | null {
    return addresses.get(itemId) ?? null;
  },
  /** Adds or replaces the address of an item's cover. */
  set(itemId: string, url: string): void {
    addresses.set(itemId, url);
  },
  /** The cover database ("imageDatabase"), filled by the cover loader when it first opens it. */
  imageDatabase: null as IDBDatabase | null,
};
