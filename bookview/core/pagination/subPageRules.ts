// The sub-page view's rules that need no layout: where a sub-page rests
// relative to the screen, what its content becomes, and which elements carry
// the highlight of the current segment.
import { hyphenateLatin, SOFT_HYPHEN } from '../text/hyphenateLatin';
import { hasClass } from '../text/markup';
import { expandGlossedWords } from './prepareLatinHtml';

export interface RestOffsetInputs {
  position: number;
  studyLayout: boolean;
  /** The screen (book area) height, g. */
  screenHeight: number;
  /** The measured height, B. */
  measuredHeight: number;
  /** The layout's own height, from the cut. */
  layoutHeight: number;
  /** The in-page scroll offset, U. */
  pageScrollTop: number;
}

/** The offset in px (positive downwards) at which a sub-page rests: above, on or below the screen. */
export function restOffset({ position, studyLayout, screenHeight: g, measuredHeight: b, layoutHeight, pageScrollTop }: RestOffsetInputs): number {
  if (position < 0) return studyLayout && position === -1 && b !== layoutHeight ? Math.min((g - b) / 2 - g, -b) : -Math.max(g, b);
  if (position > 0) return studyLayout ? g + Math.max(0, (g - b) / 2) : g;
  if (Math.max(0, b - g) > 0) return -pageScrollTop;
  return studyLayout ? (g - b) / 2 : 0;
}

export interface ContentOptions {
  showInterlinear: boolean;
  /** `showInterlinear` or the lingering flag. */
  glossesShown: boolean;
  studyLayout: boolean;
  hyphenatedStudyMode: boolean;
}

const PLAIN_SPAN = /(<span(?:\s[^>]*)?>)([^<]+)(<\/span>)/g;

/** The markup a sub-page shows: study text syllabified when that is on, glossed words unfolded while glosses show. */
export function subPageContent(content: string, { showInterlinear, glossesShown, studyLayout, hyphenatedStudyMode }: ContentOptions): string {
  let html = content;
  if (!showInterlinear && studyLayout && hyphenatedStudyMode) html = html.replace(PLAIN_SPAN, (_, open: string, text: string, close: string) => `${open}${hyphenateLatin(text)}${close}`);
  if (glossesShown) html = expandGlossedWords(html);
  return html;
}

export interface HighlightState {
  segmentNum: number | null;
  segmentEnded: boolean;
  alwaysShowSegments: boolean;
  audioIsPlaying: boolean;
}

export const HIGHLIGHTED = 'highlighted';

/** Moves the highlight to the current segment's elements, those with text or approximate markers. */
export function highlightSegments(content: Element, { segmentNum, segmentEnded, alwaysShowSegments, audioIsPlaying }: HighlightState): void {
  for (const element of content.querySelectorAll(`.audiosegment.${HIGHLIGHTED}`)) element.classList.remove(HIGHLIGHTED);
  if (segmentNum === null || segmentEnded || !(alwaysShowSegments || audioIsPlaying)) return;
  for (const element of content.querySelectorAll(`[data-seg="${segmentNum}"]`)) {
    const text = (element.textContent ?? '').replaceAll(SOFT_HYPHEN, '').trim();
    if (text !== '' || hasClass(element, 'approxseg')) element.classList.add(HIGHLIGHTED);
  }
}
