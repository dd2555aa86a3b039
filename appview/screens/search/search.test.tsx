// The search box, the popular searches and the result list in jsdom under the
// real store: the box's focus, clear and close rules, the list's default
// following, its filters and tip, the no-match panel, and the popups.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewStackProvider } from '../../../common/ui/viewStack';
import { mountStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import { FilterButton } from '../results/FilterButton';
import { ItemResultList } from '../results/ItemResultList';
import type { SortMethod } from '../results/shownItems';
import { PopularSearches, QuickSearchChip } from './PopularSearches';
import { TEXTBOOK_VOLUME_PHRASES } from './searchPhrases';
import { SearchBox } from './SearchBox';
import { SearchResults } from './SearchResults';

/**
 * The default features leave out audio, so a list with its default filter hides such a book unless
 * a test gives it audio.
 */
const book = (title: string, fields: Record<string, unknown> = {}) => ({
  title,
  hyphenatedTitle: title,
  author: 'Ann Author',
  tokens: 1000,
  readTokens: 0,
  lemmas: 300,
  duration: 0,
  tags: [],
  features: ['translation'],
  level: 1,
  difficulty: 1.3,
  releaseDate: 100,
  ...fields,
});
/**
 * The three Fabulae have no audio. By title they run old, mid, young; by newest date the other way
 * round; by last name mid, old, young. A row order therefore tells which method was in force.
 */
const seedItems = {
  old: book('Fabulae antiquae', { author: 'Bob Older', releaseDate: 100 }),
  mid: book('Fabulae mediae', { author: 'Cyd Middle', releaseDate: 200 }),
  young: book('Fabulae novae', { author: 'Abe Young', releaseDate: 300 }),
  heard: book('Carmina', { features: ['audio', 'translation'] }),
};

beforeEach(() => {
  // The tests seed the catalogue through localStorage, so one test's items must not reach the
  // next.
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a component that set a timeout on the fake
  // clock also clears it there. The long-list test leaves its fake timers on and relies on this
  // hook.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function mount(children: ReactNode) {
  // Seeded before the store mounts, since mountStore is given no items here.
  localStorage.setItem('items', JSON.stringify(seedItems));
  // A promise that stays pending: no reply arrives to change the seeded catalogue during a test.
  const callAPI = vi.fn(() => new Promise(() => {})) as unknown as CallAPI;
  // Reads the global when it renders, inside the mountStore call, and not when the JSX argument is
  // built, which happens before that call starts.
  function WithViewStack({ children: inner }: { children: ReactNode }) {
    return <ViewStackProvider global={window.quorvelinaAppview!}>{inner}</ViewStackProvider>;
  }
  const page = await mountStore({ callAPI, children: <WithViewStack>{children}</WithViewStack> });
  // An empty act lets pending effects and promise callbacks finish before the first assertion.
  await act(async () => {});
  return page;
}

/**
 * Ids in document order, so comparing them checks the sorting as well as which rows are present.
 */
const rowIds = () => [...document.querySelectorAll<HTMLElement>('[data-part="result-list"] [data-item-id]')].map((row) => row.dataset.itemId);
/**
 * The async act makes an awaited press return after the state updates and effects it caused have
 * been applied.
 */
const press = (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('SearchBox', () => {
  let setText: (text: string) => void = () => {};
  let setOpen: (open: boolean) => void = () => {};
  let texts: string[] = [];
  // Plays the screen that owns the text and the open flag. It hands its setters to the variables
  // of the describe block on each render, so a test can change either without a press. The text
  // setter also records what it receives, which shows the emptying on close even though the input
  // is gone by then.
  function Screen({ initialText = '' }: { initialText?: string }) {
    const [isOpen, open] = useState(false);
    const [text, set] = useState(initialText);
    setOpen = open;
    setText = (next) => {
      texts.push(next);
      set(next);
    };
    return (
      <>
        <button>elsewhere</button>
        <SearchBox isOpen={isOpen} onOpen={() => open(true)} onClose={() => open(false)} searchText={text} setSearchText={setText} />
      </>
    );
  }
  beforeEach(() => {
    texts = [];
  });
  // Looked up afresh on each call, because closing the box unmounts the input and opening it makes
  // a new one.
  const input = () => screen.getByRole('searchbox', { name: 'Search for books' }) as HTMLInputElement;

  it('opens from its label with the focus in an input of the given attributes, and closing empties the text', async () => {
    render(<Screen />);
    expect(screen.queryByRole('searchbox')).toBeNull();
    await press(screen.getByText('Search books, authors, etc.'));
    // The focus comes from the box's effect, which runs on the change to open and finds the text
    // empty.
    expect(document.activeElement).toBe(input());
    // These are the DOM's lower-case attribute names, not React's property names, and a false
    // spellCheck appears as the text "false".
    expect(Object.fromEntries(['id', 'name', 'type', 'inputmode', 'enterkeyhint', 'autocapitalize', 'autocorrect', 'spellcheck', 'placeholder'].map((name) => [name, input().getAttribute(name)]))).toEqual({
      id: 'search',
      name: 'search',
      type: 'search',
      inputmode: 'search',
      enterkeyhint: 'search',
      autocapitalize: 'off',
      autocorrect: 'off',
      spellcheck: 'false',
      placeholder: 'Search books, authors, etc.',
    });
    await act(async () => fireEvent.change(input(), { target: { value: 'cic' } }));
    expect(input().value).toBe('cic');
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    // Back merely sets the flag to closed; the box's effect then empties the text through the
    // setter, so the last recorded text is empty.
    expect(texts.at(-1)).toBe('');
    await press(screen.getByRole('button', { name: 'Search' }));
    expect(input().value).toBe('');
  });

  it('keeps the focus where it was when opened with a phrase', async () => {
    render(<Screen />);
    screen.getByText('elsewhere').focus();
    // Both setters run in one act and are batched into one render, so the effect already sees the
    // phrase when the box opens. With the text arriving after the opening, the input would take
    // the focus.
    await act(async () => {
      setText('cicero');
      setOpen(true);
    });
    expect(input().value).toBe('cicero');
    expect(document.activeElement).toBe(screen.getByText('elsewhere'));
  });

  it('blurs on Enter, submits nothing, disables its hidden submit for blank text, and clears back into the input', async () => {
    render(<Screen />);
    await act(async () => setOpen(true));
    const submit = screen.getByText('Search', { selector: 'button[type="submit"]' }) as HTMLButtonElement;
    expect(submit.disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // Two spaces are text for the clear button but blank for the submit button, which trims first.
    await act(async () => fireEvent.change(input(), { target: { value: '  ' } }));
    expect(submit.disabled).toBe(true);
    await act(async () => fireEvent.change(input(), { target: { value: ' ovid ' } }));
    expect(submit.disabled).toBe(false);
    // fireEvent returns false when a handler prevented the default, which here would be submitting
    // the form.
    const submitted = fireEvent.submit(input().form!);
    expect(submitted).toBe(false);
    // A dispatched keydown doesn't submit a form by itself, so the lost focus comes from the key
    // handler.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(document.activeElement).not.toBe(input());
    await press(screen.getByRole('button', { name: 'Clear' }));
    expect(input().value).toBe('');
    // fireEvent.click doesn't move the focus, so it is the clear handler that puts it back in the
    // input.
    expect(document.activeElement).toBe(input());
  });
});

describe('PopularSearches', () => {
  it('lists the six phrases under its heading and hands a pressed one on', () => {
    const handleSearch = vi.fn();
    render(<PopularSearches handleSearch={handleSearch} />);
    const list = screen.getByText('Popular searches').parentElement!;
    const rows = within(list).getAllByRole('button');
    // Pins the order as well as the wording; index 3, counted from 0, is the phrase pressed next.
    expect(rows.map((row) => row.textContent)).toEqual(['janua linguarum reserata', 'pelloran', 'cicero', 'de bello gallico', 'ora maritima', 'metamorphoses']);
    fireEvent.click(rows[3]);
    expect(handleSearch).toHaveBeenCalledWith('de bello gallico');
  });

  it('runs a chip’s action on a click', () => {
    const onClick = vi.fn();
    render(<QuickSearchChip onClick={onClick}>{TEXTBOOK_VOLUME_PHRASES[0]}</QuickSearchChip>);
    fireEvent.click(screen.getByText('janua linguarum reserata'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('ItemResultList', () => {
  it('shows the no-match panel with the tip when the audio filter hides every match, and Clear filters shows them', async () => {
    // The text matches old, mid and young but not Carmina. None of the three has audio, hence no
    // rows and a hidden count of 3.
    await mount(<SearchResults searchText="fabulae" />);
    const panel = document.querySelector<HTMLElement>('[data-part="no-matches"]')!;
    expect(panel.querySelector('h2')!.textContent).toBe('No exact matches for “fabulae” found');
    expect(panel.querySelector('[data-part="hidden-tip"]')!.textContent).toBe('Tip! Adjust filters to view 3 more results.');
    expect(screen.getByText('Audio', { selector: '[data-part="filter-button"]' })).toBeTruthy();
    await press(screen.getByText('Clear filters'));
    expect(rowIds()).toEqual(['old', 'mid', 'young']);
    expect(screen.getByText('Top matches')).toBeTruthy();
    expect(document.querySelector('[data-part="filter-button"]')!.textContent).toBe('Filter');
  });

  it('ends the tip with "result" for one hidden match, and shows the plain hint when nothing was hidden', async () => {
    // Two lists in one mount: the first text matches the book young alone, which the audio filter
    // hides, and the second matches nothing. The tip query takes the first tip in the document.
    await mount(
      <>
        <SearchResults searchText="fabulae novae" />
        <SearchResults searchText="nothing" />
      </>,
    );
    expect(document.querySelector('[data-part="hidden-tip"]')!.textContent).toBe('Tip! Adjust filters to view 1 more result.');
    expect(screen.getByText('Please try again or browse the topics.')).toBeTruthy();
  });

  it('shows the tip, not the no-match panel, for a list without search text whose items are all filtered out', async () => {
    // Without search text there is nothing to name as unmatched, so an empty result shows the tip
    // by itself, counting both ids.
    await mount(<ItemResultList matches={['old', 'mid']} />);
    expect(document.querySelector('[data-part="no-matches"]')).toBeNull();
    expect(screen.queryByText('Top matches')).toBeNull();
    expect(rowIds()).toEqual([]);
    expect(document.querySelector('[data-part="hidden-tip"]')!.textContent).toBe('Tip! Adjust filters to view 2 more results.');
  });

  it('follows the caller’s new default while the user kept it, not once the user chose another method', async () => {
    let setDefault: (method: SortMethod) => void = () => {};
    // Exposes its setter so the test can change the default from outside, as a screen would. The
    // matches are in neither title nor date order, so the rows show the sorting.
    function Caller() {
      const [method, set] = useState<SortMethod>('title');
      setDefault = set;
      return <ItemResultList matches={['mid', 'young', 'old']} defaultSortMethod={method} />;
    }
    await mount(<Caller />);
    // The default audio filter would hide these three books and leave no rows to compare.
    await press(screen.getByText('Clear filters'));
    expect(rowIds()).toEqual(['old', 'mid', 'young']);
    await act(async () => setDefault('age'));
    // Dates 300, 200, 100: the natural order of this method is newest first, and the direction
    // button below turns it round.
    expect(rowIds()).toEqual(['young', 'mid', 'old']);
    expect(document.querySelector('[data-part="sort-button"]')!.textContent).toBe('Date');
    await press(document.querySelector<HTMLElement>('[data-part="direction"] button')!);
    expect(rowIds()).toEqual(['old', 'mid', 'young']);

    // The user chooses author: the popup stays open on the row press, and OK closes it.
    await press(document.querySelector<HTMLElement>('[data-part="sort-button"]')!);
    // A function, because the popup has to be looked up again after each press.
    const popup = () => document.querySelector<HTMLElement>('[data-part="sort-popup"]');
    // Six methods are offered here; difficulty is a sort method too but has no row in this popup.
    expect(within(popup()!).getAllByRole('button').map((row) => row.textContent)).toEqual(['Title', 'Author', 'Length', 'Vocabulary size', 'Popularity', 'Recently published', 'OK']);
    expect(within(popup()!).getByRole('button', { pressed: true }).textContent).toBe('Recently published');
    await press(within(popup()!).getByText('Author'));
    expect(popup()).not.toBeNull();
    expect(within(popup()!).getByRole('button', { pressed: true }).textContent).toBe('Author');
    await press(within(popup()!).getByText('OK'));
    expect(popup()).toBeNull();
    // By last name (Middle, Older, Young), still reversed.
    expect(rowIds()).toEqual(['young', 'old', 'mid']);
    // Once a method has been picked by hand, a changed default no longer reaches the list, so the
    // button stays on Author.
    await act(async () => setDefault('popularity'));
    expect(document.querySelector('[data-part="sort-button"]')!.textContent).toBe('Author');
  });

  it('renders a long list a screenful first and the rest in the background, with the difficulty groups’ headings', async () => {
    // Zero-padded numbers make text order equal number order. Books 0 to 24 are level 1 with
    // difficulties 1.00 to 1.24, and 25 to 39 are level 2 with 2.25 to 2.39, so the expected order
    // is simply that of the keys.
    const many = Object.fromEntries(
      Array.from({ length: 40 }, (_, n) => [`b${String(n).padStart(2, '0')}`, book(`Liber ${String(n).padStart(2, '0')}`, { features: ['audio'], level: n < 25 ? 1 : 2, difficulty: (n < 25 ? 1 : 2) + n / 100 })]),
    );
    // Seeds its own catalogue and calls mountStore directly, since mount would overwrite it with
    // the shared seed.
    localStorage.setItem('items', JSON.stringify(many));
    const callAPI = vi.fn(() => new Promise(() => {})) as unknown as CallAPI;
    // Passed in backwards, so the order has to come from the sorting.
    const ids = Object.keys(many).reverse();
    // Has to precede mounting, or the timeout that adds rows would be set on the real clock. Other
    // timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mountStore({ callAPI, children: <ViewStackProvider global={window.quorvelinaAppview!}><ItemResultList matches={ids} defaultSortMethod="difficulty" /></ViewStackProvider> });
    expect(rowIds()).toHaveLength(16);
    // One background batch adds 128 rows to the first 16; the count of 144 is then capped at the
    // 40 there are.
    await act(async () => vi.runAllTimers());
    expect(rowIds()).toEqual(Object.keys(many));
    const headings = [...document.querySelectorAll<HTMLElement>('[data-level]')];
    expect(headings.map((heading) => heading.textContent)).toEqual(['Beginner', 'Intermediate']);
    expect((headings[1].nextElementSibling as HTMLElement).dataset.itemId).toBe('b25');
  });

  it('keeps the last dictionary of a filter that requires a selection', async () => {
    const labels = { la: { short: 'Latin', long: 'Latin dictionary' }, gr: { short: 'Greek', long: 'Greek dictionary' } };
    // Holds the applied list itself: the button reports a new list and shows what it is handed
    // back, so its label changes with each row press, before the popup closes.
    function Dictionaries() {
      const [applied, setApplied] = useState<string[]>(['la', 'gr']);
      return <FilterButton appliedFilters={applied} onAppliedFiltersChange={setApplied} filterLabels={labels} popupTitle="Filter dictionaries" popupDescription="Include results from:" requireSelection />;
    }
    await mount(<Dictionaries />);
    const button = () => document.querySelector<HTMLElement>('[data-part="filter-button"]')!;
    expect(button().textContent).toBe('Latin (+1)');
    await press(button());
    const checks = () => within(document.querySelector<HTMLElement>('[data-part="filter-popup"]')!).getAllByRole('checkbox');
    await press(checks()[0]);
    expect(button().textContent).toBe('Greek');
    // Greek is the last one applied, so the press returns the same list and the box stays checked.
    await press(checks()[1]);
    expect(checks().map((check) => check.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(button().textContent).toBe('Greek');
    await press(checks()[0]);
    // Latin was added second but comes first in the labels, so it names the button and Greek is
    // the one counted.
    expect(button().textContent).toBe('Latin (+1)');
    await press(screen.getByText('Show results'));
    expect(document.querySelector('[data-part="filter-popup"]')).toBeNull();
  });
});
