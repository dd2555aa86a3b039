// The time left of a running sleep timer, in a pill: the fixed one serves the
// wide layout, the player bar's the narrow one. It counts down its last ten
// seconds with a pulse and opens its own timer popup when pressed.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cn, useMountTransition } from '../core/kit';
import { formatClock } from '../core/clock';
import { useScreenLayout } from '../core/layout/ScreenLayoutProvider';
import { useSleepTimer } from '../core/root/SleepTimerProvider';
import { TimerPopup } from './TimerPopup';

const WIDE_FROM_PX = 622;
const NARROW_WINDOW_BELOW_PX = 478;
const COUNTDOWN_S = 10;
const GAP_PX = 9;
const WIDE_GAP_PX = 18;
const FIXED_LEVEL = 20;
const FIXED_LEVEL_POPUP_OPEN = 12;
/** What the pill assumes until its twin is measured. */
const ASSUMED_SIZE = { width: 72, height: 48 };

export interface TimerPillLook {
  hidden: boolean;
  pulsate: boolean;
  pulse: boolean;
  popupOpen: boolean;
}

/** Whether the pill shows and how it counts down, from the layout and the timer. */
export function timerPillLook({ contentWidth, fixed, controlsHidden, left, displayTimerPopup }: { contentWidth: number; fixed: boolean; controlsHidden: boolean; left: number; displayTimerPopup: number | null }): TimerPillLook {
  const belongs = contentWidth >= WIDE_FROM_PX === fixed;
  const popupOpen = belongs && displayTimerPopup === 2;
  const hidden = !belongs || (!popupOpen && (left <= 0 || (controlsHidden && left > COUNTDOWN_S)));
  const pulsate = !hidden && !popupOpen && left <= COUNTDOWN_S;
  return { hidden, popupOpen, pulsate, pulse: pulsate && left % 2 === 1 };
}

export function TimerPill({ controlsHidden = false, fixed = false }: { controlsHidden?: boolean; fixed?: boolean }) {
  const { screenLayout } = useScreenLayout();
  const { sleepTimer, displayTimerPopup, setDisplayTimerPopup } = useSleepTimer();
  const look = timerPillLook({ contentWidth: screenLayout.contentWidth, fixed, controlsHidden, left: sleepTimer, displayTimerPopup });
  const { isVisible, isRendered } = useMountTransition(look.hidden);
  const twin = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState(ASSUMED_SIZE);
  const text = formatClock(sleepTimer);
  useLayoutEffect(() => {
    const element = twin.current;
    // Measured once the pill is to show: a read while it cannot would lay the whole new page out at start for nothing.
    if (!element || !isRendered) return;
    const measured = { width: element.offsetWidth, height: element.offsetHeight };
    if (measured.height > 0 && (measured.height !== size.height || measured.width !== size.width)) setSize(measured);
  }, [text, isRendered, size]);

  const gap = controlsHidden && screenLayout.width < NARROW_WINDOW_BELOW_PX ? WIDE_GAP_PX : GAP_PX;
  const place: CSSProperties = fixed
    ? { position: 'fixed', right: `${GAP_PX}px`, bottom: `${GAP_PX}px`, top: 'auto', zIndex: look.popupOpen ? FIXED_LEVEL_POPUP_OPEN : FIXED_LEVEL }
    : { right: `${gap}px`, top: `${-(size.height + gap)}px` };
  const pill = 'controllers timerpill flex items-center justify-center px-3 py-2';
  return (
    <>
      {isRendered && (
        <div
          role="button"
          data-testid={fixed ? 'timerpill-fixed' : 'timerpill'}
          aria-hidden={look.hidden || undefined}
          className={cn(pill, !isVisible && 'myHidden', look.pulsate && 'pulsate', look.pulse && 'pulse')}
          style={place}
          onClick={() => setDisplayTimerPopup(2)}
        >
          <span className="timerpilltext font-medium">{text}</span>
        </div>
      )}
      {/* The twin is only measured: same text, never seen. */}
      <div ref={twin} aria-hidden className={pill} style={{ visibility: 'hidden', pointerEvents: 'none', top: '-1000px', right: 0 }}>
        <span className="timerpilltext font-medium">{text}</span>
      </div>
      <TimerPopup hidden={look.hidden || !look.popupOpen} onClose={() => setDisplayTimerPopup(null)} />
    </>
  );
}
