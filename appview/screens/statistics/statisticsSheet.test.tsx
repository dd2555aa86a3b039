// The statistics pieces on the real store in jsdom, with fake timers, touch
// events and a scripted backend whose calls are recorded.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '../../../common/dates';
import { ViewStackProvider } from '../../../common/ui/viewStack';
import { mountStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import { GoalEditorPopup } from '../goal/GoalEditorPopup';
import { ManualTimeEditor } from './ManualTimeEditor';
import { StatisticsPage } from './StatisticsSheet';
import { DayDot, POP_MS } from './WeekRow';

/**
 * Month 2 is March. Noon leaves hours on either side, so the seconds these tests let pass cannot
 * cross midnight and change today's key.
 */
const noon = new Date(2026, 2, 11, 12);

/** A backend whose first sync never answers (the stored figures stay) and whose settings/set answers as `answerSet` says. */
function backend(answerSet: (body: Record<string, unknown>) => Promise<unknown> = async () => ({})) {
  return vi.fn((path: string, body?: Record<string, unknown> | null) => {
    if (path === 'settings/set') return answerSet(body ?? {});
    return new Promise(() => {});
  }) as unknown as CallAPI & ReturnType<typeof vi.fn>;
}
/**
 * Filters by path, so that other calls the store makes do not count as saved settings.
 */
const sentBodies = (callAPI: ReturnType<typeof vi.fn>) => callAPI.mock.calls.filter(([p]) => p === 'settings/set').map(([, body]) => body as Record<string, unknown>);

async function mount(callAPI: CallAPI, stored: Record<string, unknown>, children: ReactNode) {
  // The figures must be in localStorage before the store is mounted, since the backend's
  // unanswered sync will not supply them.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  await mountStore({ callAPI, now: () => new Date(), children: <ViewStackProvider global={{}}>{children}</ViewStackProvider> });
}
/**
 * Advancing asynchronously also lets pending promises continue, so later(0) settles a request
 * without moving the clock. The act wrapper applies the resulting renders.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Time passing in 50 ms slices, each drawn before the next: a step's new handler arms the next step. */
const held = async (ms: number) => {
  for (let passed = 0; passed < ms; passed += 50) await later(Math.min(50, ms - passed));
};
/**
 * Takes minutes but stores seconds under the local date: today(4) stores 240.
 */
const today = (minutes: number) => ({ studiedTimeToday: { [localDate(noon)]: minutes * 60 } });

beforeEach(() => {
  // The timers must be faked before the system time is set. Only the listed functions are
  // replaced; promises run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(noon);
  localStorage.clear();
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so that whatever the components clear on
  // unmount is cleared on the clock it was set on.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * These helpers query the document at each call, so they see the state after the latest render.
 */
const value = () => document.querySelector('[data-part="stepper-value"]')!.textContent;
const plus = () => screen.getByRole('button', { name: 'More' });
const minus = () => screen.getByRole('button', { name: 'Less' });
const touch = (button: HTMLElement) => fireEvent.touchStart(button, { touches: [{ clientX: 10, clientY: 10 }] });
/** A touch's end, and the click the platform makes of it. */
const lift = (button: HTMLElement) => {
  // The empty list says that no finger is left on the screen. jsdom makes no click out of a touch,
  // so it is fired by hand.
  fireEvent.touchEnd(button, { touches: [] });
  fireEvent.click(button);
};

describe('the minute stepper', () => {
  it('held on a touch screen, steps at 0.5 s and 1.0 s and once more on release; a mouse steps once a click', async () => {
    // Nothing counted today leaves the full 480 minutes to add, so no bound interferes with the
    // timing.
    await mount(backend(), today(0), <ManualTimeEditor onClose={() => {}} />);
    touch(plus());
    await held(450);
    expect(value()).toBe('0 min');
    await held(50);
    expect(value()).toBe('5 min');
    await held(450);
    expect(value()).toBe('5 min');
    await held(50);
    expect(value()).toBe('10 min');
    // The release falls 200 ms into the third wait, before that step is due; the click adds the
    // third step itself.
    await held(200);
    lift(plus());
    expect(value()).toBe('15 min');
    // Two more seconds change nothing, so the wait that was running at the release has ended with
    // it.
    await later(2000);
    expect(value()).toBe('15 min');

    // Held for 1.2 s, long enough for two steps by touch, yet the value drops by just one step,
    // from 15 to 10.
    fireEvent.mouseDown(minus(), { button: 0 });
    await held(1200);
    fireEvent.mouseUp(minus());
    fireEvent.click(minus());
    expect(value()).toBe('10 min');
  });

  it('stops repeating at its bound while the finger stays down', async () => {
    // 1430 minutes today leave 10 to add.
    await mount(backend(), today(1430), <ManualTimeEditor onClose={() => {}} />);
    touch(plus());
    await held(1000);
    expect(value()).toBe('10 min');
    // The third wait runs out at 1.5 s, with the value already at its bound of 10.
    await held(500);
    // The step at the bound changed nothing, so no further wait was armed.
    expect(vi.getTimerCount()).toBe(0);
    await held(3000);
    // The click of the release tries one more step, which the bound also holds at 10.
    lift(plus());
    expect(value()).toBe('10 min');
  });

  it('below 0 reads as subtracting, with U+2212', async () => {
    // With 7 minutes counted the presses give -5, then -7, where the third has no effect.
    await mount(backend(), today(7), <ManualTimeEditor onClose={() => {}} />);
    fireEvent.click(minus());
    fireEvent.click(minus());
    fireEvent.click(minus());
    expect(value()).toBe('\u22127 min');
    expect(screen.getByRole('heading').textContent).toBe('Subtract time manually');
    expect(screen.getByText('Remove time from your daily total')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Subtract from Total input time' })).toBeTruthy();
  });
});

describe('the manual-time request', () => {
  it('ignores presses while one runs, sends again once it has settled, and closes on success', async () => {
    // Collects the resolve function of each request, so the test decides when an answer arrives.
    const answers: Array<(answer: unknown) => void> = [];
    const callAPI = backend(() => new Promise((resolve) => answers.push(resolve)));
    const onClose = vi.fn();
    await mount(callAPI, today(0), <ManualTimeEditor onClose={onClose} />);
    fireEvent.click(plus());
    const add = screen.getByRole('button', { name: 'Add to Total input time' });
    fireEvent.click(add);
    // Pressed again while the first request is unanswered; the single body checked below shows
    // that this press sent nothing.
    fireEvent.click(add);
    await later(0);
    // Five minutes on the stepper are sent as 300 seconds.
    expect(sentBodies(callAPI).map((body) => body.manualTime)).toEqual([300]);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => answers[0]!({}));
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock, so the editor is still mounted and the same button can be pressed again.
    fireEvent.click(add);
    await later(0);
    expect(sentBodies(callAPI).map((body) => body.manualTime)).toEqual([300, 300]);
  });

  it('keeps the popup and its value when the request fails, and logs the failure', async () => {
    // Keeps the expected error out of the test output and records it for the check below;
    // afterEach restores the console.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const callAPI = backend(async () => {
      throw new Error('HTTP error! status: 500');
    });
    const onClose = vi.fn();
    await mount(callAPI, today(30), <ManualTimeEditor onClose={onClose} />);
    // With 30 minutes counted there is room to subtract, so one press gives -5.
    fireEvent.click(minus());
    fireEvent.click(screen.getByRole('button', { name: 'Subtract from Total input time' }));
    await later(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(value()).toBe('\u22125 min');
    expect(error).toHaveBeenCalledWith('Error adding manual time: HTTP error! status: 500');
    // Accepted again after the failure.
    fireEvent.click(screen.getByRole('button', { name: 'Subtract from Total input time' }));
    await later(0);
    expect(sentBodies(callAPI)).toHaveLength(2);
  });
});

describe('DayDot', () => {
  const icon = () => document.querySelector<HTMLElement>('[data-part="day-icon"]')!;
  // Both ways to completion must pop: the first case renders the dot open and then completes it,
  // the second mounts it complete.
  it.each([
    ['turns complete', false],
    ['is first shown complete', true],
  ])('pops, grown by half, for 150 ms when it %s', async (_, first) => {
    const view = render(<DayDot label="Wed" dayOffset={0} complete={first} />);
    if (!first) {
      expect(icon().style.transform).toBe('scale(1)');
      view.rerender(<DayDot label="Wed" dayOffset={0} complete />);
    }
    expect(icon().style.transform).toBe('scale(1.5)');
    expect(icon().className).toContain('duration-150');
    // One millisecond before the end the icon is still enlarged, and the next one brings it back,
    // which pins the duration exactly.
    await later(POP_MS - 1);
    expect(icon().style.transform).toBe('scale(1.5)');
    await later(1);
    expect(icon().style.transform).toBe('scale(1)');
    expect(document.querySelector('[data-part="day-label"]')!.className).toContain('text-green-500');
  });
});

describe('the statistics page without a goal', () => {
  it('shows the note on every goal card, and "Set goal." and "Try a daily goal" open the editor', async () => {
    // The stored streak of 3 shows that the missing goal alone hides the figures. The popup is
    // mounted beside the page because the links merely ask the store to open it.
    await mount(backend(), { dailyGoal: 0, dailyStreak: 3 }, (
      <>
        <StatisticsPage />
        <GoalEditorPopup />
      </>
    ));
    const notes = () => [...document.querySelectorAll('[data-part="goal-required"]')];
    // Habit health, current streak, the no-goal card, goals reached, longest streak.
    expect(notes()).toHaveLength(5);
    expect(notes().every((note) => note.textContent === 'Daily goal required. Set goal.')).toBe(true);
    expect(screen.queryByText('Adjust goal')).toBeNull();
    // Closes the dialog again after checking it, so that the next press starts without one and
    // cannot pass on a dialog left open.
    const opensEditor = async (press: () => void) => {
      press();
      await later(0);
      expect(screen.getByRole('dialog').textContent).toContain('Learn Latin with a daily reading goal');
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      // Gives the popup time to leave the document after Escape.
      await later(600);
      expect(screen.queryByRole('dialog')).toBeNull();
    };
    for (const note of notes()) await opensEditor(() => fireEvent.click(note.querySelector('[role="button"]')!));
    await opensEditor(() => fireEvent.click(screen.getByRole('button', { name: 'Try a daily goal' })));
  });

  it('with a goal shows the figures from the store', async () => {
    // The 7200 and 1800 seconds of studiedTime become 2 h and 30 min, while totalTime must not
    // show. The books counter is dated March 2025, so its 2 for the month counts as 0. The streak
    // of 9 against 12 needs 4 more days to pass the record.
    await mount(backend(), {
      dailyGoal: 10,
      dailyStreak: 9,
      prevLongestStreak: 12,
      ...today(4),
      goalsReached: { total: 30, date: localDate(noon), this_month: 1 },
      studiedTime: { total: 7200, date: '2026-03-01', this_month: 1800 },
      totalTime: 9999,
      booksCompletedOnce: { total: 1234, date: '2025-03-01', this_month: 2 },
      readWords: { total: 5000, date: '2026-03-10', this_month: 700 },
    }, <StatisticsPage />);
    // textContent joins the figure and its two lines without spaces, hence "30+1 timethis month".
    const figures = [...document.querySelectorAll('[data-part="figures"]')].map((figure) => figure.textContent);
    expect(figures).toEqual([
      '2\u00A0h+30\u00A0minthis month',
      '1,234+0 booksthis month',
      '5,000+700this month',
      expect.stringMatching(/^\d+%/),
      '9 daysstartedMarch 2',
      '30+1 timethis month',
      '12 days4 daysto break your record',
    ]);
    expect(screen.getByText('Adjust goal')).toBeTruthy();
  });
});
