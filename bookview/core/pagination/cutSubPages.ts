// One cut of a page render into sub-pages (the measuring and the markup
// rebuild, after the render has settled). It reads geometry only through the
// given measure, so it runs on a real layout in the page and on given boxes
// in tests; each element's box is read at most once per cut.
import { SOFT_HYPHEN } from '../text/hyphenateLatin';
import { hasClass, isElement, isText, segmentNumberOf } from '../text/markup';
import { getTagsFromNode, type ElementTags } from './markupTags';
import { SUPERSCRIPT_DIGITS } from './prepareLatinHtml';
import type { SegmentPosition, SubPageLayout } from './subPageLayout';

/** An element's top and bottom in px from the top of the content element. */
export interface Box {
  top: number;
  bottom: number;
}

export interface Geometry {
  box(element: Element): Box;
  /** The scroll height of the text container around the content. */
  fullHeight: number;
}

export interface CutSettings {
  translation: boolean;
  /** Study mode applies to the page. */
  studyMode: boolean;
  continuousScroll: boolean;
  hyphenatedStudyMode: boolean;
  /** The book area's height less 20 px. */
  limit: number;
  /** The book area's height. */
  screenHeight: number;
  /** The page's spacer as the Latin pass last set it (read by the translation pass). */
  spacer: number;
}

export interface CutResult {
  list: SubPageLayout[];
  /** The page's spacer after this cut: set by a Latin cut, unchanged by a translation cut. */
  spacer: number;
  /** Segments a study cut marks non-pausable (true) or pausable (false). */
  pausing: Record<number, boolean>;
}

/** Study-mode paragraphs are drawn at 130 % of the measured size. */
export const STUDY_SIZE_FACTOR = 1.3;

const SENTENCE_END = /[.:’”!?;]$/;
const FINISHED_PARAGRAPH = /[.?!][”’ ]*$/;
const LAST_WORD_SOFT_HYPHEN = new RegExp(`${SOFT_HYPHEN}(?=\\S*(?:</[^>]*>|[\\s,;:’”${SUPERSCRIPT_DIGITS}])*$)`);
const SPLIT_SNUG_HANGING = '<p class="exdent snug">';
const SPLIT_SNUG_REOPENED = '<p class="indentall snug">';

const TEXT_ESCAPED = /[&<>]/;
const escapeText = (text: string) => (TEXT_ESCAPED.test(text) ? text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;') : text);
const isSegment = (node: Node) => hasClass(node, 'audiosegment');

/** Marks the end of a sub-page that splits a paragraph mid-sentence, and frees its last word of soft hyphens. */
export function markUnfinishedParagraph(markup: string, withAudio: boolean): string {
  if (FINISHED_PARAGRAPH.test(markup.replace(/<[^>]*>/g, ''))) return markup;
  let out = markup.replaceAll('<p>', '<p class="">');
  const at = out.lastIndexOf('<p class="');
  if (at >= 0) {
    const start = at + '<p class="'.length;
    const name = withAudio ? 'continue' : 'continue-noaudio';
    out = `${out.slice(0, start)}${name}${out[start] === '"' ? '' : ' '}${out.slice(start)}`;
  }
  for (let i = 0; i < 5 && LAST_WORD_SOFT_HYPHEN.test(out); i++) out = out.replace(LAST_WORD_SOFT_HYPHEN, '');
  return out;
}

function preorder(root: Element, visit: (element: Element) => void) {
  for (let child = root.firstElementChild; child; child = child.nextElementSibling) {
    visit(child);
    preorder(child, visit);
  }
}

export function cutSubPages(content: Element, candidates: readonly Element[], settings: CutSettings, geometry: Geometry): CutResult {
  const boxes = new Map<Element, Box>();
  const box = (element: Element) => {
    let found = boxes.get(element);
    if (!found) boxes.set(element, (found = geometry.box(element)));
    return found;
  };
  let fullHeight = geometry.fullHeight;

  // The bottom of the element visited last, before each candidate.
  const bottomBefore: number[] = [];
  let bottomSoFar = 0;
  preorder(content, (element) => {
    if (element === candidates[bottomBefore.length]) bottomBefore.push(bottomSoFar);
    bottomSoFar = box(element).bottom;
  });
  const nextBottom = (index: number) => (index + 1 < candidates.length ? bottomBefore[index + 1] : fullHeight);

  const { translation, studyMode, continuousScroll, hyphenatedStudyMode, limit } = settings;
  const stripSoftHyphens = studyMode && !hyphenatedStudyMode;
  const list: Array<Omit<SubPageLayout, 'superPageHeight' | 'scrollPos' | 'scrollTop' | 'segmentPositions'>> = [];
  const open: ElementTags[] = [];
  let buffer = '';
  let text = '';
  let top = 0;
  let firstSegment: number | null = null;
  let lastSegment: number | null = null;
  let next = 0;
  /** Every segment element in document order, with its number, as the rebuild meets them. */
  const segments: Array<[Element, number | null]> = [];

  const takesBreak = (candidate: Element, index: number) => {
    if (buffer === '' || translation || (continuousScroll && !studyMode)) return false;
    const height = nextBottom(index) - top;
    if (!studyMode) return height > limit;
    return isSegment(candidate) || lastSegment !== null || SENTENCE_END.test(text.trim()) || STUDY_SIZE_FACTOR * height > limit;
  };

  const breakBefore = (candidate: Element, index: number) => {
    const closing = open.map((entry) => entry.close).reverse();
    buffer += closing.join('');
    if (closing.includes('</p>')) buffer = markUnfinishedParagraph(buffer, lastSegment !== null || isSegment(candidate));
    const seen = lastSegment !== null;
    list.push({ content: buffer, startSegment: seen ? firstSegment : null, endSegment: lastSegment, top, height: bottomBefore[index] - top, studyMode });
    buffer = '';
    text = '';
    // Reopened wrappers draw their own space above the first child again.
    top = box(candidate).top;
    for (let parent = candidate.parentElement; parent && parent !== content; parent = parent.parentElement) {
      const first = parent.firstElementChild;
      if (first) top -= box(first).top - box(parent).top;
    }
    const segment = isSegment(candidate) ? segmentNumberOf(candidate) : null;
    firstSegment = lastSegment = segment;
    buffer += open.map((entry) => (entry.open === SPLIT_SNUG_HANGING ? SPLIT_SNUG_REOPENED : entry.open)).join('');
  };

  const rebuild = (node: Node) => {
    if (isText(node)) {
      const data = stripSoftHyphens ? node.data.replaceAll(SOFT_HYPHEN, '') : node.data;
      buffer += escapeText(data);
      // Only the study rule reads the text so far.
      if (studyMode) text += data;
      return;
    }
    if (!isElement(node)) return;
    const segmentElement = isSegment(node);
    const segment = segmentElement ? segmentNumberOf(node) : null;
    if (segmentElement) segments.push([node, segment]);
    if (segment !== null && firstSegment === null) firstSegment = segment;
    if (node === candidates[next]) {
      if (takesBreak(node, next)) breakBefore(node, next);
      next++;
    }
    if (segment !== null) lastSegment = segment;
    const tags = getTagsFromNode(node);
    buffer += tags.open;
    open.push(tags);
    for (let child = node.firstChild; child; child = child.nextSibling) rebuild(child);
    open.pop();
    buffer += tags.close;
  };
  for (let child = content.firstChild; child; child = child.nextSibling) rebuild(child);
  if (buffer !== '') {
    const seen = lastSegment !== null;
    list.push({ content: buffer, startSegment: seen ? firstSegment : null, endSegment: lastSegment, top, height: fullHeight - top, studyMode });
  }

  let spacer = settings.spacer;
  const last = list.at(-1);
  if (last) {
    if (!translation) spacer = studyMode ? 0 : Math.max(0, settings.screenHeight - last.height);
    else if (spacer > 0) last.content += `<div style="padding-top: ${spacer}px;"></div>`;
    fullHeight += spacer;
    last.height += spacer;
  }

  const segmentPositions: SegmentPosition[] = [];
  for (const [element, segNum] of segments) {
    if (segNum === null) continue;
    const { top: segTop, bottom } = box(element);
    segmentPositions.push({ segNum, top: segTop, bottom });
  }

  const pausing: Record<number, boolean> = {};
  const pages = list.map((page) => {
    if (!translation && studyMode && page.endSegment !== null && page.startSegment !== null) {
      for (let segment = page.startSegment; segment < page.endSegment; segment++) pausing[segment] = true;
      pausing[page.endSegment] = false;
    }
    return { ...page, superPageHeight: fullHeight, scrollPos: fullHeight > 0 ? page.top / fullHeight : 0, scrollTop: 0, segmentPositions };
  });
  return { list: pages, spacer, pausing };
}
