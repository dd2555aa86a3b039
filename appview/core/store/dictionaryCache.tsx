// The dictionary screen's page-wide state, kept above the routes so that
// leaving the dictionaries route and coming back restores the last search, its
// articles and the reading position. It lives as long as the page and is never
// stored.
import { createContext, useContext, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

/** [headword, target, target, …], as the dictionary database stores a suggestion. */
export type AutocompleteRow = string[];

/** A dictionary code of two characters followed by the article's key in that dictionary. */
export type ArticleTarget = string;

export interface ShownArticle {
  target: ArticleTarget;
  html: string;
}

export interface DictionaryHistoryEntry {
  targets: ArticleTarget[];
  scrollPos: number;
}

export interface DictionaryCacheFields {
  /** Search key → the suggestion rows read for it (empty when the database held none). */
  autocompleteCache: Record<string, AutocompleteRow[]>;
  /** Target → the article's HTML, or null when the database holds no article for it. */
  articleCache: Record<ArticleTarget, string | null>;
  articles: ShownArticle[];
  historyStack: DictionaryHistoryEntry[];
  forwardStack: DictionaryHistoryEntry[];
  currentTargets: ArticleTarget[];
  scrollPos: number;
  lastQuery: string;
}

type Setters<T> = { [K in keyof T as `set${Capitalize<K & string>}`]: Dispatch<SetStateAction<T[K]>> };

export type DictionaryCacheValue = DictionaryCacheFields & Setters<DictionaryCacheFields>;

export const DictionaryCacheContext = createContext<DictionaryCacheValue | null>(null);

export function DictionaryCacheProvider({ children }: { children?: ReactNode }) {
  const [autocompleteCache, setAutocompleteCache] = useState<DictionaryCacheFields['autocompleteCache']>({});
  const [articleCache, setArticleCache] = useState<DictionaryCacheFields['articleCache']>({});
  const [articles, setArticles] = useState<ShownArticle[]>([]);
  const [historyStack, setHistoryStack] = useState<DictionaryHistoryEntry[]>([]);
  const [forwardStack, setForwardStack] = useState<DictionaryHistoryEntry[]>([]);
  const [currentTargets, setCurrentTargets] = useState<ArticleTarget[]>([]);
  const [scrollPos, setScrollPos] = useState(0);
  const [lastQuery, setLastQuery] = useState('');
  const value = useMemo<DictionaryCacheValue>(
    () => ({
      autocompleteCache,
      setAutocompleteCache,
      articleCache,
      setArticleCache,
      articles,
      setArticles,
      historyStack,
      setHistoryStack,
      forwardStack,
      setForwardStack,
      currentTargets,
      setCurrentTargets,
      scrollPos,
      setScrollPos,
      lastQuery,
      setLastQuery,
    }),
    [autocompleteCache, articleCache, articles, historyStack, forwardStack, currentTargets, scrollPos, lastQuery],
  );
  return <DictionaryCacheContext.Provider value={value}>{children}</DictionaryCacheContext.Provider>;
}

export function useDictionaryCache(): DictionaryCacheValue {
  const cache = useContext(DictionaryCacheContext);
  if (!cache) throw new Error('useDictionaryCache is used outside DictionaryCacheProvider');
  return cache;
}
