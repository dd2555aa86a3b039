import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { DictionaryCacheProvider, useDictionaryCache, type DictionaryCacheValue } from './dictionaryCache';

let cache: DictionaryCacheValue;
function DictionaryScreen() {
  cache = useDictionaryCache();
  return <p>{`${cache.lastQuery}|${cache.scrollPos}|${cache.articles.length}`}</p>;
}

let showRoute: (route: string) => void;
function Routes() {
  const [route, setRoute] = useState('dictionaries');
  showRoute = setRoute;
  return route === 'dictionaries' ? <DictionaryScreen /> : <p>home</p>;
}

afterEach(cleanup);

it('starts empty and keeps what the dictionary screen set across a route switch', () => {
  render(
    <DictionaryCacheProvider>
      <Routes />
    </DictionaryCacheProvider>,
  );
  expect({ ...cache, ...Object.fromEntries(Object.keys(cache).filter((k) => k.startsWith('set')).map((k) => [k, typeof cache[k as keyof DictionaryCacheValue]])) }).toEqual({
    autocompleteCache: {},
    setAutocompleteCache: 'function',
    articleCache: {},
    setArticleCache: 'function',
    articles: [],
    setArticles: 'function',
    historyStack: [],
    setHistoryStack: 'function',
    forwardStack: [],
    setForwardStack: 'function',
    currentTargets: [],
    setCurrentTargets: 'function',
    scrollPos: 0,
    setScrollPos: 'function',
    lastQuery: '',
    setLastQuery: 'function',
  });

  act(() => {
    cache.setLastQuery('amo');
    cache.setScrollPos(420);
    cache.setArticles([{ target: 'lsamo', html: '<b>amo</b>' }]);
    cache.setArticleCache((known) => ({ ...known, lsamo: '<b>amo</b>', lsxyz: null }));
  });
  act(() => showRoute('home'));
  expect(screen.getByText('home')).toBeTruthy();
  act(() => showRoute('dictionaries'));
  expect(screen.getByText('amo|420|1')).toBeTruthy();
  expect(cache.articleCache).toEqual({ lsamo: '<b>amo</b>', lsxyz: null });
});
