// The book details: the sheet over the usual layout, and the body that the
// details route's page shows alone.
export { DetailsSheet } from './DetailsSheet';
export { DetailsBody, narratorOf } from './DetailsBody';
export { DetailsCoverHeader, type DetailsCoverHeaderProps } from './DetailsCoverHeader';
export { BookStatsStrip, bookFigures, type BookStatsStripProps } from './BookStatsStrip';
export { ExpandableText, type ExpandableTextProps } from './ExpandableText';
export { DetailsCard } from './DetailsCard';
export { descriptionMarkup, sanitizeDescription } from './descriptionHtml';
