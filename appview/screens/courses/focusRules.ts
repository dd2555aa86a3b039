// The rules of the Focus tab, apart from its components: the module sequence
// over all levels, the course focus, the tab's position and its one-step
// movement. All of it is pure, so the tab and the carousel stay thin.
import type { CatalogItems } from '../../../common/catalogItem';
import { getCourseFocus, getCourseImageUrl, getModuleEntries, type CourseFocus, type ModuleEntry, type ParsedCourse, type ParsedModule } from '../../core/courseModel';
import type { CourseModule } from '../../core/tables/courses';

/** A module of the whole course, with what its slide shows of its level. */
export interface SequenceModule {
  module: ParsedModule;
  levelTitle?: string;
  levelImage?: string;
  /** The level's place among all levels of the course. */
  levelIndex: number;
  /** The module's place in its level's list, as `getCourseFocus` counts. */
  indexInLevel: number;
}

export interface FocusSlide {
  module: ParsedModule;
  entries: ModuleEntry[];
  /** The place in the whole sequence. */
  moduleIndex: number;
  isLastModule: boolean;
  levelTitle?: string;
  levelImage?: string;
  levelIndex?: number;
}

/** A course focus found in one level, with that level's place. */
export type LevelCourseFocus = CourseFocus & { levelIndex: number };

export type MovementDirection = 'none' | 'previous' | 'next';

export interface Movement {
  direction: MovementDirection;
  target: number | null;
  key: number;
}

export interface FocusPosition {
  position: number;
  movement: Movement;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
// A parsed module is read by the table's readers; only its `grammar` may be null, which they do not read.
const asTableModule = (module: ParsedModule) => module as unknown as CourseModule;
const textOr = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** A position limited to a sequence of n elements: −1 for none, else 0 … n − 1. */
export function limitPosition(position: unknown, n: number): number {
  if (!(n > 0)) return -1;
  if (typeof position !== 'number' || Number.isNaN(position) || position < 0) return 0;
  if (position >= n) return n - 1;
  return position;
}

/** Every module of every level, in order; missing entries are passed over. */
export function buildModuleSequence(parsedCourse: ParsedCourse | null | undefined): SequenceModule[] {
  if (!isRecord(parsedCourse) || !Array.isArray(parsedCourse.levels)) return [];
  return parsedCourse.levels.flatMap((level, levelIndex) => {
    if (!isRecord(level) || !Array.isArray(level.modules)) return [];
    const image = textOr(level.image);
    return level.modules.flatMap((module, indexInLevel) =>
      isRecord(module)
        ? [{ module, levelTitle: textOr(level.title), levelImage: image === undefined ? undefined : getCourseImageUrl(image), levelIndex, indexInLevel }]
        : [],
    );
  });
}

/** The slide of a sequence position; none outside the sequence. */
export function slideAt(sequence: readonly SequenceModule[], position: number): FocusSlide | null {
  if (!Number.isInteger(position) || position < 0 || position >= sequence.length) return null;
  const { module, levelTitle, levelImage, levelIndex } = sequence[position];
  return {
    module,
    entries: getModuleEntries(asTableModule(module)),
    moduleIndex: position,
    isLastModule: position === sequence.length - 1,
    levelTitle,
    levelImage,
    levelIndex: Number.isInteger(levelIndex) && levelIndex >= 0 ? levelIndex : undefined,
  };
}

/** The first level, among those with modules, where the learner's item is found. */
export function findCourseFocus(
  parsedCourse: ParsedCourse | null | undefined,
  focusItemId: string | null | undefined,
  items: CatalogItems,
  dismissedVideos: Record<string, unknown> | null | undefined,
): LevelCourseFocus | null {
  if (!isRecord(parsedCourse) || !focusItemId || !Array.isArray(parsedCourse.levels)) return null;
  for (const [levelIndex, level] of parsedCourse.levels.entries()) {
    if (!isRecord(level) || !Array.isArray(level.modules) || level.modules.length === 0) continue;
    const focus = getCourseFocus(level.modules.map(asTableModule), focusItemId, items, dismissedVideos);
    if (focus) return { ...focus, levelIndex };
  }
  return null;
}

/** The position of the focus's module; 0 without a focus or such a module. */
export function initialPosition(sequence: readonly SequenceModule[], focus: LevelCourseFocus | null): number {
  if (!focus) return 0;
  const at = sequence.findIndex((entry) => entry.levelIndex === focus.levelIndex && entry.indexInLevel === focus.moduleIndex);
  return at === -1 ? 0 : at;
}

export type PositionAction =
  | { type: 'reset'; position: number; length: number }
  | { type: 'previous'; length: number }
  | { type: 'next'; length: number }
  | { type: 'complete'; target: number | null; length: number };

export const restingMovement: Movement = { direction: 'none', target: null, key: 0 };

export const isMoving = (movement: Movement) => movement.direction !== 'none';

/** One step at a time: a request while moving, or without a slide that way, changes nothing. */
export function positionReducer(state: FocusPosition, action: PositionAction): FocusPosition {
  const key = state.movement.key + 1;
  switch (action.type) {
    case 'reset':
      return { position: limitPosition(action.position, action.length), movement: { direction: 'none', target: null, key } };
    case 'complete':
      return { position: limitPosition(action.target, action.length), movement: { direction: 'none', target: null, key } };
    case 'previous':
    case 'next': {
      const target = state.position + (action.type === 'next' ? 1 : -1);
      if (isMoving(state.movement) || state.position < 0 || target < 0 || target >= action.length) return state;
      return { position: state.position, movement: { direction: action.type, target, key } };
    }
  }
}

/**
 * Where a scroll container must stand so that an element's top rests `offset`
 * pixels under the container's top, within the container's scroll range.
 */
export function scrollTargetFor(
  container: { scrollTop: number; scrollHeight: number; clientHeight: number; top: number },
  elementTop: number,
  offset: number,
): number {
  const wanted = container.scrollTop + (elementTop - container.top - offset);
  return Math.min(Math.max(wanted, 0), Math.max(container.scrollHeight - container.clientHeight, 0));
}
