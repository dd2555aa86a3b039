import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cpSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { StandInHost } from '../common/config';
import { parseRange } from './assets';
import { addPageScript } from './pageScripts';
import { defaultContentDir, standInServices } from './services';
import { startStandIn, type StandIn } from './server';
import { callStandIn } from './standInClient';

let standIn: StandIn;
const archiveBytes = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
const credential = 'newsreader:s3cret pass';
const jpegBytes = Buffer.from('ffd8ffe000104a464946', 'hex');

beforeAll(async () => {
  // A content folder of its own, so that the files served have known bytes.
  const contentDir = mkdtempSync(path.join(tmpdir(), 'standin-content-'));
  cpSync(path.join(defaultContentDir, 'seed'), path.join(contentDir, 'seed'), { recursive: true });
  mkdirSync(path.join(contentDir, 'out', 'covers'), { recursive: true });
  cpSync(path.join(defaultContentDir, 'out', 'dictionary.json'), path.join(contentDir, 'out', 'dictionary.json'));
  mkdirSync(path.join(contentDir, 'out', 'archives'), { recursive: true });
  writeFileSync(path.join(contentDir, 'out', 'covers', 'sample.png'), Buffer.from('89504e470d0a1a0a', 'hex'));
  writeFileSync(path.join(contentDir, 'out', 'archives', 'sample-1.0.zip'), archiveBytes);
  for (const [group, file] of [
    ['onboarding', 'collage.jpg'],
    ['intro', 'intro_01_mobile.jpg'],
  ]) {
    mkdirSync(path.join(contentDir, 'out', 'assets', group), { recursive: true });
    writeFileSync(path.join(contentDir, 'out', 'assets', group, file), jpegBytes);
  }
  mkdirSync(path.join(contentDir, 'out', 'videos', 'clip'), { recursive: true });
  writeFileSync(path.join(contentDir, 'out', 'videos', 'clip', 'master.m3u8'), '#EXTM3U\n');
  writeFileSync(path.join(contentDir, 'out', 'videos', 'clip', 'clip_000.ts'), archiveBytes);
  writeFileSync(
    path.join(contentDir, 'out', 'catalogue.json'),
    JSON.stringify({ books: [{ product_id: 'sample', title: 'Sample', version: '1.0', change: '', features: '', tags: '', cover: 'sample.png', archive: 'sample-1.0.zip' }] }),
  );
  standIn = await startStandIn({
    install: standInServices({ contentDir, newsCredential: credential, pageScriptFiles: { appview: '/nonexistent', book: '/nonexistent' } }),
  });
});
afterAll(() => standIn?.close());

const asset = (p: string, headers: Record<string, string> = {}, method = 'GET') => callStandIn(standIn, p, { host: StandInHost.assets, headers, method });
const site = (p: string, auth: string | null = credential) =>
  callStandIn(standIn, p, { host: StandInHost.site, headers: auth === null ? {} : { Authorization: 'Basic ' + Buffer.from(auth).toString('base64') } });

describe('asset host', () => {
  it('serves archives and covers whole with their type and length', async () => {
    const archive = await asset('/archives/sample-1.0.zip');
    expect(archive.status).toBe(200);
    expect(archive.headers['content-type']).toBe('application/zip');
    expect(archive.headers['content-length']).toBe('1000');
    expect(archive.headers['accept-ranges']).toBe('bytes');
    expect(archive.body.equals(archiveBytes)).toBe(true);
    const cover = await asset('/covers/sample.png');
    expect([cover.status, cover.headers['content-type']]).toEqual([200, 'image/png']);
    const head = await asset('/archives/sample-1.0.zip', {}, 'HEAD');
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([200, '1000', 0]);
  });

  it.each([
    ['bytes=0-9', 0, 9],
    ['bytes=990-', 990, 999],
    ['bytes=-5', 995, 999],
    ['bytes=900-5000', 900, 999],
  ])('answers the range %s with 206 and those bytes', async (range, start, end) => {
    const reply = await asset('/archives/sample-1.0.zip', { Range: range });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes ${start}-${end}/1000`);
    expect(reply.headers['content-length']).toBe(String(end - start + 1));
    expect(reply.body.equals(archiveBytes.subarray(start, end + 1))).toBe(true);
  });

  it('answers a range past the end with 416, and an If-Range that no longer holds with the whole file', async () => {
    const past = await asset('/archives/sample-1.0.zip', { Range: 'bytes=1000-' });
    expect([past.status, past.headers['content-range']]).toEqual([416, 'bytes */1000']);
    const stale = await asset('/archives/sample-1.0.zip', { Range: 'bytes=0-9', 'If-Range': '"old"' });
    expect([stale.status, stale.body.length]).toEqual([200, 1000]);
  });

  it('reads several ranges or other units as the whole body', () => {
    expect(parseRange('bytes=0-1,5-6', 10)).toBeNull();
    expect(parseRange('items=0-1', 10)).toBeNull();
    expect(parseRange('bytes=5-2', 10)).toBeNull();
  });

  it.each(['/archives/..%2Fcatalogue.json', '/archives/missing.zip', '/covers/.hidden', '/other/sample.png'])('answers %s with 404', async (p) => {
    expect((await asset(p)).status).toBe(404);
  });

  it.each([
    ['the collage on the asset host', StandInHost.assets, '/assets/onboarding/collage.jpg'],
    ["a guide picture on the API host, where the library's addresses point", StandInHost.api, '/assets/intro/intro_01_mobile.jpg'],
  ])('serves pictures by group: %s', async (_, host, p) => {
    const reply = await callStandIn(standIn, p, { host });
    expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/jpeg']);
    expect(reply.body.equals(jpegBytes)).toBe(true);
  });

  it.each([
    '/assets/..%2Fcovers/sample.png',
    '/assets/onboarding/..%2F..%2Fcatalogue.json',
    '/assets/onboarding/.hidden',
    '/assets/..%2Fout/catalogue.json',
    '/assets/onboarding/missing.jpg',
    '/assets/onboarding',
  ])('refuses the group path %s with 404', async (p) => {
    expect((await asset(p)).status).toBe(404);
    expect((await callStandIn(standIn, p, { host: StandInHost.api })).status).toBe(404);
  });

  it('serves course videos by name with their playlist and segment types, and byte ranges', async () => {
    const playlist = await asset('/public/videos/clip/master.m3u8');
    expect([playlist.status, playlist.headers['content-type'], playlist.text]).toEqual([200, 'application/vnd.apple.mpegurl', '#EXTM3U\n']);
    const part = await asset('/public/videos/clip/clip_000.ts', { Range: 'bytes=10-19' });
    expect([part.status, part.headers['content-type'], part.headers['content-range']]).toEqual([206, 'video/mp2t', 'bytes 10-19/1000']);
    expect(part.body.equals(archiveBytes.subarray(10, 20))).toBe(true);
  });

  it.each(['/public/videos/..%2Fcovers/sample.png', '/public/videos/clip/..%2F..%2Fcatalogue.json', '/public/videos/clip/missing_000.ts', '/public/videos/clip'])(
    'refuses the video path %s with 404',
    async (p) => {
      expect((await asset(p)).status).toBe(404);
    },
  );

  it('serves page-script bundles as JavaScript', async () => {
    addPageScript(standIn.db, 'book', '3.0.0', 'void 0;');
    const reply = await asset('/bundles/book/3.0.0.js');
    expect([reply.status, reply.headers['content-type'], reply.text]).toEqual([200, 'application/javascript; charset=utf-8', 'void 0;']);
  });
});

describe('news site', () => {
  it('finds the feed category by slug and lists its posts newest first with id and date only', async () => {
    const categories = await site('/wp-json/wp/v2/categories?slug=quorvelina-feed');
    expect(categories.status).toBe(200);
    expect(categories.json).toHaveLength(1);
    const id = (categories.json[0] as { id: number }).id;
    const posts = await site(`/wp-json/wp/v2/posts?_fields=id,date&per_page=100&categories=${id}`);
    expect(posts.status).toBe(200);
    const list = posts.json as unknown as { id: number; date: string }[];
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const post of list) {
      expect(Object.keys(post).sort()).toEqual(['date', 'id']);
      expect(post.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    }
    expect([...list].sort((a, b) => b.date.localeCompare(a.date))).toEqual(list);
    expect((await site('/wp-json/wp/v2/categories?slug=nothing')).json).toEqual([]);
    expect((await site('/wp-json/wp/v2/posts?per_page=2')).json).toHaveLength(2);
  });

  it.each([
    ['no credential', null],
    ['a wrong credential', 'newsreader:guess'],
  ])('refuses the posts interface with %s', async (_name, auth) => {
    const reply = await site('/wp-json/wp/v2/categories?slug=quorvelina-feed', auth);
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject({ code: 'rest_not_logged_in' });
  });

  it('answers bad parameters the way the posts interface does', async () => {
    expect((await site('/wp-json/wp/v2/posts?per_page=101')).status).toBe(400);
    expect((await site('/wp-json/wp/v2/posts?categories=7;1')).status).toBe(400);
  });

  it('shows the feed page with one item per post and links into the application', async () => {
    const page = await site('/quorvelina-feed/?v=123', null);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const first = /<article class="e-loop-item post-(\d+)">/.exec(page.text);
    const posts = (await site('/wp-json/wp/v2/posts?_fields=id,date&per_page=100&categories=7')).json as unknown as { id: number }[];
    expect(Number(first?.[1])).toBe(posts[0].id);
    expect(page.text).toContain('href="/app/details/');
    expect(page.text).toContain('href="/app/book/');
    expect(page.text).not.toContain('post-990');
  });
});
