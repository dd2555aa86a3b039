// Window messages between the host window and its frames. Messages go to the
// page origin only, and a message counts only when it comes from the frame's
// own window and from the page origin.
import { PAGE_ORIGIN, isPageOrigin } from '../../../common/origins';
import type { HostMessage } from '../../../common/messages';

/** A frame's handle: the iframe its route's layer shows now, or none. */
export interface FrameHandle {
  current: HTMLIFrameElement | null;
}

export function postToFrame(frame: HTMLIFrameElement, message: HostMessage): void {
  frame.contentWindow?.postMessage(message, PAGE_ORIGIN);
}

/** The part of a message event the host window reads. */
export interface FrameMessageEvent {
  data: unknown;
  origin?: string;
  source?: MessageEventSource | null;
}

export function isFromFrame(event: FrameMessageEvent, frame: HTMLIFrameElement | null): boolean {
  return frame !== null && frame.contentWindow !== null && event.source === frame.contentWindow && isPageOrigin(event.origin);
}
