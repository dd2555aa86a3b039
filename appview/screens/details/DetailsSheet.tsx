// The book details in a full-height sheet from the bottom, over the routes of
// the usual layout. It follows the store's flag and item; an item the
// catalogue lacks closes the sheet again.
import * as DialogPrimitive from '@radix-ui/react-dialog';
import { useCallback, useEffect } from 'react';
import { useViewStackEntry } from '../../../common/ui/viewStack';
import { SheetContent } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { DetailsBody } from './DetailsBody';
import { useShownItem } from './shownItem';

export function DetailsSheet() {
  const { detailsSheetOpen, setDetailsSheetOpen } = useAppviewStore();
  const { item } = useShownItem();
  const close = useCallback(() => setDetailsSheetOpen(false), [setDetailsSheetOpen]);
  const title = typeof item?.title === 'string' ? item.title : '';
  useViewStackEntry({ isOpen: detailsSheetOpen, onClose: close, type: 'fullpopup', title });

  const missing = item === undefined;
  useEffect(() => {
    if (missing && detailsSheetOpen) setDetailsSheetOpen(false);
  }, [missing, detailsSheetOpen, setDetailsSheetOpen]);
  if (missing) return null;

  return (
    <DialogPrimitive.Root open={detailsSheetOpen} onOpenChange={(open) => !open && close()}>
      <SheetContent
        side="bottomfull"
        onClose={close}
        className="mx-auto w-full max-w-[1000px] overflow-hidden rounded-t-3xl bg-white p-0"
        data-part="details-sheet"
      >
        <DialogPrimitive.Title className="sr-only">{title}</DialogPrimitive.Title>
        <DetailsBody onClose={close} />
      </SheetContent>
    </DialogPrimitive.Root>
  );
}
