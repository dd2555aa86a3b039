// The tall picture at the top of the course screen: the course's difficulty,
// popularity, title, size and its "Up next" block. Scrolled, it stays pinned
// with only its bottom band in view, which names the course, the level in
// view and the progress made.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { IconButton } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { PopularityBadge } from '../covers/PopularityBadge';
import { bandText, headerSubtitle } from './courseTexts';
import { CourseTags } from './CourseTags';
import type { ModuleVideo } from './ModuleVideoPlayer';
import { UpNextCard } from './UpNextCard';
import { useScrolledAwayHeader } from './useScrolledAwayHeader';

/**
 * Draws the course screen's header as two layers, the full block and the bottom band, which swap
 * by opacity. `useScrolledAwayHeader` supplies the flag for the swap and the sticky offset, and
 * the same flag goes on to the up-next card. A content key made from the header video remounts
 * that card and makes its box measure again, so a change of content slides to the new height.
 * Title, counts and progress come from the owner, while popularity and the course itself are read
 * from the store.
 */
export interface CourseHeaderProps {
  imageUrl: string;
  title: string;
  onClose: () => void;
  /** The info button shows only with a function. */
  onInfoClick?: (() => void) | null;
  courseId: string;
  bookCount: number;
  totalSeconds: number;
  containerRef: RefObject<HTMLElement | null>;
  completed: number;
  total: number;
  /**
   * Goes both to the scroll hook and to the band's own height, so the strip left in view and the
   * band drawn in it stay the same size.
   */
  scrolledAwayHeaderHeight?: number;
  /**
   * Null makes the up-next box use the key `book`; a video uses its url.
   */
  headerVideo?: ModuleVideo | null;
  activeLevelIndex?: number | null;
}

/**
 * CSS slides between two lengths but not from `auto`, which is why the box below carries explicit
 * pixel heights.
 */
const UP_NEXT_SLIDE = 'height 700ms ease-in-out';

/** The up-next box: as high as its content, sliding to each new height once it has been laid out. */
function UpNextBox({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  // The outer element receives the height; the inner one keeps its natural height and is the one
  // measured. Measuring the outer would only give back the height set last.
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Turns true after the first measurement and never goes back; it also starts the observing
  // effect below.
  const [animating, setAnimating] = useState(false);

  // A layout effect sets the height before the browser paints, so new content is not first seen
  // cut off or with a gap. The first height replaces `auto` and appears at once; a later change of
  // key, say from 180px to 240px, slides over 700 ms.
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    outer.style.height = `${content.getBoundingClientRect().height}px`;
    if (!animating) {
      // From the first layout's height on, every change slides.
      outer.style.transition = UP_NEXT_SLIDE;
      // The render this causes does not run this effect again, since only the key is a dependency.
      setAnimating(true);
    }
    // The key is what changes the content.
  }, [contentKey]);

  // Follows height changes that come without a new key, such as text wrapping differently in a
  // narrower window. It waits for `animating`, so the first height is always set by the layout
  // effect.
  useEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!animating || !outer || !content) return undefined;
    // Writes to the outer element while the inner one is observed, so setting the height does not
    // feed back into the observed size.
    const follow = () => {
      outer.style.height = `${content.getBoundingClientRect().height}px`;
    };
    // Where `ResizeObserver` does not exist, the window's resize event alone keeps the height
    // right.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    observer?.observe(content);
    window.addEventListener('resize', follow);
    // Releases both the observer and the listener on unmount; a listener left behind would keep
    // the old elements alive.
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', follow);
    };
  }, [animating]);

  return (
    <div ref={box} data-part="up-next-box" data-content-key={contentKey} className="w-full overflow-hidden">
      <div ref={inner}>{children}</div>
    </div>
  );
}

export function CourseHeader({
  imageUrl,
  title,
  onClose,
  onInfoClick,
  courseId,
  bookCount,
  totalSeconds,
  containerRef,
  completed,
  total,
  scrolledAwayHeaderHeight = 90,
  headerVideo = null,
  activeLevelIndex = null,
}: CourseHeaderProps) {
  const store = useAppviewStore();
  const headerRef = useRef<HTMLDivElement>(null);
  const { scrolledAway, fixedTop } = useScrolledAwayHeader({ headerRef, containerRef, scrolledAwayHeaderHeight });
  const course = store.getCourseById(courseId);
  // The result has two parts: `lead` is hidden on narrow screens and `text` is always shown, so
  // `text` must make sense alone.
  const band = bandText({ course, parsed: store.getParsedCourseById(courseId), title, completed, total, activeLevelIndex, items: store.items });
  // Null gives `book`, a video with a url gives that url, and one with an empty or missing url
  // gives `video`. The value serves both as the box's key to measure by and as the React key that
  // remounts `UpNextCard`.
  const contentKey = headerVideo ? headerVideo.url || 'video' : 'book';

  // Both layers stay mounted and cross-fade over one second. The hidden one also gets
  // `pointer-events-none`, because opacity alone would leave its buttons clickable over the
  // visible layer.
  return (
    <div
      ref={headerRef}
      data-part="course-header"
      data-scrolled-away={scrolledAway}
      className="sticky z-20 flex min-h-[min(80vh,650px)] w-full snap-start flex-col bg-perm-gray-800 bg-cover bg-center text-perm-white"
      style={{ top: fixedTop, backgroundImage: imageUrl ? `url("${imageUrl}")` : undefined }}
    >
      <div
        data-part="header-gradient"
        className={cn('pointer-events-none absolute inset-x-0 bottom-0 h-[70%] min-h-[400px] bg-gradient-to-b from-transparent to-perm-black transition-opacity duration-1000', scrolledAway ? 'opacity-50' : 'opacity-100')}
      />
      <div className="relative flex items-center justify-between p-5">
        <IconButton icon="close" onClick={() => onClose()} />
        {typeof onInfoClick === 'function' && <IconButton icon="info" onClick={() => onInfoClick()} />}
      </div>
      <div
        data-part="header-main"
        // Faded as well while scrolled away, so that the band's line never stands over the subtitle.
        className={cn('relative mx-auto mt-auto flex w-full max-w-[760px] flex-col gap-3 px-5 pb-6 transition-opacity duration-1000', scrolledAway && 'pointer-events-none opacity-0')}
      >
        <CourseTags course={course} onlyDifficulty />
        <PopularityBadge popularity={store.getCourseInfo(courseId).popularity} white reading />
        <h1 className="text-balance text-t-32 font-bold leading-tight md:text-t-38">{title}</h1>
        <p data-part="header-subtitle" className="text-t-16 text-perm-gray-100 md:text-t-18">
          {headerSubtitle(courseId, bookCount, totalSeconds)}
        </p>
        <UpNextBox contentKey={contentKey}>
          <UpNextCard key={contentKey} courseId={courseId} headerVideo={headerVideo} scrolledAway={scrolledAway} />
        </UpNextBox>
      </div>
      <div
        data-part="header-band"
        className={cn(
          'absolute inset-x-0 bottom-0 flex items-center gap-3 px-5 transition-opacity duration-1000',
          scrolledAway ? 'opacity-100' : 'pointer-events-none opacity-0',
        )}
        style={{ height: scrolledAwayHeaderHeight }}
      >
        <IconButton icon="close" onClick={() => onClose()} />
        <p data-part="band-text" className="min-w-0 truncate text-t-18 font-semibold">
          <span className="hidden sm:inline">{band.lead}</span>
          {band.text}
        </p>
      </div>
    </div>
  );
}
