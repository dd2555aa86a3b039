// The Dictionaries screen: a search field with suggestions as the user types,
// a filter of the four dictionaries, back and forward through the sets looked
// up, and the articles, whose Latin words and cross-references lead on. What
// was looked up lives in the page-wide dictionary cache; the field, the
// suggestions and the filter start afresh at every visit.
//
// Reads overlap: the operations read the latest state through `live`, the
// suggestions follow only the latest key, and only the latest article fetch
// sets the shown set, while every read fills the caches.
import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { normalizeDictionaryText, toDictionaryKey } from '../../../common/dictionaryKey';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { LoadingSpinner, MagnifierIcon } from '../../core/kit/glyphs';
import { IconButton } from '../../core/kit/IconButton';
import { logError } from '../../core/pageFunctions';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { useDictionaryCache, type ArticleTarget, type AutocompleteRow } from '../../core/store/dictionaryCache';
import { cn } from '../../core/styles/cn';
import { FilterButton } from '../results/FilterButton';
import { resolveArticleClick } from './articleLinks';
import { DictionaryArticles } from './DictionaryArticles';
import { useDictionaryDatabase } from './dictionaryDatabase';
import { DictionaryInfoPopup } from './DictionaryInfoPopup';
import { allDictionaryCodes, dictionaryInfo, dictionaryLabels } from './dictionaryTables';

/**
 * Turns typed text into a key, the key into suggestion rows, the rows into article targets and the
 * targets into the HTML that is shown. Typing stops at the suggestions, while Enter, a pressed
 * suggestion or a changed filter goes on to the articles; links inside articles supply their
 * targets directly. `showTargets` records history before `fetchDictionaryArticles` reads what the
 * cache lacks. `lastQuery` guards the suggestions and `fetchGeneration` the articles against late
 * replies. Handlers share the latest state through `live`, which is also written by hand where a
 * later event may come before the next render.
 */
const PLACEHOLDER = 'Search Latin/English...';
/** A blur closes the list this much later, so that a click on a suggestion still lands. */
export const BLUR_CLOSE_DELAY_MS = 200;

/**
 * `headwords` holds the display order and `targets` what each headword leads to. Sets built by
 * `matchSuggestions` give every listed headword at least one target.
 */
interface Suggestions {
  headwords: string[];
  targets: Map<string, ArticleTarget[]>;
}

const noSuggestions: Suggestions = { headwords: [], targets: new Map() };

/**
 * An empty array passes too, because `every` is true when there is nothing to test. Callers that
 * need an element check the length themselves.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The rows of an autocomplete value; anything that is not a row is left out. */
function autocompleteRowsOf(value: unknown): AutocompleteRow[] {
  // The first text of a row is the headword and the rest are its targets. A row with a headword
  // alone is kept here and dropped later, when no target passes the filter.
  return Array.isArray(value) ? value.filter((row): row is AutocompleteRow => isTextList(row) && row.length > 0) : [];
}

/** A headword that is the key, or the key followed by further words. */
const matchesKey = (headword: string, key: string) => {
  const normalised = normalizeDictionaryText(headword);
  // The space matters: for the key "amo", the normalised headwords "amo" and "amo amare" match,
  // but "amor" does not.
  return normalised === key || normalised.startsWith(`${key} `);
};

/** The targets of the matching suggestions, in suggestion order, each once. */
function gather({ headwords, targets }: Suggestions, matches: (headword: string) => boolean): ArticleTarget[] {
  // A Set keeps the order of first insertion, so the lists A, B and B, C give A, B, C.
  const gathered = new Set<ArticleTarget>();
  for (const headword of headwords) if (matches(headword)) for (const target of targets.get(headword) ?? []) gathered.add(target);
  return [...gathered];
}

export function DictionaryScreen() {
  const { fontClass, fontSize, route, pageRefreshKey } = useAppviewStore();
  const cache = useDictionaryCache();
  const database = useDictionaryDatabase();

  const [fieldText, setFieldText] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestions>(noSuggestions);
  const [loading, setLoading] = useState(false);
  // Starts with every dictionary selected, in a copy so that the shared table is not the state
  // itself.
  const [applied, setApplied] = useState<string[]>(() => [...allDictionaryCodes]);
  const [listOpen, setListOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [infoCode, setInfoCode] = useState<string | null>(null);

  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const live = useRef({ cache, fieldText, suggestions, applied });
  // Refreshed at every render, so a read that finishes much later still sees the current cache,
  // text and filter instead of those of the render that started it.
  live.current = { cache, fieldText, suggestions, applied };
  // Set before any read, so a read that finishes can tell whether its key is still the latest.
  const lastQuery = useRef(cache.lastQuery);
  // Counts article requests, and only the request holding the highest number may change what is
  // shown.
  const fetchGeneration = useRef(0);

  // The scrolling element is the nearest main ancestor, or else the parent. Before mounting there
  // is neither, and the offset counts as 0.
  const scrollArea = () => rootRef.current?.closest('main') ?? rootRef.current?.parentElement ?? null;
  const scrollOffset = () => scrollArea()?.scrollTop ?? 0;

  // Shows the articles of the targets, at once when all are cached and otherwise after reading the
  // missing ones. It leaves the history alone, so callers must record the set being left
  // beforehand.
  function fetchDictionaryArticles(targets: ArticleTarget[]) {
    const { cache: current } = live.current;
    // Raised even for an empty or fully cached set, so that an older read still under way cannot
    // replace it afterwards.
    const generation = ++fetchGeneration.current;
    if (targets.length === 0) {
      current.setArticles([]);
      current.setCurrentTargets([]);
      // An earlier fetch still reading no longer sets anything, so it cannot end the loading.
      setLoading(false);
      return;
    }
    const known = current.articleCache;
    const show = (entries: Record<ArticleTarget, string | null>) => {
      // A null entry was read but has no article, so it is skipped here, although its target stays
      // in the current targets.
      current.setArticles(targets.flatMap((target) => (typeof entries[target] === 'string' ? [{ target, html: entries[target] }] : [])));
      // A fresh array makes the scroll effect run even when the same targets are shown again.
      current.setCurrentTargets([...targets]);
      setLoading(false);
      setFieldText('');
      // Cleared here as well as in the state, so that a filter change before the next render
      // already falls back to the last query.
      live.current.fieldText = '';
    };
    // Tests for the key and not the value, so a target cached as null is not read again. The Set
    // keeps a repeated target from being read twice.
    const missing = [...new Set(targets.filter((target) => !Object.hasOwn(known, target)))];
    if (missing.length === 0) {
      show(known);
      return;
    }
    setLoading(true);
    // The first two characters of a target name its dictionary and the rest its entry, so "ab123"
    // is read under "ab" and "123". Using allSettled keeps the articles that arrived when another
    // read fails.
    void Promise.allSettled(missing.map((target) => database.readOnce(['all', 'lemmas', target.slice(0, 2), target.slice(2)]))).then((results) => {
      const read: Record<ArticleTarget, string | null> = {};
      let failed = false;
      results.forEach((result, index) => {
        if (result.status === 'fulfilled') {
          const { exists, value } = result.value;
          // Null records that the database has no text for this target, which later look-ups treat
          // as known.
          read[missing[index]] = exists && typeof value === 'string' ? value : null;
        } else {
          // Not cached, so a later look-up reads it again.
          failed = true;
          logError(`Error reading the dictionary article ${missing[index]}: ${String(result.reason)}`);
        }
      });
      // Stored before the generation check, so even an overtaken read fills the cache. The updater
      // form keeps entries that other reads added meanwhile.
      if (Object.keys(read).length > 0) live.current.cache.setArticleCache((cached) => ({ ...cached, ...read }));
      // The loading state now belongs to the newer request, so it is left untouched.
      if (generation !== fetchGeneration.current) return;
      if (failed) {
        // The previous set stays on screen.
        setLoading(false);
        return;
      }
      // The earlier snapshot and the new results together cover every target, without waiting for
      // the cache update to be rendered.
      show({ ...known, ...read });
    });
  }

  // Moves to a new set. Passing false for `pushHistory` replaces the shown set without leaving a
  // step to go back to.
  function showTargets(targets: ArticleTarget[], pushHistory = true) {
    const { cache: current } = live.current;
    // The first look-up has no set to leave, so it adds no entry.
    if (pushHistory && current.currentTargets.length > 0) {
      // The offset is taken now, while the old articles are still on screen.
      const entry = { targets: current.currentTargets, scrollPos: scrollOffset() };
      current.setHistoryStack((stack) => [...stack, entry]);
      // A new look-up after going back starts another branch, so the old forward steps no longer
      // apply.
      current.setForwardStack([]);
      // The scroll effect applies this value once the new targets are set, so a new set opens at
      // the top.
      current.setScrollPos(0);
    }
    fetchDictionaryArticles(targets);
  }

  // Filters the rows into the suggestions and, with `collect`, goes on to show the articles of
  // those that match the key.
  function matchSuggestions(rows: AutocompleteRow[], collect: boolean, key: string, pushHistory = true) {
    const { applied: codes } = live.current;
    const next: Suggestions = { headwords: [], targets: new Map() };
    for (const [headword, ...targets] of rows) {
      // With just "ab" selected, a row with the targets "ab1" and "cd2" keeps "ab1", and a row
      // with "cd2" alone is not suggested.
      const passing = targets.filter((target) => codes.includes(target.slice(0, 2)));
      if (passing.length === 0) continue;
      // A later row with the same headword replaces the mapping.
      if (!next.targets.has(headword)) next.headwords.push(headword);
      next.targets.set(headword, passing);
    }
    setSuggestions(next);
    // Written at once because Enter or a press may need the new suggestions before the next
    // render.
    live.current.suggestions = next;
    if (collect) showTargets(gather(next, (headword) => matchesKey(headword, key)), pushHistory);
  }

  // Finds the rows for a query in the cache or the database and passes them to `matchSuggestions`.
  // An empty key changes nothing, so clearing the field keeps the old suggestions, which are
  // merely hidden.
  function lookUpAutocomplete(query: string, collect = false, pushHistory = true) {
    const key = toDictionaryKey(query);
    if (!key) return;
    lastQuery.current = key;
    // Kept in the page-wide cache as well, so that a later visit can apply the filter to the last
    // query again.
    live.current.cache.setLastQuery(key);
    const cached = live.current.cache.autocompleteCache;
    if (Object.hasOwn(cached, key)) {
      matchSuggestions(cached[key], collect, key, pushHistory);
      return;
    }
    database.readOnce(['all', 'autocomplete', key]).then(
      ({ exists, value }) => {
        const rows = exists ? autocompleteRowsOf(value) : [];
        // The rows are cached unfiltered, since the filter may change later. A key the database
        // lacks is cached as an empty list and not read again.
        live.current.cache.setAutocompleteCache((entries) => ({ ...entries, [key]: rows }));
        // A reply for an older key has filled the cache but must not replace the suggestions of a
        // newer one.
        if (lastQuery.current === key) matchSuggestions(rows, collect, key, pushHistory);
      },
      // The suggestions stay as they were.
      (error: unknown) => logError(`Error reading dictionary suggestions for "${key}": ${String(error)}`),
    );
  }

  // Shows the articles for a text. Matching suggestions come first. Failing that, suggestions of
  // another key lead to a fresh look-up that collects its matches, suggestions of this key offer
  // their first headword, and with none at all the set becomes empty.
  function chooseTargets(text: string, exact = false) {
    const key = toDictionaryKey(text);
    if (!key) return;
    const shown = live.current.suggestions;
    // A pressed suggestion is compared literally, so pressing "amo" does not also bring in "amo
    // amare".
    const gathered = gather(shown, (headword) => (exact ? headword === text : matchesKey(headword, key)));
    if (gathered.length > 0) showTargets(gathered);
    else if (lastQuery.current !== key) lookUpAutocomplete(live.current.fieldText.trim(), true);
    else if (shown.headwords.length > 0) showTargets(shown.targets.get(shown.headwords[0]) ?? []);
    else showTargets([]);
  }

  // Takes the last entry from one stack and puts the set being left on the other, so the opposite
  // button returns to it at the same scroll offset.
  function move(from: 'back' | 'forward') {
    const { cache: current } = live.current;
    const [source, setSource, setOther] =
      from === 'back' ? [current.historyStack, current.setHistoryStack, current.setForwardStack] : [current.forwardStack, current.setForwardStack, current.setHistoryStack];
    const entry = source.at(-1);
    if (!entry) return;
    const leaving = { targets: current.currentTargets, scrollPos: scrollOffset() };
    setSource(source.slice(0, -1));
    setOther((stack) => [...stack, leaving]);
    // Stored before the fetch, because the scroll effect reads it when the targets change.
    current.setScrollPos(entry.scrollPos);
    // Goes past `showTargets`, which would add another entry and clear the forward stack.
    fetchDictionaryArticles(entry.targets);
  }

  // Each change of the filter, but not the first render, shows the query's matches under it, in place of the shown set.
  const shownFilter = useRef(applied);
  useEffect(() => {
    if (shownFilter.current === applied) return;
    shownFilter.current = applied;
    // The field is emptied whenever articles are shown, so the last query usually stands in for
    // it. History is not pushed, because a filter change is no step to go back to.
    lookUpAutocomplete(live.current.fieldText.trim() || lastQuery.current, true, false);
    // The operations read the latest state through `live`.
  }, [applied]);

  // Runs at mount too, so a set kept from an earlier visit returns at its stored offset.
  useEffect(() => {
    const area = scrollArea();
    if (area) area.scrollTop = live.current.cache.scrollPos;
  }, [cache.currentTargets]);

  // The field has the focus at mount, and again when Dictionaries is pressed while it is shown.
  const focusedRefreshKey = useRef<number | null>(null);
  useEffect(() => {
    const mounting = focusedRefreshKey.current === null;
    focusedRefreshKey.current = pageRefreshKey;
    // A refresh while another route is shown must not pull the focus into this field.
    if (mounting || route === 'dictionary') inputRef.current?.focus();
    // Only a new refresh key moves the focus.
  }, [pageRefreshKey]);

  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending close from setting state after the screen has gone.
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  // Enter looks up the text as it stands in the field, then closes the list and gives up the
  // focus.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    chooseTargets(event.currentTarget.value.trim());
    setListOpen(false);
    event.currentTarget.blur();
  };
  const onKeyUp = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter was dealt with on key down, and handling its release would open the list again.
    if (event.key === 'Enter') return;
    const trimmed = event.currentTarget.value.trim();
    setListOpen(trimmed !== '');
    // By key up the field already holds the new text. Each release looks it up, and a cached key
    // needs no read.
    lookUpAutocomplete(trimmed);
  };

  const onArticlesClick = (event: MouseEvent<HTMLDivElement>) => {
    // The handler sits on the container because the articles are inserted as HTML and have no
    // React handlers of their own.
    const link = resolveArticleClick(event, event.currentTarget);
    // A cross-reference already carries its targets, while a Latin word has to be looked up among
    // the parsed forms first.
    if (link?.kind === 'dictlink') showTargets(link.targets);
    if (link?.kind !== 'latinword') return;
    // Targets reached from an article pass no filter.
    database.readOnce(['all', 'parse', link.word]).then(
      ({ exists, value }) => {
        // A word without recorded forms leaves the shown articles as they are.
        if (exists && isTextList(value)) showTargets(value);
      },
      (error: unknown) => logError(`Error reading the dictionary forms of "${link.word}": ${String(error)}`),
    );
  };

  const trimmed = fieldText.trim();
  // The trimmed text is checked as well, because old suggestions outlive an emptied field.
  const listVisible = listOpen && trimmed !== '' && suggestions.headwords.length > 0;
  // The buttons fade out only when both directions are empty; otherwise the unusable one is just
  // disabled.
  const noHistory = cache.historyStack.length === 0 && cache.forwardStack.length === 0;

  return (
    <div ref={rootRef} className="dictionaries mx-auto flex w-full max-w-[900px] flex-col">
      <div data-part="dictionary-header" className="sticky top-0 z-10 flex flex-col gap-3 bg-gray-50 px-4 pb-3 pt-4">
        <div className="relative">
          <div
            data-part="query-box"
            data-highlighted={focused || listOpen}
            className={cn(
              'flex h-12 items-center gap-3 rounded-2xl border border-solid bg-white px-4 text-gray-400',
              focused || listOpen ? 'border-purple-700 ring-1 ring-purple-700' : 'border-gray-300',
            )}
          >
            <MagnifierIcon />
            <input
              ref={inputRef}
              id="queryText"
              type="text"
              autoComplete="off"
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              aria-label="Search the dictionaries"
              placeholder={PLACEHOLDER}
              value={fieldText}
              className="min-w-0 flex-1 bg-transparent text-t-18 text-gray-900 outline-none placeholder:text-gray-400"
              onChange={(event) => {
                setFieldText(event.target.value);
                // Keeps `live` in step with the field, since a key event may be handled before the
                // next render.
                live.current.fieldText = event.target.value;
              }}
              onKeyDown={onKeyDown}
              onKeyUp={onKeyUp}
              onFocus={(event) => {
                // Returning to the field within the delay cancels the pending close, so the list
                // stays open.
                clearTimeout(blurTimer.current);
                setFocused(true);
                if (event.currentTarget.value.trim() !== '') setListOpen(true);
              }}
              onBlur={() => {
                clearTimeout(blurTimer.current);
                // The list and the highlight end together, after a press on a suggestion has had
                // time to arrive.
                blurTimer.current = setTimeout(() => {
                  setListOpen(false);
                  setFocused(false);
                }, BLUR_CLOSE_DELAY_MS);
              }}
            />
          </div>
          {listVisible && (
            <ul
              role="listbox"
              aria-label="Suggestions"
              data-part="suggestions"
              className="absolute left-0 right-0 top-full z-20 mt-1 max-h-[15rem] overflow-y-auto rounded-2xl border border-solid border-gray-200 bg-white py-1 shadow-lg"
            >
              {suggestions.headwords.map((headword) => (
                <li key={headword} role="option" aria-selected={false}>
                  <button
                    type="button"
                    className="w-full px-4 py-2 text-left text-t-16 text-gray-900 hover:bg-gray-100"
                    onClick={() =>
                      pressFeedback(() => {
                        setListOpen(false);
                        // Passes the headword exactly as listed, so that its own targets are
                        // chosen.
                        chooseTargets(headword, true);
                      })
                    }
                  >
                    {headword}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
        <div className="flex items-center justify-between">
          <FilterButton
            appliedFilters={applied}
            onAppliedFiltersChange={setApplied}
            filterLabels={dictionaryLabels}
            popupTitle="Filter dictionaries"
            popupDescription="Include results from:"
            requireSelection
          />
          <div data-part="history-buttons" className={cn('flex items-center gap-4 pr-2 transition-opacity duration-300', noHistory ? 'opacity-0' : 'opacity-100')}>
            <IconButton icon="chevronLeft" showBackground={false} disabled={cache.historyStack.length === 0} onClick={() => move('back')} />
            <IconButton icon="chevronRight" showBackground={false} disabled={cache.forwardStack.length === 0} onClick={() => move('forward')} />
          </div>
        </div>
      </div>
      <div id="dictionaryArticles" className="px-4 pb-10 pt-2" onClick={onArticlesClick}>
        {loading ? (
          <div data-part="dictionary-loading" className="flex justify-center py-10 text-purple-700">
            <LoadingSpinner />
          </div>
        ) : (
          <DictionaryArticles articles={cache.articles} fontClass={fontClass} fontSize={fontSize} onInfo={setInfoCode} />
        )}
      </div>
      <DictionaryInfoPopup isOpen={infoCode !== null} onClose={() => setInfoCode(null)} dictionaryInfo={infoCode === null ? null : dictionaryInfo(infoCode)} />
    </div>
  );
}
