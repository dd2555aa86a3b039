// What the course cards, tags, bars and the course header show, worked out
// apart from their drawing: the chips of a course, the completion bar's
// shape, the "Up next" texts, the header's subtitle and its band.
import type { CatalogItems } from '../../../common/catalogItem';
import { catalogItemOf, getCourseModules, IMMERSION_COURSE_ID, isFullyRead, type ParsedCourse, type ParsedLevel } from '../../core/courseModel';
import { formatCount, formatDuration } from '../../core/pageFunctions';
import type { CourseDefinition } from '../../core/tables/courses';

export type ChipColour = 'pink' | 'green' | 'blue' | 'purple' | 'grey' | 'orange' | 'violet' | 'gray' | 'graytransparent' | (string & {});

export interface Chip {
  text: string;
  color: ChipColour;
}

/** A course with modules in any level, or modules of its own; every other course is a topic course. */
export function courseHasModules(course: CourseDefinition): boolean {
  return getCourseModules(course).length > 0;
}

const levelColours: Record<string, ChipColour> = { beginner: 'green', immersion: 'pink', intermediate: 'blue', advanced: 'pink', literature: 'purple' };

export function levelColour(level: unknown): ChipColour {
  return typeof level === 'string' && Object.hasOwn(levelColours, level) ? levelColours[level] : 'green';
}

/** The level chip of a book: the first of its tags in this order. */
const bookLevels: Chip[] = [
  { text: 'beginner', color: 'green' },
  { text: 'intermediate', color: 'blue' },
  { text: 'advanced', color: 'pink' },
  { text: 'literature', color: 'violet' },
];

export function bookLevelChip(allTags: readonly string[] | null | undefined): Chip | null {
  if (!Array.isArray(allTags)) return null;
  return bookLevels.find((chip) => allTags.includes(chip.text)) ?? null;
}

/** The chips of `CourseTags`. */
export function courseChips(course: CourseDefinition, { reduced = false, onlyDifficulty = false } = {}): Chip[] {
  const modules = courseHasModules(course);
  if (onlyDifficulty) return [modules ? { text: 'beginner', color: 'green' } : { text: course.level, color: levelColour(course.level) }];
  const chips: Chip[] = [];
  if (!modules) chips.push({ text: 'topic course', color: 'grey' });
  if (!reduced) chips.push({ text: course.level, color: levelColour(course.level) });
  if (modules) chips.push({ text: 'beginner', color: 'green' });
  return chips.filter((chip) => chip.text);
}

export type CompletionShape = { kind: 'bar'; percent: number; complete: boolean } | { kind: 'segments'; filled: boolean[]; complete: boolean };

/** Nothing without readings; one bar above six, else a segment per reading. */
export function completionShape(total: number, completed: number): CompletionShape | null {
  if (!(total > 0)) return null;
  const complete = completed === total;
  if (total > 6) return { kind: 'bar', percent: (Math.max(0, completed) / total) * 100, complete };
  return { kind: 'segments', filled: Array.from({ length: total }, (_, i) => i < completed), complete };
}

/** The name in the "Up next" line: the short title before the title. */
export function upNextCourseName(course: CourseDefinition | null): string {
  return course ? course.short_title || course.title : '';
}

/** "420 vocabulary · 25 min audio": the parts the record has. */
export function readingMetaLine(item: { lemmas?: unknown; duration?: unknown }): string {
  const parts: string[] = [];
  if (typeof item.lemmas === 'number') parts.push(`${formatCount(item.lemmas)} vocabulary`);
  if (item.duration) parts.push(`${formatDuration(Number(item.duration))} audio`);
  return parts.join(' · ');
}

export const IMMERSION_SUBTITLE = 'Learn Latin step-by-step through reading and listening from beginner to intermediate';

export function headerSubtitle(courseId: string, bookCount: number, totalSeconds: number): string {
  if (courseId === IMMERSION_COURSE_ID) return IMMERSION_SUBTITLE;
  return `${bookCount} ${bookCount === 1 ? 'reading' : 'readings'} · ${formatDuration(totalSeconds)}`;
}

/** The level the band names: the active one when valid, else the first started, else the first. */
export function bandLevel(parsed: ParsedCourse, activeLevelIndex: number | null | undefined): ParsedLevel | null {
  const levels = parsed.levels;
  if (typeof activeLevelIndex === 'number' && Number.isInteger(activeLevelIndex) && activeLevelIndex >= 0 && activeLevelIndex < levels.length) {
    return levels[activeLevelIndex];
  }
  return levels.find((level) => level.isStarted) ?? levels[0] ?? null;
}

/** Percent of the level's readings fully read, to the nearest whole number. */
export function levelPercent(level: ParsedLevel, items: CatalogItems): number {
  const ids = level.modules.flatMap((module) => module.readings);
  if (ids.length === 0) return 0;
  const read = ids.filter((id) => {
    const item = catalogItemOf(items, id);
    return item !== undefined && isFullyRead(item);
  }).length;
  return Math.round((100 * read) / ids.length);
}

export interface BandInputs {
  course: CourseDefinition | null;
  parsed: ParsedCourse | null;
  title: string;
  completed: number;
  total: number;
  activeLevelIndex?: number | null;
  items: CatalogItems;
}

/** The band's line: `lead` ("<title>: ") is left out on narrow windows. */
export function bandText({ course, parsed, title, completed, total, activeLevelIndex, items }: BandInputs): { lead: string; text: string } {
  const level = course && Array.isArray(course.levels) && course.levels.length > 0 && parsed ? bandLevel(parsed, activeLevelIndex) : null;
  if (level) {
    const percent = levelPercent(level, items);
    const name = level.title || `Level ${level.index + 1}`;
    return { lead: `${title}: `, text: percent > 0 ? `${name} (${percent}%)` : name };
  }
  return { lead: '', text: completed > 0 ? `${title} (${completed}/${total})` : title };
}
