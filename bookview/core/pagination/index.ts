// The pagination and the sub-page view, for the book view: it mounts a
// `ReferenceBookPage` for the current display page and its neighbours, keeps
// the lists they store in its sub-page cache under their mode keys, and shows
// them with `SubPage` views, driving the current one through its handle.
export { ReferenceBookPage, type ReferenceBookPageProps } from './ReferenceBookPage';
export { SubPage, LINGERING_GLOSSES_MS, SEGMENT_TOP_GAP, SUB_PAGE_SPRING, type ScrollSyncInfo, type SubPageHandle, type SubPageProps } from './SubPage';
export { modeKey, orientationOf, type ModeKey, type ModeKeyParts, type Orientation, type SegmentPosition, type StoreSubPages, type SubPageLayout, type TextKind } from './subPageLayout';
export { collectBreakCandidates } from './breakCandidates';
export { splitIntoSubPages, LIMIT_MARGIN, PASS_DELAY_MS } from './splitIntoSubPages';
export { insertApproxSegments } from './approxSegments';
export { getTagsFromNode } from './markupTags';
export { prepareLatinHtml, expandGlossedWords } from './prepareLatinHtml';
