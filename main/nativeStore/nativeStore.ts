// The host window's persistent key-value store. It holds the session token, so
// every value is encrypted at rest under a key kept in the operating system's
// credential store; the SQLite file holds only key names and ciphertext.
import Database from 'better-sqlite3';
import { createCipheriv, createDecipheriv, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { CredentialStore } from '../credentials/credentialStore';
import { errorText } from '../../common/unknownValues';

/** Where the store's key lives in the credential store; apart from the content store's. */
export const NATIVE_STORE_CREDENTIAL = { service: 'quorvelina-native-store', account: 'value-key' } as const;

export const NATIVE_STORE_FILE = 'native-store.sqlite';

const FORMAT = 1;
const IV_BYTES = 12;
const TAG_BYTES = 16;
const KEY_BYTES = 32;

export interface NativeStore {
  /** Opens (or creates) the store in the user-data directory. Call once, before anything else. */
  init(options: { userDataPath: string }): Promise<void>;
  /** The stored value, or undefined when none is stored or it cannot be read. */
  get(key: string): unknown;
  set(key: string, value: unknown): boolean;
  delete(key: string): boolean;
  clear(): boolean;
  close(): void;
}

export interface NativeStoreOptions {
  credentials: CredentialStore;
  log?: (line: string, ...values: unknown[]) => void;
}

/** Identifies the key without revealing it, so values written under a lost key are noticed at start. */
function keyCheck(key: Buffer): Buffer {
  return createHmac('sha256', key).update('native store key check').digest();
}

async function loadKey(credentials: CredentialStore): Promise<Buffer> {
  const { service, account } = NATIVE_STORE_CREDENTIAL;
  const stored = await credentials.getPassword(service, account);
  if (stored !== null) {
    const key = Buffer.from(stored, 'base64');
    if (key.length !== KEY_BYTES) throw new Error('The native store key in the credential store is malformed');
    return key;
  }
  const key = randomBytes(KEY_BYTES);
  await credentials.setPassword(service, account, key.toString('base64'));
  return key;
}

/** A file only its owner can read, created before SQLite opens it. */
function createPrivateFile(file: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  fs.chmodSync(file, 0o600);
}

export function createNativeStore(options: NativeStoreOptions): NativeStore {
  const log = options.log ?? ((line: string, ...values: unknown[]) => console.log(line, ...values));
  let db: Database.Database | undefined;
  let key: Buffer | undefined;
  let statements:
    | {
        get: Database.Statement<[string], { value: Buffer }>;
        set: Database.Statement<[string, Buffer]>;
        delete: Database.Statement<[string]>;
        clear: Database.Statement<[]>;
      }
    | undefined;

  function open() {
    if (!statements || !key) throw new Error('The native store is not open');
    return { statements, key };
  }

  // The key name is bound into each value, so a value moved to another key fails to read.
  function seal(valueKey: Buffer, name: string, json: string): Buffer {
    const iv = randomBytes(IV_BYTES);
    const cipher = createCipheriv('aes-256-gcm', valueKey, iv);
    cipher.setAAD(Buffer.from(name, 'utf8'));
    const body = Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]);
    return Buffer.concat([Buffer.from([FORMAT]), iv, cipher.getAuthTag(), body]);
  }

  function unseal(valueKey: Buffer, name: string, blob: Buffer): string {
    if (blob.length < 1 + IV_BYTES + TAG_BYTES || blob[0] !== FORMAT) throw new Error('unknown value format');
    const iv = blob.subarray(1, 1 + IV_BYTES);
    const tag = blob.subarray(1 + IV_BYTES, 1 + IV_BYTES + TAG_BYTES);
    const decipher = createDecipheriv('aes-256-gcm', valueKey, iv);
    decipher.setAAD(Buffer.from(name, 'utf8'));
    decipher.setAuthTag(tag);
    return Buffer.concat([decipher.update(blob.subarray(1 + IV_BYTES + TAG_BYTES)), decipher.final()]).toString('utf8');
  }

  return {
    async init({ userDataPath }) {
      if (db) throw new Error('The native store is already open');
      const loadedKey = await loadKey(options.credentials);
      const file = path.join(userDataPath, NATIVE_STORE_FILE);
      createPrivateFile(file);
      const opened = new Database(file);
      try {
        opened.pragma('journal_mode = WAL');
        opened.pragma('synchronous = FULL');
        opened.exec(`
          CREATE TABLE IF NOT EXISTS meta (name TEXT PRIMARY KEY, value BLOB NOT NULL);
          CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY, value BLOB NOT NULL);
        `);
        const check = keyCheck(loadedKey);
        const row = opened.prepare<[], { value: Buffer }>("SELECT value FROM meta WHERE name = 'keyCheck'").get();
        if (row && !(row.value.length === check.length && timingSafeEqual(row.value, check))) {
          // Written under a key the credential store no longer has: they can never be read again.
          log('[NativeStore] stored values were written under another key and cannot be read; starting empty');
          opened.prepare('DELETE FROM entries').run();
        }
        opened.prepare("INSERT OR REPLACE INTO meta (name, value) VALUES ('keyCheck', ?)").run(check);
        statements = {
          get: opened.prepare('SELECT value FROM entries WHERE key = ?'),
          set: opened.prepare('INSERT OR REPLACE INTO entries (key, value) VALUES (?, ?)'),
          delete: opened.prepare('DELETE FROM entries WHERE key = ?'),
          clear: opened.prepare('DELETE FROM entries'),
        };
      } catch (error) {
        opened.close();
        throw error;
      }
      db = opened;
      key = loadedKey;
    },

    get(name) {
      const { statements: s, key: k } = open();
      const row = s.get.get(String(name));
      if (!row) return undefined;
      try {
        return JSON.parse(unseal(k, String(name), row.value));
      } catch (error) {
        // Never the content: it may hold the token.
        log('[NativeStore] unreadable value ignored for key', JSON.stringify(String(name)), errorText(error));
        return undefined;
      }
    },

    set(name, value) {
      const { statements: s, key: k } = open();
      const json = JSON.stringify(value);
      if (json === undefined) throw new TypeError('The native store keeps only JSON values');
      s.set.run(String(name), seal(k, String(name), json));
      return true;
    },

    delete(name) {
      open().statements.delete.run(String(name));
      return true;
    },

    clear() {
      open().statements.clear.run();
      return true;
    },

    close() {
      db?.close();
      db = undefined;
      statements = undefined;
      key = undefined;
    },
  };
}
