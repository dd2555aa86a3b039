// The per-book start-up time: a running mean across openings. Its presence
// tells the loading screen that the book was opened before.

/** Session-storage key of the moment the page began, in ms (written by the page's first script). */
export const STARTUP_TIME_KEY = 'startupTime';

export const startupDurationKey = (productId: string) => `${productId}-startupDuration`;

/** The new mean: the sample itself at the first opening (stored 0), else the mean of the old value and the sample. */
export function nextStartupDuration(previous: number, sample: number): number {
  return previous === 0 ? sample : (previous + sample) / 2;
}

/** True when the book has a stored start-up time of any non-empty value. */
export function openedBefore(storage: Pick<Storage, 'getItem'>, productId: string): boolean {
  const stored = storage.getItem(startupDurationKey(productId));
  return stored !== null && stored !== '';
}
