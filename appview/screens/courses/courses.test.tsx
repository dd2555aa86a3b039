// The course pieces in jsdom: the video player over a fake hls.js (an `on()`
// registry; the real one needs media sources that jsdom lacks), and the
// up-next card and course card under the real store with the real bridge
// recording every post.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { toast } from 'react-hot-toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemStatus } from '../../../common/records';
import { mountStore, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import type { CourseDefinition } from '../../core/tables/courses';
import { CourseCard } from './CourseCard';
import { LevelTag } from './CourseTags';
import { ModuleVideoPlayer, type ModuleVideoPlayerProps } from './ModuleVideoPlayer';
import { UpNextCard } from './UpNextCard';

type Handler = (event: string, data: Record<string, unknown>) => void;

/**
 * Vitest moves `vi.mock` above the imports, so the class its factory uses has to be created in a
 * hoisted block as well, or it would not exist yet when the factory runs.
 */
const fake = vi.hoisted(() => {
  class FakeHls {
    /**
     * Read through `isSupported` at the moment of the call, so a test can switch it at any time
     * before it renders.
     */
    static supported = true;
    static instances: FakeHls[] = [];
    static isSupported = () => FakeHls.supported;
    static Events = { MANIFEST_PARSED: 'hlsManifestParsed', ERROR: 'hlsError' };
    static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' };
    static ErrorDetails = { FRAG_LOAD_ERROR: 'fragLoadError', MANIFEST_LOAD_ERROR: 'manifestLoadError' };
    handlers: Record<string, Handler[]> = {};
    calls: string[] = [];
    /**
     * Every player built is kept here, which lets a test count the players and reach the one a
     * component made.
     */
    constructor(readonly config: unknown) {
      FakeHls.instances.push(this);
    }
    on(event: string, handler: Handler) {
      (this.handlers[event] ??= []).push(handler);
    }
    /**
     * Runs the handlers at once and in the order they were added. Since `destroy` below does not
     * clear them, a test can still deliver an event to a player that has been torn down.
     */
    emit(event: string, data: Record<string, unknown> = {}) {
      for (const handler of this.handlers[event] ?? []) handler(event, data);
    }
    loadSource(url: string) {
      this.calls.push(`loadSource ${url}`);
    }
    attachMedia() {
      this.calls.push('attachMedia');
    }
    detachMedia() {
      this.calls.push('detachMedia');
    }
    destroy() {
      this.calls.push('destroy');
    }
  }
  return { FakeHls };
});
// The project's own wrapper module is replaced, not hls.js itself. The options are repeated here
// because a test below checks that they reach the constructor.
vi.mock('./hlsPlayer', () => ({ Hls: fake.FakeHls, HLS_OPTIONS: { enableWorker: true, lowLatencyMode: true, backBufferLength: 90 } }));
const { FakeHls } = fake;

const playlist = 'https://assets.example/public/videos/intro/master.m3u8';
let logs: string[];
let media: string[];
let canPlay: string;

beforeEach(() => {
  localStorage.clear();
  // Statics outlive a test, so a switch or a player left by the previous one would falsify the
  // counts of the next.
  FakeHls.supported = true;
  FakeHls.instances = [];
  logs = [];
  media = [];
  canPlay = '';
  // Keeps the level and the string arguments and drops the rest. `console.error('Error playing
  // video:', err)` becomes "error Error playing video:", so the expected lines need no error
  // objects.
  const record = (level: string) => (...args: unknown[]) => void logs.push(`${level} ${args.filter((a) => typeof a === 'string').join(' ')}`.trim());
  vi.spyOn(console, 'log').mockImplementation(record('log'));
  vi.spyOn(console, 'error').mockImplementation(record('error'));
  // A `function` and not an arrow, because `this` has to be the element. The source is noted as it
  // stands at the time of the call, and an element without one gives "load " with nothing after
  // it.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
    media.push(`load ${this.getAttribute('src') ?? ''}`);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void media.push('pause'));
  // jsdom does not implement playback. The mock records the call and returns a resolved promise,
  // as a browser does when playing starts.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
    media.push('play');
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockImplementation(() => canPlay as CanPlayTypeResult);
});
afterEach(() => {
  // Has to precede `restoreAllMocks`, so that the pause and load made while a player is removed
  // still meet the mocks.
  cleanup();
  // Toasts are kept in the library's own module state, not in the rendered tree, so unmounting
  // does not clear them.
  toast.remove();
  vi.restoreAllMocks();
});

/**
 * The console also receives lines about messages sent to the native side; these are left out, so
 * that the exact lists below hold the player's own lines.
 */
const videoLogs = () => logs.filter((line) => !line.startsWith('log Sending to native'));
const element = () => document.querySelector('video')!;
/**
 * Goes to the first player made in the test, inside `act` so that state changes caused by the
 * error are applied before the next check.
 */
const hlsError = (data: Record<string, unknown>) => act(() => FakeHls.instances[0].emit('hlsError', data));

describe('ModuleVideoPlayer', () => {
  it.each([
    ['a playlist with hls.js', true, 'maybe', playlist, 'log HLS is supported', ''],
    ['a playlist the platform claims, without hls.js', false, 'maybe', playlist, 'log Native HLS supported', playlist],
    ['a playlist nothing plays', false, '', playlist, 'log HLS is not supported', playlist],
    ['a plain file', true, 'maybe', 'https://assets.example/clip.mp4', 'log Not HLS', 'https://assets.example/clip.mp4'],
  ])('chooses its path for %s', (_, supported, claim, url, line, src) => {
    // Both answers have to be set before the render, since the path is chosen while the component
    // mounts. In the first row the platform also claims the playlist, yet hls.js is used.
    FakeHls.supported = supported;
    canPlay = claim;
    render(<ModuleVideoPlayer video={{ url }} />);
    expect(videoLogs()).toEqual([line]);
    // With hls.js in charge the element gets no `src` attribute; on the other three paths the
    // address is put on the element itself.
    expect(element().getAttribute('src') ?? '').toBe(src);
    expect(FakeHls.instances.length).toBe(supported && url === playlist ? 1 : 0);
  });

  it('gives hls.js its options, the address and the element, and logs the parsed manifest', () => {
    render(<ModuleVideoPlayer video={{ url: playlist }} />);
    const [hls] = FakeHls.instances;
    expect(hls.config).toEqual({ enableWorker: true, lowLatencyMode: true, backBufferLength: 90 });
    expect(hls.calls).toEqual([`loadSource ${playlist}`, 'attachMedia']);
    act(() => hls.emit('hlsManifestParsed'));
    expect(videoLogs()).toEqual(['log HLS is supported', 'log HLS manifest loaded']);
  });

  it('ignores the aborts and leaves other errors to hls.js; a fatal one destroys the player, then falls back to the plain source once', () => {
    render(<ModuleVideoPlayer video={{ url: playlist }} />);
    const [hls] = FakeHls.instances;
    // Drops the line logged during setup, so that the lists below start with the first error.
    logs.length = 0;
    hlsError({ type: 'networkError', details: 'manifestLoadError', fatal: false, response: { code: 0 } });
    // Marked fatal, yet it must not destroy the player: an AbortError counts as an abort whatever
    // that flag says.
    hlsError({ type: 'mediaError', details: 'x', fatal: true, error: new DOMException('stopped', 'AbortError') });
    hlsError({ type: 'networkError', details: 'fragLoadError', fatal: false, response: { code: 404 } });
    // Four errors have gone in by now and three lines are expected, because a stalled buffer that
    // is not fatal is passed over without a line.
    hlsError({ type: 'mediaError', details: 'bufferStalledError', fatal: false });
    expect(videoLogs()).toEqual(Array(3).fill('log HLS error aborted (likely during pause while buffering), ignoring'));
    expect(hls.calls).not.toContain('destroy');
    hlsError({ type: 'networkError', details: 'fragLoadError', fatal: true, response: { code: 404 } });
    // The same fatal error again: it must add neither a second error line nor a second load, or a
    // broken source could keep restarting itself.
    hlsError({ type: 'networkError', details: 'fragLoadError', fatal: true, response: { code: 404 } });
    expect(videoLogs().filter((line) => line.startsWith('error'))).toEqual(['error HLS fatal error: networkError fragLoadError']);
    expect(hls.calls.slice(-2)).toEqual(['detachMedia', 'destroy']);
    // The recorded address shows that the source was on the element before `load` was called.
    expect(media.filter((call) => call.startsWith('load'))).toEqual([`load ${playlist}`]);
  });

  it('logs nothing for an error that arrives after it was removed, and tears down in order', () => {
    const { unmount } = render(<ModuleVideoPlayer video={{ url: playlist }} />);
    const [hls] = FakeHls.instances;
    // Fetched before the unmount, because the element can no longer be found in the document
    // afterwards.
    const video = element();
    unmount();
    expect(hls.calls.slice(-2)).toEqual(['detachMedia', 'destroy']);
    // The empty address after "load" shows the order of the teardown: pause, take the source off,
    // then load, which makes the element let go of its media.
    expect(media).toEqual(['pause', 'load ']);
    expect(video.hasAttribute('src')).toBe(false);
    logs.length = 0;
    // The fake still holds its handlers after `destroy`, so the silence has to come from the
    // component's own handling of late events.
    hls.emit('hlsError', { type: 'networkError', details: 'fragLoadError', fatal: true });
    hls.emit('hlsManifestParsed');
    expect(logs).toEqual([]);
  });

  it('logs the aborts of the element, of a pause and of the page, and marks only aborts handled', () => {
    // The pause callback reads this when it throws, so one rendered player serves both rounds of
    // the loop.
    let failure: unknown = null;
    render(
      <ModuleVideoPlayer
        video={{ url: playlist }}
        onVideoPause={() => {
          throw failure;
        }}
      />,
    );
    logs.length = 0;
    // The first round pairs an element error of code 0 with an AbortError from the owner, both
    // taken as aborts. The second pairs a format error with an ordinary exception, and both have
    // to be logged as errors.
    for (const [error, thrown] of [
      [{ code: 0, message: '' }, new DOMException('The play() request was interrupted', 'AbortError')],
      [{ code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' }, new Error('broken owner')],
    ] as const) {
      // An own property hides the read-only `error` of the element. It has to be configurable, or
      // the second round could not define it again.
      Object.defineProperty(element(), 'error', { value: error, configurable: true });
      fireEvent(element(), new Event('error'));
      failure = thrown;
      fireEvent(element(), new Event('pause'));
    }
    const rejection = (reason: unknown) => {
      // A plain event is given a `reason` to act as the browser's rejection event. Without
      // `cancelable`, `preventDefault` would have no effect and the result would be false in every
      // case.
      const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // A plain object whose message speaks of an abort is accepted as well as a real AbortError.
    // The third reason stays unhandled, so other failures still reach the page's usual reporting.
    expect([rejection(new DOMException('The operation was aborted.', 'AbortError')), rejection({ message: 'Load aborted' }), rejection(new Error('other'))]).toEqual([true, true, false]);
    expect(videoLogs()).toEqual([
      'log Video error aborted (likely during pause while buffering), ignoring',
      'log Video pause aborted, ignoring error',
      'error Video element error:',
      'error Error during video pause:',
      'log Unhandled AbortError (likely during pause while buffering), ignoring',
      'log Unhandled AbortError (likely during pause while buffering), ignoring',
    ]);
  });

  it('leaves full screen at the end before telling its owner', () => {
    const order: string[] = [];
    // Defined on the document itself, over whatever its prototype offers, so that the `delete`
    // below is enough to undo it.
    Object.defineProperty(document, 'fullscreenElement', { value: document.body, configurable: true });
    document.exitFullscreen = vi.fn(() => {
      order.push('exit');
      // The refusal shows that the owner is told of the end even when the browser will not leave
      // full screen. The watched time is 0 because nothing was played.
      return Promise.reject(new Error('refused'));
    });
    try {
      render(<ModuleVideoPlayer video={{ url: playlist }} onVideoEnd={(_, watched) => order.push(`end ${watched}`)} />);
      fireEvent(element(), new Event('ended'));
      expect(order).toEqual(['exit', 'end 0']);
    } finally {
      delete (document as { fullscreenElement?: unknown }).fullscreenElement;
    }
  });

  it('counts only while playing: a stall stops the count and playing resumes it', () => {
    // Switched on before the render, so that the timers the player starts are the fake ones.
    vi.useFakeTimers();
    try {
      const updates: number[] = [];
      render(<ModuleVideoPlayer video={{ url: playlist }} onWatchTimeUpdate={(watched) => updates.push(watched)} />);
      // Playing before any play event counts nothing.
      fireEvent(element(), new Event('playing'));
      act(() => vi.advanceTimersByTime(1000));
      fireEvent(element(), new Event('play'));
      act(() => vi.advanceTimersByTime(2500));
      fireEvent(element(), new Event('waiting'));
      act(() => vi.advanceTimersByTime(3000));
      fireEvent(element(), new Event('playing'));
      act(() => vi.advanceTimersByTime(1000));
      // The first second comes before any play event and counts nothing. Of the next 2500 ms two
      // full seconds are reported, the 3000 ms of the stall add nothing, and one more second after
      // it gives 3000.
      expect(updates).toEqual([1000, 2000, 3000]);
    } finally {
      // In `finally`, so that a failed check does not leave the later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('sets up nothing new for new callbacks, and calls the latest', () => {
    const seen: string[] = [];
    // Builds a new callback and a new `video` object on each call while the address stays the
    // same, so a single player shows that neither new object sets the video up again.
    const props = (name: string): ModuleVideoPlayerProps => ({ video: { url: playlist }, onVideoPlay: () => seen.push(name) });
    const { rerender } = render(<ModuleVideoPlayer {...props('first')} />);
    rerender(<ModuleVideoPlayer {...props('second')} />);
    fireEvent(element(), new Event('play'));
    expect([FakeHls.instances.length, seen]).toEqual([1, ['second']]);
    // A changed address does replace the player: a second one is made and the first is destroyed.
    rerender(<ModuleVideoPlayer {...props('second')} video={{ url: `${playlist}?v=2` }} />);
    expect(FakeHls.instances.length).toBe(2);
    expect(FakeHls.instances[0].calls).toContain('destroy');
  });

  it.each([
    [{ url: playlist, poster: 'p.jpg', thumbnail: 't.jpg', image: 'i.jpg' }, 'p.jpg'],
    [{ url: playlist, thumbnail: 't.jpg', image: 'i.jpg' }, 't.jpg'],
    [{ url: playlist, image: 'i.jpg' }, 'i.jpg'],
    [{ url: playlist }, null],
  ])('takes its poster in order: %j', (video, poster) => {
    render(<ModuleVideoPlayer video={video} />);
    // Read as an attribute, because a missing one gives null, while the `poster` property would
    // give an empty string.
    expect(element().getAttribute('poster')).toBe(poster);
    expect(element().title).toBe('Module video');
  });

  it('renders nothing without a video or a text address', () => {
    const { container } = render(
      <>
        <ModuleVideoPlayer video={null} />
        <ModuleVideoPlayer video={{ url: 42 } as never} />
      </>,
    );
    expect(container.innerHTML).toBe('');
    expect(FakeHls.instances).toEqual([]);
  });
});

/**
 * `fields` is spread last, so a given value replaces the default, including the title, which is
 * otherwise the id.
 */
const course = (fields: Partial<CourseDefinition> & Pick<CourseDefinition, 'id'>): CourseDefinition => ({ title: fields.id, description: `About ${fields.id}`, image: 'c.webp', level: 'beginner', tags: [], ...fields });
const table: CourseDefinition[] = [
  course({ id: 'immersion_course', title: 'Immersion', level: 'immersion', levels: [{ title: 'Level 1', modules: [{ content: [{ itemId: 'a' }, { itemId: 'b' }] }] }] }),
  course({ id: 'fables', title: 'Fables', short_title: 'Fab', level: 'advanced', tags: ['animals'], content: [{ itemId: 'c' }, { itemId: 'd' }] }),
];
/**
 * 100 tokens make `readTokens` 100 a finished reading. By default `c` is finished and `d` is not,
 * so `d` comes next in "fables".
 */
const book = (title: string, readTokens: number) => ({ title, hyphenatedTitle: title, author: 'A', tokens: 100, readTokens, lemmas: 40, duration: 600, tags: [], features: [] });
const base: ItemStatus = { unlocked: true, downloaded: false, readable: false, updateable: false, downloadable: false, downloading: false, stoppable: false, installing: false };
const intro = { url: playlist, poster: 'p.jpg', title: 'Welcome' };

let page: MountedStore;
let calls: string[];
/**
 * The items and their states are written to storage before the store is mounted, because it starts
 * from them. API calls and posts go into one list, which keeps their order relative to each other.
 */
async function mount(children: React.ReactNode, { items = {} as Record<string, unknown>, statuses = {} as Record<string, Partial<ItemStatus>> } = {}) {
  localStorage.setItem('items', JSON.stringify({ a: book('Alpha', 0), b: book('Beta', 0), c: book('Gamma', 100), d: book('Delta', 0), ...items }));
  // A test names just the flags it cares about; the rest come from `base`, where the item is
  // unlocked and nothing else.
  localStorage.setItem('itemStates', JSON.stringify(Object.fromEntries(Object.entries(statuses).map(([id, status]) => [id, { ...base, ...status }]))));
  calls = [];
  const callAPI = vi.fn(async (path: string) => {
    calls.push(path);
    return {};
  }) as unknown as CallAPI;
  page = await mountStore({ callAPI, courses: table, children, onPost: (message) => calls.push(`post:${message.type}`) });
  // An empty `act` lets promises and effects still pending from the mount settle before the test
  // looks at the page.
  await act(async () => {});
  return page;
}
const clickedItems = () => page.posts.filter((post) => post.type === 'itemClicked').map((post) => (post.payload as { itemId: string }).itemId);

describe('UpNextCard with the header video', () => {
  it('reads "Start course" until a pause, plays the kept element, and logs a refusal', async () => {
    await mount(<UpNextCard courseId="fables" headerVideo={intro} />);
    expect(document.querySelector('[data-part="up-next-line"]')!.textContent).toBe('Up next in Fab (topic course)');
    expect(screen.getByText('Welcome')).toBeTruthy();
    // jsdom loads no media, so the events a real video would send are fired by hand.
    fireEvent(element(), new Event('loadedmetadata'));
    // This one call replaces the recording mock and leaves no "play" in `media`. Two clicks
    // therefore give a single entry, which comes from the second.
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementationOnce(() => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')));
    await act(async () => fireEvent.click(screen.getByText('Start course')));
    expect(logs).toContain('error Error playing video:');
    await act(async () => fireEvent.click(screen.getByText('Start course')));
    expect(media.filter((call) => call === 'play')).toHaveLength(1);
    fireEvent(element(), new Event('pause'));
    expect(screen.getByText('Continue course')).toBeTruthy();
    expect(screen.queryByText('Start course')).toBeNull();
  });

  it.each([
    ['only downloadable', { downloadable: true }, ['d']],
    ['already downloading', { downloadable: true, downloading: true }, []],
    ['downloaded', { downloadable: true, downloaded: true }, []],
    ['readable', { readable: true, downloaded: true }, []],
  ])('"Continue course" dismisses the video and downloads a next reading that is %s', async (_, status, downloaded) => {
    // The status is set on `d`, the next unread reading. Downloading has to be possible and
    // neither running nor done for the click to post the item.
    await mount(<UpNextCard courseId="fables" headerVideo={intro} />, { statuses: { d: status } });
    fireEvent(element(), new Event('ended'));
    await act(async () => fireEvent.click(screen.getByText('Continue course')));
    // The dismissal is looked up by the address of the video, not by the course.
    expect(page.store().isCourseVideoDismissed(playlist)).toBe(true);
    expect(clickedItems()).toEqual(downloaded);
  });

  it('shows the reading form without a video, with its cover, title and meta line', async () => {
    await mount(<UpNextCard courseId="fables" hideUpNext />, { statuses: { d: { readable: true, downloaded: true } } });
    expect(screen.queryByText(/Up next/)).toBeNull();
    expect(screen.getByText('Delta')).toBeTruthy();
    expect(document.querySelector('[data-part="up-next-meta"]')!.textContent).toBe('40 vocabulary · 10\u00a0min audio');
    expect(screen.getByText('Start reading')).toBeTruthy();
  });
});

describe('CourseCard', () => {
  const startHere = () => screen.queryByText('Start here');
  it.each([
    ['the immersion course before any reading', 'immersion_course', {}, false, true],
    ['the immersion course after a reading', 'immersion_course', { a: book('Alpha', 100) }, false, false],
    ['the immersion course in its continue form', 'immersion_course', {}, true, false],
    ['a topic course', 'fables', {}, false, false],
  ])('shows "Start here" for %s: %s', async (_, id, items, showContinue, shown) => {
    await mount(<CourseCard courseId={id} showContinue={showContinue} />, { items });
    // The second row overrides `a` with a finished reading, which is enough to take "Start here"
    // away.
    expect(!!startHere()).toBe(shown);
  });

  it('runs the card once from "Start here", and keeps the close button\'s click from the card', async () => {
    const card = vi.fn();
    const close = vi.fn();
    await mount(<CourseCard courseId="immersion_course" onClick={card} showCloseButton onClose={close} />);
    // The button lies inside the clickable card, so a click that ran its own handler and then
    // bubbled up would call `card` twice. The count of 1 rules that out, and also shows that the
    // close button does not reach the card.
    fireEvent.click(startHere()!);
    fireEvent.click(screen.getByLabelText('close'));
    expect([card.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
    fireEvent.click(screen.getByText('Immersion'));
    expect(card).toHaveBeenCalledTimes(2);
  });

  it('in its continue form runs the card\'s click before the reading opens', async () => {
    await mount(<CourseCard courseId="fables" showContinue onClick={() => calls.push('card')} />, { statuses: { d: { readable: true, downloaded: true } } });
    await act(async () => fireEvent.click(screen.getByText('Start reading')));
    // Works because the card's click and the posts share the `calls` list. The card comes first,
    // so an owner can react before the reading is opened.
    expect(calls.filter((call) => call === 'card' || call === 'post:itemClicked')).toEqual(['card', 'post:itemClicked']);
    expect(clickedItems()).toEqual(['d']);
  });

  it('shows the bar only once a reading is read, and a reduced topic card only "topic course"', async () => {
    await mount(
      <>
        <CourseCard courseId="fables" reduced />
        <CourseCard courseId="immersion_course" />
        <CourseCard courseId="unknown" />
      </>,
    );
    const [fables, immersion] = [...document.querySelectorAll('[data-part="course-card"]')];
    // Three cards are rendered and two appear: a course the table does not know draws nothing.
    expect(document.querySelectorAll('[data-part="course-card"]')).toHaveLength(2);
    expect([...fables.querySelectorAll('[data-part="tag-chip"]')].map((chip) => chip.textContent)).toEqual(['topic course']);
    expect(fables.textContent).not.toContain('About fables');
    // `c` is finished and `d` is not, hence "1/2". The immersion course has no finished reading
    // and so no bar at all, not an empty one.
    expect(fables.querySelector('[data-part="completion-bar"]')!.textContent).toBe('1/2');
    expect(immersion.querySelector('[data-part="completion-bar"]')).toBeNull();
    expect([...immersion.querySelectorAll('[data-part="tag-chip"]')].map((chip) => chip.textContent)).toEqual(['immersion', 'beginner']);
  });
});

it.each([
  [['advanced', 'beginner'], 'beginner'],
  [['literature', 'intermediate'], 'intermediate'],
  [['literature'], 'literature'],
  [['poetry'], null],
])('LevelTag of %j is %s', (tags, chip) => {
  // The fixed order of the levels decides, not the order of the tags: "beginner" wins although
  // "advanced" is listed first. A tag that is no level gives no chip.
  const { container } = render(<LevelTag allTags={tags} />);
  expect(container.querySelector('[data-part="tag-chip"]')?.textContent ?? null).toBe(chip);
});
