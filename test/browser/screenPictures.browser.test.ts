// Pictures of the home and Books screens for a reviewer, from one run of the
// real host against the stand-in with its generated catalogue, the demo
// account signed in, the window at 1280 × 800 (and narrow), light and dark
// with the theme switched through the host's menu. Each picture is taken
// once every visible cover has loaded, into test/out/screens/. The run also
// holds that no page error was logged, that the visible covers are stored or
// carried pictures and never the default cover, that the Books screen shows
// its level cards and rows of cards, the page's ground colour in both modes,
// and that typing "cicero" shows the top matches.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { DEFAULT_BOOK_COUNT, generateCatalogue } from '../../content/catalogue/generateCatalogue';
import { startStandIn, type StandIn } from '../../devserver/server';
import { standInServices } from '../../devserver/services';
import { NEWS_FRAME_NAME } from '../../renderer/main_window/news/newsView';
import type { RunningHost } from '../hostStartupHarness';
import { SCREENSHOT_DIR } from '../pageHarness';
import { startSignedInHost } from '../signedInHost';
import { until } from '../shellHarness';

const OUT = path.join(SCREENSHOT_DIR, 'screens');
const GROUND = { light: 'rgb(248, 250, 252)', dark: 'rgb(25, 33, 48)' } as const;

let standIn: StandIn;
let running: RunningHost;
let page: Page;
const pageErrors: string[] = [];

const isLibrary = (f: Frame) => f.url().startsWith(`${PAGE_ORIGIN}/index.html`) && f.name() !== NEWS_FRAME_NAME;
async function library(): Promise<Frame> {
  await until(() => page.frames().some(isLibrary), 20_000, 'the library frame');
  return page.frames().find(isLibrary)!;
}

async function windowOf(width: number, height: number) {
  await running.host.mainWindow()!.setBounds({ x: 0, y: 0, width, height });
  await until(async () => (await page.evaluate(() => innerWidth)) > 0, 5000, 'the resized window');
}

/**
 * Waits until every cover in view shows a picture that has loaded and is
 * not the default cover; returns their addresses.
 */
async function coversLoaded(frame: Frame): Promise<string[]> {
  let addresses: string[] = [];
  await until(
    async () => {
      const found = await frame.evaluate(async () => {
        const inView = [...document.querySelectorAll<HTMLElement>('[data-part="cover"]')].filter((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        });
        const urls = inView.map((el) => /url\("(.*)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '');
        const loaded = await Promise.all(
          urls.map(
            (url) =>
              new Promise<boolean>((resolve) => {
                const picture = new Image();
                picture.onload = () => resolve(picture.naturalWidth > 0);
                picture.onerror = () => resolve(false);
                picture.src = url;
              }),
          ),
        );
        return { urls, loaded: loaded.every(Boolean) };
      });
      addresses = found.urls;
      return found.loaded && !found.urls.some((url) => url.includes('default_cover'));
    },
    20_000,
    'the covers in view',
  ).catch((error: Error) => {
    throw new Error(`${error.message}: ${JSON.stringify(addresses)}`);
  });
  return addresses;
}

/** The first opaque ground colour under a point near the top right corner of the frame. */
const groundAt = (frame: Frame) =>
  frame.evaluate(() => {
    for (let el = document.elementFromPoint(innerWidth - 6, 6); el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      // Translucent layers (a blurred header) are looked through.
      if (colour.startsWith('rgb(')) return colour;
    }
    return getComputedStyle(document.documentElement).backgroundColor;
  });

async function picture(frame: Frame, name: string, mode: 'light' | 'dark') {
  await frame.evaluate(() => document.querySelector('main')!.scrollTo(0, 0));
  await frame.evaluate(() => document.fonts.ready);
  const covers = await coversLoaded(frame);
  // Stored pictures come as object addresses, carried ones from the asset host or the page's own files.
  expect(covers.filter((url) => !/^(blob:|https:|\.\/common\/)/.test(url))).toEqual([]);
  expect(await groundAt(frame)).toBe(GROUND[mode]);
  await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 3000 }).catch(() => {});
  await page.screenshot({ path: path.join(OUT, `${name}-${mode}.png`) });
}

async function openRoute(frame: Frame, label: 'Home' | 'Books') {
  await frame.locator('nav').getByRole('button', { name: label }).click();
  await frame.locator(label === 'Home' ? '[data-part="home-screen"]' : '[data-part="explore-screen"]').waitFor();
}

async function switchTheme(frame: Frame, dark: boolean) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: dark ? 'Dark mode' : 'Light mode' }).click();
  await frame.waitForFunction((on) => document.documentElement.classList.contains('dark') === on, dark);
}

beforeAll(async () => {
  mkdirSync(OUT, { recursive: true });
  standIn = await startStandIn({ install: standInServices({ moreBooks: generateCatalogue({ count: DEFAULT_BOOK_COUNT }) }) });
  running = await startSignedInHost(standIn, 'screen-pictures', 'dev-screen-pictures', { zoomFactor: 1 });
  page = running.host.mainWindow()!.page;
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.emulateMedia({ colorScheme: 'light' });
  await windowOf(1280, 800);
  const frame = await library();
  await until(() => frame.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('items') ?? '{}') as object).length > 300), 30_000, 'the first sync');
  // The demo account has studied before, so the dark-mode announcement greets it once.
  await frame.getByRole('button', { name: 'Maybe later' }).click({ timeout: 20_000 });
  await page.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 20_000 });
});
afterAll(async () => {
  await running?.quit();
  await standIn?.close();
});

describe('the home and Books screens', () => {
  it('are photographed light at 1280 × 800, the Books screen with its level cards and rows of cards', async () => {
    const frame = await library();
    await frame.locator('[data-part="home-screen"]').waitFor();
    await picture(frame, 'home', 'light');

    await openRoute(frame, 'Books');
    await frame.getByRole('button', { name: 'Show me the library' }).click();
    await frame.getByRole('button', { name: 'Show me the library' }).waitFor({ state: 'detached' });
    expect(await frame.locator('[data-part="difficulty-cards"] [data-part="banner-card"]').count()).toBeGreaterThanOrEqual(4);
    // Down to the first rows, which then hold their carousels.
    await frame.locator('[data-part="lazy-topic-row"]').first().evaluate((el) => el.scrollIntoView());
    await expect.poll(() => frame.locator('[data-part="topic-row"]').evaluateAll((rows) => rows.filter((row) => row.querySelector('[data-part="book-card"]')).length)).toBeGreaterThanOrEqual(3);
    await picture(frame, 'books', 'light');
  });

  it('finds the top matches for "cicero"', async () => {
    const frame = await library();
    await frame.getByText('Search books, authors, etc.').click();
    await frame.locator('#search').pressSequentially('cicero');
    await frame.getByText('Top matches').waitFor();
    expect(await frame.locator('[data-part="result-list"] [data-item-id]').count()).toBeGreaterThan(0);
    await frame.getByRole('button', { name: 'Back' }).click();
    await frame.locator('[data-part="explore-content"]').waitFor();
  });

  it('are photographed dark, the theme switched through the host’s menu', async () => {
    const frame = await library();
    await switchTheme(frame, true);
    await picture(frame, 'books', 'dark');
    await openRoute(frame, 'Home');
    await picture(frame, 'home', 'dark');
  });

  it('are photographed narrow in both modes', async () => {
    const frame = await library();
    await windowOf(520, 900);
    await frame.waitForFunction(() => innerWidth <= 520);
    await picture(frame, 'home-narrow', 'dark');
    await openRoute(frame, 'Books');
    await picture(frame, 'books-narrow', 'dark');
    await switchTheme(frame, false);
    await picture(frame, 'books-narrow', 'light');
    await openRoute(frame, 'Home');
    await picture(frame, 'home-narrow', 'light');
  });

  it('logged no page error', () => {
    expect(pageErrors).toEqual([]);
  });
});
