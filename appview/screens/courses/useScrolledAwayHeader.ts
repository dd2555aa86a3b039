// When a tall header counts as scrolled away, and how far it stays pinned:
// sticky at `fixedTop`, it moves up with the content until only its bottom
// band is in view, and from there on it is scrolled away.
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

export interface ScrolledAwayHeaderOptions {
  headerRef: RefObject<HTMLElement | null>;
  containerRef: RefObject<HTMLElement | null>;
  /** The band that stays in view, in px. */
  scrolledAwayHeaderHeight?: number;
  offset?: number;
}

export interface ScrolledAwayHeader {
  scrolledAway: boolean;
  /** The header's sticky top: negative once the header is taller than the band. */
  fixedTop: number;
  scrolledAwayHeaderHeight: number;
}

/** Size changes smaller than this are layout noise. */
const HEIGHT_TOLERANCE_PX = 0.5;

export function useScrolledAwayHeader({ headerRef, containerRef, scrolledAwayHeaderHeight = 90, offset = 10 }: ScrolledAwayHeaderOptions): ScrolledAwayHeader {
  const [height, setHeight] = useState(() => headerRef.current?.getBoundingClientRect().height || scrolledAwayHeaderHeight);
  const [scrolledAway, setScrolledAway] = useState(false);

  useLayoutEffect(() => {
    const header = headerRef.current;
    if (!header) return undefined;
    const measure = () => {
      const measured = header.getBoundingClientRect().height;
      setHeight((previous) => (Math.abs(previous - measured) < HEIGHT_TOLERANCE_PX ? previous : measured));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(header);
    return () => observer.disconnect();
  }, [headerRef]);

  const container = containerRef.current;
  useEffect(() => {
    const element = containerRef.current;
    if (!element || !(height > 0)) return undefined;
    const threshold = Math.max(0, height - scrolledAwayHeaderHeight - offset);
    const evaluate = () => setScrolledAway(element.scrollTop >= threshold);
    element.addEventListener('scroll', evaluate, { passive: true });
    evaluate();
    return () => element.removeEventListener('scroll', evaluate);
  }, [container, containerRef, height, scrolledAwayHeaderHeight, offset]);

  return { scrolledAway, fixedTop: scrolledAwayHeaderHeight - height, scrolledAwayHeaderHeight };
}
