// Turns a cover source into an address the page can show: a file of the
// application as it is, else the page's memory of loaded covers, else the
// record of the cover database when it was fetched from the same address,
// else the network, whose picture is stored for the next page load.
import type { CoverSource } from '../../core/store/AppviewStore';
import { logPageError } from '../../core/pageFunctions';

export const IMAGE_DATABASE = 'imageDatabase';
export const IMAGE_DATABASE_VERSION = 1;
export const IMAGE_STORE = 'imageStore';

/** One record of the cover database. */
export interface CoverRecord {
  id: string;
  image?: Blob;
  url?: string;
}

/** The page's memory of covers and its slot for the opened database (`coverUrlCache`). */
export interface CoverMemory {
  get(itemId: string): string | null;
  set(itemId: string, address: string): void;
  imageDatabase: IDBDatabase | null;
}

export interface CoverResolverDeps {
  database: IDBDatabase;
  fetch: (url: string) => Promise<Response>;
  memory: CoverMemory;
  /** Makes the object address of a picture; never revoked, since any cover may be showing it. */
  objectAddress?: (picture: Blob) => string;
  log?: (line: string) => void;
}

const describe = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

const pendingOpenings = new WeakMap<CoverMemory, Promise<IDBDatabase>>();

/**
 * The page's cover database, opened once: the first caller opens it and every
 * caller until then shares that opening. The handle goes into the memory's
 * slot and stays open for the page's life. A failed opening is logged and
 * forgotten, so a later cover tries again.
 */
export function openImageDatabase(factory: IDBFactory, memory: CoverMemory, log: (line: string) => void = logPageError): Promise<IDBDatabase> {
  if (memory.imageDatabase) return Promise.resolve(memory.imageDatabase);
  const pending = pendingOpenings.get(memory);
  if (pending) return pending;
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(IMAGE_DATABASE, IMAGE_DATABASE_VERSION);
    request.onupgradeneeded = () => {
      const database = request.result;
      if (!database.objectStoreNames.contains(IMAGE_STORE)) database.createObjectStore(IMAGE_STORE, { keyPath: 'id' });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The cover database did not open'));
    request.onblocked = () => reject(new Error('The cover database is blocked by another page'));
  }).then(
    (database) => {
      memory.imageDatabase = database;
      pendingOpenings.delete(memory);
      return database;
    },
    (error: unknown) => {
      pendingOpenings.delete(memory);
      log(`Error opening database ${describe(error)}`);
      throw error;
    },
  );
  pendingOpenings.set(memory, opening);
  return opening;
}

function readRecord(database: IDBDatabase, itemId: string): Promise<CoverRecord | undefined> {
  return new Promise((resolve, reject) => {
    const request = database.transaction(IMAGE_STORE, 'readonly').objectStore(IMAGE_STORE).get(itemId);
    request.onsuccess = () => resolve(request.result as CoverRecord | undefined);
    request.onerror = () => reject(request.error);
  });
}

function writeRecord(database: IDBDatabase, record: CoverRecord, log: (line: string) => void): void {
  const fail = (error: unknown) => log(`Error storing image ${describe(error)}`);
  try {
    const transaction = database.transaction(IMAGE_STORE, 'readwrite');
    transaction.onerror = () => fail(transaction.error);
    transaction.onabort = () => {
      if (!transaction.error) fail(new Error('The cover write was aborted'));
    };
    transaction.objectStore(IMAGE_STORE).put(record);
  } catch (error) {
    fail(error);
  }
}

// By shape, not by class: a picture read back from the database may come from another realm's Blob.
const isPicture = (value: unknown): value is Blob =>
  typeof value === 'object' && value !== null && typeof (value as Blob).size === 'number' && typeof (value as Blob).arrayBuffer === 'function';

/**
 * The address to show for a cover, or null to keep what is shown. Every
 * address made here goes into the memory under the source's key.
 */
export async function resolveCover(source: CoverSource, deps: CoverResolverDeps): Promise<string | null> {
  const { database, memory } = deps;
  const log = deps.log ?? logPageError;
  const objectAddress = deps.objectAddress ?? ((picture: Blob) => URL.createObjectURL(picture));
  const { itemId, url } = source;

  let local: boolean;
  try {
    local = url.startsWith('./');
  } catch (error) {
    log(`Error checking URL: ${String(url)} ${describe(error)}`);
    return null;
  }
  if (local) return url;

  const remembered = memory.get(itemId);
  if (remembered) return remembered;

  let record: CoverRecord | undefined;
  try {
    record = await readRecord(database, itemId);
  } catch (error) {
    log(`Error fetching image ${describe(error)}`);
    return null;
  }
  if (record && isPicture(record.image) && record.url === url) {
    const address = objectAddress(record.image);
    memory.set(itemId, address);
    return address;
  }

  let picture: Blob;
  try {
    const answer = await deps.fetch(url);
    const type = answer.headers.get('content-type') ?? '';
    // An error page or anything else that is not a picture must never become the cover.
    if (!answer.ok || !type.toLowerCase().startsWith('image/')) {
      log(`Error fetching image ${url}: status ${answer.status}, type ${type || 'none'}`);
      return null;
    }
    picture = await answer.blob();
  } catch (error) {
    log(`Error fetching image ${url}: ${describe(error)}`);
    return null;
  }
  writeRecord(database, { id: itemId, image: picture, url }, log);
  const address = objectAddress(picture);
  memory.set(itemId, address);
  return address;
}
