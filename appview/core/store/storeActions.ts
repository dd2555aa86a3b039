// The pure parts of the library store's actions: the reading-list edits, the
// settings/set body, the confirmation of pending changes and the review rule.
// The provider holds the state; these decide what it becomes.
import { dequal } from 'dequal';
import type { CatalogItem, CatalogItems } from '../../../common/catalogItem';
import type { ItemStatus, ReadingAttributes } from '../../../common/records';
import { isRecord } from '../../../common/unknownValues';
import type { ChangeRecord } from '../toasts';
import type { AnswerValues } from './settingsAnswer';

/** The backend's pseudo-book that asks for a forced sync. */
export { SYNCHRONIZING_ITEM as PSEUDO_ITEM_ID } from '../bridge';
/** A book opened with `add` moves to the front of My books this much later. */
export const OPEN_BOOK_LIST_DELAY_MS = 300;
/** After a book closes, the reader's shared keys are read again this much later. */
export const REREAD_AFTER_CLOSE_MS = 500;
/** The pseudo-book is opened by a forced sync at most once in this time. */
export const FORCED_OPEN_GUARD_MS = 60_000;
const REVIEW_INTERVAL_MONTHS = 6;

/** The values the send rule sends, as stored. */
export interface SentValues {
  readingList: string[] | null;
  dailyGoal: number | null;
  sendGoalReminders: boolean | null;
  reviewRequestedAt: string | null;
}

/** The body of `settings/set` before the client adds its four fields. */
export interface AppviewSettingsSetBody {
  /** UTC minus local time in minutes: −60 for UTC+1. */
  timeZone: number;
  readingList?: string[];
  dailyGoal?: number;
  sendGoalReminders?: boolean;
  reviewRequestedAt?: string;
  markAsRead?: string;
  markAsUnread?: string;
  /** Seconds, negative to subtract. */
  manualTime?: number;
  [field: string]: unknown;
}

export type SettingsSetExtra = Pick<AppviewSettingsSetBody, 'markAsRead' | 'markAsUnread' | 'manualTime'>;

export function settingsSetBody(stored: SentValues, at: Date, extra: SettingsSetExtra = {}): AppviewSettingsSetBody {
  const body: AppviewSettingsSetBody = { timeZone: at.getTimezoneOffset() };
  // A list another version left in another shape is not sent.
  if (Array.isArray(stored.readingList)) body.readingList = stored.readingList;
  if (stored.dailyGoal !== null && stored.dailyGoal !== undefined) body.dailyGoal = stored.dailyGoal;
  if (stored.sendGoalReminders !== null && stored.sendGoalReminders !== undefined) body.sendGoalReminders = stored.sendGoalReminders;
  if (stored.reviewRequestedAt !== null && stored.reviewRequestedAt !== undefined) body.reviewRequestedAt = stored.reviewRequestedAt;
  return { ...body, ...extra };
}

/**
 * Which of the sent values an answer really changes. Only these are set, so
 * an equal value keeps its identity, and only these raise the send-skip flag:
 * a flag raised by an answer that changes nothing would swallow the user's
 * next change, since the send effect would not run to lower it.
 */
export function sentValuesChanged(values: AnswerValues, stored: SentValues): Partial<SentValues> {
  const changed: Partial<SentValues> = {};
  if (values.dailyGoal !== undefined && values.dailyGoal !== stored.dailyGoal) changed.dailyGoal = values.dailyGoal;
  if (values.sendGoalReminders !== undefined && values.sendGoalReminders !== stored.sendGoalReminders) changed.sendGoalReminders = values.sendGoalReminders;
  if (values.reviewRequestedAt !== undefined && values.reviewRequestedAt !== stored.reviewRequestedAt) changed.reviewRequestedAt = values.reviewRequestedAt;
  if (values.items && !dequal(values.readingList ?? [], stored.readingList)) changed.readingList = values.readingList ?? [];
  return changed;
}

/** The list after adding an id at one end; the same list when it already stands there. */
export function listAdding(list: string[], itemId: string, front: boolean): string[] {
  if (list.length > 0 && (front ? list[0] : list[list.length - 1]) === itemId) return list;
  const rest = list.filter((id) => id !== itemId);
  return front ? [itemId, ...rest] : [...rest, itemId];
}

export function listRemoving(list: string[], itemId: string): string[] {
  return list.includes(itemId) ? list.filter((id) => id !== itemId) : list;
}

/** The list with the entry at `from` moved to `to`; the same list for an index outside it. */
export function listMoving(list: string[], from: number, to: number): string[] {
  const inside = (index: number) => Number.isInteger(index) && index >= 0 && index < list.length;
  if (!inside(from) || !inside(to)) return list;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

export interface OpenBookOptions {
  add?: boolean;
  startInstantly?: boolean;
  readingAttributes?: ReadingAttributes;
}

export function openBookOptions(options?: boolean | OpenBookOptions | null): Required<Omit<OpenBookOptions, 'readingAttributes'>> & Pick<OpenBookOptions, 'readingAttributes'> {
  const given: OpenBookOptions = typeof options === 'boolean' ? { add: options } : isRecord(options) ? options : {};
  return { add: given.add ?? true, startInstantly: given.startInstantly ?? false, readingAttributes: given.readingAttributes };
}

/** The whole percent of the words read, halves upwards; 0 for a book without words. */
function readPercent(item: CatalogItem): number {
  const tokens = Number(item.tokens) || 0;
  const read = Number(item.readTokens) || 0;
  return tokens > 0 ? Math.round((100 * read) / tokens) : 0;
}

export interface Confirmation {
  confirmed: ChangeRecord[];
  pending: ChangeRecord[];
}

/** The pending "read" changes that `items` confirms; all others keep their order. */
export function confirmReadChanges(pending: ChangeRecord[], items: CatalogItems): Confirmation {
  const confirmed: ChangeRecord[] = [];
  const rest: ChangeRecord[] = [];
  for (const change of pending) {
    const item = change.action === 'read' && change.itemId && isRecord(items) && Object.hasOwn(items, change.itemId) ? items[change.itemId] : undefined;
    const done = item !== undefined && isRecord(item) && (change.status ? readPercent(item) >= 100 : (Number(item.readTokens) || 0) === 0);
    (done ? confirmed : rest).push(change);
  }
  return { confirmed, pending: rest };
}

const onDevice = (status: ItemStatus | undefined) => isRecord(status) && (status.downloaded === true || status.readable === true);

/** The pending downloads and removals that the statuses confirm, each shown as a new record. */
export function confirmItemChanges(pending: ChangeRecord[], states: Record<string, ItemStatus>): Confirmation {
  const known = isRecord(states) ? states : {};
  const statusOf = (itemId?: string) => (itemId && Object.hasOwn(known, itemId) ? known[itemId] : undefined);
  const confirmed: ChangeRecord[] = [];
  const rest: ChangeRecord[] = [];
  for (const change of pending) {
    const done =
      (change.action === 'download' && onDevice(statusOf(change.itemId))) ||
      (change.action === 'remove' && !onDevice(statusOf(change.itemId))) ||
      (change.action === 'remove_all' && !Object.values(known).some(onDevice));
    if (done) confirmed.push({ action: change.action, itemId: change.itemId, title: change.title, status: true });
    else rest.push(change);
  }
  return { confirmed, pending: rest };
}

/** A review may be asked for when none was, or the last request lies six months back. */
export function reviewIsDue(lastRequest: string | null, now: Date): boolean {
  if (!lastRequest) return true;
  const last = new Date(lastRequest);
  if (Number.isNaN(last.getTime())) return true;
  const due = new Date(last);
  due.setMonth(due.getMonth() + REVIEW_INTERVAL_MONTHS);
  return now.getTime() >= due.getTime();
}

export interface GoalPopularityRecord {
  small: number;
  medium: number;
  large: number;
}

/** The answer's `goal_popularity`, or nothing when it carries none. */
export function goalPopularityOf(answer: unknown): GoalPopularityRecord | undefined {
  if (!isRecord(answer) || !isRecord(answer.goal_popularity)) return undefined;
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  const { small, medium, large } = answer.goal_popularity;
  return { small: count(small), medium: count(medium), large: count(large) };
}
