// The reader panels, handed by the page's entry to the reader root's slots.
import { withEmptySlots, type ReaderPanels } from '../core/root/readerPanels';
import { LookupDialog } from './lookup/LookupDialog';
import { SuggestChangeForm } from './suggest/SuggestChangeForm';
import { BookSheet } from './bookSheet';
import { BookIntro } from './intro/BookIntro';
import { CompletionFlow } from './completion/CompletionFlow';
import { AppUpdateDialog } from './notices/AppUpdateDialog';
import { BookUpdateDialog } from './notices/BookUpdateDialog';
import { TranslationInfoDialog } from './notices/TranslationInfoDialog';
import { BottomControllers } from './playerBar/BottomControllers';
import { TimerEndDialog } from './TimerEndDialog';
import { TimerPill } from './TimerPill';

/**
 * Shorthand properties make each import name the slot key as well, so renaming an import here
 * changes the key handed to withEmptySlots. The object holds component functions, not elements:
 * BookIntro, for one, reads the reader state through a hook, so it has to be mounted under
 * ReaderStateProvider. Exporting a component below does not put it in a slot. PlayModeDialog,
 * SpeedPopup and StylingDialog are exported only, BookIntro, LookupDialog, SuggestChangeForm and
 * BottomControllers are in the object only, and TimerPill and BookSheet are both. A new panel for
 * a slot must therefore be added to this object, whatever is exported.
 */
export const readerPanels: ReaderPanels = withEmptySlots({
  TimerPill,
  BottomControllers,
  TimerEndDialog,
  LookupDialog,
  SuggestChangeForm,
  BookSheet,
  CompletionFlow,
  BookIntro,
  BookUpdateDialog,
  AppUpdateDialog,
  TranslationInfoDialog,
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
export { infoPicture } from './notices/noticePictures';
export { CompletionFlow } from './completion/CompletionFlow';
export { AppUpdateDialog } from './notices/AppUpdateDialog';
export { BookUpdateDialog } from './notices/BookUpdateDialog';
export { TranslationInfoDialog } from './notices/TranslationInfoDialog';
