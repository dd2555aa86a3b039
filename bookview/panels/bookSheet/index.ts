// The book sheet and the pieces the completion flow shows too.
export { BookSheet, SheetTabButton } from './BookSheet';
export { BookProgressBar, BookProgressSummary } from './BookProgressSummary';
export { ChapterList, ChapterRowContent, ProgressAccordion } from './ChapterList';
export { ChapterMenu } from './ChapterMenu';
export { BookDetailsPanel, BookStatsRow, BookStatCard } from './BookDetailsPanel';
export { BookSheetHeader, NowPlayingCard } from './BookSheetHeader';
export { AudioSliderInfo } from './AudioSliderInfo';
export { CollapsibleText } from './CollapsibleText';
export { StopwatchIcon, BookshelfIcon } from './sheetIcons';
