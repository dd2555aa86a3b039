// The committed course videos as the generator declares them, and as a
// default stand-in serves them on its asset host.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInHost } from '../common/config';
import { startStandIn, type StandIn } from '../devserver/server';
import { standInServices } from '../devserver/services';
import { callStandIn } from '../devserver/standInClient';
import { INTRO_VIDEO, MISSING_VIDEO, TEST_CLIP, videosDir } from '../content/videos';

const read = (name: string, file: string) => readFileSync(path.join(videosDir, name, file), 'utf8');
const durations = (playlist: string) => [...playlist.matchAll(/#EXTINF:([\d.]+),/g)].map((match) => Number(match[1]));
const segments = (playlist: string) => playlist.split('\n').filter((line) => line.endsWith('.ts'));

describe('the committed course videos', () => {
  it('hold the introduction in two capped renditions of 4 s segments, 40 to 50 s long, with its poster', () => {
    const master = read(INTRO_VIDEO, 'master.m3u8');
    expect([...master.matchAll(/BANDWIDTH=(\d+),RESOLUTION=(\d+x\d+)[^\n]*\n(\S+)/g)].map((m) => m.slice(1))).toEqual([
      ['400000', '640x360', '360p.m3u8'],
      ['200000', '426x240', '240p.m3u8'],
    ]);
    for (const rendition of ['360p', '240p']) {
      const playlist = read(INTRO_VIDEO, `${rendition}.m3u8`);
      const total = durations(playlist).reduce((a, b) => a + b, 0);
      expect(total).toBeGreaterThanOrEqual(40);
      expect(total).toBeLessThanOrEqual(50);
      expect(Math.max(...durations(playlist))).toBeLessThanOrEqual(4);
      const bytes = segments(playlist).reduce((sum, file) => sum + statSync(path.join(videosDir, INTRO_VIDEO, file)).size, 0);
      // Within the rendition's cap, audio included.
      expect((bytes * 8) / total).toBeLessThan(rendition === '360p' ? 400_000 : 200_000);
    }
    expect(readFileSync(path.join(videosDir, INTRO_VIDEO, 'preview_00007.jpg')).subarray(0, 2).toString('hex')).toBe('ffd8');
  });

  it('hold a 6 s clip in 2 s segments and a playlist whose segments are missing, all under 3 MB', () => {
    const clip = read(TEST_CLIP, 'clip.m3u8');
    expect(durations(clip)).toEqual([2, 2, 2]);
    const missing = read(MISSING_VIDEO, 'missing.m3u8');
    expect(segments(missing).length).toBeGreaterThan(0);
    expect(segments(missing).filter((file) => readdirSync(path.join(videosDir, MISSING_VIDEO)).includes(file))).toEqual([]);
    const all = readdirSync(videosDir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
    expect(all.reduce((sum, entry) => sum + statSync(path.join(entry.parentPath, entry.name)).size, 0)).toBeLessThan(3 * 1024 * 1024);
  });
});

describe('a default stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ install: standInServices() });
  });
  afterAll(() => standIn?.close());

  it.each([
    [`/public/videos/${INTRO_VIDEO}/master.m3u8`, 'application/vnd.apple.mpegurl'],
    [`/public/videos/${INTRO_VIDEO}/240p_000.ts`, 'video/mp2t'],
    [`/public/videos/${INTRO_VIDEO}/preview_00007.jpg`, 'image/jpeg'],
  ])('serves %s on the asset host', async (file, type) => {
    const reply = await callStandIn(standIn, file, { host: StandInHost.assets });
    expect([reply.status, reply.headers['content-type']]).toEqual([200, type]);
  });
});
