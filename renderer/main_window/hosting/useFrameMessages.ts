import { useCallback, useEffect, useRef } from 'react';
import { readPageMessage, type PageMessage } from '../../../common/messages';
import { isFromFrame, type FrameHandle, type FrameMessageEvent } from './frameMessages';

/**
 * Listens to window messages of one frame: only those from the frame's own
 * window and the page origin reach `onMessage`, with the message as read
 * (null when it has no type). Others are ignored without a trace.
 */
export function useFrameMessages(
  frame: FrameHandle,
  onMessage: (event: FrameMessageEvent, message: PageMessage | null) => void,
): void {
  const latest = useRef(onMessage);
  latest.current = onMessage;
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!isFromFrame(event, frame.current)) return;
      latest.current(event, readPageMessage(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame]);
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
