// Keeps a scroll container from overscrolling while it stands in the upper
// half of its range, so a pull down there moves the sheet rather than
// bouncing the content; past the middle the container's own overscroll is back.
import { useEffect, type RefObject } from 'react';

export function useOverscrollGuard(containerRef: RefObject<HTMLElement | null>, enabled = true): void {
  const container = containerRef.current;
  useEffect(() => {
    const element = containerRef.current;
    if (!enabled || !element) return undefined;
    const evaluate = () => {
      const half = Math.max(0, element.scrollHeight - element.clientHeight) / 2;
      element.style.overscrollBehaviorY = element.scrollTop <= half ? 'none' : 'auto';
    };
    element.addEventListener('scroll', evaluate, { passive: true });
    evaluate();
    return () => {
      element.removeEventListener('scroll', evaluate);
      element.style.overscrollBehaviorY = '';
    };
    // The container read at render: a new element sets the guard up again.
  }, [enabled, container, containerRef]);
}
