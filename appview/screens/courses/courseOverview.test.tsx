// The Overview tab in jsdom under the real store and its course model: which
// modules the accordion opens, the timeline of a video-only module, the
// indices of the shown levels and the closed look of the last header.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { toast } from 'react-hot-toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogBook } from '../../../test/fixtures/catalogBook';
import { mountStore, WithViewStack } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import { useAppviewStore } from '../../core/store/AppviewStore';
import type { CourseDefinition } from '../../core/tables/courses';
import type { LevelFocus } from './accordionRules';
import { CourseOverviewTab } from './CourseOverviewTab';

// With HLS reported as unsupported, the video module of the course can be drawn without a
// streaming player being started.
vi.mock('./hlsPlayer', () => ({
  Hls: class {
    static isSupported = () => false;
  },
  HLS_OPTIONS: {},
}));

const video = { url: 'https://assets.example/public/videos/intro/master.m3u8', poster: '', title: 'Welcome' };
/**
 * Level 2 is empty on purpose. It is not shown, so Level 3 and Level 4 get the shown indices 1 and
 * 2, and the selectors below use those, not the places in this table.
 */
const course: CourseDefinition = {
  id: 'path_course',
  title: 'Path',
  description: 'A course of four levels.',
  image: 'path.webp',
  level: 'immersion',
  levels: [
    {
      title: 'Level 1',
      modules: [{ title: 'Start here', emoji: '💡', video }, { title: 'First steps', content: ['r1', 'r2'] }, { content: ['r3'] }],
    },
    { title: 'Level 2', modules: [] },
    { title: 'Level 3', modules: [{ content: ['r4', 'r5'] }, { content: ['r6'] }] },
    { title: 'Level 4', modules: [{ content: ['r7'] }] },
  ],
};
/**
 * Only r7 has words read, which makes Level 4 the completed one. Each reading lasts 600 s, or 10
 * minutes.
 */
const items = Object.fromEntries(['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7'].map((id) => [id, catalogBook(id, { readTokens: id === 'r7' ? 1000 : 0, duration: 600 })]));

beforeEach(() => {
  localStorage.clear();
  // Stored before any mount: the backend here answers with empty objects, so the catalogue has to
  // come from storage.
  localStorage.setItem('items', JSON.stringify(items));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  toast.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

type TabProps = { focusItemId?: string; currentFocus?: LevelFocus | null };
/**
 * Filled by `Tab` as it renders, so a test can change the props from outside without mounting the
 * store again.
 */
let setProps: (props: TabProps) => void = () => {};

function Tab({ initial }: { initial: TabProps }) {
  const [props, set] = useState(initial);
  setProps = set;
  const { getParsedCourseById } = useAppviewStore();
  // The props are spread last and replaced as a whole by the setter, so a rerender must pass each
  // one it wants to keep.
  return <CourseOverviewTab parsedCourse={getParsedCourseById('path_course')} courseId="path_course" {...props} />;
}

async function show(props: TabProps = {}) {
  await mountStore({ callAPI: (async () => ({})) as unknown as CallAPI, courses: [course], children: <WithViewStack><Tab initial={props} /></WithViewStack> });
  return { rerender: (more: TabProps) => act(() => setProps(more)) };
}

/** "<shown level>:<module>" of every open module. */
const openModules = () =>
  [...document.querySelectorAll('[data-part="collapse"][data-open="true"]')].map((element) => {
    const level = element.closest('[data-course-level-index]')!.getAttribute('data-course-level-index');
    return `${level}:${element.closest('[data-module-index]')!.getAttribute('data-module-index')}`;
  });
/**
 * The cast hides a missing header: a wrong index gives null and shows only when the result is
 * used. `level` is the shown index.
 */
const header = (level: number, module: number) =>
  document.querySelector(`[data-course-level-index="${level}"] [data-module-header-index="${module}"]`) as HTMLElement;

describe('the open modules', () => {
  // With no place given, Level 1 skips its video-only module and opens 0:1, Level 3 opens 1:0, and
  // the completed Level 4 opens nothing. In the last row r1 belongs to module 1, yet the
  // video-only module before it is the one that opens.
  it.each([
    ['a place in level 3 opens that module alone', { focusItemId: 'r6' }, ['1:1']],
    ['no place opens each level’s first incomplete module with content, none in a completed level', {}, ['0:1', '1:0']],
    ['a video focus opens the video-only module', { focusItemId: 'r1' }, ['0:0']],
  ])('%s', async (_, props, expected) => {
    await show(props);
    expect(openModules()).toEqual(expected);
  });

  it('keeps a module open when the focus moves on, and opens the new one', async () => {
    // The level index is again the shown one: 1 stands for Level 3, where r4 is in module 0 and r6
    // in module 1.
    const focus = (moduleIndex: number, itemId: string): LevelFocus => ({ type: 'item', moduleIndex, itemId, levelIndex: 1 });
    const { rerender } = await show({ focusItemId: 'r4', currentFocus: focus(0, 'r4') });
    expect(openModules()).toEqual(['1:0']);
    // The place moves on by changed props in the same mount. A new mount would lose the record of
    // which modules are open.
    await rerender({ focusItemId: 'r6', currentFocus: focus(1, 'r6') });
    expect(openModules()).toEqual(['1:0', '1:1']);
    // A header click flips its module only.
    fireEvent.click(header(1, 0));
    expect(openModules()).toEqual(['1:1']);
    // The search stays within the level, because the untitled module of Level 4 is named "Module
    // 1" as well.
    fireEvent.click(within(document.querySelector('[data-course-level-index="1"]') as HTMLElement).getByRole('button', { name: 'Toggle Module 1' }));
    expect(openModules()).toEqual(['1:0', '1:1']);
  });
});

describe('the levels and headers', () => {
  it('counts only the shown levels, and draws a video-only module by its emoji', async () => {
    // r3 is the only reading of the third module, so that one is current and gets the violet
    // title.
    await show({ focusItemId: 'r3' });
    expect([...document.querySelectorAll('[data-course-level-index]')].map((card) => card.querySelector('h2')!.textContent)).toEqual(['Level 1', 'Level 3', 'Level 4']);
    // The indices run on without a gap although a level of the table was left out.
    expect([...document.querySelectorAll('[data-level-header-index]')].map((banner) => banner.getAttribute('data-level-header-index'))).toEqual(['0', '1', '2']);
    const video = header(0, 0);
    expect(video.querySelector('[data-part="emoji"]')!.textContent).toBe('💡');
    expect(video.querySelector('[data-part="dot"]')).toBeNull();
    expect(video.querySelector('p')).toBeNull();
    const next = header(0, 1);
    expect(next.querySelector('[data-part="line-above"]')!.className).toContain('invisible');
    // Two readings of 600 s make 20 minutes. The space before "min" is a non-breaking one, so a
    // plain space would not match.
    expect(next.querySelector('p')!.textContent).toBe('2 readings · 20\u00A0min audio');
    // Untitled modules count within their level; the current one is violet.
    expect(header(0, 2).querySelector('h3')!.textContent).toBe('Module 3');
    expect(header(0, 2).querySelector('h3')!.className).toContain('text-violet-700');
    expect(header(0, 2).querySelector('[data-part="line-below"]')!.className).toContain('invisible');
    expect(header(0, 2).querySelector('p')!.textContent).toBe('1 reading · 10\u00A0min audio');
    expect(header(2, 0).querySelector('[data-dot="completed"]')).not.toBeNull();
    expect(header(1, 0).querySelector('[data-dot="upcoming"]')).not.toBeNull();
  });

  it('gives the last header its closed look 600 ms after closing, and its border back at once on opening', async () => {
    // Faked before the mount, so that the delay set by closing the header is under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The current reading r3 opens the last module of Level 1, so the first click below closes it.
    await show({ focusItemId: 'r3' });
    const last = header(0, 2);
    expect(last.getAttribute('data-closed-look')).toBe('false');
    expect(last.className).toContain('border-b');
    fireEvent.click(last);
    // One millisecond before the end of the delay the header must still look open. The next one
    // completes the 600 and changes it.
    await act(async () => vi.advanceTimersByTime(599));
    expect(last.getAttribute('data-closed-look')).toBe('false');
    await act(async () => vi.advanceTimersByTime(1));
    expect(last.getAttribute('data-closed-look')).toBe('true');
    expect(last.className).toContain('rounded-b-2xl');
    expect(last.className).not.toContain('border-b');
    fireEvent.click(last);
    // No timer has been advanced since the click, so the open look cannot depend on a delay.
    expect(last.getAttribute('data-closed-look')).toBe('false');
    expect(last.className).toContain('border-b');
    // A header that is not last keeps its border when closed.
    fireEvent.click(header(0, 1));
    await act(async () => vi.advanceTimersByTime(600));
    expect(header(0, 1).className).toContain('border-b');
  });

  it('lists the entries flat for a course of plain readings, with the way back', async () => {
    const closed = vi.fn();
    // `as const` keeps the entry types literal but makes the list read-only. It is therefore
    // spread into a fresh array for the prop.
    const entries = [{ type: 'item', itemId: 'r1' }, { type: 'item', itemId: 'r2' }] as const;
    await mountStore({
      callAPI: (async () => ({})) as unknown as CallAPI,
      courses: [course],
      children: (
        <WithViewStack>
          <CourseOverviewTab renderFlatEntries entries={[...entries]} courseId="path_course" onClose={closed} />
        </WithViewStack>
      ),
    });
    expect([...document.querySelectorAll('[data-item-id]')].map((row) => row.getAttribute('data-item-id'))).toEqual(['r1', 'r2']);
    // Connectors stand only between rows, so two rows have one.
    expect(document.querySelectorAll('[data-part="connector"]')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back to courses' }));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
