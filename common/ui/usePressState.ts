// The press behaviour every control of every page shares: a pressed look held
// for at least 150 ms, a long press on touch screens, and one press for a touch
// and the mouse events the platform emulates after it.
import { useEffect, useMemo, useRef, useState, type MouseEvent, type TouchEvent } from 'react';

export interface PressStateOptions {
  /** Runs once after a touch is held 500 ms without moving more than 20 px. */
  onLongPress?: () => void;
  /** Cancels the default action of a mouse down that is ignored (one that follows a touch). */
  preventDefault?: boolean;
}

export interface PressEventHandlers {
  onMouseDown: (event: MouseEvent) => void;
  onMouseUp: (event: MouseEvent) => void;
  onMouseLeave: (event: MouseEvent) => void;
  onTouchStart: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  /**
   * A touch the platform takes over (a scroll) ends without a touch end; it is
   * a release, so the long press stops and the control does not stay pressed.
   */
  onTouchCancel: (event: TouchEvent) => void;
}

export interface PressState {
  isPressed: boolean;
  pressEventHandlers: PressEventHandlers;
}

const MIN_PRESSED_MS = 150;
const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 20;

export function usePressState({ onLongPress, preventDefault = false }: PressStateOptions = {}): PressState {
  const [isPressed, setPressed] = useState(false);
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const touchSeen = useRef(false);
  const pressStartTime = useRef(0);
  const longPress = useRef(onLongPress);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const stopLongPress = () => {
    if (longPressTimer.current !== null) clearTimeout(longPressTimer.current);
    longPressTimer.current = null;
  };
  const startLongPress = () => {
    stopLongPress();
    const run = longPress.current;
    if (!run || !touchStart.current) return;
    longPressTimer.current = setTimeout(() => {
      longPressTimer.current = null;
      run();
    }, LONG_PRESS_MS);
  };

  // A new function while the touch is held restarts the wait at once: a
  // repeating control passes a new one after each call and so steps every 500 ms.
  useEffect(() => {
    if (longPress.current === onLongPress) return;
    longPress.current = onLongPress;
    if (touchStart.current) startLongPress();
  }, [onLongPress]);

  useEffect(() => {
    const timers = clearTimers.current;
    return () => {
      stopLongPress();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const pressEventHandlers = useMemo<PressEventHandlers>(() => {
    const begin = () => {
      setPressed(true);
      pressStartTime.current = Date.now();
    };
    const release = (clearsTouchSeen: boolean) => {
      touchStart.current = null;
      stopLongPress();
      // Each release clears on its own; none is cancelled by a later press.
      const wait = MIN_PRESSED_MS - (Date.now() - pressStartTime.current);
      if (wait <= 0) setPressed(false);
      else {
        const timer = setTimeout(() => {
          clearTimers.current.delete(timer);
          setPressed(false);
        }, wait);
        clearTimers.current.add(timer);
      }
      // A touch end keeps it, so the emulated mouse down after a touch is
      // ignored and the emulated mouse up clears it.
      if (clearsTouchSeen) touchSeen.current = false;
    };
    return {
      onMouseDown: (event) => {
        if (event.button !== 0 || touchSeen.current) {
          if (preventDefault) event.preventDefault();
          return;
        }
        begin();
      },
      onTouchStart: (event) => {
        touchSeen.current = true;
        const touch = event.touches[0];
        if (touch) touchStart.current = { x: touch.clientX, y: touch.clientY };
        begin();
        if (touch) startLongPress();
      },
      onTouchMove: (event) => {
        const start = touchStart.current;
        const touch = event.touches[0];
        if (!start || !touch) return;
        if (Math.abs(touch.clientX - start.x) > MOVE_TOLERANCE_PX || Math.abs(touch.clientY - start.y) > MOVE_TOLERANCE_PX) {
          // Only the long press is off; the control stays pressed until the release.
          touchStart.current = null;
          stopLongPress();
        }
      },
      onMouseUp: () => release(true),
      onMouseLeave: () => release(true),
      onTouchEnd: () => release(false),
      onTouchCancel: () => release(false),
    };
    // The refs carry all the state; only the option changes the handlers.
  }, [preventDefault]);

  return { isPressed, pressEventHandlers };
}
