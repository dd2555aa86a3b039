// The Focus tab's rules over the three-level course: the sequence and its
// slides, the focus and the opening position, the limit rule, one step at a
// time, and where a slide's top comes to rest.
import { describe, expect, it } from 'vitest';
import { flowItems, parsedFlowCourse } from '../../../test/fixtures/courses/flowCourse';
import type { ParsedCourse } from '../../core/courseModel';
import {
  buildModuleSequence,
  findCourseFocus,
  initialPosition,
  limitPosition,
  positionReducer,
  restingMovement,
  scrollTargetFor,
  slideAt,
  type FocusPosition,
} from './focusRules';

const items = flowItems(['a1']);
const course = parsedFlowCourse(items);

describe('the module sequence', () => {
  it('runs over every level with modules, with each level title, picture and index, passing over missing entries', () => {
    // Puts a null before the modules of level 2. The cast lets this gap past the type.
    const gappy = { ...course, levels: course.levels.map((level, index) => (index === 2 ? { ...level, modules: [null, ...level.modules] } : level)) } as ParsedCourse;
    const sequence = buildModuleSequence(gappy);
    // The null is dropped but still counted: Stories has index 1 in its level, not 0. Level
    // indexes go from 0 to 2 because level 1 has no modules. Missing titles and pictures are
    // turned into null to compare them plainly.
    expect(sequence.map((entry) => [entry.module.title ?? null, entry.levelTitle ?? null, entry.levelImage ?? null, entry.levelIndex, entry.indexInLevel])).toEqual([
      ['Greetings', 'First Steps', '/common/courses/first-steps.png', 0, 0],
      [null, 'First Steps', '/common/courses/first-steps.png', 0, 1],
      ['Stories', null, null, 2, 1],
      ['Poems', null, null, 2, 2],
    ]);
    expect(buildModuleSequence(null)).toEqual([]);
  });

  it('makes a slide for each position, and none outside', () => {
    const sequence = buildModuleSequence(course);
    expect(slideAt(sequence, 1)).toMatchObject({ moduleIndex: 1, isLastModule: false, levelIndex: 0, entries: [{ type: 'item', itemId: 'a3' }] });
    // Position 3 is the last of four, and its level has no title to show.
    expect(slideAt(sequence, 3)).toMatchObject({ moduleIndex: 3, isLastModule: true, levelIndex: 2, levelTitle: undefined });
    // 4 equals the length and so is already outside; NaN fails the integer check.
    expect([slideAt(sequence, -1), slideAt(sequence, 4), slideAt(sequence, Number.NaN)]).toEqual([null, null, null]);
  });
});

describe('the course focus and the opening position', () => {
  const sequence = buildModuleSequence(course);
  // Chains the two steps the tab's opening position needs: find the focus, then look up its module
  // in the sequence.
  const at = (itemId: string | null) => initialPosition(sequence, findCourseFocus(course, itemId, items, {}));

  it('finds the item in its level, skipping the level without modules', () => {
    // `moduleIndex` counts within the level, not over the sequence: c3 is in module 1 of level 2,
    // which is position 3 overall.
    expect(findCourseFocus(course, 'c3', items, {})).toEqual({ type: 'item', itemId: 'c3', moduleIndex: 1, levelIndex: 2 });
    // No item, no course and an item found in no level all give null, which `initialPosition`
    // turns into 0.
    expect([findCourseFocus(course, null, items, {}), findCourseFocus(null, 'a1', items, {}), findCourseFocus(course, 'nowhere', items, {})]).toEqual([null, null, null]);
  });

  it("opens at the focus's module, at 0 without one; another reading of the same module keeps the position", () => {
    // a1 and a2 share the first module, so both open at 0.
    expect([at('a1'), at('a2'), at('a3'), at('c1'), at('c3'), at(null), at('nowhere')]).toEqual([0, 0, 1, 2, 3, 0, 0]);
  });

  // Each row is position, length, result. An empty sequence gives −1 whatever the position. The
  // string '2' becomes 0 because strings are not converted, and 7 is cut to 3, the last of four.
  it.each([
    [1, 0, -1],
    [Number.NaN, 4, 0],
    [-2, 4, 0],
    [7, 4, 3],
    ['2', 4, 0],
    [2, 4, 2],
  ])('limits %s to a sequence of %i as %i', (position, n, limited) => {
    expect(limitPosition(position, n)).toBe(limited);
  });
});

describe('the movement', () => {
  const start: FocusPosition = { position: 1, movement: restingMovement };

  it('takes one step at a time and lands on the target when complete', () => {
    // The position stays at 1 while the movement runs; `target` holds the goal and the key goes
    // from 0 to 1.
    const moving = positionReducer(start, { type: 'next', length: 4 });
    expect(moving).toEqual({ position: 1, movement: { direction: 'next', target: 2, key: 1 } });
    // `toBe` checks for the very same object: a refused request returns the state untouched, key
    // included.
    expect(positionReducer(moving, { type: 'previous', length: 4 })).toBe(moving);
    expect(positionReducer(moving, { type: 'next', length: 4 })).toBe(moving);
    expect(positionReducer(moving, { type: 'complete', target: 2, length: 4 })).toEqual({ position: 2, movement: { direction: 'none', target: null, key: 2 } });
    // `complete` does not ask whether a movement is running, and it limits its target: 9 in a
    // sequence of four lands on 3.
    expect(positionReducer({ position: 1, movement: restingMovement }, { type: 'complete', target: 9, length: 4 }).position).toBe(3);
  });

  it('asks for nothing without a slide that way, and a reset jumps without a movement', () => {
    // The targets would be −1 here and 4 on the next line, both outside 0 to 3.
    expect(positionReducer({ position: 0, movement: restingMovement }, { type: 'previous', length: 4 }).movement.direction).toBe('none');
    expect(positionReducer({ position: 3, movement: restingMovement }, { type: 'next', length: 4 }).movement.direction).toBe('none');
    const moving = positionReducer(start, { type: 'previous', length: 4 });
    // A reset is accepted in mid-movement, unlike a further step, and still raises the key, from 1
    // to 2.
    expect(positionReducer(moving, { type: 'reset', position: 3, length: 4 })).toEqual({ position: 3, movement: { direction: 'none', target: null, key: 2 } });
  });
});

describe("a slide's resting scroll", () => {
  // The first row gives 200 + (640 − 50 − 90) = 700. The third comes to −60 and is raised to 0;
  // the fourth comes to 3110 and is cut to 3000 − 600 = 2400. In the last, the content is shorter
  // than the container, so the range is empty and the result is 0.
  it.each([
    // scroll offset, slide top, container top: the slide's top 90 px under the container's.
    [{ scrollTop: 200, scrollHeight: 3000, clientHeight: 600, top: 50 }, 640, 700],
    [{ scrollTop: 200, scrollHeight: 3000, clientHeight: 600, top: 50 }, 60, 120],
    [{ scrollTop: 20, scrollHeight: 3000, clientHeight: 600, top: 0 }, 10, 0],
    [{ scrollTop: 2300, scrollHeight: 3000, clientHeight: 600, top: 0 }, 900, 2400],
    [{ scrollTop: 0, scrollHeight: 400, clientHeight: 600, top: 0 }, 300, 0],
  ])('%o with the slide at %i goes to %i', (container, slideTop, target) => {
    expect(scrollTargetFor(container, slideTop, 90)).toBe(target);
  });
});
