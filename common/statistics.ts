// The statistics records that the library and reader pages both keep in
// local storage, with the one rule by which either page adds to a counter.
import { localDate } from './dates';
import type { CatalogItem } from './catalogItem';
import type { ProgressCounter } from './settingsAnswer';

export type { ActivityHistoryDay, ProgressCounter } from './settingsAnswer';

/** The two fields of an `items` entry (`CatalogItem`) that the reader page changes; the library page owns the rest. */
export type ItemReadingFields = Required<Pick<CatalogItem, 'readTokens' | 'lastOpenedAt'>>;

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A stored counter as a record; anything unreadable, or absent, is an empty counter dated today. */
export function readCounter(value: unknown, now: Date = new Date()): ProgressCounter {
  if (!value || typeof value !== 'object') return { total: 0, date: localDate(now), this_month: 0 };
  const record = value as Record<string, unknown>;
  return {
    total: finite(record.total),
    date: typeof record.date === 'string' ? record.date : localDate(now),
    this_month: finite(record.this_month),
  };
}

/**
 * Adds n: `total` grows by n; `this_month` grows by n while the counter's date
 * lies in the current month and restarts at n otherwise; the date becomes today.
 */
export function addToCounter(counter: unknown, n: number, now: Date = new Date()): ProgressCounter {
  const current = readCounter(counter, now);
  const today = localDate(now);
  const sameMonth = current.date.slice(0, 7) === today.slice(0, 7);
  return { total: current.total + n, date: today, this_month: sameMonth ? current.this_month + n : n };
}
