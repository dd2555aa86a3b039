// Class assignments: kept as received with their tasks normalised, sorted
// for the reader, and searched for the page where the reading starts.
import { formatDate, toDate } from '../../../common/dates';
import { taskType, type ClassAnswer } from '../../../common/readerSync';
import { decodePageMask, hasPage } from './pageMask';
import { origPageCompleted, type ProgressBook } from './progressRules';

export interface AssignmentTask {
  type: string;
  productId: string | null;
  pages: string | null;
  minutes: number | null;
  words: number | null;
}

/** An assignment as the reader stores it under `assignments`. */
export interface ClassAssignment {
  uuid: string;
  progress: number;
  study_time: number;
  expected_study_time: number;
  tasks: AssignmentTask[];
  /** The due date at local midnight, as date-and-time text. */
  due_date: string;
  completed: boolean;
  /** "12 Mar". */
  dueString: string;
  /** The other fields, as received. */
  [field: string]: unknown;
}

const numberOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function localMidnight(value: unknown): Date | null {
  const date = typeof value === 'string' || typeof value === 'number' ? toDate(value) : null;
  return date && new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Every assignment of every class, normalised; an assignment without a uuid or a due date is passed over. */
export function normalizeAssignments(classes: readonly ClassAnswer[]): ClassAssignment[] {
  const list: ClassAssignment[] = [];
  for (const group of classes) {
    if (!isObject(group) || !Array.isArray(group.assignments)) continue;
    for (const assignment of group.assignments) {
      if (!isObject(assignment) || typeof assignment.uuid !== 'string') continue;
      const due = localMidnight(assignment.due_date);
      if (!due) continue;
      const tasks = (Array.isArray(assignment.tasks) ? assignment.tasks : []).filter(isObject).map((task) => ({
        type: taskType(task),
        productId: isObject(task.book) && typeof task.book.product_id === 'string' ? task.book.product_id : null,
        pages: typeof task.pages === 'string' ? task.pages : null,
        minutes: numberOrNull(task.minutes),
        words: numberOrNull(task.words),
      }));
      const progress = numberOrNull(assignment.progress) ?? 0;
      const studyTime = numberOrNull(assignment.study_time) ?? 0;
      const expected = numberOrNull(assignment.expected_study_time) ?? 0;
      list.push({
        ...assignment,
        uuid: assignment.uuid,
        progress,
        study_time: studyTime,
        expected_study_time: expected,
        tasks,
        due_date: due.toISOString(),
        completed: progress >= 100 && studyTime >= expected,
        dueString: formatDate(due),
      });
    }
  }
  return list;
}

/** Uncompleted first; then due today or later before past due; the earlier due date first among those still due, the later among the past due. */
export function sortAssignments(list: readonly ClassAssignment[], now: Date = new Date()): ClassAssignment[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const due = (a: ClassAssignment) => new Date(a.due_date).getTime();
  return list.slice().sort((a, b) => {
    if (a.completed !== b.completed) return a.completed ? 1 : -1;
    const aDue = due(a) >= today;
    const bDue = due(b) >= today;
    if (aDue !== bDue) return aDue ? -1 : 1;
    return aDue ? due(a) - due(b) : due(b) - due(a);
  });
}

/** Display pages that hold a page of the mask, in order. */
function pagesOfMask(book: ProgressBook, mask: string | null): number[] {
  const bits = decodePageMask(mask ?? '0');
  const found: number[] = [];
  book.pages.forEach((page, i) => {
    for (let n = Math.max(page.origStartPage, book.firstRealPageNum); n <= page.origEndPage; n += 1) {
      if (hasPage(bits, n, book.firstRealPageNum)) {
        found.push(i);
        return;
      }
    }
  });
  return found;
}

/** The outcome of one search: it ended (with a page or without), or it goes on at the next answer. */
export type StartPageSearch = { ended: true; page: number | null } | { ended: false };

/**
 * Through the uncompleted assignments in order: a text task of this book
 * gives its first page not yet completed (else its first page); a metric
 * task ends the search without a page; a mask without a page of this book is
 * passed over.
 */
export function searchStartPage(assignments: readonly ClassAssignment[], book: ProgressBook, completedBits: readonly boolean[], productId: string): StartPageSearch {
  for (const assignment of assignments) {
    if (assignment.completed) continue;
    for (const task of assignment.tasks) {
      if (task.type === 'metric') return { ended: true, page: null };
      if (task.type !== 'text' || task.productId !== productId) continue;
      const pages = pagesOfMask(book, task.pages);
      if (pages.length === 0) continue;
      const open = pages.find((i) => {
        const page = book.pages[i];
        for (let n = page.origStartPage; n <= page.origEndPage; n += 1) if (!origPageCompleted(book, completedBits, n)) return true;
        return false;
      });
      return { ended: true, page: open ?? pages[0] };
    }
  }
  return { ended: false };
}

/** The first uncompleted assignment with a text task of this book on the current page; else the first with a metric task. */
export function assignmentFor(assignments: readonly ClassAssignment[], book: ProgressBook, pageNum: number, productId: string): ClassAssignment | null {
  const open = assignments.filter((assignment) => !assignment.completed);
  const page = book.pages[pageNum];
  const onPage = (task: AssignmentTask) => {
    if (task.type !== 'text' || task.productId !== productId || !page) return false;
    const bits = decodePageMask(task.pages ?? '0');
    for (let n = Math.max(page.origStartPage, book.firstRealPageNum); n <= page.origEndPage; n += 1) if (hasPage(bits, n, book.firstRealPageNum)) return true;
    return false;
  };
  return open.find((assignment) => assignment.tasks.some(onPage)) ?? open.find((assignment) => assignment.tasks.some((task) => task.type === 'metric')) ?? null;
}
