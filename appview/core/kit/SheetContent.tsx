// A sheet that slides in from one side and can be dragged back out, inside a
// root of the dialog primitive whose open flag and open-change callback the
// caller holds. A pull of more than 50 px towards the side's edge asks the
// caller to close it; a shorter one springs back in half a second.
import * as DialogPrimitive from '@radix-ui/react-dialog';
import { useDrag, type Handler } from '@use-gesture/react';
import { useEffect, useRef, useState, type ComponentPropsWithoutRef, type CSSProperties, type MouseEvent, type Ref } from 'react';
import { cn } from '../styles/cn';
import { panelClick, SheetOverlay } from './overlays';
import { dragTranslation, NAVIGATION_COLUMN, sheetSides, WIDE_LAYOUT_MIN, type SheetSide } from './sheetSides';
import { useWindowSize } from './useWindowSize';

/** A pull beyond this closes the sheet on release. */
const CLOSE_DISTANCE = 50;
/** A pull beyond this makes the press a drag, whose click is swallowed. */
const DRAG_DISTANCE = 5;
/** How long a closing sheet keeps its offset, past its closing animation. */
const CLOSE_RESET_MS = 500;

export interface SheetContentProps extends Omit<ComponentPropsWithoutRef<typeof DialogPrimitive.Content>, 'onClick' | 'container'> {
  side?: SheetSide;
  onClose?: () => void;
  /** The element the portal renders into; the page's body when absent. */
  container?: HTMLElement | null;
  overlayClassName?: string;
  overlayStyle?: CSSProperties;
  contentStyle?: CSSProperties;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  ref?: Ref<HTMLDivElement>;
}

const touchEvents = typeof window !== 'undefined' && 'ontouchstart' in window;

const inside = (target: EventTarget | null | undefined, selector: string): Element | null => (target instanceof Element ? target.closest(selector) : null);

/**
 * Whether the sheet takes a gesture, from its first counted event: never from
 * inside a dialog opened above it, and for the vertical sides not from inside
 * a scrolled list, which scrolls instead.
 */
function takesGesture(side: SheetSide, event: Event | undefined, pressed: EventTarget | null | undefined): boolean {
  // Where the press began: a mouse moved outside it gives its events elsewhere.
  const target = pressed ?? event?.target;
  if (inside(target, '[data-dialog-content="true"]')) {
    event?.stopPropagation();
    return false;
  }
  if (side !== 'left' && side !== 'right') {
    const list = inside(target, '[data-scroll-container="true"]');
    if (list && list.scrollTop > 0) return false;
  }
  if (!inside(target, '[data-sheet-overlay="true"]')) event?.stopPropagation();
  return true;
}

export function SheetContent({
  side = 'right',
  onClose,
  container,
  overlayClassName,
  overlayStyle,
  contentStyle,
  style,
  className,
  onClick,
  children,
  ref,
  ...panel
}: SheetContentProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Read by the click that follows a release, before any render.
  const dragged = useRef(false);
  const accepted = useRef(true);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const wide = useWindowSize().width > WIDE_LAYOUT_MIN;
  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;

  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const reset = () => {
    setOffset(0);
    dragged.current = false;
  };

  const onDrag: Handler<'drag'> = ({ first, last, down, tap, event, target, xy, initial }) => {
    if (tap) return;
    if (first) accepted.current = takesGesture(side, event, target);
    if (!accepted.current) return;
    // Measured from the press, so that the tap threshold takes nothing off.
    const { axis, sign } = sheetSides[side];
    const pulled = Math.max(0, sign * (xy[axis] - initial[axis]));
    if (pulled > DRAG_DISTANCE) dragged.current = true;
    setOffset(pulled);
    setDragging(down);
    if (!last) return;
    setDragging(false);
    clearTimeout(resetTimer.current);
    if (pulled > CLOSE_DISTANCE) {
      latestOnClose.current?.();
      resetTimer.current = setTimeout(reset, CLOSE_RESET_MS);
    } else reset();
  };
  // Where the browser has touch events the recogniser follows touch alone, so
  // a second one, on pointer events, takes the mouse and the pen (a laptop with
  // a touch screen has both); it leaves touch pointers to the first.
  const onPointerDrag: Handler<'drag'> = (state) => {
    if ((state.event as PointerEvent | undefined)?.pointerType !== 'touch') onDrag(state);
  };
  const bindTouch = useDrag(onDrag, { pointer: { touch: true }, filterTaps: true });
  const bindPointer = useDrag(onPointerDrag, { filterTaps: true, enabled: touchEvents });

  const overlayBase: CSSProperties | undefined =
    side === 'bottomfull' ? { backgroundColor: 'rgb(0 0 0)', opacity: offset === 0 ? 1 : 1 - 0.5 * Math.min(1, offset / CLOSE_DISTANCE) } : undefined;

  const pointer = touchEvents ? bindPointer() : undefined;
  const gesture = { ...pointer, ...bindTouch() };
  const transition = dragging ? 'width 200ms' : 'width 200ms, transform 0.5s';
  return (
    <DialogPrimitive.Portal container={container ?? undefined}>
      <SheetOverlay onClose={onClose} className={overlayClassName} style={{ ...overlayBase, ...overlayStyle }} />
      <DialogPrimitive.Content
        aria-describedby={undefined}
        {...panel}
        {...gesture}
        ref={ref}
        data-side={side}
        className={cn('fixed z-50 flex flex-col bg-background shadow-lg outline-none', sheetSides[side].classes, className)}
        style={{
          ...(side === 'right' ? { width: wide ? `calc(100% - ${NAVIGATION_COLUMN})` : '100%' } : undefined),
          ...style,
          ...contentStyle,
          transform: dragTranslation(side, offset),
          transition,
        }}
        onClickCapture={(event) => {
          gesture.onClickCapture?.(event);
          pointer?.onClickCapture?.(event);
          if (!dragged.current) return;
          event.preventDefault();
          event.stopPropagation();
          dragged.current = false;
        }}
        onClick={panelClick(onClick)}
      >
        {children}
      </DialogPrimitive.Content>
    </DialogPrimitive.Portal>
  );
}
