// Shown when a sleep timer has run out: extend it by its last length, set a
// new one, or switch it off and leave the narration paused.
import { useRef } from 'react';
import { CloseButton, TextButton, cn, useMountTransition } from '../core/kit';
import { useSleepTimer } from '../core/root/SleepTimerProvider';
import { ScreenMask, TimerButton } from './controls';
import { TimerPopup } from './TimerPopup';

export function TimerEndDialog() {
  const timer = useSleepTimer();
  const { sleepTimer, sleepTimerDuration, displayTimerPopup, setDisplayTimerPopup } = timer;
  const hidden = displayTimerPopup === 3 || sleepTimer > 0 || sleepTimerDuration === 0;
  // The label keeps the last length shown, so it stays while the dialog fades.
  const remembered = useRef(sleepTimerDuration);
  if (!hidden) remembered.current = sleepTimerDuration;
  const { isVisible, isRendered } = useMountTransition(hidden);

  const off = () => timer.setSleepTimerDuration(0);
  const extend = () => {
    timer.setSleepTimerStartTime(Date.now());
    timer.setSleepTimer(sleepTimerDuration);
    timer.resumeAudioIfPaused();
  };
  const openPopup = () => setDisplayTimerPopup(3);

  return (
    <>
      {isRendered && (
        <>
          <ScreenMask secondary hidden={!isVisible} setHidden={off} />
          <div className={cn('popupwindow timerenddialog flex flex-col items-center gap-3', !isVisible && 'myHidden')} data-testid="timerenddialog" aria-hidden={hidden || undefined}>
            <div className="self-end">
              <CloseButton onClick={off} />
            </div>
            <TimerButton shake={sleepTimer <= 0} onClick={openPopup} />
            <TextButton box onClick={extend}>
              Extend {Math.round(remembered.current / 60)} min
            </TextButton>
            <TextButton link onClick={openPopup}>
              Set new timer
            </TextButton>
          </div>
        </>
      )}
      <TimerPopup
        hidden={displayTimerPopup !== 3}
        onClose={() => {
          setDisplayTimerPopup(null);
          timer.resumeAudioIfPaused();
        }}
      />
    </>
  );
}
