// The measuring and toggling behind a text cut to a number of lines with a
// "Show more" button, which the reader's book sheet and the library's book
// details both show. The heights come from the text's own line height after
// every change and whenever the element changes size; the height animates
// only once the user has pressed the button, so a new text simply shows.
import { useCallback, useId, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { pressFeedback } from './pressFeedback';

const FALLBACK_FONT_PX = 16;
const LINE_HEIGHT_FACTOR = 1.2;

/** The line height of an element's computed style, in px, with the fallbacks of a "normal" line height. */
export function lineHeightOf(style: Pick<CSSStyleDeclaration, 'lineHeight' | 'fontSize'>): number {
  const lineHeight = parseFloat(style.lineHeight);
  if (Number.isFinite(lineHeight)) return lineHeight;
  const fontSize = parseFloat(style.fontSize);
  return LINE_HEIGHT_FACTOR * (Number.isFinite(fontSize) ? fontSize : FALLBACK_FONT_PX);
}

export interface ExpandableHeight {
  /** The box whose content is measured and cut. */
  ref: RefObject<HTMLDivElement | null>;
  /** The box's id, for the button's `aria-controls`. */
  id: string;
  /** ⌈line height × lines⌉, in px. */
  collapsed: number;
  /** ⌈scroll height⌉, in px. */
  full: number;
  /** Taller than the collapsed height: cut, with a button. */
  overflows: boolean;
  expanded: boolean;
  /** The user has pressed since the last change of content or lines. */
  animated: boolean;
  /** The button's press: feedback, then the other state. */
  toggle: () => void;
}

interface Measure {
  collapsed: number;
  full: number;
}

export function useExpandableHeight(collapsedLines: number): ExpandableHeight {
  const id = useId();
  const ref = useRef<HTMLDivElement | null>(null);
  const [measure, setMeasure] = useState<Measure>({ collapsed: 0, full: 0 });
  const [expanded, setExpanded] = useState(false);
  const [animated, setAnimated] = useState(false);

  const remeasure = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    const collapsed = Math.ceil(lineHeightOf(getComputedStyle(element)) * collapsedLines);
    const full = Math.ceil(element.scrollHeight);
    setMeasure((last) => (last.collapsed === collapsed && last.full === full ? last : { collapsed, full }));
  }, [collapsedLines]);

  // After every render: a content that changed is measured again and shows at
  // once, without the animation, until the next press. The content is
  // compared by what it drew, since a parent hands new elements at each render.
  const drawn = useRef<string | null>(null);
  useLayoutEffect(() => {
    const markup = ref.current?.innerHTML ?? '';
    if (markup === drawn.current) return;
    if (drawn.current !== null) setAnimated(false);
    drawn.current = markup;
    remeasure();
  });
  const firstLines = useRef(true);
  useLayoutEffect(() => {
    if (firstLines.current) firstLines.current = false;
    else setAnimated(false);
    remeasure();
  }, [remeasure]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => remeasure());
    observer.observe(element);
    return () => observer.disconnect();
  }, [remeasure]);

  const toggle = useCallback(
    () =>
      pressFeedback(() => {
        setAnimated(true);
        setExpanded((open) => !open);
      }),
    [],
  );

  return { ref, id, collapsed: measure.collapsed, full: measure.full, overflows: measure.full > measure.collapsed, expanded, animated, toggle };
}
