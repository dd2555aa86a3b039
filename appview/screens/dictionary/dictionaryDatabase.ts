// The client of the dictionary database: one read of the value at a path,
// over the realtime-database service's REST interface (`GET <url>/<path>.json`
// answers the value as JSON, or null). No credentials go with it: the
// database is public and read only.
import { createContext, useContext } from 'react';
import { defaultConfig } from '../../../common/config';
import { databaseReadPath } from '../../../common/databasePath';
import { appviewGlobal } from '../../core/appviewGlobal';

export interface DatabaseRead {
  exists: boolean;
  value: unknown;
}

/** What the screen needs of the database; tests hand in one whose reads they settle in their own order. */
export interface DictionaryDatabase {
  /** The value at the path; a segment that cannot stand in a path is not read and counts as absent. Rejects on a network error or any answer but 200. */
  readOnce(segments: readonly string[]): Promise<DatabaseRead>;
}

const ABSENT: DatabaseRead = { exists: false, value: null };

export function createDictionaryDatabase(baseURL: string, fetchFn: typeof fetch = (...args) => fetch(...args)): DictionaryDatabase {
  const base = baseURL.replace(/\/+$/, '');
  return {
    async readOnce(segments) {
      const readPath = databaseReadPath(segments);
      if (readPath === null) return ABSENT;
      const response = await fetchFn(`${base}/${readPath}`, { credentials: 'omit', cache: 'no-store' });
      if (response.status !== 200) throw new Error(`dictionary database read of ${segments.join('/')} answered ${response.status}`);
      const value: unknown = await response.json();
      return value === null ? ABSENT : { exists: true, value };
    },
  };
}

let pageDatabase: DictionaryDatabase | null = null;

/** The page's database, at the address the host gave; an older host gives none, and the default address serves. */
export function environmentDictionaryDatabase(): DictionaryDatabase {
  pageDatabase ??= createDictionaryDatabase(appviewGlobal().dictionaryDatabaseURL || defaultConfig.dictionaryDatabaseURL);
  return pageDatabase;
}

/** A database other than the environment's, for tests; null takes the environment's. */
export const DictionaryDatabaseContext = createContext<DictionaryDatabase | null>(null);

export function useDictionaryDatabase(): DictionaryDatabase {
  return useContext(DictionaryDatabaseContext) ?? environmentDictionaryDatabase();
}
