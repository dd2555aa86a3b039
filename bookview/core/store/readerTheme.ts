// The reader's run-time theme: the colour set of the current theme and the
// typography variables, set on the document root where the stylesheets read
// them, and the class "darkMode" on the body.
import { letterSpacingFactor } from '../../../common/readingLook';

export const fontClasses = ['garamond', 'sansserif', 'opendyslexic'] as const;
export const fontNames = ['Garamond', 'Nunito', 'OpenDyslexic'] as const;
export type FontClass = (typeof fontClasses)[number];

/** Light and dark value of each run-time colour; one text when both are the same. */
const colorTable = {
  ink: 'var(--color-gray-900)',
  progress: 'var(--color-purple-700)',
  profile: 'var(--color-purple-700)',
  lightProfile: 'var(--color-purple-50)',
  darkProfile: ['#bcb2c5', '#4c4256'],
  paper: ['#fff', '#121212'],
  extremePaper: ['#fff', '#000'],
  disabled: ['#888', '#444'],
  unfocused: ['#bbb', '#4e4b43'],
  windowBorder: 'var(--color-gray-200)',
  boxBorder: 'var(--color-gray-200)',
  progressBackground: 'var(--color-gray-300)',
  dropcap: '#d22d08',
  disabledDropcap: ['#cf8372', '#7c3b2c'],
  alert: '#c02',
  secondary: 'var(--color-green-400)',
  lighterSecondary: 'var(--color-green-200)',
  lightSecondary: 'var(--color-green-100)',
  lightestSecondary: 'var(--color-green-50)',
  darkSecondary: 'var(--color-green-700)',
  coverBackground: ['#ebebe9', '#2b2b2b'],
  coverBackgroundText: ['#d8d8d8', '#403d30'],
  textonlyBackground: ['#e5e5e5', '#444'],
  textonlyText: ['#686868', '#c1b37e'],
  bottomBackground: ['#F9F9F9', '#222222'],
  tooltipDisabled: ['#f5f5f5', '#181818'],
  goalProgressBack: '#3d3d3d',
  darkSubtleInk: '#d8d8d8',
  contextBg: ['#f7f2fc', '#4c4256'],
  textfieldBg: ['#f3f4f6', '#444444'],
  selection: ['#ffff00', '#60c'],
  greenText: ['#22c55e', '#00b643'],
  blueText: '#2E90FA',
} satisfies Record<string, string | [light: string, dark: string]>;

export type ColorName = keyof typeof colorTable;
export type ColorSet = Record<ColorName, string>;

/** The colour set of one theme. */
export function colorSet(dark: boolean): ColorSet {
  const set = {} as ColorSet;
  for (const [name, value] of Object.entries(colorTable) as Array<[ColorName, string | [string, string]]>) {
    set[name] = typeof value === 'string' ? value : value[dark ? 1 : 0];
  }
  return set;
}

export const lightColors = colorSet(false);
export const darkColors = colorSet(true);

type PerFont = [garamond: number, sansserif: number, opendyslexic: number];

/** Drop-cap line heights by line-spacing setting (80 to 200 in steps of 10), one value per font class. */
const dropcapRows: Record<number, { dropcap: PerFont; jq: PerFont; ruby: PerFont; rubyJq: PerFont }> = {
  80: { dropcap: [0.43, 0.43, 0.6], jq: [0.65, 0.38, 0.5], ruby: [0.55, 0.43, 0.6], rubyJq: [0.76, 0.25, 0.9] },
  90: { dropcap: [0.57, 0.55, 0.75], jq: [0.38, 0.44, 0.6], ruby: [0.57, 0.55, 0.75], rubyJq: [0.78, 0.35, 0.95] },
  100: { dropcap: [0.7, 0.7, 0.85], jq: [0.408, 0.48, 0.85], ruby: [0.6, 0.7, 0.85], rubyJq: [0.8, 0.47, 1] },
  110: { dropcap: [0.8, 0.7, 0.9], jq: [0.445, 0.7, 0.9], ruby: [0.64, 0.7, 0.9], rubyJq: [0.82, 0.6, 0.8] },
  120: { dropcap: [0.8, 0.7, 0.9], jq: [0.485, 0.7, 0.9], ruby: [0.69, 0.7, 0.9], rubyJq: [0.84, 0.7, 0.85] },
  130: { dropcap: [0.8, 0.7, 0.6], jq: [0.6, 0.7, 0.9], ruby: [0.71, 0.7, 0.9], rubyJq: [0.65, 0.75, 0.9] },
  140: { dropcap: [0.5, 0.4, 0.6], jq: [0.6, 0.8, 0.6], ruby: [0.75, 0.7, 0.9], rubyJq: [0.75, 0.8, 0.95] },
  150: { dropcap: [0.6, 0.45, 0.7], jq: [0.65, 0.8, 0.7], ruby: [0.79, 0.73, 0.95], rubyJq: [0.79, 0.8, 1] },
  160: { dropcap: [0.6, 0.53, 0.8], jq: [0.7, 0.53, 0.8], ruby: [0.84, 0.78, 0.95], rubyJq: [0.84, 0.85, 1.05] },
  170: { dropcap: [0.67, 0.56, 0.85], jq: [0.5, 0.56, 0.85], ruby: [0.87, 0.82, 1], rubyJq: [0.87, 0.9, 1.1] },
  180: { dropcap: [0.7, 0.59, 0.9], jq: [0.6, 0.59, 0.9], ruby: [0.92, 0.87, 1.05], rubyJq: [0.92, 0.95, 1.15] },
  190: { dropcap: [0.74, 0.65, 0.95], jq: [0.7, 0.65, 0.95], ruby: [0.95, 0.92, 1.1], rubyJq: [0.95, 1, 1.2] },
  200: { dropcap: [0.78, 0.7, 1], jq: [0.78, 0.7, 1], ruby: [1, 0.96, 1.15], rubyJq: [1, 1, 1.25] },
};

/** The row of a line-spacing setting: the nearest step of 10 within 80 to 200 (the dialog offers only those). */
export function dropcapRow(lineSpace: number): number {
  const step = Number.isFinite(lineSpace) ? Math.round(lineSpace / 10) * 10 : 120;
  return Math.min(200, Math.max(80, step));
}

/** Drops binary noise such as 1.3200000000000003, so the variables read as the numbers they are. */
const clean = (value: number) => Number(value.toPrecision(12));

export interface ThemeInputs {
  darkMode: boolean;
  lineSpace: number;
  letterSpace: number;
  fontChoice: number;
  /** The platform's line-spacing factor of the bridge (1.1 on the desktop). */
  platformLineSpaceFactor: number;
}

export function fontClassOf(fontChoice: number): FontClass {
  return fontClasses[fontChoice] ?? fontClasses[0];
}

/** Every root variable of the theme and the typography, by name. */
export function themeVariables({ darkMode, lineSpace, letterSpace, fontChoice, platformLineSpaceFactor }: ThemeInputs): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(darkMode ? darkColors : lightColors)) variables[`--color-${name}`] = value;
  const effective = lineSpace * platformLineSpaceFactor;
  variables['--line-spacing-factor'] = String(clean(effective / 100));
  variables['--letter-spacing-factor'] = String(letterSpacingFactor(letterSpace));
  const font = fontClasses.indexOf(fontClassOf(fontChoice));
  const row = dropcapRows[dropcapRow(lineSpace)];
  variables['--dropcap-lineheight'] = String(row.dropcap[font]);
  variables['--dropcap-jq-lineheight'] = String(row.jq[font]);
  variables['--ruby-dropcap-lineheight'] = String(row.ruby[font]);
  variables['--ruby-dropcap-jq-lineheight'] = String(row.rubyJq[font]);
  variables['--dropcap-qu-lineheight'] = String(clean(0.0115 * effective - 0.55));
  return variables;
}

/**
 * Holds the body's transitions off until a frame has been drawn: its colour
 * fades with the theme, and every word that inherits it would fade too.
 */
function holdBodyTransitions(doc: Document): void {
  const body = doc.body;
  const win = doc.defaultView;
  if (!win) return;
  body.style.transition = 'none';
  const nextFrame = (run: () => void) => (typeof win.requestAnimationFrame === 'function' ? win.requestAnimationFrame(run) : win.setTimeout(run, 16));
  nextFrame(() => nextFrame(() => body.style.removeProperty('transition')));
}

/** The theme on the page: the variables on the document root, "darkMode" on the body. */
export function applyTheme(doc: Document, inputs: ThemeInputs): void {
  const style = doc.documentElement.style;
  // The first theme is the page taking on its colours at start, not a change to fade into.
  if (style.getPropertyValue('--color-ink') === '') holdBodyTransitions(doc);
  for (const [name, value] of Object.entries(themeVariables(inputs))) style.setProperty(name, value);
  doc.body.classList.toggle('darkMode', inputs.darkMode);
}

/** The normal side margin of the text, in percent of the text's width on each side, before the platform factor. */
export const NORMAL_TEXT_MARGIN_PERCENT = 4;

/**
 * `--text-margin-percentage` from the margin setting (0 to 250, 100 normal):
 * the normal margin scaled by the setting and the platform's margin factor
 * (1.5 on the desktop), as a CSS percentage.
 */
export function textMarginPercentage(marginFactor: number, platformMarginFactorFactor: number): string {
  const factor = Number.isFinite(marginFactor) ? Math.max(0, marginFactor) : 100;
  return `${clean((NORMAL_TEXT_MARGIN_PERCENT * factor * platformMarginFactorFactor) / 100)}%`;
}

/** Sets the text margin on the root; the book view applies it again at each resize. */
export function applyTextMargin(doc: Document, marginFactor: number, platformMarginFactorFactor: number): void {
  doc.documentElement.style.setProperty('--text-margin-percentage', textMarginPercentage(marginFactor, platformMarginFactorFactor));
}
