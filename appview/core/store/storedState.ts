// State kept in local or session storage as JSON under one key: read at
// creation, written back once then and after every change, in the stored
// forms both pages share (`false` removes the key).
import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { readStored, writeStored, type KeyValueStorage } from '../../../common/sharedStorage';

export type StoredState<T> = [value: T, setValue: Dispatch<SetStateAction<T>>, reread: () => void];

const identity = <T,>(value: unknown) => value as T;

function read<T>(storage: KeyValueStorage, key: string, fallback: T, normalize: (value: unknown) => T): T {
  try {
    return readStored(storage, key, fallback, normalize);
  } catch (error) {
    // A normaliser that fails on odd stored data.
    console.error(`Error parsing storage data for key "${key}":`, error);
    return normalize(fallback);
  }
}

export function useStoredState<T>(
  key: string,
  fallback: T,
  storage: KeyValueStorage,
  normalize: (value: unknown) => T = identity,
): StoredState<T> {
  const [value, setValue] = useState<T>(() => read(storage, key, fallback, normalize));
  useEffect(() => writeStored(storage, key, value), [storage, key, value]);
  const reread = useCallback(() => setValue(read(storage, key, fallback, normalize)), [storage, key, fallback, normalize]);
  return [value, setValue, reread];
}

/** The page's storages, looked up once; a page without them gets one that holds nothing. */
const noStorage: KeyValueStorage = { getItem: () => null, setItem: () => {}, removeItem: () => {} };

function pageStorage(kind: 'localStorage' | 'sessionStorage'): KeyValueStorage {
  try {
    return window[kind] ?? noStorage;
  } catch {
    return noStorage;
  }
}

export function useLocalStorageState<T>(key: string, fallback: T, normalize?: (value: unknown) => T): StoredState<T> {
  return useStoredState(key, fallback, pageStorage('localStorage'), normalize);
}

export function useSessionStorageState<T>(key: string, fallback: T, normalize?: (value: unknown) => T): StoredState<T> {
  return useStoredState(key, fallback, pageStorage('sessionStorage'), normalize);
}
