// The bookkeeping of downloads, apart from React: which downloads run, the
// "update all" queue that starts one at a time, and the rule by which a
// removal abandons a running download. Plain functions over one record, so
// they are tested without a window.
import type { ItemsStatus } from './LibraryContext';

/** One item's download from its start to its end, for a removal that must stop it first. */
export interface ActiveDownload {
  /** Set by a removal: the download must not go on, nor record what it installed. */
  abandoned: boolean;
  /** Settles when the download has ended: the version it installed while abandoned, or null. */
  finished: Promise<string | null>;
  /** Ends the download with what it installed after it was abandoned (null for nothing). */
  finish(installedWhileAbandoned: string | null): void;
}

export interface Downloads {
  /** Running downloads: true once the download has its archive address (and can be stopped). */
  running: Map<string, boolean>;
  active: Map<string, ActiveDownload>;
  /** Item ids waiting for "update all", first first. */
  queue: string[];
}

export function createDownloads(): Downloads {
  return { running: new Map(), active: new Map(), queue: [] };
}

/**
 * Fills the "update all" queue anew: every unlocked, updateable item. A
 * running download is left out: its item would be downloaded again once it ends.
 */
export function queueUpdates(downloads: Downloads, statuses: ItemsStatus): void {
  downloads.queue = Object.entries(statuses)
    .filter(([, status]) => status.updateable && status.unlocked && !status.downloading)
    .map(([itemId]) => itemId);
}

/** The next queued id to start, once no download runs; it counts as running (without its address) from now. */
export function takeQueued(downloads: Downloads): string | undefined {
  if (downloads.queue.length === 0 || downloads.running.size > 0) return undefined;
  const itemId = downloads.queue.shift()!;
  downloads.running.set(itemId, false);
  return itemId;
}

/** Records a download that starts now. */
export function beginDownload(downloads: Downloads, itemId: string): ActiveDownload {
  let finish!: (version: string | null) => void;
  const finished = new Promise<string | null>((resolve) => (finish = resolve));
  const download: ActiveDownload = { abandoned: false, finished, finish };
  downloads.active.set(itemId, download);
  return download;
}

/** The download has its archive address: from now a cancel or a removal stops the transfer. */
export function markTransferring(downloads: Downloads, itemId: string): void {
  downloads.running.set(itemId, true);
}

/** Whether the item's download can be stopped: it runs and has its address. */
export function isStoppable(downloads: Downloads, itemId: string): boolean {
  return downloads.running.get(itemId) === true;
}

/** The download has ended, whatever its outcome; a later download of the item keeps its own record. */
export function endDownload(downloads: Downloads, itemId: string, download: ActiveDownload, installedWhileAbandoned: string | null): void {
  downloads.running.delete(itemId);
  if (downloads.active.get(itemId) === download) downloads.active.delete(itemId);
  download.finish(installedWhileAbandoned);
}

/** A queued start that found nothing to do: the queue moves on. */
export function skipQueued(downloads: Downloads, itemId: string): void {
  downloads.running.delete(itemId);
}

/**
 * A removal's first step: the item's running download is abandoned and, once
 * it has its address, stopped with `stop`; the removal then waits for its end.
 * Without its address it has fetched nothing yet, and the mark stops it when
 * the address comes. Gives the version the stopped download installed
 * meanwhile (the removal decides what is recorded), or null.
 */
export async function abandonDownload(downloads: Downloads, itemId: string, stop: () => Promise<unknown>): Promise<string | null> {
  const download = downloads.active.get(itemId);
  if (!download) return null;
  download.abandoned = true;
  if (!isStoppable(downloads, itemId)) return null;
  await stop();
  return download.finished;
}
