// The start-up finish: the running mean of the start-up time, the loader's
// hand-over, and the reports that the reader is ready.
import { readStored, writeStored } from '../../common/sharedStorage';
import { bookInitiated } from './bootstrap/loadingScreen';
import { postToHost, type QuorvelinaReader } from './bootstrap/readerBridge';
import { nextStartupDuration, STARTUP_TIME_KEY, startupDurationKey } from './startupDuration';

/** The pseudo-book the library opens only to force an upload: it never reports ready. */
export const SYNCHRONIZING_ITEM = 'synchronizing';

export interface FinalizeWindow {
  document: Document;
  localStorage: Storage;
  sessionStorage: Storage;
  parent: Pick<Window, 'postMessage'>;
}

function recordStartupDuration(win: FinalizeWindow, productId: string): void {
  try {
    const text = win.sessionStorage.getItem(STARTUP_TIME_KEY);
    const start = text === null || text.trim() === '' ? NaN : Number(text);
    if (!Number.isFinite(start)) return;
    const sample = Date.now() - start;
    const key = startupDurationKey(productId);
    const previous = readStored(win.localStorage, key, 0, (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0));
    writeStored(win.localStorage, key, nextStartupDuration(previous, sample));
  } catch (error) {
    console.error('Could not record the start-up duration:', error);
  }
}

export function startupFinalize(win: FinalizeWindow, reader: QuorvelinaReader): void {
  recordStartupDuration(win, reader.productId);
  if (reader.productId === SYNCHRONIZING_ITEM) return;
  bookInitiated(win.document, () => reader.setNotchMask(true));
  postToHost(win, { action: 'initialized' });
  reader.sendReady();
}
