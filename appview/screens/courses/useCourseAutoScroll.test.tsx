// The course auto-scroll over a fixture DOM of the element contract. jsdom
// lays nothing out, so each element's place comes from its `data-top` (its
// offset in the content); the container stands 100 px down the window, and
// scrolling moves everything up. Timers and animation frames are fake.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseVideo } from '../../core/tables/courses';
import { escapeSelectorValue, focusKeyOf, useCourseAutoScroll, type AutoScrollFocus, type CourseAutoScrollOptions, type ModuleTopDirective } from './useCourseAutoScroll';

/**
 * The mocked rectangles are in window coordinates and include this offset. An element at 1300 in
 * the unscrolled content reports 1400, so a scroll position computed without subtracting the
 * container's top would be 100 px off.
 */
const CONTAINER_TOP = 100;

/** Two levels of the Overview and the Focus tab's current slide, as the screen marks them. */
const FIXTURE = `
  <div data-focus-root="true" data-top="600">
    <div data-focus-current="true" data-top="620">
      <div data-module-video-index="1" data-top="700"></div>
      <div data-item-id="f1" data-top="900"></div>
    </div>
  </div>
  <div data-course-level-index="0" data-top="1000">
    <div data-level-header-index="0" data-top="1000"></div>
    <div data-module-index="0" data-top="1100">
      <div data-module-header-index="0" data-top="1100"></div>
      <div data-item-id="a1" data-top="1200"></div>
      <div data-item-id="a2" data-top="1300"></div>
    </div>
    <div data-module-index="1" data-top="1400">
      <div data-module-header-index="1" data-top="1400"></div>
      <div data-module-video-index="1" data-top="1450"></div>
      <div data-item-id="b1" data-top="1500"></div>
      <div data-item-id='say "salve"' data-top="1600"></div>
    </div>
  </div>
  <div data-course-level-index="1" data-top="2000">
    <div data-level-header-index="1" data-top="2000"></div>
    <div data-module-index="0" data-top="2100">
      <div data-module-header-index="0" data-top="2100"></div>
      <div data-item-id="c1" data-top="2200"></div>
      <div data-item-id="c2" data-top="2300"></div>
    </div>
  </div>`;

/**
 * Made anew before each test. The rectangle mock and `mount` read the variable when they run, so
 * both see the current one.
 */
let container: HTMLDivElement;
/**
 * The positions passed to `scrollTo`, in order. An empty list means that the hook moved nothing.
 */
const scrolls: number[] = [];
let logs: string[] = [];

function makeContainer(): HTMLDivElement {
  const element = document.createElement('div');
  element.setAttribute('data-scroll-container', 'true');
  element.innerHTML = FIXTURE;
  // jsdom reports 0 for both sizes. With these the content can scroll as far as 5000 - 800 = 4200,
  // beyond every target used below.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 5000 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 800 });
  // Records the position and moves there at once, with no animation. The new `scrollTop` feeds the
  // mocked rectangles, so a later scroll in the same test is measured from where the last one
  // ended.
  element.scrollTo = ((options: ScrollToOptions) => {
    scrolls.push(options.top ?? 0);
    element.scrollTop = options.top ?? 0;
  }) as typeof element.scrollTo;
  document.body.append(element);
  return element;
}

/**
 * Without `levelIndex` the focus names no level.
 */
const item = (itemId: string, moduleIndex: number, levelIndex?: number): AutoScrollFocus => ({ type: 'item', itemId, moduleIndex, levelIndex });
/**
 * The address contains the module index, so videos of different modules get different focus keys.
 */
const video = (moduleIndex: number, levelIndex?: number): AutoScrollFocus => ({
  type: 'video',
  moduleIndex,
  levelIndex,
  video: { url: `https://assets.example.invalid/v${moduleIndex}/master.m3u8` } as CourseVideo,
});

/**
 * Starts on the Overview, tab 1, with the sheet open; tab 0 is Focus. The first focus given here
 * counts as the opening one, which is only recorded, so a test that expects a scroll has to follow
 * with `update`.
 */
function mount(first: Partial<CourseAutoScrollOptions>) {
  const containerRef = { current: container };
  const base: CourseAutoScrollOptions = { containerRef, focus: null, isCourseOpen: true, activeTabIndex: 1, headerOffset: 90 };
  const hook = renderHook((props: CourseAutoScrollOptions) => useCourseAutoScroll(props), { initialProps: { ...base, ...first } });
  // The current props are kept here so that `update` changes only what it names. The rest, the
  // container ref included, keep their identity from one render to the next.
  let props = { ...base, ...first };
  return {
    update(change: Partial<CourseAutoScrollOptions>) {
      props = { ...props, ...change };
      hook.rerender(props);
    },
  };
}

/**
 * Runs the due timers and frames inside `act`, so effects they cause are flushed before the next
 * assertion.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** Where the element at `top` in the content lands with the 90 px header offset. */
const to = (top: number) => top - 90;

beforeEach(() => {
  // Animation frames and the clocks are faked together with the timers, so one advance moves them
  // all in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  // A plain function, because the mock needs the element as `this`. Scrolling lowers every value:
  // the row at 1300 with `scrollTop` 1209 reports 1300 + 100 - 1209 = 191.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The container itself stays in place however far its content is scrolled.
    if (this === container) return DOMRect.fromRect({ x: 0, y: CONTAINER_TOP, width: 800, height: 800 });
    const top = Number(this.getAttribute('data-top') ?? 0) + CONTAINER_TOP - container.scrollTop;
    return DOMRect.fromRect({ x: 0, y: top, width: 800, height: 50 });
  });
  logs = [];
  // Keeps only the first argument of each call, so the expected lines below hold the message text
  // alone.
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => void logs.push(String(text)));
  scrolls.length = 0;
  container = makeContainer();
});

afterEach(() => {
  container.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('useCourseAutoScroll', () => {
  it('never scrolls for the first focus after opening, even deep in the Overview, nor while the sheet is closed', async () => {
    // The first focus lies far down, in the second level, so a scroll on opening would certainly
    // show.
    const hook = mount({ focus: item('c2', 0, 1) });
    await wait(2000);
    // Closed and with a new focus at once: the change must start nothing, now or later.
    hook.update({ isCourseOpen: false, focus: item('a2', 0, 0) });
    await wait(2000);
    // Opened again: the first focus is only recorded once more.
    hook.update({ isCourseOpen: true, focus: item('b1', 1, 0) });
    await wait(2000);
    // The empty log shows that no attempt was even begun, not merely that none moved the
    // container.
    expect(scrolls).toEqual([]);
    expect(logs).toEqual([]);
  });

  // Each row: the focus that follows the opening one, the tab, and where the container goes.
  it.each<[string, AutoScrollFocus, number, number | null]>([
    ['a first reading to its module header', item('b1', 1, 0), 1, to(1400)],
    ['a second reading to its row', item('a2', 0, 0), 1, to(1300)],
    ['a reading of level 2 within its own level', item('c2', 0, 1), 1, to(2300)],
    ['a video to its block', video(1, 0), 1, to(1450)],
    ['an id with a double quote', item('say "salve"', 1, 0), 1, to(1600)],
    ['on Focus, a reading to its row in the current slide', item('f1', 3, 0), 0, to(900)],
    ['on Focus, a video to the slide\u2019s video', video(1, 0), 0, to(700)],
    ['on Focus, a reading not shown to the slide itself', item('zz', 3, 0), 0, to(620)],
  ])('takes %s', async (_name, focus, tab, expected) => {
    // The opening focus a1 is only recorded; the row's focus is the change that counts. For
    // example, b1 comes first in its module, so the header is taken, 1400 - 90 = 1310, while a2
    // comes second and its own row is taken, 1300 - 90 = 1210.
    const hook = mount({ focus: item('a1', 0, 0), activeTabIndex: tab });
    hook.update({ focus });
    // Nothing may move in the first 79 ms after the change, and the scroll must have come by 109
    // ms.
    await wait(79);
    expect(scrolls).toEqual([]);
    await wait(30);
    expect(scrolls).toEqual(expected === null ? [] : [expected]);
  });

  it('moves nothing within 1 px and records the key; a tab switch alone then does nothing', async () => {
    // The target for a2 is 1210 and the container already stands at 1209, a distance of exactly 1.
    container.scrollTop = to(1300) - 1;
    const hook = mount({ focus: item('a1', 0, 0) });
    hook.update({ focus: item('a2', 0, 0) });
    await wait(500);
    expect(scrolls).toEqual([]);
    expect(logs.at(-1)).toBe('[useCourseAutoScroll] Overview: Scroll delta too small (1px), skipping');
    // The skipped scroll still counts as done for this focus. Both tab switches therefore leave
    // the number of log lines unchanged: no new attempt starts.
    const lines = logs.length;
    hook.update({ activeTabIndex: 0 });
    await wait(500);
    hook.update({ activeTabIndex: 1 });
    await wait(500);
    expect(scrolls).toEqual([]);
    expect(logs.length).toBe(lines);
  });

  it('finds a module rendered 300 ms late at the third attempt', async () => {
    // The level is part of the selector because both levels have a module 0.
    const late = container.querySelector('[data-course-level-index="1"] [data-module-index="0"]')!;
    late.remove();
    const hook = mount({ focus: item('a1', 0, 0) });
    hook.update({ focus: item('c2', 0, 1) });
    // The fake clock drives this timer too. The first two attempts run before the module is back
    // and the third finds it, which the two retry lines below confirm.
    setTimeout(() => container.querySelector('[data-course-level-index="1"]')!.append(late), 300);
    await wait(1000);
    expect(scrolls).toEqual([to(2300)]);
    expect(logs.filter((line) => line.includes('retrying'))).toEqual([
      '[useCourseAutoScroll] Overview: Module 0 not found yet, retrying (attempt 1/5)',
      '[useCourseAutoScroll] Overview: Module 0 not found yet, retrying (attempt 2/5)',
    ]);
  });

  it('gives up after five misses with the key unrecorded, and tries again at the next change', async () => {
    const hook = mount({ focus: item('a1', 0, 0) });
    // No element has the id b9 yet, though its module exists, so each attempt gets as far as the
    // module and misses the item.
    hook.update({ focus: item('b9', 1, 0) });
    await wait(2000);
    // Five lines name the item, and the last of them reports giving up.
    expect(logs.filter((line) => line.includes('b9'))).toHaveLength(5);
    expect(logs.at(-1)).toBe('[useCourseAutoScroll] Overview: Item element (itemId: b9) not found after 5 attempts, giving up');
    container.querySelector('[data-module-index="1"]')!.insertAdjacentHTML('beforeend', '<div data-item-id="b9" data-top="1700"></div>');
    // The tab and offset are the same values as before, the directive is null where it was left
    // out, and the callback is a new function. None of these may start another attempt, even with
    // the item now in the page.
    hook.update({ activeTabIndex: 1, headerOffset: 90, scrollDirective: null, onScrollDirectiveConsumed: () => {} });
    await wait(500);
    expect(scrolls).toEqual([]);
    // A real change of the offset starts one. The focus was never recorded as handled, so the item
    // is found this time, at 1700 - 91 = 1609.
    hook.update({ headerOffset: 91 });
    await wait(500);
    expect(scrolls).toEqual([1700 - 91]);
  });

  it('applies a directive once, at the focus change whose level and module it names', async () => {
    const consumed = vi.fn();
    const directive: ModuleTopDirective = { type: 'moduleTop', moduleIndex: 0, levelIndex: 1, key: '0-1' };
    // The directive is there from the start, yet the opening focus does not use it up.
    const hook = mount({ focus: item('a1', 0, 0), scrollDirective: directive, onScrollDirectiveConsumed: consumed });
    // Module 0 of level 0 is not the directive's module: the reading's row is the target.
    hook.update({ focus: item('a2', 0, 0) });
    await wait(500);
    expect(consumed).not.toHaveBeenCalled();
    expect(scrolls).toEqual([to(1300)]);
    // The second reading of level 2's first module: its header, by the directive.
    hook.update({ focus: item('c2', 0, 1) });
    await wait(500);
    expect(scrolls).toEqual([to(1300), to(2100)]);
    expect(consumed).toHaveBeenCalledTimes(1);
    expect(logs).toContain('[useCourseAutoScroll] Overview: Module-top directive active, scrolling to module 0');
  });

  it('takes the Focus slide for a directive without a level that names the module', async () => {
    const consumed = vi.fn();
    const hook = mount({ focus: item('a1', 0, 0), activeTabIndex: 0, onScrollDirectiveConsumed: consumed });
    // The focus names level 2 and the directive none, so the module index alone decides. The row
    // of f1 is present at 900, yet the slide at 620 wins.
    hook.update({ focus: item('f1', 3, 2), scrollDirective: { type: 'moduleTop', moduleIndex: 3, key: '3-1' } });
    await wait(500);
    expect(scrolls).toEqual([to(620)]);
    expect(consumed).toHaveBeenCalledTimes(1);
  });

  it('writes the log lines under its prefix', async () => {
    const hook = mount({ focus: item('a1', 0, 0) });
    hook.update({ focus: item('b1', 1, 0) });
    await wait(500);
    // Module 0 of level 1 has no video block, so this focus runs through all five attempts. The
    // wait is long enough for the last one to end before the next focus is set.
    hook.update({ focus: video(0, 1) });
    await wait(2000);
    // The cast forces in an index the type forbids. Such a focus is dropped at once, without
    // retries.
    hook.update({ focus: { type: 'item', itemId: 'x', moduleIndex: undefined as unknown as number } });
    await wait(500);
    hook.update({ activeTabIndex: 0, focus: item('f1', 3, 0) });
    // Set after the focus change but before the delayed attempt runs, so the attempt finds the row
    // already in place, with a distance of 0.
    container.scrollTop = to(900);
    await wait(500);
    // Retry lines are left out, so each of the five video attempts shows only its two search
    // lines, followed by one line for giving up.
    expect(logs.filter((line) => !line.includes('retrying'))).toEqual([
      '[useCourseAutoScroll] Starting scroll attempt for focus:',
      '[useCourseAutoScroll] Overview: Scoped to level 0',
      '[useCourseAutoScroll] Overview: Found module 1 in level 0, focus type: item',
      '[useCourseAutoScroll] Overview: Found ITEM element (itemId: b1) in module 1 (level 0)',
      '[useCourseAutoScroll] Overview: Item is first in module, scrolling to HEADER instead',
      '[useCourseAutoScroll] Overview: Scrolling to header, target scrollTop: 1310.0px',
      '[useCourseAutoScroll] Starting scroll attempt for focus:',
      ...Array.from({ length: 5 }, () => [
        '[useCourseAutoScroll] Overview: Scoped to level 1',
        '[useCourseAutoScroll] Overview: Found module 0 in level 1, focus type: video',
      ]).flat(),
      '[useCourseAutoScroll] Overview: Video element not found after 5 attempts, giving up',
      '[useCourseAutoScroll] Starting scroll attempt for focus:',
      '[useCourseAutoScroll] Overview: No valid moduleIndex, skipping scroll',
      '[useCourseAutoScroll] Starting scroll attempt for focus:',
      '[useCourseAutoScroll] Focus: Scroll target = ITEM element (itemId: f1)',
      '[useCourseAutoScroll] Focus: Scroll delta too small (0px), skipping',
    ]);
  });
});

describe('focus keys and selector escaping', () => {
  // The rows step down through the fallbacks: a blank address counts as none and the module index
  // takes its place, and without an index just the word remains. An item with an empty id has no
  // key at all.
  it.each<[AutoScrollFocus | null, string | null]>([
    [video(2), 'video:https://assets.example.invalid/v2/master.m3u8'],
    [{ type: 'video', moduleIndex: 4, video: { url: '  ' } as CourseVideo }, 'video-index:4'],
    [{ type: 'video', video: {} } as unknown as AutoScrollFocus, 'video'],
    [item('abc', 0), 'item:abc'],
    [{ type: 'item', itemId: '', moduleIndex: 0 }, null],
    [null, null],
  ])('%j is %j', (focus, key) => {
    expect(focusKeyOf(focus)).toBe(key);
  });

  it('falls back to a backslash before quotes and backslashes without CSS.escape', () => {
    // Kept so that the `finally` block can put it back even if the assertion fails; the
    // `restoreAllMocks` in `afterEach` does not undo a stubbed global.
    const saved = globalThis.CSS;
    vi.stubGlobal('CSS', undefined);
    try {
      expect(escapeSelectorValue('a"b\\c')).toBe('a\\"b\\\\c');
    } finally {
      vi.stubGlobal('CSS', saved);
    }
  });
});
