// The course screen on the real store and the built-in course table against
// the stand-in, signed in as the demo account (who follows no course): the
// follow request of a first opening, and the two shapes of the screen.
import { act, cleanup, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewStackProvider } from '../../../common/ui/viewStack';
import { SettingsControl } from '../../../devserver/settings';
import type { MountedStore } from '../../../test/fixtures/appviewStore';
import { CourseSheetHost, showCourse } from '../../../test/fixtures/courses/courseSheetHost';
import { mountSyncedStore, startLibraryStandIn, type LibraryStandIn } from '../../../test/fixtures/libraryStandIn';
import { IMMERSION_COURSE_ID } from '../../core/courseModel';

const control = new SettingsControl();
let peer: LibraryStandIn;

beforeAll(async () => {
  // jsdom lays nothing out and scrolls nothing.
  Element.prototype.scrollIntoView ??= () => {};
  // `??=` puts the no-op in just where the method is absent, so an environment that has its own
  // keeps it.
  Element.prototype.scrollTo ??= () => {};
  // One peer serves the whole file, so what a test leaves on it is still there for the next test.
  peer = await startLibraryStandIn(control, 'device-course-screen');
}, 30_000);
// `?.` because this hook also runs when the start above failed, and `peer` is then still
// undefined.
afterAll(() => peer?.close());

let page: MountedStore;
beforeEach(async () => {
  // Has to come before the mount, or the new store could start from what the previous test saved.
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  page = await mountSyncedStore(
    peer,
    control,
    <ViewStackProvider global={{}}>
      <CourseSheetHost />
    </ViewStackProvider>,
  );
});
afterEach(async () => {
  cleanup();
  // The peer outlives the test, so a follow of the immersion course is taken back here. It goes
  // through the store and therefore has to happen before `page.unmount()`.
  await act(async () => page.store().leaveCourse(IMMERSION_COURSE_ID));
  page.unmount();
  vi.restoreAllMocks();
});

/**
 * The path is compared whole, so leaving a course, which is logged as `courses/follow/<id>`, is
 * not counted as a follow.
 */
const follows = () => control.log.filter((call) => call.path === 'courses/follow').map((call) => call.body);

describe('following a course on opening', () => {
  it('posts one follow with the first unread reading, none on reopening, and again after leaving', async () => {
    // Read before the course is opened, so that the expected reading cannot be affected by the
    // opening itself.
    const first = page.store().getNextReadingIdById(IMMERSION_COURSE_ID);
    expect(first).toBeTruthy();
    let close = showCourse(IMMERSION_COURSE_ID);
    await vi.waitFor(() => expect(follows()).toHaveLength(1));
    expect(follows()[0]).toMatchObject({ course_id: IMMERSION_COURSE_ID, opened: true, current_item: first });
    // Waits until the store holds fetched information on the course. Closing and reopening earlier
    // would race that answer, and a second follow could then be a matter of timing.
    await vi.waitFor(() => expect(page.store().coursesInfo[IMMERSION_COURSE_ID]?.fetchedAt).toBeGreaterThan(0));
    close();

    close = showCourse(IMMERSION_COURSE_ID);
    // `waitFor` would pass at once on a count that is already 1, so the test gives an unwanted
    // second follow 300 ms to turn up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(follows()).toHaveLength(1);
    close();

    await act(async () => page.store().leaveCourse(IMMERSION_COURSE_ID));
    // The leave has to have reached the peer before the course is opened again, or the second
    // follow could overtake it.
    await vi.waitFor(() => expect(control.log.some((call) => call.path === `courses/follow/${IMMERSION_COURSE_ID}`)).toBe(true));
    close = showCourse(IMMERSION_COURSE_ID);
    await vi.waitFor(() => expect(follows()).toHaveLength(2));
    expect(follows()[1]).toMatchObject({ course_id: IMMERSION_COURSE_ID, opened: true });
    close();
  });

  it('renders nothing and follows nothing for a course the table does not know', async () => {
    const close = showCourse('no_such_course');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(document.querySelector('[data-part="course-screen"]')).toBeNull();
    expect(follows()).toEqual([]);
    close();
  });
});

describe('the two shapes of the screen', () => {
  it('shows a topic course as its one module with "Back to courses", without tabs', async () => {
    const topic = page.store().courses.find((course) => course.level === 'beginner')!;
    const close = showCourse(topic.id);
    expect(screen.getByRole('button', { name: 'Back to courses' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Focus' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Overview' })).toBeNull();
    const single = document.querySelector('[data-part="single-module"]')!;
    expect([single.getAttribute('data-focus-root'), single.getAttribute('data-focus-current'), single.getAttribute('data-expandbox-open-default')]).toEqual([
      'true',
      'true',
      'true',
    ]);
    const container = document.querySelector('[data-part="course-screen"]')!;
    expect(container.getAttribute('data-scroll-container')).toBe('true');
    expect(container.classList.contains('no-scrollbar')).toBe(true);
    // `afterEach` leaves the immersion course and no other, so this test takes back its own topic
    // course.
    await act(async () => page.store().leaveCourse(topic.id));
    close();
  });

  it('opens the immersion course on "Focus", with "Overview" mounted and hidden', () => {
    const close = showCourse(IMMERSION_COURSE_ID);
    expect(screen.getByRole('button', { name: 'Focus' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Overview' })).toBeTruthy();
    // `aria-hidden` sits on the wrapper around each panel, hence the step to the parent. The
    // visible panel has no such attribute at all, which reads as null and not as "false".
    const focusPanel = document.querySelector('[data-focus-root="true"]')!.parentElement!;
    const overviewPanel = document.querySelector('[data-part="course-overview"]')!.parentElement!;
    expect(focusPanel.getAttribute('aria-hidden')).toBeNull();
    expect(overviewPanel.getAttribute('aria-hidden')).toBe('true');
    close();
  });
});
