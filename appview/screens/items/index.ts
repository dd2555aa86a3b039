// The item card family: every list of catalogue items is built from these.
export { ItemCard, type ItemCardProps } from './ItemCard';
export { ItemActionButton, type ItemActionButtonProps } from './ItemActionButton';
export { ItemMenu, type ItemMenuProps } from './ItemMenu';
export { BookRow, type BookRowProps } from './BookRow';
export { UpcomingChapterCard, UPCOMING_CHAPTER_NOTE } from './UpcomingChapterCard';
