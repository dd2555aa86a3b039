// The progress cards and the habit-health model that the home screen and the
// statistics sheet take.
export { StatCard, type StatCardProps, type StatCardVariant } from './StatCard';
export { useHabitHealth } from './useHabitHealth';
export { HabitHealthLine } from './HabitHealthLine';
export { DailyGoalGauge } from './DailyGoalGauge';
export { NextMilestoneCard } from './NextMilestoneCard';
export { MotivationLine, type MotivationLineProps } from './MotivationLine';
export { StartHabitCard } from './StartHabitCard';
export { DailyGoalIcon, MilestoneIcon, HabitHealthIcon, HabitStartIcon } from './progressIcons';
export { habitHealthOf, habitScore, normalizeDays, HABIT_DAYS_RANGE, type HabitHealth } from './habitHealth';
