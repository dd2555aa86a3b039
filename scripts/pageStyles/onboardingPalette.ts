// The page's colours, written once as data. The sheet's custom properties and
// the Tailwind colour names are both generated from these tables.

/** Red, green and blue from 0 to 255, as a custom property holds them. */
type Triplet = string;

/** The `perm-` scales: fixed values that never follow the theme. */
export const permScales: Record<string, Record<string, Triplet>> = {
  gray: {
    25: '252 252 253',
    50: '248 250 252',
    100: '238 242 246',
    200: '227 232 239',
    300: '205 213 223',
    400: '154 164 178',
    500: '105 117 134',
    600: '75 85 101',
    700: '54 65 82',
    800: '32 41 57',
    850: '25 33 48',
    900: '18 25 38',
  },
  green: {
    50: '237 252 242',
    100: '211 248 223',
    200: '170 240 196',
    300: '115 226 163',
    400: '60 203 127',
    500: '22 179 100',
    600: '9 146 80',
    700: '8 116 67',
    800: '9 92 55',
    900: '8 76 46',
  },
  blue: {
    50: '239 248 255',
    100: '209 233 255',
    200: '178 221 255',
    300: '132 202 255',
    400: '83 177 253',
    500: '46 144 250',
    600: '21 112 239',
    700: '23 92 211',
    800: '24 73 169',
    900: '25 65 133',
  },
  orange: {
    50: '255 244 237',
    100: '255 230 213',
    200: '255 214 174',
    300: '255 156 102',
    400: '255 105 46',
    500: '255 68 5',
    600: '230 46 5',
    700: '188 27 6',
    800: '151 24 12',
    900: '119 26 13',
  },
  violet: {
    50: '249 245 255',
    100: '244 235 255',
    200: '233 215 254',
    300: '214 187 251',
    400: '182 146 246',
    500: '158 119 237',
    600: '127 86 217',
    700: '105 65 198',
    800: '83 56 158',
    900: '66 48 125',
  },
};

export const permSingles: Record<string, Triplet> = { white: '255 255 255', black: '0 0 0' };

/** The semantic tokens: each is its `perm-` twin in the light theme. */
export const semanticTokens: string[] = [
  'white',
  ...Object.entries(permScales).flatMap(([scale, steps]) => Object.keys(steps).map((step) => `${scale}-${step}`)),
];

/** The dark theme's values: a `perm-` token, or a triplet of its own. */
export const darkValues: Record<string, string> = {
  white: 'perm-gray-850',
  'gray-25': '2 2 3',
  'gray-50': 'perm-gray-850',
  'gray-100': 'perm-gray-700',
  'gray-200': 'perm-gray-700',
  'gray-300': 'perm-gray-500',
  'gray-400': '78 87 102',
  'gray-500': 'perm-gray-400',
  'gray-600': 'perm-gray-300',
  'gray-700': '165 180 200',
  'gray-800': '193 207 223',
  'gray-850': 'perm-gray-200',
  'gray-900': 'perm-gray-300',
  'green-300': 'perm-green-400',
  'green-400': 'perm-green-600',
  'violet-700': 'perm-violet-600',
};

/** Colours with fixed values outside the tokens. */
export const fixedColours: Record<string, Record<string, Triplet>> = {
  slate: { 200: '226 232 240' },
  pink: { 500: '236 72 153' },
  yellow: { 500: '234 179 8' },
};

const valueOf = (value: string) => (value.startsWith('perm-') ? `var(--${value})` : value);

/** The custom properties of the root (both palettes, light tokens) and of `.dark`. */
export function colourProperties(): { root: Record<string, string>; dark: Record<string, string> } {
  const root: Record<string, string> = {};
  for (const [scale, steps] of Object.entries(permScales)) {
    for (const [step, triplet] of Object.entries(steps)) root[`--perm-${scale}-${step}`] = triplet;
  }
  for (const [name, triplet] of Object.entries(permSingles)) root[`--perm-${name}`] = triplet;
  for (const token of semanticTokens) root[`--${token}`] = `var(--perm-${token})`;
  const dark: Record<string, string> = {};
  for (const [token, value] of Object.entries(darkValues)) dark[`--${token}`] = valueOf(value);
  return { root, dark };
}

type ColourScale = Record<string, string>;

const paint = (property: string) => `rgb(var(--${property}) / <alpha-value>)`;
const scaleOf = (prefix: string, steps: Record<string, unknown>): ColourScale =>
  Object.fromEntries(Object.keys(steps).map((step) => [step, paint(`${prefix}-${step}`)]));

/** The Tailwind colour names: tokens, their `perm-` twins, `purple` for violet, and the fixed few. */
export function tailwindColours(): Record<string, string | ColourScale> {
  const colours: Record<string, string | ColourScale> = {
    transparent: 'transparent',
    current: 'currentColor',
    black: '#000000',
    white: paint('white'),
    'perm-white': paint('perm-white'),
    'perm-black': paint('perm-black'),
  };
  for (const [scale, steps] of Object.entries(permScales)) {
    colours[scale] = scaleOf(scale, steps);
    colours[`perm-${scale}`] = scaleOf(`perm-${scale}`, steps);
  }
  colours.purple = colours.violet;
  for (const [scale, steps] of Object.entries(fixedColours)) {
    colours[scale] = Object.fromEntries(Object.entries(steps).map(([step, triplet]) => [step, `rgb(${triplet} / <alpha-value>)`]));
  }
  return colours;
}
