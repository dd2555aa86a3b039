// The courses screen on the real store over a small course table: the
// introduction on the first visit only, the level lists and their connecting
// lines, sheets that keep the tab, and which sheets closing all course
// sheets reaches.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewStackProvider } from '../../../common/ui/viewStack';
import { mountStore, type MountedStore } from '../../../test/fixtures/appviewStore';
import { flowCourse, flowItems, topicCourse } from '../../../test/fixtures/courses/flowCourse';
import type { CallAPI } from '../../core/appviewGlobal';
import { IMMERSION_COURSE_ID } from '../../core/courseModel';
import type { CourseDefinition } from '../../core/tables/courses';
import { CoursesScreen } from './CoursesScreen';

/**
 * The fields after the spread replace those of `topicCourse`, so courses differ in id, title and
 * level alone. The title repeats the id ("Course b1"), which lets the tests find a card by its
 * text and read the id back from it.
 */
const topic = (id: string, level: CourseDefinition['level']): CourseDefinition => ({ ...topicCourse, id, title: `Course ${id}`, level });
// No advanced course: its tab stays empty.
const table: CourseDefinition[] = [
  { ...flowCourse, id: IMMERSION_COURSE_ID, title: 'Immersion' },
  topic('b1', 'beginner'),
  topic('b2', 'beginner'),
  topic('b3', 'beginner'),
  topic('i1', 'intermediate'),
  topic('i2', 'intermediate'),
  topic('l1', 'literature'),
  topic('l2', 'literature'),
];

/**
 * Each call resolves to an empty object, so these tests rest on the course table and localStorage,
 * not on an answer from the API.
 */
const callAPI = (async () => ({})) as CallAPI;
let page: MountedStore;

/**
 * Mounts a fresh store and screen and keeps the handle in `page`, which the tests use to reach the
 * store and `afterEach` uses to unmount. A test that wants no introduction sets `courseIntroSeen`
 * before calling this.
 */
async function visit() {
  page = await mountStore({
    callAPI,
    courses: table,
    children: (
      <ViewStackProvider global={{}}>
        <CoursesScreen />
      </ViewStackProvider>
    ),
  });
}

const list = (level: string) => document.querySelector(`[data-part="level-course-list"][data-level="${level}"]`)!;
/**
 * The hidden state is read from the list's direct parent, so a wrapper put between the list and
 * its panel would break the tab checks.
 */
const panelOf = (element: Element) => element.parentElement!;
/**
 * Gives null while no such sheet is in the document; the tests use that to tell open from closed.
 */
const sheetOf = (courseId: string) => document.querySelector(`[data-part="course-sheet"][data-course-id="${courseId}"]`);
/**
 * The click goes to the card around the title. `getByText` matches the whole text and throws on no
 * match or several, so the scope keeps equal titles elsewhere on the screen out of the way.
 */
const openCard = (scope: Element, title: string) => fireEvent.click(within(scope as HTMLElement).getByText(title).closest('[data-part="course-card"]')!);

beforeEach(() => {
  localStorage.clear();
  // Must follow the clear above, which would otherwise wipe the items.
  localStorage.setItem('items', JSON.stringify(flowItems()));
  // `??=` fills these two in where the test DOM lacks them and keeps an existing implementation.
  // They are plain assignments, so `restoreAllMocks` does not take them away.
  Element.prototype.scrollIntoView ??= () => {};
  Element.prototype.scrollTo ??= () => {};
  vi.spyOn(window, 'scrollBy').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // `page` is still undefined if the very first mount failed, hence the optional call.
  page?.unmount();
  vi.restoreAllMocks();
});

describe('the courses screen', () => {
  it('shows the introduction on the first visit only', async () => {
    await visit();
    fireEvent.click(await screen.findByRole('button', { name: 'Continue to the course' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Continue to the course' })).toBeNull());
    expect(localStorage.getItem('courseIntroSeen')).toBe('true');
    // Unmounts without clearing localStorage, so the second visit starts with a new store but the
    // stored flag.
    page.unmount();
    cleanup();
    await visit();
    expect(screen.queryByRole('button', { name: 'Continue to the course' })).toBeNull();
    // Proves that the screen did render; the missing button alone would also pass on a blank page.
    expect(screen.getByText('Immersion Course')).toBeTruthy();
  });

  it('lists each level in table order, with a line between the cards of the graded levels only; a level without courses is empty', async () => {
    localStorage.setItem('courseIntroSeen', 'true');
    await visit();
    // Reads the ids back from the titles in document order: "Course b1" gives `b1`.
    const shown = (level: string) => [...list(level).querySelectorAll('[data-part="course-card"]')].map((card) => card.textContent?.match(/Course ([a-z]\d)/)?.[1]);
    const lines = (level: string) => list(level).querySelectorAll('[data-part="course-connector"]').length;
    // Lines stand between cards, so three cards have two lines and two cards have one. Literature
    // has two cards and no line, which shows that the level decides, not the number of cards.
    expect(['beginner', 'intermediate', 'advanced', 'literature'].map((level) => [shown(level), lines(level)])).toEqual([
      [['b1', 'b2', 'b3'], 2],
      [['i1', 'i2'], 1],
      [[], 0],
      [['l1', 'l2'], 0],
    ]);
    // All four stay mounted; only Beginner shows.
    expect(['beginner', 'intermediate', 'advanced', 'literature'].map((level) => panelOf(list(level)).getAttribute('aria-hidden'))).toEqual([null, 'true', 'true', 'true']);
    expect(screen.getByText('Follow a clear path from beginner to advanced')).toBeTruthy();
    expect(screen.getByText('In addition to the Immersion Course, you can explore the following topic courses.')).toBeTruthy();
  });

  it('keeps the tab when a topic sheet closes, and opens the topic courses popup', async () => {
    localStorage.setItem('courseIntroSeen', 'true');
    await visit();
    fireEvent.click(screen.getByRole('button', { name: 'Intermediate' }));
    openCard(list('intermediate'), 'Course i2');
    expect(sheetOf('i2')).not.toBeNull();
    fireEvent.click(within(sheetOf('i2') as HTMLElement).getByRole('button', { name: 'Back to courses' }));
    await waitFor(() => expect(sheetOf('i2')).toBeNull());
    // A fall back to Beginner would leave `aria-hidden` at "true" here.
    expect(panelOf(list('intermediate')).getAttribute('aria-hidden')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Information' }));
    const popup = await screen.findByRole('dialog');
    expect(popup.textContent).toContain('What are Topic Courses?');
    fireEvent.click(within(popup).getByText('Close'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes a topic sheet when all course sheets close, and leaves the immersion sheet open', async () => {
    localStorage.setItem('courseIntroSeen', 'true');
    await visit();
    openCard(document.querySelector('[data-part="immersion"]')!, 'Immersion');
    expect(sheetOf(IMMERSION_COURSE_ID)).not.toBeNull();
    act(() => page.store().closeAllCourseSheets());
    // The same call closes the topic sheet further down, so the two halves of this test must be
    // read together.
    expect(sheetOf(IMMERSION_COURSE_ID)).not.toBeNull();
    // More than one button in the sheet may bear this name, so the first is taken.
    fireEvent.click(within(sheetOf(IMMERSION_COURSE_ID) as HTMLElement).getAllByRole('button', { name: 'close' })[0]);
    await waitFor(() => expect(sheetOf(IMMERSION_COURSE_ID)).toBeNull());

    openCard(list('beginner'), 'Course b2');
    expect(sheetOf('b2')).not.toBeNull();
    act(() => page.store().closeAllCourseSheets());
    await waitFor(() => expect(sheetOf('b2')).toBeNull());
  });
});
