// Course pieces shown outside the course screen's body, and the scroll hooks
// of the course screen and the book details sheet.
export { ModuleVideoPlayer, posterOf, type ModuleVideo, type ModuleVideoPlayerProps } from './ModuleVideoPlayer';
export { TagChip, LevelTag, CourseTags, type TagChipProps, type CourseTagsProps } from './CourseTags';
export { CompletionBar, type CompletionBarProps } from './CompletionBar';
export { UpNextCard, type UpNextCardProps } from './UpNextCard';
export { CourseCard, COURSE_CARD_HEIGHT, type CourseCardProps } from './CourseCard';
export { CourseHeader, type CourseHeaderProps } from './CourseHeader';
export { useOverscrollGuard } from './useOverscrollGuard';
export { useScrolledAwayHeader, type ScrolledAwayHeader, type ScrolledAwayHeaderOptions } from './useScrolledAwayHeader';
export { courseHasModules, headerSubtitle, bandText, type Chip, type ChipColour } from './courseTexts';
