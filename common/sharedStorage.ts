// The local-storage keys that the library and reader pages share (one origin,
// one local storage), with the forms both pages read and write them in. Each
// value is JSON text; an absent key reads as its default on both pages.

/** The shared keys, as both pages spell them. */
export const SharedKey = {
  items: 'items',
  studiedTimeToday: 'studiedTimeToday',
  studiedTime: 'studiedTime',
  readWords: 'readWords',
  booksCompletedOnce: 'booksCompletedOnce',
  goalsReached: 'goalsReached',
  activityHistory: 'activityHistory',
  dailyGoal: 'dailyGoal',
  dailyStreak: 'dailyStreak',
  totalTime: 'totalTime',
  totalWords: 'totalWords',
  latestAppVersion: 'latestAppVersion',
  font: 'font',
  fontSize: 'fontSize',
  lineSpace: 'lineSpace',
  letterSpace: 'letterSpace',
  darkMode: 'darkMode',
} as const;

export type SharedKeyName = (typeof SharedKey)[keyof typeof SharedKey];

/** Defaults of the reading look keys. */
export const readingLookDefaults = {
  font: 0,
  fontSize: 100,
  lineSpace: 120,
  letterSpace: 100,
  darkMode: false,
} as const;

/** `fontSize`: a whole percent, on read and on write. */
export function normalizeFontSize(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : readingLookDefaults.fontSize;
}

/**
 * `lineSpace` and `letterSpace`: percent. Older versions stored the factor, so
 * a value of 2 or less reads as 100 times itself.
 */
export function normalizeSpacing(value: unknown, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return value <= 2 ? Math.round(value * 100 * 1e6) / 1e6 : value;
}

/** The transform each shared key passes its values through (identity for the rest). */
export const sharedKeyNormalizers: Partial<Record<SharedKeyName, (value: unknown) => unknown>> = {
  fontSize: normalizeFontSize,
  lineSpace: (value) => normalizeSpacing(value, readingLookDefaults.lineSpace),
  letterSpace: (value) => normalizeSpacing(value, readingLookDefaults.letterSpace),
};

/** The daily goal in minutes, or null: 0 and no value both mean "no goal". */
export function dailyGoalMinutes(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** What a write does to the key: remove it, store a text, or leave it as it is. */
export type StorageWrite = { remove: true } | { remove: false; text: string } | null;

/**
 * The stored form of a value: `false` removes the key, no value writes
 * nothing, a big integer is the JSON text of its decimal digits, anything else
 * (null included) its JSON text.
 */
export function storageWrite(value: unknown): StorageWrite {
  if (value === false) return { remove: true };
  if (value === undefined) return null;
  if (typeof value === 'bigint') return { remove: false, text: JSON.stringify(value.toString()) };
  return { remove: false, text: JSON.stringify(value) };
}

/** Local storage, or session storage, as far as the forms need it. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Reads a key: its JSON through the normaliser, else the normalised default.
 * Unreadable text never stops a page: it is logged and the default is used.
 */
export function readStored<T>(storage: KeyValueStorage, key: string, fallback: T, normalize: (value: unknown) => T = (v) => v as T): T {
  let text: string | null;
  try {
    text = storage.getItem(key);
    if (text !== null) return normalize(JSON.parse(text));
  } catch (error) {
    console.error(`Error parsing storage data for key "${key}":`, error);
  }
  return normalize(fallback);
}

/** Writes a value in its stored form; a storage failure is logged, never thrown. */
export function writeStored(storage: KeyValueStorage, key: string, value: unknown): void {
  applyStorageWrite(storage, key, storageWrite(value));
}

/** Carries out one write of a key; a storage failure is logged, never thrown. */
export function applyStorageWrite(storage: KeyValueStorage, key: string, write: StorageWrite): void {
  if (!write) return;
  try {
    if (write.remove) storage.removeItem(key);
    else storage.setItem(key, write.text);
  } catch (error) {
    console.error(`Error setting storage data for key "${key}":`, error);
  }
}
