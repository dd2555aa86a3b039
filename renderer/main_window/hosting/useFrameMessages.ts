import { useCallback, useEffect, useRef } from 'react';
import { isFromFrame, type FrameHandle } from './frameMessages';

/**
 * Listens to window messages of one frame: only those from the frame's own
 * window and the page origin are read, once, with the page's `read`; what it
 * accepts reaches `onMessage`. Messages of other windows are ignored without
 * a trace; `read` logs what it drops.
 */
export function useFrameMessages<M>(
  frame: FrameHandle,
  read: (data: unknown) => M | null,
  onMessage: (message: M) => void,
): void {
  const latest = useRef(onMessage);
  latest.current = onMessage;
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!isFromFrame(event, frame.current)) return;
      const message = read(event.data);
      if (message !== null) latest.current(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, read]);
}

/** The ref callback that keeps a frame handle on the iframe mounted now. */
export function useFrameAttach(frame: FrameHandle): (element: HTMLIFrameElement | null) => void {
  return useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.current = element;
    },
    [frame],
  );
}
