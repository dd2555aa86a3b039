// A book downloaded the way the host window does it: `download/<itemId>` for
// the address, then the archive from the stand-in's asset host.
// Each archive is checked as a file (version.txt and content.js at the root,
// every named file present), then ingested into a real content store, which
// must report the catalogue's version.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { MemoryCredentialStore } from '../main/credentials/credentialStore';
import { initBlobStore } from '../main/contentStore/blobStore';
import { validateArchive } from '../content/validate';
import { startStandIn, type StandIn } from '../devserver/server';
import { demoAccount, standInServices } from '../devserver/services';
import { callStandIn } from '../devserver/standInClient';
import { offerBookVersion } from '../devserver/catalogue';
import { raisedArchive } from './raisedArchive';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ pageScriptFiles: { appview: '/nonexistent', book: '/nonexistent' } }) });
  token = (await callStandIn(standIn, '/v1/api/applogin', { body: { ...demoAccount(), device_id: 'd' } })).json.token as string;
});
afterAll(() => standIn?.close());

describe('archive download from the stand-in', () => {
  // Eight books downloaded, validated and ingested one after another take longer than the default wait on a busy machine.
  it('gives every catalogue book whole, valid and with the catalogue’s version', { timeout: 60_000 }, async () => {
    const books = (await callStandIn(standIn, '/v1/api/allbooks', { token })).json.books as { product_id: string; version: string }[];
    expect(books.length).toBeGreaterThanOrEqual(3);
    for (const book of books) {
      const url = new URL((await callStandIn(standIn, `/v1/api/download/${book.product_id}`, { token })).json.url as string);
      const reply = await callStandIn(standIn, url.pathname, { host: url.hostname });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('application/zip');
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      const check = await validateArchive(reply.body);
      expect(check.problems).toEqual([]);
      expect(check.version).toBe(book.version);
      expect(check.record?.productId).toBe(book.product_id);

      const dir = await mkdtemp(path.join(tmpdir(), 'standin-ingest-'));
      try {
        const store = await initBlobStore(dir, undefined, { credentials: new MemoryCredentialStore() });
        const zip = path.join(dir, 'book.zip');
        await writeFile(zip, reply.body);
        expect(await store.ingestZip(zip, book.product_id)).toBe(book.version);
        expect(store.exists(`archives/${book.product_id}/content.js`)).toBe(true);
        store.close();
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    }
  });
});

describe('a further archive folder', () => {
  it('serves a raised copy of a sample book from it, keeps the samples, and refuses names that leave it', async () => {
    const raised = await raisedArchive('phaedrus_fabulae', '1.0', '1.1');
    const more = await startStandIn({ install: standInServices({ pageScriptFiles: { appview: '/nonexistent', book: '/nonexistent' }, moreArchivesDir: raised.dir }) });
    try {
      offerBookVersion(more.db, 'phaedrus_fabulae', { version: '1.1', archive: raised.name, change: 'A second edition.' });
      const moreToken = (await callStandIn(more, '/v1/api/applogin', { body: { ...demoAccount(), device_id: 'd' } })).json.token as string;
      const books = (await callStandIn(more, '/v1/api/allbooks', { token: moreToken })).json.books as { product_id: string; version: string; change: string }[];
      expect(books.find((book) => book.product_id === 'phaedrus_fabulae')).toMatchObject({ version: '1.1', change: 'A second edition.' });
      const url = new URL((await callStandIn(more, '/v1/api/download/phaedrus_fabulae', { token: moreToken })).json.url as string);
      const reply = await callStandIn(more, url.pathname, { host: url.hostname });
      expect(reply.status).toBe(200);
      const check = await validateArchive(reply.body);
      expect([check.problems, check.version]).toEqual([[], '1.1']);
      expect((await callStandIn(more, '/archives/catullus_carmina-1.0.zip', { host: url.hostname })).status).toBe(200);
      for (const name of ['..%2Fphaedrus_fabulae-1.1.zip', '%2Ftmp%2Fx.zip', 'nothing.zip']) expect((await callStandIn(more, `/archives/${name}`, { host: url.hostname })).status, name).toBe(404);
      expect(() => offerBookVersion(more.db, 'no_such_book', { version: '2', archive: raised.name, change: '' })).toThrow('no_such_book');
    } finally {
      await more.close();
      await rm(raised.dir, { recursive: true, force: true });
    }
  });
});
