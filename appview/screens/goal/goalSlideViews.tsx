// The three slides of the daily-goal editor: the introduction, the setter with
// the standard sizes, the custom stepper and the remove action, and the
// confirmation.
import { useCallback, useRef, useState } from 'react';
import { Button } from '../../core/kit/Button';
import { LoadingSpinner, TrashIcon } from '../../core/kit/glyphs';
import { useAppviewStore, type GoalPopularity } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { PopularityBadge } from '../covers/PopularityBadge';
import { MinutesStepper } from '../statistics/MinutesStepper';
import { pressableProps } from '../statistics/pressable';
import { GoalIcon, LearningIcon, StreakIcon } from '../statistics/statisticsIcons';
import { goalDown, goalUp } from '../statistics/statisticsModel';

/**
 * Keeps "reading" and "goal" together when the heading wraps. Code that compares the heading's
 * text has to use the same character, not a plain space.
 */
const NBSP = '\u00A0';

/** Above this many users with a goal, the introduction says so less modestly. */
export const POPULAR_GOALS_TOTAL = 1000;

/**
 * A missing or null count is taken as 0, so a partly filled record still gives a number instead of
 * NaN.
 */
const popularityTotal = ({ small, medium, large }: GoalPopularity) => (small || 0) + (medium || 0) + (large || 0);

/**
 * The slide scrolls by itself, because the box around the slides clips what overflows and the
 * popup's own scrolling is turned off. Without this, the buttons at the bottom could be out of
 * reach on a low screen.
 */
const slideFrame = 'flex h-full flex-col overflow-y-auto px-6 pb-6 pt-14 xs:px-8';
/**
 * The automatic top margin pushes the buttons to the bottom of the slide when there is height to
 * spare; the top padding keeps a gap when there is none.
 */
const footer = 'mx-auto mt-auto flex w-full max-w-[310px] flex-col items-center gap-2 pt-6';

interface IntroStep {
  Icon: typeof GoalIcon;
  iconClass: string;
  /**
   * Colour of the line that leads down to the next step, or null for the last step, which has
   * nothing below it.
   */
  lineClass: string | null;
  title: string;
  titleClass: string;
  text: string;
}

/**
 * Drawn in this order as a numbered sequence. The titles also serve as React keys, so they must
 * differ from one another.
 */
const introSteps: IntroStep[] = [
  { Icon: GoalIcon, iconClass: 'text-purple-700', lineClass: 'bg-purple-700', title: 'Set your goal', titleClass: 'text-purple-700', text: 'Motivate yourself with a doable daily goal' },
  { Icon: StreakIcon, iconClass: 'text-yellow-500', lineClass: 'bg-yellow-400', title: 'Build your habit', titleClass: 'text-yellow-600', text: 'Reach your goal daily to create a streak of wins' },
  { Icon: LearningIcon, iconClass: 'text-green-500', lineClass: null, title: 'Learn Latin', titleClass: 'text-green-600', text: 'Your understanding and fluency will grow over time' },
];

export function GoalIntroSlide({ handleNext, goalPopularity }: { handleNext: () => void; goalPopularity: GoalPopularity }) {
  // Strictly above the limit: a total of 1000 still gets the modest heading, 1001 the other one.
  const popular = popularityTotal(goalPopularity) > POPULAR_GOALS_TOTAL;
  return (
    <div data-part="goal-intro" className={slideFrame}>
      <h2 className="text-t-28 font-bold leading-tight text-gray-900">
        {popular ? (
          <>
            Set a <span className="text-purple-700">daily reading{NBSP}goal</span>!
          </>
        ) : (
          <>
            Learn Latin with a <span className="text-green-600">daily</span> reading goal
          </>
        )}
      </h2>
      <ol className="mt-8 flex flex-col">
        {introSteps.map((step) => (
          <li key={step.title} className="flex gap-4">
            <div className="flex shrink-0 flex-col items-center">
              <step.Icon size={36} className={step.iconClass} />
              {step.lineClass && <span className={cn('my-1 w-px flex-1', step.lineClass)} />}
            </div>
            <div className="pb-6">
              <p className={cn('text-t-18 font-bold', step.titleClass)}>{step.title}</p>
              <p className="text-t-16 text-gray-600">{step.text}</p>
            </div>
          </li>
        ))}
      </ol>
      <div className={footer}>
        <Button text="Continue to goal" onClick={handleNext} className="w-full" />
      </div>
    </div>
  );
}

export interface GoalOptionCardProps {
  minutes: number;
  popularity: number;
  isSelected: boolean;
  onClick: () => void;
}

/**
 * Keeps no state: the setter decides which card is selected and passes it in. aria-pressed is
 * written after the spread, so it wins over a value of the same name from there. It also carries
 * the selection to assistive technology, which cannot see the border colour.
 */
export function GoalOptionCard({ minutes, popularity, isSelected, onClick }: GoalOptionCardProps) {
  return (
    <div
      {...pressableProps(onClick)}
      aria-pressed={isSelected}
      data-part="goal-option"
      data-minutes={minutes}
      className={cn(
        'mb-4 flex w-full cursor-pointer items-center justify-between rounded-2xl border-2 px-5 py-4 [-webkit-tap-highlight-color:transparent]',
        isSelected ? 'border-purple-700 bg-purple-50' : 'border-gray-200 bg-white',
      )}
    >
      <span className="whitespace-nowrap">
        <span className="text-t-24 font-semibold text-purple-700">{minutes} min</span> <span className="text-t-16 text-green-600">/ day</span>
      </span>
      <PopularityBadge popularity={popularity} />
    </div>
  );
}

/**
 * Holds no value of its own; it changes the setter's selection, and nothing is saved until that is
 * confirmed. The step size comes from goalUp and goalDown and is not constant: from 30 one press
 * up gives 40, while one press down gives 25.
 */
export function GoalStepper({ value, setValue }: { value: number; setValue: (value: number) => void }) {
  // From the value alone (see MinutesStepper): at 5 or 720 the handler stays, and a held repetition stops.
  const increase = useCallback(() => setValue(goalUp(value)), [value, setValue]);
  const decrease = useCallback(() => setValue(goalDown(value)), [value, setValue]);
  return (
    <MinutesStepper handleIncrease={increase} handleDecrease={decrease}>
      {value} min <span className="ml-1 text-green-600">/ day</span>
    </MinutesStepper>
  );
}

/**
 * The band names the field of GoalPopularity whose count the card shows. With "as const" it stays
 * a literal type, so it can index that record; as a plain string it could not.
 */
const standardSizes = [
  { minutes: 5, band: 'small' },
  { minutes: 15, band: 'medium' },
  { minutes: 30, band: 'large' },
] as const;

export interface GoalSetterSlideProps {
  handleNext: () => void;
  handleClose: () => void;
  goalPopularity: GoalPopularity;
}

/**
 * The popup gives this slide a new key at each opening and closing, so the initial states below
 * are read from the store again and an unsaved choice is dropped. Within one opening the slide
 * stays mounted, also while the intro or the confirmation is in place.
 */
export function GoalSetterSlide({ handleNext, handleClose, goalPopularity }: GoalSetterSlideProps) {
  const { dailyGoal, setDailyGoal } = useAppviewStore();
  // The live goal, with null and 0 both read as 0 for "no goal". Unlike firstGoal it follows a
  // save made here.
  const stored = typeof dailyGoal === 'number' && dailyGoal > 0 ? dailyGoal : 0;
  // The goal as this slide found it: the heading and the remove action follow it, not later changes.
  const [firstGoal] = useState(stored);
  // Shared by the cards and the stepper, so switching between them keeps the number. A value such
  // as 25 or 45 marks no card but is still what the main button confirms.
  const [selection, setSelection] = useState(stored > 0 ? stored : 5);
  const [custom, setCustom] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read by a second press before the busy state has been drawn.
  const busyNow = useRef(false);

  // The finally block clears both marks even when the action throws. The error still reaches the
  // press handler, so the step after it, moving on or closing, is then skipped.
  const whileBusy = (action: () => void) => {
    busyNow.current = true;
    setBusy(true);
    try {
      action();
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  };
  // Wraps an action as a press handler. The check is made at the moment of the press and reads the
  // ref, since a handler from an earlier drawing would see an outdated busy state.
  const unlessBusy = (action: () => void) => () => {
    if (!busyNow.current) action();
  };

  // Compares with the live goal: with 15 stored and 15 selected nothing is sent, yet the
  // confirmation still follows. Without a goal, stored is 0 and the preselected 5 counts as a
  // change, so it is saved.
  const setSelected = unlessBusy(() => {
    if (selection !== stored) whileBusy(() => setDailyGoal(selection));
    handleNext();
  });
  // A goal of 0 stands for none. The popup's close works from the goal it last drew, so after
  // removing a goal of 5 it still sees 5, and the next opening starts at the setter rather than
  // the intro.
  const remove = unlessBusy(() => {
    whileBusy(() => setDailyGoal(0));
    handleClose();
  });

  // Heading, goal line and remove button depend on firstGoal, so they hold still while the slide
  // moves away after a save: a first goal of 5 leaves "Set" in place instead of turning into
  // "Change".
  return (
    <div data-part="goal-setter" className={slideFrame}>
      <h2 className="text-t-28 font-bold leading-tight text-gray-900">
        <span className="text-purple-700">{firstGoal > 0 ? 'Change' : 'Set'}</span> your <span className="text-green-600">daily</span> reading{NBSP}goal!
      </h2>
      <p data-part="goal-line" className="mt-2 text-t-16 text-gray-600">
        {firstGoal > 0 ? (
          <>
            Current goal: <span className="font-semibold text-purple-700">{firstGoal} min</span>
          </>
        ) : (
          'Start small and increase it later.'
        )}
      </p>
      <div className="mt-6 flex flex-col items-center">
        {custom ? (
          <>
            <GoalStepper value={selection} setValue={setSelection} />
            <Button text="Show standard options" color="none" small onClick={unlessBusy(() => setCustom(false))} className="mt-3" />
          </>
        ) : (
          <>
            {standardSizes.map(({ minutes, band }) => (
              <GoalOptionCard
                key={minutes}
                minutes={minutes}
                popularity={goalPopularity[band] ?? 0}
                isSelected={selection === minutes}
                onClick={unlessBusy(() => setSelection(minutes))}
              />
            ))}
            <Button text="Set custom goal" color="none" small onClick={unlessBusy(() => setCustom(true))} />
          </>
        )}
      </div>
      <div className={footer}>
        <Button onClick={setSelected} className="w-full">
          {busy && <LoadingSpinner size={20} thickness={2} className="mr-2 text-perm-white" />}
          Set selected goal
          {busy && <span aria-hidden="true" className="ml-2 inline-block w-5" />}
        </Button>
        {firstGoal > 0 && (
          <Button color="rednone" small onClick={remove}>
            <TrashIcon size={20} className="mr-1.5" />
            Remove your daily goal
          </Button>
        )}
      </div>
    </div>
  );
}

/**
 * Mounted together with the other slides, so it is drawn before a goal has been chosen; a null
 * goal then reads as 0 min off to the side. The goal comes from the store through the popup, so a
 * save shows here without being passed along. Its handleNext is the popup's close, as no slide
 * follows.
 */
export function GoalDoneSlide({ dailyGoal, handleNext }: { dailyGoal: number | null; handleNext: () => void }) {
  return (
    <div data-part="goal-done" className={cn(slideFrame, 'items-center justify-between gap-4 text-center')}>
      <GoalIcon size={64} className="text-purple-700 max-xxs:hidden" />
      <h2 className="text-t-28 font-bold leading-tight text-gray-900">
        <span className="text-green-600">Optime!</span> Your daily goal is <span className="whitespace-nowrap text-purple-700">{dailyGoal ?? 0} min</span>!
      </h2>
      <div className="flex flex-col gap-3 text-t-16 text-gray-700">
        <p>
          Each day you meet your goal, you{'\u2019'}ll progress in your Latin journey and start{' '}
          <span className="font-semibold text-blue-500">a streak of consecutive days</span> of success.
        </p>
        <p>
          You{'\u2019'}ll see <span className="font-semibold text-yellow-600">your progress</span> in the dashboard and in the books.
        </p>
        <p>
          Remember, this is about forming a study habit, not just goals. <span className="font-semibold text-purple-700">Enjoy</span> your Latin journey!
        </p>
      </div>
      <div className="mx-auto w-full max-w-[310px]">
        <Button text="Close" onClick={handleNext} className="w-full" />
      </div>
    </div>
  );
}
