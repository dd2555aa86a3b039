// The host window sends every page the status and progress of the items; the
// reader keeps this book's, for its update dialog to read when it shows. The
// dialog replaces the two update members with its own when it is created.
import type { AppviewHostCalls } from '../../common/pageCalls';
import type { DownloadProgress, ItemStatus } from '../../common/records';

export interface ItemStatusSubstitute extends Pick<AppviewHostCalls, 'updateItemStatus' | 'updateItemProgressValue' | 'bookClosed'> {
  /** The last status pushed for the open book; null until one arrives. */
  _cachedStatus: ItemStatus | null;
  /** The last progress pushed for it: null until one arrives, undefined once a push said the download has ended. */
  _cachedProgress: DownloadProgress | undefined | null;
}

export function itemStatusSubstitute(productId: string): ItemStatusSubstitute {
  const substitute: ItemStatusSubstitute = {
    _cachedStatus: null,
    _cachedProgress: null,
    updateItemStatus(itemId, status) {
      if (itemId === productId) substitute._cachedStatus = status;
    },
    updateItemProgressValue(itemId, value) {
      if (itemId === productId) substitute._cachedProgress = value;
    },
    bookClosed() {},
  };
  return substitute;
}
