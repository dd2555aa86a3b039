// What a tap or a long press hit: a note link, a word, a segment, an
// interlinear gloss, an end-of-chapter button, and the context for a change
// suggestion. Reads the tree and changes nothing.
import type { SuggestionContext, TextContainerKind } from '../../../common/suggestionContext';
import { GLOSS_ATTRIBUTE, MarkupClass, glossText, hasClass, isElement, removeSoftHyphens, segmentNumberOf } from './markup';
import { MARKER, serializeWithMarker } from './serializeWithMarker';

export interface TapTarget {
  linkTarget: Element | null;
  wordTarget: Element | null;
  segmentNum: number | null;
  isButton: boolean;
  /** An empty record when no context could be made. */
  suggestionContext: SuggestionContext | Record<string, never>;
  translation: string | null;
  translationTarget: Element | null;
}

/**
 * Up to 30 characters on each side of the marked target, extended to whole
 * words, within one line. A "#" of the book's own text before the target
 * counts as the first marker.
 */
const CONTEXT = /\S*.{0,30}#.*?#.{0,30}\S*/;

export function containerKind(container: Element): TextContainerKind | null {
  if (hasClass(container, MarkupClass.latinText)) return 'latin';
  if (hasClass(container, MarkupClass.translation)) return 'translation';
  if (hasClass(container, MarkupClass.commentaryEntry)) return 'note';
  return null;
}

export function suggestionContextOf(container: Element, target: Node, segmentNum: number | null): SuggestionContext | Record<string, never> {
  const text = removeSoftHyphens(serializeWithMarker(container, target));
  const match = CONTEXT.exec(text);
  if (!match) {
    console.error('Error: no suggestion context around the target', JSON.stringify(text.slice(0, 200)));
    return {};
  }
  return { textContainer: containerKind(container), contextString: match[0], targetPosInText: text.indexOf(MARKER), segmentNum };
}

export function resolveTapTarget(node: Node | null | undefined): TapTarget {
  const result: TapTarget = {
    linkTarget: null,
    wordTarget: null,
    segmentNum: null,
    isButton: false,
    suggestionContext: {},
    translation: null,
    translationTarget: null,
  };
  if (!node) return result;
  for (let current: Node | null = node; current; current = current.parentNode) {
    if (!isElement(current)) continue;
    if (hasClass(current, MarkupClass.link)) result.linkTarget = current;
    if (hasClass(current, MarkupClass.wordLink)) result.wordTarget = current;
    if (hasClass(current, MarkupClass.audioSegment)) result.segmentNum = segmentNumberOf(current);
    if (hasClass(current, MarkupClass.endOfPageButton)) {
      result.isButton = true;
      break;
    }
    if (hasClass(current, MarkupClass.textContainer) || hasClass(current, MarkupClass.lookupEntry)) {
      result.suggestionContext = suggestionContextOf(current, node, result.segmentNum);
      break;
    }
    const gloss = current.getAttribute(GLOSS_ATTRIBUTE);
    if (gloss) {
      result.translation = glossText(gloss, current.ownerDocument);
      result.translationTarget = current;
    }
    if (result.translation == null && hasClass(current, MarkupClass.wordLink)) {
      result.translationTarget = current;
      const glossed = current.querySelector(`[${GLOSS_ATTRIBUTE}]`);
      if (glossed) result.translation = glossText(glossed.getAttribute(GLOSS_ATTRIBUTE) ?? '', current.ownerDocument);
    }
  }
  return result;
}
