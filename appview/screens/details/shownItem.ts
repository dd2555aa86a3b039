// The item the book details show: the frame's own item on the details route,
// else the one last chosen with `displayDetails`.
import type { CatalogItem } from '../../../common/catalogItem';
import { appviewGlobal } from '../../core/appviewGlobal';
import { useAppviewStore } from '../../core/store/AppviewStore';

export function useShownItem(): { itemId: string; item: CatalogItem | undefined } {
  const { items, selectedItem } = useAppviewStore();
  const itemId = appviewGlobal().itemId || selectedItem || '';
  const item = itemId !== '' && Object.hasOwn(items, itemId) ? items[itemId] : undefined;
  return { itemId, item };
}
