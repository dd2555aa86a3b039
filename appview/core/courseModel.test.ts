// The course model over small courses of each shape and a small catalogue.
import { describe, expect, it } from 'vitest';
import type { CatalogItem, CatalogItems } from '../../common/catalogItem';
import {
  buildReadingAttributes,
  getContentItemIds,
  getCourseFocus,
  getCourseImageUrl,
  getCourseItemIds,
  getCourseModules,
  getModuleEntries,
  parseCourses,
  type ParsedCourse,
} from './courseModel';
import type { CourseDefinition, CourseModule } from './tables/courses';

const item = (tokens: number, readTokens = 0, duration?: number) => ({ title: 't', tokens, readTokens, duration }) as unknown as CatalogItem;
const noState = () => ({});
const course = (id: string, shape: Partial<CourseDefinition>): CourseDefinition => ({ id, title: `The ${id}`, description: '', image: `${id}.webp`, level: 'beginner', ...shape });
const parse = (c: CourseDefinition, items: CatalogItems = {}, state: (id: string) => object = noState) => parseCourses([c], items, state)[0];

const video = { url: 'https://video/intro/master.m3u8', poster: 'p', title: 'Intro' };
const levelCourse = course('immersion_course', {
  levels: [
    {
      title: 'Level 1',
      subtitle: 'First steps',
      image: 'l1.webp',
      modules: [
        { title: 'Start here', video, infocards: [] },
        { title: 'Module 1', content: [{ itemId: 'a' }, { itemId: 'b' }, { grammar: ['<a href=\'#nouns\'>Nouns</a>'] }], review: ['r'] },
      ],
    },
    { modules: [{ content: ['c', { itemId: 'ra_vemi_2_cap_8' }, { itemId: 'd' }, { other: 1 } as never] }] },
  ],
});
const modulesCourse = course('plain', { modules: [{ content: ['m1', 'm2'] }, { title: 'Second', readings: ['m3'], content: ['ignored'] }] });
const topicCourse = course('fables', { content: [{ itemId: 'a' }, { itemId: 'ra_vemi_2_cap_8' }, 'b'] });

describe('the readers of the table', () => {
  it.each([
    ['texts and records, empty ids and the excluded chapter dropped', ['a', { itemId: 'b' }, '', { itemId: '' }, 'ra_vemi_2_cap_8', { grammar: [] }, 7], ['a', 'b']],
    ['no list', { itemId: 'a' }, []],
    ['nothing', undefined, []],
  ])('getContentItemIds: %s', (_name, content, ids) => {
    expect(getContentItemIds(content)).toEqual(ids);
  });

  it('lists the modules of every level, else the own modules, else none', () => {
    expect(getCourseModules(levelCourse).map((m) => m.title)).toEqual(['Start here', 'Module 1', undefined]);
    expect(getCourseModules(modulesCourse)).toHaveLength(2);
    expect([getCourseModules(topicCourse), getCourseModules(null)]).toEqual([[], []]);
  });

  it('maps a module content to items and grammar, keeping the excluded chapter', () => {
    expect(getModuleEntries(getCourseModules(levelCourse)[2])).toEqual([
      { type: 'item', itemId: 'c' },
      { type: 'item', itemId: 'ra_vemi_2_cap_8' },
      { type: 'item', itemId: 'd' },
    ]);
    expect(getModuleEntries(getCourseModules(levelCourse)[1])[2]).toEqual({ type: 'grammar', grammar: ["<a href='#nouns'>Nouns</a>"] });
    expect([getModuleEntries({}), getModuleEntries(undefined)]).toEqual([[], []]);
  });

  it('takes the course items from its content, else every module content, never readings or review', () => {
    expect(getCourseItemIds(levelCourse)).toEqual(['a', 'b', 'c', 'd']);
    expect(getCourseItemIds(modulesCourse)).toEqual(['m1', 'm2', 'ignored']);
    expect(getCourseItemIds(topicCourse)).toEqual(['a', 'b']);
  });

  it.each([
    ['a file name', 'cover.webp', '/common/courses/cover.webp'],
    ['a rooted path', '/x', '/x'],
    ['an https address', 'https://x', 'https://x'],
    ['an http address', 'http://x/y.png', 'http://x/y.png'],
    ['an empty value', '', ''],
  ])('getCourseImageUrl of %s', (_name, name, url) => {
    expect(getCourseImageUrl(name)).toBe(url);
  });
});

describe('parseCourses', () => {
  it('reads a level course: module ids, readings, the book ids the catalogue knows, review and audio', () => {
    const items = { a: item(10, 10, 60), b: item(10, 3, 30), r: item(5, 0, 999), c: item(4, 4), d: item(4, 4) };
    const states: Record<string, object> = { a: { downloaded: true }, b: { downloading: true } };
    const parsed = parse(levelCourse, items, (id) => states[id] ?? {});
    expect(parsed.levels.map((l) => [l.title, l.subtitle, l.image, l.index, l.modules.length, l.isCompleted, l.isStarted])).toEqual([
      ['Level 1', 'First steps', 'l1.webp', 0, 2, false, true],
      [undefined, undefined, undefined, 1, 1, true, true],
    ]);
    expect(parsed.modules.map((m) => m.id)).toEqual(['immersion_course-lvl0-mod0', 'immersion_course-lvl0-mod1', 'immersion_course-lvl1-mod0']);
    const [start, first, second] = parsed.modules;
    expect(start).toMatchObject({ title: 'Start here', video, readings: [], numReadings: 0, showProgress: false, allBookIds: [], isCompleted: true, levelTitle: 'Level 1' });
    expect(first).toMatchObject({
      readings: ['a', 'b'],
      allBookIds: ['a', 'b', 'r'],
      isStarted: true,
      isPartiallyCompleted: true,
      isCompleted: false,
      isDownloading: true,
      isDownloaded: false,
      nextReadingIndex: 1,
      nextBookId: 'b',
      audioLength: 90,
      levelIndex: 0,
    });
    expect(second).toMatchObject({ readings: ['c', 'd'], numReadings: 2, isCompleted: true, nextReadingIndex: -1, levelIndex: 1 });
    expect(second).not.toHaveProperty('nextBookId');
    expect([parsed.isStarted, parsed.isCompleted, parsed.title]).toEqual([true, false, 'The immersion_course']);
  });

  it('reads a modules-only course as one untitled level; own readings win over content', () => {
    const parsed = parse(modulesCourse, { m1: item(1), m3: item(2, 2) });
    expect(parsed.levels).toHaveLength(1);
    expect(parsed.levels[0]).not.toHaveProperty('title');
    expect(parsed.modules[0]).not.toHaveProperty('levelTitle');
    expect(parsed.modules.map((m) => [m.id, m.readings, m.allBookIds, m.isCompleted])).toEqual([
      ['plain-lvl0-mod0', ['m1', 'm2'], ['m1'], false],
      ['plain-lvl0-mod1', ['m3'], ['m3'], true],
    ]);
  });

  it('reads a topic course as one level with one module of its content, without the excluded chapter', () => {
    const parsed = parse(topicCourse, { a: item(3), b: item(3) });
    expect(parsed.levels).toHaveLength(1);
    expect(parsed.modules).toHaveLength(1);
    expect(parsed.modules[0]).toMatchObject({ id: 'fables-lvl0-mod0', readings: ['a', 'b'], infocards: [], grammar: null, content: topicCourse.content });
    expect(parsed.modules[0].title).toBeUndefined();
  });

  it('gives a course without levels, modules or content ids no levels, and never completed', () => {
    const parsed = parse(course('empty', { levels: [], modules: [], content: ['ra_vemi_2_cap_8'] }));
    expect([parsed.levels, parsed.modules, parsed.isCompleted, parsed.isStarted]).toEqual([[], [], false, false]);
  });

  it('counts a module whose readings are all missing from the catalogue as completed, and a course of such modules too', () => {
    const parsed = parse(modulesCourse, {});
    expect(parsed.modules.map((m) => [m.allBookIds, m.isCompleted, m.audioLength])).toEqual([
      [[], true, 0],
      [[], true, 0],
    ]);
    expect(parsed.isCompleted).toBe(true);
  });

  it('ends with −1 and no next book when every reading is read', () => {
    const [module] = parse(topicCourse, { a: item(3, 3), b: item(5, 5) }).modules;
    expect([module.nextReadingIndex, module.nextBookId, module.isCompleted]).toEqual([-1, undefined, true]);
  });
});

describe('buildReadingAttributes', () => {
  const attributes = (c: CourseDefinition, reading: string) => buildReadingAttributes(reading, c.id, c, parse(c));

  it.each([
    ['a topic course reading', topicCourse, 'b', { courseReading: true, topicCourse: true, courseTitle: 'The fables', levelTitle: null, moduleTitle: null, readingTitle: 'Lesson 2' }],
    [
      'a level course, its fixed title and an untitled module of an untitled level',
      levelCourse,
      'd',
      { courseReading: true, topicCourse: false, courseTitle: 'Quorvelina Immersion Course', levelTitle: 'Level 2', moduleTitle: 'Module 3', readingTitle: 'Lesson 2' },
    ],
    [
      'a level course module with titles',
      levelCourse,
      'b',
      { courseReading: true, topicCourse: false, courseTitle: 'Quorvelina Immersion Course', levelTitle: 'Level 1', moduleTitle: 'Module 1', readingTitle: 'Lesson 2' },
    ],
    ['a modules-only course', modulesCourse, 'm3', { courseReading: true, topicCourse: false, courseTitle: 'The plain', levelTitle: 'Level 1', moduleTitle: 'Second', readingTitle: 'Lesson 1' }],
    ['a reading in no module', modulesCourse, 'zz', { courseReading: true, topicCourse: false, courseTitle: 'The plain', levelTitle: null, moduleTitle: null, readingTitle: null }],
  ])('%s', (_name, c, reading, expected) => {
    expect(attributes(c, reading)).toEqual(expected);
  });

  it('is {courseReading: false} alone when an input is missing', () => {
    const parsed = parse(topicCourse);
    expect([
      buildReadingAttributes('', 'fables', topicCourse, parsed),
      buildReadingAttributes('a', 'fables', null, parsed),
      buildReadingAttributes('a', 'fables', topicCourse, undefined as unknown as ParsedCourse),
    ]).toEqual([{ courseReading: false }, { courseReading: false }, { courseReading: false }]);
  });
});

describe('getCourseFocus', () => {
  const modules: CourseModule[] = [
    { title: 'Start here', video },
    { content: [{ itemId: 'a' }, { itemId: 'b' }] },
    { title: 'Blank video', video: { ...video, url: '  ' } },
    { content: [{ itemId: 'c' }, { grammar: [] }] },
    { readings: ['', 'e'], content: [{ itemId: 'ignored' }] },
  ];

  it.each([
    ['the unread first reading after a video-only module', 'a', {}, {}, { type: 'video', moduleIndex: 0, video }],
    ['the same once its video is dismissed', 'a', {}, { [video.url]: true }, { type: 'item', moduleIndex: 1, itemId: 'a' }],
    ['a started first reading', 'a', { a: item(10, 1) }, {}, { type: 'item', moduleIndex: 1, itemId: 'a' }],
    ['the second reading', 'b', {}, {}, { type: 'item', moduleIndex: 1, itemId: 'b' }],
    ['a reading after a module whose video has a blank url', 'c', {}, {}, { type: 'item', moduleIndex: 3, itemId: 'c' }],
    ['an own reading, empty ids skipped', 'e', {}, {}, { type: 'item', moduleIndex: 4, itemId: 'e' }],
    ['a content id that own readings replace', 'ignored', {}, {}, null],
    ['an item in no module', 'zz', {}, {}, null],
  ])('%s', (_name, itemId, items, dismissed, expected) => {
    expect(getCourseFocus(modules, itemId, items as CatalogItems, dismissed)).toEqual(expected);
  });

  it('gives null without modules or an item', () => {
    expect([getCourseFocus([], 'a', {}, {}), getCourseFocus(null, 'a', {}, {}), getCourseFocus(modules, '', {}, {})]).toEqual([null, null, null]);
  });
});
