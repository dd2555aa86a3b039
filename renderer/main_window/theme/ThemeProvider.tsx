import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StoreKey } from '../../../common/storageKeys';
import { nativeStorage } from '../hostServices';
import { darkTheme, lightTheme, type ThemeTokens } from './tokens';

export type ThemePreference = 'light' | 'dark' | 'system';

export interface ThemeState {
  preference: ThemePreference;
  isDark: boolean;
  theme: Readonly<ThemeTokens>;
  isThemeLoaded: boolean;
  setPreference: (value: ThemePreference) => void;
}

const DARK_SCHEME = '(prefers-color-scheme: dark)';
const PREFERENCES: readonly unknown[] = ['light', 'dark', 'system'];

export const ThemeContext = createContext<ThemeState | null>(null);

export function useTheme(): ThemeState {
  const state = useContext(ThemeContext);
  if (!state) throw new Error('useTheme is used outside ThemeProvider');
  return state;
}

function systemQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(DARK_SCHEME) : null;
}

/** The colour theme: a stored preference, or the system's scheme followed live. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [preference, setPreferenceState] = useState<ThemePreference>('system');
  const [isThemeLoaded, setThemeLoaded] = useState(false);
  const [systemDark, setSystemDark] = useState(() => systemQuery()?.matches ?? false);

  useEffect(() => {
    const query = systemQuery();
    if (!query) return;
    const onChange = () => setSystemDark(query.matches);
    onChange();
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);

  useEffect(() => {
    try {
      const stored = nativeStorage().get(StoreKey.themePreference);
      if (PREFERENCES.includes(stored)) setPreferenceState(stored as ThemePreference);
    } catch (err) {
      console.warn('Failed to load theme preference:', err);
    }
    setThemeLoaded(true);
  }, []);

  const setPreference = useCallback((value: ThemePreference) => {
    setPreferenceState(value);
    try {
      nativeStorage().set(StoreKey.themePreference, value);
    } catch (err) {
      console.warn('Failed to save theme preference:', err);
    }
  }, []);

  const value = useMemo<ThemeState>(() => {
    const isDark = preference === 'system' ? systemDark : preference === 'dark';
    return { preference, isDark, theme: isDark ? darkTheme : lightTheme, isThemeLoaded, setPreference };
  }, [preference, systemDark, isThemeLoaded, setPreference]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
