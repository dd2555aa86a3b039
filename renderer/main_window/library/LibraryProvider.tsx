import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ApiReply } from '../../../common/apiReply';
import type { DownloadProgress, ItemStatus } from '../../../common/records';
import { useApp } from '../app/AppContext';
import { isApiFailure } from '../backend/apiRequest';
import { askConfirm, showAlert } from '../dialogs';
import { nativeBridge } from '../hostServices';
import {
  abandonDownload,
  beginDownload,
  createDownloads,
  endDownload,
  isStoppable,
  markTransferring,
  queueUpdates,
  skipQueued,
  takeQueued,
} from './downloads';
import { deriveItemStatus, deriveItemsStatus, downloadRecord, ownEntry, withStatus } from './itemStatus';
import { LibraryContext, type DownloadProgressListener, type ItemsStatus, type LibraryState } from './LibraryContext';
import { errorText } from '../../../common/unknownValues';

/** The archive's address from the backend's `DownloadReply`: an https address, or null. */
export function archiveAddress(reply: ApiReply): string | null {
  if (isApiFailure(reply) || typeof reply.url !== 'string') return null;
  try {
    return new URL(reply.url).protocol === 'https:' ? reply.url : null;
  } catch {
    return null;
  }
}

function addressKind(url: unknown): string {
  if (typeof url !== 'string') return 'no address';
  try {
    return `a ${new URL(url).protocol} address`;
  } catch {
    return 'no valid address';
  }
}

/** `download/<itemId>`, with the installed version as `oldVersion` for an update; both encoded. */
export function downloadPath(itemId: string, installedVersion: string | undefined): string {
  const path = `download/${encodeURIComponent(itemId)}`;
  return installedVersion === undefined ? path : `${path}?oldVersion=${encodeURIComponent(installedVersion)}`;
}

/**
 * The state of every catalogue item: statuses derived from the catalogue and
 * the installed versions, downloads with their progress, the "update all"
 * queue, cancel and removal.
 */
export function LibraryProvider({ children }: { children?: ReactNode }) {
  const { books, downloadedBooks, isAppReady, mergeDownloadedBook, authenticatedApiClient } = useApp();
  const [itemsStatus, setItemsStatus] = useState<ItemsStatus>({});

  // Operations outlive the render they were made in: they read the latest values here.
  const latest = useRef({ books, downloadedBooks, mergeDownloadedBook, authenticatedApiClient });
  latest.current = { books, downloadedBooks, mergeDownloadedBook, authenticatedApiClient };
  const statuses = useRef<ItemsStatus>({});
  const downloads = useRef(createDownloads()).current;
  /** The items whose progress events the host already forwards to this provider. */
  const progressListeners = useRef(new Set<string>());
  const progressSubscribers = useRef(new Set<DownloadProgressListener>());

  const publish = useCallback((next: ItemsStatus) => {
    statuses.current = next;
    setItemsStatus(next);
  }, []);
  const setStatus = useCallback(
    (itemId: string, status: ItemStatus | undefined) => publish(withStatus(statuses.current, itemId, status)),
    [publish],
  );
  /** Lays fields over an item's present status; an item that has left the catalogue stays without one. */
  const patchStatus = useCallback(
    (itemId: string, fields: Partial<ItemStatus>) => {
      const present = ownEntry(statuses.current, itemId);
      if (present) setStatus(itemId, { ...present, ...fields });
    },
    [setStatus],
  );

  // Every change of the catalogue and every setting of the installed versions, even to the same content.
  useEffect(() => {
    if (!isAppReady) return;
    publish(deriveItemsStatus(books, downloadedBooks, statuses.current));
  }, [isAppReady, books, downloadedBooks, publish]);

  const forwardProgress = useCallback((itemId: string, fraction?: DownloadProgress) => {
    for (const listener of progressSubscribers.current) listener(itemId, fraction);
  }, []);
  const subscribeToProgress = useCallback((listener: DownloadProgressListener) => {
    progressSubscribers.current.add(listener);
    return () => void progressSubscribers.current.delete(listener);
  }, []);

  /**
   * After a failed download: the flags of the download go and the status is
   * derived again from the catalogue and installed versions of now, which a
   * reload during the download may have changed.
   */
  const settleFailed = useCallback(
    (itemId: string) => {
      const { books: catalog, downloadedBooks: installed } = latest.current;
      const book = ownEntry(catalog, itemId);
      const present = ownEntry(statuses.current, itemId);
      if (!book || !present) return setStatus(itemId, undefined);
      setStatus(itemId, deriveItemStatus(book, ownEntry(installed, itemId), { ...present, downloading: false, stoppable: false, installing: false }));
    },
    [setStatus],
  );

  const startDownload = useRef<(itemId: string, fromQueue: boolean) => Promise<void>>(async () => {});

  /** Takes the next queued id once no download runs. */
  const pumpQueue = useCallback(() => {
    const itemId = takeQueued(downloads);
    if (itemId !== undefined) void startDownload.current(itemId, true);
  }, [downloads]);

  startDownload.current = async (itemId: string, fromQueue: boolean) => {
    const saved = ownEntry(statuses.current, itemId);
    // One download per item at a time; an id the catalogue does not list has nothing to install.
    if (!saved || saved.downloading) {
      if (fromQueue) {
        skipQueued(downloads, itemId);
        pumpQueue();
      }
      return;
    }
    setStatus(itemId, downloadRecord(saved));
    const download = beginDownload(downloads, itemId);
    let installed: string | null = null;
    try {
      const client = latest.current.authenticatedApiClient;
      if (!client) throw new Error('nobody is signed in');
      const reply = await client(downloadPath(itemId, ownEntry(latest.current.downloadedBooks, itemId)));
      const address = archiveAddress(reply);
      if (download.abandoned) throw new Error('the book is being removed');
      if (address === null) {
        // The address itself may be signed: only its kind is logged.
        if (!isApiFailure(reply)) console.error(`[Download] no https archive address for ${itemId}, got:`, addressKind(reply.url));
        throw new Error('no archive address');
      }
      const bridge = nativeBridge();
      if (!progressListeners.current.has(itemId)) {
        bridge.onDownloadProgress(itemId, (fraction) => forwardProgress(itemId, fraction));
        progressListeners.current.add(itemId);
      }
      patchStatus(itemId, { downloading: true, stoppable: true });
      markTransferring(downloads, itemId);
      const result = await bridge.downloadAndUnzip(itemId, address);
      if (download.abandoned) {
        // Installed, but a removal is waiting: it decides what is recorded.
        installed = result.version;
        throw new Error('the book is being removed');
      }
      patchStatus(itemId, { downloading: false, stoppable: false, installing: true });
      latest.current.mergeDownloadedBook(itemId, result.version);
    } catch (err) {
      console.log(`[Download] ${itemId} not installed:`, errorText(err));
      settleFailed(itemId);
    } finally {
      forwardProgress(itemId);
      endDownload(downloads, itemId, download, installed);
      pumpQueue();
    }
  };

  const downloadAndUnzipBook = useCallback((itemId: string) => startDownload.current(itemId, false), []);

  const updateAllLibraryItems = useCallback(() => {
    queueUpdates(downloads, statuses.current);
    pumpQueue();
  }, [downloads, pumpQueue]);

  const cancelDownload = useCallback(async (itemId: string) => {
    if (!isStoppable(downloads, itemId)) return;
    try {
      const bridge = nativeBridge();
      const title = String(ownEntry(latest.current.books, itemId)?.title ?? '');
      if (await bridge.confirmCancelDownload(title)) await bridge.stopDownload(itemId);
    } catch (err) {
      console.error(`[Download] could not cancel ${itemId}:`, errorText(err));
    }
  }, [downloads]);

  const removeBook = useCallback(async (itemId: string, requestConfirmation = true) => {
    const book = ownEntry(latest.current.books, itemId);
    if (!book) return;
    try {
      const bridge = nativeBridge();
      // A running download is stopped first, without a question of its own, and
      // ends before the files go, so it cannot put them back afterwards.
      const installedMeanwhile = await abandonDownload(downloads, itemId, () =>
        bridge.stopDownload(itemId).catch((err) => console.error(`[Download] could not stop ${itemId}:`, errorText(err))),
      );
      const result = await bridge.removeBook(itemId, String(book.title ?? ''), requestConfirmation);
      if ('success' in result && result.success) {
        latest.current.mergeDownloadedBook(itemId, null);
        return;
      }
      if ('error' in result) showAlert(`Failed to remove book: ${result.error}`);
      // Kept after all: what the stopped download had installed is what is there now.
      if (installedMeanwhile !== null) latest.current.mergeDownloadedBook(itemId, installedMeanwhile);
    } catch (err) {
      showAlert(`Failed to remove book: ${errorText(err)}`);
    }
  }, [downloads]);

  const removeAllBooks = useCallback(
    async (requestConfirmation = true) => {
      const ids = Object.entries(statuses.current)
        .filter(([, status]) => status.downloaded)
        .map(([itemId]) => itemId);
      if (ids.length === 0) return;
      if (requestConfirmation && !askConfirm('Are you sure you want to remove all downloads?')) return;
      for (const itemId of ids) await removeBook(itemId, false);
    },
    [removeBook],
  );

  const updateAvailable = useMemo(() => Object.values(itemsStatus).some((status) => status.updateable), [itemsStatus]);

  const value = useMemo<LibraryState>(
    () => ({ itemsStatus, updateAvailable, downloadAndUnzipBook, cancelDownload, removeBook, removeAllBooks, updateAllLibraryItems, subscribeToProgress }),
    [itemsStatus, updateAvailable, downloadAndUnzipBook, cancelDownload, removeBook, removeAllBooks, updateAllLibraryItems, subscribeToProgress],
  );
  return <LibraryContext.Provider value={value}>{children}</LibraryContext.Provider>;
}
