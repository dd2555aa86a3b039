import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Globals } from '@react-spring/web';
import { appviewCalls, readerCalls } from '../../../common/pageCalls';
import { StoreKey } from '../../../common/storageKeys';
import type { ViewStackEntry } from '../../../common/records';
import { startLoopbackBackend, type LoopbackBackend } from '../../../test/hostWindow/loopbackBackend';
import { catalogBook, itemStatus, renderNavigator, type NavigatorHarness } from '../../../test/hostWindow/navigatorHarness';
import { dragEndCloses } from './Drawer';
import { NewsBellButton } from '../controls/HeaderButtons';

let backend: LoopbackBackend;
let harness: NavigatorHarness & { uninstall: () => void };
const books = { a: catalogBook('a'), b: catalogBook('b') };
const itemsStatus = { a: itemStatus(), b: itemStatus() };

beforeAll(async () => {
  backend = await startLoopbackBackend();
  Globals.assign({ skipAnimation: true });
});
afterAll(() => backend.close());
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  window.innerWidth = 1024;
});
afterEach(() => {
  cleanup();
  harness?.uninstall();
  vi.restoreAllMocks();
});

async function start(options: { width?: number; store?: Record<string, unknown>; newsPosts?: { id: number; date: string }[] } = {}) {
  window.innerWidth = options.width ?? 800;
  harness = await renderNavigator({ backend, books, itemsStatus, store: options.store, newsPosts: options.newsPosts });
  const home = harness.frame('home');
  harness.fromPage(home, 'READY');
  harness.posts(home).mockClear();
  return home;
}

const header = () => screen.queryByTestId('header');
const buttons = () => within(header()!).queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
const title = () => within(header()!).getByTestId('header-title').textContent;
const screenEntry: ViewStackEntry = { id: 4, type: 'screen', title: 'Topics' };
const popup: ViewStackEntry = { id: 7, type: 'fullpopup', title: 'Statistics' };

describe('the header', () => {
  it.each<{
    name: string;
    width?: number;
    stack?: ViewStackEntry[];
    details?: boolean;
    title: string;
    buttons: string[];
    dark?: boolean;
    click?: 'Back' | 'header';
    injected?: string[];
    routes?: string[];
  }>([
    { name: 'home with nothing open', title: '', buttons: ['News', 'Open statistics', 'Menu'] },
    {
      name: 'a screen entry open: its title, and back closes it in the page',
      stack: [{ id: 1, type: 'popup', title: '' }, screenEntry],
      title: 'Topics',
      buttons: ['Back', 'Menu'],
      click: 'Back',
      injected: ['quorvelinaAppview.closeView(4)'],
      routes: ['home'],
    },
    {
      name: 'a screen entry with an empty title shows the route title',
      stack: [{ id: 2, type: 'screen', title: '' }],
      title: 'Quorvelina',
      buttons: ['Back', 'Menu'],
    },
    {
      name: 'a full popup open: dark, no title, no controls, a click closes it',
      stack: [screenEntry, popup],
      title: '',
      buttons: [],
      dark: true,
      click: 'header',
      injected: ['quorvelinaAppview.closeView(7)'],
    },
    {
      name: 'two stack entries: back goes back',
      details: true,
      title: 'Details',
      buttons: ['Back', 'Menu'],
      click: 'Back',
      injected: [],
      routes: ['home'],
    },
    { name: 'a window wider than 900 px', width: 901, title: '', buttons: ['Menu'] },
  ])('$name', async (row) => {
    const home = await start({ width: row.width });
    if (row.stack) harness.fromPage(home, { type: 'updateViewStack', payload: { stack: row.stack } });
    if (row.details) act(() => harness.navigation().navigate('details', { itemId: 'a' }));
    expect(title()).toBe(row.title);
    expect(buttons()).toEqual(row.buttons);
    expect(header()!.dataset.dark).toBe(row.dark ? 'true' : 'false');
    if (row.click === 'Back') fireEvent.click(within(header()!).getByRole('button', { name: 'Back' }));
    if (row.click === 'header') fireEvent.click(header()!);
    if (row.injected) expect(harness.scripts(home)).toEqual(row.injected);
    if (row.routes) await vi.waitFor(() => expect(harness.navigation().stack.map((e) => e.route)).toEqual(row.routes));
  });

  it('is not shown over the reader', async () => {
    const home = await start();
    harness.fromPage(home, { type: 'itemClicked', payload: { itemId: 'a' } });
    expect(header()).toBeNull();
  });

  it('statistics asks every ready page for its statistics sheet; the bell opens the news', async () => {
    const home = await start();
    fireEvent.click(screen.getByRole('button', { name: 'Open statistics' }));
    expect(harness.scripts(home)).toEqual(['quorvelinaAppview.openWebViewPopup("status")']);
    fireEvent.click(screen.getByRole('button', { name: 'News' }));
    expect(harness.navigation().stack.map((e) => e.route)).toEqual(['home', 'news']);
    expect(title()).toBe('News');
    const feed = within(screen.getByTestId('layer-news')).getByTitle('News') as HTMLIFrameElement;
    expect(feed.src).toMatch(/\/quorvelina-feed\/\?v=\d+$/);
    expect(harness.host.calls.filter((c) => c.name === 'setNewsDarkMode')).toEqual([{ name: 'setNewsDarkMode', args: [false] }]);
  });

  it.each([
    ['nothing stored: 1, whatever the list', undefined, '1'],
    ['two posts newer than the stored time', String(Math.round(new Date('2024-05-01T12:00:00').getTime() / 1000)), '2'],
    ['all seen: no badge', String(Math.round(new Date('2024-05-03T12:00:00').getTime() / 1000)), null],
  ])('the bell shows the unread count of the news: %s', async (_name, stored, shown) => {
    const newsPosts = [
      { id: 3, date: '2024-05-03T12:00:00' },
      { id: 2, date: '2024-05-02T12:00:00' },
      { id: 1, date: '2024-05-01T12:00:00' },
    ];
    await start({ newsPosts, store: stored === undefined ? {} : { [StoreKey.lastViewedNewsTime]: stored } });
    await vi.waitFor(() => expect(backend.requests.some((r) => r.path.startsWith('/wp-json/wp/v2/posts?'))).toBe(true));
    await vi.waitFor(() => expect(screen.queryByTestId('news-badge')?.textContent ?? null).toBe(shown ?? null));
    if (shown === null) await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('news-badge')?.textContent ?? null).toBe(shown);
  });

  it.each([
    [0, null],
    [3, '3'],
    [12, '12'],
  ])('the bell badge for %i unread shows %s', (count, shown) => {
    render(<NewsBellButton unreadCount={count} onClick={() => {}} />);
    expect(screen.queryByTestId('news-badge')?.textContent ?? null).toBe(shown);
  });
});

describe('the stack and its layers', () => {
  it('details for another item loads that item in a new page', async () => {
    await start();
    act(() => harness.navigation().navigate('details', { itemId: 'a' }));
    const first = harness.frame('details');
    act(() => harness.navigation().navigate('details', { itemId: 'b' }));
    const second = harness.frame('details');
    expect(second).not.toBe(first);
    harness.load(second);
    expect(harness.posts(second).mock.calls[0][0].payload).toMatchObject({ currentPage: 'details', itemId: 'b' });
  });

  it('hidden layers stay alive, and only the top one is shown', async () => {
    const home = await start();
    act(() => harness.navigation().navigate('about'));
    const homeLayer = screen.getByTestId('layer-home');
    await vi.waitFor(() => expect(homeLayer.style.visibility).toBe('hidden'));
    expect(homeLayer.querySelector('iframe')).toBe(home);
    expect(screen.getByTestId('layer-about').style.visibility).toBe('visible');
  });

  it('resumes the stored book once at start, keeps it stored until it is closed, and never reopens it', async () => {
    const stored = { itemId: 'a', readingAttributes: { courseTitle: 'First' } };
    await start({ store: { [StoreKey.openedBook]: stored } });
    expect(harness.navigation().stack).toEqual([
      { route: 'home' },
      { route: 'book', params: { itemId: 'a', readingAttributes: { courseTitle: 'First' }, startInstantly: true } },
    ]);
    expect(harness.host.store.get(StoreKey.openedBook)).toEqual(stored);
    harness.fromPage(harness.frame('book'), { type: 'CLOSE_BOOK' });
    await vi.waitFor(() => expect(screen.queryByTestId('layer-book')).toBeNull());
    expect(harness.host.store.has(StoreKey.openedBook)).toBe(false);
    expect(harness.navigation().stack).toEqual([{ route: 'home' }]);
  });
});

describe('the drawer and its menu', () => {
  it.each([
    [67.5, false],
    [68, true],
    [0, false],
  ])('a drag that ends at %s px closes it: %s', (offset, closes) => {
    expect(dragEndCloses(offset)).toBe(closes);
  });

  async function openMenu() {
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await vi.waitFor(() => screen.getByTestId('drawer'));
  }
  const drawerClosed = () => vi.waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());

  it('opens from the menu button and closes on a click of the backdrop', async () => {
    await start();
    await openMenu();
    expect(within(screen.getByTestId('drawer')).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Accountann@example.org',
      'Help',
      'About',
      'Reload catalog',
      'Dark mode',
    ]);
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    await drawerClosed();
  });

  it('the dark-mode row stores the preference and injects its two guarded calls', async () => {
    const home = await start();
    await openMenu();
    fireEvent.click(screen.getByTestId('menu-darkmode'));
    await drawerClosed();
    expect(harness.scripts(home)).toEqual([
      appviewCalls.onDarkModeToggle(true),
      readerCalls.onDarkModeToggle(true),
    ]);
    expect(harness.host.store.get(StoreKey.themePreference)).toBe('dark');
    await openMenu();
    expect(screen.getByTestId('menu-darkmode').textContent).toBe('Light mode');
  });

  it('a declined deletion deletes nothing and still closes the drawer', async () => {
    await start();
    harness.host.bridge.showAccountActions = vi.fn(async () => 1);
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    await openMenu();
    fireEvent.click(screen.getByTestId('menu-account'));
    await drawerClosed();
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to delete ann@example.org? This cannot be undone.');
    expect(backend.requests.some((r) => r.path === 'delete')).toBe(false);
    expect(harness.app().isLoggedIn).toBe(true);
  });

  it('a refused deletion shows the server\'s errors as lines and leaves the user signed in', async () => {
    await start();
    backend.handle((request) =>
      request.path === 'delete'
        ? { status: 422, json: { message: 'Invalid', errors: { account: ['Has an open subscription.', 'Cancel it first.'] } } }
        : { json: {} },
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    harness.host.bridge.showAccountActions = vi.fn(async () => 1);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    await openMenu();
    fireEvent.click(screen.getByTestId('menu-account'));
    await drawerClosed();
    expect(alert).toHaveBeenCalledWith('Has an open subscription.\nCancel it first.');
    expect(harness.app().isLoggedIn).toBe(true);
  });

  it('"Reload catalog" lands on home while the reload still runs; "About" opens the about screen', async () => {
    await start();
    await openMenu();
    fireEvent.click(screen.getByTestId('menu-about'));
    await drawerClosed();
    expect(harness.navigation().stack.map((e) => e.route)).toEqual(['home', 'about']);
    expect(screen.getByTestId('about-screen')).toBeTruthy();

    backend.handle(() => new Promise(() => {}));
    await openMenu();
    fireEvent.click(screen.getByTestId('menu-reload'));
    await drawerClosed();
    expect(harness.navigation().stack.map((e) => e.route)).toEqual(['home']);
    expect(harness.app().showReloadingSpinner).toBe(true);
  });

  it('help opens the support page; the about screen\'s links open outside', async () => {
    await start();
    await openMenu();
    fireEvent.click(screen.getByTestId('menu-help'));
    await drawerClosed();
    act(() => harness.navigation().navigate('about'));
    const about = screen.getByTestId('about-screen');
    expect(within(about).getByText('Version 1.0.0')).toBeTruthy();
    for (const link of within(about).getAllByRole('button')) fireEvent.click(link);
    expect(harness.host.calls.filter((c) => c.name === 'openExternal').map((c) => c.args[0])).toEqual([
      'https://www.quorvelina.invalid/support/',
      'https://www.quorvelina.invalid/terms/?app=true',
      'https://www.quorvelina.invalid/privacy/?app=true',
      'mailto:support@quorvelina.invalid',
      'https://www.quorvelina.invalid',
      'https://partner.quorvelina.invalid',
    ]);
    expect(within(about).getByText('support@quorvelina.invalid')).toBeTruthy();
  });
});
