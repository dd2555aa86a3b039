import { useEffect, useRef } from 'react';
import { dequal } from 'dequal';
import type { DownloadProgress, ItemStatus } from '../../../common/records';
import { appviewCalls } from '../../../common/pageCalls';
import type { InjectJavaScript } from '../routing/injectJavaScript';
import type { ItemsStatus, LibraryState } from '../library/LibraryContext';

/** Sends one item's status to the target frame, or to every ready frame. */
export function pushItemStatus(
  injectJavaScript: InjectJavaScript,
  itemId: string,
  status: ItemStatus,
  target?: HTMLIFrameElement | null,
): void {
  injectJavaScript(appviewCalls.updateItemStatus(itemId, status), target ?? undefined);
}

/** Sends every status to one frame, whatever it was sent before (a frame that reported `READY`). */
export function pushAllItemStatuses(
  injectJavaScript: InjectJavaScript,
  itemsStatus: ItemsStatus,
  target: HTMLIFrameElement | null,
): void {
  for (const [itemId, status] of Object.entries(itemsStatus)) pushItemStatus(injectJavaScript, itemId, status, target);
}

/**
 * After each change of the statuses, sends to every ready frame the entries
 * that differ from the last set sent; the first run sends them all. Entries
 * that disappear are not announced.
 */
export function useStatusPushes(itemsStatus: ItemsStatus, injectJavaScript: InjectJavaScript): void {
  const lastPushed = useRef<ItemsStatus>({});
  useEffect(() => {
    const last = lastPushed.current;
    for (const [itemId, status] of Object.entries(itemsStatus)) {
      if (!dequal(last[itemId], status)) pushItemStatus(injectJavaScript, itemId, status);
    }
    lastPushed.current = itemsStatus;
  }, [itemsStatus, injectJavaScript]);
}

/** Sends one item's download progress to every ready frame; no value once the download has ended. */
export function pushItemProgress(injectJavaScript: InjectJavaScript, itemId: string, progress?: DownloadProgress): void {
  injectJavaScript(appviewCalls.updateItemProgressValue(itemId, progress));
}

/** Sends each progress event of the library's downloads to every ready frame as it comes, beside the status pushes. */
export function useProgressPushes(subscribe: LibraryState['subscribeToProgress'], injectJavaScript: InjectJavaScript): void {
  useEffect(() => subscribe((itemId, progress) => pushItemProgress(injectJavaScript, itemId, progress)), [subscribe, injectJavaScript]);
}
