// A horizontal strip that the mouse scrolls by dragging (touch scrolls it
// natively). The click that ends a drag of more than 5 px is swallowed before
// it reaches the card or tab under the pointer.
import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { cn } from '../styles/cn';

/** A drag further than this is a drag, not a tap. */
export const DRAG_CLICK_TOLERANCE_PX = 5;

export interface DragScrollStripProps extends Omit<HTMLAttributes<HTMLElement>, 'children'> {
  children?: ReactNode;
  className?: string;
  /** The single child element becomes the strip itself. */
  asContainer?: boolean;
  /** The caller's reference to the strip; the strip keeps its own without one. */
  containerRef?: RefObject<HTMLElement | null>;
  /** Centre the content while it fits. */
  centerContent?: boolean;
}

export function DragScrollStrip({ children, className, asContainer = false, containerRef, centerContent = false, ...rest }: DragScrollStripProps) {
  const ownRef = useRef<HTMLElement | null>(null);
  const ref = containerRef ?? ownRef;
  const drag = useRef({ dragging: false, moved: false, startX: 0, startScroll: 0 });
  const [grabbing, setGrabbing] = useState(false);
  const [fits, setFits] = useState(false);

  useLayoutEffect(() => {
    if (!centerContent) {
      setFits(false);
      return;
    }
    const measure = () => {
      const strip = ref.current;
      const first = strip?.firstElementChild;
      if (strip && first) setFits(first.scrollWidth <= strip.clientWidth);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [centerContent, ref]);

  const onMouseDown = useCallback(
    (event: MouseEvent) => {
      drag.current = { dragging: true, moved: false, startX: event.pageX, startScroll: ref.current?.scrollLeft ?? 0 };
      setGrabbing(true);
    },
    [ref],
  );
  const onMouseMove = useCallback(
    (event: MouseEvent) => {
      const state = drag.current;
      if (!state.dragging) return;
      event.preventDefault();
      const d = event.pageX - state.startX;
      if (ref.current) ref.current.scrollLeft = state.startScroll - d;
      if (Math.abs(d) > DRAG_CLICK_TOLERANCE_PX) state.moved = true;
    },
    [ref],
  );
  const stop = useCallback(() => {
    drag.current.dragging = false;
    setGrabbing(false);
  }, []);
  const onClickCapture = useCallback((event: MouseEvent) => {
    if (!drag.current.moved) return;
    event.preventDefault();
    event.stopPropagation();
    drag.current.moved = false;
  }, []);
  const handlers = { onMouseDown, onMouseMove, onMouseUp: stop, onMouseLeave: stop, onClickCapture };
  const cursor = grabbing ? 'cursor-grabbing' : 'cursor-grab';

  if (asContainer) {
    const child = Children.only(children);
    if (!isValidElement<{ className?: string }>(child)) return null;
    return cloneElement(child as ReactElement<Record<string, unknown>>, {
      ref,
      className: cn(child.props.className, cursor),
      ...rest,
      ...handlers,
    });
  }
  return (
    <div
      ref={ref as RefObject<HTMLDivElement | null>}
      className={cn('no-scrollbar w-full select-none overflow-x-auto', cursor, centerContent && fits && 'flex justify-center', className)}
      {...rest}
      {...handlers}
    >
      {children}
    </div>
  );
}
