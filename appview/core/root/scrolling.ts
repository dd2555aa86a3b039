// How the library scrolls its main area.

/**
 * Whether the platform scrolls directly, so that a jump to the top needs no
 * help to stop a running fling. Off on this host; the topic tabs and the
 * dictionaries screen read it too.
 */
export const DIRECT_SCROLLING = false;

/** Scrolls to the top; without direct scrolling the overflow is dropped for the jump, which stops a fling. */
export function scrollElementToTop(element: HTMLElement | null): void {
  if (!element) return;
  if (!DIRECT_SCROLLING) element.style.overflowY = 'hidden';
  element.scrollTop = 0;
  if (!DIRECT_SCROLLING) element.style.overflowY = 'scroll';
}
