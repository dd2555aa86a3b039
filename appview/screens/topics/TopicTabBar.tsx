// The sticky strip of topic tabs. It spreads whole tabs over its width, can
// shrink while the page below it scrolls down, and takes a sideways swipe
// that starts just after a vertical fling.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Dispatch, type SetStateAction } from 'react';
import { DragScrollStrip, TopicTabIcon } from '../../core/kit';
import { DIRECT_SCROLLING } from '../../core/root/scrolling';
import { initialShrinkTracker, shrinkStep, tabGap } from './tabBarModel';
import { TopicTab } from './TopicTab';

export interface TopicTabItem {
  key: string;
  title: string;
  /** A picture address; without one the icon set's picture for the key. */
  icon?: string;
}

export interface TopicTabBarProps {
  items: readonly TopicTabItem[];
  selectedKey: string | undefined;
  onSelect: (key: string) => void;
  small?: boolean;
  enableShrink?: boolean;
  setSmall?: Dispatch<SetStateAction<boolean>>;
  /** Extra style of the sticky bar, such as its top. */
  style?: CSSProperties;
}

/** A touch or press this soon after a vertical scroll belongs to the strip. */
export const HAND_OVER_MS = 100;

/** The nearest element from `start` up, below the body, that scrolls vertically. */
function scrollingAncestor(start: Element | null): HTMLElement | null {
  for (let el = start; el && el !== document.body && el !== document.documentElement; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return el as HTMLElement;
  }
  return null;
}

/** Keeps looking for `find`'s element each animation frame until it is there, then runs `attach` with it. */
function useFoundEachFrame(find: () => HTMLElement | null, attach: (element: HTMLElement) => () => void, active: boolean): void {
  const latest = useRef({ find, attach });
  latest.current = { find, attach };
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    let detach: (() => void) | undefined;
    const look = () => {
      const element = latest.current.find();
      if (element) detach = latest.current.attach(element);
      else frame = requestAnimationFrame(look);
    };
    look();
    return () => {
      cancelAnimationFrame(frame);
      detach?.();
    };
  }, [active]);
}

export function TopicTabBar({ items, selectedKey, onSelect, small = false, enableShrink = false, setSmall, style }: TopicTabBarProps) {
  const markerRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLElement | null>(null);
  const [gap, setGap] = useState(() => tabGap(window.innerWidth));
  const smallRef = useRef(small);
  smallRef.current = small;
  const lastVerticalScroll = useRef(Number.NEGATIVE_INFINITY);

  // The gap, on mount and at most once per animation frame while the window resizes.
  useLayoutEffect(() => {
    let frame = 0;
    const measure = () => {
      frame = 0;
      const strip = stripRef.current;
      const width = strip && strip.clientWidth > 0 ? strip.clientWidth : window.innerWidth;
      setGap(tabGap(width));
    };
    measure();
    const onResize = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame);
    };
  }, []);

  // Shrinking while the container scrolls down.
  useFoundEachFrame(
    () => {
      const marker = markerRef.current;
      if (!marker) return null;
      return scrollingAncestor(marker.parentElement) ?? (marker.parentElement?.parentElement as HTMLElement | null) ?? null;
    },
    (container) => {
      let tracker = initialShrinkTracker();
      const onScroll = () => {
        const marker = markerRef.current;
        if (!marker) return;
        const step = shrinkStep(tracker, {
          time: performance.now(),
          position: container.scrollTop,
          markerDistance: marker.getBoundingClientRect().bottom - container.getBoundingClientRect().top,
          small: smallRef.current,
        });
        if (!step) return;
        tracker = step.tracker;
        if (step.small !== smallRef.current) setSmall?.(step.small);
      };
      container.addEventListener('scroll', onScroll, { passive: true });
      return () => container.removeEventListener('scroll', onScroll);
    },
    enableShrink,
  );

  // The touch hand-over: the page's vertical scroller is the marker's grandparent.
  useFoundEachFrame(
    () => (markerRef.current?.parentElement?.parentElement as HTMLElement | null) ?? null,
    (scroller) => {
      const strip = stripRef.current;
      if (!strip) return () => {};
      const onScroll = () => (lastVerticalScroll.current = performance.now());
      const justScrolled = () => performance.now() - lastVerticalScroll.current <= HAND_OVER_MS;
      let touchX: number | null = null;
      let swallowClick = false;
      const onTouchStart = (event: TouchEvent) => {
        touchX = justScrolled() ? event.touches[0].clientX : null;
      };
      // Not passive: it cancels the vertical scroll that the move would start.
      const onTouchMove = (event: TouchEvent) => {
        if (touchX === null) return;
        const x = event.touches[0].clientX;
        strip.scrollLeft -= x - touchX;
        touchX = x;
        event.preventDefault();
      };
      const onTouchEnd = () => (touchX = null);
      const onPointerDown = (event: PointerEvent) => {
        if (!justScrolled() || strip.scrollLeft <= 0) return;
        event.stopPropagation();
        swallowClick = true;
      };
      const onClick = (event: MouseEvent) => {
        if (!swallowClick) return;
        swallowClick = false;
        event.stopPropagation();
        event.preventDefault();
      };
      scroller.addEventListener('scroll', onScroll, { passive: true });
      strip.addEventListener('touchstart', onTouchStart, { passive: true });
      strip.addEventListener('touchmove', onTouchMove, { passive: false });
      strip.addEventListener('touchend', onTouchEnd);
      strip.addEventListener('touchcancel', onTouchEnd);
      strip.addEventListener('pointerdown', onPointerDown, { capture: true });
      strip.addEventListener('click', onClick, { capture: true });
      return () => {
        scroller.removeEventListener('scroll', onScroll);
        strip.removeEventListener('touchstart', onTouchStart);
        strip.removeEventListener('touchmove', onTouchMove);
        strip.removeEventListener('touchend', onTouchEnd);
        strip.removeEventListener('touchcancel', onTouchEnd);
        strip.removeEventListener('pointerdown', onPointerDown, { capture: true });
        strip.removeEventListener('click', onClick, { capture: true });
      };
    },
    !DIRECT_SCROLLING,
  );

  return (
    <>
      <div ref={markerRef} data-part="topic-tab-marker" className="h-0" />
      <div data-part="topic-tab-bar" data-small={small} className="sticky z-10 flex min-h-[116px] items-stretch md:min-h-[132px]" style={style}>
        <DragScrollStrip asContainer containerRef={stripRef}>
          <div
            data-part="topic-tab-strip"
            className="no-scrollbar flex w-full select-none items-center overflow-x-auto overflow-y-hidden bg-gray-100 px-8 py-2 md:px-12"
            style={{ columnGap: gap }}
          >
            {items.map((item) => (
              <TopicTab
                key={item.key}
                icon={item.icon ?? <TopicTabIcon topicKey={item.key} size={40} className="h-full w-auto" />}
                title={item.title}
                small={small}
                selected={item.key === selectedKey}
                onClick={() => onSelect(item.key)}
              />
            ))}
          </div>
        </DragScrollStrip>
      </div>
    </>
  );
}
