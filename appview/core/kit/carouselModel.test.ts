import { describe, expect, it } from 'vitest';
import { displayedSlides, dotTarget, litDot, pageByWheel, resolveCarouselSettings, snapScales, type WheelDeltas } from './carouselModel';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('the displayed list', () => {
  it.each([
    ['3 items with the defaults', 3, {}, 27, 3, true],
    ['3 items asking for slide 2', 3, { initialSlide: 2 }, 27, 3, true],
    ['one item', 1, {}, 25, 1, true],
    ['24 items', 24, {}, 48, 24, true],
    ['25 items', 25, { initialSlide: 4 }, 25, 4, false],
    ['3 items without looping', 3, { infinite: false, initialSlide: 1 }, 3, 1, false],
    ['3 items without scaling', 3, { scale: false }, 3, 0, false],
    ['no items', 0, {}, 0, 0, false],
  ])('%s', (_, n, settings, length, start, repeated) => {
    const shown = displayedSlides(range(n), resolveCarouselSettings(settings));
    expect([shown.slides.length, shown.initialSlide, shown.repeated]).toEqual([length, start, repeated]);
    if (repeated) expect(shown.slides.slice(n, 2 * n)).toEqual(range(n));
  });
});

describe('wheel paging', () => {
  const carousel = (looping: boolean, position = 0, slides = 10) => {
    const moves: number[] = [];
    let at = position;
    return {
      moves,
      looping,
      canScroll: (d: 1 | -1) => looping || (at + d >= 0 && at + d < slides),
      scroll: (d: 1 | -1) => {
        at += d;
        moves.push(d);
      },
    };
  };
  const wheel = (deltaX: number, deltaY = 0, keys: Partial<WheelDeltas> = {}): WheelDeltas => ({ deltaX, deltaY, ctrlKey: false, shiftKey: false, ...keys });

  it('counts 200 as 90, steps once and keeps 30; a second 200 steps twice and leaves 0', () => {
    const target = carousel(true);
    const first = pageByWheel(0, wheel(200), target);
    expect(first).toEqual({ taken: true, accumulator: 30 });
    const second = pageByWheel(first.accumulator, wheel(200), target);
    expect(second).toEqual({ taken: true, accumulator: 0 });
    expect(target.moves).toEqual([1, 1, 1]);
  });

  it.each([
    ['the control key', wheel(200, 0, { ctrlKey: true }), carousel(true)],
    ['no movement', wheel(0, 0), carousel(true)],
    ['a plain vertical wheel', wheel(0, 200), carousel(true)],
    ['forward at a finite end', wheel(200), carousel(false, 9)],
    ['back at a finite start', wheel(-200), carousel(false, 0)],
  ])('leaves alone %s', (_, event, target) => {
    expect(pageByWheel(0, event, target)).toEqual({ taken: false, accumulator: 0 });
    expect(target.moves).toEqual([]);
  });

  it.each([
    ['a shifted vertical wheel', wheel(0, -200, { shiftKey: true }), [-1], -30],
    ['a diagonal swipe, mostly across', wheel(-100, 40), [-1], -30],
    ['a small horizontal delta gathers without a step', wheel(40), [], 40],
  ])('pages by %s', (_, event, moves, rest) => {
    const target = carousel(true, 5);
    expect(pageByWheel(0, event, target)).toEqual({ taken: true, accumulator: rest });
    expect(target.moves).toEqual(moves);
  });

  it('drops the accumulator when a finite carousel reaches its end between steps', () => {
    const target = carousel(false, 8);
    expect(pageByWheel(90, wheel(200), target)).toEqual({ taken: true, accumulator: 0 });
    expect(target.moves).toEqual([1]);
  });
});

describe('the dots', () => {
  it.each([
    [7, 2, 3, true, 8],
    [7, 2, 3, false, 2],
    [26, 0, 3, true, 24],
  ])('selected %i, dot %i of %i (repeated %s) goes to %i', (selected, dot, n, repeated, expected) => {
    expect(dotTarget(selected, dot, n, repeated)).toBe(expected);
  });
  it('lights the first dot at 6, 9 and 24, and the third at 8', () => {
    expect([6, 9, 24, 8].map((s) => litDot(s, 3))).toEqual([0, 0, 0, 2]);
  });
});

describe('the side slides’ scales', () => {
  const snaps = [0, 0.25, 0.5, 0.75];
  const round = (values: number[]) => values.map((v) => Math.round(v * 1000) / 1000);
  it.each([
    ['at rest on snap 1', snaps, 0.25, true, [0.8, 1, 0.8, 0.8]],
    ['half way from snap 1 to snap 2', snaps, 0.375, true, [0.8, 0.9, 0.9, 0.8]],
    ['at rest on the first snap, the last beside it', snaps, 0, true, [1, 0.8, 0.8, 0.8]],
    ['past the last snap, wrapping to the first', snaps, 0.9, true, [0.92, 0.8, 0.8, 0.88]],
    ['before the first snap, wrapping to the last', snaps, -0.1, true, [0.92, 0.8, 0.8, 0.88]],
    ['before the first snap of a finite carousel', [0, 0.5, 1], -0.1, false, [0.96, 0.8, 0.8]],
    ['a single snap', [0], 0.3, true, [1]],
  ])('%s', (_, s, p, looping, expected) => {
    expect(round(snapScales(s, p, looping))).toEqual(expected);
  });
});
