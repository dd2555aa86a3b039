// The invitation to set a first daily goal, with a picture of a week that
// shows no data.
import { Button } from '../kit/Button';
import { CheckCircleIcon } from '../kit/glyphs';
import { useGoalEditor } from '../store/AppviewStore';
import { HabitStartIcon } from './progressIcons';
import { StatCard, type StatCardVariant } from './StatCard';

const HELP = 'Set a daily goal to track your Latin learning progress and maintain your habit streak.';

function WeekPicture() {
  const ring = (className: string) => <span className={`block h-[21px] w-[21px] rounded-full border-2 ${className}`} />;
  return (
    <div data-part="week" className="flex w-full max-w-[500px] items-center justify-between py-1">
      {[0, 1, 2, 3].map((i) => (
        <CheckCircleIcon key={i} size={21} className="text-green-500" />
      ))}
      {ring('border-purple-700 bg-purple-50')}
      {ring('border-gray-300')}
      {ring('border-gray-300')}
    </div>
  );
}

export function StartHabitCard({ variant = 'default' }: { variant?: StatCardVariant }) {
  const { showEditGoal } = useGoalEditor();
  return (
    <StatCard variant={variant} icon={<HabitStartIcon />} title="Start a daily Latin habit" help={HELP} extraHeader={<WeekPicture />}>
      <p className="text-t-16 text-gray-700">
        Set a <span className="font-semibold text-violet-600">daily</span> Latin goal to keep you motivated. Start with 5 min!
      </p>
      <Button text="Try a daily goal" onClick={showEditGoal} className="mt-3" />
    </StatCard>
  );
}
