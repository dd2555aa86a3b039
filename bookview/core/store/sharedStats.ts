// The statistics keys that the library page shares. Its frame stays alive
// under the book layer and may write the same keys meanwhile, so every change
// reads the key from storage, changes it and writes it back in one step,
// never from a copy held from earlier. Storage and parse failures are
// ignored: the counters then stay as they were.
import { localDate } from '../../../common/dates';
import { SharedKey, type KeyValueStorage } from '../../../common/sharedStorage';
import { addToCounter, type ActivityHistoryDay, type ItemReadingFields } from '../../../common/statistics';

export const MirrorKey = {
  studiedTime: 'mirror_studiedTime_today',
  readWords: 'mirror_readWords_today',
} as const;

/** Reads a key, lets `change` compute its new value (undefined: leave it), writes it; nothing on any failure. */
function changeKey(storage: KeyValueStorage, key: string, change: (value: unknown) => unknown): void {
  try {
    const text = storage.getItem(key);
    const next = change(text === null ? undefined : JSON.parse(text));
    if (next !== undefined) storage.setItem(key, JSON.stringify(next));
  } catch {
    // The library page re-reads these keys; a failed step leaves them as they were.
  }
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Adds what today's figure has grown by since the mirror's last note to the counter. */
function addSinceMirror(storage: KeyValueStorage, counterKey: string, mirrorKey: string, field: 'seconds' | 'tokens', todayValue: number, now: Date): void {
  const today = localDate(now);
  try {
    const text = storage.getItem(mirrorKey);
    const mirror: unknown = text === null ? null : JSON.parse(text);
    const noted = isObject(mirror) && mirror.date === today && typeof mirror[field] === 'number' ? (mirror[field] as number) : 0;
    if (todayValue <= noted) return;
    changeKey(storage, counterKey, (counter) => addToCounter(counter, todayValue - noted, now));
    storage.setItem(mirrorKey, JSON.stringify({ date: today, [field]: todayValue }));
  } catch {
    // ignored, as above
  }
}

/** At start and whenever today's active seconds or the goal change. */
export function syncStudiedTime(storage: KeyValueStorage, activeSeconds: number, dailyGoal: number | null, now: Date = new Date()): void {
  const today = localDate(now);
  changeKey(storage, SharedKey.studiedTimeToday, (value) => {
    const record = isObject(value) ? value : {};
    return record[today] === activeSeconds ? undefined : { ...record, [today]: activeSeconds };
  });
  addSinceMirror(storage, SharedKey.studiedTime, MirrorKey.studiedTime, 'seconds', activeSeconds, now);
  changeKey(storage, SharedKey.activityHistory, (value) => {
    const list = Array.isArray(value) ? (value as ActivityHistoryDay[]) : [];
    const entry: ActivityHistoryDay = { date: today, active_time: activeSeconds, daily_goal: dailyGoal };
    const at = list.findIndex((day) => isObject(day) && day.date === today);
    if (at < 0) return [...list, entry];
    if (list[at].active_time === entry.active_time && list[at].daily_goal === entry.daily_goal) return undefined;
    return list.map((day, n) => (n === at ? entry : day));
  });
}

/** At start and whenever today's words read change. */
export function syncReadWords(storage: KeyValueStorage, readTokensToday: number, now: Date = new Date()): void {
  addSinceMirror(storage, SharedKey.readWords, MirrorKey.readWords, 'tokens', readTokensToday, now);
}

/** Adds 1 to `goalsReached` or `booksCompletedOnce`. */
export function countEvent(storage: KeyValueStorage, key: typeof SharedKey.goalsReached | typeof SharedKey.booksCompletedOnce, now: Date = new Date()): void {
  changeKey(storage, key, (counter) => addToCounter(counter, 1, now));
}

/**
 * The open book's `items` entry, when one exists: `lastOpenedAt` now when
 * `opened`, and `readTokens` with `lastOpenedAt` when the words read differ.
 * The reader never creates `items` or an entry.
 */
export function touchItem(storage: KeyValueStorage, productId: string, wordsRead: number, opened: boolean, now: Date = new Date()): void {
  changeKey(storage, SharedKey.items, (items) => {
    if (!isObject(items) || !isObject(items[productId])) return undefined;
    const entry = items[productId] as Record<string, unknown>;
    if (!opened && entry.readTokens === wordsRead) return undefined;
    const next: Record<string, unknown> & Partial<ItemReadingFields> = { ...entry, lastOpenedAt: now.toISOString() };
    if (entry.readTokens !== wordsRead) next.readTokens = wordsRead;
    return { ...items, [productId]: next };
  });
}
