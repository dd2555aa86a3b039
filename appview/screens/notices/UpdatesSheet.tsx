// The list of books that have updates, a full-height sheet from the right
// below the navigation. Each row's card carries its own update action.
import * as DialogPrimitive from '@radix-ui/react-dialog';
import { useViewStackEntry } from '../../../common/ui/viewStack';
import { SheetContent } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { BookRow } from '../items';
import { updatableBookIds } from './noticeRules';

export interface UpdatesSheetProps {
  isOpen?: boolean;
  onClose?: () => void;
}

const nothing = () => {};

export function UpdatesSheet({ isOpen = false, onClose = nothing }: UpdatesSheetProps) {
  const { itemStates, items } = useAppviewStore();
  useViewStackEntry({ isOpen, onClose, type: 'screen', title: 'Updates' });
  const ids = updatableBookIds(itemStates, items);
  // The layer below the navigation, once the root has laid it out.
  const container = isOpen ? document.getElementById('below-menu-container') : null;

  return (
    <DialogPrimitive.Root
      open={isOpen}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <SheetContent side="right" onClose={onClose} container={container} className="overflow-y-auto bg-gray-50" data-part="updates-sheet">
        <DialogPrimitive.Title className="sr-only">Updates</DialogPrimitive.Title>
        {ids.length === 0 ? (
          <p className="m-auto p-6 text-center text-t-20 text-gray-600">All books are up to date!</p>
        ) : (
          <div className="mx-auto flex w-full max-w-[900px] flex-col gap-4 p-4 xs:p-6">
            {ids.map((id) => (
              <BookRow key={id} itemId={id} />
            ))}
          </div>
        )}
      </SheetContent>
    </DialogPrimitive.Root>
  );
}
