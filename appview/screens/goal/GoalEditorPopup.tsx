// The daily-goal editor: one popup of three sideways slides (introduction,
// setter, confirmation), opened through the goal-editor context by every
// control that sets or adjusts the goal.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Popup } from '../../core/kit/Popup';
import { useAppviewStore, useGoalEditor, type GoalPopularity } from '../../core/store/AppviewStore';
import { GoalSlides } from './GoalSlides';
import { GoalDoneSlide, GoalIntroSlide, GoalSetterSlide } from './goalSlideViews';

/** How long after a close the slide number is reset, past the popup's closing animation. */
export const SLIDE_RESET_MS = 500;
const SLIDE_MS = 500;

const NO_POPULARITY: GoalPopularity = { small: 0, medium: 0, large: 0 };
const firstSlideFor = (goal: number | null | undefined) => (typeof goal === 'number' && goal > 0 ? 2 : 1);

export function GoalEditorPopup() {
  const { isOpen, setIsOpen } = useGoalEditor();
  const { dailyGoal, goalPopularity } = useAppviewStore();
  const popularity = goalPopularity ?? NO_POPULARITY;
  const [slide, setSlide] = useState(() => firstSlideFor(dailyGoal));

  // The goal as the last drawing saw it: a close reads the goal as it stood
  // before the action that closed (removing the goal sets 0 just before).
  const drawnGoal = useRef(dailyGoal);
  drawnGoal.current = dailyGoal;

  // Counts openings and closings, to make the setter and done slides afresh
  // each time, so that every opening starts the setter from the stored goal.
  const [phase, setPhase] = useState({ isOpen, count: 0 });
  if (phase.isOpen !== isOpen) setPhase({ isOpen, count: phase.count + 1 });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const next = useCallback(() => setSlide((n) => n + 1), []);
  const close = useCallback(() => {
    const goalBefore = drawnGoal.current;
    setIsOpen(false);
    // Not cancelled by a reopening: that moves the open popup to the reset slide.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSlide(firstSlideFor(goalBefore));
    }, SLIDE_RESET_MS);
    timers.current.add(timer);
  }, [setIsOpen]);

  const slides = [
    <GoalIntroSlide key="intro" handleNext={next} goalPopularity={popularity} />,
    <GoalSetterSlide key={`setter-${phase.count}`} handleNext={next} handleClose={close} goalPopularity={popularity} />,
    <GoalDoneSlide key={`done-${phase.count}`} dailyGoal={dailyGoal} handleNext={close} />,
  ];
  return (
    <Popup isOpen={isOpen} onClose={close} showCloseButton noPadding contentScrollable={false}>
      <GoalSlides
        current={Math.min(2, Math.max(0, slide - 1))}
        slides={slides}
        durationMs={SLIDE_MS}
        style={{ height: 700, maxHeight: '90vh', minHeight: 'min(530px, 90vh)' }}
      />
    </Popup>
  );
}
