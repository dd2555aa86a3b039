// The course screen on the real store over small course tables and a
// recording backend: grammar links, and the completion popups' handlers as
// the course flow raises them when the reader writes a finished reading into
// local storage and closes the book.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewStackProvider } from '../../../common/ui/viewStack';
import { mountStore, type MountedStore } from '../../../test/fixtures/appviewStore';
import { CourseSheetHost, sheetCloses, showCourse } from '../../../test/fixtures/courses/courseSheetHost';
import { flowCourse, flowItems, topicCourse } from '../../../test/fixtures/courses/flowCourse';
import type { CallAPI } from '../../core/appviewGlobal';
import { AppviewStoreContext, useAppviewStore } from '../../core/store/AppviewStore';
import type { CourseDefinition } from '../../core/tables/courses';

// jsdom draws nothing: the burst is only called.
vi.mock('canvas-confetti', () => ({ default: vi.fn(() => null) }));

/**
 * Has modules directly, without levels. The grammar text holds one link with a key and partly
 * italic words, and one whose key is empty, for the two cases of the click test.
 */
const grammarCourse: CourseDefinition = {
  id: 'grammar_course',
  title: 'Grammar Course',
  description: 'One module with grammar.',
  image: 'grammar.png',
  level: 'beginner',
  modules: [
    {
      title: 'Forms',
      content: ['t1', { grammar: ['<a href="#ferre_present">present of <em>ferre</em></a> (irregular)', '<a href="#">no note</a>'] }],
    },
  ],
};

interface Backend {
  calls: { path: string; body: unknown }[];
  /** Answers of `courses/follow` wait for this while it is set. */
  hold: Promise<void> | null;
}
/**
 * Shared by all tests and read anew at each call: `mount` empties the list, and `beforeEach` lifts
 * the hold.
 */
const backend: Backend = { calls: [], hold: null };
const callAPI = (async (path: string, body?: unknown) => {
  // Recorded before the hold, so a test can see that a follow was sent while its answer is still
  // outstanding.
  backend.calls.push({ path, body });
  if (path === 'courses/follow' && backend.hold) await backend.hold;
  return {};
}) as CallAPI;
const follows = () => backend.calls.filter((call) => call.path === 'courses/follow').map((call) => call.body as Record<string, unknown>);

/** Lets a test make the store's current-item update fail. */
const failing = { update: false };
/**
 * Passes the real store on and replaces just the one method, so the rest of the screen works as
 * usual around the failure.
 */
function StoreOverride({ children }: { children: ReactNode }) {
  const store = useAppviewStore();
  const value = failing.update ? { ...store, updateCourseCurrentItem: () => Promise.reject(new Error('offline')) } : store;
  return <AppviewStoreContext.Provider value={value}>{children}</AppviewStoreContext.Provider>;
}

let page: MountedStore;
let logs: string[];

async function mount(read: readonly string[], current: Record<string, string>) {
  // Readings and course records must be in storage before the store is mounted, because the
  // backend's empty answers bring none.
  localStorage.setItem('items', JSON.stringify(flowItems(read)));
  const info = Object.fromEntries(
    Object.entries(current).map(([id, item]) => [id, { started_at: '2026-01-01T00:00:00Z', last_opened_at: '2026-01-01T00:00:00Z', current_item: item, popularity: 0, fetchedAt: 1 }]),
  );
  // Only the courses named in `current` get a record. With an empty object no course has been
  // followed yet, which the test of the first follow relies on.
  localStorage.setItem('coursesInfo', JSON.stringify(info));
  page = await mountStore({
    callAPI,
    courses: [flowCourse, topicCourse, grammarCourse],
    children: (
      <ViewStackProvider global={{}}>
        <StoreOverride>
          <CourseSheetHost />
        </StoreOverride>
      </ViewStackProvider>
    ),
  });
  // Drops the calls made while mounting. It empties the array in place, since `callAPI` goes on
  // pushing to the same one.
  backend.calls.length = 0;
}

/** What the reader does when a reading is finished: the record written complete, then the book closed. */
async function finishReading(itemId: string) {
  const stored = JSON.parse(localStorage.getItem('items')!);
  // A reading counts as complete when the words read reach its tokens, so the record's own total
  // is copied.
  stored[itemId].readTokens = stored[itemId].tokens;
  localStorage.setItem('items', JSON.stringify(stored));
  // Comes after the write: closing the book is what makes the flow look at the stored record, and
  // in the other order it would find the reading unfinished.
  act(() => page.global.bookClosed?.(itemId));
}

/** A button of the completion popup, once it shows (the module body has a "Go to next module" of its own). */
async function popupButton(name: string) {
  // Waits up to 3 seconds, as the popup follows the closed book with some delay. The search then
  // stays inside the dialog.
  return within(await screen.findByRole('dialog', {}, { timeout: 3000 })).getByRole('button', { name });
}

beforeEach(() => {
  localStorage.clear();
  // jsdom lacks this method, and a call to it would throw. `??=` leaves an existing one alone.
  Element.prototype.scrollIntoView ??= () => {};
  Element.prototype.scrollTo ??= () => {};
  logs = [];
  // Keeps the first argument of each call as text. Each call adds exactly one entry, so an index
  // in `logs` is also the index of that call in the spy, which the last test uses.
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => void logs.push(String(text)));
  backend.hold = null;
  failing.update = false;
  // jsdom plays no sound and draws no confetti.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Optional because a first test that fails before its mount leaves no page to unmount.
  page?.unmount();
  vi.restoreAllMocks();
});

describe('grammar links', () => {
  it('opens the note from plain and from italic link text, without navigating; other words and empty keys do nothing', async () => {
    await mount([], { grammar_course: 't1' });
    showCourse('grammar_course');
    const link = document.querySelector('a[href="#ferre_present"]')!;
    const hash = location.hash;

    // Clicks the list item around the link, so the words beside it are tried without the link
    // being hit.
    fireEvent.click(link.closest('li')!);
    fireEvent.click(document.querySelector('a[href="#"]')!);
    expect(screen.queryByText('Grammar highlight')).toBeNull();

    const italic = link.querySelector('em')!;
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach
    // React's listener at the root, and be cancelable for `preventDefault` to have any effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The target is the italic element inside the link, so the handler has to find the link from
    // there.
    act(() => void italic.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(await screen.findByText('Grammar highlight')).toBeTruthy();
    expect(location.hash).toBe(hash);
  });
});

describe('snapping', () => {
  it.each([
    ['Desktop', ''],
    ['Tablet', 'y mandatory'],
  ])('on the idiom %s the container snaps as "%s"', async (idiom, snap) => {
    await mount([], { topic_course: 't1' });
    // Set after the mount but before the course is shown, so that the course screen already finds
    // it at its first render.
    page.global.idiom = idiom as typeof page.global.idiom;
    showCourse('topic_course');
    const container = document.querySelector<HTMLElement>('[data-part="course-screen"]')!;
    expect(container.style.scrollSnapType).toBe(snap);
    // The padding goes with the snapping: an idiom that does not snap leaves both styles empty.
    expect(container.style.scrollPaddingTop).toBe(snap ? '90px' : '');
  });
});

describe('following on opening', () => {
  it('follows once per opening: not again when the course is left while open, and never from a closing sheet', async () => {
    await mount([], {});
    showCourse('topic_course', false);
    // A call that must not happen gives nothing to wait for, so the test lets 50 ms of real time
    // pass and then looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(follows()).toEqual([]);
    showCourse('topic_course');
    await waitFor(() => expect(follows()).toEqual([expect.objectContaining({ course_id: 'topic_course', opened: true, current_item: 't1' })]));
    // Leaving takes the course record away while the sheet is still open, a state that could look
    // like a first opening. The count must stay at one.
    await act(async () => page.store().leaveCourse('topic_course'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(follows()).toHaveLength(1);
  });
});

/**
 * `read` is complete before the course opens and `finish` is completed while it is open. Only the
 * second one raises the popup.
 */
type Row = {
  name: string;
  course: string;
  read: string[];
  current: string;
  finish: string;
  button: string;
  /** The follows posted after the press, and whether the sheet closed. */
  follows: (string | null)[];
  closes: boolean;
  opened?: string;
};

describe('the completion popups', () => {
  // Reviewing goes back to the first reading of the unit: finishing a2 or a3 leads to a1.
  // Reviewing a single reading posts no follow and opens the reading itself. "Go to next module"
  // leads from a2 to a3, while "Done" goes back to t1 and closes the sheet.
  it.each<Row>([
    { name: 'review a reading', course: 'flow_course', read: [], current: 'a1', finish: 'a1', button: 'Review reading', follows: [], closes: false, opened: 'a1' },
    { name: 'review a module', course: 'flow_course', read: ['a1'], current: 'a2', finish: 'a2', button: 'Review module', follows: ['a1'], closes: false },
    { name: 'review a level', course: 'flow_course', read: ['a1', 'a2'], current: 'a3', finish: 'a3', button: 'Review level', follows: ['a1'], closes: false },
    { name: 'close a finished course', course: 'topic_course', read: ['t1'], current: 't2', finish: 't2', button: 'Close', follows: [], closes: false },
    { name: 'next module', course: 'flow_course', read: ['a1'], current: 'a2', finish: 'a2', button: 'Go to next module', follows: ['a3'], closes: false },
    { name: 'done with the course', course: 'topic_course', read: ['t1'], current: 't2', finish: 't2', button: 'Done', follows: ['t1'], closes: true },
  ])('$name', async (row) => {
    await mount(row.read, { [row.course]: row.current });
    showCourse(row.course);
    await finishReading(row.finish);
    const button = await popupButton(row.button);
    // Emptied only after the popup has shown, so the follow from opening the course is not counted
    // as a result of the press.
    backend.calls.length = 0;
    page.posts.length = 0;
    fireEvent.click(button);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Gives a late follow or close the time to happen, so that the empty and zero expectations
    // mean something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(follows().map((body) => body.current_item)).toEqual(row.follows);
    expect(sheetCloses.count).toBe(row.closes ? 1 : 0);
    const opened = page.posts.filter((post) => post.type === 'itemClicked');
    if (row.opened) {
      // The opened reading carries its place in the course along: the titles of course, level and
      // module, and its own.
      expect(opened).toEqual([
        expect.objectContaining({
          payload: expect.objectContaining({
            itemId: row.opened,
            readingAttributes: { courseReading: true, topicCourse: false, courseTitle: 'Flow Course', levelTitle: 'First Steps', moduleTitle: 'Greetings', readingTitle: 'Lesson 1' },
          }),
        }),
      ]);
    } else {
      expect(opened).toEqual([]);
    }
  });

  it('closes the sheet after "Done" only once the current item is updated', async () => {
    await mount(['t1'], { topic_course: 't2' });
    showCourse('topic_course');
    await finishReading('t2');
    const done = await popupButton('Done');
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the button is pressed.
    // From here on each follow waits for it.
    backend.hold = new Promise((resolve) => (release = resolve));
    fireEvent.click(done);
    await waitFor(() => expect(follows()).toHaveLength(1));
    // With the answer still held back, the sheet must be open after 100 ms. This tells waiting for
    // the update apart from merely sending it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sheetCloses.count).toBe(0);
    await act(async () => release());
    await waitFor(() => expect(sheetCloses.count).toBe(1));
  });

  it('logs a failed review update and dismisses the popup all the same', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await mount(['a1'], { flow_course: 'a2' });
    // Makes the update reject without any backend call, in time for the renders that follow.
    failing.update = true;
    showCourse('flow_course');
    await finishReading('a2');
    fireEvent.click(await popupButton('Review module'));
    // The popup has to go even though the update was rejected, so a reader who is offline is not
    // stuck behind it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(errors).toHaveBeenCalledWith('Failed to update course current item', expect.any(Error));
  });

  it('brings the next module of a later level to the top at the focus change after "Go to next module"', async () => {
    // Level 3's first module ("Stories") ends with c2; the next is "Poems", the second module of that level.
    await mount(['a1', 'a2', 'a3', 'c1'], { flow_course: 'c2' });
    showCourse('flow_course');
    await finishReading('c2');
    fireEvent.click(await popupButton('Go to next module'));
    // The scroll runs some time after the press, so the test waits for its log line before looking
    // at the earlier entry.
    await waitFor(() => expect(logs).toContain('[useCourseAutoScroll] Focus: Scroll target = FOCUS module root (directive)'));
    const start = logs.indexOf('[useCourseAutoScroll] Starting scroll attempt for focus:');
    expect(start).toBeGreaterThanOrEqual(0);
    // The object logged beside the text is read from the spy at the same index. c3 is in module 1
    // of level index 2, both counted from zero.
    expect(vi.mocked(console.log).mock.calls[start][1]).toMatchObject({ focusKey: 'item:c3', moduleIndex: 1, levelIndex: 2, tabName: 'Focus' });
  });
});
