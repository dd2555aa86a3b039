// The library page's small text and logging functions, with the shared ones
// of common/ re-exported, so the screens import them from one place.
import { formatDuration } from '../../common/numberFormat';
import { appviewGlobal } from './appviewGlobal';

export { formatDate } from '../../common/dates';
export { formatDuration, roundNumber, roundPercent } from '../../common/numberFormat';

/** The page's error log; its callers hand it one line of text. */
export function logPageError(line: string): void {
  console.error(line);
}

export { logPageError as logError };

/** The log line of an uncaught error of the window. */
export function uncaughtErrorLine(event: Pick<ErrorEvent, 'message' | 'filename' | 'lineno' | 'colno' | 'error'>): string {
  const stack = event.error instanceof Error && event.error.stack ? event.error.stack : 'none';
  return `Error: ${event.message} at ${event.filename}:${event.lineno}:${event.colno}, stack: ${stack}`;
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "1,234 words"; the number alone without a unit. */
export function formatCount(count: number, unit?: string): string {
  const text = grouped.format(count);
  return unit ? `${text} ${unit}` : text;
}

/** The total audio time of a group of chapters: rounded to whole minutes, in `formatDuration`'s forms. */
export function formatAudioDuration(seconds: number): string {
  return formatDuration(Math.round(seconds / 60) * 60);
}

/** Sorts after every name, also under `localeCompare`. */
const MISSING_AUTHOR = '\uFFFF';

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();

/**
 * An author's sort key: the name's last word, lower case and without
 * diacritics, then the whole name the same way. A missing author sorts last.
 */
export function authorSortKey(author: string | null | undefined): string {
  const name = typeof author === 'string' ? author.trim().replace(/\s+/g, ' ') : '';
  if (!name) return MISSING_AUTHOR;
  const words = name.split(' ');
  return `${fold(words[words.length - 1])} ${fold(name)}`;
}

/** Opens an address outside the page, through the host window. */
export function openExternalLink(address: string): void {
  appviewGlobal().openExternalUrl(address, true);
}
