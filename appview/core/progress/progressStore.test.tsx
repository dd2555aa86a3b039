// @vitest-environment jsdom
// The cards on the real store, filled from local storage as a page start
// finds it: the figures reach them through the store's own members.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { localDate } from '../../../common/dates';
import { ViewStackProvider } from '../../../common/ui/viewStack';
import { mountStore } from '../../../test/fixtures/appviewStore';
import { DailyGoalGauge } from './DailyGoalGauge';
import { NextMilestoneCard } from './NextMilestoneCard';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe('the progress cards on the store', () => {
  it('show the stored goal, today’s studied minutes, the habit health and the total time', async () => {
    const today = new Date();
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    localStorage.setItem('dailyGoal', '10');
    localStorage.setItem('studiedTimeToday', JSON.stringify({ [localDate(today)]: 4 * 60 + 20 }));
    localStorage.setItem('totalTime', String(45 * 60));
    localStorage.setItem('activityHistory', JSON.stringify([{ date: localDate(yesterday), active_time: 600, daily_goal: 10 }]));
    // The sync never answers, so the stored figures stay as they are.
    await mountStore({
      callAPI: () => new Promise(() => {}),
      children: (
        <ViewStackProvider global={{}}>
          <DailyGoalGauge variant="carousel" />
          <NextMilestoneCard variant="carousel" />
        </ViewStackProvider>
      ),
    });
    const [gauge, milestone] = screen.getAllByRole('heading');
    expect(gauge.textContent).toBe('Your daily goal: 4/10 min');
    // Yesterday on goal and today 4 of 10 minutes: with today (0.4 + 0.9) / 1.9, lower than yesterday alone, which holds.
    expect(document.querySelector('[data-part="habit-health"]')!.textContent).toBe('Habit health: 100%');
    expect(milestone.textContent).toBe('Your next milestone: 45/60\u00A0min');
  });
});
