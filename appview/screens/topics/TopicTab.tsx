// One tab of the topic strip: an icon over a one-line label, which scrolls
// itself into the strip when it becomes the selected one.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { pressFeedback } from '../../core/kit';
import { cn } from '../../core/styles/cn';

/** How far inside the strip a newly selected tab ends up, px. */
export const TAB_KEEP_IN_VIEW_PX = 20;

export interface TopicTabProps {
  /** A picture address, or a drawn picture. */
  icon: string | ReactNode;
  title: string;
  onClick: () => void;
  selected: boolean;
  small: boolean;
}

/** Scrolls the strip at once so that the tab stands 20 px inside it, when it lies outside on either side. */
function keepInStrip(tab: HTMLElement): void {
  const strip = tab.closest<HTMLElement>('[data-part="topic-tab-strip"]') ?? tab.parentElement;
  if (!strip) return;
  const box = tab.getBoundingClientRect();
  const bounds = strip.getBoundingClientRect();
  if (box.left < bounds.left) strip.scrollLeft += box.left - bounds.left - TAB_KEEP_IN_VIEW_PX;
  else if (box.right > bounds.right) strip.scrollLeft += box.right - bounds.right + TAB_KEEP_IN_VIEW_PX;
}

export function TopicTab({ icon, title, onClick, selected, small }: TopicTabProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const [pressed, setPressed] = useState(false);

  useLayoutEffect(() => {
    if (selected && ref.current) keepInStrip(ref.current);
  }, [selected]);

  return (
    <button
      ref={ref}
      type="button"
      data-part="topic-tab"
      data-selected={selected}
      className={cn(
        'flex shrink-0 flex-col items-center rounded-2xl border border-solid px-2 pb-1.5 pt-1 transition-all duration-1000 [-webkit-tap-highlight-color:transparent]',
        selected ? 'border-gray-200 bg-white' : pressed ? 'border-transparent bg-gray-200' : 'border-transparent bg-transparent',
      )}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => pressFeedback(onClick)}
    >
      <span className={cn('flex w-14 items-center justify-center transition-all duration-1000', small ? 'h-10' : 'h-14')}>
        {typeof icon === 'string' ? (
          <img src={icon} alt="" draggable={false} className={cn('w-auto transition-all duration-1000', small ? 'h-7' : 'h-10')} />
        ) : (
          <span
            draggable={false}
            className={cn('flex transition-all duration-1000', small ? 'h-7' : 'h-10', selected ? 'text-violet-700' : 'text-gray-600')}
          >
            {icon}
          </span>
        )}
      </span>
      <span
        className={cn(
          'whitespace-nowrap font-semibold transition-all duration-1000',
          small ? 'text-xs' : 'text-sm',
          selected ? 'text-violet-700' : 'text-gray-700',
        )}
      >
        {title}
      </span>
      {/* Keeps the tab as wide as its normal label, so that shrinking moves no tab sideways. */}
      <span aria-hidden="true" className="invisible h-0 overflow-hidden whitespace-nowrap text-sm font-semibold">
        {title}
      </span>
    </button>
  );
}
