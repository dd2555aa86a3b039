// A sheet from the right in the root's layer below the navigation, so the
// navigation stays usable beside it (wide) or over it (narrow). It is not
// modal: a modal layer would take every press off the navigation.
import * as DialogPrimitive from '@radix-ui/react-dialog';
import { useEffect, useState } from 'react';
import { SheetContent, type SheetContentProps } from './SheetContent';

/** The root's layer below the navigation into which right-hand sheets are placed. */
export const BELOW_MENU_CONTAINER_ID = 'below-menu-container';

export interface BelowMenuSheetProps extends Omit<SheetContentProps, 'side' | 'container' | 'onClose' | 'title'> {
  isOpen: boolean;
  onClose: () => void;
  /** The dialog's accessible name. */
  title: string;
}

/** Presses on the navigation belong to the navigation: its route items close the sheet themselves. */
const inNavigation = (target: EventTarget | null) => target instanceof Element && target.closest('nav') !== null;

export function BelowMenuSheet({ isOpen, onClose, title, children, ...panel }: BelowMenuSheetProps) {
  // The layer is the root's, drawn in the same commit; without it the sheet goes to the page's body.
  const [container, setContainer] = useState<HTMLElement | null>(null);
  useEffect(() => setContainer(document.getElementById(BELOW_MENU_CONTAINER_ID)), []);
  return (
    <DialogPrimitive.Root open={isOpen} onOpenChange={(open) => !open && onClose()} modal={false}>
      <SheetContent
        side="right"
        onClose={onClose}
        container={container}
        onPointerDownOutside={(event) => {
          if (inNavigation(event.target)) event.preventDefault();
        }}
        // Focus leaves for the popups opened from the sheet, which do not close it.
        onFocusOutside={(event) => event.preventDefault()}
        {...panel}
      >
        <DialogPrimitive.Title className="sr-only">{title}</DialogPrimitive.Title>
        {children}
      </SheetContent>
    </DialogPrimitive.Root>
  );
}
