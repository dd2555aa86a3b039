// The module body's pieces in jsdom under the real store and view stack: the
// next-module button and its tooltip, the expandable info cards, the grammar
// popup's close and reopening, and the introduction points.
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { toast } from 'react-hot-toast';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountStore, WithViewStack, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import type { ParsedModule } from '../../core/courseModel';
import { CourseInfoPopup } from './CourseInfoPopup';
import { CourseIntroPopup } from './CourseIntroPopup';
import { CheckLine } from './FeatureIntroPopup';
import { GrammarList } from './GrammarList';
import { GrammarPopup } from './GrammarPopup';
import { InfoCardText } from './InfoCardText';
import { ModuleContent } from './ModuleContent';
import type { NextModuleButton } from './moduleRules';

// The `??=` keeps an observer the environment already has; otherwise the empty class stays for
// every test of the file. Its methods do nothing, so no resize is ever reported.
beforeAll(() => {
  // The tooltip's positioning measures its anchor; jsdom has no observer for that.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

/**
 * The store of the latest `mount` call. The grammar popup test reads its posted messages and calls
 * its `closeView`, so `mount` has to be awaited first.
 */
let page: MountedStore;
/**
 * Every API call resolves to an empty object, so the tests need no server.
 */
const callAPI = (async () => ({})) as unknown as CallAPI;
/**
 * Puts the children inside the view stack as well as the store, and returns nothing. A test that
 * needs `rerender` therefore mounts null to set up the store and then calls the testing library's
 * own `render`.
 */
const mount = async (children: React.ReactNode) => {
  page = await mountStore({ callAPI, children: <WithViewStack>{children}</WithViewStack> });
};

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The tree is unmounted while the mocks and fake timers still stand. Toasts live in a module-level
// store of react-hot-toast, so unmounting alone would let them reach the next test.
afterEach(() => {
  cleanup();
  toast.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * An unfinished module without readings. `fields` is spread last so that a test can override any
 * default. The element ids looked up below contain this `id`, so changing it here breaks those
 * lookups.
 */
const parsed = (fields: Partial<ParsedModule> = {}): ParsedModule =>
  ({
    id: 'fables-lvl0-mod0',
    levelIndex: 0,
    readings: [],
    numReadings: 0,
    showProgress: false,
    allBookIds: [],
    isStarted: false,
    isPartiallyCompleted: false,
    isCompleted: false,
    isDownloading: false,
    isDownloaded: true,
    nextReadingIndex: -1,
    audioLength: 0,
    ...fields,
  }) as ParsedModule;

/**
 * Looks the element up anew at each call, since the tooltip comes and goes during a test; null
 * means that it is hidden.
 */
const tooltip = () => document.getElementById('tooltip-next-module-button-fables-lvl0-mod0');

describe('the next-module button', () => {
  it('shows the tooltip above a grey button until a press elsewhere, and moves on only once completed', async () => {
    const calls: string[] = [];
    // Both callbacks write to the one `calls` list, so the test can check their order as well as
    // whether they ran. Without `isModuleCompleted` the button counts as not completed.
    const button = (fields: Partial<NextModuleButton>): NextModuleButton => ({
      onBeforeNavigate: () => calls.push('before'),
      onNavigate: () => calls.push('navigate'),
      ...fields,
    });
    // The store comes first, with nothing in it. The separate `render` then gives a `rerender`
    // that changes the props of the same component, step by step.
    await mount(null);
    const { rerender } = render(<ModuleContent mod={parsed()} courseId="fables" nextModuleButton={button({})} />, { wrapper: WithViewStack });
    const shown = document.getElementById('next-module-button-fables-lvl0-mod0')!;
    const press = () => fireEvent.click(screen.getByRole('button', { name: 'Go to next module' }));
    expect(shown.querySelector('button')!.className).toContain('bg-gray-100');
    expect(tooltip()).toBeNull();

    // On an unfinished module the press only opens the tooltip. The empty `calls` shows that not
    // even `onBeforeNavigate` ran.
    await act(async () => press());
    expect(tooltip()!.textContent).toContain('Complete all readings before progressing to the next module');
    expect(tooltip()!.className).toContain('custom-tooltip');
    expect(tooltip()!.getAttribute('data-side')).toBe('top');
    expect(calls).toEqual([]);

    // A press on the button itself keeps it; one anywhere else hides it.
    await act(async () => fireEvent.pointerDown(shown.querySelector('button')!));
    // A real press is a pointerdown followed by a click, but `fireEvent` sends just the one event
    // it is told to, so the test sends both.
    await act(async () => press());
    expect(tooltip()).not.toBeNull();
    await act(async () => fireEvent.pointerDown(document.body));
    expect(tooltip()).toBeNull();

    // The tooltip was hidden by the press before, so the null after this press shows that a
    // completed module's button does not open it again.
    rerender(<ModuleContent mod={parsed()} courseId="fables" nextModuleButton={button({ isModuleCompleted: true })} />);
    expect(document.getElementById('next-module-button-fables-lvl0-mod0')!.querySelector('button')!.className).toContain('bg-perm-purple-700');
    await act(async () => press());
    expect(tooltip()).toBeNull();
    expect(calls).toEqual(['before', 'navigate']);

    // `calls` still holds the two entries of the step before, so with `canNavigate` false neither
    // callback ran, `onBeforeNavigate` included.
    rerender(<ModuleContent mod={parsed()} courseId="fables" nextModuleButton={button({ isModuleCompleted: true, canNavigate: false })} />);
    await act(async () => press());
    expect(calls).toEqual(['before', 'navigate']);

    // `queryByRole` answers null for a missing button, where `getByRole` would throw.
    rerender(<ModuleContent mod={parsed()} courseId="fables" nextModuleButton={button({ show: false })} />);
    expect(screen.queryByRole('button', { name: 'Go to next module' })).toBeNull();
  });
});

describe('the module body', () => {
  // One plain card, one expandable card and one grammar item, so that both kinds of box are
  // present. The marker in the description becomes the "Course intro" button pressed at the end of
  // the test.
  const mod = parsed({
    description: 'New here? Watch the [COURSE_INTRO] first.',
    infocards: [
      { title: 'Plain card', tags: ['one', 'two'], content: '<p><green>Read</green> first.</p>' },
      { title: 'How to read', tags: ['method'], content: '<p>Listen, then read.</p>', expandable: true },
    ],
    grammar: ["<a href='#gender'>gender</a> and more"],
  });

  // Each row gives the end of the test's name, the value of the marker attribute and the
  // `data-state` expected of the boxes.
  it.each([
    ['closed in the Overview', 'false', 'closed'],
    ['open under the open-default marker', 'true', 'open'],
  ])('keeps an expandable card %s', async (_, marker, state) => {
    // The marker sits on an element around the module body and is not passed as a prop, so the
    // boxes have to take their default from their surroundings.
    await mount(
      <div data-expandbox-open-default={marker}>
        <ModuleContent mod={mod} courseId="fables" />
      </div>,
    );
    // The same name finds the trigger in both rows, so the label says "Expand" even when the card
    // is open.
    const trigger = screen.getByRole('button', { name: 'Expand How to read' });
    expect(trigger.getAttribute('data-state')).toBe(state);
    // `textContent` joins the two tag chips without a space, hence "onetwo".
    expect(screen.getByText('Plain card').closest('[data-part="info-card"]')!.textContent).toContain('onetwo');
    // The card's `<green>` marker has to arrive as a span with the green class, which shows that
    // the content went through the markup rule.
    expect(document.querySelector('.InfoCard span.text-green-500')!.textContent).toBe('Read');
    // The grammar box follows the same rule; the intro popup stays shut until asked.
    expect(screen.getByRole('button', { name: 'Expand 🎓 Grammar highlights' }).getAttribute('data-state')).toBe(state);
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Course intro' })));
    expect(screen.getByRole('dialog').textContent).toContain('Step-by-step course');
  });

  it('passes every click in a grammar item to the handler', async () => {
    const clicks: string[] = [];
    // Records the tag of the element that was hit, not of the element that carries the listener.
    await mount(<GrammarList grammar={["<a href='#gender'>gender</a> and <a href='#case'>case</a>"]} onGrammarClick={(event) => clicks.push((event.target as Element).tagName)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Expand 🎓 Grammar highlights' }));
    const item = document.querySelector('li.GrammarItem')!;
    // Index 1 is the second link, so the handler is not tied to the first. The click on the item
    // itself then reports LI: clicks outside the links get through too, and the handler has to
    // tell them apart.
    fireEvent.click(item.querySelectorAll('a')[1]);
    fireEvent.click(item);
    expect(clicks).toEqual(['A', 'LI']);
    // This render is added beside the first list. The count of boxes stays at one, so an empty
    // grammar list draws no box at all.
    render(<GrammarList grammar={[]} />);
    expect(document.querySelectorAll('[data-part="expand-box"]')).toHaveLength(1);
  });
});

describe('the info card text', () => {
  it('calls the handler for the reading-method link instead of following it, and redraws when the flag changes', async () => {
    const clicks = vi.fn();
    await mount(null);
    const text = '<p>Read about the [READING_METHOD].</p>';
    const { rerender } = render(<InfoCardText text={text} className="text-t-18" enableReadingMethodLink onReadingMethodClick={clicks} />);
    const card = document.querySelector('.InfoCard')!;
    // Compares the whole class text: the caller's classes follow `InfoCard`, with nothing else
    // added.
    expect(card.className).toBe('InfoCard text-t-18');
    const link = screen.getByRole('link', { name: 'Quorvelina Reading Method' });
    // The event is built by hand so that `defaultPrevented` can be read afterwards. It must be
    // cancelable, or `preventDefault` would have no effect, and it must bubble to reach listeners
    // further up the tree.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(clicks).toHaveBeenCalledTimes(1);
    // The text is the same as before, so only the dropped flag can cause the redraw. The marker
    // then stands as plain text again.
    rerender(<InfoCardText text={text} onReadingMethodClick={clicks} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(document.querySelector('.InfoCard')!.textContent).toBe('Read about the [READING_METHOD].');
  });
});

describe('the grammar popup', () => {
  it('opens for a key, closes at once through the host, clears the key 500 ms later, and opens again for the same key', async () => {
    // Only these two functions are faked. Promises and the other clocks run on as usual, so the
    // awaited `mount` can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Holds the keys the popup itself asks for. The test's own `setKey` calls bypass it.
    const keys: (string | null)[] = [];
    // `Owner` replaces this with its state setter when it renders, so the test can change the key
    // from outside. Before `mount` it does nothing.
    let setKey: (key: string | null) => void = () => {};
    function Owner() {
      const [key, setState] = React.useState<string | null>(null);
      setKey = setState;
      return (
        <GrammarPopup
          grammarNote={key}
          setGrammarNote={(next) => {
            keys.push(next);
            setState(next);
          }}
        />
      );
    }
    await mount(<Owner />);
    // Takes the last posted stack at the time of the call, because each change of the stack can
    // add another post.
    const stack = () => page.posts.filter((post) => post.type === 'updateViewStack').at(-1) as { payload: { stack: { id: number; type: string }[] } };

    await act(async () => setKey('gender'));
    expect(screen.getByRole('dialog').textContent).toContain('Grammar highlight');
    // A length above 20 shows that a note was found without tying the test to its wording.
    expect(document.querySelector('.GrammarNote')!.innerHTML.length).toBeGreaterThan(20);
    const [entry] = stack().payload.stack;
    expect(entry.type).toBe('popup');

    // Closes the view by the id from the posted stack, with no click inside the popup.
    await act(async () => page.global.closeView!(entry.id));
    // The dialog may already be gone or still be in the page with the state "closed"; either
    // passes.
    expect(screen.queryByRole('dialog')?.getAttribute('data-state') ?? 'closed').toBe('closed');
    // At 499 ms the key must still be set; the one millisecond more below brings the clearing at
    // exactly 500.
    await act(async () => vi.advanceTimersByTime(499));
    expect(keys).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(keys).toEqual([null]);

    // Setting the same key works only because it was cleared to null in between; React would see
    // no change otherwise.
    await act(async () => setKey('gender'));
    expect(screen.getByRole('dialog').getAttribute('data-state')).toBe('open');
    // The popup's own button goes through the same delayed clearing, so a second null joins the
    // list.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await act(async () => vi.advanceTimersByTime(500));
    expect(keys).toEqual([null, null]);

    // A key without a note shows an empty box.
    await act(async () => setKey('no_such_note'));
    expect(document.querySelector('.GrammarNote')!.innerHTML).toBe('');
  });
});

describe('the information popups', () => {
  // Each row names the course, the section it must show and the one it must leave out.
  it.each([
    ['immersion_course', 'immersion-section', 'topic-section'],
    ['fables', 'topic-section', 'immersion-section'],
  ])('shows %s its own course section', async (courseId, shown, hidden) => {
    const closed = vi.fn();
    await mount(<CourseInfoPopup courseId={courseId} onClose={closed} />);
    expect(document.querySelector(`[data-part="${shown}"]`)).not.toBeNull();
    expect(document.querySelector(`[data-part="${hidden}"]`)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('marks a point without variant with the check, a cross point with the cross, and closes through its button', async () => {
    const closed = vi.fn();
    await mount(
      <ul>
        <CheckLine>Plain</CheckLine>
        <CheckLine variant="cross">Crossed</CheckLine>
      </ul>,
    );
    const [plain, crossed] = document.querySelectorAll('li');
    expect(plain.querySelector('[data-part="check-icon"]')).not.toBeNull();
    expect(crossed.querySelector('[data-part="cross-icon"] circle')!.getAttribute('fill')).toBe('#97180C');
    // Removes the first tree before a second store is mounted in the same test.
    cleanup();
    await mount(<CourseIntroPopup isOpen onClose={closed} />);
    // Turns each point into a pair of variant and text, so one comparison covers order, marks and
    // wording.
    const points = [...screen.getByRole('dialog').querySelectorAll('li')].map((li) => [li.getAttribute('data-variant'), li.textContent]);
    expect(points).toEqual([
      ['check', 'Start reading Latin texts and stories today'],
      ['check', 'Grammar in small amounts'],
      ['cross', 'No random sentences'],
      ['check', 'Always know what to do'],
    ]);
    // The heading is compared exactly, including its curly apostrophe.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('You’re about to learn Latin by reading and listening');
    fireEvent.click(screen.getByRole('button', { name: 'Continue to the course' }));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
