// Playback and display switches, and the way to the sleep timer. A press
// anywhere on a row flips its setting once; none is ever disabled.
import type { ReactNode } from 'react';
import { TextButton } from '../core/kit';
import { useSleepTimer } from '../core/root/SleepTimerProvider';
import { useReaderState } from '../core/store/ReaderStateProvider';
import { TimerButton } from './controls';
import { PanelPopup } from './PanelPopup';
import { bridgeFields } from './pageGlobals';
import { AutoTurnIcon, ContinuousScrollIcon, HighlighterIcon, RepeatIcon, TrophyIcon } from './settingIcons';
import { ToggleSwitch } from './ToggleSwitch';

type Flip = (update: (old: boolean) => boolean) => void;

function SwitchRow({ icon, label, value, setValue }: { icon: ReactNode; label: ReactNode; value: boolean; setValue: Flip }) {
  return (
    <div role="button" className="settingbox cursor-pointer gap-2 pr-3" data-testid="playmoderow" onClick={() => setValue((old) => !old)}>
      {icon}
      <div className="label flex-1">{label}</div>
      <ToggleSwitch value={value} setValue={setValue} />
    </div>
  );
}

/** Whether the narration repeats in the foreground too, as the bridge says. */
const repeatsInForeground = () => bridgeFields().enableRepeatInForeground === true;

export function PlayModeDialog({ hidden = false, onClose }: { hidden?: boolean; onClose: () => void }) {
  const state = useReaderState();
  const { setDisplayTimerPopup } = useSleepTimer();
  const openTimer = () => {
    setDisplayTimerPopup(1);
    onClose();
  };
  return (
    <PanelPopup hidden={hidden} onClose={onClose} header={<div className="dialogheader">Play mode</div>}>
        <div className="flex flex-col gap-3 overflow-y-auto [scrollbar-width:none]">
          <SwitchRow
            icon={<RepeatIcon />}
            label={
              repeatsInForeground() ? (
                'Repeat'
              ) : (
                <>
                  Repeat in
                  <br />
                  background
                </>
              )
            }
            value={state.repeatPage}
            setValue={state.setRepeatPage}
          />
          <SwitchRow icon={<AutoTurnIcon />} label="Auto turn" value={state.autoTurnPage} setValue={state.setAutoTurnPage} />
          <SwitchRow icon={<ContinuousScrollIcon />} label="Continuous scroll" value={state.continuousScroll} setValue={state.setContinuousScroll} />
          <SwitchRow
            icon={<HighlighterIcon />}
            label={
              <>
                Always show
                <br />
                segment highlight
              </>
            }
            value={state.alwaysShowSegments}
            setValue={state.setAlwaysShowSegments}
          />
          <SwitchRow icon={<TrophyIcon />} label="Show celebrations" value={state.showCelebrations} setValue={state.setShowCelebrations} />
          {/* The icon's and the button's presses reach the row, which opens the timer once. */}
          <div role="button" className="settingbox cursor-pointer gap-2 pr-3" data-testid="timerrow" onClick={openTimer}>
            <TimerButton onClick={() => {}} />
            <div className="label flex-1">Timer</div>
            <TextButton box smallBox onClick={() => {}}>
              Set
            </TextButton>
          </div>
        </div>
    </PanelPopup>
  );
}
