// The reader menu: the contents card, four chips for speed, play mode, dark
// mode and styling, then Help, Back to text and Close book. It opens scrolled
// to its end, so a short window shows the bottom buttons first.
import { useLayoutEffect, useRef } from 'react';
import { useAudioPlayer } from '../../core/audio/AudioPlayerProvider';
import { ColorButton, pressFeedback } from '../../core/kit';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { OptionChip, SheetCard } from '../controls';
import { readerBridge } from '../pageGlobals';
import { RATE_SIGN } from '../SpeedPopup';
import { BulletListIcon } from '../bookSheet/sheetIcons';
import { CrossIcon, GearIcon, QuestionIcon, SunIcon, TwoAsIcon } from './barIcons';

export interface ReaderMenuProps {
  onClose: () => void;
  setDisplaySpeedPopup: (open: boolean) => void;
  setDisplayStylingDialog: (open: boolean) => void;
  setDisplayPlayModeDialog: (open: boolean) => void;
  closeBook: () => void;
}

/** The rate to one decimal without a trailing zero: 1, 1.2. */
export const rateText = (rate: number) => String(Math.round(rate * 10) / 10);

/** Scrolls the column, and whatever scrolls around it, to the end. */
function scrollToEnd(element: HTMLElement) {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) node.scrollTop = node.scrollHeight;
}

export function ReaderMenu({ onClose, setDisplaySpeedPopup, setDisplayStylingDialog, setDisplayPlayModeDialog, closeBook }: ReaderMenuProps) {
  const { darkMode, setDarkMode, playbackRate } = useReaderState();
  const { setChapterMode } = useAudioPlayer();
  const column = useRef<HTMLDivElement>(null);
  // Mounted each time the menu is shown; once more after the first frame, when the popup has its size.
  useLayoutEffect(() => {
    const element = column.current;
    if (!element) return;
    scrollToEnd(element);
    const frame = requestAnimationFrame(() => scrollToEnd(element));
    return () => cancelAnimationFrame(frame);
  }, []);
  const thenClose = (open: () => void) => () => {
    open();
    onClose();
  };
  return (
    <div ref={column} data-reader-menu="" className="flex max-h-[calc(100dvh-4rem)] flex-col gap-4 overflow-y-auto pb-6 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
      <div className="flex flex-row gap-3">
        <div
          role="button"
          data-contents-card=""
          className="min-w-[150px] flex-1 cursor-pointer"
          onClick={(event) => {
            event.stopPropagation();
            pressFeedback(thenClose(() => setChapterMode(true)));
          }}
        >
          <SheetCard className="h-full items-center justify-center gap-2 p-4 text-gray-600">
            <BulletListIcon />
            <span className="text-t-16 font-semibold">Contents</span>
          </SheetCard>
        </div>
        <div className="grid grid-cols-2 gap-2" data-menu-chips="">
          <OptionChip radio selected={playbackRate !== 1} onClick={thenClose(() => setDisplaySpeedPopup(true))}>
            <span className="font-bold" data-speed-chip="">
              {rateText(playbackRate)}
              {RATE_SIGN}
            </span>
          </OptionChip>
          <OptionChip radio selected={false} onClick={thenClose(() => setDisplayPlayModeDialog(true))}>
            <GearIcon />
          </OptionChip>
          <OptionChip radio selected={darkMode} onClick={() => setDarkMode(!darkMode)}>
            <SunIcon />
          </OptionChip>
          <OptionChip radio selected={false} onClick={thenClose(() => setDisplayStylingDialog(true))}>
            <TwoAsIcon />
          </OptionChip>
        </div>
      </div>
      <ColorButton color="gray" fullWidth onClick={() => readerBridge()?.pageLinkClicked('help', false)}>
        <span className="inline-flex items-center justify-center gap-2">
          <QuestionIcon />
          Help
        </span>
      </ColorButton>
      <ColorButton color="purple" fullWidth onClick={onClose} text="Back to text" />
      <ColorButton color="darknone" fullWidth onClick={closeBook}>
        <span className="inline-flex items-center justify-center gap-2">
          <CrossIcon />
          Close book
        </span>
      </ColorButton>
    </div>
  );
}
