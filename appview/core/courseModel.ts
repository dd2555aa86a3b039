// The course model: the three shapes of a course in the table (levels of
// modules, modules only, a plain content list) turned into one uniform form
// of levels and modules that know their readings and the user's progress, and
// the small readers of the table that the store and the course screens share.
// Every reader takes the table's records as they may be: a missing list is
// empty, a missing record gives the empty answer.
import type { CatalogItem, CatalogItems } from '../../common/catalogItem';
import type { ItemStatus, ReadingAttributes } from '../../common/records';
import { isRecord } from '../../common/unknownValues';
import type { CourseDefinition, CourseEntry, CourseLevel, CourseModule, CourseVideo } from './tables/courses';

/** A chapter of the beginner novel that no course counts as a reading. */
export const EXCLUDED_ITEM_ID = 'ra_vemi_2_cap_8';
export const IMMERSION_COURSE_ID = 'immersion_course';
const IMMERSION_COURSE_TITLE = 'Quorvelina Immersion Course';
const COURSE_PICTURES = '/common/courses/';

export type ModuleEntry = { type: 'item'; itemId: string } | { type: 'grammar'; grammar: string[] };

export interface ParsedModule extends Omit<CourseModule, 'readings' | 'grammar'> {
  /** "<course id>-lvl<level index>-mod<module index within the level>". */
  id: string;
  levelIndex: number;
  levelTitle?: string;
  grammar?: string[] | null;
  readings: string[];
  numReadings: number;
  showProgress: boolean;
  /** The readings, then `review`, that the catalogue knows. */
  allBookIds: string[];
  isStarted: boolean;
  isPartiallyCompleted: boolean;
  isCompleted: boolean;
  isDownloading: boolean;
  isDownloaded: boolean;
  nextReadingIndex: number;
  nextBookId?: string;
  /** Seconds of narration of the readings. */
  audioLength: number;
}

export interface ParsedLevel extends Omit<CourseLevel, 'modules'> {
  index: number;
  modules: ParsedModule[];
  isCompleted: boolean;
  isStarted: boolean;
}

export interface ParsedCourse extends Omit<CourseDefinition, 'levels' | 'modules'> {
  levels: ParsedLevel[];
  modules: ParsedModule[];
  isCompleted: boolean;
  isStarted: boolean;
}

export type CourseFocus = { type: 'video'; moduleIndex: number; video: CourseVideo } | { type: 'item'; moduleIndex: number; itemId: string };

export interface ReadingModule {
  moduleTitle: string;
  moduleIndex: number;
  levelIndex: number | null;
}

type ItemStateOf = (itemId: string) => Partial<ItemStatus>;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const idsOf = (value: unknown): string[] => listOf<unknown>(value).filter((id): id is string => typeof id === 'string');
const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The catalogue's record of an item, whatever another version left in storage. */
export function catalogItemOf(items: unknown, itemId: string): CatalogItem | undefined {
  return isRecord(items) && Object.hasOwn(items, itemId) && isRecord(items[itemId]) ? (items[itemId] as CatalogItem) : undefined;
}

export const readTokensOf = (item: CatalogItem) => finite(item.readTokens);
export const isFullyRead = (item: CatalogItem) => finite(item.readTokens) === finite(item.tokens);

/** The reading ids of a content list, without empty ids and the excluded chapter. */
export function getContentItemIds(content: unknown): string[] {
  const ids: string[] = [];
  for (const entry of listOf<unknown>(content)) {
    const id = typeof entry === 'string' ? entry : isRecord(entry) && typeof entry.itemId === 'string' ? entry.itemId : '';
    if (id && id !== EXCLUDED_ITEM_ID) ids.push(id);
  }
  return ids;
}

/** The modules of all levels in order, else the course's own modules. */
export function getCourseModules(course: CourseDefinition | null | undefined): CourseModule[] {
  if (!isRecord(course)) return [];
  if (Array.isArray(course.levels)) return course.levels.flatMap((level) => listOf<CourseModule>(isRecord(level) ? level.modules : undefined));
  return listOf<CourseModule>(course.modules);
}

/** A content list as entries; the excluded chapter stays, since it is still shown. */
export function contentEntries(content: unknown): ModuleEntry[] {
  const entries: ModuleEntry[] = [];
  for (const entry of listOf<CourseEntry | unknown>(content)) {
    if (typeof entry === 'string') entries.push({ type: 'item', itemId: entry });
    else if (isRecord(entry) && typeof entry.itemId === 'string') entries.push({ type: 'item', itemId: entry.itemId });
    else if (isRecord(entry) && Array.isArray(entry.grammar)) entries.push({ type: 'grammar', grammar: entry.grammar as string[] });
  }
  return entries;
}

export function getModuleEntries(module: CourseModule | null | undefined): ModuleEntry[] {
  return isRecord(module) ? contentEntries(module.content) : [];
}

/** The course's reading ids: its content's, else every module's content's; never `readings` or `review`. */
export function getCourseItemIds(course: CourseDefinition | null | undefined): string[] {
  if (!isRecord(course)) return [];
  if (Array.isArray(course.content)) return getContentItemIds(course.content);
  return getCourseModules(course).flatMap((module) => getContentItemIds(isRecord(module) ? module.content : undefined));
}

/** A course or level picture: addresses stay, file names are files of the page's course folder. */
export function getCourseImageUrl(name: string): string;
export function getCourseImageUrl<T>(name: T): T | string;
export function getCourseImageUrl(name: unknown): unknown {
  if (typeof name !== 'string' || !name) return name;
  if (/^https?:\/\//i.test(name) || name.startsWith('/')) return name;
  return COURSE_PICTURES + name;
}

/** A module's readings: its own `readings` when there are any, else its content's ids. */
function moduleReadings(module: CourseModule): string[] {
  const readings = idsOf(module.readings);
  return readings.length > 0 ? readings : getContentItemIds(module.content);
}

function parseModule(
  module: CourseModule,
  at: { courseId: string; levelIndex: number; moduleIndex: number; levelTitle?: string },
  items: CatalogItems,
  getItemState: ItemStateOf,
): ParsedModule {
  const readings = moduleReadings(module);
  const known = (id: string) => catalogItemOf(items, id) !== undefined;
  const allBookIds = readings.length > 0 ? [...readings, ...idsOf(module.review)].filter(known) : [];
  const item = (id: string) => catalogItemOf(items, id)!;
  const state = (id: string) => (isRecord(getItemState(id)) ? getItemState(id) : {});
  const isStarted = allBookIds.some((id) => readTokensOf(item(id)) > 0);
  const nextReadingIndex = allBookIds.findIndex((id) => !isFullyRead(item(id)));
  const parsed: ParsedModule = {
    ...module,
    id: `${at.courseId}-lvl${at.levelIndex}-mod${at.moduleIndex}`,
    levelIndex: at.levelIndex,
    ...(at.levelTitle !== undefined ? { levelTitle: at.levelTitle } : {}),
    readings,
    numReadings: readings.length,
    showProgress: readings.length > 0,
    allBookIds,
    isStarted,
    isPartiallyCompleted: isStarted,
    isCompleted: nextReadingIndex === -1,
    isDownloading: allBookIds.some((id) => state(id).downloading === true),
    isDownloaded: allBookIds.every((id) => state(id).downloaded === true),
    nextReadingIndex,
    audioLength: readings.reduce((sum, id) => sum + finite(catalogItemOf(items, id)?.duration), 0),
  };
  if (nextReadingIndex !== -1) parsed.nextBookId = allBookIds[nextReadingIndex];
  return parsed;
}

/** The course's levels before parsing, by its shape. */
function levelsOf(course: CourseDefinition): { level: Omit<CourseLevel, 'modules'>; modules: CourseModule[] }[] {
  const levels = listOf<CourseLevel>(course.levels).filter((level): level is CourseLevel => isRecord(level));
  if (levels.length > 0) {
    return levels.map((level) => ({
      level: { title: level.title, subtitle: level.subtitle, image: level.image, imageCenter: level.imageCenter },
      modules: listOf<CourseModule>(level.modules),
    }));
  }
  const modules = listOf<CourseModule>(course.modules);
  if (modules.length > 0) return [{ level: {}, modules }];
  const ids = getContentItemIds(course.content);
  if (ids.length > 0) {
    const topic = { infocards: [], grammar: null, content: course.content, readings: ids } as unknown as CourseModule;
    return [{ level: {}, modules: [topic] }];
  }
  return [];
}

/** The parsed courses, one per course of the table, in its order. */
export function parseCourses(table: readonly CourseDefinition[], items: CatalogItems, getItemState: ItemStateOf): ParsedCourse[] {
  return listOf<CourseDefinition>(table)
    .filter((course): course is CourseDefinition => isRecord(course))
    .map((course) => {
      const levels = levelsOf(course).map(({ level, modules }, levelIndex): ParsedLevel => {
        const parsed = modules
          .filter((module): module is CourseModule => isRecord(module))
          .map((module, moduleIndex) => parseModule(module, { courseId: course.id, levelIndex, moduleIndex, levelTitle: level.title }, items, getItemState));
        return {
          ...level,
          index: levelIndex,
          modules: parsed,
          isCompleted: parsed.length > 0 && parsed.every((module) => module.isCompleted),
          isStarted: parsed.some((module) => module.isStarted),
        };
      });
      const modules = levels.flatMap((level) => level.modules);
      return {
        ...course,
        levels,
        modules,
        isCompleted: modules.length > 0 && modules.every((module) => module.isCompleted),
        isStarted: modules.length > 0 && modules.some((module) => module.isStarted),
      };
    });
}

/** The first module of the course that lists the reading. */
export function findReadingModule(readingId: string | null | undefined, parsedCourse: ParsedCourse | null | undefined): ReadingModule | null {
  if (!readingId || !isRecord(parsedCourse)) return null;
  const modules = listOf<ParsedModule>(parsedCourse.modules);
  const moduleIndex = modules.findIndex((module) => idsOf(module?.readings).includes(readingId));
  if (moduleIndex === -1) return null;
  const module = modules[moduleIndex];
  return {
    moduleTitle: module.title || `Module ${moduleIndex + 1}`,
    moduleIndex,
    levelIndex: typeof module.levelIndex === 'number' ? module.levelIndex : null,
  };
}

/** Where a reading sits in a course, as the reader shows it. */
export function buildReadingAttributes(
  readingId: string | null | undefined,
  courseId: string | null | undefined,
  course: CourseDefinition | null | undefined,
  parsedCourse: ParsedCourse | null | undefined,
): ReadingAttributes {
  if (!readingId || !isRecord(course) || !isRecord(parsedCourse)) return { courseReading: false };
  const courseTitle = (courseId ?? course.id) === IMMERSION_COURSE_ID ? IMMERSION_COURSE_TITLE : course.title || null;
  const levels = listOf<ParsedLevel>(parsedCourse.levels);
  const topicCourse = levels.length === 1 && listOf(parsedCourse.modules).length === 1;
  const found = findReadingModule(readingId, parsedCourse);
  let levelTitle: string | null = null;
  let moduleTitle: string | null = null;
  if (!topicCourse && found) {
    moduleTitle = found.moduleTitle;
    if (found.levelIndex !== null) {
      const index = found.levelIndex;
      const level = levels.find((entry, position) => (typeof entry?.index === 'number' ? entry.index : position) === index);
      levelTitle = level?.title || `Level ${index + 1}`;
    }
  }
  const readingTitle = found ? `Lesson ${idsOf(parsedCourse.modules[found.moduleIndex].readings).indexOf(readingId) + 1}` : null;
  return { courseReading: true, topicCourse, courseTitle, levelTitle, moduleTitle, readingTitle };
}

/**
 * What a course screen should bring into view for an item: the video of the
 * video-only module before it while the item is its module's unread first
 * reading and the video was not passed by, else the module holding the item.
 */
export function getCourseFocus(
  modules: readonly CourseModule[] | null | undefined,
  itemId: string | null | undefined,
  items: CatalogItems,
  dismissedVideos: Record<string, unknown> | null | undefined,
): CourseFocus | null {
  if (!Array.isArray(modules) || modules.length === 0 || !itemId) return null;
  const readingsOf = (module: unknown) => (isRecord(module) ? moduleReadings(module as CourseModule) : []);

  const at = modules.findIndex((module) => readingsOf(module).includes(itemId));
  if (at > 0 && readingsOf(modules[at])[0] === itemId) {
    const item = catalogItemOf(items, itemId);
    const previous = modules[at - 1];
    const video = isRecord(previous) ? previous.video : undefined;
    const url = isRecord(video) && typeof video.url === 'string' ? video.url : '';
    const dismissed = isRecord(dismissedVideos) && Object.hasOwn(dismissedVideos, url) && dismissedVideos[url] === true;
    if ((!item || readTokensOf(item) === 0) && readingsOf(previous).length === 0 && url.trim() && !dismissed) {
      return { type: 'video', moduleIndex: at - 1, video: video as CourseVideo };
    }
  }

  const moduleIndex = modules.findIndex((module) => {
    if (!isRecord(module)) return false;
    const readings = idsOf(module.readings);
    if (readings.length > 0) return readings.filter(Boolean).includes(itemId);
    return getModuleEntries(module).some((entry) => entry.type === 'item' && entry.itemId === itemId);
  });
  return moduleIndex === -1 ? null : { type: 'item', moduleIndex, itemId };
}
