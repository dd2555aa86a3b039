// The dictionaries screen's database on the stand-in, over HTTPS on loopback,
// read with the page's own client; and the certificate that must name its host.
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { generate } from 'selfsigned';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultConfig, StandInHost } from '../common/config';
import { createDictionaryDatabase } from '../appview/screens/dictionary/dictionaryDatabase';
import { loadOrCreateCertificate } from './certificate';
import { DictionaryDatabaseControl, installDictionaryDatabase, loadDictionaryDatabase } from './dictionary';
import { startStandIn, type StandIn } from './server';
import { defaultContentDir } from './services';
import { callStandIn, standInFetch } from './standInClient';

const control = new DictionaryDatabaseControl();
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ install: (router) => installDictionaryDatabase(router, loadDictionaryDatabase(defaultContentDir), control) });
});
afterAll(() => standIn?.close());

const read = (p: string) => callStandIn(standIn, p, { host: StandInHost.dictionaryDatabase });

describe('the dictionary database', () => {
  it('answers the value at a path, null where there is none, 400 for a path the service refuses', async () => {
    const article = await read('/all/lemmas/ls/amo.json');
    expect(article.status).toBe(200);
    expect(article.json).toMatch(/^<p><b class="orth">ămo<\/b>/);
    expect((await read('/all/parse/Arma.json')).json).toEqual(['lsarma']);
    for (const absent of ['/all/lemmas/ls/nonesuch.json', '/all/lemmas/ls/amo/more.json', '/all/parse/toString.json']) {
      const reply = await read(absent);
      expect([reply.status, reply.text]).toEqual([200, 'null']);
    }
    for (const refused of ['/all/parse/a.b.json', '/all/parse/a%23b.json', '/all/parse/a%2Fb.json', '/all/parse/%E0%A4.json']) {
      const reply = await read(refused);
      expect(reply.status).toBe(400);
      expect(reply.json.error).toEqual(expect.any(String));
    }
    // Only on the database's own host.
    expect((await callStandIn(standIn, '/all/parse/Arma.json')).status).toBe(404);
  });

  it('is read by the page client, with each segment encoded, and its knobs delay, fail and log', async () => {
    const database = createDictionaryDatabase(defaultConfig.dictionaryDatabaseURL, standInFetch(standIn));
    expect(await database.readOnce(['all', 'autocomplete', 'res publica'])).toEqual({ exists: true, value: [['rēs publica', 'lsres publica']] });
    expect(await database.readOnce(['all', 'lemmas', 'ls', 'res publica'])).toMatchObject({ exists: true, value: expect.stringContaining('rēs publĭca') });
    expect(await database.readOnce(['all', 'lemmas', 'ls', 'nonesuch'])).toEqual({ exists: false, value: null });
    const logged = control.requests.length;
    // Not read at all: it counts as absent.
    expect(await database.readOnce(['all', 'lemmas', 'ls', 'c.'])).toEqual({ exists: false, value: null });
    expect(control.requests.length).toBe(logged);

    control.fail('all/parse/amo');
    await expect(database.readOnce(['all', 'parse', 'amo'])).rejects.toThrow(/500/);
    control.fail('all/parse/amo', null);
    control.delay('all/parse/amo', 150);
    const started = Date.now();
    expect(await database.readOnce(['all', 'parse', 'amo'])).toEqual({ exists: true, value: ['lsamo'] });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    control.delay('all/parse/amo', 0);
    expect(control.requests.slice(-3)).toEqual(['all/lemmas/ls/nonesuch', 'all/parse/amo', 'all/parse/amo']);
    expect(control.requests).toContain('all/autocomplete/res publica');
  });

  it('sends no credentials and rejects when the network fails', async () => {
    const seen: RequestInit[] = [];
    const database = createDictionaryDatabase('https://db.rtdb.test/', async (_url, init) => {
      seen.push(init!);
      throw new TypeError('Failed to fetch');
    });
    await expect(database.readOnce(['all', 'parse', 'amo'])).rejects.toThrow('Failed to fetch');
    expect(seen[0]).toMatchObject({ credentials: 'omit' });
  });
});

describe('the stand-in certificate', () => {
  it('is made anew, with its authority, when the kept one lacks a stand-in host', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'standin-tls-'));
    try {
      const old = await generate([{ name: 'commonName', value: StandInHost.api }], {
        keySize: 2048,
        extensions: [{ name: 'subjectAltName', altNames: [{ type: 2 as const, value: StandInHost.api }] }],
      });
      writeFileSync(path.join(dir, 'ca.pem'), old.cert);
      writeFileSync(path.join(dir, 'server.pem'), old.cert);
      writeFileSync(path.join(dir, 'server-key.pem'), old.private);
      const made = await loadOrCreateCertificate(dir);
      expect(made.caCert).not.toBe(old.cert);
      expect(new X509Certificate(made.cert).subjectAltName).toContain(`DNS:${StandInHost.dictionaryDatabase}`);
      expect(readFileSync(path.join(dir, 'server.pem'), 'utf8')).toBe(made.cert);
      // A kept certificate that names every host is kept.
      expect(await loadOrCreateCertificate(dir)).toEqual(made);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
