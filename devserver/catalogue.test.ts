import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { StandInHost } from '../common/config';
import { seedBuiltPageScripts } from './pageScripts';
import { demoAccount, standInServices } from './services';
import { startStandIn, type StandIn } from './server';
import { callStandIn } from './standInClient';

let standIn: StandIn;
let token: string;
let scriptsDir: string;
const appviewText = '// library page\nconsole.log("é");\n';

beforeAll(async () => {
  scriptsDir = mkdtempSync(path.join(tmpdir(), 'standin-scripts-'));
  writeFileSync(path.join(scriptsDir, 'appview.js'), appviewText);
  standIn = await startStandIn({
    install: standInServices({ pageScriptFiles: { appview: path.join(scriptsDir, 'appview.js'), book: path.join(scriptsDir, 'missing.js') } }),
  });
  const demo = demoAccount();
  token = (await callStandIn(standIn, '/v1/api/applogin', { body: { ...demo, device_id: 'd' } })).json.token as string;
});
afterAll(() => standIn?.close());

const api = (p: string, init: Parameters<typeof callStandIn>[2] = {}) => callStandIn(standIn, '/v1/api/' + p, { token, ...init });

describe('catalogue', () => {
  it('lists the books with the fields the host window keeps, features and tags as ";" text', async () => {
    const reply = await api('allbooks');
    expect(reply.status).toBe(200);
    const books = reply.json.books as Record<string, unknown>[];
    expect(books.length).toBeGreaterThanOrEqual(3);
    for (const book of books) {
      expect(Object.keys(book).sort()).toEqual(['change', 'cover', 'features', 'product_id', 'tags', 'title', 'version']);
      expect(book.cover).toMatch(new RegExp(`^https://${StandInHost.assets.replace(/\./g, '\\.')}/covers/`));
      expect(typeof book.features).toBe('string');
      expect(book.version).toMatch(/^\d+\.\d+$/);
    }
    expect((await api('allbooks', { token: '' })).status).toBe(401);
  });

  it('gives the archive address of a book, also for an update, and 404 for an unknown one', async () => {
    const first = (((await api('allbooks')).json.books as { product_id: string; version: string }[]))[0];
    const reply = await api(`download/${first.product_id}`);
    expect(reply.status).toBe(200);
    expect(reply.json.url).toMatch(new RegExp(`^https://${StandInHost.assets.replace(/\./g, '\\.')}/archives/.+\\.zip$`));
    const update = await api(`download/${first.product_id}?oldVersion=0.9`);
    expect(update.json.url).toBe(reply.json.url);
    expect((await api('download/no_such_book')).status).toBe(404);
    expect((await api(`download/${first.product_id}`, { token: 'stale' })).status).toBe(401);
  });
});

describe('page-script updates', () => {
  const updates = (fields: Record<string, unknown>) =>
    api('updates', {
      body: { date: '2025-04-01', currentUsername: 'demo', currentDeviceId: 'd', platform: 'linux', idiom: 'Desktop', appVersion: '1.0.0', ...fields },
    });

  it('offers a newer script with the SHA-256 of its text, and the bundle answers that text', async () => {
    const offer = await updates({ mode: 'appview', bundleVersion: '2.8.0' });
    expect(offer.status).toBe(200);
    const upgrade = offer.json.upgrade as { checksum: string; version: string };
    expect(upgrade).toEqual({ version: '2.9.0', checksum: createHash('sha256').update(appviewText, 'utf8').digest('hex') });
    const bundle = await api(`appbundle/${upgrade.version}`);
    expect(bundle.status).toBe(200);
    expect(bundle.headers['content-type']).toMatch(/^application\/javascript/);
    expect(bundle.text).toBe(appviewText);
    expect(createHash('sha256').update(bundle.text).digest('hex')).toBe(upgrade.checksum);
  });

  it('offers nothing to a client that has the newest script, or when there is none', async () => {
    const current = await updates({ mode: 'appview', bundleVersion: '2.9.0' });
    expect([current.status, current.json.upgrade]).toEqual([200, undefined]);
    expect(current.text).not.toBe('');
    expect((await updates({ mode: 'book', bundleVersion: '2.8.0' })).json.upgrade).toBeUndefined();
  });

  it('records every announced version', async () => {
    await updates({ mode: 'appview', bundleVersion: '2.9.0', language: 'en-GB' });
    const last = standIn.db.prepare('SELECT mode, bundle_version, language FROM bundle_reports ORDER BY id DESC LIMIT 1').get();
    expect(last).toEqual({ mode: 'appview', bundle_version: '2.9.0', language: 'en-GB' });
  });

  it('makes a new patch version whenever the built script changes', () => {
    const file = path.join(scriptsDir, 'appview.js');
    writeFileSync(file, appviewText + '// rebuilt\n');
    seedBuiltPageScripts(standIn.db, { appview: file, book: path.join(scriptsDir, 'missing.js') }, '2.9.0');
    seedBuiltPageScripts(standIn.db, { appview: file, book: path.join(scriptsDir, 'missing.js') }, '2.9.0');
    const versions = standIn.db.prepare("SELECT version FROM page_scripts WHERE mode = 'appview' ORDER BY version").all();
    expect(versions).toEqual([{ version: '2.9.0' }, { version: '2.9.1' }]);
  });

  it.each([
    ['an unknown mode', () => updates({ mode: 'other', bundleVersion: '2.8.0' }), 422],
    ['no version', () => updates({ mode: 'book' }), 422],
    ['an unknown bundle version', () => api('bookbundle/9.9.9'), 404],
    ['no token', () => api('appbundle/2.9.0', { token: '' }), 401],
  ])('answers %s with its error', async (_name, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.json.message).toBeTruthy();
  });
});

describe('news read time', () => {
  it('keeps the latest time read in whole seconds, never going back', async () => {
    const read = async (latestDate?: unknown) => (await api('settings/readnews', { body: latestDate === undefined ? {} : { latestDate } })).json;
    expect(await read()).not.toHaveProperty('last_news_read');
    expect(await read('1736337600')).toEqual({ last_news_read: 1736337600 });
    expect(await read(1700000000.7)).toEqual({ last_news_read: 1736337600 });
    expect(await read(1740074700)).toEqual({ last_news_read: 1740074700 });
    expect(await read()).toEqual({ last_news_read: 1740074700 });
    expect((await api('settings/readnews', { body: { latestDate: 'yesterday' } })).status).toBe(422);
  });
});
