import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { HOST_SETTINGS_GLOBAL } from '../../../common/config';
import { StoreKey } from '../../../common/storageKeys';
import { AppContext, type AppState } from '../app/AppContext';
import { makeAuthenticatedApiClient } from '../backend/authenticatedClient';
import { createFakeHost, type FakeHost } from '../../../test/hostWindow/fakeHost';
import { startLoopbackBackend, type Answer, type LoopbackBackend, type RecordedRequest } from '../../../test/hostWindow/loopbackBackend';
import { NewsProvider, useNewsContext, type NewsState } from './NewsProvider';
import { postTime, type NewsPost } from './newsPosts';

const posts: NewsPost[] = [
  { id: 30, date: '2024-05-03T12:00:00' },
  { id: 20, date: '2024-05-02T12:00:00' },
  { id: 10, date: '2024-05-01T12:00:00' },
];
const WP = '/wp-json/wp/v2/';

let backend: LoopbackBackend;
let host: FakeHost;
let uninstall: () => void;
let news: NewsState;

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  uninstall?.();
  backend.requests.length = 0;
  vi.restoreAllMocks();
});

interface Site {
  categories?: Answer;
  posts?: Answer;
  readnews?: (request: RecordedRequest) => Answer;
}

function serve(site: Site) {
  backend.handle((request) => {
    if (request.path.startsWith(`${WP}categories?`)) return site.categories ?? { json: [{ id: 7, slug: 'quorvelina-feed' }] };
    if (request.path.startsWith(`${WP}posts?`)) return site.posts ?? { json: posts };
    if (request.path === 'settings/readnews') return site.readnews?.(request) ?? { json: {} };
    return { status: 404, json: { error: 'Not found' } };
  });
}

function Grab() {
  news = useNewsContext();
  return null;
}

async function mount(options: { store?: Record<string, unknown>; credential?: string; signedIn?: boolean } = {}) {
  const settings = globalThis as Record<string, unknown>;
  settings[HOST_SETTINGS_GLOBAL] = {
    apiBaseURL: backend.baseURL,
    siteAddress: backend.baseURL.replace(/\/v1\/api\/$/, ''),
    newsCredential: options.credential ?? '',
  };
  host = createFakeHost({ store: options.store });
  uninstall = host.install();
  const app = {
    authenticatedApiClient: options.signedIn === false ? null : makeAuthenticatedApiClient('tok-1', () => {}),
  } as AppState;
  render(
    <AppContext.Provider value={app}>
      <NewsProvider>
        <Grab />
      </NewsProvider>
    </AppContext.Provider>,
  );
  await settle();
}

// React runs the updates queued inside one act() only when it ends: short steps let the chain move on.
async function settle() {
  for (let i = 0; i < 15; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 15)));
}
const paths = () => backend.requests.map((r) => r.path);

describe('NewsProvider start', () => {
  it('finds the category, syncs the read time, then fetches and counts', async () => {
    const seen = postTime(posts[1].date);
    serve({ readnews: () => ({ json: { last_news_read: seen } }) });
    await mount({ credential: 'reader:pässword' });
    expect(paths()).toEqual([
      `${WP}categories?slug=quorvelina-feed`,
      'settings/readnews',
      `${WP}posts?_fields=id,date&per_page=100&categories=7`,
    ]);
    const [category, sync, list] = backend.requests;
    expect(category.headers.authorization).toBe(`Basic ${Buffer.from('reader:pässword', 'utf8').toString('base64')}`);
    expect(list.headers.authorization).toBe(category.headers.authorization);
    expect(sync.headers.authorization).toBe('Bearer tok-1');
    expect(sync.body).not.toHaveProperty('latestDate');
    expect(host.store.get(StoreKey.lastViewedNewsTime)).toBe(String(seen));
    expect(JSON.parse(host.store.get(StoreKey.newsFeed) as string)).toEqual(posts);
    expect(news).toMatchObject({ newsFeed: posts, unreadCount: 1, isLoading: false });
  });

  it('with nothing stored and no read time from the backend, the count is 1 for any list', async () => {
    serve({ readnews: () => ({ status: 500, json: { message: 'down' } }) });
    await mount();
    expect(backend.requests[0].headers.authorization).toBeUndefined();
    expect(host.store.has(StoreKey.lastViewedNewsTime)).toBe(false);
    expect(news.unreadCount).toBe(1);
  });

  it('sends the stored read time, and an empty answer keeps the cached list and its count', async () => {
    const cached = posts.slice(1);
    serve({ posts: { json: [] }, readnews: () => ({ json: {} }) });
    await mount({
      store: { [StoreKey.newsFeed]: JSON.stringify(cached), [StoreKey.lastViewedNewsTime]: String(postTime(posts[2].date)) },
    });
    expect(backend.requests[1].body).toMatchObject({ latestDate: String(postTime(posts[2].date)) });
    expect(news).toMatchObject({ newsFeed: cached, unreadCount: 1, isLoading: false });
    expect(host.store.get(StoreKey.newsFeed)).toBe(JSON.stringify(cached));
  });

  it('a failed category request stops everything else', async () => {
    serve({ categories: { status: 500, json: { message: 'no' } } });
    await mount({ store: { [StoreKey.newsFeed]: JSON.stringify(posts) } });
    expect(paths()).toEqual([`${WP}categories?slug=quorvelina-feed`]);
    expect(news).toMatchObject({ newsFeed: [], unreadCount: 0 });
    expect(console.error).toHaveBeenCalledWith('Error fetching category ID:', expect.any(Error));
  });

  it('waits for a signed-in client', async () => {
    serve({});
    await mount({ signedIn: false });
    expect(paths()).toEqual([`${WP}categories?slug=quorvelina-feed`]);
  });

  it('a cached list that is not a list of posts is logged and replaced by the fetch', async () => {
    serve({});
    await mount({ store: { [StoreKey.newsFeed]: '{"broken":' } });
    expect(console.error).toHaveBeenCalledWith('Error loading cached news:', expect.any(Error));
    expect(news.newsFeed).toEqual(posts);
  });
});

describe('markNewsViewed', () => {
  it('the newest gives 0, the third gives 2, an unknown id does nothing', async () => {
    let answer: Record<string, unknown> = {};
    serve({ readnews: () => ({ json: answer }) });
    await mount({ store: { [StoreKey.lastViewedNewsTime]: '0' } });
    expect(news.unreadCount).toBe(3);
    backend.requests.length = 0;

    await act(() => news.markNewsViewed(10));
    expect(backend.requests[0].body).toMatchObject({ latestDate: postTime(posts[2].date) });
    expect(host.store.get(StoreKey.lastViewedNewsTime)).toBe(String(postTime(posts[2].date)));
    expect(news.unreadCount).toBe(2);

    answer = { last_news_read: 1800000000 };
    await act(() => news.markNewsViewed(30));
    expect(host.store.get(StoreKey.lastViewedNewsTime)).toBe('1800000000');
    expect(news.unreadCount).toBe(0);

    backend.requests.length = 0;
    await act(() => news.markNewsViewed(999));
    expect(backend.requests).toEqual([]);
    expect(news.unreadCount).toBe(0);
  });
});

it('useNewsContext outside a provider fails with its text', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Grab />)).toThrow('useNewsContext must be used within a NewsProvider');
});
