// The reader's theme tokens, the colour custom properties that every colour of
// the page goes through, in four layers: the fixed palette ("perm"), the
// themable scale, the semantic tokens and the run-time tokens that the reader
// store sets on the document root. The class "darkMode" redefines the
// themable and semantic layers for everything inside it. The tables are kept
// in the form they were drawn up in and read once; the CSS is made from them.

export const HUES = ['gray', 'green', 'blue', 'orange', 'purple', 'yellow', 'pink'] as const;
export type Hue = (typeof HUES)[number];

/** The fixed palette: one row per step, one column per hue; "–" where a hue has no such step. */
const FIXED_PALETTE = `
| 25 | #FCFCFD | #F6FEF9 | #F5FAFF | #FFF9F5 | #FCFAFF | #FEFDF0 | #FEF6FB |
| 50 | #F8FAFC | #EDFCF2 | #EFF8FF | #FFF4ED | #F9F5FF | #FEFBE8 | #FDF2FA |
| 100 | #EEF2F6 | #D3F8DF | #D1E9FF | #FFE6D5 | #F4EBFF | #FEF7C3 | #FCE7F6 |
| 200 | #E3E8EF | #AAF0C4 | #B2DDFF | #FFD6AE | #E9D7FE | #FEEE95 | #FCCEEE |
| 300 | #CDD5DF | #73E2A3 | #84CAFF | #FF9C66 | #D6BBFB | #FDE272 | #FAA7E0 |
| 350 | – | #58D791 | – | – | – | – | – |
| 400 | #9AA4B2 | #3CCB7F | #53B1FD | #FF692E | #B692F6 | #FAC515 | #F670C7 |
| 500 | #697586 | #16B364 | #2E90FA | #FF4405 | #9E77ED | #EAAA08 | #EE46BC |
| 550 | – | – | – | – | #8F67E3 | – | – |
| 600 | #4B5565 | #099250 | #1570EF | #E62E05 | #7F56D9 | #CA8504 | #DD2590 |
| 700 | #364152 | #087443 | #175CD3 | #BC1B06 | #6941C6 | #A15C07 | #C11574 |
| 800 | #202939 | #095C37 | #1849A9 | #97180C | #53389E | #854A0E | #9E165F |
| 850 | #192130 | – | – | – | – | – | – |
| 900 | #121926 | #084C2E | #194185 | #771A0D | #42307D | #713B12 | #851651 |
| 950 | #0D121C | #052E1C | #102A56 | #57130A | #2C1C5F | #542C0D | #4E0D30 |
| 975 | – | – | #0C1F3F | – | – | – | – |
`;

/** Fixed steps that have no themable twin. */
const WITHOUT_TWIN = ['gray-850', 'blue-975', 'purple-550'];

/** The themable scale in the dark theme; "fixed <hue> <step>" names a colour of the fixed palette. */
const DARK_SCALE = `
| 25 | hsl(240 20% 1%) | hsl(142 80% 2%) | hsl(210 100% 2%) | hsl(24 100% 2%) | hsl(264 100% 1%) | hsl(56 88% 3%) | hsl(323 80% 2%) |
| 50 | fixed gray 850 | hsl(140 71% 4%) | fixed blue 975 | hsl(23 100% 4%) | fixed purple 950 | hsl(52 92% 5%) | hsl(316 73% 3%) |
| 100 | fixed gray 700 | hsl(139 73% 10%) | fixed blue 950 | hsl(24 100% 8%) | hsl(267 100% 4%) | hsl(53 97% 12%) | hsl(317 78% 5%) |
| 200 | fixed gray 700 | hsl(142 70% 20%) | hsl(206 100% 15%) | hsl(30 100% 16%) | hsl(268 95% 8%) | hsl(51 98% 21%) | hsl(318 88% 10%) |
| 300 | fixed gray 500 | fixed green 400 | hsl(206 100% 24%) | hsl(21 100% 30%) | fixed purple 700 | hsl(48 97% 28%) | hsl(319 89% 18%) |
| 350 | – | fixed green 400 | – | – | – | – | – |
| 400 | hsl(215 13% 35%) | hsl(148 58% 48%) | hsl(207 98% 34%) | hsl(17 100% 41%) | hsl(262 85% 23%) | hsl(46 96% 47%) | hsl(321 88% 30%) |
| 500 | fixed gray 400 | hsl(150 78% 61%) | hsl(211 95% 42%) | hsl(15 100% 49%) | hsl(260 77% 30%) | hsl(43 93% 53%) | fixed pink 600 |
| 600 | fixed gray 300 | hsl(151 88% 70%) | hsl(215 87% 49%) | hsl(11 96% 54%) | hsl(259 63% 41%) | hsl(39 96% 60%) | hsl(325 73% 49%) |
| 700 | hsl(216 21% 73%) | hsl(153 87% 76%) | hsl(218 80% 54%) | hsl(7 94% 62%) | fixed purple 550 | hsl(33 92% 67%) | hsl(327 80% 58%) |
| 800 | hsl(218 28% 83%) | hsl(153 82% 80%) | hsl(220 75% 62%) | hsl(5 85% 68%) | hsl(256 48% 58%) | hsl(30 81% 71%) | hsl(328 76% 65%) |
| 900 | fixed gray 300 | hsl(154 81% 84%) | hsl(218 68% 69%) | hsl(7 80% 74%) | hsl(254 45% 66%) | hsl(26 73% 74%) | hsl(328 72% 70%) |
| 950 | hsl(220 37% 92%) | hsl(154 80% 90%) | hsl(218 69% 80%) | hsl(7 79% 81%) | hsl(254 54% 76%) | hsl(26 73% 81%) | hsl(328 71% 82%) |
`;

/** White and black of the themable scale in the dark theme. */
const DARK_WHITE = 'fixed gray 900';
const DARK_BLACK = 'fixed white';

/** The semantic tokens: name, light value, dark value. */
const SEMANTIC = `
| --color-ink | fixed gray 900 | fixed gray 300 |
| --color-subtleInk | fixed gray 600 | fixed gray 400 |
| --color-background | hsl(0 0% 100%) | hsl(0 0% 0%) |
| --color-highlight | fixed green 200 | fixed purple 800 |
| --color-purple-button | fixed purple 700 | fixed purple 800 |
| --color-checkmark | fixed white | fixed gray 900 |
| --color-defaultOptionBorder | fixed gray 200 | fixed gray 200 |
| --color-progress | fixed purple 700 | fixed purple 700 |
| --color-progress-completed | fixed green 300 | fixed green 400 |
| --color-popupbg | fixed white | fixed gray 850 |
| --color-hand-icon | fixed purple 700 | fixed purple 700 |
`;

/** The run-time tokens, "--color-" and the key; the reader store gives their values. */
export const RUNTIME_TOKEN_KEYS = [
  'ink', 'progress', 'profile', 'lightProfile', 'darkProfile', 'paper', 'extremePaper', 'disabled', 'unfocused', 'windowBorder',
  'boxBorder', 'progressBackground', 'dropcap', 'disabledDropcap', 'alert', 'secondary', 'lighterSecondary', 'lightSecondary',
  'lightestSecondary', 'darkSecondary', 'coverBackground', 'coverBackgroundText', 'textonlyBackground', 'textonlyText',
  'bottomBackground', 'tooltipDisabled', 'goalProgressBack', 'darkSubtleInk', 'contextBg', 'textfieldBg', 'selection',
  'greenText', 'blueText',
] as const;

const rows = (table: string) =>
  table
    .trim()
    .split('\n')
    .map((line) => line.split('|').slice(1, -1).map((cell) => cell.trim()));

/** Fixed colours by name: "gray-100", "white", "black". */
export const fixedPalette: Readonly<Record<string, string>> = (() => {
  const palette: Record<string, string> = { white: '#ffffff', black: '#000000' };
  for (const [step, ...cells] of rows(FIXED_PALETTE)) {
    cells.forEach((value, index) => {
      if (value !== '–') palette[`${HUES[index]}-${step}`] = value;
    });
  }
  return palette;
})();

/** A value of the tables: "fixed <hue> <step>" or "fixed white" is the fixed colour, anything else CSS as it stands. */
function valueOf(cell: string): string {
  const fixed = /^fixed (\w+)(?: (\d+))?$/.exec(cell);
  if (!fixed) return cell;
  const name = fixed[2] ? `${fixed[1]}-${fixed[2]}` : fixed[1];
  const value = fixedPalette[name];
  if (!value) throw new Error(`No fixed colour "${cell}"`);
  return value;
}

export interface TokenSet {
  /** Custom property name to value. */
  light: Record<string, string>;
  dark: Record<string, string>;
}

/** The fixed palette, the same in both themes. */
export const permTokens: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(fixedPalette).map(([name, value]) => [`--color-perm-${name}`, value]),
);

/** The themable scale: in the light theme the fixed colour of the same name. */
export const themableTokens: TokenSet = (() => {
  const light: Record<string, string> = {};
  const dark: Record<string, string> = {};
  for (const [name, value] of Object.entries(fixedPalette)) {
    if (!WITHOUT_TWIN.includes(name)) light[`--color-${name}`] = value;
  }
  for (const [step, ...cells] of rows(DARK_SCALE)) {
    cells.forEach((cell, index) => {
      if (cell !== '–') dark[`--color-${HUES[index]}-${step}`] = valueOf(cell);
    });
  }
  dark['--color-white'] = valueOf(DARK_WHITE);
  dark['--color-black'] = valueOf(DARK_BLACK);
  return { light, dark };
})();

export const semanticTokens: TokenSet = (() => {
  const light: Record<string, string> = {};
  const dark: Record<string, string> = {};
  for (const [name, lightValue, darkValue] of rows(SEMANTIC)) {
    light[name] = valueOf(lightValue);
    dark[name] = valueOf(darkValue);
  }
  return { light, dark };
})();

/** Every colour name of the theme, for the utility classes: "gray-100", "perm-white", "ink", "paper", … */
export const colorNames: readonly string[] = [
  ...new Set(
    [...Object.keys(permTokens), ...Object.keys(themableTokens.light), ...Object.keys(semanticTokens.light)]
      .map((property) => property.slice('--color-'.length))
      .concat(RUNTIME_TOKEN_KEYS),
  ),
];

/** The class that switches the page to the dark theme. */
export const DARK_MODE_CLASS = 'darkMode';
