import { createContext, useContext } from 'react';
import type { DownloadProgress, ItemStatus } from '../../../common/records';

/** Map from item id to its derived status; covers exactly the catalogue's items. */
export type ItemsStatus = Record<string, ItemStatus>;

/** One progress event of a running download; no value once the download has ended. */
export type DownloadProgressListener = (itemId: string, progress?: DownloadProgress) => void;

/** The state of every catalogue item, and the operations on downloads and removal. */
export interface LibraryState {
  itemsStatus: ItemsStatus;
  /** True when some status is `updateable`. */
  updateAvailable: boolean;
  /** Downloads and installs one item; its failures end in the restored status. */
  downloadAndUnzipBook: (itemId: string) => Promise<void>;
  /** Asks the user, then stops the item's running download. */
  cancelDownload: (itemId: string) => Promise<void>;
  removeBook: (itemId: string, requestConfirmation?: boolean) => Promise<void>;
  removeAllBooks: (requestConfirmation?: boolean) => Promise<void>;
  /** Fills the update queue. */
  updateAllLibraryItems: () => void;
  /** Hears every download's progress as it comes, until the returned function is called. */
  subscribeToProgress: (listener: DownloadProgressListener) => () => void;
}

export const LibraryContext = createContext<LibraryState | null>(null);

export function useLibrary(): LibraryState {
  const state = useContext(LibraryContext);
  if (!state) throw new Error('useLibrary is used outside LibraryProvider');
  return state;
}
