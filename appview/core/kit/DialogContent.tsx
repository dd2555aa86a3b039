// A centred dialog inside a root of the dialog primitive, whose open flag and
// open-change callback the caller holds. Pointer, touch and wheel moves stop
// at its panel, so a sheet or carousel under it never sees them.
import * as DialogPrimitive from '@radix-ui/react-dialog';
import type { ComponentPropsWithoutRef, CSSProperties, MouseEvent, Ref, SyntheticEvent } from 'react';
import { cn } from '../styles/cn';
import { DialogOverlay, panelClick } from './overlays';

export interface DialogContentProps extends Omit<ComponentPropsWithoutRef<typeof DialogPrimitive.Content>, 'style' | 'onClick'> {
  /** What a click on the overlay does. */
  overlayClose?: () => void;
  overlayClassName?: string;
  overlayStyle?: CSSProperties;
  contentStyle?: CSSProperties;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  ref?: Ref<HTMLDivElement>;
}

const stop = (event: SyntheticEvent) => event.stopPropagation();

export function DialogContent({ overlayClose, overlayClassName, overlayStyle, contentStyle, className, onClick, children, ref, ...panel }: DialogContentProps) {
  return (
    <DialogPrimitive.Portal>
      <DialogOverlay onClick={overlayClose} className={overlayClassName} style={overlayStyle} />
      <DialogPrimitive.Content
        aria-describedby={undefined}
        {...panel}
        ref={ref}
        data-dialog-content="true"
        className={cn(
          'fixed left-1/2 top-1/2 z-50 grid w-full max-w-lg -translate-x-1/2 -translate-y-1/2 gap-4 overflow-x-hidden rounded-2xl border bg-background p-6 shadow-lg outline-none',
          'duration-200 data-[state=open]:animate-in data-[state=closed]:animate-out data-[state=closed]:fade-out-0 data-[state=open]:fade-in-0 data-[state=closed]:zoom-out-95 data-[state=open]:zoom-in-95',
          // The animations replace the centring transform while they run; these keep it.
          'data-[state=closed]:slide-out-to-left-1/2 data-[state=closed]:slide-out-to-top-1/2 data-[state=open]:slide-in-from-left-1/2 data-[state=open]:slide-in-from-top-1/2',
          className,
        )}
        style={contentStyle}
        onPointerMove={stop}
        onTouchMove={stop}
        onWheel={stop}
        onClick={panelClick(onClick)}
      >
        {children}
      </DialogPrimitive.Content>
    </DialogPrimitive.Portal>
  );
}
