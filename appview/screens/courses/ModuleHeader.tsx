// The sticky header of one module in the Overview's accordion: its place on
// the level's timeline (or its emoji when it has nothing to read), its title
// and reading figures, and a chevron. The whole header opens and closes it.
import { useEffect, useRef, useState, type HTMLAttributes } from 'react';
import { formatDuration } from '../../../common/numberFormat';
import { CheckIcon, ChevronIcon } from '../../core/kit';
import { cn } from '../../core/styles/cn';

/**
 * The native `title` is omitted so that it can be redeclared as the required heading text. It is
 * taken out of the props before the rest reach the root element, so it never becomes a browser
 * tooltip.
 */
export interface ModuleHeaderProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  title: string;
  emoji?: string;
  isOpen: boolean;
  onToggle: () => void;
  /**
   * Used as the sticky `top` offset: the header comes to rest this many pixels below the top of
   * its scroll area.
   */
  scrolledAwayHeaderHeight: number;
  isFirst?: boolean;
  /**
   * Hides the line above the dot, as isLast hides the one below, so the timeline starts and ends
   * at a dot.
   */
  isFirstWithContent?: boolean;
  isLast?: boolean;
  isCompleted?: boolean;
  isCurrent?: boolean;
  numReadings?: number;
  audioSeconds?: number;
  showTimeline?: boolean;
  /** How long the body takes to close, after which the header looks closed. */
  collapseDuration?: number;
}

/** "3 readings · 12 min audio". */
export function readingsLine(numReadings: number | undefined, audioSeconds: number | undefined): string {
  // Written as a negated comparison so that NaN is turned away along with zero and negative
  // numbers.
  if (typeof numReadings !== 'number' || !(numReadings > 0)) return '';
  const count = `${numReadings} ${numReadings === 1 ? 'reading' : 'readings'}`;
  // Zero seconds is still a number and keeps the audio part; only a missing figure leaves the
  // count alone, as in "1 reading".
  return typeof audioSeconds === 'number' ? `${count} · ${formatDuration(audioSeconds)} audio` : count;
}

/**
 * The caller's remaining attributes are spread first, so the header's own onClick and data
 * attributes win over them. With `style` it is the reverse: a `top` given there replaces the
 * scrolled-away offset.
 */
export function ModuleHeader({
  title,
  emoji = '',
  isOpen,
  onToggle,
  scrolledAwayHeaderHeight,
  isFirst = false,
  isFirstWithContent = false,
  isLast = false,
  isCompleted = false,
  isCurrent = false,
  numReadings,
  audioSeconds,
  showTimeline = true,
  collapseDuration = 600,
  className,
  style,
  ...rest
}: ModuleHeaderProps) {
  // Starts from isOpen, so a header mounted closed looks closed at once instead of after the
  // delay.
  const [closedLook, setClosedLook] = useState(!isOpen);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Opening changes the look immediately, closing only after collapseDuration, while the body is
  // still shrinking. Closed and reopened 200 ms later with the default 600, the pending timer is
  // cancelled and the look never changes.
  useEffect(() => {
    clearTimeout(timer.current);
    if (isOpen) setClosedLook(false);
    else timer.current = setTimeout(() => setClosedLook(true), collapseDuration);
    // Also runs on unmount, so no timer outlives the header.
    return () => clearTimeout(timer.current);
  }, [isOpen, collapseDuration]);

  // Completed takes precedence over current, and the dot below follows the same order; both line
  // halves share this colour.
  const lineColour = isCompleted ? 'bg-progress-completed' : isCurrent ? 'bg-violet-300' : 'bg-gray-400';
  // The last header rounds its bottom only once the body beneath it is gone; until then it keeps
  // the straight border against that body.
  const roundedEnd = isLast && closedLook;
  const line = readingsLine(numReadings, audioSeconds);
  // The chevron button has no handler of its own: its click bubbles to the root and toggles once.
  // A second handler on it would toggle twice and leave the module as it was.
  return (
    <div
      {...rest}
      data-part="module-header"
      data-closed-look={closedLook}
      onClick={onToggle}
      className={cn(
        'sticky z-10 flex min-h-[120px] cursor-pointer snap-start items-stretch gap-4 border-solid border-gray-200 bg-white px-4 [-webkit-tap-highlight-color:transparent] xs:px-6',
        isFirst && 'border-t',
        roundedEnd ? 'rounded-b-2xl' : 'border-b',
        className,
      )}
      style={{ top: scrolledAwayHeaderHeight, ...style }}
    >
      <div data-part="timeline" className="flex w-10 shrink-0 flex-col items-center justify-center">
        {showTimeline ? (
          <>
            <div data-part="line-above" className={cn('h-12 w-0.5', lineColour, isFirstWithContent && 'invisible')} />
            {isCompleted ? (
              <span data-part="dot" data-dot="completed" className="flex h-6 w-6 items-center justify-center rounded-full bg-progress-completed text-white">
                <CheckIcon size={16} stroke={2.5} />
              </span>
            ) : (
              <span
                data-part="dot"
                data-dot={isCurrent ? 'current' : 'upcoming'}
                className={cn('h-6 w-6 rounded-full border-2 border-solid', isCurrent ? 'border-violet-700 bg-violet-50' : 'border-gray-500 bg-white')}
              />
            )}
            <div data-part="line-below" className={cn('h-12 w-0.5', lineColour, isLast && 'invisible')} />
          </>
        ) : (
          <span data-part="emoji" className="text-t-38 leading-none">
            {emoji}
          </span>
        )}
      </div>
      <div className="flex min-w-0 flex-1 flex-col justify-center py-4">
        <h3 className={cn('text-t-20 font-semibold', isCurrent ? 'text-violet-700' : 'text-gray-900')}>{title}</h3>
        {line && <p className="mt-1 text-t-16 text-gray-500">{line}</p>}
      </div>
      <div className="flex items-center">
        <button
          type="button"
          aria-label={`Toggle ${title}`}
          aria-expanded={isOpen}
          className={cn('flex h-10 w-10 items-center justify-center rounded-full text-gray-500 transition-transform duration-300', isOpen && 'rotate-180')}
        >
          <ChevronIcon direction="down" />
        </button>
      </div>
    </div>
  );
}
