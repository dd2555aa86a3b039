// The player bar along the bottom of the reader: the study-mode chip, the two
// segment steps around the play button, the translation chip, the strip that
// a swipe up opens the menu from, and the windows the bar and the menu open.
// In full screen the bar stays in place with its background; only its chips
// and the play button fade out.
import { useDrag } from '@use-gesture/react';
import { useState, type MouseEvent } from 'react';
import { useAudioPlayer } from '../../core/audio/AudioPlayerProvider';
import { PlayButton } from '../../core/header/PlayButton';
import { CircleButton, ReaderPopup, cn } from '../../core/kit';
import { useSleepTimer } from '../../core/root/SleepTimerProvider';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { openBookRecord } from '../pageGlobals';
import { PlayModeDialog } from '../PlayModeDialog';
import { SpeedPopup } from '../SpeedPopup';
import { StylingDialog } from '../StylingDialog';
import { TimerPill } from '../TimerPill';
import { TimerPopup } from '../TimerPopup';
import { barState } from './barRules';
import { fadeStyle } from './fade';
import { ReaderMenu } from './ReaderMenu';
import { StudyModeChip } from './StudyModeChip';
import { TranslationToggle } from './TranslationToggle';

/** A swipe up the bottom strip opens the menu when it ends more than this far up. */
export const MENU_SWIPE_PX = 50;

export interface BottomControllersProps {
  fullScreen: boolean;
  toggleFullScreen: () => void;
  closeBook: () => void;
  isMenuOpen: boolean;
  setMenuOpen: (open: boolean) => void;
}

export function BottomControllers({ fullScreen, toggleFullScreen, closeBook, isMenuOpen, setMenuOpen }: BottomControllersProps) {
  const state = useReaderState();
  const player = useAudioPlayer();
  const { displayTimerPopup, setDisplayTimerPopup } = useSleepTimer();
  const { lastStepClosed, noNarration, stepsHidden } = barState({ state, player, record: openBookRecord() });
  const [speedOpen, setSpeedOpen] = useState(false);
  const [stylingOpen, setStylingOpen] = useState(false);
  const [playModeOpen, setPlayModeOpen] = useState(false);

  // Judged at the release alone, from where the pointer went down.
  const bindStrip = useDrag(
    ({ last, xy, initial }) => {
      if (last && xy[1] - initial[1] < -MENU_SWIPE_PX) setMenuOpen(true);
    },
    { filterTaps: false, pointer: { keys: false } },
  );

  const step = (by: number) => () => {
    if (state.segmentNum !== null) player.seekToSegment(state.segmentNum + by);
  };
  const onRowClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) toggleFullScreen();
  };
  const closeMenu = () => setMenuOpen(false);

  return (
    <>
      <div className="controllers bottomcontrollers" data-player-bar="">
        <div data-bar-row="" className="relative flex h-full w-full max-w-[550px] flex-row items-center justify-evenly" onClick={onRowClick}>
          <div data-slot="left" style={fadeStyle(fullScreen, 500)}>
            <StudyModeChip />
          </div>
          <div data-step="previous" style={fadeStyle(stepsHidden, 300)}>
            <CircleButton icon="chevron2" label="Previous segment" lightBackground className="text-gray-600" onClick={step(-1)} />
          </div>
          <div data-play-gap="" className="relative h-[70px] w-[60px] shrink-0">
            <div data-play-slot="" className="absolute left-1/2 top-0 -translate-x-1/2" style={fadeStyle(fullScreen || noNarration, 500)}>
              <PlayButton zoomed={false} onLongPress={() => setPlayModeOpen(true)} />
            </div>
          </div>
          <div data-step="next" style={fadeStyle(stepsHidden, 300)}>
            <CircleButton icon="chevron2" label="Next segment" rotated lightBackground disabled={lastStepClosed} className={cn(lastStepClosed ? 'text-gray-300' : 'text-gray-600')} onClick={step(1)} />
          </div>
          <div data-slot="right" style={fadeStyle(fullScreen, 500)}>
            <TranslationToggle />
          </div>
        </div>
        {/* Placed above the bar, so it sits inside it. */}
        <TimerPill controlsHidden={fullScreen} fixed={false} />
        <div data-menu-strip="" className="fixed inset-x-0 bottom-0 h-[5px] cursor-grab touch-none" style={{ zIndex: 1000 }} {...bindStrip()} />
      </div>
      <SpeedPopup hidden={!speedOpen} onClose={() => setSpeedOpen(false)} />
      <TimerPopup hidden={displayTimerPopup !== 1} onClose={() => setDisplayTimerPopup(null)} />
      <StylingDialog hidden={!stylingOpen} onClose={() => setStylingOpen(false)} />
      <PlayModeDialog hidden={!playModeOpen} onClose={() => setPlayModeOpen(false)} />
      <ReaderPopup isOpen={isMenuOpen} onClose={closeMenu}>
        <ReaderMenu onClose={closeMenu} setDisplaySpeedPopup={setSpeedOpen} setDisplayStylingDialog={setStylingOpen} setDisplayPlayModeDialog={setPlayModeOpen} closeBook={closeBook} />
      </ReaderPopup>
    </>
  );
}
