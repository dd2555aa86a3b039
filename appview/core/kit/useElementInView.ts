import { useCallback, useEffect, useState } from 'react';

export interface ElementInViewOptions {
  /** Grows (or shrinks) the view, as a CSS margin. */
  rootMargin?: string;
  /** The fraction of the element that must show: 0 for any part. */
  threshold?: number;
}

/**
 * Whether the element given to `ref` intersects the view by at least
 * `threshold`. The view is the page's own document, grown by the margin
 * (a cross-origin frame's implicit root, the top window's view, would ignore
 * the margin), and the margin also grows each scrolling ancestor's clip, so
 * that an element below the fold of the page's scrolling area counts too.
 */
export function useElementInView({ rootMargin = '0px', threshold = 0 }: ElementInViewOptions = {}): {
  ref: (element: Element | null) => void;
  inView: boolean;
} {
  const [element, setElement] = useState<Element | null>(null);
  const [inView, setInView] = useState(false);
  const ref = useCallback((el: Element | null) => setElement(el), []);
  useEffect(() => {
    if (!element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        setInView(entry.isIntersecting && entry.intersectionRatio >= threshold);
      },
      { root: document, rootMargin, scrollMargin: rootMargin, threshold } as IntersectionObserverInit,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, rootMargin, threshold]);
  return { ref, inView };
}
