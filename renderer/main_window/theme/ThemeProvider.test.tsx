import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { StoreKey } from '../../../common/storageKeys';
import { createFakeHost, type FakeHost } from '../../../test/hostWindow/fakeHost';
import { ThemeProvider, useTheme, type ThemeState } from './ThemeProvider';
import { darkTheme, lightTheme } from './tokens';

/** A system colour scheme that the test switches. */
function fakeSystemScheme(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    get matches() {
      return dark;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  window.matchMedia = vi.fn(() => query as unknown as MediaQueryList);
  return (next: boolean) => {
    dark = next;
    listeners.forEach((listener) => listener());
  };
}

let host: FakeHost;
let uninstall: () => void;
let theme: ThemeState;
function Grab() {
  theme = useTheme();
  return null;
}
function mount(stored?: unknown) {
  host = createFakeHost({ store: stored === undefined ? {} : { [StoreKey.themePreference]: stored } });
  uninstall = host.install();
  render(
    <ThemeProvider>
      <Grab />
    </ThemeProvider>,
  );
}

const original = window.matchMedia;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  uninstall?.();
  window.matchMedia = original;
  vi.restoreAllMocks();
});

describe('the stored preference', () => {
  it.each([
    ['dark', 'dark', true],
    ['light', 'light', false],
    ['system', 'system', true],
    ['blue', 'system', true],
    [undefined, 'system', true],
    [7, 'system', true],
  ])('stored %j reads as %s', (stored, preference, isDark) => {
    fakeSystemScheme(true);
    mount(stored);
    expect(theme).toMatchObject({ preference, isDark, isThemeLoaded: true });
    expect(theme.theme).toBe(isDark ? darkTheme : lightTheme);
  });

  it('a store that cannot be read leaves "system", with a warning, and the theme still loads', () => {
    fakeSystemScheme(false);
    host = createFakeHost();
    host.storage.get = () => {
      throw new Error('store closed');
    };
    uninstall = host.install();
    render(
      <ThemeProvider>
        <Grab />
      </ThemeProvider>,
    );
    expect(theme).toMatchObject({ preference: 'system', isDark: false, isThemeLoaded: true });
    expect(console.warn).toHaveBeenCalledWith('Failed to load theme preference:', expect.any(Error));
  });
});

describe('the system scheme', () => {
  it('switches the colours at once under "system", and no longer once a preference is set', () => {
    const setSystemDark = fakeSystemScheme(false);
    mount();
    expect(theme.isDark).toBe(false);
    act(() => setSystemDark(true));
    expect(theme.theme).toBe(darkTheme);
    act(() => theme.setPreference('light'));
    expect(host.store.get(StoreKey.themePreference)).toBe('light');
    act(() => setSystemDark(false));
    act(() => setSystemDark(true));
    expect(theme).toMatchObject({ preference: 'light', isDark: false });
  });
});

it('a failed save is a warning; the preference holds in memory', () => {
  fakeSystemScheme(false);
  mount();
  host.storage.set = () => {
    throw new Error('disk full');
  };
  act(() => theme.setPreference('dark'));
  expect(theme).toMatchObject({ preference: 'dark', isDark: true });
  expect(console.warn).toHaveBeenCalledWith('Failed to save theme preference:', expect.any(Error));
});
