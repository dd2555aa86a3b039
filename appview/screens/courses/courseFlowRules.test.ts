// The course flow's evaluation over a small three-level course: which one
// event a change of the catalogue raises, and the level totals.
import { describe, expect, it } from 'vitest';
import { flowCourse, flowItems, parsedFlowCourse, topicCourse } from '../../../test/fixtures/courses/flowCourse';
import { evaluateCourseFlow, formatCount, getLevelTotals, isReadingComplete, type CourseFlowEvent } from './courseFlowRules';

/** Opens the course with `before` read, then reads `after` as well; the event of the second evaluation. */
function raised(before: string[], after: string[], { title = flowCourse.title, course = flowCourse } = {}): CourseFlowEvent | null {
  // The opening state: an empty Map as the previous snapshot makes this evaluation a starting
  // point, which raises nothing however much is already read.
  const items = flowItems(before);
  const opened = evaluateCourseFlow(parsedFlowCourse(items, course), title, items, new Map(), false);
  expect(opened.event).toBeNull();
  // The later catalogue holds both lists, as a reading missing from it would count as unread
  // again. The second evaluation then compares it with the snapshot of the first.
  const later = flowItems([...before, ...after]);
  return evaluateCourseFlow(parsedFlowCourse(later, course), title, later, opened.snapshot, false).event;
}

/**
 * The readings the course's catalogue knows, less the given ones: allBut('c3') gives a1, a2, a3,
 * c1 and c2, so that reading c3 next finishes the course.
 */
const allBut = (...ids: string[]) => ['a1', 'a2', 'a3', 'c1', 'c2', 'c3'].filter((id) => !ids.includes(id));

describe('the course flow', () => {
  // Each row holds a name, the readings done before, those added, and the one event expected. The
  // widest completion wins: adding a3 to a1 and a2 finishes a module and its level, and only the
  // level is raised. The untitled level has index 2, hence "Level 3".
  it.each<[string, string[], string[], CourseFlowEvent | null]>([
    ['a first reading', [], ['a1'], { type: 'reading', readingId: 'a1', moduleIndex: 0, moduleTitle: 'Greetings' }],
    ["a module's last reading", ['a1'], ['a2'], { type: 'module', moduleTitle: 'Greetings', moduleIndex: 0, levelIndex: 0 }],
    ["a level's last reading, its module done too", ['a1', 'a2'], ['a3'], { type: 'level', levelTitle: 'First Steps', levelIndex: 0 }],
    ["the course's last reading, its module and level done too", allBut('c3'), ['c3'], { type: 'course', courseTitle: 'Flow Course' }],
    ['two readings at once: the first in course order', [], ['c1', 'a2'], { type: 'reading', readingId: 'a2', moduleIndex: 0, moduleTitle: 'Greetings' }],
    ['an untitled level', ['c1', 'c3'], ['c2'], { type: 'level', levelTitle: 'Level 3', levelIndex: 2 }],
    ['a reading without a record holds nothing back', [], ['c3'], { type: 'module', moduleTitle: 'Poems', moduleIndex: 3, levelIndex: 2 }],
    ['nothing newly finished', ['a1'], [], null],
  ])('%s', (_, before, after, event) => {
    expect(raised(before, after)).toEqual(event);
  });

  it('gives an untitled course "Course", and a one-level topic course its course event', () => {
    // An empty title is falsy and falls back to "Course". Reading a1 also finishes its module, but
    // the course is checked first.
    expect(raised(allBut('a1'), ['a1'], { title: '' })).toEqual({ type: 'course', courseTitle: 'Course' });
    // The topic course passes its own title, since raised would otherwise use the flow course's.
    // Its last reading finishes the course, so no level or module event comes out.
    expect(raised(['t1'], ['t2'], { course: topicCourse, title: topicCourse.title })).toEqual({ type: 'course', courseTitle: 'Topic Course' });
    // With t2 still unread the module is not done, which leaves the plain reading event.
    expect(raised([], ['t1'], { course: topicCourse, title: topicCourse.title })).toEqual({ type: 'reading', readingId: 't1', moduleIndex: 0, moduleTitle: 'Module 1' });
  });

  it('raises nothing on opening, nor for a reading finished while an event is pending, nor after it', () => {
    const partly = flowItems(['a1']);
    const opened = evaluateCourseFlow(parsedFlowCourse(partly), 'Flow Course', partly, new Map(), false);
    expect(opened.event).toBeNull();
    // The snapshot holds an entry for each reading, false for the unread ones, so the filter keeps
    // just the finished.
    expect([...opened.snapshot.entries()].filter(([, done]) => done)).toEqual([['a1', true]]);
    const more = flowItems(['a1', 'a2']);
    // The pending flag suppresses the event, yet the returned snapshot already has a2 as complete.
    // That is why the next evaluation of the same catalogue finds nothing new: the event is
    // dropped, not postponed.
    const during = evaluateCourseFlow(parsedFlowCourse(more), 'Flow Course', more, opened.snapshot, true);
    expect(during.event).toBeNull();
    expect(evaluateCourseFlow(parsedFlowCourse(more), 'Flow Course', more, during.snapshot, false).event).toBeNull();
    // Without a parsed course the snapshot empties, so the next evaluation is a starting point again.
    expect(evaluateCourseFlow(null, 'Flow Course', more, during.snapshot, false).snapshot.size).toBe(0);
  });

  // 140 of 100 words counts because the test is "at least". Zero words fail because tokens must be
  // above 0, and the strings fail because anything but a finite number is taken as 0.
  it.each([
    [{ tokens: 100, readTokens: 100 }, true],
    [{ tokens: 100, readTokens: 140 }, true],
    [{ tokens: 100, readTokens: 99 }, false],
    [{ tokens: 0, readTokens: 0 }, false],
    [{ tokens: '100', readTokens: '100' }, false],
  ])('counts %o as complete: %s', (record, complete) => {
    expect(isReadingComplete({ r: record } as never, 'r')).toBe(complete);
    // An id without a record is not complete, though a module containing it can still be done.
    expect(isReadingComplete({} as never, 'r')).toBe(false);
  });
});

describe('the level totals', () => {
  it('adds the words read and the minutes of narration of the known readings', () => {
    // The object form sets the words read per reading: 100 + 40 + 0 = 140. The narration counts in
    // full whatever was read, so a3 adds its 100 s with no word read.
    const items = flowItems({ a1: 100, a2: 40, a3: 0 });
    const course = parsedFlowCourse(items);
    // Three readings of 100 s: 300 s, 5 minutes.
    expect(getLevelTotals([course.levels[0]], items)).toEqual({ wordsRead: 140, minutesListened: 5 });
    // Six known readings of 100 s, and one unknown.
    expect(getLevelTotals(course.levels, items)).toEqual({ wordsRead: 140, minutesListened: 10 });
    // Anything but an array of levels gives zeros instead of throwing.
    expect(getLevelTotals(null, items)).toEqual({ wordsRead: 0, minutesListened: 0 });
  });

  it('groups the digits of a count as the locale does', () => {
    expect(formatCount(12345, 'en-US')).toBe('12,345');
    // The default locale depends on the machine, so the expected text is built with Intl here and
    // not written out.
    expect(formatCount(12345)).toBe(new Intl.NumberFormat().format(12345));
  });
});
