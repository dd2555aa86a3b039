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
          {/* Room at the top for the close button, which every popup window places at its upper right. */}
          <div className={cn('popupwindow timerenddialog flex min-w-[240px] flex-col items-center gap-3 px-6 pb-5 pt-12', !isVisible && 'myHidden')} data-testid="timerenddialog" aria-hidden={hidden || undefined}>
            <div className="self-end">
              <CloseButton onClick={off} />
            </div>
            <TimerButton shake={sleepTimer <= 0} onClick={openPopup} />
            <TextButton box className="px-5 py-2" onClick={extend}>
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
