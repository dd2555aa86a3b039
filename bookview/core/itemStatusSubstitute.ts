// The host window sends every page the status and progress of the items; the
// reader keeps this book's, for its update dialog to read when it shows.
import type { AppviewHostCalls } from '../../common/pageCalls';
import type { DownloadProgress, ItemStatus } from '../../common/records';

export interface ItemStatusSubstitute extends Pick<AppviewHostCalls, 'updateItemStatus' | 'updateItemProgressValue' | 'bookClosed'> {
  _cachedStatus?: ItemStatus;
  _cachedProgress?: DownloadProgress;
}

export function itemStatusSubstitute(productId: string): ItemStatusSubstitute {
  const substitute: ItemStatusSubstitute = {
    _cachedStatus: undefined,
    _cachedProgress: undefined,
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
