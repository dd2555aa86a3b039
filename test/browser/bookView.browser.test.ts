// The book view in real Chromium, on the page harness over the sample book
// with notes: turning by the real wheel and by drags, taps on words, note
// links and empty space, the long press and its tooltip (placement near the
// left edge and the top, two columns, closing), and the cache emptied by a
// window resize and back.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fontFaceRules } from '../../bookview/core/bootstrap/fontFaces';
import type { BookViewProbe } from '../fixtures/pageHarness/bookViewEntry';
import { sampleArchive, sampleReaderEnvironment } from '../fixtures/sampleReader';
import { startPage, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

const ITEM = 'eutropius_breviarium_1';

/** The book view's test entry over a sample book, filling the host window, with the reading fonts loaded. */
async function startBookView(itemId: string, name: string): Promise<PageHarness> {
  const harness = await startPage({
    page: 'bookview',
    name,
    entry: 'test/fixtures/pageHarness/bookViewEntry.tsx',
    xhtml: true,
    head: `<style>${fontFaceRules()}</style><script src="./archives/${itemId}/content.js"></script>`,
    archives: [{ itemId, zip: sampleArchive(itemId) }],
    environment: sampleReaderEnvironment(itemId),
    fill: true,
  });
  await harness.frame().waitForFunction(() => Boolean((window as unknown as BvWindow).bv.store), null, { timeout: 10_000 });
  await harness.frame().evaluate(() => document.fonts.ready.then(() => undefined));
  return harness;
}

type BvWindow = Window & { bv: BookViewProbe };
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

describe('the book view on a sample book', () => {
  let harness: PageHarness;
  let host: Page;
  const frame = (): Frame => harness.frame();
  const bv = <T>(read: (bv: BookViewProbe) => T): Promise<T> => frame().evaluate(`(${read.toString()})(window.bv)`) as Promise<T>;
  const place = () => bv((p) => ({ pageNum: p.store!.pageNum, subPageNum: p.store!.subPageNum, segmentNum: p.store!.segmentNum }));
  const calls = () => bv((p) => p.calls.splice(0));
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  /** The frame's offset in the host page, to turn frame boxes into mouse positions. */
  let offset = { x: 0, y: 0 };
  /** A box, in host-page coordinates, of the first element the selector finds in the current visible sub-page. */
  const boxOf = async (selector: string, pick: 'first' | 'last' | 'leftmost' | 'topmost' = 'first'): Promise<Box & { text: string }> => {
    const found = await frame().evaluate(
      ([sel, how]) => {
        const book = document.querySelector('.book')!.getBoundingClientRect();
        const current = [...document.querySelectorAll('.subpage')].find((sub) => {
          const box = sub.getBoundingClientRect();
          return getComputedStyle(sub).opacity !== '0' && Math.abs(box.top - book.top) < 5;
        });
        const inView = [...(current?.querySelectorAll(sel) ?? [])].filter((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.top >= book.top && box.bottom <= book.bottom && element.getClientRects().length === 1;
        });
        const boxes = inView.map((element) => ({ box: element.getBoundingClientRect(), text: element.textContent ?? '' }));
        if (how === 'last') boxes.reverse();
        if (how === 'leftmost') boxes.sort((a, b) => a.box.left - b.box.left);
        if (how === 'topmost') boxes.sort((a, b) => a.box.top - b.box.top);
        const hit = boxes[0];
        return hit ? { x: hit.box.left, y: hit.box.top, width: hit.box.width, height: hit.box.height, text: hit.text } : null;
      },
      [selector, pick] as const,
    );
    if (!found) throw new Error(`nothing for ${selector}`);
    return { ...found, x: found.x + offset.x, y: found.y + offset.y };
  };
  const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  const click = async (box: Box) => {
    const at = centre(box);
    await host.mouse.click(at.x, at.y);
  };
  const longPress = async (box: Box, ms = 650) => {
    const at = centre(box);
    await host.mouse.move(at.x, at.y);
    await host.mouse.down();
    await wait(ms);
    await host.mouse.up();
  };
  const bubble = () =>
    frame().evaluate(() => {
      const container = document.querySelector('.tooltipcontainer');
      if (!container) return null;
      const box = container.getBoundingClientRect();
      const tooltip = container.querySelector('.tooltip')!;
      return {
        left: box.left,
        right: box.right,
        top: box.top,
        bottom: box.bottom,
        down: container.classList.contains('down'),
        hidden: container.classList.contains('myHidden'),
        displacement: parseFloat((container as HTMLElement).style.getPropertyValue('--pointer-displacement')),
        columns: getComputedStyle(tooltip).gridTemplateColumns.split(' ').length,
        entries: [...container.querySelectorAll('.tooltipmenuentry')].map((entry) => ({ text: entry.textContent, span: (entry as HTMLElement).style.gridColumn })),
      };
    });
  const settled = async () => {
    const read = () => frame().evaluate(() => [...document.querySelectorAll('.subpage')].map((e) => e.getBoundingClientRect().top).join(','));
    let before = await read();
    await until(
      async () => {
        await wait(150);
        const now = await read();
        const same = now === before && now !== '';
        before = now;
        return same;
      },
      10_000,
      'the sub-pages to rest',
    );
  };
  /** Marks with the id the visible word (outside note links) nearest the middle of the book area. */
  const markMiddleWord = (id: string) =>
    frame().evaluate((mark) => {
      const book = document.querySelector('.book')!.getBoundingClientRect();
      const mid = (book.top + book.bottom) / 2;
      const words = [...document.querySelectorAll('.subpage .latintext .wordlink')].filter((e) => {
        const box = e.getBoundingClientRect();
        return !e.closest('.link') && e.getClientRects().length === 1 && box.top > book.top && box.bottom < book.bottom;
      });
      const best = words.sort((a, b) => Math.abs(a.getBoundingClientRect().top - mid) - Math.abs(b.getBoundingClientRect().top - mid))[0];
      best.id = mark;
    }, id);
  const areaCentre = async () => {
    const area = await frame().evaluate(() => document.querySelector('.book')!.getBoundingClientRect().toJSON() as Box);
    return { x: offset.x + area.x + area.width / 2, y: offset.y + area.y + area.height / 2 };
  };
  const closeBubble = async () => {
    await host.keyboard.press('Shift');
    await until(async () => (await bubble()) === null, 3_000, 'the bubble to close');
    await wait(550);
  };

  beforeAll(async () => {
    harness = await startBookView(ITEM, 'book-view');
    host = harness.shell.window.page;
    const element = await frame().frameElement();
    const box = (await element.boundingBox())!;
    offset = { x: box.x, y: box.y };
    await frame().waitForSelector('.subpage', { timeout: 10_000 });
    await settled();
    expect(await bv((p) => p.initiated)).toBeGreaterThan(0);
  });
  afterAll(() => harness?.close());

  it('turns to the next sub-page with a real wheel turn, once per flick, and back', async () => {
    const before = await place();
    const area = await areaCentre();
    await host.mouse.move(area.x, area.y);
    // One flick: the first step turns, the ones right behind it meet the lock.
    await host.mouse.wheel(0, 200);
    await host.mouse.wheel(0, 120);
    await host.mouse.wheel(0, 120);
    await until(async () => JSON.stringify(await place()) !== JSON.stringify(before), 3_000, 'a turn');
    await wait(300);
    const turned = await place();
    expect(turned.subPageNum + turned.pageNum).toBe(before.subPageNum + before.pageNum + 1);
    await settled();
    await harness.screenshot('wheel-turned');
    await wait(150);
    await host.mouse.wheel(0, -200);
    await until(async () => (await place()).subPageNum + (await place()).pageNum === before.subPageNum + before.pageNum, 3_000, 'the turn back');
    await settled();
  });

  it('reads through to the end of the book with the wheel, every flick one sub-page further, and stops there', async () => {
    const start = await place();
    const last = await bv((p) => p.book!.pages.length - 1);
    const at = await areaCentre();
    await host.mouse.move(at.x, at.y);
    let before = start;
    for (let flick = 0; flick < 60; flick += 1) {
      await host.mouse.wheel(0, 200);
      const moved = await until(async () => JSON.stringify(await place()) !== JSON.stringify(before), 1_500, 'a turn').then(
        () => true,
        () => false,
      );
      if (!moved) break;
      const now = await place();
      expect(now.pageNum > before.pageNum || (now.pageNum === before.pageNum && now.subPageNum === before.subPageNum + 1), JSON.stringify([before, now])).toBe(true);
      before = now;
      await wait(150);
    }
    // Only the end of the book holds the wheel; a tall last sub-page may first scroll.
    expect(before.pageNum).toBe(last);
    await harness.screenshot('book-end');
    await frame().evaluate((page) => (window as unknown as BvWindow).bv.audio!.seekToPage(page), start.pageNum);
    await settled();
  });

  it('turns with a drag upwards and springs back from a short one', async () => {
    const before = await place();
    const at = await areaCentre();
    await host.mouse.move(at.x, at.y);
    await host.mouse.down();
    for (let step = 1; step <= 6; step += 1) await host.mouse.move(at.x, at.y - 30 * step);
    await host.mouse.up();
    await until(async () => (await place()).subPageNum + (await place()).pageNum === before.subPageNum + before.pageNum + 1, 3_000, 'a drag turn');
    expect(await calls()).toEqual([]);
    await settled();
    const turned = await place();
    // A slow short drag springs back.
    const from = await areaCentre();
    await host.mouse.move(from.x, from.y);
    await host.mouse.down();
    for (let step = 1; step <= 4; step += 1) {
      await host.mouse.move(from.x, from.y - 8 * step);
      await wait(60);
    }
    await wait(200);
    await host.mouse.up();
    await settled();
    expect(await place()).toEqual(turned);
    expect(await bubble()).toBeNull();
  });

  it('seeks with a tap on a word of another segment, looks up with the second, and toggles full screen in empty space', async () => {
    const { segmentNum } = await place();
    const word = await frame().evaluate((current) => {
      const book = document.querySelector('.book')!.getBoundingClientRect();
      const element = [...document.querySelectorAll('.subpage .latintext .wordlink')].find((e) => {
        const box = e.getBoundingClientRect();
        const seg = e.closest('.audiosegment')?.getAttribute('data-seg');
        return seg !== null && Number(seg) !== current && box.top > book.top && box.bottom < book.bottom && e.getClientRects().length === 1 && !e.closest('.link');
      })!;
      element.id = 'tapped';
      return Number(element.closest('.audiosegment')!.getAttribute('data-seg'));
    }, segmentNum);
    const box = await boxOf('#tapped');
    await click(box);
    await until(async () => (await place()).segmentNum === word, 3_000, 'the seek');
    expect(await calls()).toEqual([]);
    await click(box);
    await until(async () => (await bv((p) => p.calls.length)) > 0, 3_000, 'the look-up');
    expect(await calls()).toEqual([['lookUp', `wordlink:${box.text}`, true]]);
    // The text margin is empty space.
    const area = await frame().evaluate(() => document.querySelector('.book')!.getBoundingClientRect().toJSON() as Box);
    await host.mouse.click(offset.x + area.x + 4, offset.y + area.y + area.height / 2);
    expect(await calls()).toEqual([['toggleFullScreen']]);
  });

  it('follows a note link with a tap', async () => {
    // The first display page with a note link.
    const pageIndex = await bv((p) => p.book!.pages.findIndex((page) => !page.hidden && page.latin.includes('class="link"')));
    expect(pageIndex).toBeGreaterThanOrEqual(0);
    // The links stand outside the segments, so the first tap follows them; the wheel reads on to one.
    await frame().evaluate((index) => (window as unknown as BvWindow).bv.audio!.seekToPage(index), pageIndex);
    await settled();
    const markLink = () =>
      frame().evaluate(() => {
        const book = document.querySelector('.book')!.getBoundingClientRect();
        for (const sub of document.querySelectorAll('.subpage')) {
          if (getComputedStyle(sub).opacity === '0' || Math.abs(sub.getBoundingClientRect().top - book.top) >= 5) continue;
          const link = [...sub.querySelectorAll('.latintext .link')].find((e) => e.getBoundingClientRect().top > book.top && e.getBoundingClientRect().bottom < book.bottom);
          if (link) return Boolean((link.id = 'note'));
        }
        return false;
      });
    const centreOfArea = await areaCentre();
    for (let turn = 0; turn < 12 && !(await markLink()); turn += 1) {
      await host.mouse.move(centreOfArea.x, centreOfArea.y);
      await host.mouse.wheel(0, 200);
      await wait(150);
      await settled();
    }
    const link = await boxOf('#note');
    await click(link);
    await until(async () => (await bv((p) => p.calls.length)) > 0, 3_000, 'the followed note');
    const [[name, element, follow]] = await calls();
    expect([name, follow]).toEqual(['lookUp', true]);
    expect(String(element)).toMatch(/^link/);
    await settled();
  });

  it('opens the bubble on a held mouse button, closes it on a key, a wheel turn or an outside press, and not on a press inside', async () => {
    await markMiddleWord('held');
    const word = await boxOf('#held');
    await longPress(word);
    await until(async () => (await bubble()) !== null, 3_000, 'the bubble');
    expect((await bubble())!.entries.map((e) => e.text)).toEqual(['Suggest change', 'Play', 'Look up']);
    expect(await bv((p) => p.showingTooltip)).toBe(true);
    // The release of the long press is not a tap.
    expect(await calls()).toEqual([]);
    await harness.screenshot('long-press');
    const inside = (await bubble())!;
    await host.mouse.move(offset.x + inside.left + 4, offset.y + (inside.down ? inside.bottom - 4 : inside.top + 4));
    await host.mouse.down();
    await wait(50);
    expect(await bubble()).not.toBeNull();
    await closeBubble();
    await host.mouse.up();
    expect(await bv((p) => p.showingTooltip)).toBe(false);
    await longPress(word);
    await until(async () => (await bubble()) !== null, 3_000, 'the bubble again');
    const before = await place();
    await host.mouse.wheel(0, 10);
    await until(async () => (await bubble()) === null, 3_000, 'the wheel to close it');
    expect(await place()).toEqual(before);
    await wait(550);
    // A tap just after a bubble closed toggles nothing.
    await longPress(word);
    await until(async () => (await bubble()) !== null, 3_000, 'the bubble a third time');
    const area = await frame().evaluate(() => document.querySelector('.book')!.getBoundingClientRect().toJSON() as Box);
    await host.mouse.click(offset.x + area.x + 4, offset.y + area.y + area.height / 2);
    await until(async () => (await bubble()) === null, 3_000, 'the outside press to close it');
    expect(await calls()).toEqual([]);
    await wait(550);
  });

  it('does not open the bubble for a drag that starts as a press', async () => {
    const word = centre(await boxOf('.latintext .wordlink'));
    await host.mouse.move(word.x, word.y);
    await host.mouse.down();
    await wait(150);
    await host.mouse.move(word.x, word.y - 40);
    await host.mouse.move(word.x, word.y - 80);
    await wait(500);
    await host.mouse.move(word.x, word.y);
    await host.mouse.up();
    expect(await bubble()).toBeNull();
    expect(await calls()).toEqual([]);
    await settled();
  });

  it('shifts the bubble inside near the left edge with its pointer over the word, and opens below near the top with the entries reversed', async () => {
    const word = await boxOf('.latintext .wordlink', 'leftmost');
    await longPress(word);
    await until(async () => (await bubble()) !== null, 3_000, 'the bubble');
    const shown = (await bubble())!;
    const wordCentre = word.x - offset.x + word.width / 2;
    expect(shown.left).toBeGreaterThanOrEqual(10 - 0.5);
    const pointer = (shown.left + shown.right) / 2 + shown.displacement;
    const clamped = Math.max(shown.left + 21, Math.min(shown.right - 21, wordCentre));
    expect(pointer).toBeCloseTo(clamped, 0);
    expect(pointer - shown.left).toBeGreaterThanOrEqual(21 - 0.5);
    await harness.screenshot('left-edge');
    await closeBubble();

    const top = await boxOf('.latintext .wordlink', 'topmost');
    await longPress(top);
    await until(async () => (await bubble()) !== null, 3_000, 'the bubble below');
    const below = (await bubble())!;
    expect(below.down).toBe(true);
    expect(below.top).toBeGreaterThan(top.y - offset.y + top.height / 2);
    expect(below.entries.map((e) => e.text)).toEqual(['Look up', 'Play', 'Suggest change']);
    await harness.screenshot('below');
    await closeBubble();
  });

  it('flows tall entries into two columns, the odd last one spanning both', async () => {
    await frame().evaluate(() => {
      const style = document.createElement('style');
      style.id = 'tall-entries';
      style.textContent = '.tooltipmenuentry { padding-top: 50px !important; padding-bottom: 50px !important; }';
      document.head.append(style);
    });
    await markMiddleWord('middle');
    await longPress(await boxOf('#middle'));
    await until(async () => (await bubble())?.columns === 2, 3_000, 'two columns');
    const shown = (await bubble())!;
    expect(shown.entries).toHaveLength(3);
    expect(shown.entries.at(-1)!.span).toBe('1 / -1');
    await harness.screenshot('two-columns');
    await closeBubble();
    await frame().evaluate(() => document.getElementById('tall-entries')!.remove());
  });

  it('starts study mode at the segment at the top when the current one was scrolled out of view', async () => {
    const store = (calls: [string, unknown][]) =>
      frame().evaluate((list) => {
        const given = (window as unknown as BvWindow).bv.store as unknown as Record<string, (value: unknown) => void>;
        for (const [member, value] of list) given[member](value);
      }, calls);
    const first = await bv((p) => p.book!.pages.findIndex((page) => !page.hidden && page.endSegment - page.startSegment > 6));
    await frame().evaluate((index) => (window as unknown as BvWindow).bv.audio!.seekToPage(index), first);
    // The page is cut before the mode changes: the reference render starts no new pass for a mode switched during one.
    await settled();
    await store([['setContinuousScroll', true]]);
    await settled();
    const start = (await place()).segmentNum!;
    const at = await areaCentre();
    await host.mouse.move(at.x, at.y);
    for (let step = 0; step < 3; step += 1) {
      await host.mouse.wheel(0, 250);
      await wait(200);
    }
    await settled();
    expect((await place()).segmentNum).toBe(start);
    const top = await frame().evaluate(() => {
      const book = document.querySelector('.book')!.getBoundingClientRect();
      const segment = [...document.querySelectorAll('.subpage .latintext .audiosegment')].find((e) => e.getBoundingClientRect().top > book.top);
      return Number(segment!.getAttribute('data-seg'));
    });
    expect(top).toBeGreaterThan(start);
    await store([['setStudyMode', true]]);
    await until(async () => (await place()).segmentNum === top, 5_000, 'study mode at the top segment');
    await settled();
    await harness.screenshot('study-from-top');
    await store([['setStudyMode', false], ['setContinuousScroll', false]]);
    await settled();
  });

  it('shows a page whose cut was under way when continuous scroll was switched', async () => {
    const store = (calls: [string, unknown][]) =>
      frame().evaluate((list) => {
        const given = (window as unknown as BvWindow).bv.store as unknown as Record<string, (value: unknown) => void>;
        for (const [member, value] of list) given[member](value);
      }, calls);
    const last = await bv((p) => p.book!.pages.findLastIndex((page) => !page.hidden));
    await frame().evaluate((index) => (window as unknown as BvWindow).bv.audio!.seekToPage(index), last);
    await store([['setContinuousScroll', true]]);
    await settled();
    await until(async () => frame().evaluate(() => (document.querySelector('.subpage .latintext')?.textContent ?? '').trim().length > 0), 5_000, 'the page shown in continuous scroll');
    await store([['setContinuousScroll', false]]);
    await settled();
  });

  it('empties the cache when the window is resized and back, and shows the page again after its cut', async () => {
    await frame().evaluate(() => {
      const seen = ((window as unknown as { emptied: boolean }).emptied = false);
      void seen;
      new MutationObserver(() => {
        if (document.querySelectorAll('.subpage').length === 0) (window as unknown as { emptied: boolean }).emptied = true;
      }).observe(document.querySelector('.book')!, { childList: true });
    });
    const bounds = await harness.shell.window.getBounds();
    await harness.shell.window.setBounds({ ...bounds, width: bounds.width + 120 });
    await until(() => frame().evaluate(() => (window as unknown as { emptied: boolean }).emptied), 5_000, 'the cache to empty');
    await frame().waitForSelector('.subpage', { timeout: 10_000 });
    await frame().evaluate(() => ((window as unknown as { emptied: boolean }).emptied = false));
    await harness.shell.window.setBounds(bounds);
    await until(() => frame().evaluate(() => (window as unknown as { emptied: boolean }).emptied), 5_000, 'the cache to empty again');
    await frame().waitForSelector('.subpage', { timeout: 10_000 });
    await settled();
    await harness.screenshot('after-resize');
  });
});

describe('the book view on the glossed sample book', () => {
  const GLOSSED = 'fabulae_faciles_perseus';
  let harness: PageHarness;
  let host: Page;
  const frame = (): Frame => harness.frame();
  const bv = <T>(read: (bv: BookViewProbe) => T): Promise<T> => frame().evaluate(`(${read.toString()})(window.bv)`) as Promise<T>;
  const areaCentre = async () => {
    const [frameBox, area] = await Promise.all([frame().frameElement().then((element) => element.boundingBox()), frame().evaluate(() => document.querySelector('.book')!.getBoundingClientRect().toJSON() as Box)]);
    return { x: frameBox!.x + area.x + area.width / 2, y: frameBox!.y + area.y + area.height / 2, frame: frameBox! };
  };

  beforeAll(async () => {
    harness = await startBookView(GLOSSED, 'book-view-glossed');
    host = harness.shell.window.page;
    await frame().waitForSelector('.subpage .latintext [data-rubyrt]', { timeout: 10_000 });
  });
  afterAll(() => harness?.close());

  it('shows a hidden gloss for a click in the current segment, and switches glosses off with a turn while paused', async () => {
    // A glossed word of the current segment: the click does not seek, so it shows the gloss.
    const target = await frame().evaluate(() => {
      const { bv } = window as unknown as BvWindow;
      const book = document.querySelector('.book')!.getBoundingClientRect();
      const word = [...document.querySelectorAll('.subpage .latintext [data-rubyrt]')].find((e) => {
        const box = e.getBoundingClientRect();
        return box.top > book.top && box.bottom < book.bottom && e.getClientRects().length === 1 && e.closest('.audiosegment');
      })!;
      bv.audio!.seekToSegment(Number(word.closest('.audiosegment')!.getAttribute('data-seg')));
      const box = word.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2, gloss: word.getAttribute('data-rubyrt')! };
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    const { frame: frameBox } = await areaCentre();
    await host.mouse.click(frameBox.x + target.x, frameBox.y + target.y);
    await until(() => frame().evaluate(() => document.querySelector('.tooltipmenuentry.interlineartranslation') !== null), 3_000, 'the gloss bubble');
    const entry = await frame().evaluate(() => document.querySelector('.tooltipmenuentry')!.textContent);
    expect(entry!.length).toBeGreaterThan(0);
    expect(target.gloss).toContain(entry!.slice(0, 3));
    await harness.screenshot('gloss');
    await host.keyboard.press('Shift');

    await frame().evaluate(() => (window as unknown as BvWindow).bv.store!.setDisplayTranslation(true));
    await until(() => frame().evaluate(() => document.querySelector('.subpage .showInterlinear') !== null), 5_000, 'the glosses shown');
    await harness.screenshot('glosses-shown');
    const at = await areaCentre();
    await host.mouse.move(at.x, at.y);
    await new Promise((resolve) => setTimeout(resolve, 600));
    // The glossed sub-page may be taller than the area: the wheel scrolls it first, and the turn ends the glosses.
    const before = await bv((p) => [p.store!.pageNum, p.store!.subPageNum].join());
    for (let step = 0; step < 12 && (await bv((p) => p.store!.displayTranslation)); step += 1) {
      expect(await bv((p) => [p.store!.pageNum, p.store!.subPageNum].join())).toBe(before);
      await host.mouse.wheel(0, 300);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    expect(await bv((p) => p.store!.displayTranslation)).toBe(false);
    expect(await bv((p) => [p.store!.pageNum, p.store!.subPageNum].join())).not.toBe(before);
  });
});
