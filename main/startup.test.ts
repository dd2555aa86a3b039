// Start-up on a fake shell that records what is asked of it, in order.
import { describe, expect, it, vi } from 'vitest';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defaultConfig, HOST_SETTINGS_GLOBAL, type AppConfig } from '../common/config';
import { Channel } from '../common/hostBridge';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../common/origins';
import { initBlobStore } from './contentStore/blobStore';
import { lazyOnce } from './lazyOnce';
import { SettingKey, SettingsFile } from './settingsFile';
import type { ClosedWindowState, MenuItem, RequestHandler, WindowOptions } from './shell';
import { debuggingSwitches, startHost, type HostDeps, type HostShell } from './startup';
import { MemoryCredentialStore } from './credentials/credentialStore';
import type { NativeStore } from './nativeStore/nativeStore';

interface FakeWindow {
  options: WindowOptions<unknown>;
  zoom: number;
  minimized: boolean;
  closed: boolean;
  close(state: ClosedWindowState): void;
}

function fakeShell(options: { platform?: NodeJS.Platform; installerEvent?: string; switches?: string[] } = {}) {
  const events: string[] = [];
  const sync = new Map<string, RequestHandler<unknown>>();
  const requests = new Map<string, RequestHandler<unknown>>();
  const quitListeners: Array<() => void> = [];
  const handlers = new Map<string, (request: Request) => Promise<Response>>();
  const oneWay = new Map<string, (payload: unknown) => void>();
  const opened: unknown[] = [];
  const windows: FakeWindow[] = [];
  const hooks: { navigation?: ((url: string) => boolean) | null; newWindow?: (url: string) => void; allClosed?: () => void } = {};
  let menu: MenuItem[] = [];
  const userData = mkdtempSync(path.join(os.tmpdir(), 'startup-'));
  const area = { x: 0, y: 0, width: 1000, height: 800 };
  const shell = {
    platform: options.platform ?? 'linux',
    app: {
      name: 'Quorvelina',
      version: '1.0.0',
      onQuit: (listener: () => void) => void quitListeners.push(listener),
      userDataPath: () => userData,
      installerEvent: () => options.installerEvent ?? null,
      commandLineSwitches: () => options.switches ?? [],
      whenReady: () => (events.push('schedule ready sequence'), Promise.resolve()),
      quit: async () => void events.push('quit'),
      onWindowAllClosed: (listener: () => void) => {
        events.push('on all windows closed');
        hooks.allClosed = listener;
      },
      onActivate: () => void events.push('on activate'),
      focus: async () => void events.push('app focus'),
    },
    origins: {
      register: (origin: string, handler: (request: Request) => Promise<Response>) => {
        events.push(`register ${origin === HOST_ORIGIN ? 'host' : origin === PAGE_ORIGIN ? 'page' : origin} origin`);
        handlers.set(origin, handler);
      },
      setResponseHeaderHook: () => void events.push('content-security policy'),
    },
    guards: {
      denyAllPermissions: async () => void events.push('deny permissions'),
      setNavigationHook: (hook: ((url: string) => boolean) | null) => {
        events.push('navigation guard');
        hooks.navigation = hook;
      },
      setNewsFrame: () => void events.push('embedded-view guard'),
      onNewsFrameLoad: () => void events.push('news view scripts'),
      setNewWindowHook: (hook: (url: string) => void) => {
        events.push('new-window guard');
        hooks.newWindow = hook;
      },
    },
    bridge: {
      handle: (channel: string, handler: RequestHandler<unknown>) => void requests.set(channel, handler),
      handleSync: (channel: string, handler: RequestHandler<unknown>) => {
        events.push(`sync channel ${channel}`);
        sync.set(channel, handler);
      },
      on: (channel: string, listener: (payload: unknown) => void) => {
        events.push(`channel ${channel}`);
        oneWay.set(channel, listener);
      },
    },
    dialogs: { showMessageBox: async () => ({ response: 0, checkboxChecked: false }) },
    menu: {
      setApplicationMenu: (template: MenuItem[]) => {
        events.push('menu');
        menu = template;
      },
    },
    windows: {
      workAreas: async () => ({ primary: area, displays: [area] }),
      all: () => windows.filter((w) => !w.closed),
      create: async (windowOptions: WindowOptions<unknown>) => {
        events.push('create window');
        const listeners: Array<(state: ClosedWindowState) => void> = [];
        const window = {
          options: windowOptions,
          zoom: windowOptions.zoomFactor,
          minimized: false,
          closed: false,
          setZoomFactor: async (factor: number) => void (window.zoom = factor),
          maximize: async () => void events.push('maximize'),
          isMinimized: async () => window.minimized,
          restore: async () => void (window.minimized = false),
          focus: async () => void events.push('window focus'),
          isDestroyed: () => window.closed,
          onClosed: (listener: (state: ClosedWindowState) => void) => void listeners.push(listener),
          close: (state: ClosedWindowState) => {
            window.closed = true;
            for (const listener of listeners) listener(state);
          },
        };
        windows.push(window as unknown as FakeWindow);
        return window;
      },
    },
    system: { openExternal: async (url: unknown) => (opened.push(url), true) },
    updater: { start: (feed: string) => (events.push(`updater ${feed}`), { started: false }) },
  };
  const menuItem = (label: string) => menu.flatMap((m) => m.submenu ?? []).find((i) => i.label === label)!;
  const quit = () => quitListeners.forEach((listener) => listener());
  return { shell: shell as unknown as HostShell, events, sync, requests, oneWay, opened, windows, hooks, menuItem, userData, quit, handlers };
}

const paths = { staticRoot: '/app/main/static', hostWindowRoot: '/app/dist/main_window', iconDir: '/app/main/assets/icons' };
const quietLog = () => ({ log: vi.fn(), warn: vi.fn(), error: vi.fn() });

function start(
  fake: ReturnType<typeof fakeShell>,
  extra: { config?: Partial<AppConfig>; openNativeStore?: () => NativeStore; openContentStore?: HostDeps['openContentStore']; settings?: SettingsFile } = {},
) {
  const log = quietLog();
  const host = startHost({
    shell: fake.shell,
    config: { ...defaultConfig, ...extra.config },
    settingsStore: extra.settings ?? SettingsFile.inDirectory(fake.userData),
    paths,
    credentials: new MemoryCredentialStore(),
    openNativeStore: extra.openNativeStore,
    openContentStore: extra.openContentStore,
    log,
  });
  return { host, log };
}

const memoryStore = (): NativeStore => {
  const values = new Map<string, unknown>();
  return {
    init: async () => undefined,
    get: (key) => values.get(key),
    set: (key, value) => (values.set(key, value), true),
    delete: (key) => values.delete(key),
    clear: () => (values.clear(), true),
    close: () => undefined,
  };
};

describe('host start-up', () => {
  it('runs both phases in their order', async () => {
    const fake = fakeShell();
    const { host } = start(fake, { openNativeStore: memoryStore });
    await host.ready;
    expect(fake.events).toEqual([
      'register host origin',
      `sync channel ${Channel.storeSend}`,
      `channel ${Channel.openExternalLink}`,
      'schedule ready sequence',
      'on all windows closed',
      'navigation guard',
      'embedded-view guard',
      'new-window guard',
      'news view scripts',
      `channel ${Channel.newsDarkMode}`,
      // The ready sequence, once the platform is ready:
      'deny permissions',
      'menu',
      `updater ${defaultConfig.updateFeedAddress}/${os.platform()}/${os.arch()}`,
      'register page origin',
      'content-security policy',
      'create window',
      'on activate',
    ]);
    expect(host.storeActive()).toBe(true);
    const window = fake.windows[0];
    expect(window.options).toMatchObject({
      title: 'Quorvelina',
      icon: path.join(paths.iconDir, 'icon.png'),
      url: `${HOST_ORIGIN}/`,
      zoomFactor: 0.85,
      size: { width: 900, height: 720 },
      bounds: undefined,
    });
    expect(Object.keys(window.options.globals ?? {})).toEqual([HOST_SETTINGS_GLOBAL]);
    const storeSend = fake.sync.get(Channel.storeSend)!;
    expect(await storeSend({ action: 'set', key: 'books', value: { a: 1 } }, { window })).toBe(true);
    expect(await storeSend({ action: 'get', key: 'books' }, { window })).toEqual({ a: 1 });
  });

  it('keeps the store channel inactive when the native store fails to open, and still loads the window', async () => {
    const fake = fakeShell();
    const failing = { ...memoryStore(), init: () => Promise.reject(new Error('no disk')) };
    const { host, log } = start(fake, { openNativeStore: () => failing });
    const storeSend = fake.sync.get(Channel.storeSend)!;
    // Inactive from the first moment: before the ready sequence too.
    expect(await storeSend({ action: 'get', key: 'books' }, { window: null })).toBeUndefined();
    await host.ready;
    expect(log.error).toHaveBeenCalledWith('Failed to init native renderer store', expect.any(Error));
    expect(host.storeActive()).toBe(false);
    for (const request of [{ action: 'set', key: 'k', value: 1 }, { action: 'delete', key: 'k' }, { action: 'clear' }]) {
      expect(await storeSend(request, { window: null })).toBe(false);
    }
    expect(await storeSend({ action: 'get', key: 'k' }, { window: null })).toBeUndefined();
    expect(fake.events).toContain('create window');
  });

  it('quits at once when started for an installer event', async () => {
    const fake = fakeShell({ installerEvent: 'install' });
    const { host } = start(fake);
    await host.ready;
    expect(fake.events).toEqual(['register host origin', `sync channel ${Channel.storeSend}`, `channel ${Channel.openExternalLink}`, 'quit']);
  });

  it('refuses debugging switches in installed runs only', async () => {
    const installed = fakeShell({ switches: ['--inspect=9229'] });
    const first = start(installed);
    await first.host.ready;
    expect(first.log.error).toHaveBeenCalledWith('Failed during app startup:', expect.objectContaining({ message: expect.stringContaining('--inspect=9229') }));
    expect(installed.events).toContain('quit');
    expect(installed.events).not.toContain('create window');
    process.exitCode = undefined;

    const development = fakeShell({ switches: ['--inspect=9229'] });
    await start(development, { config: { development: true } }).host.ready;
    expect(development.events).toContain('create window');
    expect(development.events.some((e) => e.startsWith('updater'))).toBe(false);
  });

  it('starts at the stored zoom, steps it from the menu, stores each step and zooms the window', async () => {
    const fake = fakeShell();
    const settings = SettingsFile.inDirectory(fake.userData);
    settings.set(SettingKey.zoomFactor, 1.2);
    const { host } = start(fake, { settings });
    await host.ready;
    const window = fake.windows[0];
    expect(window.options.zoomFactor).toBe(1.2);
    fake.menuItem('Zoom In').click!();
    fake.menuItem('Zoom In').click!();
    expect([host.zoomFactor(), window.zoom]).toEqual([1.3, 1.3]);
    fake.menuItem('Zoom Out').click!();
    expect(SettingsFile.inDirectory(fake.userData).get(SettingKey.zoomFactor)).toBe(1.25);
    fake.menuItem('Reset Zoom').click!();
    expect(SettingsFile.inDirectory(fake.userData).get(SettingKey.zoomFactor)).toBe(0.85);
    // Each change rebuilds the menu, so the items seen here are always the current ones.
    expect(fake.events.filter((e) => e === 'menu').length).toBe(5);
    fake.menuItem('Quorvelina Help').click!();
    expect(fake.opened).toEqual([defaultConfig.supportPageAddress]);
  });

  it('saves the window state at closing and opens the next window there, maximized', async () => {
    const fake = fakeShell();
    const { host } = start(fake);
    await host.ready;
    expect(host.mainWindow()).not.toBeNull();
    fake.windows[0].close({ normalBounds: { x: 10, y: 20, width: 640, height: 480 }, isMaximized: true, state: 'maximized' });
    expect(host.mainWindow()).toBeNull();
    expect(SettingsFile.inDirectory(fake.userData).get(SettingKey.mainWindowState)).toEqual({
      bounds: { x: 10, y: 20, width: 640, height: 480 },
      isMaximized: true,
    });

    const next = fakeShell();
    const again = start(next, { settings: SettingsFile.inDirectory(fake.userData) });
    await again.host.ready;
    expect(next.windows[0].options.bounds).toEqual({ x: 10, y: 20, width: 640, height: 480 });
    expect(next.events.slice(-2)).toEqual(['maximize', 'on activate']);
  });

  it('quits when the last window closes, except on macOS', async () => {
    for (const [platform, quits] of [['linux', true], ['darwin', false]] as const) {
      const fake = fakeShell({ platform });
      const { host } = start(fake);
      await host.ready;
      fake.hooks.allClosed!();
      expect(fake.events.includes('quit')).toBe(quits);
      expect(fake.windows[0].options.title).toBe(platform === 'darwin' ? 'Quorvelina for Mac' : 'Quorvelina');
    }
  });

  it('guards navigations and new windows, handing web and mail addresses to the system opener', async () => {
    const fake = fakeShell();
    const { host } = start(fake);
    await host.ready;
    const navigate = fake.hooks.navigation!;
    expect(navigate(`${HOST_ORIGIN}/`)).toBe(true);
    expect(navigate(`${PAGE_ORIGIN}/index.html`)).toBe(false);
    expect(navigate('https://www.example.test/')).toBe(false);
    expect(navigate('ftp://files.example.test/')).toBe(false);
    fake.hooks.newWindow!('https://popup.example.test/');
    fake.oneWay.get(Channel.openExternalLink)!('mailto:reader@example.test');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.opened).toEqual(['https://www.example.test/', 'https://popup.example.test/', 'mailto:reader@example.test']);
    expect(await host.openExternalSafely('https://www.example.test/')).toBe(true);

    const development = fakeShell();
    await start(development, { config: { development: true } }).host.ready;
    expect(development.hooks.navigation).toBeNull();
  });

  it('brings a minimized main window back and to the front', async () => {
    const fake = fakeShell();
    const { host } = start(fake);
    await host.ready;
    fake.windows[0].minimized = true;
    await host.focusMainWindow();
    expect(fake.windows[0].minimized).toBe(false);
    expect(fake.events.slice(-2)).toEqual(['window focus', 'app focus']);
  });
});

describe('host services in the start-up', () => {
  it('registers every host channel, shares one content-store opening, and closes the stores on quit', async () => {
    const fake = fakeShell();
    let openings = 0;
    let closed = 0;
    const { host } = start(fake, {
      openContentStore: async (dir) => {
        openings++;
        const store = await initBlobStore(dir, undefined, { credentials: new MemoryCredentialStore() });
        return { ...store, close: () => (closed++, store.close()) };
      },
    });
    await host.ready;
    const notRequests: string[] = [Channel.storeSend, Channel.openExternalLink, Channel.news, Channel.newsDarkMode, Channel.menuCommand];
    const requestChannels = Object.values(Channel).filter((c) => !notRequests.includes(c));
    expect([...fake.requests.keys()].sort()).toEqual(requestChannels.sort());
    const caller = { window: fake.windows[0] };
    const call = (channel: string, payload?: unknown) => fake.requests.get(channel)!(payload, caller);

    // Nothing opens the content store until it is used.
    expect(openings).toBe(0);
    await call(Channel.downloadBundle, { appview: true, content: 'window.stored = true;' });
    const script = await fake.handlers.get(PAGE_ORIGIN)!(new Request(`${PAGE_ORIGIN}/common/appview.js`));
    expect(await script.text()).toBe('window.stored = true;');
    expect(await call(Channel.checkDownloadedBundle, { appview: true })).toBe(true);
    expect(await call(Channel.getDeviceInfo)).toMatchObject({ appVersion: '1.0.0' });
    expect(openings).toBe(1);

    expect(host.storeActive()).toBe(true);
    fake.quit();
    await host.shutdown();
    expect(closed).toBe(1);
    expect(host.storeActive()).toBe(false);
    expect(await fake.sync.get(Channel.storeSend)!({ action: 'get', key: 'k' }, caller)).toBeUndefined();
  });

  it('keeps a failed content-store opening failed: no installed books, the page-script check fails', async () => {
    const fake = fakeShell();
    let openings = 0;
    const { host } = start(fake, {
      openContentStore: async () => {
        openings++;
        throw new Error('keyring locked');
      },
    });
    await host.ready;
    const caller = { window: fake.windows[0] };
    expect(await fake.requests.get(Channel.checkDownloadedBooks)!(['caesar'], caller)).toEqual({});
    await expect(fake.requests.get(Channel.checkDownloadedBundle)!({ appview: false }, caller)).rejects.toThrow('keyring locked');
    await expect(host.contentStore()).rejects.toThrow('keyring locked');
    expect(openings).toBe(1);
  });
});

describe('lazy content store', () => {
  it('opens once for every caller, and a failed opening stays failed', async () => {
    let opened = 0;
    const store = lazyOnce(async () => {
      opened++;
      throw new Error('no key');
    });
    const results = await Promise.allSettled([store(), store()]);
    await expect(store()).rejects.toThrow('no key');
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(opened).toBe(1);
  });
});

it.each([
  [['--inspect'], ['--inspect']],
  [['--inspect-brk=0', '--max-old-space-size=4096'], ['--inspect-brk=0']],
  [['--remote-debugging-port=9222'], ['--remote-debugging-port=9222']],
  [['--inspector-is-not-a-switch', '--enable-source-maps'], []],
])('finds the debugging switches in %j', (switches, found) => {
  expect(debuggingSwitches(switches)).toEqual(found);
});
