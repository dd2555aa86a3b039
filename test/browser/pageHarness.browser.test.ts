// The page harness itself, on a small fixture page: the host's initialize and
// the page's messages cross as in the host window, the real policy holds, the
// content store answers, and default.css gives every page family its faces.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPage, zipFixture, type PageHarness } from '../pageHarness';

const entry = 'test/fixtures/pageHarness/fixturePage.tsx';
const environment = { idiom: 'Desktop', appVersion: '1.0.0.1.0.0', isDark: false };

describe('the page harness', () => {
  let page: PageHarness;

  beforeAll(async () => {
    const zip = await zipFixture({ 'pages/one.txt': 'Gallia est omnis divisa' });
    page = await startPage({ page: 'appview', entry, name: 'page-harness', environment, archives: [{ itemId: 'book1', zip }] });
  });
  afterAll(async () => {
    await page?.close();
  });

  it('posts initialize to the framed page and records what it posts, read by the page protocol', async () => {
    await page.waitForMessage('READY');
    expect(JSON.parse((await page.frame().textContent('#environment'))!)).toEqual(environment);
    const stackReport = await page.waitForMessage('updateViewStack');
    await page.screenshot('initialized');
    const reports = (await page.messages()).filter((m) => m.message?.type === 'updateViewStack').map((m) => m.message);
    // The function field of the sheet never reaches the message.
    expect(reports.at(-1)).toEqual({ type: 'updateViewStack', payload: { stack: [{ id: 0, type: 'screen', title: 'My statistics' }] } });
    expect(stackReport.message).not.toBeNull();

    await page.frame().evaluate(() => (window as unknown as { fixtureGlobal: { closeView(id: number): void } }).fixtureGlobal.closeView(0));
    await expect.poll(async () => (await page.messages()).at(-1)?.message).toEqual({ type: 'updateViewStack', payload: { stack: [] } });
    expect(await page.frame().$('#sheet')).toBeNull();
  });

  it('runs the page under the real policy: a script from a host outside it never loads', async () => {
    const outcome = await page.frame().evaluate(
      () =>
        new Promise<{ violated: string; loaded: boolean }>((resolve) => {
          let violated = '';
          document.addEventListener('securitypolicyviolation', (event) => (violated = `${event.effectiveDirective} ${event.blockedURI}`), { once: true });
          const script = document.createElement('script');
          script.src = 'https://scripts.elsewhere.invalid/tracker.js';
          script.onload = () => resolve({ violated, loaded: true });
          script.onerror = () => setTimeout(() => resolve({ violated, loaded: false }), 50);
          document.head.append(script);
        }),
    );
    expect(outcome).toEqual({ violated: expect.stringMatching(/^script-src(-elem)? https:\/\/scripts\.elsewhere\.invalid/), loaded: false });
  });

  it('finds a face for each default.css family, and the long vowels in the latin-ext face', async () => {
    const found = await page.frame().evaluate(async () => {
      const faces = async (font: string, text: string) => (await document.fonts.load(font, text)).map((face) => face.unicodeRange);
      const families: Record<string, number> = {};
      for (const family of ['Nunito', 'NunitoSans', 'OpenSans', 'OpenDyslexic', 'Garamond', 'NoSuchFamily']) {
        families[family] = (await faces(`16px "${family}"`, 'a')).length;
      }
      families['bold OpenDyslexic'] = (await faces('bold 16px "OpenDyslexic"', 'a')).length;
      families['italic condensed OpenSans'] = (await faces('italic condensed 16px "OpenSans"', 'a')).length;
      return { families, macron: await faces('16px "Garamond"', 'ā'), sansMacron: await faces('16px "NunitoSans"', 'ō') };
    });
    expect(found.families).toEqual({
      Nunito: 1,
      NunitoSans: 1,
      OpenSans: 1,
      OpenDyslexic: 1,
      Garamond: 1,
      NoSuchFamily: 0,
      'bold OpenDyslexic': 1,
      'italic condensed OpenSans': 1,
    });
    for (const ranges of [found.macron, found.sansMacron]) {
      expect(ranges).toHaveLength(1);
      expect(ranges[0]).toMatch(/^U\+100-2BA,/i);
    }
    expect(page.requests).toEqual(expect.arrayContaining(['/common/fonts/Garamond-latin-ext.woff2', '/common/fonts/NunitoSans-latin-ext.woff2']));
    await page.screenshot('fonts');
  });

  it('answers book files from the content store, and holds or fails one answer', async () => {
    const fetchText = (path: string) =>
      page.frame().evaluate(async (p) => {
        try {
          const answer = await fetch(p);
          return `${answer.status} ${await answer.text()}`;
        } catch (error) {
          return `failed: ${(error as Error).name}`;
        }
      }, path);
    expect(await fetchText('/archives/book1/pages/one.txt')).toBe('200 Gallia est omnis divisa');

    page.fail('/archives/book1/pages/one.txt', 503);
    expect(await fetchText('/archives/book1/pages/one.txt')).toBe('503 Failed by the harness');
    page.fail('/archives/book1/pages/one.txt');
    expect(await fetchText('/archives/book1/pages/one.txt')).toBe('failed: TypeError');

    const held = page.hold('/archives/book1/pages/one.txt');
    const pending = fetchText('/archives/book1/pages/one.txt');
    await held.arrived;
    let settled = false;
    void pending.then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(settled).toBe(false);
    held.release();
    expect(await pending).toBe('200 Gallia est omnis divisa');
  });
});

describe('the page harness at a chosen viewport and colour scheme', () => {
  let page: PageHarness;
  beforeAll(async () => {
    page = await startPage({ page: 'appview', entry, name: 'page-harness-dark', environment, viewport: { width: 390, height: 700 }, colorScheme: 'dark' });
  });
  afterAll(async () => {
    await page?.close();
  });

  it('frames the page at that size and scheme', async () => {
    await page.waitForMessage('READY');
    const seen = await page.frame().evaluate(() => ({
      width: innerWidth,
      height: innerHeight,
      dark: matchMedia('(prefers-color-scheme: dark)').matches,
      font: getComputedStyle(document.body).fontFamily,
      container: getComputedStyle(document.getElementById('react-container')!).position,
    }));
    // The library sheet, which follows default.css, gives the body's font and places the mount element against the window.
    expect(seen).toEqual({ width: 390, height: 700, dark: true, font: 'NunitoSans, OpenSans, sans-serif', container: 'fixed' });
    await page.screenshot('dark');
  });
});
