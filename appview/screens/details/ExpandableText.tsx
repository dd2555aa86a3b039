// Content cut to a number of lines under a fade, with "Show more" / "Show
// less" below when it is taller; the measuring is the pages' shared hook.
import type { ReactNode } from 'react';
import { useExpandableHeight } from '../../../common/ui/useExpandableHeight';
import { ChevronIcon } from '../../core/kit';

/**
 * Renders its children in a box that is clamped only while the shared hook reports that they
 * overflow. The hook owns the measuring and the open state, and this component turns its answers
 * into a maximum height, a fade and a toggle button. The box carries the hook's ref, and the same
 * id ties the button to it through aria-controls. Children that fit get no inline style, no fade
 * and no button.
 */
export interface ExpandableTextProps {
  children?: ReactNode;
  collapsedLines?: number;
  /** Milliseconds of the height's change after a press. */
  transitionDuration?: number;
}

export function ExpandableText({ children, collapsedLines = 6, transitionDuration = 1000 }: ExpandableTextProps) {
  // Both states give the box a height from the hook, because CSS cannot animate max-height to or
  // from none.
  const { ref, id, collapsed, full, overflows, expanded, animated, toggle } = useExpandableHeight(collapsedLines);
  // The fade goes as soon as the box is expanded, even though the height may still be changing.
  const cut = overflows && !expanded;
  return (
    <div data-part="expandable-text" data-expanded={expanded} className="flex flex-col">
      <div className="relative">
        <div
          ref={ref}
          id={id}
          data-part="expandable-box"
          style={
            overflows
              ? { maxHeight: expanded ? full : collapsed, overflow: 'hidden', transition: animated ? `max-height ${transitionDuration}ms ease` : 'none' }
              : undefined
          }
        >
          {children}
        </div>
        {cut && <div data-part="expandable-fade" aria-hidden className="pointer-events-none absolute inset-x-0 bottom-0 h-8 bg-gradient-to-b from-transparent to-white" />}
      </div>
      {overflows && (
        <button
          type="button"
          aria-controls={id}
          aria-expanded={expanded}
          className="mt-2 flex items-center gap-1 self-start text-t-14 font-semibold text-purple-700"
          onClick={(event) => {
            // Keeps the press from reaching click handlers on surrounding elements.
            event.stopPropagation();
            toggle();
          }}
        >
          <span className="flex transition-transform duration-300" style={{ transform: expanded ? 'rotate(180deg)' : 'none' }}>
            <ChevronIcon direction="down" width={18} height={18} />
          </span>
          {expanded ? 'Show less' : 'Show more'}
        </button>
      )}
    </div>
  );
}
