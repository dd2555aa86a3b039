// The reader's controls kit: buttons and icons, popups and sheets, progress
// indicators and transitions, and the statistics popup.
export { cn } from './cn';
export {
  BaseButton,
  baseButtonStyles,
  baseButtonTransform,
  CloseButton,
  ColorButton,
  colorVariantClasses,
  DISABLED_MESSAGE,
  LexiconTabButton,
  TextButton,
  type BaseButtonProps,
  type BaseButtonStyles,
  type CloseButtonProps,
  type ColorButtonProps,
  type ColorVariant,
  type LexiconTabButtonProps,
  type TextButtonProps,
} from './buttons';
export { CircleButton, type CircleButtonProps } from './CircleButton';
export { CIRCLE_ICONS, type CircleIconName } from './circleIcons';
export { CheckCircleIcon, CheckmarkIcon } from './icons';
export {
  bottomFullOverlayOpacity,
  CenteredDialogContent,
  Dialog,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  FullPopup,
  popupIsCentred,
  ReaderPopup,
  ReaderSheetContent,
  SheetDescription,
  SheetFooter,
  SheetHeader,
  SheetOverlay,
  SheetTitle,
  useOpenedOnce,
  type FullPopupProps,
  type ReaderPopupProps,
  type ReaderSheetContentProps,
  type SheetSide,
} from './popups';
export { ChapterProgressBar, FadeToAlternative, GoalRingButton, StatisticsPicture, useMountTransition } from './indicators';
export { ReadingStatisticsPopup, StatisticsTab, weekBars, type ReadingStatisticsPopupProps } from './ReadingStatisticsPopup';
export { formatNumber } from './formatNumber';
export { formatDuration } from '../../../common/numberFormat';
export { pressFeedback } from '../../../common/ui/pressFeedback';
