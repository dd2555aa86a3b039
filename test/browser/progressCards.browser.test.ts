// The progress cards in real Chromium, both variants side by side, in both
// modes, and a help popup open: pictures for review, not a test of figures.
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { resizePageFrame as resize, startPage, type PageHarness } from '../pageHarness';

const gallery = 'test/fixtures/progressCards/progressGallery.tsx';
const setDark = (frame: Frame, on: boolean) => frame.evaluate((dark) => void document.documentElement.classList.toggle('dark', dark), on);

describe('the progress cards', () => {
  let page: PageHarness;
  let frame: Frame;
  beforeAll(async () => {
    page = await startPage({ page: 'appview', entry: gallery, styleSources: [gallery], name: 'progress-cards', viewport: { width: 1000, height: 900 } });
    frame = page.frame();
    await frame.waitForSelector('#gallery');
    await frame.evaluate(() => document.fonts.ready);
  });
  afterAll(async () => {
    await page?.close();
  });

  it('is photographed in both modes, and with a help popup, for review', async () => {
    await resize(page, 1000, await frame.evaluate(() => document.getElementById('gallery')!.scrollHeight));
    for (const dark of [false, true]) {
      await setDark(frame, dark);
      await page.screenshot(dark ? 'dark' : 'light');
    }
    await setDark(frame, false);
    await frame.locator('[data-stat-card] button[data-icon="info"]').first().click();
    await frame.waitForSelector('[role="dialog"]');
    await frame.waitForTimeout(300);
    await page.screenshot('help');
  });
});
