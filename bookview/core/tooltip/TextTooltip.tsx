// The bubble of the text tooltip, drawn into `tooltip-root`: pointed at a word
// (or a pressed point), kept inside the content area, in one or two columns,
// above the point or, with its entries reversed, below it. The controls kit's
// "not available" bubble is the same component.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { useScreenLayout } from '../layout/ScreenLayoutProvider';
import { useReaderState } from '../store/ReaderStateProvider';
import type { TooltipInitiator, TooltipMenuEntry } from './tooltipEntries';
import { anchorPoint, columnStep, horizontalPlacement } from './tooltipPlacement';

export const TOOLTIP_ROOT_ID = 'tooltip-root';
const ENTRY_BORDER = '1px solid var(--color-gray-400)';

export interface TextTooltipProps {
  hidden?: boolean;
  initiator: TooltipInitiator | null;
  onClose: () => void;
  entries: TooltipMenuEntry[];
}

// React hands a portal's events to its owners: a press on the bubble is no press on the text under it.
const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
const keepInside = { onPointerDown: stop, onPointerMove: stop, onPointerUp: stop, onPointerCancel: stop, onClick: stop };

export function TextTooltip({ hidden = false, initiator, onClose, entries }: TextTooltipProps) {
  const { screenLayout } = useScreenLayout();
  const { fontSize, fontClass } = useReaderState();
  const containerRef = useRef<HTMLDivElement>(null);
  const tooltipRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [columns, setColumns] = useState<1 | 2>(1);
  const [below, setBelow] = useState(false);
  const close = useRef(onClose);
  close.current = onClose;

  // A new bubble starts over in one column.
  useLayoutEffect(() => setColumns(1), [initiator, entries]);

  const anchor = useMemo(() => {
    if (!initiator || (!initiator.target && !initiator.clientX)) return null;
    const target = initiator.target?.isConnected ? initiator.target : null;
    return anchorPoint({ box: target?.getBoundingClientRect(), lines: target?.getClientRects(), clientX: initiator.clientX, clientY: initiator.clientY }, screenLayout);
  }, [initiator, screenLayout]);

  const evaluate = useCallback(() => {
    const container = containerRef.current;
    const tooltip = tooltipRef.current;
    if (!container || !tooltip || !anchor) return;
    setWidth(container.offsetWidth);
    const heights = [...tooltip.children].map((entry) => (entry as HTMLElement).offsetHeight);
    const step = columnStep({ columns, y: anchor.y, contentHeight: screenLayout.contentHeight, heights, bubbleHeight: tooltip.offsetHeight });
    if (step.columns !== columns) setColumns(step.columns);
    else setBelow(step.below);
  }, [anchor, columns, screenLayout.contentHeight]);

  // After every layout, and again whenever the bubble's size changes.
  useLayoutEffect(evaluate);
  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(evaluate);
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver(() => evaluate());
    observer.observe(container);
    return () => observer.disconnect();
  }, [evaluate]);

  // An outside press, any wheel turn or any key press closes it.
  useEffect(() => {
    const onPointerDown = (event: Event) => {
      if (!containerRef.current?.contains(event.target as Node)) close.current();
    };
    const onAny = () => close.current();
    window.addEventListener('pointerdown', onPointerDown, true);
    window.addEventListener('wheel', onAny, { capture: true, passive: true });
    window.addEventListener('keydown', onAny, true);
    return () => {
      window.removeEventListener('pointerdown', onPointerDown, true);
      window.removeEventListener('wheel', onAny, true);
      window.removeEventListener('keydown', onAny, true);
    };
  }, []);

  const root = typeof document === 'undefined' ? null : document.getElementById(TOOLTIP_ROOT_ID);
  if (!anchor || !root || entries.length === 0) return null;

  const { shift, displacement } = horizontalPlacement(anchor.x, width, screenLayout.contentWidth);
  const drawn = below ? [...entries].reverse() : entries;
  const last = entries[entries.length - 1];
  const lastDisabled = last.disabled === true && (columns === 1 || displacement > 10);
  const containerClasses = ['tooltipcontainer'];
  if (hidden) containerClasses.push('myHidden');
  if (below) containerClasses.push('down');
  // The root may let presses through to the text; the bubble itself takes them while shown.
  const containerStyle = { left: `${anchor.x + shift}px`, top: `${anchor.y}px`, '--pointer-displacement': `${displacement}px`, pointerEvents: hidden ? undefined : 'auto' } as CSSProperties;

  const onEntryClick = (entry: TooltipMenuEntry) => (event: MouseEvent) => {
    if (entry.onClick) pressFeedback(entry.onClick);
    if (entry.disabled) return;
    close.current();
    event.preventDefault();
  };

  return createPortal(
    <div ref={containerRef} className={containerClasses.join(' ')} style={containerStyle} aria-hidden={hidden ? true : undefined} {...keepInside}>
      <div ref={tooltipRef} className={`tooltip${lastDisabled ? ' lastDisabled' : ''}`} style={{ gridTemplateColumns: 'auto '.repeat(columns).trim() }}>
        {drawn.map((entry, k) => {
          const classes = ['tooltipmenuentry'];
          if (entry.disabled) classes.push('disabled');
          if (entry.translation) classes.push('interlineartranslation', fontClass);
          const style: CSSProperties = {
            color: entry.translation ? 'var(--color-extremePaper)' : 'var(--color-blue-400)',
            cursor: entry.disabled ? 'default' : 'pointer',
          };
          if (columns === 2 && k % 2 === 1) style.borderLeft = ENTRY_BORDER;
          if ((columns === 1 && k > 0) || (columns === 2 && k > 1)) style.borderTop = ENTRY_BORDER;
          if (columns === 2 && drawn.length % 2 === 1 && k === drawn.length - 1) style.gridColumn = '1 / -1';
          return (
            <div key={`${k}-${entry.text}`} className={classes.join(' ')} style={style} onClick={onEntryClick(entry)}>
              <span style={{ fontSize: entry.translation ? `${fontSize - 15}%` : '100%' }}>{entry.text}</span>
            </div>
          );
        })}
      </div>
    </div>,
    root,
  );
}
