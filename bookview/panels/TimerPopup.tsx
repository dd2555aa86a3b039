// Picks or adjusts the sleep timer: an option starts a fresh timer from now;
// minus and plus change only its length by five minutes, so the time left
// follows from the start and the new length.
import { cn, useMountTransition } from '../core/kit';
import { formatClock } from '../core/clock';
import { useSleepTimer } from '../core/root/SleepTimerProvider';
import { MinusButton, OptionTile, PlusButton } from './controls';
import { OptionRows } from './optionRows';
import { PanelPopup } from './PanelPopup';

export const TIMER_OPTIONS_MIN = [0, 5, 10, 25, 40, 60];
const STEP_S = 300;
const MAX_S = 8 * 3600;

export function TimerPopup({ onClose, hidden = false }: { onClose: () => void; hidden?: boolean }) {
  const { isRendered } = useMountTransition(hidden);
  const timer = useSleepTimer();
  if (!isRendered) return null;
  const { sleepTimer, sleepTimerDuration } = timer;

  const choose = (minutes: number) => {
    timer.setSleepTimerDuration(60 * minutes);
    timer.setSleepTimerStartTime(Date.now());
    timer.setSleepTimer(60 * minutes);
  };
  // The start stays, so minus with less than five minutes left runs the timer out at once.
  const adjust = (by: number) => {
    timer.setSleepTimerDuration(Math.max(0, sleepTimerDuration + by));
    if (timer.sleepTimerStartTime === null) timer.setSleepTimerStartTime(Date.now());
  };

  return (
    <PanelPopup
      hidden={hidden}
      onClose={onClose}
      className="timerpopup items-center"
      header={
        <div className="dialogheader" data-testid="timerheader">
          Timer: <span className={cn(sleepTimerDuration > 0 && 'text-purple-700')}>{sleepTimerDuration > 0 ? formatClock(sleepTimer) : 'Off'}</span>
        </div>
      }
    >
        <OptionRows>
          {TIMER_OPTIONS_MIN.map((minutes) => (
            <OptionTile key={minutes} onClick={() => choose(minutes)} selected={sleepTimerDuration === 60 * minutes} defaultOption={minutes === 0}>
              {minutes === 0 ? 'OFF' : `${minutes} min`}
            </OptionTile>
          ))}
        </OptionRows>
        <div className="dialogrow dialogrowplusminus">
          <MinusButton onClick={() => adjust(-STEP_S)} disabled={sleepTimerDuration <= 0} />
          <PlusButton onClick={() => adjust(STEP_S)} disabled={sleepTimerDuration >= MAX_S} />
        </div>
    </PanelPopup>
  );
}
