// A text clipped to a number of lines, with a fade and a "Show more" button
// when it is taller than that; the measuring and toggling are the pages'
// shared `useExpandableHeight`, the look is the reader's.
import type { ReactNode } from 'react';
import { useExpandableHeight } from '../../../common/ui/useExpandableHeight';
import { cn } from '../../core/kit';
import { SmallChevronIcon } from './sheetIcons';

export interface CollapsibleTextProps {
  children: ReactNode;
  collapsedLines?: number;
  /** Milliseconds of the height's change. */
  transitionDuration?: number;
  className?: string;
}

export function CollapsibleText({ children, collapsedLines = 6, transitionDuration = 1000, className }: CollapsibleTextProps) {
  const { ref, id, collapsed, full, overflows, expanded, animated, toggle } = useExpandableHeight(collapsedLines);
  return (
    <div className={cn('relative', className)} data-collapsible="">
      <div
        ref={ref}
        id={id}
        data-collapsible-text=""
        className="overflow-hidden"
        style={overflows ? { height: expanded ? full : collapsed, transition: animated ? `height ${transitionDuration}ms ease` : 'none' } : undefined}
      >
        {children}
      </div>
      {overflows && !expanded && <div data-fade="" className="pointer-events-none absolute inset-x-0 h-8 bg-gradient-to-b from-transparent to-white" style={{ top: collapsed - 32 }} />}
      {overflows && (
        <button type="button" aria-expanded={expanded} aria-controls={id} className="mt-2 flex items-center gap-1 text-t-14 font-bold text-gray-600" onClick={toggle}>
          <span className="flex transition-transform duration-300" style={{ transform: expanded ? 'rotate(180deg)' : 'none' }}>
            <SmallChevronIcon />
          </span>
          {expanded ? 'Show less' : 'Show more'}
        </button>
      )}
    </div>
  );
}
