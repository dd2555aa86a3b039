// The settings answer and the catalogue build, with a fixed clock and a
// pinned time zone (and the day rules once more west of Greenwich).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerBook, UserBook } from '../../../common/settingsAnswer';
import { buildCatalogue, hyphenatedTitle } from './catalogItems';
import { settingsAnswerChanges, type AnswerContext } from './settingsAnswer';

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = zone;
});

// Noon local time on 10 March 2026.
const at = () => new Date(2026, 2, 10, 12, 0, 0);
const daysAgo = (days: number) => new Date(at().getTime() - days * 86_400_000).toISOString();
const context = (over: Partial<AnswerContext> = {}): AnswerContext => ({ now: at(), previousItems: {}, justClosedId: null, ...over });

const book = (id: number, productId: string, over: Partial<ServerBook> = {}): ServerBook => ({
  id,
  product_id: productId,
  title: `Book ${id}`,
  created_at: daysAgo(200),
  features: 'audio',
  tags: 'prose',
  ...over,
});
/** n books of the last days, counted as new and featured before any older one. */
const newer = (n: number) => Array.from({ length: n }, (_, i) => book(i + 1, `n${i}`, { created_at: daysAgo(1 + i * 0.1) }));
const build = (allBooks: ServerBook[], userBooks: UserBook[] = [], over: Partial<AnswerContext> = {}) =>
  buildCatalogue({ allBooks, userBooks, ...context(over) });

describe('applying a settings answer', () => {
  it.each([
    ['goal 15 with reminders', { daily_goal: 15, goal_reminders: true }, { dailyGoal: 15, shouldSuggestDailyGoal: false, sendGoalReminders: true }],
    ['no goal yet', { daily_goal: null, goal_reminders: false }, { dailyGoal: 0, shouldSuggestDailyGoal: true, sendGoalReminders: false }],
    ['a goal that is not a number', { daily_goal: 'ten', goal_reminders: true }, { dailyGoal: 0, shouldSuggestDailyGoal: false, sendGoalReminders: true }],
  ])('sets the goal trio and raises the send-skip flag: %s', (_, answer, expected) => {
    const changes = settingsAnswerChanges(answer, context());
    expect(changes.values).toEqual(expected);
    expect(changes.skipNextSend).toBe(true);
  });

  it('leaves the goal trio alone when only one of the pair is present, and sends it back then', () => {
    for (const answer of [{ daily_goal: 20 }, { goal_reminders: true }]) {
      const changes = settingsAnswerChanges(answer, context());
      expect(changes.values).toEqual({});
      expect(changes.skipNextSend).toBeUndefined();
    }
  });

  it('reads the activity: streak days, today replacing every other day, dated counters and the rest unchanged', () => {
    const history = [{ date: '2026-03-09', active_time: 700, daily_goal: 10 }];
    const changes = settingsAnswerChanges(
      {
        activity: {
          streak_start: '2026-03-09',
          active_time_today: 600,
          active_time: { total: 5000, this_month: 900 },
          tokens_read: { total: 800, this_month: 80, date: '2026-02-27' },
          books_completed: { total: 1, this_month: 0 },
          goals_reached: { total: 4, this_month: 2 },
          longest_prev_streak: 6,
          goal_history: { '2026-02-01': 10 },
          activity_history: history,
          goal_created_at: '2026-02-01T09:00:00Z',
          date: '2026-03-10',
        },
        total_tokens: 800,
        total_time: 5000,
      },
      context(),
    );
    expect(changes.values).toEqual({
      dailyStreak: 1,
      studiedTimeToday: { '2026-03-10': 600 },
      studiedTime: { total: 5000, this_month: 900, date: '2026-03-10' },
      readWords: { total: 800, this_month: 80, date: '2026-02-27' },
      booksCompletedOnce: { total: 1, this_month: 0, date: '2026-03-10' },
      goalsReached: { total: 4, this_month: 2, date: '2026-03-10' },
      prevLongestStreak: 6,
      goalHistory: { '2026-02-01': 10 },
      activityHistory: history,
      goalCreatedAt: '2026-02-01T09:00:00Z',
      totalWords: 800,
      totalTime: 5000,
    });
    expect(changes.skipNextSend).toBeUndefined();
  });

  it.each([
    ['null', null, 0],
    ['today', '2026-03-10', 0],
    ['yesterday', '2026-03-09', 1],
    ['thirteen days ago', '2026-02-25', 13],
    ['a date-and-time text of yesterday evening', '2026-03-09T22:30:00', 1],
    ['not a date', 'soon', 0],
  ])('counts the streak from a streak start of %s', (_, streakStart, days) => {
    expect(settingsAnswerChanges({ activity: { streak_start: streakStart } }, context()).values.dailyStreak).toBe(days);
  });

  it('takes the remaining fields, merges courses with their receipt time, and ends on today', () => {
    const changes = settingsAnswerChanges(
      {
        info_message: 'Welcome back',
        latest_app_version: { version: '1.0.1' },
        user_created_at: '2025-01-01T00:00:00Z',
        courses: [{ id: 'course_1', started_at: '2026-01-01', last_opened_at: null, current_item: '', popularity: 3 }],
        ad_attribution: { click_id: 'c-1', conversion_label: 'label' },
        classes: [{ name: 'Latin I', assignments: [] }],
        school_name: null,
        review_requested_at: null,
        force_sync: true,
      },
      context(),
    );
    expect(changes.values).toEqual({
      infoMessage: 'Welcome back',
      latestAppVersion: { version: '1.0.1' },
      userCreatedAt: '2025-01-01T00:00:00Z',
      courses: { course_1: { started_at: '2026-01-01', last_opened_at: null, current_item: null, popularity: 3, fetchedAt: at().getTime() } },
      adAttribution: { clickId: 'c-1', conversionLabel: 'label' },
      classes: [{ name: 'Latin I', assignments: [] }],
      schoolName: null,
      reviewRequestedAt: null,
    });
    expect(changes).toMatchObject({ forceSync: true, syncedDate: '2026-03-10', skipNextSend: true });
  });

  it('keeps the catalogue unless both book lists are present', () => {
    expect(settingsAnswerChanges({ all_books: [book(1, 'a')] }, context()).values.items).toBeUndefined();
    const both = settingsAnswerChanges({ all_books: [book(1, 'a')], user_books: [] }, context());
    expect(Object.keys(both.values.items!)).toEqual(['a']);
    expect(both.skipNextSend).toBe(true);
  });

  it('refuses an answer that is not a record', () => {
    expect(() => settingsAnswerChanges(null, context())).toThrow();
    expect(() => settingsAnswerChanges([], context())).toThrow();
  });
});

describe('the catalogue', () => {
  it('joins the user records, ignores orphans, and leaves a book without one unread', () => {
    const { items } = build(
      [book(1, 'a'), book(2, 'b')],
      [
        { book_id: 1, read_tokens: '120', listening_time: 300, last_opened_at: daysAgo(2), reading_list_index: null },
        { book_id: 99, read_tokens: 5, listening_time: 1, last_opened_at: null, reading_list_index: 0 },
      ],
    );
    expect(Object.keys(items).sort()).toEqual(['a', 'b']);
    expect(items.a).toMatchObject({ readTokens: 120, listenedSeconds: 300, lastOpenedAt: daysAgo(2), isCurrentlyReading: true });
    expect(items.b.readTokens).toBe(0);
    expect('lastOpenedAt' in items.b || 'listenedSeconds' in items.b).toBe(false);
    expect(items.b.isCurrentlyReading).toBe(false);
    expect('id' in items.a || 'product_id' in items.a).toBe(false);
  });

  it('reads currently reading within seven days and an empty opening time as null', () => {
    const { items } = build(
      [book(1, 'a'), book(2, 'b'), book(3, 'c')],
      [
        { book_id: 1, last_opened_at: daysAgo(6.9) },
        { book_id: 2, last_opened_at: daysAgo(7.1) },
        { book_id: 3, last_opened_at: '' },
      ],
    );
    expect([items.a.isCurrentlyReading, items.b.isCurrentlyReading, items.c.isCurrentlyReading]).toEqual([true, false, false]);
    expect(items.c.lastOpenedAt).toBeNull();
  });

  it('orders the reading list by its index and drops excerpts from it', () => {
    const { readingList } = build(
      [book(1, 'a'), book(2, 'b'), book(3, 'c', { tags: 'excerpt' }), book(4, 'd')],
      [
        { book_id: 1, reading_list_index: 2 },
        { book_id: 2, reading_list_index: 0 },
        { book_id: 3, reading_list_index: 1 },
        { book_id: 4, reading_list_index: null },
      ],
    );
    expect(readingList).toEqual(['b', 'a']);
  });

  it.each([
    ['c not listed', ['a', 'b'], 'c', ['c', 'a', 'b'], true],
    ['c listed later', ['a', 'c', 'b'], 'c', ['c', 'a', 'b'], true],
    ['c already first', ['c', 'a'], 'c', ['c', 'a'], false],
    ['c not in the catalogue', ['a', 'b'], 'zz', ['a', 'b'], false],
  ])('moves the just-closed book to the front: %s', (_, list, closed, expected, moved) => {
    const ids = ['a', 'b', 'c'];
    const users = list.filter((id) => ids.includes(id)).map((id, index) => ({ book_id: ids.indexOf(id) + 1, reading_list_index: index }));
    const result = build([book(1, 'a'), book(2, 'b'), book(3, 'c')], users, { justClosedId: closed });
    expect(result.readingList).toEqual(expected);
    expect(result.movedJustClosed).toBe(moved);
    const answer = settingsAnswerChanges({ all_books: [book(1, 'a'), book(2, 'b'), book(3, 'c')], user_books: users }, context({ justClosedId: closed }));
    // A moved list is sent, so the send-skip flag is lowered.
    expect([answer.skipNextSend, answer.forgetJustClosed]).toEqual([!moved, moved]);
  });

  it('splits features and tags, ranking the known features and keeping unknown ones after them in order', () => {
    // Behind nine newer books, so that neither is featured.
    const { items } = build([
      ...newer(9),
      book(21, 'a', { features: 'glossary, zeta;audio;translation,alpha', tags: 'poetry; verse', duration: 3601 }),
      book(22, 'b', { features: undefined, tags: undefined, duration: 3600 }),
    ]);
    expect(items.a.features).toEqual(['audio', 'translation', 'glossary', 'zeta', 'alpha']);
    expect(items.a.tags).toEqual(['poetry', 'verse', 'long']);
    expect(items.b.features).toEqual(['']);
    expect(items.b.tags).toEqual(['']);
  });

  it.each([
    ['beginner with literature', { tags: 'literature;beginner' }, 'p', 1],
    ['intermediate', { tags: 'intermediate' }, 'p', 2],
    ['advanced', { tags: 'advanced' }, 'p', 3],
    ['literature', { tags: 'literature' }, 'p', 4],
    ['a beginner id', { tags: 'prose' }, 'lat_beginner_1', 1],
    ['a vemi id', { tags: 'prose' }, 'x_vemi_2', 1],
    ['a Beginner title', { tags: 'prose', title: 'Latin for Beginners' }, 'p', 1],
    ['none of these', { tags: 'prose' }, 'p', 2],
    ['no title at all', { tags: 'prose', title: undefined }, 'p', 2],
  ])('gives the level of %s', (_, fields, productId, level) => {
    const item = build([book(1, productId, fields)]).items[productId];
    expect(item.level).toBe(level);
  });

  it.each([
    ['lemmas over tokens', { tags: 'advanced', tokens: 200, lemmas: 50 }, 3.25],
    ['no tokens', { tags: 'advanced', tokens: 0, lemmas: 50 }, 3],
    ['tokens absent', { tags: 'advanced', lemmas: 50 }, 3],
  ])('gives the difficulty from %s', (_, fields, difficulty) => {
    expect(build([book(1, 'a', fields)]).items.a.difficulty).toBe(difficulty);
  });

  it('marks new and featured by age and by the count of newer counted books', () => {
    // Ten days old after three newer counted books: new and featured.
    const young = build([...newer(3), book(50, 'young', { created_at: daysAgo(10) })]).items.young;
    expect([young.isNew, young.tags.includes('featured')]).toEqual([true, true]);
    // A hundred days old after nine: neither.
    const old = build([...newer(9), book(50, 'old', { created_at: daysAgo(100) })]).items.old;
    expect([old.isNew, old.tags.includes('featured')]).toEqual([undefined, false]);
    // The first three counted books are new whatever their age; the next, old, ones are only featured.
    const oldOnes = build(Array.from({ length: 10 }, (_, i) => book(i + 1, `o${i}`, { created_at: daysAgo(300 + i) }))).items;
    expect(Object.values(oldOnes).map((item) => [item.isNew === true, item.tags.includes('featured')])).toEqual([
      ...Array(3).fill([true, true]),
      ...Array(6).fill([false, true]),
      [false, false],
    ]);
  });

  it('marks exempt books by the same tests without advancing the count', () => {
    const exempt = [
      book(1, 'VezAdez_a', { created_at: daysAgo(100) }),
      book(2, 'beta_b', { created_at: daysAgo(101) }),
      book(3, 'h', { created_at: daysAgo(102), tags: 'hidden' }),
    ];
    const counted = [book(4, 'c1', { created_at: daysAgo(103) }), book(5, 'c2', { created_at: daysAgo(104) }), book(6, 'c3', { created_at: daysAgo(105) })];
    const { items } = build([...exempt, ...counted, book(7, 'fourth', { created_at: daysAgo(106) })]);
    expect(['VezAdez_a', 'beta_b', 'h', 'c1', 'c2', 'c3'].every((id) => items[id].isNew && items[id].tags.includes('featured'))).toBe(true);
    expect(items.fourth.isNew).toBeUndefined();
    expect(items.fourth.tags).toContain('featured');
  });

  it('sorts newest first, ties by whole-number id, else in the answer order', () => {
    const same = daysAgo(300);
    const byId = build([book(3, 'c', { created_at: same }), book(1, 'a', { created_at: same }), book(2, 'b', { created_at: daysAgo(1) })]);
    expect(Object.keys(byId.items)).toEqual(['b', 'a', 'c']);
    const byOrder = build([book('x3' as never, 'c', { created_at: same }), book(1, 'a', { created_at: same })]);
    expect(Object.keys(byOrder.items)).toEqual(['c', 'a']);
    expect(build([book(1, 'a', { created_at: undefined })]).items.a.releaseDate).toBe(0);
  });

  it('carries descriptions over from the previous items when the answer has none', () => {
    const previousItems = { a: { description: '<p>Old a</p>' }, b: { description: '<p>Old b</p>' } } as never;
    const { items } = build([book(1, 'a'), book(2, 'b', { description: '<p>New b</p>' }), book(3, 'c', { description: '' })], [], { previousItems });
    expect([items.a.description, items.b.description, items.c.description]).toEqual(['<p>Old a</p>', '<p>New b</p>', '']);
  });

  it.each([
    ['a short last word', 'Ab Urbe Condita Ad', 'Ab Urbe Condita\u00A0Ad'],
    ['a long last word with soft hyphens', 'De Ora\u00ADto\u00ADre', 'De Ora\u00ADtore'],
    ['one short word', 'Io', 'Io'],
    ['an empty title', '', ''],
  ])('prepares the title for line breaking: %s', (_, title, expected) => {
    expect(hyphenatedTitle(title)).toBe(expected);
  });
});

describe('west of Greenwich', () => {
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });

  it('reads the streak start and today as local days', () => {
    // Late evening: UTC is already on the next day.
    const evening = new Date(2026, 2, 10, 22, 30);
    const changes = settingsAnswerChanges({ activity: { streak_start: '2026-03-09', active_time_today: 60 } }, { now: evening, previousItems: {}, justClosedId: null });
    expect(changes.values.dailyStreak).toBe(1);
    expect(changes.values.studiedTimeToday).toEqual({ '2026-03-10': 60 });
    expect(changes.syncedDate).toBe('2026-03-10');
  });
});
