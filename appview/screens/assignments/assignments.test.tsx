// The assignment cards and the carousel under the real store, whose first
// settings answer brings the classes: the instructions' paragraphs, a cover
// click that opens the book, several cards starting on the primary one, and
// the quote block's one pick per showing.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { toast } from 'react-hot-toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountStore, WithViewStack, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import { latinQuotes } from '../../core/tables/latinQuotes';
import { AssignmentsCarousel } from './AssignmentsCarousel';
import { QuoteOfTheDay } from './QuoteOfTheDay';

/**
 * Two chapters of one page each, numbered 0 and 1. A task with pages '1' is expected to show the
 * first chapter, the one holding page number 0.
 */
const book = {
  product_id: 'fabulae',
  title: 'Fabulae',
  author: 'Phaedrus',
  chapters: [
    { title: 'Lupus et agnus', pages: [{ number: 0, duration: 90, tokens: 120 }] },
    { title: 'Vulpes et uva', pages: [{ number: 1, duration: 60, tokens: 80 }] },
  ],
};
/**
 * The two progress states are spread into the assignments below. They share the expected study
 * time, so the cards differ by progress and time spent alone.
 */
const open = { progress: 10, study_time: 0, expected_study_time: 600 };
const done = { progress: 100, study_time: 600, expected_study_time: 600 };

// jsdom has no observers; the carousel primitive asks for both and lays nothing out here anyway.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// Assigned just where the environment has none, and at module load, so both exist before the first
// render.
globalThis.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoObserver as unknown as typeof ResizeObserver;

/**
 * Set by mount and read for the posts the store has sent.
 */
let page: MountedStore;
/**
 * Renders the carousel under a store whose fake API answers 'settings/get' with the given classes
 * and any other path with an empty object.
 */
async function mount(classes: unknown[]) {
  const callAPI = vi.fn(async (path: string) => (path === 'settings/get' ? { classes } : {})) as unknown as CallAPI;
  page = await mountStore({
    callAPI,
    children: (
      <WithViewStack>
        <AssignmentsCarousel />
      </WithViewStack>
    ),
  });
  // An empty async act lets the pending promises and the state updates they cause settle, so that
  // tests can query the cards as soon as mount resolves.
  await act(async () => {});
}
/**
 * Queries the document anew on each call and keeps document order, which the ordering test relies
 * on.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-part="assignment"]')];

beforeEach(() => {
  localStorage.clear();
  // Fakes Date alone: timers stay real, so the asynchronous work that mount waits for can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so today is 5 March 2026, 9:00 local time. The due dates below are early
  // or late against this day.
  vi.setSystemTime(new Date(2026, 2, 5, 9, 0));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Unmounts first, while the fixed date still holds, then puts back the clock and the spies on
// console.log and Math.random.
afterEach(() => {
  cleanup();
  toast.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AssignmentCard', () => {
  it('shows a book task with its chapters, size, cover and instructions; the cover opens the book', async () => {
    // The instructions hold one run of three line breaks and one single break. Both count as one
    // paragraph break, so three paragraphs come out and no empty one.
    await mount([{ assignments: [{ uuid: 'u1', due_date: '2026-03-09', ...open, instructions: 'Read aloud.\n\n\nThen retell the story.\nAsk questions.', tasks: [{ book, pages: '1' }] }] }]);
    const [card] = cards();
    expect(card.dataset.look).toBe('other');
    expect(within(card).getByRole('heading', { level: 3 }).textContent).toBe('next assignment');
    expect(card.querySelector('[data-part="due"]')!.textContent).toBe('by 9 Mar');
    // The page's duration of 90 shows as 2 min. The space before the unit is a no-break space,
    // which an ordinary space here would not match.
    expect([...card.querySelectorAll('[data-part="task"] p')].map((p) => p.textContent)).toEqual(['Lupus et agnus', '(2\u00A0min, 120 words)']);
    expect(within(card).getByText('Phaedrus')).toBeTruthy();
    const instructions = card.querySelector('[data-part="instructions"]')!;
    expect([...instructions.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Read aloud.', 'Then retell the story.', 'Ask questions.']);

    fireEvent.click(card.querySelector('[data-part="cover"]')!);
    // The click has no mouse-down before it and still opens the book. Filtering by type keeps
    // other posts of the store out of the comparison.
    expect(page.posts.filter((post) => post.type === 'itemClicked').map((post) => post.payload)).toEqual([expect.objectContaining({ itemId: 'fabulae' })]);
  });

  it('shows a metric task without cover or instructions, and nothing for classes without assignments', async () => {
    // Due four days before today, yet its full progress makes it 'completed' and not 'overdue'.
    await mount([{ assignments: [{ uuid: 'm', due_date: '2026-03-01', ...done, tasks: [{ words: 0, minutes: 20 }] }] }]);
    const [card] = cards();
    expect(card.dataset.look).toBe('completed');
    // A word count of 0 is left out of the sentence, so just the minutes remain.
    expect(card.querySelector('[data-part="task"]')!.textContent).toBe('Study any text for 20\u00A0min');
    expect(card.querySelector('[data-part="cover"], [data-part="instructions"]')).toBeNull();
    // The first tree has to go, or its carousel would still be in the document and the null check
    // below would find it.
    cleanup();
    await mount([{ assignments: [] }]);
    expect(document.querySelector('[data-part="assignments"]')).toBeNull();
  });
});

describe('AssignmentsCarousel', () => {
  it('starts several cards on the primary one, in due order', async () => {
    // Two classes whose dates interleave: the expected order runs across both, and on the shared 7
    // March the completed card precedes the open one.
    await mount([
      { assignments: [{ uuid: 'late', due_date: '2026-03-02', ...open, tasks: [{ words: 500 }] }, { uuid: 'later', due_date: '2026-03-20', ...open, tasks: [{ words: 500 }] }] },
      { assignments: [{ uuid: 'soon', due_date: '2026-03-07', ...open, tasks: [{ words: 500 }] }, { uuid: 'soon-done', due_date: '2026-03-07', ...done, tasks: [{ words: 500 }] }] },
    ]);
    expect(cards().map((card) => `${card.dataset.uuid} ${card.dataset.look}`)).toEqual(['late overdue', 'soon-done completed', 'soon other', 'later other']);
    const carousel = document.querySelector<HTMLElement>('[data-part="assignments"]')!;
    // Slide 2, counted from 0, is 'soon', the first card that is neither overdue nor completed.
    // Data attributes are read back as strings.
    expect(carousel.dataset.initialSlide).toBe('2');
    expect(carousel.querySelector('.carousel__viewport')!.className).toContain('finite');
    // Both cards due on 7 March are headed 'next assignment', the completed one included, while 20
    // March is 'upcoming'.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['past assignment', 'next assignment', 'next assignment', 'upcoming assignment']);
  });
});

describe('QuoteOfTheDay', () => {
  it('keeps its pick while shown and picks floor(r × n) at each new showing', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const shown = render(<QuoteOfTheDay />);
    // With r fixed at 0.5, a list of 7 quotes would give floor(3.5), index 3.
    const quote = latinQuotes[Math.floor(0.5 * latinQuotes.length)];
    const text = () => document.querySelector('[data-part="quote"]')!.textContent;
    expect(text()).toBe(`“${quote.quote}”—${quote.author}`);
    // A new draw would now give index 0, so the unchanged text after the rerender shows that the
    // pick was kept.
    random.mockReturnValue(0);
    shown.rerender(<QuoteOfTheDay />);
    expect(text()).toBe(`“${quote.quote}”—${quote.author}`);
    shown.unmount();
    // Mounting again after the unmount is a new showing: it draws once more, and r = 0 gives the
    // first quote.
    render(<QuoteOfTheDay />);
    expect(text()).toBe(`“${latinQuotes[0].quote}”—${latinQuotes[0].author}`);
  });
});
