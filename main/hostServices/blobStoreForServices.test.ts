// The host services' version rules on the real encrypted store.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { initBlobStore } from '../contentStore/blobStore';
import { MemoryCredentialStore } from '../credentials/credentialStore';
import { blobStoreForServices } from './blobStoreForServices';
import { checkDownloadedBooks } from './checkDownloadedBooks';

const dir = mkdtempSync(path.join(os.tmpdir(), 'services-store-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('maps installed items by the version rules and leaves out what cannot be read', async () => {
  const store = await initBlobStore(dir, undefined, { credentials: new MemoryCredentialStore() });
  await store.putBuffer('archives/trimmed/version.txt', ' 1.4\n');
  await store.putBuffer('archives/empty/version.txt', '');
  await store.putBuffer('archives/noversion/content.js', 'book');
  await store.putBuffer('archives/huge/version.txt', Buffer.alloc(1024 * 1024 + 1, 0x31));
  await store.putBuffer('archives/damaged/version.txt', '2.0');
  const damaged = store.blobPath(store.db.getByLogicalPath('archives/damaged/version.txt')!.blob_id);
  const bytes = readFileSync(damaged);
  bytes[bytes.length - 1] ^= 0xff;
  writeFileSync(damaged, bytes);

  const services = blobStoreForServices(store);
  expect(await checkDownloadedBooks({ openContentStore: async () => services }, ['trimmed', 'empty', 'noversion', 'huge', 'damaged', 'absent'])).toEqual({
    trimmed: '1.4',
    empty: '0.0',
    noversion: 'unknown',
    huge: 'unknown',
  });
  expect(await services.has('archives/noversion/content.js')).toBe(true);
  await services.removePrefix('archives/noversion/');
  expect(await services.listItemsWithFiles(['noversion', 'trimmed'])).toEqual(new Set(['trimmed']));
  store.close();
});
