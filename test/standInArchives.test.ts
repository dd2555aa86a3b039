// A book downloaded the way the host window does it: `download/<itemId>` for
// the address, then the archive from the stand-in's asset host.
// The content store is built apart; once it lands, this archive should also go
// through its ingest and report the catalogue's version. Until then the zip is
// read with yauzl: version.txt and content.js at the root, every named file present.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { validateArchive } from '../content/validate';
import { startStandIn, type StandIn } from '../devserver/server';
import { demoAccount, standInServices } from '../devserver/services';
import { callStandIn } from '../devserver/standInClient';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ pageScriptFiles: { appview: '/nonexistent', book: '/nonexistent' } }) });
  token = (await callStandIn(standIn, '/v1/api/applogin', { body: { ...demoAccount(), device_id: 'd' } })).json.token as string;
});
afterAll(() => standIn?.close());

describe('archive download from the stand-in', () => {
  it('gives every catalogue book whole, valid and with the catalogue’s version', async () => {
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
    }
  });
});
