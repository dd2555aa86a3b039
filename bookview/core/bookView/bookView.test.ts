// The book view's decisions without layout: the release of a drag or a wheel
// step over stub sub-page handles, the wheel lock, the taps, and the window
// of mounted sub-pages.
// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveTapTarget } from '../text/resolveTapTarget';
import { panning, releaseDecision, WheelLock, type GestureValues, type Release, type TurnPlace, type ViewScroll } from './pageTurn';
import { currentSubPageIndex, mountedViews } from './subPageWindow';
import { tapAction, type TapState } from './tapAction';

const H = 600;
const place = (given: Partial<TurnPlace> = {}): TurnPlace => ({ index: 1, count: 3, pageNum: 4, previousUsable: true, nextUsable: true, translationPane: false, wheelLocked: false, areaHeight: H, ...given });
const drag = (movement: number, velocity: number, direction = Math.sign(movement)): GestureValues => ({ movement, velocity, direction, first: false, last: true, wheel: false });
const wheel = (deltaY: number): GestureValues => ({ movement: -deltaY, velocity: 0, direction: Math.sign(-deltaY), first: true, last: true, wheel: true });
const view = (pageScrollTop: number, maxScroll: number, pagePanningDelta = 0): ViewScroll => ({ pageScrollTop, maxScroll, pagePanningDelta });

describe('the release of a drag or a wheel step', () => {
  it.each<[string, GestureValues, ViewScroll, Partial<TurnPlace>, Release]>([
    ['a drag inside a tall sub-page scrolls by distance × (1 + velocity)', drag(-100, 0.5), view(200, 800, -100), {}, { kind: 'scroll', offset: 350 }],
    ['the scroll stops at the end of its range', drag(-300, 2), view(700, 800, -100), {}, { kind: 'scroll', offset: 800 }],
    ['a wheel step scrolls by its delta', wheel(120), view(200, 800), {}, { kind: 'scroll', offset: 320 }],
    ['at the end, strength above 50 turns to the next sub-page', drag(-40, 0.1), view(0, 0), {}, { kind: 'turn', to: 'nextSubPage' }],
    ['a slow drag of 50 px springs back', drag(-50, 0), view(0, 0), {}, { kind: 'spring' }],
    ['downwards, the previous sub-page', drag(80, 0), view(0, 0), {}, { kind: 'turn', to: 'previousSubPage' }],
    ['a reversed drag never turns', drag(-200, 1, 1), view(0, 0), {}, { kind: 'spring' }],
    ['an overshoot of half the area turns without scrolling the rest', drag(-400, 0, -1), view(0, 100, -100), {}, { kind: 'turn', to: 'nextSubPage' }],
    ['from the last sub-page, the next display page', drag(-100, 0), view(0, 0), { index: 2 }, { kind: 'turn', to: 'nextPage' }],
    ['from the first sub-page, the previous display page', drag(100, 0), view(0, 0), { index: 0 }, { kind: 'turn', to: 'previousPage' }],
    ['the first sub-page of the first page springs back', drag(100, 0), view(0, 0), { index: 0, pageNum: 0, previousUsable: false }, { kind: 'spring' }],
    ['behind hidden front matter it springs back', drag(300, 1), view(0, 0), { index: 0, previousUsable: false }, { kind: 'spring' }],
    ['with the translation pane every turn goes to the next display page', drag(-100, 0), view(0, 0), { translationPane: true, index: 0 }, { kind: 'turn', to: 'nextPage' }],
    ['and back to the previous one', drag(100, 0), view(0, 0), { translationPane: true }, { kind: 'turn', to: 'previousPage' }],
    ['a wheel step of 50 px at the end does not turn', wheel(50), view(800, 800), {}, { kind: 'spring' }],
    ['a wheel step of 51 px at the end turns', wheel(51), view(800, 800), {}, { kind: 'turn', to: 'nextSubPage' }],
    ['a wheel step while the lock holds does not turn', wheel(120), view(0, 0), { wheelLocked: true }, { kind: 'spring' }],
    ['no movement does not turn', drag(0, 1, 0), view(0, 0), {}, { kind: 'spring' }],
  ])('%s', (_, gesture, scroll, given, expected) => {
    expect(releaseDecision(gesture, scroll, place(given))).toEqual(expected);
  });

  it('moves the sub-pages by the overshoot, by a fifth of it at the edge', () => {
    expect(panning(-150, view(700, 800), place())).toEqual({ pagePanningDelta: -100, panningDelta: -50 });
    expect(panning(100, view(0, 0), place({ index: 0, pageNum: 0, previousUsable: false }))).toEqual({ pagePanningDelta: 0, panningDelta: 20 });
    expect(panning(-100, view(0, 0), place({ index: 2, nextUsable: false }))).toEqual({ pagePanningDelta: 0, panningDelta: -20 });
  });
});

describe('the wheel lock', () => {
  afterEach(() => vi.useRealTimers());
  it('holds against steps of 20 px or more until a smaller step or 100 ms without a larger one', () => {
    vi.useFakeTimers();
    const lock = new WheelLock();
    expect(lock.step(120)).toBe(false);
    lock.lock();
    expect(lock.step(-120)).toBe(true);
    vi.advanceTimersByTime(90);
    expect(lock.step(20)).toBe(true);
    vi.advanceTimersByTime(90);
    expect(lock.isLocked).toBe(true);
    vi.advanceTimersByTime(10);
    expect(lock.isLocked).toBe(false);
    lock.lock();
    expect(lock.step(-19)).toBe(false);
    expect(lock.isLocked).toBe(false);
  });
});

describe('taps', () => {
  const root = document.createElement('div');
  root.innerHTML =
    '<div class="textcontainer latintext"><p>' +
    '<span class="audiosegment" data-seg="3">Arma <span id="w3" class="wordlink">virumque</span> cano, <span id="gap3">&#160;</span></span>' +
    '<span class="audiosegment" data-seg="4"><span id="w4" class="wordlink">Troiae</span> qui <span class="wordlink"><span id="g4" data-rubyrt="from the shores">oris</span></span>' +
    ' <a id="n4" class="link" href="#note-1">1</a></span></p>' +
    '<p id="empty">&#160;</p><div class="endofpagebutton"><span id="b">Mark as read</span></div></div>';
  document.body.append(root);
  const at = (id: string) => resolveTapTarget(document.getElementById(id)!.firstChild ?? document.getElementById(id));
  const state = (given: Partial<TapState> = {}): TapState => ({ isClick: true, segmentNum: 3, segmentEnded: false, segmentsShown: true, followsTooltip: false, ...given });
  const el = (id: string) => document.getElementById(id)!;

  it.each<[string, string, Partial<TapState>, unknown]>([
    ['a word of the segment being read looks up', 'w3', {}, () => ({ kind: 'lookUp', element: el('w3') })],
    ['a word of another segment seeks there while segments are shown', 'w4', {}, { kind: 'seek', segment: 4 }],
    ['the word of an ended segment seeks it again', 'w3', { segmentEnded: true }, { kind: 'seek', segment: 3 }],
    ['segments hidden: another segment\u2019s word looks up', 'w4', { segmentsShown: false }, () => ({ kind: 'lookUp', element: el('w4') })],
    ['segments hidden: a space inside a segment does nothing', 'gap3', { segmentsShown: false }, { kind: 'none' }],
    ['segments shown: a space inside a segment seeks, even the current one', 'gap3', {}, { kind: 'seek', segment: 3 }],
    ['empty space toggles full screen', 'empty', {}, { kind: 'toggleFullScreen' }],
    ['empty space just after a tooltip does nothing', 'empty', { followsTooltip: true }, { kind: 'none' }],
    ['a click on a hidden gloss in the current segment opens the gloss', 'g4', { segmentNum: 4 }, { kind: 'gloss' }],
    ['a click on a hidden gloss of another segment seeks', 'g4', {}, { kind: 'seek', segment: 4 }],
    ['an end-of-chapter button does nothing', 'b', {}, { kind: 'none' }],
    ['a note link of the current segment is followed', 'n4', { segmentNum: 4 }, () => ({ kind: 'lookUp', element: el('n4') })],
  ])('%s', (_, id, given, expected) => {
    expect(tapAction(at(id), state(given))).toEqual(typeof expected === 'function' ? expected() : expected);
  });
});

describe('the current sub-page and the mounted window', () => {
  const subs = [
    { startSegment: 0, endSegment: 2, scrollPos: 0 },
    { startSegment: 3, endSegment: 5, scrollPos: 0.4 },
    { startSegment: null, endSegment: null, scrollPos: 0.8 },
  ];
  const timestamps = Array.from({ length: 6 }, (_, i) => ({ begin: i, end: i === 4 ? i : i + 1 }));
  it.each<[string, number | null, number, number]>([
    ['the sub-page holding the segment', 4, 0, 1],
    ['by the nearest scroll position without a segment', null, 0.7, 2],
    ['a tie goes to the first', null, 0.2, 0],
    ['a segment found in none gives 0', 9, 0.8, 0],
  ])('%s', (_, segmentNum, scrollPos, expected) => {
    expect(currentSubPageIndex(subs, { segmentNum, scrollPos, hasAudio: false, timestamps })).toBe(expected);
  });
  it('goes by the scroll position for a segment without audio', () => {
    expect(currentSubPageIndex(subs, { segmentNum: 4, scrollPos: 0.8, hasAudio: true, timestamps })).toBe(2);
  });

  it('mounts two sub-pages each side, reaching into the neighbours near the ends', () => {
    const places = (index: number) =>
      mountedViews({ index, half: 2, pageNum: 5, latin: { previous: 4, current: 3, next: 6 }, translation: { previous: 1, current: 1, next: 1 } }).map(
        (v) => `${v.translation ? 't' : 'l'}${v.pageIndex}.${v.t}@${v.position}`,
      );
    expect(places(0)).toEqual(['l5.0@0', 'l5.1@1', 'l5.2@2', 'l4.2@-2', 'l4.3@-1', 't5.0@0', 't4.0@-1', 't6.0@1']);
    expect(places(2)).toEqual(['l5.0@-2', 'l5.1@-1', 'l5.2@0', 'l6.0@1', 'l6.1@2', 't5.0@0', 't6.0@1']);
    expect(mountedViews({ index: 0, half: 2, pageNum: 5, latin: { current: 0, next: 6 } })).toEqual([]);
  });
});
