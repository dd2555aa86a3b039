// The Focus tab, the course flow and the completion popups in jsdom under the
// real store, with fake timers and animation frames stepped by hand. The
// catalogue changes through the store's own settings answers.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { toast } from 'react-hot-toast';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountStore, WithViewStack, type MountedStore } from '../../../test/fixtures/appviewStore';
import { flowCourse, flowItems, knownReadings } from '../../../test/fixtures/courses/flowCourse';
import type { CallAPI } from '../../core/appviewGlobal';
import { useAppviewStore } from '../../core/store/AppviewStore';
import type { CourseDefinition } from '../../core/tables/courses';
import { CompletionPopup } from './CompletionPopups';
import type { CourseFlowEvent } from './courseFlowRules';
import { CourseFocusTab } from './CourseFocusTab';
import type { LevelCourseFocus } from './focusRules';
import { useCourseFlow } from './useCourseFlow';

// Vitest hoists this call above the imports, so the factory must be self-contained. With
// `isSupported` answering false, no code under test starts an HLS player in jsdom.
vi.mock('./hlsPlayer', () => ({ Hls: class { static isSupported = () => false; }, HLS_OPTIONS: {} }));
/**
 * Made in `vi.hoisted` because the mock factory below is lifted above ordinary declarations. The
 * type also allows null and, by way of an implementation that throws, lets a test play out a
 * failing burst.
 */
const confetti = vi.hoisted(() => ({ fire: vi.fn<(options: unknown) => Promise<void> | null>(() => Promise.resolve()) }));
vi.mock('canvas-confetti', () => ({ default: (options: unknown) => confetti.fire(options) }));

/** The third level with a title and a picture, to step into, and its last module untitled. */
const course: CourseDefinition = {
  ...flowCourse,
  levels: flowCourse.levels!.map((level, index) =>
    index === 2 ? { ...level, title: 'Reading On', image: 'reading-on.png', modules: [level.modules![0], { ...level.modules![1], title: undefined }] } : level,
  ),
};

/**
 * Words read by reading id. `settingsAnswer` looks here each time it is called, so a change only
 * reaches the store with its next `settings/get`.
 */
let read: Record<string, number> = {};
/**
 * Every backend call in order, whatever its path. Tests that count calls empty it just before the
 * action they are about.
 */
let posts: { path: string; body: unknown }[] = [];
/** The backend's answer: every known reading at 100 words and 100 s, read as far as `read` says. */
const settingsAnswer = () => ({
  all_books: knownReadings.map((id, n) => ({ id: n + 1, product_id: id, title: `Reading ${id}`, tokens: 100, lemmas: 10, duration: 100 })),
  user_books: knownReadings.map((id, n) => ({ book_id: n + 1, read_tokens: read[id] ?? 0 })),
});
/**
 * The call is recorded before it is answered. Any path but `settings/get` gets an empty object, so
 * a follow succeeds without changing the catalogue.
 */
const callAPI = (async (path: string, body: unknown) => {
  posts.push({ path, body });
  return path === 'settings/get' ? settingsAnswer() : {};
}) as unknown as CallAPI;

/**
 * The mounted store of the running test. `readNow` works through it, so a mount must come first.
 */
let page: MountedStore;
/** Sets what is read, and lets the store take the backend's new answer. */
async function readNow(ids: string[]) {
  // Replaces the whole record rather than adding to it: an id left out counts as unread again.
  // That is why later calls repeat the earlier ids, as in `['a1']` and then `['a1', 'a2', 'a3']`.
  // 100 equals the tokens of each reading, so a listed one is complete.
  read = Object.fromEntries(ids.map((id) => [id, 100]));
  // The async form of `act` also waits for the promise of the update, so the screen has rendered
  // the new answer when `readNow` returns.
  await act(async () => {
    await page.global.downloadUpdate?.();
  });
}

/**
 * Callbacks waiting for a frame, by the id handed out for them. Its size tells a test whether a
 * slide has been asked for and not yet begun.
 */
let frames: Map<number, FrameRequestCallback>;
let scrolls: { element: HTMLElement; options: unknown }[] = [];
/**
 * Never set back between tests, so no id is used twice and a late cancel cannot hit another test's
 * frame. It is raised before use, which makes the first id 1 and not 0.
 */
let lastFrame = 0;
const stepFrame = () =>
  act(() => {
    // Copied before the map is emptied, so a callback that asks for another frame puts it in the
    // fresh map, where it waits for the next step. Without the copy one step could run a whole
    // chain of frames.
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback(performance.now());
  });
/**
 * `void` drops the return value of the timer call, so `act` gets undefined from its callback and
 * not an object.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
beforeEach(() => {
  localStorage.clear();
  read = {};
  posts = [];
  frames = new Map();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++lastFrame, callback);
    return lastFrame;
  });
  // Deleting the entry is enough to cancel, since `stepFrame` runs only what is in the map when it
  // starts.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Clears the recorded calls only. The spy lives as long as the module, so without this the calls
  // of earlier tests would be counted again.
  confetti.fire.mockClear();
  scrolls = [];
  // Set straight on the prototype and not through a spy, so `restoreAllMocks` leaves it there. It
  // is a `function` because `this` is the scrolled element, and it writes to whichever array
  // `scrolls` holds at that moment.
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    scrolls.push({ element: this, options });
  } as typeof HTMLElement.prototype.scrollTo;
});
afterEach(() => {
  cleanup();
  // react-hot-toast keeps its toasts outside the React tree, so unmounting alone would carry them
  // into the next test.
  toast.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * What the tab tells its parent, in order of the calls. `openTab` starts both lists afresh, so a
 * test sees only the reports of its own mount.
 */
const reported = { focus: [] as (LevelCourseFocus | null)[], levels: [] as (number | null)[] };

/**
 * Plays the parent of the tab: it takes the current reading from the course flow and hands it down
 * with the store's items. The outer `div` carries the attribute by which the scroll test
 * recognises the scrolled element.
 */
function FocusScreen() {
  const { getCourseById, items, dismissedVideos } = useAppviewStore();
  const parsedCourse = useAppviewStore().getParsedCourseById(course.id);
  const { focusItemId } = useCourseFlow({ courseId: course.id, course: getCourseById(course.id), parsedCourse });
  return (
    <div data-scroll-container="true">
      <CourseFocusTab
        parsedCourse={parsedCourse}
        courseId={course.id}
        focusItemId={focusItemId}
        items={items}
        dismissedVideos={dismissedVideos}
        onFocusChange={(focus) => reported.focus.push(focus)}
        onActiveLevelChange={(level) => reported.levels.push(level)}
      />
    </div>
  );
}

async function openTab(readIds: string[] = []) {
  reported.focus = [];
  reported.levels = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Set before mounting as well as in `readNow` below, so that an answer fetched during the mount
  // already agrees with the later one.
  read = Object.fromEntries(readIds.map((id) => [id, 100]));
  page = await mountStore({ callAPI, courses: [course], children: <WithViewStack><FocusScreen /></WithViewStack> });
  await readNow(readIds);
}

/**
 * These helpers query the document anew at each call, because after a slide another module holds
 * the current role. An element kept from before could belong to the wrong slide.
 */
const current = () => document.querySelector<HTMLElement>('[data-focus-current="true"]')!;
const currentTitle = () => current().querySelector('[data-part="module-title"]')!.textContent;
/**
 * The order comes from this list and not from the document: the previous chevron is named first
 * whenever both are there.
 */
const chevrons = () => ['go-previous', 'go-next'].filter((part) => current().querySelector(`[data-part="${part}"]`));
const track = () => document.querySelector<HTMLElement>('[data-part="focus-track"]')!;
const nextModuleButton = () => current().querySelector<HTMLButtonElement>('[id^="next-module-button-"] button');
const click = (part: string) => act(() => void fireEvent.click(current().querySelector(`[data-part="${part}"] button`)!));
/** A whole step: the frame that starts the slide, then its 700 ms. */
const slide = async () => {
  await stepFrame();
  await advance(700);
};

describe('the Focus tab', () => {
  it('opens at the first module with the roles marked, and has no left chevron there, no right one nor button on the last', async () => {
    await openTab();
    expect(document.querySelector('[data-focus-root="true"]')!.getAttribute('data-expandbox-open-default')).toBe('true');
    // Three places always stand in the track, even at the ends of the course. This keeps the
    // current slide in the middle, where the resting offset expects it.
    expect([...document.querySelectorAll('[data-focus-slide-role]')].map((slide) => slide.getAttribute('data-focus-slide-role'))).toEqual(['previous', 'current', 'next']);
    // Without a slide before, a 1 px placeholder hidden from assistive technology.
    const placeholder = document.querySelector('[data-focus-slide-role="previous"]')!;
    expect([placeholder.getAttribute('aria-hidden'), placeholder.className.includes('h-px')]).toEqual(['true', true]);
    expect(currentTitle()).toBe('Greetings');
    expect(current().querySelector('img')!.getAttribute('alt')).toBe('First Steps cover');
    expect(chevrons()).toEqual(['go-next']);
    expect(nextModuleButton()!.textContent).toBe('Go to next module');
    // Only the last report is compared, as the mount and the update after it may each cause one.
    expect(reported.focus.at(-1)).toEqual({ type: 'item', itemId: 'a1', moduleIndex: 0, levelIndex: 0 });
    // One entry although the catalogue was fetched again after mounting: an unchanged level is not
    // reported twice.
    expect(reported.levels).toEqual([0]);
    // The first mount has to go before the second, or the document-wide queries could find its
    // slides.
    cleanup();

    // With these five read the current reading lies in the last module. The count runs Greetings,
    // Module 2, Stories and then this one, which gives 4, whereas within its own level it would be
    // 2.
    await openTab(['a1', 'a2', 'a3', 'c1', 'c2']);
    // Untitled, it is named by its place in the whole course, not in its level.
    expect(currentTitle()).toBe('Module 4');
    expect(chevrons()).toEqual(['go-previous']);
    expect(nextModuleButton()).toBeNull();
    expect(document.querySelector('[data-focus-slide-role="next"]')!.className).toContain('h-px');
  });

  it('slides one step at a time: both chevrons hidden and the button idle while moving', async () => {
    // Both readings of Greetings are done, so the tab opens at the second module, with a neighbour
    // on either side.
    await openTab(['a1', 'a2']);
    expect(currentTitle()).toBe('Module 2');
    await click('go-previous');
    // At rest until the frame, then the transition to the previous slide.
    expect([track().style.transition, track().style.transform]).toEqual(['none', 'translateX(calc(-1 * (100cqw + 200px)))']);
    expect(chevrons()).toEqual([]);
    await stepFrame();
    // The offset counts slides of 100cqw plus a 200 px gap: 0 shows the previous one, -1 the
    // current one at rest, and -2 the next.
    expect([track().style.transition, track().style.transform]).toEqual(['transform 700ms ease', 'translateX(0px)']);
    // One millisecond short of the 700 the old module must still be current. The last millisecond
    // then makes the switch, which pins the length of the slide exactly.
    await advance(699);
    expect(currentTitle()).toBe('Module 2');
    await advance(1);
    expect(currentTitle()).toBe('Greetings');
    // Once the roles have moved on by one, the track returns to the middle with no transition. The
    // same module stays in view, so the return cannot be seen.
    expect([track().style.transition, track().style.transform]).toEqual(['none', 'translateX(calc(-1 * (100cqw + 200px)))']);
    expect(current().querySelector('[data-part="completed-mark"]')).not.toBeNull();

    // A completed module's button moves on; pressed again while moving, nothing more.
    await act(() => void fireEvent.click(nextModuleButton()!));
    expect(chevrons()).toEqual([]);
    // It first brings the slide's top under the header: in jsdom every box is at 0.
    expect(scrolls.map(({ element, options }) => [element.getAttribute('data-scroll-container'), options])).toEqual([['true', { top: 0, behavior: 'smooth' }]]);
    // A press during the slide neither scrolls again nor is kept for later. Had it been queued,
    // the whole step further down would have gone on to Stories.
    await act(() => void fireEvent.click(nextModuleButton()!));
    expect(scrolls).toHaveLength(1);
    await stepFrame();
    expect(track().style.transform).toBe('translateX(calc(-2 * (100cqw + 200px)))');
    await advance(700);
    expect(currentTitle()).toBe('Module 2');
    await slide();
    expect(currentTitle()).toBe('Module 2');
    expect(chevrons()).toEqual(['go-previous', 'go-next']);
  });

  it("keeps an unread module's button in place with its tooltip", async () => {
    await openTab();
    // With nothing read the module is incomplete, so the press must explain itself and not move
    // on.
    await act(async () => void fireEvent.click(nextModuleButton()!));
    // The tooltip's id is built from the id of the nearest element around the button that has one,
    // with `tooltip-` in front.
    expect(document.getElementById(`tooltip-${nextModuleButton()!.closest('[id]')!.id}`)!.textContent).toContain('Complete all readings above to continue');
    // A whole step's time is let pass, so a slide wrongly started would have finished and shown in
    // the title.
    await slide();
    expect(currentTitle()).toBe('Greetings');
    expect(frames.size).toBe(0);
  });

  it("steps from level 1's last module into level 3's first, with its picture and title, and reports level 2", async () => {
    await openTab(['a1', 'a2']);
    // The second module shows the picture of its level, not one of its own.
    expect(current().querySelector('[data-part="module-picture"] img')!.getAttribute('alt')).toBe('First Steps cover');
    await click('go-next');
    await slide();
    expect(currentTitle()).toBe('Stories');
    expect(current().textContent).toContain('Reading On');
    const picture = current().querySelector('[data-part="module-picture"] img')!;
    // The level's bare file name is put behind the common course folder, and the alternative text
    // is the level title followed by "cover".
    expect([picture.getAttribute('src'), picture.getAttribute('alt')]).toEqual(['/common/courses/reading-on.png', 'Reading On cover']);
    // Zero-based indices: 0 is level 1 and 2 is level 3. The level in between is passed over and
    // leaves no entry.
    expect(reported.levels).toEqual([0, 2]);
  });

  it('jumps without a slide when a finished reading moves the place to another module, and keeps a step by hand within one', async () => {
    await openTab();
    // A step by hand moves the view only. The current reading is still a1, in the module left
    // behind.
    await click('go-next');
    await slide();
    expect(currentTitle()).toBe('Module 2');
    // Still the first module's place: the module stepped to stays.
    await readNow(['a1']);
    expect(reported.focus.at(-1)).toMatchObject({ itemId: 'a2', moduleIndex: 0 });
    expect(currentTitle()).toBe('Module 2');
    // The place moves into level 3: shown at once.
    await readNow(['a1', 'a2', 'a3']);
    expect(currentTitle()).toBe('Stories');
    // No waiting frame and no transition show that the view changed in one go, without a slide
    // that would first need `stepFrame`.
    expect([frames.size, track().style.transition]).toEqual([0, 'none']);
    expect(reported.focus.at(-1)).toEqual({ type: 'item', itemId: 'c1', moduleIndex: 0, levelIndex: 2 });
  });
});

/**
 * One row for each kind of event. A single reading has no progress line, and only a level or a
 * course fires confetti. Button texts are the raw text content, so they include the trailing sign.
 */
const events: [CourseFlowEvent, { heading: string; progress: string | null; buttons: string[]; confetti: boolean }][] = [
  [
    { type: 'reading', readingId: 'a1', moduleIndex: 0, moduleTitle: 'Greetings' },
    { heading: 'Reading Completed', progress: null, buttons: ['Next reading›', 'Review reading'], confetti: false },
  ],
  [
    { type: 'module', moduleTitle: 'Greetings', moduleIndex: 0, levelIndex: 0 },
    { heading: 'Greetings Completed', progress: 'You’ve completed all 2 readings in Greetings', buttons: ['Go to next module›', 'Review module'], confetti: false },
  ],
  [
    { type: 'level', levelTitle: 'First Steps', levelIndex: 0 },
    { heading: 'First Steps Completed', progress: 'You’ve completed all 2 modules in First Steps', buttons: ['Next Level›', 'Review level'], confetti: true },
  ],
  [
    { type: 'course', courseTitle: 'Flow Course' },
    { heading: 'Flow Course Completed', progress: 'You’ve completed all 3 levels in Flow Course', buttons: ['Done✓', 'Close'], confetti: true },
  ],
];

describe('the completion popups', () => {
  // One log for sound and handlers together, so that their order can be compared. It is emptied in
  // place because the spies and handlers hold this same array.
  const calls: string[] = [];
  let play: ReturnType<typeof vi.spyOn>;
  let pause: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    calls.length = 0;
    // A `function` and not an arrow, since `this` is the media element. The first 22 characters of
    // the source are exactly `data:audio/mpeg;base64`, enough to tell the kind of sound without
    // its data.
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      calls.push(`play ${this.currentTime} ${this.src.slice(0, 22)}`);
      return Promise.resolve();
    });
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void calls.push('pause'));
  });

  let hide = () => {};
  // Holds its own visible state, so a test can remove the popup while the store stays mounted. The
  // handlers only write to the log and close nothing, which lets one test use both buttons and
  // Escape on the same dialog.
  function PopupHost({ event }: { event: CourseFlowEvent }) {
    const [shown, setShown] = useState(true);
    hide = () => setShown(false);
    const handlers = { onConfirm: () => calls.push('confirm'), onClose: () => calls.push('close'), onReview: () => calls.push('review') };
    return shown ? <CompletionPopup event={event} courseId={flowCourse.id} {...handlers} /> : null;
  }

  async function showPopup(event: CourseFlowEvent) {
    // The three readings of level 1 are complete whichever event is shown. The event itself is
    // passed in directly and not raised by the course flow.
    read = Object.fromEntries(['a1', 'a2', 'a3'].map((id) => [id, 100]));
    page = await mountStore({ callAPI, courses: [flowCourse], children: <WithViewStack><PopupHost event={event} /></WithViewStack> });
    await readNow(Object.keys(read));
    return { unmount: () => act(() => hide()) };
  }

  it.each(events)('%o: its texts, buttons, handlers and celebration', async (event, expected) => {
    const shown = await showPopup(event);
    const dialog = screen.getByRole('dialog');
    expect(screen.getByRole('heading').textContent).toBe(expected.heading);
    // The progress line can sit in either of two places beside the bar, hence the double selector.
    // No match becomes null, the expected value for a single reading.
    expect(dialog.querySelector('[data-part="percent-bar"] + div, [data-part="percent-bar"] > div + div')?.textContent ?? null).toBe(expected.progress);
    const buttons = [...dialog.querySelectorAll('[data-part="completion-actions"] button')];
    expect(buttons.map((button) => button.textContent)).toEqual(expected.buttons);
    expect(dialog.querySelector('[data-part="close"]')).toBeNull();
    // Above the course sheet.
    expect(dialog.style.zIndex).toBe('12001');
    // The outer list holds the calls and the inner one the arguments, so this also proves a single
    // burst. Its layer of 13000 lies above the popup's 12001.
    expect(confetti.fire.mock.calls).toEqual(expected.confetti ? [[{ particleCount: 140, spread: 70, origin: { y: 0.6 }, scalar: 1.1, zIndex: 13000 }]] : []);
    // Compared before any click: the sound starts by itself, once and from the beginning.
    expect(calls).toEqual(['play 0 data:audio/mpeg;base64']);

    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[1]);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(calls.slice(1)).toEqual(['confirm', 'review', 'close']);
    // Removing the popup has to stop the sound, or it would play on after the dialog is gone.
    await shown.unmount();
    expect(calls.at(-1)).toBe('pause');
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the finished reading and the advice, and the level and course sums with grouped figures', async () => {
    await showPopup(events[0][0]);
    const dialog = screen.getByRole('dialog');
    // Any kind of white space in the title, a non-breaking space included, is turned into a plain
    // one before comparing.
    expect(dialog.querySelector('[data-part="finished-reading"] [data-part="title"]')!.textContent!.replace(/\s/g, ' ')).toBe('Reading a1');
    expect(dialog.querySelector('[data-part="review-advice"]')!.textContent).toBe('Great work!Consider reviewing at least one time before continuing');
    cleanup();
    await showPopup(events[2][0]);
    // Three readings of 100 words give 300, and three of 100 s give 300 s, or 5 minutes. The
    // figure is formatted here in the same locale as on the screen, so the test does not depend on
    // the machine's language.
    expect(screen.getByRole('dialog').querySelector('[data-part="completion-stats"]')!.textContent).toBe(
      `In First Steps you haveread ${new Intl.NumberFormat().format(300)} words of Latin listened to 5 minutes of Latin `,
    );
  });

  it('warns when the sound is refused and logs a confetti failure, and the popup stays', async () => {
    const warnings: unknown[][] = [];
    vi.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args));
    const errors: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
    play.mockImplementation(() => Promise.reject(new DOMException('Autoplay refused', 'NotAllowedError')));
    confetti.fire.mockImplementation(() => {
      throw new Error('no canvas');
    });
    await showPopup(events[3][0]);
    // An empty async `act` lets the rejected promise reach its handler before the warnings are
    // read.
    await act(async () => {});
    expect(warnings.map((args) => args[0])).toEqual(['Failed to play completion audio']);
    // Only the matching message is counted, so other errors logged in the meantime do not matter.
    expect(errors.filter((args) => args[0] === 'Failed to initialize confetti!')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('the course flow on the screen', () => {
  // The smallest screen around the flow: the current reading as text, and the popup only while
  // there is an event and it is visible. Confirming and closing go to different flow methods,
  // which is the difference tested below.
  function FlowScreen() {
    const { getCourseById } = useAppviewStore();
    const parsedCourse = useAppviewStore().getParsedCourseById(flowCourse.id);
    const flow = useCourseFlow({ courseId: flowCourse.id, course: getCourseById(flowCourse.id), parsedCourse });
    return (
      <>
        <p data-testid="focus">{flow.focusItemId}</p>
        {flow.flowEvent && flow.isPopupVisible && (
          <CompletionPopup event={flow.flowEvent} courseId={flowCourse.id} onConfirm={() => void flow.acknowledgeFlowEvent()} onClose={flow.dismissFlowEvent} />
        )}
      </>
    );
  }

  it('raises a popup for a reading finished while open, and "Next reading" moves the current item on', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    // The catalogue as stored from before: what is read already is the starting point.
    localStorage.setItem('items', JSON.stringify(flowItems(['a1'])));
    // Agrees with the stored catalogue, so the first answer brings no newly finished reading and
    // no popup.
    read = { a1: 100 };
    page = await mountStore({ callAPI, courses: [flowCourse], children: <WithViewStack><FlowScreen /></WithViewStack> });
    await readNow(['a1']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('focus').textContent).toBe('a2');
    // a2 is the last open reading of Greetings, so the module's popup shows and not the one for a
    // reading.
    await readNow(['a1', 'a2']);
    expect(screen.getByRole('heading').textContent).toBe('Greetings Completed');
    posts = [];
    // The accessible name lacks the sign after the words that the raw text content has, so the
    // name is matched without it.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Go to next module' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(posts.filter((post) => post.path === 'courses/follow').map((post) => post.body)).toEqual([{ course_id: 'flow_course', opened: true, current_item: 'a3' }]);
    // Dismissing keeps the current item.
    await readNow(['a1', 'a2', 'a3']);
    expect(screen.getByRole('heading').textContent).toBe('First Steps Completed');
    posts = [];
    // Escape takes the dismissing path: the popup goes, but nothing at all is posted.
    await act(async () => void fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(posts).toEqual([]);
    expect(screen.getByTestId('focus').textContent).toBe('a3');
  });
});
