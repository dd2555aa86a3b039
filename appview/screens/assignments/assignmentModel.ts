// The class assignments as the carousel shows them: their order and flags,
// and what the first task of one asks for. Pure, so that time zones and odd
// backend data can be tried without a page.
import { formatDate, toDate } from '../../../common/dates';
import { isRecord } from '../../../common/unknownValues';
import { formatAudioDuration, formatCount } from '../../core/pageFunctions';

export interface AssignmentPage {
  number?: unknown;
  duration?: unknown;
  tokens?: unknown;
}

export interface AssignmentChapter {
  title?: unknown;
  pages?: unknown;
}

export interface AssignmentBook {
  product_id?: unknown;
  title?: unknown;
  author?: unknown;
  chapters?: unknown;
}

export interface AssignmentTask {
  book?: AssignmentBook | null;
  /** The covered pages as a page mask: lower-case hexadecimal digits. */
  pages?: unknown;
  words?: unknown;
  minutes?: unknown;
}

/** One assignment of a class as the settings answer gives it; every field may be missing. */
export interface ClassAssignmentRecord {
  uuid?: unknown;
  due_date?: unknown;
  progress?: unknown;
  study_time?: unknown;
  expected_study_time?: unknown;
  instructions?: unknown;
  tasks?: unknown;
  [field: string]: unknown;
}

/** An assignment with the flags the carousel adds for display. */
export interface DisplayedAssignment extends ClassAssignmentRecord {
  /** Local midnight of the due date; null when the due date cannot be read. */
  dueDay: Date | null;
  dueText: string;
  completed: boolean;
  overdue: boolean;
  past: boolean;
  next: boolean;
  upcoming: boolean;
  primary: boolean;
}

export interface AssignmentOrder {
  assignments: DisplayedAssignment[];
  /** The slide to start on: the primary assignment, else the last one. */
  initialSlide: number;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const records = <T,>(value: unknown): T[] => list(value).filter(isRecord) as T[];

/** Local midnight of a date. */
export const midnightOf = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The local calendar day of a due date: "2026-03-05" is that day wherever the
 * user is (the platform reads it as UTC midnight); a text with a time gives
 * the local day of that moment.
 */
export function dueDayOf(dueDate: unknown): Date | null {
  if (typeof dueDate !== 'string' && typeof dueDate !== 'number') return null;
  const date = toDate(dueDate);
  return date ? midnightOf(date) : null;
}

/** Completed: the class's measure says 100 % and the time studied reaches the time expected. */
export const isCompleted = (assignment: ClassAssignmentRecord): boolean =>
  num(assignment.progress) >= 100 && num(assignment.study_time) >= num(assignment.expected_study_time);

/**
 * All assignments of all classes in display order, with their flags: earliest
 * due day first, on one day completed before uncompleted, else in class and
 * assignment order. An assignment whose due date cannot be read goes last and
 * is never next, upcoming or primary.
 */
export function orderAssignments(classes: unknown, now: Date): AssignmentOrder {
  const today = midnightOf(now).getTime();
  const flagged = records<{ assignments?: unknown }>(classes)
    .flatMap((klass) => records<ClassAssignmentRecord>(klass.assignments))
    .map((assignment): DisplayedAssignment => {
      const dueDay = dueDayOf(assignment.due_date);
      const completed = isCompleted(assignment);
      return {
        ...assignment,
        dueDay,
        dueText: dueDay ? formatDate(dueDay) : '',
        completed,
        overdue: !completed && dueDay !== null && dueDay.getTime() < today,
        past: false,
        next: false,
        upcoming: false,
        primary: false,
      };
    });

  const dayKey = (a: DisplayedAssignment) => (a.dueDay ? a.dueDay.getTime() : Number.POSITIVE_INFINITY);
  // Array sort is stable: equal keys keep the class and assignment order.
  const sorted = flagged.slice().sort((a, b) => dayKey(a) - dayKey(b) || Number(b.completed) - Number(a.completed));

  let nextDay: number | null = null;
  let primaryIndex = -1;
  sorted.forEach((assignment, index) => {
    if (!assignment.dueDay) return;
    const day = assignment.dueDay.getTime();
    if (day < today) {
      assignment.past = true;
      return;
    }
    nextDay ??= day;
    assignment.next = day === nextDay;
    assignment.upcoming = day > nextDay;
    if (primaryIndex < 0 && !assignment.completed) {
      assignment.primary = true;
      primaryIndex = index;
    }
  });
  return { assignments: sorted, initialSlide: primaryIndex >= 0 ? primaryIndex : Math.max(0, sorted.length - 1) };
}

/**
 * The bits of a page mask, lowest first: the last digit holds bits 0 to 3
 * (bit 0 worth 1). After lower-casing, a character that is not a hexadecimal
 * digit counts as four clear bits; a missing or empty mask has no bits.
 */
export function maskBits(mask: unknown): boolean[] {
  if (typeof mask !== 'string') return [];
  const text = mask.toLowerCase();
  const bits: boolean[] = [];
  for (let d = text.length - 1; d >= 0; d -= 1) {
    const digit = /[0-9a-f]/.test(text[d]) ? parseInt(text[d], 16) : 0;
    for (let b = 0; b < 4; b += 1) bits.push((digit & (1 << b)) !== 0);
  }
  return bits;
}

const pagesOf = (chapter: AssignmentChapter) => records<AssignmentPage>(chapter.pages);

/** The number of the first page, in chapter and page order, that has audio; 0 when none has. */
export function firstAudioPage(book: AssignmentBook): number {
  for (const chapter of records<AssignmentChapter>(book.chapters)) {
    const page = pagesOf(chapter).find((p) => num(p.duration) > 0);
    if (page) return num(page.number);
  }
  return 0;
}

export interface TaskChapters {
  /** The selected chapters' titles, in book order. */
  titles: string[];
  duration: number;
  tokens: number;
  /** The totals above 0, joined with ", "; empty when both are 0. */
  sizeText: string;
}

/**
 * The chapters of a book that the task's mask covers: a chapter is selected
 * when each of its pages lies inside the mask with its bit set (bit i is page
 * first-audio + i), and a chapter without pages always is.
 */
export function taskChapters(task: AssignmentTask): TaskChapters {
  const book = isRecord(task.book) ? (task.book as AssignmentBook) : null;
  if (!book) return { titles: [], duration: 0, tokens: 0, sizeText: '' };
  const first = firstAudioPage(book);
  const bits = maskBits(task.pages);
  const covered = (page: AssignmentPage) => {
    const i = num(page.number) - first;
    return i >= 0 && i < bits.length && bits[i];
  };
  const selected = records<AssignmentChapter>(book.chapters).filter((chapter) => pagesOf(chapter).every(covered));
  let duration = 0;
  let tokens = 0;
  for (const chapter of selected) {
    for (const page of pagesOf(chapter)) {
      duration += num(page.duration);
      tokens += num(page.tokens);
    }
  }
  const parts = [duration > 0 ? formatAudioDuration(duration) : '', tokens > 0 ? formatCount(tokens, 'words') : ''].filter(Boolean);
  return { titles: selected.map((chapter) => String(chapter.title ?? '')), duration, tokens, sizeText: parts.join(', ') };
}

/** The first task of an assignment; only it is shown. */
export const firstTask = (assignment: ClassAssignmentRecord): AssignmentTask | null => records<AssignmentTask>(assignment.tasks)[0] ?? null;

export type TaskText =
  | { kind: 'book'; titles: string[]; sizeText: string }
  | { kind: 'words'; words: number }
  | { kind: 'time'; seconds: number };

/** What the card says the task asks for. */
export function taskText(task: AssignmentTask | null): TaskText {
  if (task && isRecord(task.book)) {
    const { titles, sizeText } = taskChapters(task);
    return { kind: 'book', titles, sizeText };
  }
  const words = num(task?.words);
  if (words > 0) return { kind: 'words', words };
  return { kind: 'time', seconds: num(task?.minutes) * 60 };
}

/** The heading's words before "assignment". */
export function headingPrefix(assignment: Pick<DisplayedAssignment, 'past' | 'next' | 'upcoming'>): string {
  if (assignment.past) return 'past ';
  if (assignment.next) return 'next ';
  if (assignment.upcoming) return 'upcoming ';
  return '';
}

/** The card's colour state. */
export const cardState = (assignment: Pick<DisplayedAssignment, 'completed' | 'overdue'>): 'completed' | 'overdue' | 'other' =>
  assignment.completed ? 'completed' : assignment.overdue ? 'overdue' : 'other';

/** The teacher's text as paragraphs: one per stretch between line breaks, several breaks counting as one. */
export const instructionParagraphs = (instructions: unknown): string[] =>
  typeof instructions === 'string' ? instructions.split(/(?:\r\n|\r|\n)+/).filter((stretch) => stretch.trim() !== '') : [];
