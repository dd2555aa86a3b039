import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { NewsMessage } from '../../../common/hostBridge';
import { HOST_SETTINGS_GLOBAL } from '../../../common/config';
import type { ItemStatus } from '../../../common/records';
import { LibraryContext, type LibraryState } from '../library/LibraryContext';
import { createFakeHost, type FakeHost } from '../../../test/hostWindow/fakeHost';
import { ThemeContext, type ThemeState } from '../theme/ThemeProvider';
import { darkTheme, lightTheme } from '../theme/tokens';
import { NewsContext, type NewsState } from './NewsProvider';
import { NewsScreen, OFFLINE_TEXT } from './NewsScreen';
import { NEWS_MESSAGE_EVENT } from '../../../common/hostBridge';
import { shellNewsView } from './newsView';

const site = 'https://www.quorvelina.invalid';
const status = (fields: Partial<ItemStatus>): ItemStatus => ({
  unlocked: true, downloaded: false, readable: false, updateable: false, downloadable: false,
  downloading: false, stoppable: false, installing: false, cover: '', change: '', ...fields,
});

let host: FakeHost;
let uninstall: () => void;
beforeEach(() => {
  (globalThis as Record<string, unknown>)[HOST_SETTINGS_GLOBAL] = { siteAddress: site };
  host = createFakeHost();
  uninstall = host.install();
});
afterEach(() => {
  cleanup();
  uninstall();
  delete (globalThis as Record<string, unknown>)[HOST_SETTINGS_GLOBAL];
  vi.restoreAllMocks();
});

function mount() {
  const view = shellNewsView;
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const news = { markNewsViewed: vi.fn(async () => {}) } as unknown as NewsState;
  const library = {
    itemsStatus: { fables: status({ readable: true, downloaded: true }), caesar: status({ downloadable: true }), locked: status({ unlocked: false }) },
    downloadAndUnzipBook: vi.fn(async () => {}),
  } as unknown as LibraryState;
  const theme = (isDark: boolean) =>
    ({ isDark, theme: isDark ? darkTheme : lightTheme, preference: 'system', isThemeLoaded: true, setPreference: () => {} }) as ThemeState;
  const tree = (isDark: boolean) => (
    <ThemeContext.Provider value={theme(isDark)}>
      <NewsContext.Provider value={news}>
        <LibraryContext.Provider value={library}>
          <NewsScreen navigation={navigation} view={view} />
        </LibraryContext.Provider>
      </NewsContext.Provider>
    </ThemeContext.Provider>
  );
  const result = render(tree(false));
  // As the shell delivers the feed page's messages: an event on the frame element.
  const send = (message: NewsMessage) =>
    act(() => void document.querySelector('iframe')!.dispatchEvent(new CustomEvent(NEWS_MESSAGE_EVENT, { detail: message })));
  const darkFlags = () => host.calls.filter((c) => c.name === 'setNewsDarkMode').map((c) => c.args[0]);
  return { darkFlags, send, navigation, news, library, setDark: (d: boolean) => result.rerender(tree(d)) };
}

describe('NewsScreen', () => {
  it('shows the feed page under a spinner until it loads, and tells the host the dark flag at once and on each change', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000999);
    const run = mount();
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${site}/quorvelina-feed/?v=1700000000999`);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-popups');
    expect(screen.getByTestId('news-spinner')).toBeTruthy();
    expect(run.darkFlags()).toEqual([false]);
    run.setDark(true);
    fireEvent.load(frame);
    expect(screen.queryByTestId('news-spinner')).toBeNull();
    run.setDark(false);
    fireEvent.load(frame);
    expect(screen.queryByTestId('news-spinner')).toBeNull();
    expect(run.darkFlags()).toEqual([false, true, false]);
  });

  it('routes the page messages; events of another form are ignored', async () => {
    const run = mount();
    await run.send({ type: 'link' } as unknown as NewsMessage);
    await act(() => void document.querySelector('iframe')!.dispatchEvent(new CustomEvent(NEWS_MESSAGE_EVENT, { detail: null })));
    await run.send({ type: 'firstPost', id: '42' });
    expect(run.news.markNewsViewed).toHaveBeenCalledWith(42);
    await run.send({ type: 'link', href: `${site}/app/details/caesar` });
    expect(run.navigation.navigate).toHaveBeenLastCalledWith('details', { itemId: 'caesar' });
    await run.send({ type: 'link', href: `${site}/app/book/fables` });
    expect(run.navigation.navigate).toHaveBeenLastCalledWith('book', { itemId: 'fables' });
    await run.send({ type: 'link', href: `${site}/app/book/caesar` });
    expect(run.library.downloadAndUnzipBook).toHaveBeenCalledWith('caesar');
    await run.send({ type: 'link', href: `${site}/app/book/locked` });
    await run.send({ type: 'link', href: `${site}/app/book/unknown` });
    expect(run.navigation.navigate).toHaveBeenCalledTimes(2);
    expect(run.library.downloadAndUnzipBook).toHaveBeenCalledTimes(1);
    await run.send({ type: 'link', href: `${site}/app/` });
    expect(run.navigation.goBack).toHaveBeenCalledOnce();
    await run.send({ type: 'link', href: 'https://elsewhere.example/story' });
    expect(host.calls.filter((c) => c.name === 'openExternal')).toEqual([{ name: 'openExternal', args: ['https://elsewhere.example/story'] }]);
  });

  it('shows the offline text while offline, and the feed with a spinner once online', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    mount();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    onLine.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(document.querySelector('iframe')).not.toBeNull();
    expect(screen.getByTestId('news-spinner')).toBeTruthy();
    onLine.mockReturnValue(false);
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });
});
