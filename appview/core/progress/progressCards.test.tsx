// @vitest-environment jsdom
// The cards under a store value that the test holds, with a stepped animation
// frame (each step advances the frame clock by 16 ms) and fake timers for the
// highlight's two timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ViewStackEntry } from '../../../common/records';
import { ViewStackProvider } from '../../../common/ui/viewStack';
import { AppviewStoreContext, GoalEditorProvider, type AppviewStore } from '../store/AppviewStore';
import { DailyGoalGauge } from './DailyGoalGauge';
import { NextMilestoneCard } from './NextMilestoneCard';
import { MotivationLine } from './MotivationLine';
import { StartHabitCard } from './StartHabitCard';

type Figures = Pick<AppviewStore, 'dailyGoal' | 'minutesToday' | 'totalTime' | 'activityHistory' | 'goalCreatedAt'>;
const figures = (over: Partial<Figures>): Figures => ({ dailyGoal: 0, minutesToday: 0, totalTime: 0, activityHistory: [], goalCreatedAt: null, ...over });

let frameQueue = new Map<number, FrameRequestCallback>();
let frameClock = 0;
let nextFrame = 1;
function step(count = 1) {
  for (let i = 0; i < count; i++) {
    frameClock += 16;
    const due = frameQueue;
    frameQueue = new Map();
    act(() => due.forEach((callback) => callback(frameClock)));
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frameQueue.set(nextFrame, callback);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void frameQueue.delete(id));
});
afterEach(() => {
  cleanup();
  frameQueue.clear();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function renderCards(first: Partial<Figures>, card: ReactNode) {
  const stack: ViewStackEntry[][] = [];
  const tree = (values: Partial<Figures>) => (
    <ViewStackProvider global={{ updateViewStack: (entries) => void stack.push(structuredClone(entries)) }}>
      <AppviewStoreContext.Provider value={figures(values) as AppviewStore}>
        <GoalEditorProvider>{card}</GoalEditorProvider>
      </AppviewStoreContext.Provider>
    </ViewStackProvider>
  );
  const view = render(tree(first));
  return { ...view, update: (values: Partial<Figures>) => view.rerender(tree(values)), stack: () => stack[stack.length - 1] };
}

const part = (name: string) => document.querySelector<HTMLElement>(`[data-part="${name}"]`);
const bandPoints = () => (part('band')?.getAttribute('d')?.match(/[ML]/g) ?? []).length;

describe('DailyGoalGauge', () => {
  it('draws nothing without a goal', () => {
    const { container } = renderCards({ dailyGoal: 0, minutesToday: 5 }, <DailyGoalGauge />);
    expect(container.innerHTML).toBe('');
  });

  it('at 25 of 20 minutes completes after its 1000 ms, ignores centre clicks and reads 25/20 min', () => {
    const view = renderCards({ dailyGoal: 20, minutesToday: 0 }, <DailyGoalGauge variant="carousel" />);
    expect(part('band')).toBeNull();
    expect(part('centre')!.textContent).toBe('20 minremaining');
    fireEvent.click(part('centre')!);
    expect(part('centre')!.textContent).toBe('0 mintoday');
    fireEvent.click(part('centre')!);

    view.update({ dailyGoal: 20, minutesToday: 25 });
    step(30);
    // Under way, the centre already counts the minutes left: none.
    expect(part('centre')!.textContent).toBe('0 minremaining');
    expect(part('band')!.style.fill).toBe('rgb(var(--purple-700))');
    step(40);
    expect(part('centre')!.textContent).toBe('Goalcompleted');
    expect(bandPoints()).toBe(62);
    expect(part('band')!.style.fill).toBe('rgb(var(--progress-completed))');
    fireEvent.click(part('centre')!);
    expect(part('centre')!.textContent).toBe('Goalcompleted');
    expect(screen.getByRole('heading').textContent).toBe('Your daily goal: 25/20 min');
    expect(part('today')!.className).toContain('text-progress-completed');
    expect(screen.getByText('Start building your Latin habit today!')).toBeTruthy();
  });

  it('restarts from the shown value when the target changes mid-way', () => {
    const view = renderCards({ dailyGoal: 100, minutesToday: 0 }, <DailyGoalGauge />);
    view.update({ dailyGoal: 100, minutesToday: 100 });
    step(1); // the animation's first frame is its start
    step(16); // 256 ms in: 1 − 0.744³ ≈ 58.8 %
    const arcEnd = () => part('band')!.getAttribute('d')!.split(' L')[30];
    const midWay = arcEnd();
    view.update({ dailyGoal: 100, minutesToday: 0 });
    step(1);
    // The first frame of the new animation shows what was shown: no jump.
    expect(arcEnd()).toBe(midWay);
    step(70);
    expect(part('band')).toBeNull();
    expect(part('centre')!.textContent).toBe('100 minremaining');
  });
});

describe('NextMilestoneCard', () => {
  it('reads 250/300 h at 250 h and switches its large figure by a click', () => {
    renderCards({ totalTime: 250 * 3600 }, <NextMilestoneCard />);
    expect(screen.getByRole('heading').textContent).toBe('Your next milestone: 250/300\u00A0h');
    expect(part('figure')!.textContent).toBe('50\u00A0hremaining');
    fireEvent.click(part('figure')!);
    expect(part('figure')!.textContent).toBe('50\u00A0hprogress');
    expect([part('range-from')!.textContent, part('range-to')!.textContent]).toEqual(['200\u00A0h', '300\u00A0h']);
  });

  it('after a passed milestone restarts the fill at 0 without a transition and highlights the new 10 % until 4300 ms', () => {
    const view = renderCards({ totalTime: 1.9 * 3600 }, <NextMilestoneCard variant="carousel" />);
    expect(part('fill')!.style.width).toBe('90%');
    expect(part('highlight')).toBeNull();
    view.update({ totalTime: 2.3 * 3600 });
    expect(part('fill')!.style.width).toBe('0%');
    expect(part('fill')!.className).not.toContain('transition');
    expect(part('highlight')!.style.left).toBe('0%');
    expect(part('highlight')!.style.width).toBe('0%');
    step(2);
    expect(part('fill')!.style.width).toBe('10%');
    expect(part('fill')!.className).toContain('transition-[width]');
    expect(part('highlight')!.style.width).toBe('10%');
    act(() => vi.advanceTimersByTime(1250));
    expect(part('highlight')!.className).toContain('opacity-0');
    act(() => vi.advanceTimersByTime(3049));
    expect(part('highlight')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(part('highlight')).toBeNull();
    // 2.3 h: sentence 23 mod 16 of the first list.
    expect(part('motivation')!.textContent).toBe('💡 Every minute with Latin texts strengthens your comprehension skills');
  });

  it('leaves no timer or frame behind when it goes mid-highlight', () => {
    const view = renderCards({ totalTime: 3 * 3600 }, <NextMilestoneCard />);
    view.update({ totalTime: 4 * 3600 });
    act(() => vi.advanceTimersByTime(2000));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(frameQueue.size).toBe(0);
  });
});

describe('help popups', () => {
  it('open from the info button with a "popup" view-stack entry and close from the overlay', () => {
    const view = renderCards({}, <StartHabitCard variant="carousel" />);
    expect(view.stack()).toEqual([]);
    // The carousel card has no icon in its title row and no divider; its popup shows the icon.
    const titleRow = screen.getByRole('heading').parentElement!;
    expect(titleRow.querySelectorAll('svg')).toHaveLength(1);
    expect(part('divider')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Information' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Start a daily Latin habit');
    expect(dialog.textContent).toContain('Set a daily goal to track your Latin learning progress and maintain your habit streak.');
    expect(view.stack()).toEqual([{ id: 0, type: 'popup' }]);
    expect(dialog.querySelectorAll('svg')).toHaveLength(2);
    fireEvent.click(document.querySelector('.fixed.inset-0.z-50:not([role="dialog"])')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.stack()).toEqual([]);
  });
});

describe('MotivationLine', () => {
  it('shows the marked words as an italic element, never as markup', () => {
    render(<MotivationLine progressPercent={50} totalHours={0.15} />);
    const line = part('motivation')!;
    expect(line.textContent).toBe('🧠 Listening helps your brain absorb grammar naturally');
    expect(line.querySelector('i')!.textContent).toBe('grammar naturally');
  });
});

describe('StatCard in the default variant', () => {
  it('shows the icon before the title and ends its header in a divider', () => {
    renderCards({}, <StartHabitCard />);
    expect(screen.getByRole('heading').parentElement!.querySelectorAll('svg')).toHaveLength(2);
    expect(part('divider')).not.toBeNull();
  });
});
