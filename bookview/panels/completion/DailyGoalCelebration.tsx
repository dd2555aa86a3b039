// Today's reading goal reached: a full 100 % ring over the wall of author
// names, with its short sound. With celebrations switched off it dismisses
// itself unseen and unheard.
import { useEffect } from 'react';
import { CircularProgressbar } from 'react-circular-progressbar';
import { CheckmarkIcon, CloseButton, FullPopup, TextButton } from '../../core/kit';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { readerBridge } from '../pageGlobals';
import { useCelebrationSound, type SoundBridge } from './celebrationSound';
import { AuthorWall, type Dismiss } from './completionParts';

export interface DailyGoalCelebrationProps {
  hidden: boolean;
  dismiss: Dismiss;
  onAudioEnded: () => void;
}

export function DailyGoalCelebration({ hidden, dismiss, onAudioEnded }: DailyGoalCelebrationProps) {
  const { showCelebrations, dailyGoal } = useReaderState();
  useEffect(() => {
    if (!showCelebrations && !hidden) dismiss();
  }, [hidden]);
  useCelebrationSound(!hidden && showCelebrations, 'goalCompleted', readerBridge() as SoundBridge | undefined, onAudioEnded);
  if (!showCelebrations) return null;

  return (
    <FullPopup isOpen={!hidden} onClose={() => dismiss()} title="Daily goal completed">
      <div data-goal-celebration="" className="relative isolate flex h-full flex-col items-center justify-center gap-5 overflow-hidden px-6 text-center text-perm-white">
        <AuthorWall repeats={10} />
        <div className="absolute right-4 top-4">
          <CloseButton ghost onClick={() => dismiss()} />
        </div>
        <div className="h-[100px] w-[100px]">
          <CircularProgressbar
            value={100}
            text="100%"
            strokeWidth={10}
            styles={{
              path: { stroke: 'var(--color-perm-green-500)', strokeLinecap: 'butt' },
              trail: { stroke: '#ffffff' },
              text: { fill: '#ffffff', fontSize: '20px', textAnchor: 'middle', dominantBaseline: 'central' },
            }}
          />
        </div>
        <h2 className="text-t-30 font-bold">Daily goal completed!</h2>
        <p className="flex items-center gap-2 text-t-18">
          <CheckmarkIcon />
          {dailyGoal} min daily goal completed
        </p>
        <p className="max-w-[420px] text-t-18">Great job today! See you tomorrow for more Latin adventures</p>
        <p className="text-t-16 opacity-80">or</p>
        <TextButton box ghost className="h-12 w-full max-w-[320px] px-6 text-t-18" onClick={() => dismiss()}>
          Keep going
        </TextButton>
      </div>
    </FullPopup>
  );
}
