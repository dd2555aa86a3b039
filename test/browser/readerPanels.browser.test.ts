// The styling dialog's font-size slider under a real mouse, on the page
// harness over a sample book: a drag stores at the release, a press on the
// track moves nothing, and a vertical move abandons the drag.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleArchive, sampleReaderEnvironment } from '../fixtures/sampleReader';
import { startPage, type PageHarness } from '../pageHarness';

const ITEM = 'phaedrus_fabulae';
const entry = 'test/fixtures/readerPanels/readerPanelsEntry.tsx';

let harness: PageHarness;
let frame: Frame;
let host: Page;

beforeAll(async () => {
  harness = await startPage({
    page: 'bookview',
    name: 'reader-panels',
    entry,
    styleSources: [entry],
    head: `<script src="./archives/${ITEM}/content.js"></script>`,
    archives: [{ itemId: ITEM, zip: sampleArchive(ITEM) }],
    environment: sampleReaderEnvironment(ITEM),
    fill: true,
  });
  frame = harness.frame();
  host = harness.shell.window.page;
  await frame.waitForFunction(() => Boolean(document.querySelector('.thumbcatcher')), null, { timeout: 10_000 });
});
afterAll(() => harness?.close());

const fontSize = () => frame.evaluate(() => (window as unknown as { readerStore: { fontSize: number } }).readerStore.fontSize);
const sizeLabel = () => frame.evaluate(() => document.querySelector('[data-testid=slidervalue]')!.textContent);

/** The font-size row's thumb and bar, in the host page's coordinates. */
async function geometry() {
  const frameBox = (await host.locator('#page').boundingBox())!;
  const boxes = await frame.evaluate(() => {
    const box = (element: Element) => {
      const r = element.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    return { thumb: box(document.querySelector('.thumbcatcher')!), bar: box(document.querySelector('.sliderbarcontainer')!) };
  });
  const shift = (b: { x: number; y: number; width: number; height: number }) => ({ ...b, x: b.x + frameBox.x, y: b.y + frameBox.y });
  return { thumb: shift(boxes.thumb), bar: shift(boxes.bar) };
}

describe('the font-size slider', () => {
  it('a real drag previews and stores at the release; the track and an abandon store nothing', async () => {
    expect(await fontSize()).toBe(100);
    // The popup's opening slide settles first.
    await frame.waitForTimeout(800);
    await harness.screenshot('styling-open');
    let { thumb, bar } = await geometry();
    const centre = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
    // 4 points of 28 to the right.
    await host.mouse.move(centre.x, centre.y);
    await host.mouse.down();
    await host.mouse.move(centre.x + (4 * bar.width) / 28, centre.y, { steps: 6 });
    expect(await sizeLabel()).toBe('16');
    expect(await fontSize()).toBe(100);
    await harness.screenshot('font-size-drag');
    await host.mouse.up();
    await frame.waitForFunction(() => (window as unknown as { readerStore: { fontSize: number } }).readerStore.fontSize === 133, null, { timeout: 3000 });

    // A press on the track, away from the thumb.
    ({ thumb, bar } = await geometry());
    await host.mouse.click(bar.x + 8, bar.y + bar.height / 2);
    await frame.waitForTimeout(300);
    expect(await fontSize()).toBe(133);

    // A drag left, then down past 100 px: abandoned, the stored size shows again.
    const again = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
    await host.mouse.move(again.x, again.y);
    await host.mouse.down();
    await host.mouse.move(again.x - bar.width / 4, again.y, { steps: 4 });
    expect(await sizeLabel()).not.toBe('16');
    await host.mouse.move(again.x - bar.width / 4, again.y + 120, { steps: 4 });
    await host.mouse.up();
    await frame.waitForTimeout(300);
    expect(await sizeLabel()).toBe('16');
    expect(await fontSize()).toBe(133);
    await harness.screenshot('font-size-after');
  });
});
