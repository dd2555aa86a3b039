import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StoreKey } from '../../../common/storageKeys';
import { useApp } from '../app/AppContext';
import type { AuthenticatedApiClient } from '../backend/authenticatedClient';
import { nativeStorage } from '../hostServices';
import { hostSettings } from '../hostSettings';
import { countUnread, fetchFeedCategoryId, fetchFeedPosts, postTime, readPosts, type NewsPost } from './newsPosts';

export interface NewsState {
  newsFeed: NewsPost[];
  isLoading: boolean;
  unreadCount: number;
  refreshNews: () => Promise<void>;
  markNewsViewed: (postId: number) => Promise<void>;
}

export const NewsContext = createContext<NewsState | null>(null);

export function useNewsContext(): NewsState {
  const state = useContext(NewsContext);
  if (!state) throw new Error('useNewsContext must be used within a NewsProvider');
  return state;
}

function lastNewsRead(reply: Record<string, unknown> | undefined): string | null {
  if (!reply || reply.error) return null;
  const value = reply.last_news_read;
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : null;
}

/** The recent posts of the maker's news, the count of unseen ones, and the time of the last one seen. */
export function NewsProvider({ children }: { children: ReactNode }) {
  const { authenticatedApiClient } = useApp();
  const [newsFeed, setNewsFeed] = useState<NewsPost[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [unreadCount, setUnreadCount] = useState(0);
  const [categoryId, setCategoryId] = useState<number | null>(null);

  const categoryRef = useRef<number | null>(null);
  const feedRef = useRef<NewsPost[]>([]);
  const clientRef = useRef<AuthenticatedApiClient | null>(authenticatedApiClient);
  clientRef.current = authenticatedApiClient;
  // Bumped when a run starts or ends; a step of an older run sees a different number.
  const runRef = useRef(0);

  const showFeed = useCallback((posts: NewsPost[]) => {
    feedRef.current = posts;
    setNewsFeed(posts);
    try {
      setUnreadCount(countUnread(posts, nativeStorage().get(StoreKey.lastViewedNewsTime)));
    } catch (err) {
      console.error('Error calculating unread count:', err);
    }
  }, []);

  useEffect(() => {
    let live = true;
    const { siteAddress, newsCredential } = hostSettings();
    fetchFeedCategoryId(siteAddress, newsCredential)
      .then((id) => {
        if (!live || id === null) return;
        categoryRef.current = id;
        setCategoryId(id);
      })
      .catch((err) => console.error('Error fetching category ID:', err));
    return () => {
      live = false;
    };
  }, []);

  const fetchLatest = useCallback(
    async (run: number) => {
      const category = categoryRef.current;
      if (category === null) {
        console.warn('Category ID not yet available. Skipping fetchLatestNews.');
        return;
      }
      setIsLoading(true);
      try {
        const { siteAddress, newsCredential } = hostSettings();
        const posts = await fetchFeedPosts(siteAddress, newsCredential, category);
        if (posts.length === 0) {
          // An empty answer keeps the list we have.
          setIsLoading(false);
          return;
        }
        nativeStorage().set(StoreKey.newsFeed, JSON.stringify(posts));
        showFeed(posts);
      } catch (err) {
        console.error('Error fetching news:', err);
      } finally {
        if (runRef.current === run) setIsLoading(false);
      }
    },
    [showFeed],
  );

  const refreshNews = useCallback(() => fetchLatest(runRef.current), [fetchLatest]);

  useEffect(() => {
    const client = authenticatedApiClient;
    if (!client || categoryId === null) return;
    const run = ++runRef.current;
    const current = () => runRef.current === run;
    void (async () => {
      try {
        const stored = nativeStorage().get(StoreKey.lastViewedNewsTime);
        const body = stored === undefined || stored === null ? {} : { latestDate: stored };
        const seen = lastNewsRead(await client('settings/readnews', body));
        if (seen !== null) nativeStorage().set(StoreKey.lastViewedNewsTime, seen);
      } catch (err) {
        console.error('Error syncing latest read date:', err);
      }
      if (!current()) return;
      try {
        const cached = nativeStorage().get(StoreKey.newsFeed);
        if (typeof cached === 'string' && cached !== '') showFeed(readPosts(JSON.parse(cached)));
      } catch (err) {
        console.error('Error loading cached news:', err);
      }
      if (!current()) return;
      await fetchLatest(run);
    })();
    return () => {
      runRef.current++;
    };
  }, [authenticatedApiClient, categoryId, showFeed, fetchLatest]);

  const markNewsViewed = useCallback(async (postId: number) => {
    const feed = feedRef.current;
    const index = feed.findIndex((post) => post.id === postId);
    if (index < 0) return;
    const seconds = postTime(feed[index].date);
    if (!Number.isFinite(seconds)) return;
    let seen: string | null = null;
    try {
      seen = lastNewsRead(await clientRef.current?.('settings/readnews', { latestDate: seconds }));
    } catch (err) {
      console.error('Error syncing latest read date:', err);
    }
    try {
      nativeStorage().set(StoreKey.lastViewedNewsTime, seen ?? String(seconds));
    } catch (err) {
      console.error('Error syncing latest read date:', err);
    }
    setUnreadCount(index);
  }, []);

  const value = useMemo<NewsState>(
    () => ({ newsFeed, isLoading, unreadCount, refreshNews, markNewsViewed }),
    [newsFeed, isLoading, unreadCount, refreshNews, markNewsViewed],
  );
  return <NewsContext.Provider value={value}>{children}</NewsContext.Provider>;
}
