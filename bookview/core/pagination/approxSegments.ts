// Rough places of the Latin segments in the translation, which has no
// narrated segments of its own: each translation paragraph gets an empty
// marker per segment of its Latin paragraph, spanning the same share of its
// height. Paragraphs pair in order; a mismatch is reported and the markers
// are placed all the same.
import { logDiagnostic } from '../diagnostics';
import { XHTML_NS, hasClass, segmentNumberOf } from '../text/markup';
import type { Box } from './cutSubPages';

export const APPROX_SEGMENT = 'approxseg';
const SNUG = 'snug';

export interface MismatchCounts {
  translationParagraphs: number;
  groups: number;
  latinSnug: number;
  translationSnug: number;
}

/** Reports a paragraph mismatch: a console warning every time, the diagnostic line once per page load. */
export function createMismatchReport(log: typeof logDiagnostic = logDiagnostic) {
  let written = false;
  return (firstParagraph: string, counts: MismatchCounts) => {
    const values = [counts.translationParagraphs, counts.groups, counts.latinSnug, counts.translationSnug];
    console.warn('Latin and translation paragraphs do not match.', firstParagraph, ...values);
    if (written) return;
    written = true;
    void log('Paragraphs mismatch!', JSON.stringify(firstParagraph), ...values);
  };
}

/** The page load's one report. */
export const reportParagraphMismatch = createMismatchReport();

export function insertApproxSegments(
  latin: Element,
  translation: Element,
  box: (element: Element) => Box,
  report: (firstParagraph: string, counts: MismatchCounts) => void = reportParagraphMismatch,
): void {
  // A second pass over the same render places the markers afresh, not twice.
  for (const marker of translation.querySelectorAll(`.${APPROX_SEGMENT}`)) marker.remove();

  const latinParagraphs = [...latin.children];
  const translationParagraphs = [...translation.children];
  const latinSnug = latinParagraphs.filter((p) => hasClass(p, SNUG)).length;
  const translationSnug = translationParagraphs.filter((p) => hasClass(p, SNUG)).length;
  const grouping = latinSnug > 0 && translationSnug === 0;

  const groups: Element[][] = [];
  latinParagraphs.forEach((paragraph, index) => {
    if (grouping && index > 0 && hasClass(paragraph, SNUG)) groups[groups.length - 1].push(paragraph);
    else groups.push([paragraph]);
  });

  const placed = groups.map((group) => {
    const top = box(group[0]).top;
    const height = box(group[group.length - 1]).bottom - top;
    return group.flatMap((paragraph) =>
      [...paragraph.querySelectorAll('.audiosegment')].flatMap((segment) => {
        const segNum = segmentNumberOf(segment);
        if (segNum === null) return [];
        const { top: segTop, bottom } = box(segment);
        return [{ segNum, top: height > 0 ? (segTop - top) / height : 0, bottom: height > 0 ? (bottom - top) / height : 0 }];
      }),
    );
  });

  const paired = translationParagraphs.length === groups.length + 1 ? translationParagraphs.filter((_, index) => index !== 1) : translationParagraphs;
  if (translationParagraphs.length > 0 && (paired.length !== groups.length || (!grouping && latinSnug !== translationSnug))) {
    report(translationParagraphs[0].outerHTML, { translationParagraphs: translationParagraphs.length, groups: groups.length, latinSnug, translationSnug });
  }

  const doc = translation.ownerDocument;
  paired.forEach((paragraph, index) => {
    for (const segment of placed[index] ?? []) {
      const marker = doc.createElementNS(XHTML_NS, 'span');
      marker.setAttribute('class', `audiosegment ${APPROX_SEGMENT}`);
      marker.setAttribute('data-seg', String(segment.segNum));
      marker.setAttribute('style', `top: ${segment.top * 100}%; bottom: ${(1 - segment.bottom) * 100}%;`);
      paragraph.append(marker);
    }
  });
}
