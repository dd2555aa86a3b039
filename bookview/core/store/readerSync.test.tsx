// @vitest-environment node
// The reader store's progress events and its backend sync, against the real
// stand-in on a random port. Only the timers are faked where a test waits.
import '../../../test/fixtures/domGlobals';
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken, createUser } from '../../../devserver/auth';
import { startStandIn, type StandIn } from '../../../devserver/server';
import { standInServices } from '../../../devserver/services';
import { SettingsControl } from '../../../devserver/settings';
import { callStandIn, standInFetch } from '../../../devserver/standInClient';
import { readerBook } from '../../../test/fixtures/readerBook';
import { createCallAPI } from '../callAPI';
import { ReaderStateProvider, useReaderState, type ReaderState, type ReaderStoreBridge } from './ReaderStateProvider';

const sound = vi.hoisted(() => ({ played: 0 }));
vi.mock('../sounds/pageCompletedSound', () => ({ playPageCompletedSound: () => void (sound.played += 1) }));

let standIn: StandIn;
const control = new SettingsControl();
let user = { id: 0, email: '', token: '' };
let userCount = 0;

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ settingsControl: control }) });
});
afterAll(() => standIn.close());

beforeEach(() => {
  localStorage.clear();
  sound.played = 0;
  control.release();
  control.failWith(null);
  control.suggestionMessage = 'ok';
  userCount += 1;
  const email = `reader${userCount}@quorvelina.invalid`;
  const created = createUser(standIn.db, email, 'legere-et-audire');
  user = { id: created.id, email, token: issueToken(standIn.db, created.id) };
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
const calls = (path?: string) => control.callsOf(user.id).filter((call) => path === undefined || call.path === path);

/** Waits on real time for the network while timers may be fake. */
async function until(condition: () => boolean, ms = 3000): Promise<void> {
  const end = performance.now() + ms;
  while (!condition()) {
    if (performance.now() > end) throw new Error('timed out waiting');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Sends a settings/set for this user directly, as another device would. */
const uploadElsewhere = (body: Record<string, unknown>) =>
  callStandIn(standIn, '/v1/api/settings/set', { token: user.token, body: { mode: 'book', productId: 'liber', date: '2026-03-12', ...body } });

function mount({ productId = 'liber', development = false, backend = true } = {}) {
  const book = readerBook({ productId, development });
  if (backend) {
    book.callAPI = createCallAPI({
      identity: { token: user.token, currentDeviceId: 'device-1', currentUsername: user.email, productId },
      development,
      fetch: standInFetch(standIn),
      log: { error: () => {} },
    });
  }
  const reader: ReaderStoreBridge = { productId, setUnreadCount: () => {}, close: vi.fn(), platform: 'linux' };
  let state!: ReaderState;
  const Grab = () => ((state = useReaderState()), null);
  render(
    <ReaderStateProvider reader={reader} book={book} storage={localStorage} doc={document}>
      <Grab />
    </ReaderStateProvider>,
  );
  return { state: () => state, reader };
}

async function mountSynced(options: Parameters<typeof mount>[0] = {}) {
  const view = mount(options);
  await until(() => calls('settings/get').length === 1);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return view;
}

describe('progress events', () => {
  it('marking a completed chapter again books 0 words, still plays the sound, and shows nothing', () => {
    const { state } = mount({ backend: false });
    act(() => state().markPagesCompleted({ startPageNum: 5, endPageNum: 5 }));
    expect(state().completionInfo).toMatchObject({ pageCompleted: true, wordsRead: 20, hidden: true });
    act(() => state().setCompletionInfo(null));
    act(() => state().markPagesCompleted({ startPageNum: 5, endPageNum: 5, displayInfo: true }));
    expect(sound.played).toBe(2);
    expect(state().completionInfo).toBeNull();
    const today = Object.values(stored('activityRecord')).find((v) => typeof v === 'object' && v !== null) as Record<string, Record<string, number>>;
    expect(today.liber.wordsRead).toBe(20);
  });

  it('completing the book records bookRead once, celebrates and counts it; resetting records bookUnread', () => {
    const { state } = mount({ backend: false });
    act(() => state().markPagesCompleted({ startPageNum: 1, endPageNum: 4 }));
    act(() => state().markPagesCompleted({ startPageNum: 5, endPageNum: 5 }));
    expect(state().progress).toBe(1);
    expect(state().completionInfo).toMatchObject({ bookCompleted: true, hidden: false });
    expect(stored('booksCompletedOnce')).toMatchObject({ total: 1 });
    act(() => state().markPagesCompleted({ startPageNum: 1, endPageNum: 5 }));
    act(() => state().resetProgress());
    expect(state().completedPages).toBe('0');
    const day = Object.entries(stored('activityRecord')).find(([key]) => key !== 'assignment')![1] as Record<string, Record<string, number>>;
    expect(day.liber).toMatchObject({ bookRead: 1, bookUnread: 1, wordsRead: 60 });
    expect(stored('booksCompletedOnce')).toMatchObject({ total: 1 });
  });

  it('reaches the goal once, at 1,200 s of a 20-minute goal', () => {
    localStorage.setItem('dailyGoal', '20');
    const { state } = mount({ backend: false });
    act(() => state().updateActivityRecord({ activeTime: 900 }));
    expect([state().goalProgress, state().minutesToday, state().completionInfo]).toEqual([75, 15, null]);
    act(() => state().updateActivityRecord({ activeTime: 300 }));
    act(() => state().updateActivityRecord({ activeTime: 60 }));
    expect(state().completionInfo).toMatchObject({ goalCompleted: true });
    expect(stored('goalsReached')).toMatchObject({ total: 1 });
    expect(stored('studiedTimeToday')).toEqual({ [Object.keys(stored('studiedTimeToday'))[0]]: 1260 });
  });

  it('completed pages from the backend that complete the book raise nothing and request no upload', async () => {
    await uploadElsewhere({ pageNum: 5, completedPages: '1f' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { state } = mount();
    await until(() => state().completedPages === '1f');
    expect(state().progress).toBe(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(state().completionInfo).toBeNull();
    expect(stored('booksCompletedOnce')).toBeNull();
    expect(calls('settings/set')).toHaveLength(1);
  });
});

describe('coalesced uploads', () => {
  it('three requests within 100 ms give one upload at 300 ms; a request 50 ms into an upload opens a second window', async () => {
    const { state } = await mountSynced();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let n = 0; n < 3; n += 1) {
      act(() => state().initiateUploadSettings());
      act(() => void vi.advanceTimersByTime(40));
    }
    act(() => void vi.advanceTimersByTime(179));
    expect(calls('settings/set')).toHaveLength(0);
    control.hold(['settings/set']);
    act(() => void vi.advanceTimersByTime(1));
    await until(() => calls('settings/set').length === 1);
    act(() => void vi.advanceTimersByTime(50));
    act(() => state().initiateUploadSettings());
    act(() => void vi.advanceTimersByTime(299));
    expect(calls('settings/set')).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    await until(() => calls('settings/set').length === 2);
    control.release();
  });
});

describe('uploads and their acknowledgement', () => {
  const backlogKeys = () => Object.keys(stored('activityBacklog') ?? {});

  it('sends the settings, the book-file page and the frozen backlog; acknowledges only what the answer names', async () => {
    const { state } = await mountSynced();
    act(() => {
      state().setPageNum(3);
      state().setPlaybackRate(1.25);
      state().setStudyMode(true);
      state().updateActivityRecord({ activeTime: 30 });
    });
    control.hold(['settings/set']);
    const first = state().uploadSettings();
    await until(() => calls('settings/set').length === 1);
    const [k1] = backlogKeys();
    // Booked under an assignment while the answer is out: the earlier record is frozen as k2.
    act(() => state().updateActivityRecord({ activeTime: 5 }));
    act(() => state().updateActivityRecord({ activeTime: 7 }, { uuid: 'A' }));
    const k2 = backlogKeys().find((key) => key !== k1)!;
    control.release();
    await act(() => first);
    expect(backlogKeys()).toEqual([k2]);
    expect(stored('processedKeys')).toEqual([k1]);
    const [sent] = calls('settings/set');
    expect(sent.body).toMatchObject({ mode: 'book', productId: 'liber', pageNum: 3, playbackRate: 1.25, focusMode: true, processedKeys: [], activityUpdate: { [k1]: {} } });

    await act(() => state().uploadSettings());
    expect(calls('settings/set')[1].body).toMatchObject({ processedKeys: [k1] });
    const resent = Object.keys(calls('settings/set')[1].body.activityUpdate as object);
    expect(resent).toContain(k2);
    expect(resent).not.toContain(k1);
    expect(backlogKeys()).toEqual([]);
    expect(state().totalTime).toBe(42);
  });

  it('a failed upload keeps the backlog and the keys for the next one', async () => {
    const { state } = await mountSynced();
    localStorage.setItem('processedKeys', JSON.stringify(['old']));
    act(() => state().updateActivityRecord({ activeTime: 30 }));
    control.failWith(500);
    await act(() => state().uploadSettings());
    const keys = Object.keys(stored('activityBacklog'));
    expect(keys).toHaveLength(1);
    expect(stored('processedKeys')).toEqual(['old']);
    control.failWith(null);
    await act(() => state().uploadSettings());
    expect(calls('settings/set')[1].body).toMatchObject({ processedKeys: ['old'], activityUpdate: { [keys[0]]: {} } });
    expect(stored('activityBacklog')).toEqual({});
  });

  it('two overlapping uploads that carry the same key count it once, and both acknowledge it', async () => {
    const { state } = await mountSynced();
    act(() => state().updateActivityRecord({ activeTime: 30 }));
    control.hold(['settings/set']);
    const first = state().uploadSettings();
    await until(() => calls('settings/set').length === 1);
    const [key] = Object.keys(stored('activityBacklog'));
    const second = state().uploadSettings();
    await until(() => calls('settings/set').length === 2);
    control.release();
    await act(() => Promise.all([first, second]));
    const sets = calls('settings/set');
    expect(sets.map((call) => Object.keys(call.body.activityUpdate as object))).toEqual([[key], [key]]);
    expect(stored('activityBacklog')).toEqual({});
    expect(state().totalTime).toBe(30);
    const resent = await uploadElsewhere({ activityUpdate: sets[0].body.activityUpdate });
    expect(resent.json).toMatchObject({ processedKeys: [key], total_time: 30 });
  });
});

describe('applying settings answers', () => {
  it('a page that is hidden stores the next page that is not', async () => {
    await uploadElsewhere({ pageNum: 0, segmentNum: 2, scrollPos: 0.5 });
    const { state } = await mountSynced();
    expect([state().lastPage, state().pageNum, state().segmentNum, state().scrollPos, state().syncedTrigger]).toEqual([1, 1, 2, 0.5, 1]);
  });

  it.each([
    ['nothing held for the book', {}],
    ['a speed of 0', { playbackRate: 0 }],
    ['a negative speed', { playbackRate: -1 }],
  ])('keeps this device’s position, pages and speed: %s', async (_case, elsewhere) => {
    if (Object.keys(elsewhere).length) await uploadElsewhere(elsewhere);
    localStorage.setItem('liber-lastpage', '4');
    localStorage.setItem('liber-currentid', '3');
    localStorage.setItem('liber-scrollPos', '0.25');
    localStorage.setItem('liber-completedPagesHex', '"3"');
    localStorage.setItem('liber-playbackrate', '1.5');
    const { state } = await mountSynced();
    expect([state().lastPage, state().segmentNum, state().scrollPos, state().completedPages, state().playbackRate, state().syncedTrigger]).toEqual([4, 3, 0.25, '3', 1.5, 0]);
    // An upload's answer has no position fields: nothing moves either.
    await act(() => state().uploadSettings());
    expect([state().lastPage, state().completedPages, state().playbackRate]).toEqual([4, '3', 1.5]);
  });

  it('reads null flags as false and null numbers as 0, as the answer says', async () => {
    await uploadElsewhere({ showCelebrations: false, lexiconChoice: 3 });
    const { state } = await mountSynced();
    expect([state().showCelebrations, state().lexiconChoice, state().alwaysShowSegments, state().dailyGoal]).toEqual([false, 3, true, 0]);
  });
});

describe('suggestions', () => {
  it('titles the report by chapter page and clocks its segment', async () => {
    const { state } = await mountSynced();
    act(() => state().setPageNum(3));
    await act(() => state().submitSuggestion({ textContainer: 'latin', contextString: 'a #b# c', targetPosInText: 2, segmentNum: 3, suggestionTag: 'Misspelling' }));
    act(() => state().setPageNum(5));
    await act(() => state().submitSuggestion({ textContainer: 'latin', contextString: 'x', targetPosInText: 0, segmentNum: null }));
    const reports = calls('suggestions').map((call) => call.body);
    expect(reports[0]).toMatchObject({ bookId: 'liber', bookCompilationDate: '2025-01-01', pageNum: 3, pageTitle: 'I (3/4)', chapterAudioPos: '0:20', suggestionTag: 'Misspelling' });
    expect(reports[1]).toMatchObject({ pageNum: 5, pageTitle: 'II', chapterAudioPos: '' });
  });

  it('queues a refused report and sends it again after the next upload', async () => {
    const { state } = await mountSynced();
    control.suggestionMessage = 'try later';
    await act(() => state().submitSuggestion({ contextString: 'x', segmentNum: null, comment: 'typo' }));
    expect(stored('suggestions')).toHaveLength(1);
    control.suggestionMessage = 'ok';
    await act(() => state().uploadSettings());
    expect(stored('suggestions')).toEqual([]);
    expect(calls('suggestions').map((call) => call.body.comment)).toEqual(['typo', 'typo']);
  });
});

describe('bases and the pseudo-book', () => {
  it('a staging record sends every call to /staging/api/', async () => {
    const { state } = await mountSynced({ development: true });
    await act(() => state().uploadSettings());
    await act(() => state().submitSuggestion({ contextString: 'x', segmentNum: null }));
    expect(calls().map((call) => [call.path, call.base])).toEqual([
      ['settings/get', 'staging'],
      ['settings/set', 'staging'],
      ['suggestions', 'staging'],
    ]);
  });

  it('"synchronizing" uploads once and then closes, without settings/get', async () => {
    const { reader } = mount({ productId: 'synchronizing' });
    await until(() => (reader.close as ReturnType<typeof vi.fn>).mock.calls.length === 1);
    expect(calls().map((call) => call.path)).toEqual(['settings/set']);
  });
});
