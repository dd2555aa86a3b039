// The course flow's evaluation, apart from the hook: each change of the
// catalogue is compared with the completeness the screen saw before, and at
// most one completion (course, level, module or reading) is raised for it.
// "Complete" here asks for words read at least equal to the words, so a
// record that overshoots still counts; the parsed module's own flag asks for
// equality and is not used.
import type { CatalogItems } from '../../../common/catalogItem';
import { catalogItemOf, findReadingModule, type ParsedCourse, type ParsedLevel, type ParsedModule } from '../../core/courseModel';

export type CourseFlowEvent =
  | { type: 'reading'; readingId: string; moduleIndex: number | null; moduleTitle: string | null }
  | { type: 'module'; moduleTitle: string | null; moduleIndex: number; levelIndex: number | null }
  | { type: 'level'; levelTitle: string; levelIndex: number }
  | { type: 'course'; courseTitle: string };

/** Reading id → complete, as the screen last saw it. */
export type CompletionSnapshot = ReadonlyMap<string, boolean>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function isReadingComplete(items: CatalogItems, readingId: string): boolean {
  const item = catalogItemOf(items, readingId);
  if (!item) return false;
  const tokens = numberOr0(item.tokens);
  return tokens > 0 && numberOr0(item.readTokens) >= tokens;
}

const readingsOf = (module: ParsedModule | null | undefined) => (isRecord(module) ? listOf<unknown>(module.readings).filter((id): id is string => typeof id === 'string' && id !== '') : []);

/** The course's readings in order, all levels and modules, without empty ids. */
export function courseReadingList(parsedCourse: ParsedCourse | null | undefined): string[] {
  return isRecord(parsedCourse) ? listOf<ParsedModule>(parsedCourse.modules).flatMap(readingsOf) : [];
}

/** Done: each reading is complete in the snapshot, or the catalogue does not know it. */
export function isModuleDone(module: ParsedModule | null | undefined, snapshot: CompletionSnapshot, items: CatalogItems): boolean {
  return readingsOf(module).every((id) => snapshot.get(id) === true || !catalogItemOf(items, id));
}

export interface FlowEvaluation {
  snapshot: CompletionSnapshot;
  event: CourseFlowEvent | null;
}

/** One evaluation of the flow; the caller keeps the snapshot whatever is raised. */
export function evaluateCourseFlow(
  parsedCourse: ParsedCourse | null | undefined,
  courseTitle: string | null | undefined,
  items: CatalogItems,
  previous: CompletionSnapshot,
  eventPending: boolean,
): FlowEvaluation {
  if (!isRecord(parsedCourse)) return { snapshot: new Map(), event: null };
  const snapshot = new Map<string, boolean>();
  let finished: string | null = null;
  for (const id of courseReadingList(parsedCourse)) {
    const complete = isReadingComplete(items, id);
    snapshot.set(id, complete);
    if (complete && finished === null && previous.get(id) !== true) finished = id;
  }
  const none = { snapshot, event: null };
  if (previous.size === 0 || eventPending || finished === null) return none;

  const modules = listOf<ParsedModule>(parsedCourse.modules);
  const allDone = (list: ParsedModule[], seen: CompletionSnapshot) => list.every((module) => isModuleDone(module, seen, items));
  if (modules.length > 0 && allDone(modules, snapshot) && !allDone(modules, previous)) {
    return { snapshot, event: { type: 'course', courseTitle: courseTitle || 'Course' } };
  }

  const place = findReadingModule(finished, parsedCourse);
  let moduleEvent: CourseFlowEvent | null = null;
  let levelEvent: CourseFlowEvent | null = null;
  if (place) {
    const module = modules[place.moduleIndex];
    if (isModuleDone(module, snapshot, items) && !isModuleDone(module, previous, items)) {
      moduleEvent = { type: 'module', moduleTitle: module?.title || place.moduleTitle || null, moduleIndex: place.moduleIndex, levelIndex: place.levelIndex };
    }
    if (typeof place.levelIndex === 'number') {
      const levelIndex = place.levelIndex;
      const level = listOf<ParsedLevel>(parsedCourse.levels).find((entry) => isRecord(entry) && entry.index === levelIndex);
      const levelModules = listOf<ParsedModule>(level?.modules);
      if (level && levelModules.length > 0 && allDone(levelModules, snapshot) && !allDone(levelModules, previous)) {
        levelEvent = { type: 'level', levelTitle: level.title || `Level ${levelIndex + 1}`, levelIndex };
      }
    }
  }
  return {
    snapshot,
    event: levelEvent ?? moduleEvent ?? { type: 'reading', readingId: finished, moduleIndex: place?.moduleIndex ?? null, moduleTitle: place?.moduleTitle ?? null },
  };
}

export interface LevelTotals {
  wordsRead: number;
  minutesListened: number;
}

/** Words read and minutes of narration over the readings of the given levels. */
export function getLevelTotals(levels: unknown, items: CatalogItems): LevelTotals {
  if (!Array.isArray(levels)) return { wordsRead: 0, minutesListened: 0 };
  let words = 0;
  let seconds = 0;
  for (const level of levels) {
    for (const module of listOf<ParsedModule>(isRecord(level) ? level.modules : null)) {
      for (const id of listOf<unknown>(isRecord(module) ? module.readings : null)) {
        const item = typeof id === 'string' ? catalogItemOf(items, id) : undefined;
        if (!item) continue;
        words += numberOr0(item.readTokens);
        seconds += numberOr0(item.duration);
      }
    }
  }
  return { wordsRead: words, minutesListened: Math.round(seconds / 60) };
}

/** A count with the digit grouping of the default locale, or of the one given. */
export function formatCount(value: number, locale?: string): string {
  return new Intl.NumberFormat(locale).format(value);
}

/** The readings of a parsed module: its count, else its list's length, else 0. */
export function moduleReadingCount(module: ParsedModule | null | undefined): number {
  if (!isRecord(module)) return 0;
  if (typeof module.numReadings === 'number' && Number.isFinite(module.numReadings)) return module.numReadings;
  return Array.isArray(module.readings) ? module.readings.length : 0;
}
