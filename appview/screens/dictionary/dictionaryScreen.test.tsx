// The Dictionaries screen in jsdom under the real store and dictionary cache,
// reading a database whose reads the tests answer in their own order.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDatabaseSegment } from '../../../common/databasePath';
import { ViewStackProvider } from '../../../common/ui/viewStack';
import { valueAt } from '../../../devserver/dictionary';
import { mountStore, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import { DictionaryCacheProvider, useDictionaryCache, type DictionaryCacheValue } from '../../core/store/dictionaryCache';
import { DictionaryDatabaseContext, type DatabaseRead, type DictionaryDatabase } from './dictionaryDatabase';
import { DictionaryScreen } from './DictionaryScreen';

/**
 * Supplies the data and helpers for driving the screen from key press to shown article, then
 * checks the DOM, the cache value and the list of paths read. Under autocomplete, each typed key
 * holds rows of a headword followed by its targets; a target such as lsamo leads to lemmas/ls/amo.
 * Each test gets a fresh database and mount, and a probe inside the provider exposes the current
 * cache. Reads are answered at once unless a test sets holding first; they then wait until settle
 * or fail names their path. Shared variables are refilled before each test, so helpers must read
 * them at call time.
 */
const tree = {
  all: {
    autocomplete: {
      a: [['amo', 'lsamo', 'doamare'], ['amicus', 'lsamicus']],
      am: [['amo', 'lsamo', 'doamare'], ['amicus', 'lsamicus'], ['amor', 'shlove']],
      amo: [['amo', 'lsamo', 'doamare', 'lsmissing'], ['amor', 'shlove']],
      res: [['rēs', 'lsres'], ['rēs publica', 'lsres publica'], ['resto', 'lsresto']],
      lux: [['lux', 'lslux'], ['lux lucis', 'lslux'], ['lux', 'lslux2']],
      iudicium: [['jūdicium', 'lsiudicium']],
    },
    lemmas: {
      ls: {
        amo: '<p><b>amo</b>, to love. {amat} {inreparabile} <a href="https://example.org/amo"><i>more</i></a> <a href="ftp://example.org/">ftp</a> <span class="dictlink" data-dest="lsamicus,ntnote">amicus</span></p>',
        amicus: '<p><b>amicus</b>, a friend</p>',
        res: '<p><b>res</b>, a thing</p>',
        'res publica': '<p><b>res publica</b>, the state</p>',
        resto: '<p><b>resto</b></p>',
        lux: '<p><b>lux</b>, light</p>',
        lux2: '<p><b>lux</b>, light (2)</p>',
        iudicium: '<p><b>iudicium</b></p>',
      },
      do: { amare: '<p><b>amare, diligere</b></p>' },
      sh: { love: '<p><b>love</b>: {amo}</p>' },
      nt: { note: '<p>a note</p>' },
    },
    parse: { amat: ['lsamo'], amo: ['lsamo'] },
  },
};

interface PendingRead {
  path: string;
  answer(): void;
  fail(error: Error): void;
}

/** Answers from the tree, at once or, while holding, when a test settles the read. */
class OrderedDatabase implements DictionaryDatabase {
  /**
   * Paths are recorded when the read starts, so failed and still waiting reads count too. Cached
   * look-ups leave no trace here, which is how the tests prove that nothing was read twice.
   */
  readonly paths: string[] = [];
  readonly pending: PendingRead[] = [];
  /**
   * Consulted only when a read starts. Clearing it does not release reads already pending; they
   * wait until a test settles or fails them by path.
   */
  holding = false;

  /**
   * Follows the real client in treating a segment that cannot stand in a path as absent, without
   * recording a read. A missing value also resolves as absent rather than rejecting, so rejection
   * stands for failure alone.
   */
  readOnce(segments: readonly string[]): Promise<DatabaseRead> {
    if (!segments.every(isDatabaseSegment)) return Promise.resolve({ exists: false, value: null });
    const path = segments.join('/');
    this.paths.push(path);
    return new Promise((resolve, reject) => {
      const answer = () => {
        const value = valueAt(tree, segments);
        resolve(value === null ? { exists: false, value: null } : { exists: true, value });
      };
      if (this.holding) this.pending.push({ path, answer, fail: reject });
      else answer();
    });
  }

  /**
   * Takes the oldest waiting read of the path and removes it, so one settle answers exactly one
   * read. A path nobody asked for throws with the list of waiting ones, instead of letting a test
   * pass without the read it depends on.
   */
  private take(path: string): PendingRead {
    const index = this.pending.findIndex((read) => read.path === path);
    if (index < 0) throw new Error(`no read of ${path} is waiting; waiting: ${this.pending.map((read) => read.path).join(', ')}`);
    return this.pending.splice(index, 1)[0];
  }

  /**
   * The async act lets the promise callbacks and the state updates that follow the answer finish
   * before the test looks at the page.
   */
  settle = (path: string) => act(async () => this.take(path).answer());
  fail = (path: string) => act(async () => this.take(path).fail(new Error('offline')));
}

let database: OrderedDatabase;
let cache: DictionaryCacheValue;
let page: MountedStore;
let errors: string[];

/**
 * Runs again whenever the cache context changes, so `cache` is the value of the latest render. A
 * stack copied from it into a local constant stays as it was at that moment.
 */
function CacheProbe() {
  cache = useDictionaryCache();
  return null;
}

beforeEach(async () => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  errors = [];
  // Only the first argument of each console.error call is kept, as a string; the tests search
  // these lines for the target, key or address and the reason.
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => void errors.push(String(line)));
  database = new OrderedDatabase();
  // Host calls return a promise that never settles, so no reply can change the store in the middle
  // of a test.
  const callAPI = vi.fn(() => new Promise(() => {})) as unknown as CallAPI;
  function Screen() {
    // The probe must sit inside the cache provider to read it, and the database context replaces
    // the environment's database. The main element is the scroll container whose offset the
    // history tests set and read; jsdom does no layout, so scrollTop simply keeps the number given
    // to it.
    return (
      <ViewStackProvider global={window.quorvelinaAppview!}>
        <DictionaryCacheProvider>
          <CacheProbe />
          <DictionaryDatabaseContext.Provider value={database}>
            <main style={{ height: 200, overflowY: 'scroll' }}>
              <DictionaryScreen />
            </main>
          </DictionaryDatabaseContext.Provider>
        </DictionaryCacheProvider>
      </ViewStackProvider>
    );
  }
  page = await mountStore({ callAPI, children: <Screen /> });
  // An empty act flushes effects and promises left over from mounting.
  await act(async () => {});
});
afterEach(() => {
  cleanup();
  // Restores real timers even when the blur test fails before reaching its own restore.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const field = () => document.getElementById('queryText') as HTMLInputElement;
const main = () => document.querySelector('main')!;
/** Types the whole text and releases a key, as the last key of it would. */
const type = (text: string) =>
  act(async () => {
    // The change puts the text in the field and the key release then starts the look-up, so the
    // order matters. An empty text has no last character and counts as a Backspace.
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyUp(field(), { key: text.slice(-1) || 'Backspace' });
  });
const enter = () => act(async () => void fireEvent.keyDown(field(), { key: 'Enter' }));
const search = async (text: string) => {
  await type(text);
  await enter();
};
const suggestions = () => screen.queryAllByRole('option').map((option) => option.textContent);
/**
 * Targets in document order, which follows the dictionary groups. Tests that care only about
 * membership sort both sides.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('.lookup-entry')].map((card) => card.dataset.target);
const groups = () => [...document.querySelectorAll<HTMLElement>('#dictionaryArticles section')].map((section) => section.dataset.dictionary);
const reads = (prefix: string) => database.paths.filter((path) => path.startsWith(prefix));
const press = (element: Element) => act(async () => void fireEvent.click(element));
const backButton = () => screen.getByRole('button', { name: 'chevronLeft' });
const forwardButton = () => screen.getByRole('button', { name: 'chevronRight' });
const loading = () => document.querySelector('[data-part="dictionary-loading"]') !== null;
const historyFaded = () => document.querySelector('[data-part="history-buttons"]')!.classList.contains('opacity-0');

describe('typing', () => {
  it('looks up the normalised key at every key release, and a blank query reads nothing', async () => {
    expect(document.activeElement).toBe(field());
    expect(field().placeholder).toBe('Search Latin/English...');
    expect(field().getAttribute('autocomplete')).toBe('off');
    // The key loses its capital, macron and exclamation mark, and j becomes i, while the
    // suggestion keeps the spelling stored in its row.
    await type('Jūdicium!');
    expect(cache.lastQuery).toBe('iudicium');
    expect(suggestions()).toEqual(['jūdicium']);
    // The slash and hash are dropped, leaving am; a slash that stayed could not be part of a
    // single path segment.
    await type('a/m#');
    expect(reads('all/autocomplete')).toEqual(['all/autocomplete/iudicium', 'all/autocomplete/am']);
    // A repeated key is read from the cache; a blank one changes nothing.
    await type('am');
    await type('   ');
    expect(reads('all/autocomplete')).toHaveLength(2);
    expect(cache.lastQuery).toBe('am');
    expect(suggestions()).toEqual([]);
  });

  it('keeps the suggestions of the latest key when reads finish out of order, and caches both', async () => {
    database.holding = true;
    await type('a');
    await type('am');
    await database.settle('all/autocomplete/am');
    expect(suggestions()).toEqual(['amo', 'amicus', 'amor']);
    await database.settle('all/autocomplete/a');
    // The late answer for a holds only amo and amicus. Were it applied, amor would vanish from the
    // list.
    expect(suggestions()).toEqual(['amo', 'amicus', 'amor']);
    expect(Object.keys(cache.autocompleteCache).sort()).toEqual(['a', 'am']);
  });

  it('leaves the suggestions as they were when a read fails, and logs it', async () => {
    await type('am');
    // Set after am has been answered, so only the read of amo waits and can fail.
    database.holding = true;
    await type('amo');
    await database.fail('all/autocomplete/amo');
    // The rows for amo have no amicus, so seeing it here proves these are still the suggestions of
    // am.
    expect(suggestions()).toEqual(['amo', 'amicus', 'amor']);
    expect(errors.some((line) => line.includes('"amo"') && line.includes('offline'))).toBe(true);
    // A failed key must stay out of the cache, or it would pass for a key already read.
    expect(Object.hasOwn(cache.autocompleteCache, 'amo')).toBe(false);
  });

  it('closes the list 200 ms after a blur, and a suggestion chooses its exact headword, the later row winning', async () => {
    await type('lux');
    // The tree has three rows for lux, two of them with the same headword, and the list shows that
    // headword once.
    expect(suggestions()).toEqual(['lux', 'lux lucis']);
    // Faked only after the look-up has finished, and before the blur that starts the 200 ms timer:
    // at 199 ms the list is still open, and one more closes it.
    vi.useFakeTimers();
    await act(async () => void fireEvent.blur(field()));
    await act(async () => void vi.advanceTimersByTime(199));
    expect(suggestions()).toHaveLength(2);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(suggestions()).toEqual([]);
    vi.useRealTimers();
    await act(async () => void fireEvent.focus(field()));
    await press(within(screen.getByRole('listbox')).getByText('lux'));
    // Of the two lux rows the later gives lslux2. The row lux lucis is left out because a chosen
    // suggestion does not extend to longer headwords.
    expect(shown()).toEqual(['lslux2']);
    expect(field().value).toBe('');
    expect(suggestions()).toEqual([]);
  });
});

describe('Enter', () => {
  // Res matches rēs and rēs publica but not resto, where no space follows the match. No headword
  // equals am, so the first row, amo, supplies both of its targets.
  it.each([
    ['the headword and those that go on after a space', 'Res', ['lsres', 'lsres publica']],
    ['the first suggestion without a match', 'am', ['lsamo', 'doamare']],
  ])('shows %s', async (_, text, targets) => {
    await search(text);
    expect(shown().sort()).toEqual([...targets].sort());
    expect(cache.currentTargets).toEqual(targets);
    expect(field().value).toBe('');
    expect(document.activeElement).not.toBe(field());
  });

  it('with no suggestions empties the screen, and Back brings the set back at its offset', async () => {
    expect(historyFaded()).toBe(true);
    await search('amo');
    expect(groups()).toEqual(['ls', 'do']);
    // The offset must be set before the next search, which stores it with the set being left. Even
    // a search that finds nothing makes a history entry, so Back has somewhere to go.
    main().scrollTop = 40;
    await search('zz');
    expect(shown()).toEqual([]);
    expect(historyFaded()).toBe(false);
    expect(backButton().getAttribute('aria-disabled')).toBeNull();
    expect(forwardButton().getAttribute('aria-disabled')).toBe('true');
    await press(backButton());
    expect(shown().sort()).toEqual(['doamare', 'lsamo']);
    expect(main().scrollTop).toBe(40);
  });

  it('reads a key typed without a release through the look-up, collecting its matches', async () => {
    // Only a change event, with no key release, so Enter has no suggestions for amo yet and must
    // fetch them itself.
    await act(async () => void fireEvent.change(field(), { target: { value: 'amo' } }));
    await enter();
    expect(reads('all/autocomplete')).toEqual(['all/autocomplete/amo']);
    expect(shown().sort()).toEqual(['doamare', 'lsamo']);
  });
});

describe('article fetches', () => {
  it('when they overlap, the last sets the shown set, and no cache entry is lost', async () => {
    await type('amo');
    // The suggestions for amo are already in, so Enter leaves exactly its three article reads
    // waiting.
    database.holding = true;
    await enter();
    await type('res');
    await database.settle('all/autocomplete/res');
    await enter();
    expect(loading()).toBe(true);
    await database.settle('all/lemmas/ls/res');
    await database.settle('all/lemmas/ls/res publica');
    expect(shown()).toEqual(['lsres', 'lsres publica']);
    // The older look-up finishes last. Its articles go into the cache, but the shown set belongs
    // to the look-up started last.
    for (const path of ['all/lemmas/ls/amo', 'all/lemmas/do/amare', 'all/lemmas/ls/missing']) await database.settle(path);
    expect(shown()).toEqual(['lsres', 'lsres publica']);
    expect(loading()).toBe(false);
    expect(Object.keys(cache.articleCache).sort()).toEqual(['doamare', 'lsamo', 'lsmissing', 'lsres', 'lsres publica']);
    // Null records that the article is known to be absent, which differs from a key that is not in
    // the cache.
    expect(cache.articleCache.lsmissing).toBeNull();
  });

  it('read an absent article once, and show a cached set at once', async () => {
    await search('amo');
    expect(cache.currentTargets).toEqual(['lsamo', 'doamare', 'lsmissing']);
    await search('res');
    // Any new read would now wait and keep the loading mark up, so its absence shows that the
    // whole set came from the cache, the absent article included.
    database.holding = true;
    await search('amo');
    expect(loading()).toBe(false);
    expect(shown().sort()).toEqual(['doamare', 'lsamo']);
    expect(reads('all/lemmas/ls/missing')).toHaveLength(1);
  });

  it('on a failure end the loading, keep the shown set, cache nothing of it and read it again later', async () => {
    await search('res');
    await type('amo');
    database.holding = true;
    await enter();
    // One article arrives, one fails and one is absent. The single failure is enough to keep the
    // new set from being shown.
    await database.settle('all/lemmas/ls/amo');
    await database.fail('all/lemmas/do/amare');
    await database.settle('all/lemmas/ls/missing');
    expect(loading()).toBe(false);
    expect(shown()).toEqual(['lsres', 'lsres publica']);
    expect(Object.hasOwn(cache.articleCache, 'doamare')).toBe(false);
    expect(errors.some((line) => line.includes('doamare'))).toBe(true);
    database.holding = false;
    await type('amo');
    await enter();
    // The first read is the one that failed, the second the retry, which is possible because the
    // failure was not cached.
    expect(reads('all/lemmas/do/amare')).toHaveLength(2);
    expect(shown().sort()).toEqual(['doamare', 'lsamo']);
  });
});

describe('history and filter', () => {
  it('Back and Forward restore their offsets, and a new look-up clears Forward', async () => {
    await search('amo');
    main().scrollTop = 25;
    await search('res');
    // A new look-up starts at the top; only Back and Forward bring a stored offset back.
    expect(main().scrollTop).toBe(0);
    main().scrollTop = 60;
    await press(backButton());
    expect(shown().sort()).toEqual(['doamare', 'lsamo']);
    expect(main().scrollTop).toBe(25);
    await press(forwardButton());
    expect(shown()).toEqual(['lsres', 'lsres publica']);
    expect(main().scrollTop).toBe(60);
    await press(backButton());
    expect(cache.forwardStack).toHaveLength(1);
    await search('lux');
    expect(cache.forwardStack).toEqual([]);
    // Back had returned to the amo set, so searching lux stores that set alone, and the res set is
    // dropped along with Forward. The absent target stays in the entry.
    expect(cache.historyStack.map((entry) => entry.targets)).toEqual([['lsamo', 'doamare', 'lsmissing']]);
  });

  it('re-runs the last query under a changed filter without a history entry, and keeps the last dictionary', async () => {
    await search('amo');
    await search('res');
    // Holds one entry, for amo. The closing length check compares it with the two present after
    // the third search, and would fail if the stack were changed in place.
    const history = cache.historyStack;
    // The button shows the first active dictionary's short label and the number of others, here
    // three of the four.
    await press(screen.getByRole('button', { name: /^L&S \(\+3\)$/ }));
    const popup = screen.getByRole('dialog');
    expect(within(popup).getByText('Filter dictionaries')).toBeTruthy();
    expect(within(popup).getByText('Include results from:')).toBeTruthy();
    await search('amo');
    expect(groups()).toEqual(['ls', 'do']);
    const historyBefore = cache.historyStack.length;
    await press(within(popup).getByRole('checkbox', { name: 'Lewis & Short (Latin–English)' }));
    expect(shown()).toEqual(['doamare']);
    expect(cache.historyStack).toHaveLength(historyBefore);
    // With Lewis & Short already off, the first two presses leave Döderlein alone, and the third
    // tries to switch it off too. It stays checked, so the filter never becomes empty.
    for (const name of ['Horae Latinae (English phrases)', 'Smith & Hall (English–Latin)', 'Döderlein (Latin synonyms)']) {
      await press(within(popup).getByRole('checkbox', { name }));
    }
    expect(within(popup).getByRole('checkbox', { name: 'Döderlein (Latin synonyms)' }).getAttribute('aria-checked')).toBe('true');
    expect(history.length).toBeLessThan(cache.historyStack.length);
  });

  it('does nothing on a filter change before any look-up', async () => {
    await press(screen.getByRole('button', { name: /^L&S \(\+3\)$/ }));
    await press(within(screen.getByRole('dialog')).getByRole('checkbox', { name: 'Lewis & Short (Latin–English)' }));
    // With no earlier query there is nothing to run again, so the change must not cause a read.
    expect(database.paths).toEqual([]);
  });
});

describe('clicks in the articles', () => {
  it('lead on through Latin words and cross-references, and a word without parse does nothing', async () => {
    await search('amo');
    // A function, because going to another set and back may replace the card's element; each click
    // needs the one now in the document.
    const card = () => document.querySelector('[data-target="lsamo"]')!;
    // The tree has no parse for this word. The read is made, but the shown set stays and no
    // history entry appears.
    await press(card().querySelector('[data-dest="inreparabile"]')!);
    expect(reads('all/parse')).toEqual(['all/parse/inreparabile']);
    expect(cache.historyStack).toEqual([]);
    // Its data-dest holds two targets, lsamicus and ntnote. The code nt has no label or info, so
    // the bare code serves as its heading and no credit line follows.
    await press(card().querySelector('.dictlink')!);
    expect(groups()).toEqual(['ls', 'nt']);
    expect(screen.getByRole('heading', { name: 'nt' })).toBeTruthy();
    expect(document.querySelector('[data-dictionary="nt"] [data-part="dictionary-foot"]')).toBeNull();
    await press(backButton());
    await press(card().querySelector('[data-dest="amat"]')!);
    expect(shown()).toEqual(['lsamo']);
    // The cross-reference added an entry, Back took it off again and the click on amat adds one:
    // one entry in the end, with Forward cleared.
    expect(cache.historyStack).toHaveLength(1);
    expect(cache.forwardStack).toEqual([]);
  });

  it('send a link clicked on its formatted text outside, and never follow one', async () => {
    await search('amo');
    const card = document.querySelector('[data-target="lsamo"]')!;
    let followed = true;
    // fireEvent.click returns false once a handler has prevented the default, which is how the
    // test sees that the link is not followed. The click lands on the i element, so the enclosing
    // link has to be found from it.
    await act(async () => void (followed = fireEvent.click(card.querySelector('a i')!)));
    expect(followed).toBe(false);
    await act(async () => void (followed = fireEvent.click(card.querySelector('a[href^="ftp"]')!)));
    expect(followed).toBe(false);
    // Only the https address reaches the host; the ftp one is prevented as well, but merely
    // logged.
    expect(page.posts.filter((post) => post.type === 'openExternalUrl').map((post) => post.payload)).toEqual([{ url: 'https://example.org/amo', openInBrowser: true }]);
    expect(errors.some((line) => line.includes('ftp://example.org/'))).toBe(true);
  });

  it('open the info popup of a group, which closes on its own button', async () => {
    await search('amo');
    const heading = screen.getByRole('heading', { name: 'Lewis & Short' });
    // The search shows two groups, so the button is looked up beside this heading rather than on
    // the whole page.
    await press(within(heading.parentElement!).getByRole('button', { name: 'info' }));
    const popup = screen.getByRole('dialog');
    expect(within(popup).getByRole('heading', { name: 'Lewis & Short' })).toBeTruthy();
    expect(within(popup).getByText(/A Latin Dictionary/)).toBeTruthy();
    await press(within(popup).getByRole('button', { name: 'close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('focus', () => {
  it('returns to the field when Dictionaries is pressed again on this route', async () => {
    await act(async () => page.store().setRoute('dictionary'));
    // The field has focus from mounting, so without this blur the final check would pass even if
    // the refresh did nothing.
    field().blur();
    await act(async () => page.store().setPageRefreshKey((key) => key + 1));
    expect(document.activeElement).toBe(field());
  });
});
