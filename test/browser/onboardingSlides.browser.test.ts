// The built onboarding page's introduction slides in real Chromium, framed by
// the host window's real onboarding screen: the decisions the slides take
// once at their first drawing, at set window sizes, and the dark pictures.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInHost } from '../../common/config';
import { launchTestBrowser } from '../browser';
import { bundleHarness } from '../fixtures/onboarding/bundle';
import { builtPages, openRig, type Rig } from '../fixtures/onboarding/rig';
import { bundlePageEntry } from '../pageHarness';

const OUT = path.resolve('test/out/onboarding');

let browser: Browser;
let harnessScript: string;
let bookPickScript: string;
const shipped = builtPages();
const opened: Rig[] = [];

beforeAll(async () => {
  mkdirSync(OUT, { recursive: true });
  harnessScript = await bundleHarness('test/fixtures/onboarding/harness.tsx');
  bookPickScript = await bundlePageEntry('test/fixtures/onboarding/bookPickSlides.tsx', 'onboarding');
  browser = await launchTestBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function open(width: number, height: number, colorScheme: 'light' | 'dark' = 'light'): Promise<{ rig: Rig; frame: Frame }> {
  const rig = await openRig(browser, harnessScript, {
    api: (apiPath) => (apiPath === 'publicbooks' ? { status: 200, json: [] } : { status: 404, json: {} }),
    pageOrigin: shipped,
    colorScheme,
    viewport: { width, height },
  });
  opened.push(rig);
  const frame = await rig.onboarding();
  await frame.locator('[data-slide="start"][data-place="current"]').waitFor();
  // The fit rules run two display frames after the first drawing.
  await frame.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done)))));
  return { rig, frame };
}

const slide = (frame: Frame, name: string) => frame.locator(`[data-slide="${name}"]`);

/** Clicks a button of the current slide, then waits until `next` stands in place. */
async function press(frame: Frame, from: string, button: string, next: string): Promise<void> {
  await slide(frame, from).getByRole('button', { name: button, exact: true }).click();
  await frame.locator(`[data-slide="${next}"][data-place="current"]`).waitFor();
  await frame.waitForTimeout(600);
}

const intro: [string, string, string][] = [
  ['start', 'Get started', 'different'],
  ['different', 'Continue', 'crafted'],
  ['crafted', 'Continue', 'immersion'],
  ['immersion', 'Continue', 'noquizzes'],
  ['noquizzes', 'Continue', 'definitions'],
  ['definitions', 'Continue', 'audio'],
  ['audio', 'Continue', 'daily'],
  ['daily', 'Continue', 'progress'],
  ['progress', 'Continue', 'account'],
];

/** Goes through the introduction until `last` is current. */
async function walkTo(frame: Frame, last: string): Promise<void> {
  for (const [from, button, next] of intro) {
    if (from === last) return;
    await press(frame, from, button, next);
  }
}

describe('the introduction slides at their window sizes', () => {
  afterAll(async () => {
    await Promise.all(opened.map((rig) => rig.page.close()));
  });

  it.each([
    [320, true],
    [1280, false],
  ])('fits the start title at %i px wide: shrunk %s', async (width, shrunk) => {
    const { rig, frame } = await open(width, 720);
    const scale = Number(await slide(frame, 'start').locator('h1').getAttribute('data-title-scale'));
    const right = await slide(frame, 'start').locator('[data-product-name]').evaluate((el) => el.getBoundingClientRect().right);
    if (shrunk) {
      expect(scale).toBeLessThan(1);
      expect(right).toBeLessThanOrEqual(width - 20 + 1);
    } else {
      expect(scale).toBe(1);
    }
    await rig.page.screenshot({ path: path.join(OUT, `start-${width}.png`) });
  });

  it('shows six topics in a low window, with "Continue" on screen', async () => {
    const { rig, frame } = await open(400, 560);
    expect(await slide(frame, 'noquizzes').locator('[data-topics]').getAttribute('data-topics')).toBe('6');
    await walkTo(frame, 'noquizzes');
    const box = await slide(frame, 'noquizzes').getByRole('button', { name: 'Continue' }).boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(560);
    await rig.page.screenshot({ path: path.join(OUT, 'noquizzes-400x560.png') });
  });

  it('shows all nine topics where they fit, and leaves " or quizzes" out at 650 px high', async () => {
    const tall = await open(1000, 900);
    expect(await slide(tall.frame, 'noquizzes').locator('[data-topics]').getAttribute('data-topics')).toBe('9');
    expect(await slide(tall.frame, 'noquizzes').locator('p').first().innerText()).toBe('No random phrases or quizzes, learn by immersion and understanding');
    const low = await open(1000, 650);
    expect(await slide(low.frame, 'noquizzes').locator('p').first().innerText()).toBe('No random phrases, learn by immersion and understanding');
  });

  it.each([
    [675, 'center 60%'],
    [676, 'center 40%'],
  ])('focuses the definitions picture in a window %i px high at %s', async (height, focus) => {
    const { frame } = await open(1000, height);
    expect(await slide(frame, 'definitions').locator('[data-picture]').evaluate((el) => (el as HTMLElement).style.backgroundPosition)).toBe(focus);
  });
});

describe('the introduction under a dark scheme', () => {
  it('shows the four panels with their dark pictures, on the dark ground', async () => {
    const { rig, frame } = await open(800, 760, 'dark');
    const panels = { definitions: 'definitions-dark.webp', audio: 'listenread-dark.webp', daily: 'dailyreader-dark.webp', progress: 'trackprogress-dark.webp' };
    for (const [name, picture] of Object.entries(panels)) {
      expect(await slide(frame, name).locator('[data-picture]').evaluate((el) => (el as HTMLElement).style.backgroundImage)).toBe(`url("./onboarding/${picture}")`);
    }
    expect(await frame.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(25, 33, 48)');
    // Every slide of the introduction, for review.
    for (const [from] of intro) {
      await rig.page.screenshot({ path: path.join(OUT, `intro-dark-${from}.png`) });
      const step = intro.find(([name]) => name === from)!;
      await press(frame, ...step);
    }
    await rig.page.screenshot({ path: path.join(OUT, 'intro-dark-account.png') });
    await rig.page.close();
  });
});

const ASSETS = `https://${StandInHost.assets}`;
const cover = (id: string) => `${ASSETS}/covers/${id}.jpg`;
const pickBooks = [
  { product_id: 'phaedrus_fabulae', title: 'Fabulae', author: 'Phaedrus', tags: 'beginner', features: 'audio;translation', lemmas: 1234, tokens: 5678, description: '<p>Fables in verse.</p>' },
  { product_id: 'fabulae_faciles_perseus', title: 'Perseus', author: 'Ritchie', tags: 'tiered', features: 'audio', recentActivity: 4 },
  { product_id: 'catullus_carmina', title: 'Carmina', author: 'Catullus', tags: 'literature', features: '' },
  { product_id: 'eutropius_breviarium_1', title: 'Breviarium', author: 'Eutropius', tags: 'pelloran', features: 'audio', isNew: true },
].map((book) => ({ ...book, cover: cover(book.product_id) }));

describe('the book pick, which only a test leads to', () => {
  it.each(['light', 'dark'] as const)('picks three books by level, %s', async (scheme) => {
    const rig = await openRig(browser, harnessScript, {
      api: (apiPath) => (apiPath === 'publicbooks' ? { status: 200, json: pickBooks } : { status: 404, json: {} }),
      pageOrigin: async (pathname) => (pathname === '/onboarding.js' ? { body: bookPickScript, contentType: 'text/javascript' } : shipped(pathname)),
      colorScheme: scheme,
      viewport: { width: 420, height: 800 },
      routes: {
        [`${ASSETS}/**`]: (route) => {
          const { pathname } = new URL(route.request().url());
          const file = pathname === '/assets/onboarding/collage.jpg' ? 'content/out/assets/onboarding/collage.jpg' : `main/static${pathname}`;
          return route.fulfill({ body: readFileSync(path.resolve(file)), contentType: 'image/jpeg' });
        },
      },
    });
    const frame = await rig.onboarding();
    const shot = (name: string) => rig.page.screenshot({ path: path.join(OUT, `bookpick-${scheme}-${name}.png`) });
    await frame.getByRole('button', { name: 'Pick books' }).click();
    await frame.locator('[data-slide="level"][data-place="current"]').waitFor();
    await frame.waitForTimeout(600);
    // Inert until a level is chosen.
    await slide(frame, 'level').getByRole('button', { name: 'Continue' }).click();
    expect(await frame.locator('[data-slide="level"]').getAttribute('data-place')).toBe('current');
    await slide(frame, 'level').locator('.font-bold', { hasText: 'Beginners' }).click();
    await shot('level');
    await press(frame, 'level', 'Continue', 'showbooks');
    expect(await slide(frame, 'showbooks').locator('p').last().innerText()).toBe('We’ll now show you some beginner recommendations\u00a0to\u00a0save.');
    const collage = await slide(frame, 'showbooks').locator('img').evaluate((img: HTMLImageElement) => ({ loaded: img.naturalWidth > 0, ...img.getBoundingClientRect().toJSON() }));
    expect(collage.loaded).toBe(true);
    expect(Math.round(collage.width)).toBe(Math.round(420 * 0.7));
    expect(Math.round(collage.height)).toBe(Math.round(collage.width));
    await shot('showbooks');

    await press(frame, 'showbooks', 'Show me some books', 'selectbooks');
    const place = (id: string) => slide(frame, 'selectbooks').locator(`[data-card="${id}"]`).getAttribute('data-card-place');
    expect(await place('phaedrus_fabulae')).toBe('shown');
    // Three beginner books; the literature one is not among them.
    expect(await slide(frame, 'selectbooks').locator('[data-card]').count()).toBe(3);
    await shot('selectbooks-0');
    await slide(frame, 'selectbooks').getByRole('button', { name: 'Add' }).click();
    await frame.waitForTimeout(600);
    expect([await place('phaedrus_fabulae'), await place('fabulae_faciles_perseus'), await place('eutropius_breviarium_1')]).toEqual(['saved', 'shown', 'next']);
    // The saved card left to the right, grown, and faded.
    const left = await slide(frame, 'selectbooks').locator('[data-card="phaedrus_fabulae"]').evaluate((el) => ({ opacity: getComputedStyle(el).opacity, x: el.getBoundingClientRect().left }));
    expect(left).toMatchObject({ opacity: '0' });
    expect(left.x).toBeGreaterThan(420 / 2);
    await shot('selectbooks-1');
    await slide(frame, 'selectbooks').getByRole('button', { name: 'Skip' }).click();
    await frame.waitForTimeout(600);
    expect(await place('fabulae_faciles_perseus')).toBe('skipped');
    await slide(frame, 'selectbooks').getByRole('button', { name: 'Add' }).click();
    await slide(frame, 'selectbooks').getByRole('button', { name: 'Add' }).click();
    await frame.waitForTimeout(600);
    expect(await slide(frame, 'selectbooks').locator('[data-pick-text]').innerText()).toBe('3 books saved to your library!');
    expect(await slide(frame, 'selectbooks').locator('[data-saved-books] img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')))).toEqual([
      'Fabulae',
      'Breviarium',
      'Fabulae',
    ]);
    await shot('selectbooks-final');
    await rig.page.close();
  });
});
