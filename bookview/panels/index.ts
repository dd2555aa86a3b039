// The reader panels, handed by the page's entry to the reader root's slots;
// each panel not built yet is an empty slot.
import { withEmptySlots, type ReaderPanels } from '../core/root/readerPanels';
import { LookupDialog } from './lookup/LookupDialog';
import { SuggestChangeForm } from './suggest/SuggestChangeForm';
import { BookSheet } from './bookSheet';
import { BookIntro } from './intro/BookIntro';
import { BottomControllers } from './playerBar/BottomControllers';
import { TimerEndDialog } from './TimerEndDialog';
import { TimerPill } from './TimerPill';

export const readerPanels: ReaderPanels = withEmptySlots({
  TimerPill,
  BottomControllers,
  TimerEndDialog,
  LookupDialog,
  SuggestChangeForm,
  BookSheet,
  BookIntro,
});

export { MinusButton, OptionChip, OptionTile, PlusButton, ScreenMask, SheetCard, TimerButton, timerHandAngle } from './controls';
export { PlayModeDialog } from './PlayModeDialog';
export { SliderBar, type SliderBarProps } from './SliderBar';
export { SpeedPopup } from './SpeedPopup';
export { FontTile, StylingDialog } from './StylingDialog';
export { ToggleSwitch } from './ToggleSwitch';
export { TimerPopup } from './TimerPopup';
export { TimerPill } from './TimerPill';
export { TimerEndDialog } from './TimerEndDialog';
export { AudioSliderInfo, BookDetailsPanel, BookProgressBar, BookProgressSummary, BookSheet, ChapterList, ChapterMenu, CollapsibleText, NowPlayingCard } from './bookSheet';
export { formatTitleText } from './formatTitleText';
