// The library's controls kit, with the shared press behaviour beside it, so
// the screens take every control from one place.
export { usePressState, type PressState, type PressStateOptions } from '../../../common/ui/usePressState';
export { pressFeedback } from '../../../common/ui/pressFeedback';
export { RoundIconButton, type RoundIconButtonProps } from './RoundIconButton';
export { roundIcons } from './roundIcons';
export { Button, buttonColours, type ButtonProps } from './Button';
export { MenuRow, type MenuEntry, type MenuRowProps } from './MenuRow';
export { IconButton, type IconButtonProps } from './IconButton';
export { iconSet, type IconSetName } from './iconSet';
export {
  ArrowLeftIcon,
  CheckCircleIcon,
  CheckIcon,
  ChevronIcon,
  CrossCircleIcon,
  CrossIcon,
  DotsIcon,
  DownloadCloudIcon,
  ExclamationCircleIcon,
  InfoCircleIcon,
  LoadingSpinner,
  MagnifierIcon,
  PenIcon,
  PersonIcon,
  PlusIcon,
  SolidArrowLeftIcon,
  SortDirectionIcon,
  StopIcon,
  TrashIcon,
  TurningArrowsIcon,
  type ChevronDirection,
} from './glyphs';
export { TopicTabIcon, topicTabIconKeys } from './topicTabIcons';
export { SortMethodIcon, type SortIconMethod } from './sortMethodIcons';
export { SheetContent, type SheetContentProps } from './SheetContent';
export { BelowMenuSheet, BELOW_MENU_CONTAINER_ID, type BelowMenuSheetProps } from './BelowMenuSheet';
export { sheetSides, type SheetSide } from './sheetSides';
export { DialogContent, type DialogContentProps } from './DialogContent';
export { Popup, LARGE_POPUP_MIN, type PopupProps } from './Popup';
export { useOpenState, type OpenState } from './useOpenState';
export { useWindowSize, type WindowSize } from './useWindowSize';
export { Carousel, AUTOPLAY_DELAY_MS, type CarouselProps } from './Carousel';
export type { CarouselSettings } from './carouselModel';
export { Tabs, BRING_TO_TOP_DELAY_MS, type TabsProps, type TabVariant } from './Tabs';
export { Tab, AlternativeTab, SmallTab, type TabButtonProps } from './tabButtons';
export { DragScrollStrip, DRAG_CLICK_TOLERANCE_PX, type DragScrollStripProps } from './DragScrollStrip';
export { ProgressRing, ProgressBar, LabeledProgressBar, type ProgressRingProps, type ProgressBarProps, type LabeledProgressBarProps } from './progressIndicators';
export { coverUrlCache } from './coverUrlCache';
export { useElementInView, type ElementInViewOptions } from './useElementInView';
