// The press recogniser of the book text: a press held 500 ms within 20 px is a
// long press, for the mouse as for touch (on the desktop a long press is a
// held mouse button); a click that did not end a long press is a tap. The
// drag recogniser tells it the pointer is up when a drag begins, so a drag
// never becomes a long press. The look-up panel uses it for its own text.
import { useEffect, useMemo, useRef, type MouseEvent, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
export const PRESS_TOLERANCE_PX = 20;

export interface TextGestureCallbacks {
  /** Called with the pressing event. */
  onLongPress?: (event: globalThis.PointerEvent) => void;
  /** Called with the click event. */
  onTap?: (event: globalThis.MouseEvent) => void;
}

export interface TextGestureHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(event: PointerEvent): void;
  onClick(event: MouseEvent): void;
}

export interface TextGestures {
  handlers: TextGestureHandlers;
  /** The pointer is up: a pending long press is cancelled. */
  pointerUp(): void;
}

export function useTextGestures({ onLongPress, onTap }: TextGestureCallbacks): TextGestures {
  const callbacks = useRef({ onLongPress, onTap });
  callbacks.current = { onLongPress, onTap };
  const start = useRef<{ x: number; y: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);

  const gestures = useMemo<TextGestures>(() => {
    const pointerUp = () => {
      start.current = null;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      pointerUp,
      handlers: {
        onPointerDown: (event) => {
          pointerUp();
          longPressed.current = false;
          if (event.button !== 0 || !event.isPrimary) return;
          const pressing = event.nativeEvent;
          start.current = { x: event.clientX, y: event.clientY };
          timer.current = setTimeout(() => {
            timer.current = null;
            start.current = null;
            longPressed.current = true;
            callbacks.current.onLongPress?.(pressing);
          }, LONG_PRESS_MS);
        },
        onPointerMove: (event) => {
          const from = start.current;
          if (from && (Math.abs(event.clientX - from.x) > PRESS_TOLERANCE_PX || Math.abs(event.clientY - from.y) > PRESS_TOLERANCE_PX)) pointerUp();
        },
        onPointerUp: pointerUp,
        onPointerCancel: pointerUp,
        onClick: (event) => {
          // The click that ends a long press is part of it.
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          callbacks.current.onTap?.(event.nativeEvent);
        },
      },
    };
  }, []);

  useEffect(() => gestures.pointerUp, [gestures]);
  return gestures;
}
