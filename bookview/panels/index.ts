// The reader panels, handed by the page's entry to the reader root's slots;
// each panel not built yet is an empty slot.
import { withEmptySlots, type ReaderPanels } from '../core/root/readerPanels';
import { TimerEndDialog } from './TimerEndDialog';
import { TimerPill } from './TimerPill';

export const readerPanels: ReaderPanels = withEmptySlots({
  TimerPill,
  TimerEndDialog,
});

export { MinusButton, OptionChip, OptionTile, PlusButton, ScreenMask, SheetCard, TimerButton, timerHandAngle } from './controls';
export { SpeedPopup } from './SpeedPopup';
export { TimerPopup } from './TimerPopup';
export { TimerPill } from './TimerPill';
export { TimerEndDialog } from './TimerEndDialog';
