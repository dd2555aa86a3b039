import { useMemo } from 'react';
import { useAppviewStore } from '../store/AppviewStore';
import { habitHealthOf, type HabitHealth } from './habitHealth';

/** The learner's habit health from the store, recomputed only when one of its four inputs changes. */
export function useHabitHealth(): HabitHealth {
  const { activityHistory, minutesToday, dailyGoal, goalCreatedAt } = useAppviewStore();
  return useMemo(
    () => habitHealthOf({ activityHistory: activityHistory ?? [], minutesToday: minutesToday ?? 0, dailyGoal: dailyGoal ?? null, goalCreatedAt: goalCreatedAt ?? null }),
    [activityHistory, minutesToday, dailyGoal, goalCreatedAt],
  );
}
