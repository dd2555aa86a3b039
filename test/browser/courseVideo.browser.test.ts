// The course video player, the course header and the overscroll guard in real
// Chromium under the page's real policy, with the videos from the stand-in's
// asset host over real HTTP (forwarded by the shell), each video request
// counted at the stand-in.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInHost } from '../../common/config';
import { PAGE_ORIGIN } from '../../common/origins';
import { startStandIn, type StandIn } from '../../devserver/server';
import { standInServices } from '../../devserver/services';
import { HARNESS_PAGE_PATH, resizePageFrame, startPage, type PageHarness } from '../pageHarness';
import { tempDir, until } from '../shellHarness';

const entry = 'test/fixtures/courses/coursesPage.tsx';
let standIn: StandIn;
let page: PageHarness;
const videoRequests: string[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices() });
  const handle = standIn.router.handle.bind(standIn.router);
  standIn.router.handle = (req: IncomingMessage, res: ServerResponse) => {
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    if (host === StandInHost.assets && req.url?.startsWith('/public/videos/')) videoRequests.push(req.url);
    return handle(req, res);
  };
  const caFile = path.join(tempDir('course-video-ca'), 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
  page = await startPage({
    page: 'appview',
    entry,
    styleSources: [entry],
    name: 'course-video',
    viewport: { width: 800, height: 500 },
    shell: { standIn: { address: standIn.address, caFile } },
  });
});
afterAll(async () => {
  await page?.close();
  await standIn?.close();
});

interface Recorded {
  logs: string[];
  violations: string[];
  workers: { url: string; errors: number }[];
  updates: number[];
  ended: number[];
}
const recorded = (frame: Frame) => frame.evaluate(() => (window as unknown as { recorder: Recorded }).recorder);

async function open(scene: string, storage: Record<string, string> = {}): Promise<Frame> {
  const frame = page.frame();
  await frame.evaluate((given) => {
    for (const key of ['testScene', 'testVideo', 'testHeaderCourse', 'testHeaderVideo']) localStorage.removeItem(key);
    for (const [key, value] of Object.entries(given)) localStorage.setItem(key, value);
  }, { ...storage, testScene: scene });
  await frame.goto(`${PAGE_ORIGIN}${HARNESS_PAGE_PATH}`);
  await frame.waitForSelector('#react-container > *');
  return page.frame();
}

/** The page's own log lines, without the bridge's. */
const videoLogs = async (frame: Frame) => (await recorded(frame)).logs.filter((line) => !line.startsWith('log Sending to native'));
const removePlayer = (frame: Frame) => frame.evaluate(() => (window as unknown as { recorder: { removePlayer(): void } }).recorder.removePlayer());
const currentTime = (frame: Frame) => frame.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime);

describe('the course video player', () => {
  it('plays the test clip through hls.js in its worker, to the end, and asks for nothing once removed', async () => {
    const frame = await open('player', { testVideo: 'player-test-clip' });
    await until(async () => (await videoLogs(frame)).includes('log HLS manifest loaded'), 10_000, 'the manifest');
    await frame.locator('video').evaluate((element: HTMLVideoElement) => element.play());
    await until(async () => (await currentTime(frame)) > 2, 10_000, 'two seconds played');
    await page.screenshot('clip-playing');
    await until(async () => (await recorded(frame)).ended.length === 1, 15_000, 'the end');
    const log = await recorded(frame);
    expect(await videoLogs(frame)).toEqual(['log HLS is supported', 'log HLS manifest loaded']);
    expect(log.violations).toEqual([]);
    expect(log.workers.map((worker) => [worker.url.slice(0, 5), worker.errors])).toEqual([['blob:', 0]]);
    // Six seconds played, counted in whole ticks.
    expect(log.updates.length).toBeGreaterThanOrEqual(5);
    expect(log.ended[0]).toBeGreaterThanOrEqual(5000);
    expect(log.ended[0]).toBeLessThan(6600);
    expect(log.ended[0]).toBe(log.updates.at(-1));
    await removePlayer(frame);
    const before = videoRequests.length;
    await frame.waitForTimeout(1500);
    expect(videoRequests.length).toBe(before);
  });

  it('shows the introduction with its poster, then plays a rendition of it, and stops loading when removed', async () => {
    videoRequests.length = 0;
    const frame = await open('player', { testVideo: 'level1-module1-intro-test' });
    const video = frame.locator('video');
    await until(async () => (await videoLogs(frame)).includes('log HLS manifest loaded'), 10_000, 'the manifest');
    await video.evaluate((element: HTMLVideoElement) => element.play());
    await until(async () => (await currentTime(frame)) > 1.5, 10_000, 'the introduction playing');
    const shown = await video.evaluate((element: HTMLVideoElement) => [element.videoWidth, element.videoHeight].join('x'));
    expect(['640x360', '426x240']).toContain(shown);
    const segments = videoRequests.filter((url) => url.endsWith('.ts'));
    expect(segments.length).toBeGreaterThan(0);
    expect(segments.every((url) => /\/(360p|240p)_\d{3}\.ts$/.test(url))).toBe(true);
    await page.screenshot('intro-playing');
    await removePlayer(frame);
    await frame.waitForTimeout(300);
    const before = videoRequests.length;
    await frame.waitForTimeout(1500);
    expect(videoRequests.length).toBe(before);
    expect((await recorded(frame)).violations).toEqual([]);
  });

  // hls.js retries a missing segment six times, backing off to 8 s, before it gives up: about 31 s.
  it('logs one fatal error for segments that are missing, falls back to the plain source, and the page goes on', { timeout: 75_000 }, async () => {
    const frame = await open('player', { testVideo: 'player-test-missing' });
    await until(async () => (await videoLogs(frame)).some((line) => line.startsWith('error HLS fatal error:')), 50_000, 'the fatal error');
    await frame.waitForTimeout(1500);
    const logs = await videoLogs(frame);
    const fatal = logs.filter((line) => line.startsWith('error HLS fatal error:'));
    expect(fatal).toHaveLength(1);
    expect(fatal[0]).toContain('networkError fragLoadError');
    expect(await frame.locator('video').getAttribute('src')).toMatch(/player-test-missing\/master\.m3u8$/);
    await removePlayer(frame);
    expect(await frame.evaluate(() => document.body.childElementCount)).toBeGreaterThan(0);
  });
});

const setDark = (frame: Frame, on: boolean) => frame.evaluate((dark) => void document.documentElement.classList.toggle('dark', dark), on);

describe('the course header', () => {
  const scrollTo = async (frame: Frame, top: number) => {
    await frame.evaluate((y) => {
      document.querySelector<HTMLElement>('[data-scroll-container]')!.scrollTop = y;
    }, top);
    await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  };
  const header = (frame: Frame) =>
    frame.evaluate(() => {
      const element = document.querySelector<HTMLElement>('[data-part="course-header"]')!;
      const container = document.querySelector<HTMLElement>('[data-scroll-container]')!;
      return {
        height: element.getBoundingClientRect().height,
        top: element.getBoundingClientRect().top - container.getBoundingClientRect().top,
        scrolledAway: element.dataset.scrolledAway === 'true',
        band: element.querySelector('[data-part="band-text"]')!.textContent,
      };
    });
  const awayAt = async (frame: Frame, top: number) => {
    await scrollTo(frame, top);
    return (await header(frame)).scrolledAway;
  };

  it('bands a 400 px header from 300 px on, its top 310 px above the container, and a grown header later', async () => {
    const frame = await open('header', { testHeaderCourse: 'quiet_course' });
    await frame.waitForSelector('[data-part="course-header"]');
    expect((await header(frame)).height).toBe(400);
    expect([await awayAt(frame, 299), await awayAt(frame, 300)]).toEqual([false, true]);
    await scrollTo(frame, 800);
    expect(await header(frame)).toMatchObject({ top: -310, scrolledAway: true, band: 'Quiet Course (1/3)' });
    await frame.waitForTimeout(1100);
    await page.screenshot('header-band');

    await scrollTo(frame, 0);
    await frame.evaluate(() => (window as unknown as { recorder: { setHeaderVideo(on: boolean): void } }).recorder.setHeaderVideo(true));
    await until(async () => (await header(frame)).height > 500, 5_000, 'the header to grow');
    await frame.waitForTimeout(900);
    const threshold = Math.ceil((await header(frame)).height - 100);
    expect([await awayAt(frame, threshold - 1), await awayAt(frame, threshold)]).toEqual([false, true]);
  });

  it('names the level in the band of a course with levels, without the course title below 640 px', async () => {
    const frame = await open('header', { testHeaderCourse: 'immersion_course' });
    await frame.waitForSelector('[data-part="course-header"]');
    await scrollTo(frame, 2000);
    const band = () => frame.locator('[data-part="band-text"]').innerText();
    expect(await band()).toBe('Immersion Course: Level 1');
    await resizePageFrame(page, 600, 500);
    expect(await band()).toBe('Level 1');
    await resizePageFrame(page, 800, 500);
  });

  it('slides the up-next box to the video over 700 ms, and is photographed in both modes', async () => {
    const frame = await open('header', { testHeaderCourse: 'fables' });
    await frame.waitForSelector('[data-part="up-next"]');
    await frame.evaluate(() => document.fonts.ready);
    await page.screenshot('header-light');
    await setDark(frame, true);
    await page.screenshot('header-dark');
    await setDark(frame, false);
    const box = () =>
      frame.evaluate(() => {
        const element = document.querySelector<HTMLElement>('[data-part="up-next-box"]')!;
        return { height: element.getBoundingClientRect().height, inner: element.firstElementChild!.getBoundingClientRect().height, transition: element.style.transition };
      });
    const before = await box();
    expect(before.transition).toBe('height 700ms ease-in-out');
    expect(before.height).toBeCloseTo(before.inner, 0);
    await frame.evaluate(() => (window as unknown as { recorder: { setHeaderVideo(on: boolean): void } }).recorder.setHeaderVideo(true));
    await frame.waitForTimeout(300);
    const during = await box();
    expect(during.height).toBeGreaterThan(before.height + 5);
    expect(during.height).toBeLessThan(during.inner - 5);
    await frame.waitForTimeout(700);
    const after = await box();
    expect(after.height).toBeCloseTo(after.inner, 0);
    expect(await frame.locator('[data-part="up-next-box"]').getAttribute('data-content-key')).toMatch(/level1-module1-intro-test\/master\.m3u8$/);
    await frame.locator('video').waitFor();
    await page.screenshot('header-video');
  });
});

describe('the overscroll guard', () => {
  it('turns overscroll off up to half the range, on past it, and off where nothing scrolls', async () => {
    const frame = await open('guard');
    const behaviour = (id: string) => frame.evaluate((which) => document.getElementById(which)!.style.overscrollBehaviorY, id);
    const scroll = async (fraction: number) => {
      await frame.evaluate((f) => {
        const element = document.getElementById('long')!;
        element.scrollTop = (element.scrollHeight - element.clientHeight) * f;
      }, fraction);
      await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      return behaviour('long');
    };
    expect([await behaviour('long'), await scroll(0.25), await scroll(0.75), await scroll(0.5), await behaviour('short')]).toEqual(['none', 'none', 'auto', 'none', 'none']);
  });
});

describe('the course cards', () => {
  it('are photographed in both modes; "Start here" acts as the card', async () => {
    const frame = await open('cards');
    await frame.waitForSelector('#gallery');
    await frame.evaluate(() => document.fonts.ready);
    await resizePageFrame(page, 800, await frame.evaluate(() => document.getElementById('gallery')!.scrollHeight));
    await page.screenshot('cards-light');
    await setDark(frame, true);
    await page.screenshot('cards-dark');
    await setDark(frame, false);
    // It pulses for ever, so it is never still enough for an ordinary click.
    await frame.getByText('Start here').click({ force: true });
    expect((await videoLogs(frame)).filter((line) => line.startsWith('log card'))).toEqual(['log card immersion_course']);
    await resizePageFrame(page, 800, 500);
  });
});
