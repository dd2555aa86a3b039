// The host window's colours: steps of its four scales, and the two token sets
// built from them.

export const grey = {
  50: '#F8FAFC',
  200: '#E3E8EF',
  300: '#CDD5DF',
  400: '#9AA4B2',
  500: '#697586',
  600: '#4B5565',
  700: '#364152',
  800: '#202939',
  850: '#192130',
  900: '#121926',
} as const;

export const blue = { 300: '#84CAFF', 500: '#2E90FA', 600: '#1570EF' } as const;
export const purple = { 500: '#9E77ED', 550: '#8F67E3', 700: '#6941C6' } as const;
export const pink = { 500: '#EE46BC' } as const;

const white = '#FFFFFF';
const black = '#000000';

export interface ThemeTokens {
  background: string;
  backgroundOverlay: string;
  text: string;
  textSecondary: string;
  textInverse: string;
  link: string;
  accent: string;
  accentAlt: string;
  icon: string;
  spinner: string;
  spinnerOnDark: string;
  headerBackground: string;
  menuBackground: string;
  drawerBackground: string;
  progressFilled: string;
  progressUnfilled: string;
  buttonPink: string;
}

export const lightTheme: Readonly<ThemeTokens> = Object.freeze({
  background: grey[50],
  backgroundOverlay: black,
  text: grey[800],
  textSecondary: grey[600],
  textInverse: white,
  link: blue[600],
  accent: purple[700],
  accentAlt: purple[550],
  icon: grey[500],
  spinner: purple[700],
  spinnerOnDark: white,
  headerBackground: grey[50],
  menuBackground: grey[50],
  drawerBackground: grey[50],
  progressFilled: purple[700],
  progressUnfilled: grey[200],
  buttonPink: pink[500],
});

export const darkTheme: Readonly<ThemeTokens> = Object.freeze({
  background: grey[850],
  backgroundOverlay: black,
  text: grey[300],
  textSecondary: grey[400],
  textInverse: grey[900],
  link: blue[300],
  accent: purple[700],
  accentAlt: purple[550],
  icon: grey[400],
  spinner: white,
  spinnerOnDark: white,
  headerBackground: grey[850],
  menuBackground: grey[850],
  drawerBackground: grey[850],
  progressFilled: purple[500],
  progressUnfilled: grey[700],
  buttonPink: pink[500],
});

/** The tokens as CSS custom properties (`--background`, `--text-secondary`, …) for the window's styles. */
export function themeVariables(theme: ThemeTokens): Record<string, string> {
  return Object.fromEntries(
    Object.entries(theme).map(([name, value]) => [`--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, value]),
  );
}
