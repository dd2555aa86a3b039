import { useMemo, useRef, type MouseEvent, type TouchEvent } from 'react';
import { usePressState, type PressStateOptions } from '../../common/ui/usePressState';

/**
 * The shared press state, except that an accepted press start stops there: no
 * element around a pressed button sees its mouse-down or touch-start.
 */
export function useOnboardingPressState(options?: PressStateOptions) {
  const { isPressed, pressEventHandlers } = usePressState(options);
  // Mirrors the shared hook's own flag, to tell which mouse-downs it accepts:
  // the compatibility mouse-down that follows a touch is refused.
  const touchSeen = useRef(false);
  const handlers = useMemo(
    () => ({
      ...pressEventHandlers,
      onTouchStart: (event: TouchEvent) => {
        touchSeen.current = true;
        event.stopPropagation();
        pressEventHandlers.onTouchStart(event);
      },
      onMouseDown: (event: MouseEvent) => {
        if (event.button === 0 && !touchSeen.current) event.stopPropagation();
        pressEventHandlers.onMouseDown(event);
      },
      onMouseUp: (event: MouseEvent) => {
        touchSeen.current = false;
        pressEventHandlers.onMouseUp(event);
      },
      onMouseLeave: (event: MouseEvent) => {
        touchSeen.current = false;
        pressEventHandlers.onMouseLeave(event);
      },
    }),
    [pressEventHandlers],
  );
  return { isPressed, pressEventHandlers: handlers };
}
