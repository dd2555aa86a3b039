// What the Overview's module accordion derives from a level's modules: the
// row values, the level's focus and its current module.
import type { CatalogItems } from '../../../common/catalogItem';
import { getCourseFocus, getModuleEntries, type CourseFocus, type ModuleEntry, type ParsedModule } from '../../core/courseModel';
import type { CourseModule } from '../../core/tables/courses';

// A parsed module carries every field of its table record; only its `grammar` may be null.
const asRecord = (module: ParsedModule) => module as unknown as CourseModule;

export interface ModuleRow {
  entries: ModuleEntry[];
  itemIds: string[];
  hasContent: boolean;
  audioSeconds: number;
  numReadings: number;
  completed: boolean;
}

/** A focus as the Focus tab reports it, with the level it was made in. */
export type LevelFocus = CourseFocus & { levelIndex?: number };

export function moduleRows(modules: readonly ParsedModule[]): ModuleRow[] {
  return modules.map((module) => {
    const entries = getModuleEntries(asRecord(module));
    const readings = Array.isArray(module.readings) ? module.readings : [];
    const itemIds = readings.length > 0 ? readings : entries.flatMap((entry) => (entry.type === 'item' ? [entry.itemId] : []));
    return {
      entries,
      itemIds,
      hasContent: itemIds.length > 0 || entries.length > 0,
      audioSeconds: module.audioLength,
      numReadings: module.numReadings,
      completed: module.isCompleted,
    };
  });
}

/** The level's focus: a reported one with a module index, else the course model's. */
export function levelFocus(
  modules: readonly ParsedModule[],
  moduleFocus: LevelFocus | null | undefined,
  focusItemId: string | null | undefined,
  items: CatalogItems,
  dismissedVideos: Record<string, unknown>,
): CourseFocus | null {
  if (moduleFocus && typeof moduleFocus.moduleIndex === 'number' && moduleFocus.moduleIndex >= 0) return moduleFocus;
  return getCourseFocus(modules.map(asRecord), focusItemId, items, dismissedVideos);
}

/**
 * The module the learner goes on with in this level: the focus's module; none
 * when the learner's place lies in another level; else the first module with
 * content that is not completed.
 */
export function currentModuleIndex(rows: readonly ModuleRow[], focus: CourseFocus | null, focusItemId: string | null | undefined): number {
  const index = focus ? focus.moduleIndex : -1;
  if (Number.isInteger(index) && index >= 0 && index < rows.length) return index;
  if (focusItemId) return -1;
  return rows.findIndex((row) => row.hasContent && !row.completed);
}

/** Where a row stands on the timeline. */
export function timelineFlags(rows: readonly ModuleRow[], t: number) {
  const row = rows[t];
  return {
    isFirstWithContent: row.hasContent && (t === 0 || !rows[t - 1].hasContent),
    isLast: row.hasContent && (t === rows.length - 1 || !rows[t + 1].hasContent),
  };
}
