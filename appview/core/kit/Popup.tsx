// A popup of the library screens: a centred dialog on a large window, a bottom
// sheet (which can be dragged down to close) on a small one, switching form
// whenever a resize crosses the limit, also while it is open.
import * as DialogPrimitive from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { useViewStackEntry } from '../../../common/ui/viewStack';
import { cn } from '../styles/cn';
import { DialogContent } from './DialogContent';
import { RoundIconButton } from './RoundIconButton';
import { SheetContent } from './SheetContent';
import { useWindowSize } from './useWindowSize';

/** A window is large above this inner width and above this inner height. */
export const LARGE_POPUP_MIN = 600;

export interface PopupProps {
  isOpen: boolean;
  onClose: () => void;
  children?: ReactNode;
  showCloseButton?: boolean;
  contentScrollable?: boolean;
  noPadding?: boolean;
  /** The overlay's stacking level; the panel stands one above. */
  zIndex?: number;
  /** The panel's widest, in pixels. */
  maxWidth?: number;
}

export function Popup({ isOpen, onClose, children, showCloseButton = false, contentScrollable = true, noPadding = false, zIndex = 50, maxWidth = 430 }: PopupProps) {
  useViewStackEntry({ isOpen, onClose, type: 'popup' });
  const { width, height } = useWindowSize();
  const large = width > LARGE_POPUP_MIN && height > LARGE_POPUP_MIN;

  const onOpenChange = (open: boolean) => {
    if (!open) onClose();
  };
  const scrolling = contentScrollable ? 'overflow-y-auto' : 'overflow-hidden';
  const overlayStyle = { zIndex };
  const contentStyle = { zIndex: zIndex + 1, maxWidth };
  const content = (
    <>
      {showCloseButton && (
        <div data-part="close" className="absolute right-6 top-6 z-10">
          <RoundIconButton icon="close2" onClick={onClose} />
        </div>
      )}
      {children}
    </>
  );

  return (
    <DialogPrimitive.Root open={isOpen} onOpenChange={onOpenChange}>
      {large ? (
        <DialogContent
          overlayClose={onClose}
          overlayStyle={overlayStyle}
          contentStyle={contentStyle}
          className={cn('max-h-[90%] rounded-[20px]', scrolling, noPadding && 'p-0')}
        >
          {content}
        </DialogContent>
      ) : (
        <SheetContent
          side="bottom"
          onClose={onClose}
          overlayStyle={overlayStyle}
          contentStyle={contentStyle}
          className={cn(
            'mx-auto block max-h-full rounded-t-2xl',
            scrolling,
            noPadding ? 'p-0' : 'px-4 pt-4 xxs:px-6 xxs:pt-8 xs:px-8',
          )}
        >
          {content}
        </SheetContent>
      )}
    </DialogPrimitive.Root>
  );
}
