// A text clipped to a number of lines, with a fade and a "Show more" button
// when it is taller than that. The clip is measured from the text's own line
// height after every change and whenever the element changes size; the
// height animates only once the user has toggled, so a new text simply shows.
import { useCallback, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { cn } from '../../core/kit';
import { SmallChevronIcon } from './sheetIcons';

export interface CollapsibleTextProps {
  children: ReactNode;
  collapsedLines?: number;
  /** Milliseconds of the height's change. */
  transitionDuration?: number;
  className?: string;
}

const FALLBACK_FONT_PX = 16;
const LINE_HEIGHT_FACTOR = 1.2;

/** The line height of an element's computed style, in px, with the fallbacks of a "normal" line height. */
export function lineHeightOf(style: Pick<CSSStyleDeclaration, 'lineHeight' | 'fontSize'>): number {
  const lineHeight = parseFloat(style.lineHeight);
  if (Number.isFinite(lineHeight)) return lineHeight;
  const fontSize = parseFloat(style.fontSize);
  return LINE_HEIGHT_FACTOR * (Number.isFinite(fontSize) ? fontSize : FALLBACK_FONT_PX);
}

interface Measure {
  collapsed: number;
  full: number;
}

export function CollapsibleText({ children, collapsedLines = 6, transitionDuration = 1000, className }: CollapsibleTextProps) {
  const id = useId();
  const text = useRef<HTMLDivElement | null>(null);
  const [measure, setMeasure] = useState<Measure>({ collapsed: 0, full: 0 });
  const [expanded, setExpanded] = useState(false);
  const [toggled, setToggled] = useState(false);

  const remeasure = useCallback(() => {
    const element = text.current;
    if (!element) return;
    const collapsed = Math.ceil(lineHeightOf(getComputedStyle(element)) * collapsedLines);
    const full = Math.ceil(element.scrollHeight);
    setMeasure((last) => (last.collapsed === collapsed && last.full === full ? last : { collapsed, full }));
  }, [collapsedLines]);

  // After every render: a text that changed is measured again and shows at
  // once, without the animation, until the next toggle. Children are compared
  // by what they drew, since a parent hands a new element at each render.
  const drawn = useRef<string | null>(null);
  useLayoutEffect(() => {
    const markup = text.current?.innerHTML ?? '';
    if (markup === drawn.current) return;
    if (drawn.current !== null) setToggled(false);
    drawn.current = markup;
    remeasure();
  });
  useLayoutEffect(() => remeasure(), [remeasure]);

  useLayoutEffect(() => {
    const element = text.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => remeasure());
    observer.observe(element);
    return () => observer.disconnect();
  }, [remeasure]);

  const overflows = measure.full > measure.collapsed;
  const toggle = () =>
    pressFeedback(() => {
      setToggled(true);
      setExpanded((open) => !open);
    });

  return (
    <div className={cn('relative', className)} data-collapsible="">
      <div
        ref={text}
        id={id}
        data-collapsible-text=""
        className="overflow-hidden"
        style={
          overflows
            ? { height: expanded ? measure.full : measure.collapsed, transition: toggled ? `height ${transitionDuration}ms ease` : 'none' }
            : undefined
        }
      >
        {children}
      </div>
      {overflows && !expanded && <div data-fade="" className="pointer-events-none absolute inset-x-0 h-8 bg-gradient-to-b from-transparent to-white" style={{ top: measure.collapsed - 32 }} />}
      {overflows && (
        <button
          type="button"
          aria-expanded={expanded}
          aria-controls={id}
          className="mt-2 flex items-center gap-1 text-t-14 font-bold text-gray-600"
          onClick={toggle}
        >
          <span className="flex transition-transform duration-300" style={{ transform: expanded ? 'rotate(180deg)' : 'none' }}>
            <SmallChevronIcon />
          </span>
          {expanded ? 'Show less' : 'Show more'}
        </button>
      )}
    </div>
  );
}
