// The reader's popup frames on the dialog primitive: the centred dialog, the
// swipe-away sheet on one edge of the window with its overlay, ReaderPopup
// which picks one of the two from the window's size, and FullPopup, the
// full-height sheet from the bottom.
import * as Dialog from '@radix-ui/react-dialog';
import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState, type ComponentPropsWithoutRef, type CSSProperties, type ReactNode, type Ref, type SyntheticEvent } from 'react';
import { useViewStackEntry } from '../../../common/ui/viewStack';
import { cn } from './cn';

export type SheetSide = 'bottom' | 'bottomfull' | 'top' | 'left' | 'right';

const SIDE_LAYOUT: Readonly<Record<SheetSide, string>> = {
  bottom: 'inset-x-0 bottom-0 max-h-full animate-[sheet-in-bottom_500ms_ease] data-[state=closed]:animate-[sheet-out-bottom_500ms_ease]',
  bottomfull: 'inset-x-0 bottom-0 h-full animate-[sheet-in-bottom_500ms_ease] data-[state=closed]:animate-[sheet-out-bottom_500ms_ease]',
  top: 'inset-x-0 top-0 max-h-full animate-[sheet-in-top_500ms_ease] data-[state=closed]:animate-[sheet-out-top_500ms_ease]',
  left: 'inset-y-0 left-0 h-full w-3/4 max-w-sm animate-[sheet-in-left_500ms_ease] data-[state=closed]:animate-[sheet-out-left_500ms_ease]',
  right: 'inset-y-0 right-0 h-full w-3/4 max-w-sm animate-[sheet-in-right_500ms_ease] data-[state=closed]:animate-[sheet-out-right_500ms_ease]',
};

/** The sheet's transform while dragged by d px towards its edge. */
export function sheetTransform(side: SheetSide, d: number): string {
  switch (side) {
    case 'top':
      return `translateY(-${d}px)`;
    case 'left':
      return `translateX(-${d}px)`;
    case 'right':
      return `translateX(${d}px)`;
    default:
      return `translateY(${d}px)`;
  }
}

/** The drag distance towards the sheet's edge from the pointer's movement; never below 0. */
export function sheetDistance(side: SheetSide, [dx, dy]: readonly [number, number]): number {
  const along = side === 'left' || side === 'right' ? dx : dy;
  const towards = side === 'top' || side === 'left' ? -along : along;
  return Math.max(0, towards);
}

/** The black overlay of a "bottomfull" sheet: opaque at rest, half transparent from 50 px on. */
export function bottomFullOverlayOpacity(d: number): number {
  return d === 0 ? 1 : 1 - 0.5 * Math.min(1, d / 50);
}

/** A drag starts once the pointer has moved more than this on either axis. */
const DRAG_START_PX = 20;
/** A drag released beyond this closes the sheet. */
const CLOSE_DISTANCE_PX = 50;
/** How long the sheet slides out before its distance is reset. */
const SLIDE_MS = 500;

export type SheetOverlayProps = Omit<ComponentPropsWithoutRef<typeof Dialog.Overlay>, 'onClick'> & {
  onClose?: () => void;
  onClick?: () => void;
};

const stop = (event: SyntheticEvent) => event.stopPropagation();
const stopAndPrevent = (event: SyntheticEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

/**
 * The overlay behind a sheet. Presses, moves and wheel turns end here, and
 * moves and wheel turns do nothing, so the page behind neither scrolls nor drags.
 */
export function SheetOverlay({ onClose, onClick, className, ...rest }: SheetOverlayProps) {
  const element = useRef<HTMLDivElement | null>(null);
  // React attaches touch-move and wheel listeners as passive, so their default
  // can only be prevented from a listener of our own.
  useEffect(() => {
    const overlay = element.current;
    if (!overlay) return;
    const block = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const options = { capture: true, passive: false } as const;
    for (const type of ['touchmove', 'wheel', 'pointermove'] as const) overlay.addEventListener(type, block, options);
    const stopOnly = (event: Event) => event.stopPropagation();
    for (const type of ['touchstart', 'pointerdown'] as const) overlay.addEventListener(type, stopOnly, options);
    return () => {
      for (const type of ['touchmove', 'wheel', 'pointermove'] as const) overlay.removeEventListener(type, block, options);
      for (const type of ['touchstart', 'pointerdown'] as const) overlay.removeEventListener(type, stopOnly, options);
    };
  }, []);
  return (
    <Dialog.Overlay
      ref={element}
      data-sheet-overlay="true"
      className={cn(
        'fixed inset-0 z-50 bg-gray-50/80 backdrop-blur-sm animate-[fade-in_500ms_ease] data-[state=closed]:animate-[fade-out_500ms_ease]',
        className,
      )}
      onPointerDownCapture={stop}
      onPointerMoveCapture={stopAndPrevent}
      onClick={(event) => {
        event.stopPropagation();
        onClick?.();
        onClose?.();
      }}
      {...rest}
    />
  );
}

export type ReaderSheetContentProps = Omit<ComponentPropsWithoutRef<typeof Dialog.Content>, 'children'> & {
  side?: SheetSide;
  className?: string;
  children?: ReactNode;
  onClose?: () => void;
  /** The element the sheet is placed in; the page body when not given. */
  container?: HTMLElement | null;
  ref?: Ref<HTMLDivElement>;
};

/** A sheet on one edge of the window that a drag towards that edge dismisses. */
export function ReaderSheetContent({ side = 'right', className, children, onClose, container, style, ref, ...rest }: ReaderSheetContentProps) {
  const [distance, setDistance] = useState(0);
  const [dragging, setDragging] = useState(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(
    () => () => {
      if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    },
    [],
  );

  const bind = useDrag(
    ({ event, xy, initial, down, last }) => {
      event.stopPropagation();
      // The distance counts from where the pointer went down: the sheet stays
      // put for the first 20 px, and a swipe of 51 px closes it.
      const d = sheetDistance(side, [xy[0] - initial[0], xy[1] - initial[1]]);
      setDistance(d);
      setDragging(down);
      if (!last) return;
      setDragging(false);
      if (d > CLOSE_DISTANCE_PX) {
        close.current?.();
        if (resetTimer.current !== null) clearTimeout(resetTimer.current);
        resetTimer.current = setTimeout(() => {
          resetTimer.current = null;
          setDistance(0);
        }, SLIDE_MS);
      } else setDistance(0);
    },
    { threshold: DRAG_START_PX + 1, filterTaps: false, pointer: { keys: false } },
  );

  const sheetStyle: CSSProperties = {
    ...style,
    touchAction: 'pan-y',
    transform: sheetTransform(side, distance),
    transition: dragging ? 'none' : 'transform 0.5s',
  };
  const overlayStyle: CSSProperties | undefined = side === 'bottomfull' ? { backgroundColor: 'black', opacity: bottomFullOverlayOpacity(distance) } : undefined;

  return (
    <Dialog.Portal container={container ?? undefined}>
      <SheetOverlay onClose={onClose} style={overlayStyle} className={side === 'bottomfull' ? 'backdrop-blur-none' : undefined} />
      <Dialog.Content
        ref={ref}
        aria-describedby={undefined}
        data-side={side}
        // Presses outside reach the overlay, which closes the sheet itself.
        onPointerDownOutside={(event) => event.preventDefault()}
        className={cn('fixed z-50 flex flex-col bg-white shadow-lg', SIDE_LAYOUT[side], className)}
        style={sheetStyle}
        {...bind()}
        {...rest}
      >
        {children}
      </Dialog.Content>
    </Dialog.Portal>
  );
}

export type CenteredDialogContentProps = Omit<ComponentPropsWithoutRef<typeof Dialog.Content>, 'children'> & {
  className?: string;
  children?: ReactNode;
  overlayClose?: () => void;
  ref?: Ref<HTMLDivElement>;
};

/** The dialog box in the middle of the window, over its overlay. */
export function CenteredDialogContent({ className, children, overlayClose, ref, ...rest }: CenteredDialogContentProps) {
  return (
    <Dialog.Portal>
      <Dialog.Overlay
        data-dialog-overlay="true"
        className="fixed inset-0 z-50 bg-background/80 backdrop-blur-sm animate-[fade-in_200ms_ease] data-[state=closed]:animate-[fade-out_200ms_ease]"
        onClick={() => overlayClose?.()}
      />
      <Dialog.Content
        ref={ref}
        aria-describedby={undefined}
        // Presses outside reach the overlay, whose click closes the dialog.
        onPointerDownOutside={(event) => event.preventDefault()}
        className={cn(
          'fixed left-1/2 top-[40%] z-50 flex w-[calc(100%-2rem)] max-w-[360px] -translate-x-1/2 -translate-y-1/2 flex-col gap-4 rounded-xl border border-solid border-gray-200 bg-white p-5 shadow-lg',
          'animate-[dialog-in_200ms_ease] data-[state=closed]:animate-[dialog-out_200ms_ease]',
          className,
        )}
        {...rest}
      >
        {children}
      </Dialog.Content>
    </Dialog.Portal>
  );
}

/** Whether a popup is centred in a window of this inner size (else it is a bottom sheet). */
export function popupIsCentred(width: number, height: number): boolean {
  return width > 600 && height > 820;
}

/**
 * Whether a popup has been open since it mounted. A closed popup shows
 * nothing, yet its frame (the sheet's drag handlers, the dialog parts) would
 * still be set up at every reader start for each of the many popups the panels
 * mount; the frame waits for the first opening and then stays, so that
 * closing still plays its slide-out.
 */
export function useOpenedOnce(isOpen: boolean): boolean {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened || isOpen;
}

function useCentredForm(): boolean {
  const [centred, setCentred] = useState(() => popupIsCentred(window.innerWidth, window.innerHeight));
  useEffect(() => {
    const update = () => setCentred(popupIsCentred(window.innerWidth, window.innerHeight));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return centred;
}

export interface ReaderPopupProps {
  children?: ReactNode;
  isOpen: boolean;
  onClose: () => void;
  /** Replaces the default background (gray-50) and adds to the frame's own classes. */
  className?: string;
}

const POPUP_SPACING = 'px-4 pt-4 pb-0 xxs:px-8 xxs:pt-8';

/** The frame of every reader popup: a centred dialog on large windows, a bottom sheet otherwise. */
export function ReaderPopup({ children, isOpen, onClose, className = 'bg-gray-50' }: ReaderPopupProps) {
  useViewStackEntry({ type: 'popup', isOpen, onClose });
  const centred = useCentredForm();
  const opened = useOpenedOnce(isOpen);
  if (!opened) return null;
  return (
    <Dialog.Root open={isOpen} onOpenChange={(open) => !open && onClose()}>
      {centred ? (
        <CenteredDialogContent
          data-popup-form="centred"
          overlayClose={onClose}
          className={cn('top-1/2 max-h-[90vh] max-w-[430px] overflow-y-auto rounded-[20px]', POPUP_SPACING, className)}
        >
          <Dialog.Title className="sr-only">Popup</Dialog.Title>
          {children}
        </CenteredDialogContent>
      ) : (
        <ReaderSheetContent
          data-popup-form="sheet"
          side="bottom"
          onClose={onClose}
          className={cn('mx-auto max-h-full w-full max-w-[430px] overflow-y-auto rounded-t-2xl', POPUP_SPACING, className)}
        >
          <Dialog.Title className="sr-only">Popup</Dialog.Title>
          {children}
        </ReaderSheetContent>
      )}
    </Dialog.Root>
  );
}

export interface FullPopupProps {
  children?: ReactNode;
  isOpen: boolean;
  onClose: () => void;
  title?: string;
}

/** The full-height sheet from the bottom, registered on the view stack as a "fullpopup". */
export function FullPopup({ children, isOpen, onClose, title = 'Book' }: FullPopupProps) {
  useViewStackEntry({ type: 'fullpopup', title, isOpen, onClose });
  const opened = useOpenedOnce(isOpen);
  if (!opened) return null;
  return (
    <Dialog.Root open={isOpen} onOpenChange={(open) => !open && onClose()}>
      <ReaderSheetContent
        side="bottomfull"
        onClose={onClose}
        className="mx-auto flex h-screen max-h-[100dvh] w-full max-w-[1000px] flex-col overflow-hidden rounded-t-2xl bg-gray-50 p-0 [scrollbar-color:var(--color-gray-600)_transparent]"
      >
        <Dialog.Title className="sr-only">{title}</Dialog.Title>
        {children}
      </ReaderSheetContent>
    </Dialog.Root>
  );
}

// The small wrappers callers may compose inside a sheet or a dialog.

type DivProps = ComponentPropsWithoutRef<'div'>;

export const SheetHeader = ({ className, ...rest }: DivProps) => <div className={cn('flex flex-col gap-2 text-center sm:text-left', className)} {...rest} />;
export const SheetFooter = ({ className, ...rest }: DivProps) => (
  <div className={cn('flex flex-col-reverse sm:flex-row sm:justify-end sm:gap-2', className)} {...rest} />
);
export const SheetTitle = ({ className, ...rest }: ComponentPropsWithoutRef<typeof Dialog.Title>) => <Dialog.Title className={cn('text-lg font-bold', className)} {...rest} />;
export const SheetDescription = ({ className, ...rest }: ComponentPropsWithoutRef<typeof Dialog.Description>) => (
  <Dialog.Description className={cn('text-sm text-gray-500', className)} {...rest} />
);
export const DialogHeader = ({ className, ...rest }: DivProps) => <div className={cn('flex flex-col gap-1.5 text-center sm:text-left', className)} {...rest} />;
export const DialogFooter = SheetFooter;
export const DialogTitle = ({ className, ...rest }: ComponentPropsWithoutRef<typeof Dialog.Title>) => (
  <Dialog.Title className={cn('text-lg font-bold leading-none tracking-tight', className)} {...rest} />
);
export const DialogDescription = SheetDescription;

export { Dialog };
