// The "Total input time" card, with its button and the popup in which the
// learner adds study time done outside the application, or takes time away
// from today's total.
import { useCallback, useRef, useState } from 'react';
import { Button } from '../../core/kit/Button';
import { Popup } from '../../core/kit/Popup';
import { useOpenState } from '../../core/kit/useOpenState';
import { formatDuration, logError } from '../../core/pageFunctions';
import { StatCard } from '../../core/progress';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { MinutesStepper } from './MinutesStepper';
import { FigureBody } from './statisticsCards';
import { TimeIcon } from './statisticsIcons';
import { manualTimeBounds, stepDown, stepUp } from './statisticsModel';

const MINUS = '\u2212';

export function ManualTimeEditor({ onClose }: { onClose: () => void }) {
  const { minutesToday, addExternalTime } = useAppviewStore();
  const [minutes, setMinutes] = useState(0);
  // Worked out at every drawing: today's minutes change with each answer.
  const { upper, lower } = manualTimeBounds(minutesToday);
  // Built from the value and the bounds alone (see MinutesStepper): a step at a
  // bound keeps the handler, which ends a held repetition.
  const increase = useCallback(() => setMinutes(stepUp(minutes, upper)), [minutes, upper]);
  const decrease = useCallback(() => setMinutes(stepDown(minutes, lower)), [minutes, lower]);

  // The backend adds each request's time to the day: a second press while one
  // runs would book the time twice, so presses wait for the answer.
  const sending = useRef(false);
  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await addExternalTime(60 * minutes);
      onClose();
    } catch (error) {
      // The popup stays open with its value, so the learner can try again.
      logError(`Error adding manual time: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      sending.current = false;
    }
  };

  const subtracting = minutes < 0;
  return (
    <div data-part="manual-time" className="flex flex-col items-center gap-5 pt-2 text-center" style={{ paddingBottom: 'var(--safe-area-inset-bottom, 0px)' }}>
      <h2 className="pr-10 text-t-24 font-bold text-gray-900">
        {subtracting ? 'Subtract time' : 'Add time'} <span className="text-purple-700">manually</span>
      </h2>
      <p className="text-t-16 text-gray-600">{subtracting ? 'Remove time from your daily total' : 'Time spent listening or reading Latin outside of Quorvelina'}</p>
      <MinutesStepper handleIncrease={increase} handleDecrease={decrease}>
        {subtracting ? `${MINUS}${-minutes} min` : `${minutes} min`}
      </MinutesStepper>
      <Button text={subtracting ? 'Subtract from Total input time' : 'Add to Total input time'} onClick={() => void send()} className="w-full" />
    </div>
  );
}

export function AddTimeButton() {
  const { isOpen, onOpen, onClose } = useOpenState();
  return (
    <>
      <Button text="Add time manually" color="gray" small onClick={onOpen} className="mx-auto max-md:mt-2" />
      {/* The popup makes its content afresh at each opening, so the editor starts at 0. */}
      <Popup isOpen={isOpen} onClose={onClose} showCloseButton>
        <ManualTimeEditor onClose={onClose} />
      </Popup>
    </>
  );
}

export interface TotalTimeCardProps {
  /** Seconds. */
  totalTime: number;
  totalTimeThisMonth: number;
}

export function TotalTimeCard({ totalTime, totalTimeThisMonth }: TotalTimeCardProps) {
  return (
    <StatCard
      icon={<TimeIcon />}
      title="Total input time"
      help={
        'The total time you\u2019ve studied, including time spent listening to Latin audio in the background. To keep track of all your input, even time spent studying outside of Quorvelina, you can also add time manually.'
      }
    >
      <div className="flex flex-1 flex-col justify-between gap-3">
        <FigureBody
          figure={formatDuration(totalTime)}
          upper={{ text: `+${formatDuration(totalTimeThisMonth)}`, tone: 'green' }}
          lower={{ text: 'this month', tone: 'gray' }}
        />
        <AddTimeButton />
      </div>
    </StatCard>
  );
}
