// The text tooltip's menu: what a press or a click pointed at, and the entries
// it offers there. Pure, over the tap resolver's reading of the tree.
import type { SuggestionContext } from '../../../common/suggestionContext';
import { GLOSS_ATTRIBUTE, MarkupClass } from '../text/markup';
import { resolveTapTarget } from '../text/resolveTapTarget';

export interface TooltipMenuEntry {
  /** The label, or the gloss. */
  text: string;
  onClick?: () => void;
  /** The gloss entry. */
  translation?: boolean;
  /** Drawn greyed; a click does not close the tooltip. */
  disabled?: boolean;
}

/** Where the tooltip points. It needs a target or a `clientX`. */
export interface TooltipInitiator {
  clientX?: number;
  clientY?: number;
  type: string;
  target?: Element | null;
}

export interface TooltipActions {
  lookUp(element: Element): void;
  suggestChange(context: SuggestionContext): void;
  playFromSegment(segment: number): void;
}

/** What a pressing or clicking event carries: its type, target and pointer. */
export interface TooltipEvent {
  type: string;
  target: EventTarget | null;
  clientX?: number;
  clientY?: number;
  touches?: ArrayLike<{ clientX: number; clientY: number }>;
}

const isElementNode = (node: unknown): node is Element => typeof node === 'object' && node !== null && (node as Node).nodeType === 1;
const POINTABLE_TAGS = new Set(['span', 'ruby', 'rt']);

/** The innermost word, link or glossed element at or above the event's target; else a bare span, ruby or rt. */
export function findTooltipTarget(eventTarget: EventTarget | null): Element | null {
  const start = isElementNode(eventTarget) ? eventTarget : isElementNode((eventTarget as Node | null)?.parentNode) ? ((eventTarget as Node).parentNode as Element) : null;
  for (let current: Element | null = start; current; current = current.parentElement) {
    if (current.classList.contains(MarkupClass.wordLink) || current.classList.contains(MarkupClass.link)) return current;
    if (current.getAttribute('data-translation') || current.getAttribute(GLOSS_ATTRIBUTE)) return current;
  }
  return start && POINTABLE_TAGS.has(start.localName.toLowerCase()) ? start : null;
}

export interface TooltipOpening {
  entries: TooltipMenuEntry[];
  initiator: TooltipInitiator;
}

/** The entries for an event and where the bubble points; gloss mode only for a click on a glossed word. */
export function tooltipOpening(event: TooltipEvent, actions: TooltipActions): TooltipOpening {
  const touch = event.touches && event.touches.length > 0 ? event.touches[0] : null;
  const clientX = touch ? touch.clientX : event.clientX;
  const clientY = touch ? touch.clientY : event.clientY;
  const target = findTooltipTarget(event.target);
  const tap = resolveTapTarget(target);
  const glossMode = tap.translation !== null && event.type === 'click';
  const entries: TooltipMenuEntry[] = [];
  if (!glossMode) {
    const context = tap.suggestionContext;
    if ('textContainer' in context && context.textContainer) {
      const suggestion = context as SuggestionContext;
      entries.push({ text: 'Suggest change', onClick: () => actions.suggestChange(suggestion) });
    }
    if (tap.segmentNum !== null) {
      const segment = tap.segmentNum;
      entries.push({ text: 'Play', onClick: () => actions.playFromSegment(segment) });
    }
    if (tap.wordTarget) {
      const word = tap.wordTarget;
      entries.push({ text: 'Look up', onClick: () => actions.lookUp(word) });
    }
  } else {
    entries.push({ text: tap.translation!, translation: true, onClick: () => {} });
  }
  if (tap.linkTarget) {
    const link = tap.linkTarget;
    entries.push({ text: 'Show note', onClick: () => actions.lookUp(link) });
  }
  const pointed = glossMode ? tap.translationTarget : target;
  return { entries, initiator: { clientX, clientY, type: event.type, target: pointed } };
}
