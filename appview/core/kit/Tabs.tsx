// Tabs: a sticky band of tab buttons on a drag strip over all the panels, of
// which only the active one shows; the others stay mounted and keep their state.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cn } from '../styles/cn';
import { DragScrollStrip } from './DragScrollStrip';
import { AlternativeTab, SmallTab, Tab } from './tabButtons';

export type TabVariant = 'default' | 'alternative' | 'small';

export interface TabsProps {
  labels?: ReactNode[];
  screens?: ReactNode[];
  /** Read once, at mount. */
  initialIndex?: number;
  tabVariant?: TabVariant;
  /** Classes of the band; the gray-50 background unless given. */
  className?: string;
  onTabChange?: (index: number) => void;
}

/** How long after a press the tabs are brought to the top, once the new panel has rendered. */
export const BRING_TO_TOP_DELAY_MS = 50;

const scrolls = (value: string) => value === 'auto' || value === 'scroll';

/** The nearest enclosing area that scrolls vertically, or null for the page itself. */
function scrollingArea(from: HTMLElement): HTMLElement | null {
  for (let el = from.parentElement; el && el !== document.body && el !== document.documentElement; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (scrolls(style.overflowY) || scrolls(style.overflow)) return el;
  }
  return null;
}

/** Once the band is stuck (the user has scrolled into a panel), scrolls back so that the new panel shows from its start. */
function bringToTop(component: HTMLElement): void {
  const area = scrollingArea(component);
  const areaTop = area ? area.getBoundingClientRect().top : 0;
  const difference = component.getBoundingClientRect().top - areaTop;
  if (difference > 0) return;
  if (area) area.scrollBy({ top: difference, behavior: 'smooth' });
  else window.scrollBy({ top: difference, behavior: 'smooth' });
}

const labelKey = (label: ReactNode, index: number) => (typeof label === 'string' ? label : String(index));

export function Tabs({ labels = [], screens = [], initialIndex = 0, tabVariant = 'default', className = 'bg-gray-50', onTabChange }: TabsProps) {
  const [active, setActive] = useState(initialIndex);
  const [fit, setFit] = useState(false);
  const componentRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLElement | null>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const buttonRefs = useRef<Array<HTMLButtonElement | null>>([]);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const labelsKey = labels.map(labelKey).join('\u0000');

  useLayoutEffect(() => {
    const measure = () => {
      const strip = stripRef.current;
      const row = rowRef.current;
      if (!strip || !row || strip.clientWidth === 0) return;
      setFit(tabVariant !== 'alternative' && row.scrollWidth <= strip.clientWidth);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [labelsKey, tabVariant]);

  // Centres the active button in the strip. Only the strip moves: an element's own
  // scrollIntoView would also scroll every area around it, even one that clips, so a
  // band mounted below the fold pulled the page and its navigation up.
  useEffect(() => {
    const strip = stripRef.current;
    // Not named after the element: the style scanner reads a negated name that matches a component class as an important class.
    const current = buttonRefs.current[active];
    if (!strip || !current || typeof strip.scrollTo !== 'function') return;
    const stripBox = strip.getBoundingClientRect();
    const buttonBox = current.getBoundingClientRect();
    const left = strip.scrollLeft + buttonBox.left - stripBox.left - (strip.clientWidth - buttonBox.width) / 2;
    strip.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [active]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const press = (index: number) => {
    setActive(index);
    if (typeof onTabChange === 'function') onTabChange(index);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (componentRef.current) bringToTop(componentRef.current);
    }, BRING_TO_TOP_DELAY_MS);
  };

  return (
    <div ref={componentRef} className="relative">
      <div className={cn('sticky top-0 z-[5] py-4', className)}>
        <DragScrollStrip containerRef={stripRef}>
          <div ref={rowRef} className="flex w-full gap-4 px-4 md:px-8">
            {labels.map((label, index) => {
              const button = {
                isActive: index === active,
                onClick: () => press(index),
                ref: (el: HTMLButtonElement | null) => void (buttonRefs.current[index] = el),
                children: label,
              };
              const key = labelKey(label, index);
              if (tabVariant === 'alternative') return <AlternativeTab key={key} {...button} />;
              if (tabVariant === 'small') return <SmallTab key={key} {...button} />;
              return <Tab key={key} grow={fit} {...button} />;
            })}
            {tabVariant === 'alternative' ? <div className="w-10 shrink-0" /> : !fit && <div className="-ml-4 w-4 shrink-0" />}
          </div>
        </DragScrollStrip>
      </div>
      {screens.map((screen, index) => (
        <div
          key={index}
          aria-hidden={index === active ? undefined : true}
          inert={index !== active}
          className={index === active ? 'flex flex-col gap-5 px-4 pb-8 md:px-8' : 'invisible absolute inset-x-0 top-0 flex h-0 flex-col gap-5 overflow-hidden px-4 pb-8 md:px-8'}
        >
          {screen}
        </div>
      ))}
    </div>
  );
}
