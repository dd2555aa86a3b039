// The overlays of the sheets and dialogs: they cover the page and keep
// pointer, touch and wheel input from reaching anything behind them. React
// attaches its touch and wheel listeners as passive, where cancelling does
// nothing, so these listen on the element itself, in the capture phase and
// not passive.
import * as DialogPrimitive from '@radix-ui/react-dialog';
import { useCallback, type CSSProperties, type MouseEvent } from 'react';
import { cn } from '../styles/cn';

const stop = (event: Event) => event.stopPropagation();
const stopAndCancel = (event: Event) => {
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
};

type Listeners = ReadonlyArray<readonly [type: string, listener: (event: Event) => void]>;

/** A stable callback ref that holds the listeners on the element while it is mounted. */
function useCaptureListeners(listeners: Listeners) {
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      const options = { capture: true, passive: false };
      for (const [type, listener] of listeners) element.addEventListener(type, listener, options);
      return () => {
        for (const [type, listener] of listeners) element.removeEventListener(type, listener, options);
      };
    },
    [listeners],
  );
}

// A sheet overlay lets pointer down and touch start keep their default action
// (focus, the click that follows); a dialog overlay cancels them as well.
const sheetOverlayListeners: Listeners = [
  ['pointerdown', stop],
  ['touchstart', stop],
  ['pointermove', stopAndCancel],
  ['touchmove', stopAndCancel],
  ['wheel', stopAndCancel],
];
const dialogOverlayListeners: Listeners = [
  ['pointerdown', stopAndCancel],
  ['touchstart', stopAndCancel],
  ['pointermove', stopAndCancel],
  ['touchmove', stopAndCancel],
  ['wheel', stopAndCancel],
];

/** A click inside a panel stops there, then runs the caller's `onClick` when it is a function. */
export function panelClick<E extends MouseEvent<HTMLDivElement>>(onClick: unknown): (event: E) => void {
  return (event) => {
    event.stopPropagation();
    if (typeof onClick === 'function') onClick(event);
  };
}

export const overlayClasses =
  'fixed inset-0 z-50 bg-gray-50/80 backdrop-blur-sm data-[state=open]:animate-in data-[state=closed]:animate-out data-[state=closed]:fade-out-0 data-[state=open]:fade-in-0';

export interface SheetOverlayProps {
  onClose?: () => void;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  className?: string;
  style?: CSSProperties;
}

/** A sheet's overlay: a click on it closes the sheet. */
export function SheetOverlay({ onClose, onClick, className, style }: SheetOverlayProps) {
  const ref = useCaptureListeners(sheetOverlayListeners);
  return (
    <DialogPrimitive.Overlay
      ref={ref}
      data-sheet-overlay="true"
      className={cn(overlayClasses, className)}
      style={style}
      onClick={(event) => {
        event.stopPropagation();
        onClick?.(event);
        onClose?.();
      }}
    />
  );
}

export interface DialogOverlayProps {
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  className?: string;
  style?: CSSProperties;
}

/** A dialog's overlay: a click on it runs `onClick`, the dialog's `overlayClose`. */
export function DialogOverlay({ onClick, className, style }: DialogOverlayProps) {
  const ref = useCaptureListeners(dialogOverlayListeners);
  return (
    <DialogPrimitive.Overlay
      ref={ref}
      className={cn(overlayClasses, className)}
      style={style}
      onClick={(event) => {
        event.stopPropagation();
        onClick?.(event);
      }}
    />
  );
}
