// The cover cards of the home screen that the books screen and the book
// details reuse.
export { BookCard, type BookCardProps } from './BookCard';
export { BookHeroContent, heroProgress, isNewItem, type BookHeroContentProps } from './BookHeroContent';
export { ProgressLine, type ProgressLineProps } from './ProgressLine';
export { BannerCard, type BannerCardProps } from './BannerCard';
export { useDragGuard, coverCardHeight, type DragGuardHandlers } from './dragGuard';
