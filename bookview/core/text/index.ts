// The reader's text markup helpers, for the pagination, the book view, the
// sub-page view, the text tooltip and the look-up panel.
export { hyphenateLatin, SOFT_HYPHEN } from './hyphenateLatin';
export { resolveTapTarget, type TapTarget } from './resolveTapTarget';
export { serializeWithMarker } from './serializeWithMarker';
export { wrapWordsInSpans } from './wrapWordsInSpans';
export { GLOSS_ATTRIBUTE, MarkupClass, glossText, segmentNumberOf } from './markup';
