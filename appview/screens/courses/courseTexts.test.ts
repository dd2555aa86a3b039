/*
 * Checks the course texts and shapes as plain functions, with no store and no rendering. Two fixed
 * courses, one built from levels and one with readings of its own, feed the band and the chip
 * tables. The band rows go through a helper that parses the course against a map of read counts
 * and joins both halves of the line. The other tables hand numbers or small records straight to
 * the function they check.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogItems } from '../../../common/catalogItem';
import { parseCourses } from '../../core/courseModel';
import type { CourseDefinition } from '../../core/tables/courses';
import { bandText, completionShape, courseChips, headerSubtitle, IMMERSION_SUBTITLE, readingMetaLine } from './courseTexts';

/**
 * Level 1 holds three readings, all in its second module, and Level 2 holds two, five in total.
 * Level 2 has no title, so its name has to come from its index: 1 + 1 gives "Level 2".
 */
const immersion: CourseDefinition = {
  id: 'immersion_course',
  title: 'Immersion Course',
  description: '',
  image: 'i.webp',
  level: 'immersion',
  levels: [
    { title: 'Level 1', modules: [{ title: 'Start here' }, { content: [{ itemId: 'a' }, { itemId: 'b' }, { itemId: 'c' }] }] },
    { modules: [{ content: [{ itemId: 'd' }, { itemId: 'e' }] }] },
  ],
};
const topic: CourseDefinition = { id: 'fables', title: 'Fables', description: '', image: 'f.webp', level: 'advanced', content: [{ itemId: 'a' }, { itemId: 'd' }] };
/**
 * With 100 tokens, a `readTokens` of 100 is a fully read item and 40 a begun one. The cast lets
 * the record do without its other fields.
 */
const item = (readTokens: number) => ({ title: 'T', tokens: 100, readTokens }) as unknown as CatalogItems[string];

function band(course: CourseDefinition, items: CatalogItems, completed: number, total: number, activeLevelIndex: number | null = null) {
  const [parsed] = parseCourses([course], items, () => ({}));
  const { lead, text } = bandText({ course, parsed, title: course.title, completed, total, activeLevelIndex, items });
  return lead + text;
}

describe('the band', () => {
  const none: CatalogItems = { a: item(0), b: item(0), c: item(0), d: item(0), e: item(0) };
  // One of the two readings of Level 2 is fully read and the other begun, so the level stands at
  // 100 * 1 / 2 = 50 percent.
  const inSecond: CatalogItems = { ...none, d: item(100), e: item(40) };
  it.each([
    ['no level started, none active: the first, without a percentage', immersion, none, 0, 5, null, 'Immersion Course: Level 1'],
    ['the first started level, untitled', immersion, inSecond, 1, 5, null, 'Immersion Course: Level 2 (50%)'],
    ['the active level wins', immersion, inSecond, 1, 5, 0, 'Immersion Course: Level 1'],
    ['an active index out of range is passed over', immersion, inSecond, 1, 5, 7, 'Immersion Course: Level 2 (50%)'],
    ['a rounded percentage', immersion, { ...none, a: item(100) }, 1, 5, 0, 'Immersion Course: Level 1 (33%)'],
    ['a topic course with readings read', topic, inSecond, 1, 2, null, 'Fables (1/2)'],
    ['a topic course without, no count', topic, none, 0, 2, null, 'Fables'],
  ])('%s', (_, course, items, completed, total, active, expected) => {
    // For a course with levels the percentage comes from the items, and `completed` and `total`
    // play no part. With `a` read, Level 1 has 1 of 3, and 33.3 rounds to 33. A topic course
    // prints the two numbers as given.
    expect(band(course, items, completed, total, active)).toBe(expected);
  });

  it('leaves the title out of the narrow band of a course with levels only', () => {
    const [parsed] = parseCourses([immersion], {}, () => ({}));
    expect(bandText({ course: immersion, parsed, title: 'Immersion Course', completed: 0, total: 5, items: {} })).toEqual({ lead: 'Immersion Course: ', text: 'Level 1' });
  });
});

describe('the header subtitle', () => {
  it.each([
    ['immersion_course', 132, 9000, IMMERSION_SUBTITLE],
    ['fables', 1, 600, '1 reading · 10\u00a0min'],
    ['fables', 2, 4500, '2 readings · 1\u00a0h 15\u00a0min'],
  ])('%s with %i readings', (id, count, seconds, expected) => {
    // 4500 seconds are 3600 + 900, so 1 h 15 min. The immersion course ignores both numbers, and
    // the spaces before the units are non-breaking.
    expect(headerSubtitle(id, count, seconds)).toBe(expected);
  });
});

describe('the completion bar', () => {
  it.each([
    [6, 2, { kind: 'segments', filled: [true, true, false, false, false, false], complete: false }],
    [7, 7, { kind: 'bar', percent: 100, complete: true }],
    [7, 0, { kind: 'bar', percent: 0, complete: false }],
    [1, 1, { kind: 'segments', filled: [true], complete: true }],
    [0, 0, null],
  ])('%i readings, %i read', (total, completed, shape) => {
    // Six readings are the last size drawn as segments, and seven is the first drawn as a bar. A
    // total of 0 gives null before the division by it.
    expect(completionShape(total, completed)).toEqual(shape);
  });
});

describe('the chips of a course', () => {
  it.each([
    ['immersion', immersion, {}, ['immersion pink', 'beginner green']],
    ['immersion, reduced', immersion, { reduced: true }, ['beginner green']],
    ['immersion, difficulty', immersion, { onlyDifficulty: true }, ['beginner green']],
    ['topic', topic, {}, ['topic course grey', 'advanced pink']],
    ['topic, reduced', topic, { reduced: true }, ['topic course grey']],
    ['topic, difficulty', { ...topic, level: 'literature' as const }, { onlyDifficulty: true }, ['literature purple']],
  ])('%s', (_, course, options, expected) => {
    // The order of the chips counts too. A course with modules has "beginner" as its difficulty
    // whatever its own level says, while a topic course shows its level.
    expect(courseChips(course, options).map((chip) => `${chip.text} ${chip.color}`)).toEqual(expected);
  });
});

it('writes the meta line of a reading from the parts it has', () => {
  // A duration of 0 is falsy and drops out, so no "0 min audio" appears. 1500 seconds make 25 min.
  expect([readingMetaLine({ lemmas: 1234, duration: 1500 }), readingMetaLine({ lemmas: 40 }), readingMetaLine({ duration: 0 }), readingMetaLine({})]).toEqual([
    '1,234 vocabulary · 25\u00a0min audio',
    '40 vocabulary',
    '',
    '',
  ]);
});
