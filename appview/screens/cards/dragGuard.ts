// The click rule of cards inside strips and carousels that scroll by
// dragging: a click that lands more than 5 px (horizontally) from the
// mouse-down that began it ends a drag and opens nothing.
import { useRef, type MouseEvent } from 'react';
import { DRAG_CLICK_TOLERANCE_PX, pressFeedback } from '../../core/kit';

export interface DragGuardHandlers {
  onMouseDown(event: MouseEvent): void;
  onClick(event: MouseEvent): void;
}

export function useDragGuard(action: () => void): DragGuardHandlers {
  const downX = useRef<number | null>(null);
  const latest = useRef(action);
  latest.current = action;
  return {
    onMouseDown: (event) => {
      downX.current = event.clientX;
    },
    onClick: (event) => {
      const from = downX.current;
      downX.current = null;
      if (from !== null && Math.abs(event.clientX - from) > DRAG_CLICK_TOLERANCE_PX) return;
      pressFeedback(latest.current);
    },
  };
}

/**
 * The height of a cover card for the window's size: fixed beside a main
 * button, else a share of the window's height within bounds that grow from
 * 900 px wide.
 */
export function coverCardHeight(window: { width: number; height: number }, showMainButton: boolean): number {
  const wide = window.width >= 900;
  if (showMainButton) return wide ? 460 : 430;
  return Math.max(400, Math.min(wide ? 700 : 650, (wide ? 0.7 : 0.65) * window.height));
}
