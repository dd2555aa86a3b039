// The reader page's Tailwind configuration: the reader core and panels and the
// shared controls, with the reader's theme: every colour utility goes through
// the theme token of its name, the tokens themselves open the sheet after the
// reset, and "darkMode" is the class of the dark theme.
import type { Config } from 'tailwindcss';
import plugin from 'tailwindcss/plugin';
import { colorNames, DARK_MODE_CLASS, permTokens, semanticTokens, themableTokens } from '../../bookview/core/styles/themeTokens';
import { sources } from './sources';

/**
 * A colour of the theme. A `var(...)` cannot take Tailwind's opacity
 * modifier, so a colour at an opacity ("bg-black/80") mixes the token with
 * transparency instead.
 */
export function tokenColor(name: string) {
  return ({ opacityValue }: { opacityValue?: string | number }) =>
    opacityValue === undefined || String(opacityValue) === '1'
      ? `var(--color-${name})`
      : `color-mix(in srgb, var(--color-${name}) calc(${opacityValue} * 100%), transparent)`;
}

const colors = Object.fromEntries([
  ['transparent', 'transparent'],
  ['current', 'currentColor'],
  ['inherit', 'inherit'],
  ...colorNames.map((name) => [name, tokenColor(name)]),
]);

/**
 * Widths rising, then the rising minimum heights, then the maximum heights
 * from the largest down, so that of several matching steps the largest wins.
 */
const screens = {
  xxs: '320px',
  xs: '400px',
  sm: '640px',
  md: '768px',
  hxxs: { raw: '(min-height: 600px)' },
  hxs: { raw: '(min-height: 640px)' },
  hsm: { raw: '(min-height: 680px)' },
  hmd: { raw: '(min-height: 720px)' },
  hlg: { raw: '(min-height: 760px)' },
  'max-hxs': { raw: 'not all and (min-height: 640px)' },
  'max-hxxs': { raw: 'not all and (min-height: 600px)' },
};

const themeTokens = plugin(({ addBase }) => {
  addBase({
    ':root': { ...permTokens, ...themableTokens.light, ...semanticTokens.light },
    [`.${DARK_MODE_CLASS}`]: { ...themableTokens.dark, ...semanticTokens.dark },
    // The reset's own colours, through the tokens too.
    'input::placeholder, textarea::placeholder': { color: 'var(--color-gray-400)' },
  });
});

export default {
  content: sources('bookview/**/*.{ts,tsx}', 'common/ui/**/*.{ts,tsx}'),
  darkMode: ['class', `.${DARK_MODE_CLASS}`],
  // A colour rule paints its token as it stands; translucent looks come from
  // the opacity modifier (a mix) or the element's opacity.
  corePlugins: { backgroundOpacity: false, borderOpacity: false, textOpacity: false, divideOpacity: false, placeholderOpacity: false, ringOpacity: false },
  theme: {
    screens,
    colors: colors as unknown as Record<string, string>,
    container: { screens: { xxs: '320px', xs: '400px', sm: '640px', md: '768px', lg: '1024px' } },
    extend: {
      borderColor: { DEFAULT: 'var(--color-gray-200)' },
      ringColor: { DEFAULT: tokenColor('blue-500') as unknown as string },
      ringOffsetColor: { DEFAULT: 'var(--color-white)' },
      fontFamily: { nunito: ['NunitoSans', '"Nunito Sans"', 'Nunito', 'sans-serif'] },
      fontSize: {
        't-12': '12px',
        't-14': '14px',
        't-16': '16px',
        't-18': '18px',
        't-20': '20px',
        't-22': '22px',
        't-24': '24px',
        't-26': '26px',
        't-30': '30px',
        medium: '1.2rem',
        large: '1.5rem',
        xlarge: '1.8rem',
      },
    },
  },
  plugins: [themeTokens],
} satisfies Config;
