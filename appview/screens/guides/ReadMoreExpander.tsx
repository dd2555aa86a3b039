// More text behind "Read more": a box that hides what overflows and slides
// to the content's height (plus its 40 px above and 16 px below) over 500 ms.
// It starts closed every time its page is shown.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ChevronIcon } from '../../core/kit/glyphs';
import { stoppedClick } from '../../core/kit/stoppedClick';

/** The space above and below the content while open. */
const SPACE_PX = 40 + 16;

export function ReadMoreExpander({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [limit, setLimit] = useState(0);
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    setLimit(open ? (content.current?.scrollHeight ?? 0) + SPACE_PX : 0);
  }, [open]);
  return (
    <div data-part="read-more" data-open={open}>
      <div data-part="read-more-box" className="relative overflow-hidden transition-[max-height] duration-500" style={{ maxHeight: `${limit}px` }}>
        <div className="pb-4 pt-10">
          <div ref={content}>{children}</div>
        </div>
        <div aria-hidden className="pointer-events-none absolute inset-x-0 bottom-0 h-5 bg-gradient-to-t from-white to-transparent" />
      </div>
      <button
        type="button"
        aria-expanded={open}
        className="mt-4 flex items-center gap-1 text-t-20 font-semibold text-purple-700 md:text-t-22"
        onClick={stoppedClick(() => setOpen((was) => !was))}
      >
        {open ? 'Show less' : 'Read more'}
        <ChevronIcon direction={open ? 'up' : 'down'} width={22} height={22} />
      </button>
    </div>
  );
}
