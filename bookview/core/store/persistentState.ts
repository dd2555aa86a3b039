// The persisted value behind every stored setting of the reader: read once at
// mount through its transform, written through at every change. Values are
// JSON text in the page's local storage, which the library page shares.
import { createContext, useCallback, useContext, useRef, useState } from 'react';
import { applyStorageWrite, readStored, storageWrite, type KeyValueStorage } from '../../../common/sharedStorage';

export type Transform<T> = (value: unknown) => T;

export interface PersistentOptions<T> {
  /** Normalises every value read or written; the identity unless given. */
  transform?: Transform<T>;
  /**
   * The key stores `null` when the value is cleared. Elsewhere no value
   * leaves the stored text as it is; a cleared segment must not, or the next
   * opening would seek to the stale one.
   */
  storesNull?: boolean;
}

/** A value, or a function of the latest value, as the setters take it. */
export type Update<T> = T | ((latest: T) => T);

/** The value, its setter and a getter of the latest value (current before the store has rendered again). */
export type Persistent<T> = [value: T, set: (update: Update<T>) => void, get: () => T];

const identity = <T>(value: unknown) => value as T;

/** Reads a key: its JSON through the transform, else the transformed default; a parse failure is logged. */
export function readPersistent<T>(storage: KeyValueStorage, key: string, defaultValue: T, transform: Transform<T> = identity): T {
  return readStored(storage, key, defaultValue, transform);
}

/**
 * Writes a value in its stored form: `false` removes the key when the default
 * is `false` too (so an absent key reads as its default on both pages), no
 * value leaves it as it is, anything else is its JSON text. A storage failure
 * is logged, never thrown.
 */
export function writePersistent(storage: KeyValueStorage, key: string, value: unknown, defaultValue: unknown, storesNull = false): void {
  if (value === null && !storesNull) return;
  applyStorageWrite(storage, key, value === false && defaultValue !== false ? { remove: false, text: 'false' } : storageWrite(value));
}

/**
 * One persisted value under a fixed key. The key is read once, at mount: a
 * reader page serves one book for its whole life.
 */
export function usePersistentState<T>(key: string, defaultValue: T, storage: KeyValueStorage, options: PersistentOptions<T> = {}): Persistent<T> {
  const transform = options.transform ?? identity<T>;
  // The transform may hang on the book (the last segment, the hidden pages); the latest one is used.
  const latestTransform = useRef(transform);
  latestTransform.current = transform;
  const latest = useRef<{ value: T } | null>(null);
  if (latest.current === null) latest.current = { value: readPersistent(storage, key, defaultValue, transform) };
  const [value, setValue] = useState<T>(latest.current.value);
  const fixed = useRef({ key, defaultValue, storage, storesNull: options.storesNull === true });

  const set = useCallback((update: Update<T>) => {
    const holder = latest.current!;
    const given = typeof update === 'function' ? (update as (latest: T) => T)(holder.value) : update;
    const next = latestTransform.current(given);
    const { key: k, defaultValue: d, storage: s, storesNull } = fixed.current;
    if (!Object.is(next, holder.value)) writePersistent(s, k, next, d, storesNull);
    // Even when the write failed, the new value holds for the rest of the reading.
    holder.value = next;
    setValue(next);
  }, []);
  const get = useCallback(() => latest.current!.value, []);
  return [value, set, get];
}

/** The storage and the open book that `useSetting`, `useBookSetting` and `useStoredList` work on, given by the reader store. */
export interface ReaderStorage {
  storage: KeyValueStorage;
  productId: string;
}

export const ReaderStorageContext = createContext<ReaderStorage | null>(null);

function useReaderStorage(): ReaderStorage {
  const given = useContext(ReaderStorageContext);
  if (!given) throw new Error('A reader setting is used outside the ReaderStateProvider');
  return given;
}

/**
 * A setting under its bare key. Keys that the store itself holds (the
 * reading look, the modes) are read through `useReaderState`, so that every
 * reader sees one value.
 */
export function useSetting<T>(key: string, defaultValue: T, options?: PersistentOptions<T>): Persistent<T> {
  return usePersistentState(key, defaultValue, useReaderStorage().storage, options);
}

/** The per-book key `<productId>-<key>`. */
export const bookSettingKey = (productId: string, key: string) => `${productId}-${key}`;

/** A setting of the open book, under `<productId>-<key>`. */
export function useBookSetting<T>(key: string, defaultValue: T, options?: PersistentOptions<T>): Persistent<T> {
  const { storage, productId } = useReaderStorage();
  return usePersistentState(bookSettingKey(productId, key), defaultValue, storage, options);
}

export interface StoredList<T> {
  /** The whole list as storage holds it now (another page may have changed it). */
  read(): T[];
  /** Replaces the whole list in storage at once. */
  replace(list: T[]): void;
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A list under a bare key, read and replaced whole, each at once in storage; no render depends on it. */
export function storedList<T>(key: string, storage: KeyValueStorage): StoredList<T> {
  return {
    read: () => readPersistent<T[]>(storage, key, [], asList),
    replace: (list) => writePersistent(storage, key, list, []),
  };
}

/** The stored list as a hook: one stable handle per key. */
export function useStoredList<T>(key: string): StoredList<T> {
  const { storage } = useReaderStorage();
  const handle = useRef<{ key: string; storage: KeyValueStorage; list: StoredList<T> } | null>(null);
  if (!handle.current || handle.current.key !== key || handle.current.storage !== storage) handle.current = { key, storage, list: storedList<T>(key, storage) };
  return handle.current.list;
}
