// The settings endpoints of the stand-in over real SQLite and HTTPS on
// loopback: the demo account's seeded library, the activity record, the
// reader's upload and suggestions, and the test controls.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localDate } from '../common/dates';
import { RELEASE_VERSION } from '../common/release';
import type { ServerBook, SettingsAnswer } from '../common/settingsAnswer';
import { activitySummary, shiftDate, type ActivityDayRow } from './activity';
import { createUser, findUser, issueToken } from './auth';
import { demoAccount, librarySeeds, standInServices } from './services';
import { startStandIn, type StandIn } from './server';
import { SettingsControl, seedUserLibrary, setServerFields } from './settings';
import { callStandIn } from './standInClient';

/**
 * One instance is handed to the server and kept here, so what a test sets on it applies to the
 * calls that follow, in later tests too. Failures, holds and a changed suggestion message
 * therefore have to be undone, and its log grows over the whole run.
 */
const control = new SettingsControl();
let standIn: StandIn;
let token: string;

// The server, its database and the demo login are shared by the tests below. Tests that change
// data either make an account of their own or put the demo account's values back.
beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ settingsControl: control, pageScriptFiles: null }) });
  token = (await callStandIn(standIn, '/v1/api/applogin', { body: { ...demoAccount(), device_id: 'd' } })).json.token as string;
});
// If the start fails, standIn is still undefined here; the optional call keeps a second error from
// covering the first.
afterAll(() => standIn?.close());

/**
 * Taken once and sent as the date of the requests, so that the server counts "today" and "this
 * month" from the same day as the expectations.
 */
const today = localDate();
/**
 * Adds up the seed itself rather than repeating a total, so a changed seed needs no edit here. An
 * entry without tokensRead counts as 0, which is also what seeding stores for it.
 */
const sumOfSeed = (field: 'activeTime' | 'tokensRead') => librarySeeds()[demoAccount().email]!.activity!.reduce((sum, day) => sum + (day[field] ?? 0), 0);
/**
 * The body is spread last, so a test can override any default, such as mode or getDescriptions.
 */
const settingsGet = (body: Record<string, unknown> = {}) =>
  callStandIn(standIn, '/v1/api/settings/get', { token, body: { mode: 'appview', date: today, platform: 'linux', isFreshDevice: true, getDescriptions: true, ...body } });

describe('the activity record', () => {
  // A goal is in minutes and active_time in seconds: with the default goal of 10, a day reaches it
  // at 600 and misses it at 599.
  const day = (date: string, active_time: number, over: Partial<ActivityDayRow> = {}): ActivityDayRow => ({
    date,
    active_time,
    tokens_read: 10,
    daily_goal: 10,
    books_completed: 0,
    ...over,
  });
  const t = '2026-03-10';
  const back = (n: number) => shiftDate(t, -n);

  // The streak is the unbroken run of reached days that ends yesterday. With t at 2026-03-10, the
  // first case covers 7, 8 and 9 March and starts on the 7th; in the second the 8th is absent, so
  // the run is the 9th alone. Today does not start a streak, and a day without a goal cannot reach
  // one.
  it.each([
    ['a run up to yesterday', [day(back(3), 600), day(back(2), 700), day(back(1), 601)], back(3)],
    ['a gap the day before yesterday', [day(back(3), 600), day(back(1), 700)], back(1)],
    ['yesterday short of the goal', [day(back(2), 600), day(back(1), 599)], null],
    ['only today reached', [day(t, 900)], null],
    ['no goal yesterday', [day(back(1), 900, { daily_goal: null })], null],
  ])('starts the streak at the run ending yesterday: %s', (_, days, start) => {
    expect(activitySummary(days, t, null).streak_start).toBe(start);
  });

  it('counts totals and this month, the earlier longest run, goal changes and today', () => {
    // The February days form a run of three under a goal of 5 (300 seconds). 7 and 9 March are
    // separated by a gap, so the current streak is one day long and the February run stays the
    // longest earlier one.
    const days = [
      day('2026-02-20', 600, { daily_goal: 5 }),
      day('2026-02-21', 600, { daily_goal: 5 }),
      day('2026-02-22', 600, { daily_goal: 5 }),
      day('2026-03-07', 600),
      day('2026-03-09', 600, { books_completed: 1 }),
      day(t, 120, { tokens_read: 30 }),
      // A day after the page's today (another zone) is not counted yet.
      day('2026-03-11', 999),
    ];
    const activity = activitySummary(days, t, '2026-02-01T00:00:00.000Z');
    // Time: five days of 600 plus today's 120 make 3120, and March alone gives 600 + 600 + 120 =
    // 1320. Tokens: five times 10 plus 30 make 80, with 50 in March. Today's 120 seconds miss the
    // goal, so five days reached it, two of them in March. goal_history holds a date just where
    // the goal changes, not one per day.
    expect(activity).toMatchObject({
      streak_start: '2026-03-09',
      active_time_today: 120,
      read_tokens_today: 30,
      active_time: { total: 3120, this_month: 1320 },
      tokens_read: { total: 80, this_month: 50 },
      books_completed: { total: 1, this_month: 1 },
      goals_reached: { total: 5, this_month: 2 },
      longest_prev_streak: 3,
      goal_history: { '2026-02-20': 5, '2026-03-07': 10 },
      goal_created_at: '2026-02-01T00:00:00.000Z',
      date: t,
    });
    // Seven rows went in; the one dated after t is left out of the history as well as of the
    // totals.
    expect(activity.activity_history).toHaveLength(6);
    expect(activity.activity_history![0]).toEqual({ date: '2026-02-20', active_time: 600, daily_goal: 5 });
  });
});

describe('settings/get', () => {
  it("answers the demo account's library: every book, its four on My books, its goal and statistics", async () => {
    const reply = await settingsGet();
    expect(reply.status).toBe(200);
    const answer = reply.json as SettingsAnswer;
    const books = answer.all_books as ServerBook[];
    expect(books).toHaveLength(8);
    for (const book of books) {
      expect(typeof book.id).toBe('number');
      expect(book).toMatchObject({ created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/), author: expect.any(String), reader: expect.any(String) });
      // One sample book has no narration, so a duration of 0.
      expect([book.duration! >= 0, book.tokens! > 0, book.lemmas! > 0]).toEqual([true, true, true]);
      expect(book.description).toMatch(/^<p>/);
    }
    // Rows in user_books name a book by its numeric id, so product ids have to be looked up
    // through all_books.
    const byId = new Map(books.map((book) => [book.id, book]));
    // A null index means the book has progress but is not on My books. Such entries must go before
    // the sort, since null would count as 0 in the subtraction and mix them in at the front.
    const listed = answer.user_books!.filter((entry) => entry.reading_list_index !== null).sort((a, b) => a.reading_list_index! - b.reading_list_index!);
    expect(listed.map((entry) => byId.get(entry.book_id)!.product_id)).toEqual(['caesar_bello_gallico_1', 'phaedrus_fabulae', 'fabulae_faciles_perseus', 'catullus_carmina']);
    const phaedrus = answer.user_books!.find((entry) => byId.get(entry.book_id)!.product_id === 'phaedrus_fabulae')!;
    // Seeding stores the rounded product of progress and the book's tokens, so a fully read book
    // has exactly the catalogue's count.
    expect(phaedrus.read_tokens).toBe(byId.get(phaedrus.book_id)!.tokens);
    expect(answer.user_books!.filter((entry) => Number(entry.read_tokens) > 0)).toHaveLength(3);
    expect(answer).toMatchObject({
      daily_goal: 15,
      goal_reminders: true,
      review_requested_at: null,
      latest_app_version: { version: RELEASE_VERSION },
      info_message: null,
      school_name: null,
      force_sync: false,
      courses: [],
      classes: [],
      total_tokens: sumOfSeed('tokensRead'),
      total_time: sumOfSeed('activeTime'),
    });
    // The demo's history: 40 days of study, a streak of 9 days up to yesterday and an earlier one of 12, three books.
    const { activity } = answer;
    // A streak of nine days ending yesterday covers the offsets -9 to -1, hence the start nine
    // days back.
    expect(activity).toMatchObject({ streak_start: shiftDate(today, -9), longest_prev_streak: 12, date: today, books_completed: { total: 3 } });
    expect(activity!.activity_history).toHaveLength(40);
    expect(activity!.tokens_read!.this_month).toBeGreaterThan(0);
    // The two runs alone give 9 + 12 = 21 reached days; single days outside them may add more, so
    // this is a lower bound.
    expect(activity!.goals_reached!.total).toBeGreaterThanOrEqual(21);
    // The key itself must be absent, not null: the answer includes it just when both the click id
    // and the conversion label are stored.
    expect('ad_attribution' in answer).toBe(false);
  });

  it('leaves the descriptions out unless asked, and the library fields out for the reader', async () => {
    const plain = (await settingsGet({ getDescriptions: false })).json as SettingsAnswer;
    // Looks for the key rather than a value, because the server omits description entirely unless
    // getDescriptions is exactly true.
    expect(plain.all_books!.some((book) => 'description' in book)).toBe(false);
    const reader = (await settingsGet({ mode: 'book', productId: 'phaedrus_fabulae' })).json as SettingsAnswer;
    expect(reader).toMatchObject({ daily_goal: 15, latest_app_version: { version: RELEASE_VERSION }, classes: [] });
    // Filtering the names instead of testing each one makes a failure show which library field
    // slipped into the reader's answer.
    expect(['all_books', 'user_books', 'goal_reminders', 'force_sync'].filter((field) => field in reader)).toEqual([]);
  });

  it('carries the values tests set on the server side', async () => {
    const { id } = findUser(standIn.db, demoAccount().email)!;
    // Writes straight to the account's settings row, as no settings call is used to set these
    // values.
    setServerFields(standIn.db, id, { info_message: 'Maintenance tonight', school_name: 'Schola Latina', force_sync: true, ad_attribution: { click_id: 'c1', conversion_label: 'l1' } });
    try {
      expect((await settingsGet()).json).toMatchObject({
        info_message: 'Maintenance tonight',
        school_name: 'Schola Latina',
        force_sync: true,
        ad_attribution: { click_id: 'c1', conversion_label: 'l1' },
      });
    } finally {
      // Null and false are written out because an undefined field is skipped and would leave the
      // old value. A null ad_attribution clears both of its columns.
      setServerFields(standIn.db, id, { info_message: null, school_name: null, force_sync: false, ad_attribution: null });
    }
  });

  // The order matters: the failure is lifted before holding starts, since the gate checks for a
  // failure after the wait and the released call would otherwise answer 500.
  it('fails with the status a test asks for, holds answers until released, and refuses a missing token', async () => {
    control.failWith(500);
    expect((await settingsGet()).status).toBe(500);
    control.failWith(null);
    control.hold();
    let settled = false;
    // The comma expression sets the flag and still passes the reply on, so the same promise shows
    // whether the call has answered and later gives its status.
    const held = settingsGet().then((reply) => ((settled = true), reply));
    // Leaves an unheld call time to finish over loopback; without the pause, settled would be
    // false whether or not the hold worked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    // Without a count this also ends holding, so even a call that had not reached the gate yet
    // would go through.
    control.release();
    expect((await held).status).toBe(200);
    // The gate records a body before it waits or fails, so the last entry is the held call. The
    // failed call before it is recorded too.
    expect(control.requests.at(-1)).toMatchObject({ mode: 'appview', isFreshDevice: true });
    expect((await callStandIn(standIn, '/v1/api/settings/get', { body: {} })).status).toBe(401);
  });
});

describe('the reader’s calls', () => {
  // Numbers the addresses so that each test gets a fresh account with no settings, books or
  // activity from the one before.
  let users = 0;
  function reader() {
    const user = createUser(standIn.db, `reader${++users}@quorvelina.invalid`, 'legere-et-audire');
    // The token is issued directly in the database, which spares a login call per account.
    return { id: user.id, token: issueToken(standIn.db, user.id) };
  }
  const day = (offset: number) => shiftDate(today, offset);
  const post = (who: { token: string }, path: string, body: Record<string, unknown> = {}, base = '/v1/api/') =>
    callStandIn(standIn, base + path, { token: who.token, body: { mode: 'book', productId: 'liber', date: today, ...body } });
  // The shape of one backlog entry: a date key holding that day's goal and the numbers per product
  // id. The book key "liber" matches the productId that post sends by default.
  const record = (date: string, book: Record<string, number>, dailyGoal = 10) => ({ assignment: null, [date]: { dailyGoal, liber: book } });

  it('answer the reader’s defaults and null positions for a new user and book, on both bases', async () => {
    const who = reader();
    for (const base of ['/v1/api/', '/staging/api/']) {
      expect((await post(who, 'settings/get', {}, base)).json).toMatchObject({
        font: 0,
        show_segments: true,
        show_celebrations: true,
        page: null,
        segment: null,
        scroll_position: null,
        speed: null,
        completed_pages: null,
        journeys: [],
        books_completed: 0,
        activity: { active_time_today: 0, read_tokens_today: 0, streak_start: null },
      });
      expect((await post({ token: 'nobody' }, 'settings/set', {}, base)).status).toBe(401);
    }
    // The log covers the whole run, so it is narrowed to this user. The refused calls with a bad
    // token do not appear under the account, leaving one entry per base.
    expect(control.callsOf(who.id).map((call) => call.base)).toEqual(['v1', 'staging']);
  });

  it('keep settings per user and the position per book, and refuse bad fields whole', async () => {
    const who = reader();
    // Upload names differ from answer names: fontChoice comes back as font, pageNum as page,
    // playbackRate as speed. The completed pages are sent as "1F" and answered in lower case.
    await post(who, 'settings/set', { fontChoice: 2, focusMode: true, pageNum: 4, segmentNum: 3, scrollPos: 0.5, playbackRate: 1.25, completedPages: '1F', readTokens: 40 });
    expect((await post(who, 'settings/get')).json).toMatchObject({ font: 2, focus_mode: true, page: 4, segment: 3, scroll_position: 0.5, speed: 1.25, completed_pages: '1f' });
    // For another book of the same user the font carries over, while the page is null because
    // positions belong to the book.
    expect((await post(who, 'settings/get', { productId: 'alius' })).json).toMatchObject({ font: 2, page: null });
    // Each body pairs one bad field with a valid scrollPos of 0.9. The upload is read in full
    // before anything is stored, so the later 0.5 shows that the valid half was dropped too.
    for (const bad of [{ pageNum: 'four' }, { completedPages: 'xyz' }, { fontChoice: true }, { activityUpdate: { k: 5 } }]) {
      expect((await post(who, 'settings/set', { ...bad, scrollPos: 0.9 })).status).toBe(422);
    }
    expect((await post(who, 'settings/get')).json).toMatchObject({ page: 4, scroll_position: 0.5 });
  });

  it('count each backlog key once and acknowledge it every time it comes', async () => {
    const who = reader();
    const activityUpdate = { k1: record(today, { activeTime: 60, wordsRead: 12 }) };
    const first = (await post(who, 'settings/set', { activityUpdate })).json;
    // Sends k1 again together with k2. The total goes from 60 to 90, not 150, yet both keys are
    // acknowledged, so a sender that missed the first answer still learns that k1 was counted.
    const again = (await post(who, 'settings/set', { activityUpdate: { ...activityUpdate, k2: record(today, { activeTime: 30 }) } })).json;
    expect(first).toMatchObject({ processedKeys: ['k1'], total_time: 60, total_tokens: 12, activity: { active_time_today: 60, read_tokens_today: 12 } });
    expect(again).toMatchObject({ processedKeys: ['k1', 'k2'], total_time: 90 });
  });

  it('start the streak at the run of days with the goal reached', async () => {
    const who = reader();
    const reached = (offset: number) => record(day(offset), { activeTime: 600 });
    // The keys are not in date order, and day -4 is missing, so the reached day -5 stays outside
    // the streak. Today's 60 seconds fall short of the goal without breaking the run that ends
    // yesterday.
    await post(who, 'settings/set', { activityUpdate: { a: reached(-3), b: reached(-2), c: reached(-1), d: reached(-5), e: record(today, { activeTime: 60 }) } });
    expect((await post(who, 'settings/get')).json).toMatchObject({ activity: { streak_start: day(-3), active_time_today: 60 } });
  });

  it('finish the journey on bookRead and open a new one with the next activity', async () => {
    const who = reader();
    // Both entries belong to one journey: active time 100 + 20 = 120, started on day -2 and
    // finished on day -1 by bookRead.
    await post(who, 'settings/set', { activityUpdate: { a: record(day(-2), { activeTime: 100, wordsRead: 60 }), b: record(day(-1), { activeTime: 20, bookRead: 1 }) } });
    // The finished journey stays closed, so this activity opens a second one. Its listeningTime of
    // 4 is not added to the active time, which stays 5.
    await post(who, 'settings/set', { activityUpdate: { c: record(today, { activeTime: 5, wordsRead: 3, listeningTime: 4 }) } });
    expect((await post(who, 'settings/get')).json).toMatchObject({
      journeys: [
        { read_tokens: 60, active_time: 120, start_date: day(-2), finish_date: day(-1) },
        { read_tokens: 3, active_time: 5, start_date: today, finish_date: null },
      ],
      books_completed: 1,
    });
  });

  it('store suggestions and answer the message the control gives, and fail only the calls it names', async () => {
    const who = reader();
    expect((await post(who, 'suggestions', { comment: 'typo' })).json).toEqual({ message: 'ok' });
    control.suggestionMessage = 'busy';
    try {
      expect((await post(who, 'suggestions', { comment: 'typo' })).json).toEqual({ message: 'busy' });
    } finally {
      control.suggestionMessage = 'ok';
    }
    control.failWith(500, ['settings/set']);
    try {
      expect((await post(who, 'settings/set')).status).toBe(500);
      expect((await post(who, 'settings/get')).status).toBe(200);
    } finally {
      control.failWith(null);
    }
    // Both suggestions are stored although they have the same text and the second was answered
    // "busy": the control changes the message, not the storing.
    expect((standIn.db.prepare('SELECT COUNT(*) AS n FROM suggestions WHERE user_id = ?').get(who.id) as { n: number }).n).toBe(2);
  });
});

describe('the library’s calls', () => {
  let users = 0;
  // Without a goal the account is left unseeded, so its settings row is first made by a settings
  // call.
  function learner(dailyGoal: number | null = null) {
    const user = createUser(standIn.db, `learner${++users}@quorvelina.invalid`, 'legere-et-audire');
    if (dailyGoal !== null) seedUserLibrary(standIn.db, user.id, { dailyGoal });
    return { id: user.id, token: issueToken(standIn.db, user.id) };
  }
  const set = (who: { token: string }, body: Record<string, unknown>) =>
    callStandIn(standIn, '/v1/api/settings/set', { token: who.token, body: { mode: 'appview', date: today, timeZone: -60, ...body } });
  const listed = (answer: SettingsAnswer) => {
    const ids = new Map(answer.all_books!.map((book) => [book.id, book.product_id]));
    return answer
      .user_books!.filter((entry) => entry.reading_list_index !== null)
      .sort((a, b) => a.reading_list_index! - b.reading_list_index!)
      .map((entry) => ids.get(entry.book_id));
  };
  // Gives undefined when the user has no row for the book, which is different from a row whose
  // reading_list_index is null.
  const userBook = (answer: SettingsAnswer, productId: string) => {
    const id = answer.all_books!.find((book) => book.product_id === productId)!.id;
    return answer.user_books!.find((entry) => entry.book_id === id);
  };

  it('store My books, the goal, the reminders and the review date, and answer the whole library answer', async () => {
    const who = learner();
    // An unknown id in readingList is dropped without an error, whereas markAsRead with an unknown
    // book is refused with 422.
    const first = (await set(who, { readingList: ['phaedrus_fabulae', 'catullus_carmina', 'no_such_book'], dailyGoal: 15, sendGoalReminders: true, reviewRequestedAt: '2026-03-01' })).json as SettingsAnswer;
    expect(listed(first)).toEqual(['phaedrus_fabulae', 'catullus_carmina']);
    expect(first).toMatchObject({ daily_goal: 15, goal_reminders: true, review_requested_at: '2026-03-01', total_time: 0 });
    expect(first.all_books).toHaveLength(8);
    // A shorter list takes the others off; a goal of 0 is no goal.
    const second = (await set(who, { readingList: ['catullus_carmina'], dailyGoal: 0 })).json as SettingsAnswer;
    expect(listed(second)).toEqual(['catullus_carmina']);
    // Taking a book off the list clears its index and keeps the row, so progress stored there is
    // not lost with the place.
    expect(userBook(second, 'phaedrus_fabulae')!.reading_list_index).toBeNull();
    // The second upload did not mention the reminders, and they are still on: an absent field
    // leaves the stored value as it was.
    expect([second.daily_goal, second.goal_reminders]).toEqual([null, true]);
    expect((await settingsGet()).status).toBe(200);
  });

  it('mark a book read and unread, and add manual time to the day without going below 0', async () => {
    const who = learner();
    const read = (await set(who, { markAsRead: 'phaedrus_fabulae' })).json as SettingsAnswer;
    const tokens = read.all_books!.find((book) => book.product_id === 'phaedrus_fabulae')!.tokens;
    expect(userBook(read, 'phaedrus_fabulae')!.read_tokens).toBe(tokens);
    expect(userBook((await set(who, { markAsUnread: 'phaedrus_fabulae' })).json as SettingsAnswer, 'phaedrus_fabulae')!.read_tokens).toBe(0);

    const timed = (await set(who, { manualTime: 900 })).json as SettingsAnswer;
    expect([timed.activity!.active_time_today, timed.total_time]).toEqual([900, 900]);
    const lowered = (await set(who, { manualTime: -600 })).json as SettingsAnswer;
    expect([lowered.activity!.active_time_today, lowered.total_time]).toEqual([300, 300]);
    // 300 - 600 would be -300; the day stops at 0, and so does the total, which is summed from the
    // days.
    const floored = (await set(who, { manualTime: -600 })).json as SettingsAnswer;
    expect([floored.activity!.active_time_today, floored.total_time]).toEqual([0, 0]);
    // Another day's time goes to that day, which the answer then counts as today.
    const yesterday = shiftDate(today, -1);
    const earlier = (await set(who, { manualTime: 120, date: yesterday })).json as SettingsAnswer;
    // The request's date acts as today, so the real today, a later day with 0 seconds, is not in
    // the history. The goal is null because this account has none.
    expect(earlier.activity!.activity_history).toEqual([{ date: yesterday, active_time: 120, daily_goal: null }]);
    expect(earlier.total_time).toBe(120);
  });

  it('refuse a bad field whole, and an unknown book', async () => {
    const who = learner();
    // The last case puts a valid readingList beside a bad markAsUnread; the empty list read back
    // at the end proves that nothing of it was stored.
    for (const bad of [{ readingList: 'a' }, { dailyGoal: 'ten' }, { sendGoalReminders: 1 }, { manualTime: '60' }, { markAsRead: 'no_such_book' }, { readingList: ['catullus_carmina'], markAsUnread: 7 }]) {
      const reply = await set(who, bad);
      expect(reply.status).toBe(422);
    }
    const answer = (await callStandIn(standIn, '/v1/api/settings/get', { token: who.token, body: { mode: 'appview', date: today } })).json as SettingsAnswer;
    expect(listed(answer)).toEqual([]);
  });

  it('count the goals in three bands, as a GET', async () => {
    // Other accounts, the demo's among them, already have goals, so the test compares counts
    // before and after instead of absolute numbers.
    const before = (await callStandIn(standIn, '/v1/api/settings/goals', { token, method: 'GET' })).json.goal_popularity as Record<string, number>;
    learner(10);
    learner(11);
    learner(20);
    learner(45);
    const after = (await callStandIn(standIn, '/v1/api/settings/goals', { token, method: 'GET' })).json.goal_popularity as Record<string, number>;
    // A goal of 10 still counts as small, 11 and 20 are both medium, and 45 is large.
    expect({ small: after.small - before.small, medium: after.medium - before.medium, large: after.large - before.large }).toEqual({ small: 1, medium: 2, large: 1 });
  });
});
