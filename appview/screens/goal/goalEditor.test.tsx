// The daily-goal editor on the real store in jsdom, with fake timers and a
// backend that answers settings/set as the stand-in does, driven through
// sequences of presses and checks.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewStackProvider } from '../../../common/ui/viewStack';
import { mountStore, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import { useGoalEditor } from '../../core/store/AppviewStore';
import { GoalEditorPopup } from './GoalEditorPopup';

/**
 * One step of a scripted run: an action or check by name, then its argument. The first five kinds
 * act on the page, the rest assert. As the name is a literal, the switch in play narrows step[1]
 * to the right type.
 */
type Step =
  | ['open']
  | ['escape']
  | ['press', string]
  | ['card', number]
  | ['wait', number]
  | ['slide', 'intro' | 'setter' | 'done' | 'closed']
  | ['heading', string]
  | ['line', string]
  | ['selected', number | null]
  | ['value', string]
  | ['remove', boolean]
  | ['goal', number]
  | ['sent', number[]];

/**
 * Replaced at each drawing of Opener, so an 'open' step calls the function from the latest
 * drawing.
 */
let showEditGoal = () => {};
/**
 * Draws nothing. A hook works only inside a component, so this one hands the context's opening
 * function out to the test code.
 */
function Opener() {
  showEditGoal = useGoalEditor().showEditGoal;
  return null;
}

let page: MountedStore;
let callAPI: CallAPI & ReturnType<typeof vi.fn>;

/**
 * Storage is filled before the store is mounted, so that the store starts from these values. The
 * default counts add up to 1000, which is not above POPULAR_GOALS_TOTAL, so the intro shows its
 * modest heading.
 */
async function mount(dailyGoal: number, popularity = { small: 400, medium: 400, large: 200 }) {
  localStorage.setItem('dailyGoal', JSON.stringify(dailyGoal));
  localStorage.setItem('goalPopularity', JSON.stringify(popularity));
  // A goal of 0 is answered as null because of the ||, so a removal comes back as no goal, while 5
  // comes back as 5.
  callAPI = vi.fn((path: string, body?: Record<string, unknown> | null) =>
    // The first sync never answers, so the stored values stay; settings/set answers with the goal it got.
    path === 'settings/set' ? Promise.resolve({ daily_goal: body?.dailyGoal || null }) : new Promise(() => {}),
  ) as unknown as CallAPI & ReturnType<typeof vi.fn>;
  page = await mountStore({
    callAPI,
    children: (
      <ViewStackProvider global={{}}>
        <Opener />
        <GoalEditorPopup />
      </ViewStackProvider>
    ),
  });
}

/**
 * Null while no slide is drawn, which is why the 'closed' check looks for the dialog instead.
 */
const current = () => document.querySelector<HTMLElement>('[data-slide="current"]');
/**
 * Collects the goals sent since mount, in order, so 'sent' lists are cumulative: [5] after setting
 * a goal, [5, 0] after removing it too.
 */
const sentGoals = () => callAPI.mock.calls.filter(([path]) => path === 'settings/set').map(([, body]) => (body as { dailyGoal: number }).dailyGoal);
/**
 * Moving the clock by 0 ms lets settled promises and timers already due run inside act, without
 * bringing a later timer closer.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

async function play(steps: Step[]) {
  for (const step of steps) {
    // Looked up anew for each step and before its action, so a step works on the slide that the
    // previous step left in place.
    const slide = current();
    switch (step[0]) {
      case 'open':
        act(() => showEditGoal());
        break;
      case 'escape':
        fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
        break;
      case 'press':
        // The search stays inside the current slide because the popup draws its three slides side
        // by side in the document. getByRole throws when the button is absent or doubled, so a
        // press cannot silently miss.
        fireEvent.click(within(slide!).getByRole('button', { name: step[1] }));
        break;
      case 'card':
        fireEvent.click(slide!.querySelector(`[data-minutes="${step[1]}"]`)!);
        break;
      case 'wait':
        await act(() => vi.advanceTimersByTimeAsync(step[1]));
        break;
      case 'slide':
        // An open slide is known by the first data-part inside its wrapper, which is the root of
        // the slide view, such as goal-setter.
        if (step[1] === 'closed') expect(screen.queryByRole('dialog')).toBeNull();
        else expect(slide?.querySelector('[data-part]')?.getAttribute('data-part')).toBe(`goal-${step[1]}`);
        break;
      case 'heading':
        expect(within(slide!).getByRole('heading').textContent).toBe(step[1]);
        break;
      case 'line':
        expect(slide!.querySelector('[data-part="goal-line"]')!.textContent).toBe(step[1]);
        break;
      case 'selected': {
        // Gathers the pressed cards as a list, so two selected at once would fail as well. A goal
        // of 45 matches no card and gives an empty list.
        const selected = [...slide!.querySelectorAll('[data-minutes][aria-pressed="true"]')].map((card) => Number(card.getAttribute('data-minutes')));
        expect(selected).toEqual(step[1] === null ? [] : [step[1]]);
        break;
      }
      case 'value':
        expect(slide!.querySelector('[data-part="stepper-value"]')!.textContent).toBe(step[1]);
        break;
      case 'remove':
        expect(within(slide!).queryByRole('button', { name: 'Remove your daily goal' }) !== null).toBe(step[1]);
        break;
      case 'goal':
        expect(page.store().dailyGoal).toBe(step[1]);
        break;
      case 'sent':
        expect(sentGoals()).toEqual(step[1]);
        break;
    }
    // Runs after checks too, so an answer from settings/set has landed before the next step reads
    // the page.
    await flush();
  }
}

beforeEach(() => {
  // Promises stay real and are let through by flush; the listed timers move only when a step
  // advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that the popup's own cleanup clears its
  // pending resets with the same fake clearTimeout.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const NBSP = '\u00A0';
const SET_HEADING = `Set your daily reading${NBSP}goal!`;
const CHANGE_HEADING = `Change your daily reading${NBSP}goal!`;

describe('the daily-goal editor', () => {
  // Each row gives a name, the stored goal and the steps. In the last row the close starts a 500
  // ms reset; 100 ms pass before the reopening and 400 after it, so the reset fires on the open
  // popup and moves it from the setter back to the intro.
  it.each<[string, number, Step[]]>([
    [
      'without a goal: intro, a first goal of 5, then changing and removing it',
      0,
      [
        ['open'], ['slide', 'intro'], ['heading', 'Learn Latin with a daily reading goal'],
        ['press', 'Continue to goal'], ['slide', 'setter'], ['heading', SET_HEADING], ['line', 'Start small and increase it later.'], ['selected', 5], ['remove', false],
        ['press', 'Set selected goal'], ['slide', 'done'], ['heading', 'Optime! Your daily goal is 5 min!'], ['goal', 5], ['sent', [5]],
        ['press', 'Close'], ['slide', 'closed'], ['wait', 500],
        ['open'], ['slide', 'setter'], ['heading', CHANGE_HEADING], ['line', 'Current goal: 5 min'], ['remove', true],
        ['press', 'Remove your daily goal'], ['slide', 'closed'], ['goal', 0], ['sent', [5, 0]], ['wait', 500],
        // The goal stood at 5 just before the removal, so the setter comes first again, now for a first goal.
        ['open'], ['slide', 'setter'], ['heading', SET_HEADING], ['remove', false],
      ],
    ],
    [
      'with a goal of 15: the card is selected, an unsaved choice is gone at the next opening, the same goal sends nothing',
      15,
      [
        ['open'], ['slide', 'setter'], ['selected', 15],
        ['card', 30], ['selected', 30], ['escape'], ['slide', 'closed'], ['wait', 500],
        ['open'], ['selected', 15], ['press', 'Set selected goal'], ['slide', 'done'], ['heading', 'Optime! Your daily goal is 15 min!'], ['sent', []],
      ],
    ],
    [
      'with a goal of 45: no card, and nothing sent',
      45,
      [['open'], ['slide', 'setter'], ['selected', null], ['line', 'Current goal: 45 min'], ['press', 'Set selected goal'], ['heading', 'Optime! Your daily goal is 45 min!'], ['goal', 45], ['sent', []]],
    ],
    [
      'the custom stepper from 30: plus to 40, minus to 30 and 25; the standard options then select nothing',
      30,
      [
        ['open'], ['press', 'Set custom goal'], ['value', '30 min / day'],
        ['press', 'More'], ['value', '40 min / day'], ['press', 'Less'], ['value', '30 min / day'], ['press', 'Less'], ['value', '25 min / day'],
        ['press', 'Show standard options'], ['selected', null], ['press', 'Set selected goal'], ['heading', 'Optime! Your daily goal is 25 min!'], ['sent', [25]],
      ],
    ],
    [
      'a reopening within 500 ms of a close is moved to the reset slide',
      0,
      [['open'], ['press', 'Continue to goal'], ['escape'], ['wait', 100], ['open'], ['slide', 'setter'], ['wait', 400], ['slide', 'intro']],
    ],
  ])('%s', async (_, goal, steps) => {
    await mount(goal);
    await play(steps);
  });

  it.each([
    [1001, `Set a daily reading${NBSP}goal!`],
    [1000, 'Learn Latin with a daily reading goal'],
  ])('with %i users holding a goal, the intro reads %j', async (total, heading) => {
    // The three counts add up to the total again: 1001 gives 999 + 1 + 1, one above the limit, and
    // 1000 gives 998 + 1 + 1, exactly on it.
    await mount(0, { small: total - 2, medium: 1, large: 1 });
    await play([['open'], ['heading', heading]]);
  });
});
