// The reader root over the real store and screen layout, with the audio
// player replaced by a record the test drives and the backend by a recorder.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readerBook } from '../../../test/fixtures/readerBook';
import { AudioPlayerContext, type AudioPlayer } from '../audio/AudioPlayerProvider';
import { createReaderBridge } from '../bootstrap/readerBridge';
import { ScreenLayoutProvider } from '../layout/ScreenLayoutProvider';
import { ReaderStateProvider, useReaderState, type ReaderState } from '../store/ReaderStateProvider';
import { idleTimeMs, MAX_SLICE_SECONDS } from './activityTiming';
import { ReaderApp, type PageViewProps, type RootBridge } from './ReaderApp';
import type { ReaderPanels } from './readerPanels';

function fakePlayer(overrides: Partial<AudioPlayer> = {}): AudioPlayer {
  return {
    audio: null,
    audioLoaded: true,
    audioIsPlaying: false,
    audioDuration: 70,
    chapterDuration: 40,
    segmentEnded: false,
    playAudio: vi.fn(async () => {}),
    pauseAudio: vi.fn(),
    seekToTime: vi.fn(),
    seekToSegment: vi.fn(),
    segmentBack: vi.fn(),
    segmentForward: vi.fn(),
    seekToPage: vi.fn(),
    playFromSegment: vi.fn(),
    fadeOutAudio: vi.fn(),
    cancelFadeOutAudio: vi.fn(),
    chapterMode: false,
    setChapterMode: vi.fn(),
    ...overrides,
  };
}

let visibility: DocumentVisibilityState = 'visible';
let posts: string[] = [];
let uploads: Array<{ resolve: () => void }> = [];
let state!: ReaderState;
let page!: PageViewProps;

const hostWindow = () => ({ parent: { postMessage: (message: unknown) => void posts.push((message as { type: string }).type) } });

function bridge(): RootBridge {
  const made = createReaderBridge(hostWindow() as never, { currentUsername: 'discipula', idiom: 'Desktop' } as never);
  return { ...made, showInactivityMask: true, readerSettings: undefined };
}

function mount({ player = fakePlayer(), goal = 5, development = false, refpages = {} as Record<string, number>, panels = {} as Partial<ReaderPanels>, reader = bridge(), slowUploadMs = 0, getAnswer = {} as Record<string, unknown> } = {}) {
  localStorage.setItem('dailyGoal', JSON.stringify(goal));
  const book = readerBook({ development, refpages });
  book.callAPI = vi.fn(async (path: string) => {
    if (path === 'settings/set') {
      await new Promise<void>((resolve) => {
        uploads.push({ resolve });
        if (slowUploadMs > 0) setTimeout(resolve, slowUploadMs);
      });
    }
    return path === 'settings/get' ? getAnswer : {};
  });
  const finalize = vi.fn();
  const Grab = () => ((state = useReaderState()), null);
  const PageView = (props: PageViewProps) => ((page = props), <div data-testid="page" />);
  const tree = (audio: AudioPlayer) => (
    <ScreenLayoutProvider>
      <ReaderStateProvider reader={{ productId: 'liber', setUnreadCount: () => {} }} book={book} storage={localStorage} doc={document}>
        <AudioPlayerContext.Provider value={audio}>
          <Grab />
          <ReaderApp reader={reader} book={book} startupFinalize={finalize} PageView={PageView} panels={panels} />
        </AudioPlayerContext.Provider>
      </ReaderStateProvider>
    </ScreenLayoutProvider>
  );
  const view = render(tree(player));
  const settingsSets = () => (book.callAPI as ReturnType<typeof vi.fn>).mock.calls.filter(([path]) => path === 'settings/set').length;
  return { view, finalize, reader, settingsSets, setPlayer: (next: AudioPlayer) => view.rerender(tree(next)) };
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const input = () => act(() => void window.dispatchEvent(new Event('pointerdown')));
/** Today's bookings for the book, in the record and in the backlog that uploads freeze it into. */
const todayEntry = () => {
  const backlog = JSON.parse(localStorage.getItem('activityBacklog') ?? '{}') as Record<string, Record<string, unknown>>;
  const sum: Record<string, number> = {};
  for (const record of [JSON.parse(localStorage.getItem('activityRecord') ?? '{}') as Record<string, unknown>, ...Object.values(backlog)]) {
    const day = Object.entries(record).find(([key]) => /^\d{4}-/.test(key))?.[1] as Record<string, Record<string, number>> | undefined;
    for (const [key, value] of Object.entries(day?.liber ?? {})) sum[key] = (sum[key] ?? 0) + value;
  }
  return sum;
};

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-12T10:00:00') });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  localStorage.clear();
  visibility = 'visible';
  posts = [];
  uploads = [];
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  window.matchMedia = ((query: string) => ({ matches: query === '(orientation: portrait)' && innerHeight > innerWidth })) as unknown as typeof window.matchMedia;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('activity timing', () => {
  it('an idle user on desktop with a goal: idle after 5 minutes, an upload, the mask and START_DIMMING; input brings STOP_DIMMING and the mask leaves 600 ms later', async () => {
    const { view, settingsSets } = mount();
    expect(posts).toEqual(['STOP_DIMMING']);
    advance(5 * 60000 - 1);
    expect(view.container.querySelector('.inactivity-mask')).toBeNull();
    advance(1);
    expect(posts).toEqual(['STOP_DIMMING', 'START_DIMMING']);
    const mask = view.container.querySelector('.inactivity-mask')!;
    expect(mask.classList.contains('visible')).toBe(false);
    advance(10);
    expect(mask.classList.contains('visible')).toBe(true);
    advance(300);
    expect(settingsSets()).toBe(1);
    input();
    expect(posts.at(-1)).toBe('STOP_DIMMING');
    expect(view.container.querySelector('.inactivity-mask')!.classList.contains('visible')).toBe(false);
    advance(599);
    expect(view.container.querySelector('.inactivity-mask')).not.toBeNull();
    advance(1);
    expect(view.container.querySelector('.inactivity-mask')).toBeNull();
  });

  it('a slice books at most 60 s, and each state books its own key', () => {
    const player = fakePlayer();
    const { setPlayer } = mount();
    // The ticks keep booking; hiding the page with the narration off stops all booking.
    act(() => {
      vi.setSystemTime(Date.now() + 5 * 60000);
      window.dispatchEvent(new Event('keydown'));
      visibility = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(todayEntry()).toMatchObject({ activeTime: MAX_SLICE_SECONDS, reading: MAX_SLICE_SECONDS, listeningTime: 0 });
    act(() => setPlayer({ ...player, audioIsPlaying: true }));
    advance(30000);
    expect(todayEntry()).toMatchObject({ activeTime: 90, reading: 60, listening: 30, listeningTime: 30 });
    act(() => {
      visibility = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    advance(30000);
    expect(todayEntry()).toMatchObject({ activeTime: 120, readingAndListening: 30, listeningTime: 60 });
  });

  it('stopping the narration while reading asks for an upload; starting it does not', () => {
    const player = fakePlayer();
    const { setPlayer, settingsSets } = mount();
    advance(1000);
    act(() => setPlayer({ ...player, audioIsPlaying: true }));
    advance(1000);
    expect(settingsSets()).toBe(0);
    act(() => setPlayer({ ...player, audioIsPlaying: false }));
    advance(300);
    expect(settingsSets()).toBe(1);
  });

  it.each<[string, Parameters<typeof idleTimeMs>[0], number]>([
    ['a book under development', { development: true, username: 'a', idleMinutesByAccount: { a: 2 }, dailyGoal: 10, idiom: 'Phone' }, 100],
    ['the account\'s own minutes', { development: false, username: 'a', idleMinutesByAccount: { a: 2 }, dailyGoal: 10, idiom: 'Phone' }, 2],
    ['another account', { development: false, username: 'b', idleMinutesByAccount: { a: 2 }, dailyGoal: 10, idiom: 'Phone' }, 1.5],
    ['a goal on desktop', { development: false, username: 'b', idleMinutesByAccount: {}, dailyGoal: 10, idiom: 'Desktop' }, 5],
    ['a goal on a tablet', { development: false, username: 'b', idleMinutesByAccount: {}, dailyGoal: 10, idiom: 'Pad' }, 3],
    ['no goal', { development: false, username: 'b', idleMinutesByAccount: {}, dailyGoal: 0, idiom: 'Phone' }, 5],
    ['an inherited name is no account', { development: false, username: 'constructor', idleMinutesByAccount: {}, dailyGoal: 0, idiom: 'Phone' }, 5],
  ])('idle time: %s', (_name, inputs, minutes) => {
    expect(idleTimeMs(inputs)).toBe(minutes * 60000);
  });
});

describe('the root', () => {
  it('mounts its layers in order, finishes the start-up once the first page shows, and marks a staging book', () => {
    const { view, finalize } = mount({ development: true });
    const root = view.container.querySelector('.quorvelina')!;
    expect(finalize).not.toHaveBeenCalled();
    act(() => page.setIsInitiated(true));
    expect(finalize).toHaveBeenCalledTimes(1);
    act(() => page.setIsInitiated(true));
    expect(finalize).toHaveBeenCalledTimes(1);
    expect([...root.children].map((child) => child.id || child.className || child.getAttribute('data-testid'))).toEqual(['notchmask', 'page', 'tooltip-root', 'info-root', 'staging-warning']);
    act(() => state.setDarkMode(true));
    expect(root.className).toBe('quorvelina darkMode');
  });

  it('waits for the audio before finishing the start-up', () => {
    const player = fakePlayer({ audioLoaded: false });
    const { finalize, setPlayer } = mount({ player });
    act(() => page.setIsInitiated(true));
    expect(finalize).not.toHaveBeenCalled();
    act(() => setPlayer({ ...player, audioLoaded: true }));
    expect(finalize).toHaveBeenCalledTimes(1);
  });

  it('a followed note link in refpages seeks and opens nothing; an unfollowed one opens the look-up; full screen then only hides the panel', () => {
    const player = fakePlayer();
    const seen: Array<{ visible: boolean; target: unknown }> = [];
    const LookupDialog: ReaderPanels['LookupDialog'] = ({ visible, target }) => (seen.push({ visible, target }), null);
    mount({ player, refpages: { n3: 4 }, panels: { LookupDialog } });
    const link = document.createElement('a');
    link.setAttribute('data-ref', 'n3');
    act(() => page.lookUp(link, true));
    expect(player.seekToPage).toHaveBeenCalledWith(4);
    expect(seen.at(-1)!.visible).toBe(false);
    const word = document.createElement('span');
    word.setAttribute('data-lemmas', 'amo;amor');
    word.setAttribute('data-word', 'amat');
    act(() => page.lookUp(word));
    expect(seen.at(-1)).toEqual({ visible: true, target: { lemmas: ['amo', 'amor'], word: 'amat', noteref: null } });
    const bars: boolean[] = [];
    // The full-screen flag reaches the player bar.
    cleanup();
    const BottomControllers: ReaderPanels['BottomControllers'] = ({ fullScreen }) => (bars.push(fullScreen), null);
    mount({ player, panels: { LookupDialog, BottomControllers } });
    act(() => page.lookUp(word));
    act(() => page.toggleFullScreen());
    expect(seen.at(-1)!.visible).toBe(false);
    expect(bars.at(-1)).toBe(false);
    act(() => page.toggleFullScreen());
    expect(bars.at(-1)).toBe(true);
  });
});

describe('the assignment start', () => {
  it('seeks to the first open page of the assignment 500 ms after the backend named it', async () => {
    const player = fakePlayer();
    // Book-file pages 3 to 5, none read yet: display page 3.
    const task = { book: { product_id: 'liber' }, pages: '1c' };
    mount({ player, getAnswer: { classes: [{ assignments: [{ uuid: 'a1', due_date: '2026-03-13', progress: 0, study_time: 0, expected_study_time: 10, tasks: [task] }] }] } });
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(state.assignmentStartPage).toBe(3);
    advance(499);
    expect(player.seekToPage).not.toHaveBeenCalled();
    advance(1);
    expect(player.seekToPage).toHaveBeenCalledTimes(1);
    expect(player.seekToPage).toHaveBeenCalledWith(3);
    advance(5000);
    expect(player.seekToPage).toHaveBeenCalledTimes(1);
  });
});

describe('closeBook', () => {
  it.each([
    ['an 8 s upload closes at 5 s and not again', 8000, [[4999, 0], [1, 1], [3000, 1]]],
    ['a 1 s upload closes at 1 s and not at 5 s', 1000, [[999, 0], [1, 1], [4000, 1]]],
  ] as const)('%s; a second closeBook does nothing', async (_name, uploadMs, steps) => {
    const { view } = mount({ slowUploadMs: uploadMs });
    void view;
    act(() => page.closeBook());
    act(() => page.closeBook());
    for (const [ms, closes] of steps) {
      await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
      expect(posts.filter((type) => type === 'CLOSE_BOOK')).toHaveLength(closes);
    }
    expect(uploads).toHaveLength(1);
  });
});
