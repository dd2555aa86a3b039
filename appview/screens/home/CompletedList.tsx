// The books read to the end, in catalogue order (newest release first).
import type { CatalogItem } from '../../../common/catalogItem';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { BookRow } from '../items/BookRow';
import { isCompleteMenu } from '../items/itemValues';

/**
 * Filters the store's catalogue down to finished books and draws a row for each, or a notice when
 * there are none. The zero-token check runs before `isCompleteMenu`, so a book without words is
 * never listed, whatever its read count.
 */
const isCompleted = (item: CatalogItem | undefined): boolean => !!item && item.tokens !== 0 && isCompleteMenu(item);

export function CompletedList() {
  const { items } = useAppviewStore();
  const ids = Object.keys(items).filter((id) => isCompleted(items[id]));
  if (ids.length === 0) return <p className="py-10 text-center text-t-18 text-gray-500">No books completed yet!</p>;
  return (
    <div data-part="completed" className="flex w-full max-w-[900px] flex-col gap-4">
      {ids.map((id) => (
        <BookRow key={id} itemId={id} />
      ))}
    </div>
  );
}
