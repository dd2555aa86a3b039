// The store members the item cards act through, typed here while the store's
// book actions are still being written beside this module.
import type { ReadingAttributes } from '../../../common/records';
import { useAppviewStore, type AppviewStore } from '../../core/store/AppviewStore';

export interface ItemStoreActions {
  readingList: string[];
  addToReadingList(itemId: string, front?: boolean): void;
  removeFromReadingList(itemId: string): void;
  openBook(itemId: string, options?: boolean | { add?: boolean; startInstantly?: boolean; readingAttributes?: ReadingAttributes }): void;
  downloadOrStop(itemId: string): void;
  deleteFromDevice(itemId: string): void;
  updateBook(itemId: string): void;
  markAsRead(itemId: string): Promise<unknown>;
  markAsUnread(itemId: string): Promise<unknown>;
  pendingReadItemIds: string[];
}

export type ItemStore = AppviewStore & ItemStoreActions;

export function useItemStore(): ItemStore {
  return useAppviewStore() as ItemStore;
}
