import { afterEach, describe, expect, it } from 'vitest';
import { addToCounter } from '../../../common/statistics';
import { readerBook } from '../../../test/fixtures/readerBook';
import { book, freeze, needsFreeze, todayFigures } from './activityRules';
import { assignmentFor, normalizeAssignments, searchStartPage, sortAssignments } from './assignments';
import { decodePageMask, encodePageMask, withBit } from './pageMask';
import { bookProgress, markPages } from './progressRules';
import { countEvent, syncStudiedTime, touchItem } from './sharedStats';

const prepared = readerBook();
const memoryStorage = (entries: Record<string, unknown> = {}) => {
  const map = new Map(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)]));
  return { map, getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), removeItem: (k: string) => void map.delete(k) };
};
const maskBits = (...bits: number[]) => bits.reduce((list, n) => withBit(list, n, true), [] as boolean[]);
/** The bits of these book-file pages (the mask counts from the first real page, 1). */
const bitsOf = (...pages: number[]) => maskBits(...pages.map((n) => n - prepared.firstRealPageNum));

describe('page masks', () => {
  it.each([
    ['{0, 1, 5}', encodePageMask(maskBits(0, 1, 5)), '23'],
    ['all cleared', encodePageMask([0, 1, 5].reduce((bits, n) => withBit(bits, n, false), maskBits(0, 1, 5))), '0'],
    ['"00a" and "a"', encodePageMask(decodePageMask('00a')), encodePageMask(decodePageMask('a'))],
    ['"00a" holds 1 and 3', JSON.stringify(decodePageMask('00a').flatMap((bit, i) => (bit ? [i] : []))), '[1,3]'],
  ])('%s', (_case, actual, expected) => expect(actual).toBe(expected));

  it('extends by whole groups of four', () => {
    expect(withBit([], 9, true)).toHaveLength(12);
    expect(withBit(decodePageMask('1'), 4, true)).toHaveLength(8);
    expect(encodePageMask(withBit(decodePageMask('1'), 9, true))).toBe('201');
  });
});

describe('book progress', () => {
  it('counts completed chapters and the read share of the current one', () => {
    const figures = bookProgress(prepared, bitsOf(1, 2, 3, 4), 5, 0.5);
    expect(figures.totalTokens).toBe(60);
    expect(figures.completedPercentage).toBeCloseTo(66.667, 2);
    expect(figures.currentChapterPercentage).toBeCloseTo(16.667, 2);
    expect(figures.totalPercentage).toBe(83);
    expect(figures.wordsRead).toBe(50);
    expect(figures.numChaptersLeft).toBe(1);
    expect(figures.chapters.map((c) => [c.id, c.isCompletable, c.isCompleted, c.progress])).toEqual([
      ['chapter-0', false, false, 0],
      ['chapter-1', true, true, 1],
      ['chapter-2', true, false, 0.5],
      ['chapter-3', false, false, 0],
    ]);
  });

  it('a book without a completable page has progress 0 and no words read', () => {
    const exempt = readerBook({ pages: readerBook().origPages.map((page) => ({ ...page, progressExempt: true })) });
    const figures = bookProgress(exempt, bitsOf(1, 2), 1, 1);
    expect([figures.totalTokens, figures.progress, figures.totalPercentage, figures.wordsRead]).toEqual([0, 0, 0, 0]);
  });

  it('marking books only the words of pages not yet marked, and clearing books none', () => {
    expect(markPages(prepared, bitsOf(1), 1, 2, true)).toMatchObject({ mask: '3', wordsRead: 10 });
    expect(markPages(prepared, bitsOf(1, 2), 1, 2, true)).toMatchObject({ mask: '3', wordsRead: 0 });
    expect(markPages(prepared, bitsOf(1, 2), 2, 2, false)).toMatchObject({ mask: '1', wordsRead: 0 });
    // The exempt page counts no words; the front matter is never in a mask.
    expect(markPages(prepared, [], 6, 6, true)).toMatchObject({ mask: '20', wordsRead: 0 });
    expect(markPages(prepared, [], 0, 1, true)).toMatchObject({ mask: '1', wordsRead: 10 });
  });
});

describe('activity records', () => {
  const ctx = { today: '2026-03-12', dailyGoal: 20, productId: 'liber' };
  it('adds increments to today, keeps other keys, and counts flags as 1', () => {
    let record = book({}, { activeTime: 30, reading: 30 }, null, ctx);
    record = book(record, { activeTime: 15, bookRead: true }, null, ctx);
    expect(record).toEqual({ assignment: null, '2026-03-12': { dailyGoal: 20, liber: { activeTime: 45, reading: 30, bookRead: 1 } } });
  });

  it('freezes the record when the assignment changes, and an empty record adds nothing', () => {
    const record = book({}, { activeTime: 30 }, null, ctx);
    expect(needsFreeze(record, 'A')).toBe(true);
    expect(needsFreeze({}, 'A')).toBe(false);
    const frozen = freeze(record, {}, () => 'k1');
    expect(frozen.backlog).toEqual({ k1: record });
    expect(book(frozen.record, { activeTime: 5 }, 'A', ctx).assignment).toBe('A');
    expect(freeze({}, { k1: record }, () => 'k2')).toMatchObject({ backlog: { k1: record }, frozen: false });
  });
});

describe('today, the goal and the streak', () => {
  const day = (seconds: number, streak: number, goal = 20) => todayFigures('2026-03-12', { '2026-03-12': { activeTime: seconds, wordsRead: 0 } }, {}, {}, goal, streak);
  it.each([
    ['goal 20, 900 s', day(900, 0), { goalProgress: 75, minutesToday: 15, goalReached: false }],
    ['goal 20, 1,200 s', day(1200, 0), { goalProgress: 100, goalReached: true }],
    ['streak 13, reached', day(1200, 13), { dailyGoalStreakExcludingToday: 6, dailyGoalStreak: 7, consecutiveWeeks: 2 }],
    ['no streak, not reached', day(60, 0), { dailyGoalStreakExcludingToday: 0, dailyGoalStreak: 0, consecutiveWeeks: 0 }],
    ['no streak, reached', day(1200, 0), { dailyGoalStreak: 1, consecutiveWeeks: 0 }],
    ['no goal', day(5000, 0, 0), { goalProgress: 0, goalReached: false, dailyGoalStreak: 0 }],
  ])('%s', (_case, figures, expected) => expect(figures).toMatchObject(expected));

  it("adds the unsent record and backlog to the backend's figure", () => {
    const record = book({}, { activeTime: 60, wordsRead: 12 }, null, { today: '2026-03-12', dailyGoal: 20, productId: 'liber' });
    const older = book({}, { activeTime: 99 }, null, { today: '2026-03-11', dailyGoal: 20, productId: 'liber' });
    const figures = todayFigures('2026-03-12', { '2026-03-12': { activeTime: 100, wordsRead: 3 } }, record, { k1: record, k0: older }, 20, 0);
    expect([figures.activeSeconds, figures.readTokensToday]).toEqual([220, 27]);
  });
});

describe('shared statistics', () => {
  const originalTZ = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTZ;
  });

  it('a counter dated last month restarts this_month', () => {
    expect(addToCounter({ total: 500, date: '2026-02-27', this_month: 300 }, 40, new Date(2026, 2, 12))).toEqual({ total: 540, date: '2026-03-12', this_month: 40 });
    expect(addToCounter({ total: 500, date: '2026-03-01', this_month: 300 }, 40, new Date(2026, 2, 12))).toMatchObject({ this_month: 340 });
    expect(addToCounter(undefined, 1, new Date(2026, 2, 12))).toEqual({ total: 1, date: '2026-03-12', this_month: 1 });
  });

  it('adds only what is new since the mirror, and keeps what the library page wrote meanwhile', () => {
    const now = new Date(2026, 2, 12, 10);
    const storage = memoryStorage({ studiedTime: { total: 1000, date: '2026-02-20', this_month: 900 }, activityHistory: [{ date: '2026-03-11', active_time: 50, daily_goal: 10 }] });
    syncStudiedTime(storage, 300, 20, now);
    // The library page writes the same key meanwhile; the reader changes the stored value, not its own copy.
    storage.setItem('studiedTime', JSON.stringify({ total: 5000, date: '2026-03-12', this_month: 700 }));
    syncStudiedTime(storage, 360, 20, now);
    syncStudiedTime(storage, 360, 20, now);
    expect(JSON.parse(storage.getItem('studiedTime')!)).toEqual({ total: 5060, date: '2026-03-12', this_month: 760 });
    expect(JSON.parse(storage.getItem('studiedTimeToday')!)).toEqual({ '2026-03-12': 360 });
    expect(JSON.parse(storage.getItem('activityHistory')!)).toEqual([
      { date: '2026-03-11', active_time: 50, daily_goal: 10 },
      { date: '2026-03-12', active_time: 360, daily_goal: 20 },
    ]);
  });

  it('books the new day past local midnight', () => {
    process.env.TZ = 'Pacific/Auckland';
    const storage = memoryStorage();
    // 11:30 UTC on 11 March is 00:30 on 12 March in Auckland.
    syncStudiedTime(storage, 60, null, new Date(Date.UTC(2026, 2, 11, 11, 30)));
    expect(Object.keys(JSON.parse(storage.getItem('studiedTimeToday')!))).toEqual(['2026-03-12']);
    countEvent(storage, 'goalsReached', new Date(Date.UTC(2026, 2, 11, 11, 30)));
    expect(JSON.parse(storage.getItem('goalsReached')!).date).toBe('2026-03-12');
  });

  it('touches only an existing items entry, and only its two fields', () => {
    const now = new Date(Date.UTC(2026, 2, 12, 9));
    const none = memoryStorage();
    touchItem(none, 'liber', 40, true, now);
    expect(none.map.has('items')).toBe(false);
    const other = memoryStorage({ items: { alius: { title: 'Alius', readTokens: 0 } } });
    touchItem(other, 'liber', 40, true, now);
    expect(JSON.parse(other.getItem('items')!)).toEqual({ alius: { title: 'Alius', readTokens: 0 } });
    const storage = memoryStorage({ items: { liber: { title: 'Liber', readTokens: 10, lastOpenedAt: null }, alius: { title: 'Alius' } } });
    touchItem(storage, 'liber', 40, false, now);
    expect(JSON.parse(storage.getItem('items')!)).toEqual({ liber: { title: 'Liber', readTokens: 40, lastOpenedAt: '2026-03-12T09:00:00.000Z' }, alius: { title: 'Alius' } });
  });
});

describe('class assignments', () => {
  const now = new Date(2026, 2, 12, 15);
  const assignment = (uuid: string, due: string, tasks: unknown[] = [{ type: 'metric' }], progress = 0) => ({
    uuid,
    due_date: due,
    progress,
    study_time: 0,
    expected_study_time: 0,
    tasks,
  });

  it('sorts uncompleted before completed, due before past due, then by due date', () => {
    const list = normalizeAssignments([
      { assignments: [assignment('yesterday', '2026-03-11'), assignment('done', '2026-03-20', undefined, 100), assignment('in3', '2026-03-15'), assignment('today', '2026-03-12'), assignment('week', '2026-03-05')] },
    ] as never);
    expect(sortAssignments(list, now).map((a) => a.uuid)).toEqual(['today', 'in3', 'yesterday', 'week', 'done']);
    expect(list.find((a) => a.uuid === 'in3')).toMatchObject({ dueString: '15 Mar', completed: false, tasks: [{ type: 'metric', productId: null, pages: null }] });
  });

  it('takes a missing task type from the book', () => {
    const [normalized] = normalizeAssignments([{ assignments: [assignment('a', '2026-03-12', [{ book: { product_id: 'liber' }, pages: '6' }, { minutes: 10 }])] }] as never);
    expect(normalized.tasks.map((task) => [task.type, task.productId])).toEqual([
      ['text', 'liber'],
      ['metric', null],
    ]);
  });

  it.each([
    ['the first uncompleted page of the mask', [assignment('a', '2026-03-13', [{ book: { product_id: 'liber' }, pages: '1c' }])], bitsOf(3), { ended: true, page: 4 }],
    ['the first page when all are completed', [assignment('a', '2026-03-13', [{ book: { product_id: 'liber' }, pages: '6' }])], bitsOf(2, 3), { ended: true, page: 2 }],
    ['passes over a mask without a page of the book', [assignment('a', '2026-03-13', [{ book: { product_id: 'liber' }, pages: '0' }])], [], { ended: false }],
    ['passes over another book', [assignment('a', '2026-03-13', [{ book: { product_id: 'alius' }, pages: '6' }])], [], { ended: false }],
    ['a metric task ends the search', [assignment('a', '2026-03-13', [{ type: 'metric' }]), assignment('b', '2026-03-14', [{ book: { product_id: 'liber' }, pages: '6' }])], [], { ended: true, page: null }],
  ])('start page: %s', (_case, assignments, bits, expected) => {
    expect(searchStartPage(normalizeAssignments([{ assignments }] as never), prepared, bits, 'liber')).toEqual(expected);
  });

  it('the assignment of the current page: a text task on the page, else the first metric task', () => {
    const list = normalizeAssignments([
      { assignments: [assignment('metric', '2026-03-13'), assignment('text', '2026-03-14', [{ book: { product_id: 'liber' }, pages: '6' }])] },
    ] as never);
    expect(assignmentFor(list, prepared, 2, 'liber')?.uuid).toBe('text');
    expect(assignmentFor(list, prepared, 4, 'liber')?.uuid).toBe('metric');
    expect(assignmentFor([], prepared, 4, 'liber')).toBeNull();
  });
});
