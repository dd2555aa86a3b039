// The library's colour tokens, written once as the tables that define them.
// The stylesheet's custom properties (light on the root, dark under `.dark`),
// the Tailwind colour names and the class merger's colour list are all
// generated from here, so a colour is never written twice.
//
// Primitive (`--perm-*`) and semantic tokens hold "R G B" triples and are
// painted as rgb(var(--x) / alpha); kit tokens hold "H S% L%" and are painted
// as hsl(var(--x) / alpha).

/** The seven hues of the palette, in the order the utilities list them. */
export const hues = ['gray', 'green', 'blue', 'orange', 'purple', 'yellow', 'pink'] as const;
export type Hue = (typeof hues)[number];

/** Steps that exist only as primitives, not as semantic tokens. */
const primitiveOnly: Partial<Record<Hue, string[]>> = { blue: ['975'], purple: ['550'] };

// Each row: "step #RRGGBB" entries joined by " · ", as the design tables give them.
const primitiveRows: Record<Hue, string> = {
  gray: '25 #FCFCFD · 50 #F8FAFC · 100 #EEF2F6 · 200 #E3E8EF · 300 #CDD5DF · 400 #9AA4B2 · 500 #697586 · 600 #4B5565 · 700 #364152 · 800 #202939 · 850 #192130 · 900 #121926 · 950 #0D121C',
  green: '25 #F6FEF9 · 50 #EDFCF2 · 100 #D3F8DF · 200 #AAF0C4 · 300 #73E2A3 · 350 #58D791 · 400 #3CCB7F · 500 #16B364 · 600 #099250 · 700 #087443 · 800 #095C37 · 900 #084C2E · 950 #052E1C',
  blue: '25 #F5FAFF · 50 #EFF8FF · 100 #D1E9FF · 200 #B2DDFF · 300 #84CAFF · 400 #53B1FD · 500 #2E90FA · 600 #1570EF · 700 #175CD3 · 800 #1849A9 · 900 #194185 · 950 #102A56 · 975 #0C1F3F',
  orange: '25 #FFF9F5 · 50 #FFF4ED · 100 #FFE6D5 · 200 #FFD6AE · 300 #FF9C66 · 400 #FF692E · 500 #FF4405 · 600 #E62E05 · 700 #BC1B06 · 800 #97180C · 900 #771A0D · 950 #57130A',
  purple: '25 #FCFAFF · 50 #F9F5FF · 100 #F4EBFF · 200 #E9D7FE · 300 #D6BBFB · 400 #B692F6 · 500 #9E77ED · 550 #8F67E3 · 600 #7F56D9 · 700 #6941C6 · 800 #53389E · 900 #42307D · 950 #2C1C5F',
  yellow: '25 #FEFDF0 · 50 #FEFBE8 · 100 #FEF7C3 · 200 #FEEE95 · 300 #FDE272 · 400 #FAC515 · 500 #EAAA08 · 600 #CA8504 · 700 #A15C07 · 800 #854A0E · 900 #713B12 · 950 #542C0D',
  pink: '25 #FEF6FB · 50 #FDF2FA · 100 #FCE7F6 · 200 #FCCEEE · 300 #FAA7E0 · 400 #F670C7 · 500 #EE46BC · 600 #DD2590 · 700 #C11574 · 800 #9E165F · 900 #851651 · 950 #4E0D30',
};

// Dark values of the semantic tokens. "=N" is the same hue's primitive of step N.
const darkRows: Record<Hue, string> = {
  gray: '25 #020203 · 50 =850 · 100 =700 · 200 =700 · 300 =500 · 400 #4E5766 · 500 =400 · 600 =300 · 700 #A5B4C8 · 800 #C1CFDF · 850 =200 · 900 =300 · 950 #E0E6F0',
  green: '25 #010904 · 50 #031107 · 100 #072C11 · 200 #0F5721 · 300 =400 · 350 =500 · 400 =600 · 500 #55E89C · 600 #77F6B7 · 700 #93F9C9 · 800 #A5F6D1 · 900 #B4F7DA · 950 #CEFAE8',
  blue: '25 #00050A · 50 =975 · 100 =950 · 200 #00364D · 300 #00577A · 400 #0276AC · 500 #058BD1 · 600 #1090EA · 700 #2991E6 · 800 #529FE5 · 900 #77AFE5 · 950 #A4C7EE',
  orange: '25 #0A0300 · 50 #140700 · 100 #290E00 · 200 #522C00 · 300 #994300 · 400 #D14A00 · 500 #FA5C00 · 600 =500 · 700 =600 · 800 =700 · 900 #EF9D7E · 950 #F0B59F',
  purple: '25 #020005 · 50 =950 · 100 #050014 · 200 #0A0128 · 300 =700 · 400 #23096D · 500 #301287 · 600 =550 · 700 =700 · 800 =700 · 900 #9682CB · 950 #AF9FDD',
  yellow: '25 #0E0E01 · 50 #181601 · 100 #3C3801 · 200 #6A5F01 · 300 #8D7D02 · 400 #EBC705 · 500 #F7C919 · 600 #FCC637 · 700 #F9C561 · 800 #EEBF7E · 900 #E7BB8D · 950 #EDCEAF',
  pink: '25 #090106 · 50 #0D020A · 100 #170311 · 200 #300323 · 300 #57053F · 400 #900967 · 500 =600 · 600 #D82284 · 700 #EA46A2 · 800 #EB6BB3 · 900 #E883BB · 950 #EEB1D4',
};

/** The kit's tokens: [light, dark] as "H S% L%". */
export const kitTokens: Record<string, readonly [string, string]> = {
  background: ['0 0% 100%', '222.2 84% 4.9%'],
  foreground: ['222.2 84% 4.9%', '210 40% 98%'],
  card: ['0 0% 100%', '222.2 84% 4.9%'],
  'card-foreground': ['222.2 84% 4.9%', '210 40% 98%'],
  popover: ['0 0% 100%', '222.2 84% 4.9%'],
  'popover-foreground': ['222.2 84% 4.9%', '210 40% 98%'],
  muted: ['210 40% 96.1%', '217.2 32.6% 17.5%'],
  'muted-foreground': ['215.4 16.3% 46.9%', '215 20.2% 65.1%'],
  accent: ['210 40% 96.1%', '217.2 32.6% 17.5%'],
  'accent-foreground': ['222.2 47.4% 11.2%', '210 40% 98%'],
  border: ['214.3 31.8% 91.4%', '217.2 32.6% 17.5%'],
  input: ['214.3 31.8% 91.4%', '217.2 32.6% 17.5%'],
  ring: ['215 20.2% 65.1%', '217.2 32.6% 17.5%'],
};

/** The kit tokens that are colour names of the utilities (`border` is only the default border colour). */
export const kitColourNames = Object.keys(kitTokens).filter((name) => name !== 'border');

/** Corner radius of the kit, from which `rounded-sm`, `-md` and `-lg` are made. */
export const RADIUS = '0.5rem';

/** An entry of a dark row: its own colour, or the primitive step it points at. */
export type DarkEntry = { hex: string } | { primitive: string };

function parseRow<T>(row: string, value: (text: string) => T): Array<[string, T]> {
  return row.split(' · ').map((entry) => {
    const [step, text] = entry.trim().split(' ');
    return [step, value(text)];
  });
}

/** Each hue's primitive steps and colours (#RRGGBB), in the table's order. */
export const primitives: Record<Hue, Array<[step: string, hex: string]>> = Object.fromEntries(
  hues.map((hue) => [hue, parseRow(primitiveRows[hue], (text) => text)]),
) as Record<Hue, Array<[string, string]>>;

/** Each hue's dark entries, in the table's order. */
export const darkEntries: Record<Hue, Array<[step: string, entry: DarkEntry]>> = Object.fromEntries(
  hues.map((hue) => [hue, parseRow<DarkEntry>(darkRows[hue], (text) => (text.startsWith('=') ? { primitive: text.slice(1) } : { hex: text }))]),
) as Record<Hue, Array<[string, DarkEntry]>>;

/** Each hue's semantic steps: its primitive steps less the primitive-only ones. */
export const semanticSteps: Record<Hue, string[]> = Object.fromEntries(
  hues.map((hue) => [hue, primitives[hue].map(([step]) => step).filter((step) => !primitiveOnly[hue]?.includes(step))]),
) as Record<Hue, string[]>;

/** "#58D791" → "88 215 145". */
export function hexToTriple(hex: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not a colour: ${hex}`);
  return match
    .slice(1)
    .map((pair) => parseInt(pair, 16))
    .join(' ');
}

const permVar = (name: string) => `var(--perm-${name})`;

/**
 * The token blocks: the primitives and the light values on the root, the dark
 * values under `.dark`. Semantic tokens point at their primitives, so a
 * primitive's value is written once.
 */
export function colourTokenBlocks(): { root: Record<string, string>; dark: Record<string, string> } {
  const root: Record<string, string> = { '--perm-white': hexToTriple('#FFFFFF'), '--perm-black': hexToTriple('#000000') };
  for (const hue of hues) for (const [step, hex] of primitives[hue]) root[`--perm-${hue}-${step}`] = hexToTriple(hex);
  root['--white'] = permVar('white');
  root['--black'] = permVar('black');
  for (const hue of hues) for (const step of semanticSteps[hue]) root[`--${hue}-${step}`] = permVar(`${hue}-${step}`);
  root['--progress-completed'] = permVar('green-350');
  root['--checkmark'] = permVar('white');
  for (const [name, [light]] of Object.entries(kitTokens)) root[`--${name}`] = light;
  root['--radius'] = RADIUS;

  const dark: Record<string, string> = { '--white': permVar('gray-900'), '--black': permVar('white') };
  for (const hue of hues) {
    for (const [step, entry] of darkEntries[hue]) {
      dark[`--${hue}-${step}`] = 'hex' in entry ? hexToTriple(entry.hex) : permVar(`${hue}-${entry.primitive}`);
    }
  }
  dark['--progress-completed'] = permVar('green-500');
  dark['--checkmark'] = permVar('gray-900');
  for (const [name, [, darkValue]] of Object.entries(kitTokens)) dark[`--${name}`] = darkValue;
  return { root, dark };
}

const rgb = (token: string) => `rgb(var(--${token}) / <alpha-value>)`;
const hsl = (token: string) => `hsl(var(--${token}) / <alpha-value>)`;

type ColourScale = Record<string, string>;

/**
 * The colour names of the utilities: `white`, `black` and the hues (following
 * dark mode), `violet` as `purple`, the `perm-` primitives (one value in both
 * modes), `progress-completed` and the kit names. Tailwind's own `red`,
 * `transparent`, `current` and `inherit` are added by the configuration.
 */
export function utilityColours(): Record<string, string | ColourScale | Record<string, string | ColourScale>> {
  const semantic = (hue: Hue): ColourScale => Object.fromEntries(semanticSteps[hue].map((step) => [step, rgb(`${hue}-${step}`)]));
  const perm: Record<string, string | ColourScale> = { white: rgb('perm-white'), black: rgb('perm-black') };
  for (const hue of hues) perm[hue] = Object.fromEntries(primitives[hue].map(([step]) => [step, rgb(`perm-${hue}-${step}`)]));
  return {
    white: rgb('white'),
    black: rgb('black'),
    ...Object.fromEntries(hues.map((hue) => [hue, semantic(hue)])),
    violet: semantic('purple'),
    perm,
    'progress-completed': rgb('progress-completed'),
    ...Object.fromEntries(kitColourNames.map((name) => [name, hsl(name)])),
  };
}

/** Every colour name the utilities take from the tables (`gray-50`, `perm-blue-975`, `card-foreground`, …). */
export function utilityColourNames(): string[] {
  const names: string[] = [];
  const walk = (prefix: string, value: unknown) => {
    if (typeof value === 'string') names.push(prefix);
    else for (const [key, inner] of Object.entries(value as object)) walk(prefix ? `${prefix}-${key}` : key, inner);
  };
  walk('', utilityColours());
  return names;
}
