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
// The module body and its pieces, shared by the Overview, the Focus tab, the
// single-module view and the guide pages.
export { ModuleContent, ModuleEntries, type ModuleContentProps, type ModuleEntriesProps } from './ModuleContent';
export { GrammarList, GRAMMAR_LIST_TITLE, type GrammarListProps, type GrammarClickHandler } from './GrammarList';
export { GrammarPopup, GRAMMAR_NOTE_CLEAR_MS, type GrammarPopupProps } from './GrammarPopup';
export { InfoCardText, type InfoCardTextProps } from './InfoCardText';
export { TagChips, type TagChipsProps } from './TagChips';
export { ExpandBox, AccordionItem, AccordionTrigger, AccordionContent, OPEN_DEFAULT_ATTRIBUTE, type ExpandBoxProps } from './ExpandBox';
export { PercentBar, ModuleProgressBar, type PercentBarProps, type ModuleProgressBarProps } from './PercentBar';
export { moduleKey, moduleProgressPercent, percentOf, infoCardHtml, NEXT_MODULE_TEXT, NEXT_MODULE_TOOLTIP, type NextModuleButton } from './moduleRules';
// The introduction and information popups.
export { FeatureIntroPopup, CheckLine, CrossIcon, type FeatureIntroPopupProps, type CheckLineProps, type IntroPoint, type PointVariant } from './FeatureIntroPopup';
export { CourseIntroPopup, COURSE_INTRO_PICTURE, type CourseIntroPopupProps } from './CourseIntroPopup';
export { CourseInfoPopup, TopicCoursesParagraphs, type CourseInfoPopupProps } from './CourseInfoPopup';
// The Overview tab.
export { CourseOverviewTab, LevelCard, LevelBanner, type CourseOverviewTabProps, type LevelCardProps, type LevelBannerProps } from './CourseOverviewTab';
export { ModulesAccordion, type ModulesAccordionProps } from './ModulesAccordion';
export { ModuleHeader, readingsLine, type ModuleHeaderProps } from './ModuleHeader';
export { Collapse, COLLAPSE_MS, type CollapseProps } from './Collapse';
export { moduleRows, levelFocus, currentModuleIndex, type ModuleRow, type LevelFocus } from './accordionRules';
// The Focus tab, the course flow and its completion popups.
export { CourseFocusTab, FOCUS_STEP_MS, type CourseFocusTabProps } from './CourseFocusTab';
export { FocusCarousel, SLIDE_GAP_PX, SLIDE_SCROLL_OFFSET_PX, type FocusCarouselProps } from './FocusCarousel';
export { buildModuleSequence, findCourseFocus, limitPosition, slideAt, type FocusSlide, type LevelCourseFocus, type MovementDirection, type SequenceModule } from './focusRules';
export { useCourseFlow, useParsedCourse, type CourseFlow, type CourseFlowOptions } from './useCourseFlow';
export { getLevelTotals, isReadingComplete, type CourseFlowEvent, type LevelTotals } from './courseFlowRules';
export { useCelebration } from './useCelebration';
export {
  CompletionPopup,
  ReadingCompletedPopup,
  ModuleCompletedPopup,
  LevelCompletedPopup,
  CourseCompletedPopup,
  CompletionPopupFrame,
  CompletionStats,
  ReviewAdvice,
  COMPLETION_POPUP_Z_INDEX,
  type CompletionPopupProps,
  type CompletionPopupFrameProps,
  type CompletionStatsProps,
} from './CompletionPopups';
// The course screen in its sheet, its auto-scroll, and the courses screen.
export { CourseSheet, type CourseSheetProps } from './CourseSheet';
export { CourseScreen, COURSE_HEADER_OFFSET, visibleLevelIn, type CourseScreenProps } from './CourseScreen';
export { SingleModuleCourseView, type SingleModuleCourseViewProps, type SingleModuleSlide } from './SingleModuleCourseView';
export {
  useCourseAutoScroll,
  focusKeyOf,
  escapeSelectorValue,
  directiveMatches,
  targetScrollTop,
  type AutoScrollFocus,
  type ModuleTopDirective,
  type CourseAutoScrollOptions,
} from './useCourseAutoScroll';
export { CoursesScreen } from './CoursesScreen';
export { LevelCourseList, type LevelCourseListProps, type CourseListLevel } from './LevelCourseList';
export { TopicCoursesInfoPopup, type TopicCoursesInfoPopupProps } from './TopicCoursesInfoPopup';
