// The menu of one item: its small card, the entries that apply to it, and
// its action button. Every entry closes the menu after its action.
import type { ReactNode } from 'react';
import type { ItemStatus } from '../../../common/records';
import { CheckCircleIcon, InfoCircleIcon, MenuRow, PlusIcon, TrashIcon, TurningArrowsIcon, CrossIcon } from '../../core/kit';
import { ItemActionButton } from './ItemActionButton';
import { ItemCard } from './ItemCard';
import { isCompleteMenu, isStartedMenu } from './itemValues';
import { useAppviewStore } from '../../core/store/AppviewStore';

export interface ItemMenuProps {
  itemId: string;
  onClose: () => void;
  isCourseCard?: boolean;
  courseId?: string | null;
  hideShowDetails?: boolean;
}

interface Entry {
  key: string;
  icon: ReactNode;
  text: string;
  action: () => unknown;
}

export function ItemMenu({ itemId, onClose, isCourseCard = false, courseId, hideShowDetails = false }: ItemMenuProps) {
  const store = useAppviewStore();
  const item = store.items[itemId];
  if (!item) return null;
  const status = store.getItemState(itemId) as Partial<ItemStatus>;
  const complete = isCompleteMenu(item);
  const hasTokens = typeof item.tokens === 'number';

  const entries: Entry[] = [];
  if (!isCourseCard) {
    if (store.readingList.includes(itemId)) {
      entries.push({ key: 'remove', icon: <CrossIcon size={20} className="text-gray-500" />, text: 'Remove from My books', action: () => store.removeFromReadingList(itemId) });
    } else {
      entries.push({ key: 'add', icon: <PlusIcon size={20} className="text-gray-500" />, text: 'Add to My books', action: () => store.addToReadingList(itemId) });
    }
  }
  if (hasTokens && !complete) {
    entries.push({ key: 'read', icon: <CheckCircleIcon className="text-green-500" />, text: 'Mark as read', action: () => store.markAsRead(itemId) });
  }
  if (isStartedMenu(item)) {
    entries.push({ key: 'unread', icon: <TurningArrowsIcon className="text-orange-500" />, text: 'Mark as unread', action: () => store.markAsUnread(itemId) });
  }
  if (!hideShowDetails) {
    entries.push({ key: 'details', icon: <InfoCircleIcon size={22} className="text-gray-500" />, text: 'Show details', action: () => store.displayDetails(itemId) });
  }
  if (status.downloaded) {
    entries.push({ key: 'delete', icon: <TrashIcon className="text-gray-500" />, text: 'Delete from device', action: () => store.deleteFromDevice(itemId) });
  }

  return (
    <div data-part="item-menu" className="flex flex-col gap-4 pb-4">
      <ItemCard itemId={itemId} fixedSmall />
      <div className="flex flex-col">
        {entries.map((entry) => (
          <div key={entry.key} data-entry={entry.key}>
            <MenuRow
              entry={{ icon: entry.icon, text: entry.text }}
              onClick={() => {
                // The row has given its press feedback already.
                void entry.action();
                onClose();
              }}
            />
          </div>
        ))}
      </div>
      <ItemActionButton itemId={itemId} isCompleted={complete} closeMenu={onClose} courseId={courseId} />
    </div>
  );
}
