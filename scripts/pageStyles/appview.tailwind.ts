// The library page's Tailwind configuration: its own sources and the shared
// controls, with the library's theme. The colour tokens, breakpoints, text
// sizes and guide pictures come from their tables in appview/core/styles/, so
// the class merger of the page reads the same names.
//
// Order of the sheet (appview.css places the layers): reset and base rules,
// the token blocks, the toast-layer rule, the component classes, the
// unprefixed utilities, the global and content rules, then the state-prefixed
// utilities and the breakpoint groups in the breakpoints' table order.
import type { Config } from 'tailwindcss';
import defaultColours from 'tailwindcss/colors';
import plugin from 'tailwindcss/plugin';
import animate from 'tailwindcss-animate';
import { resolveConfig } from '../../common/config';
import { mediaQuery, tailwindScreens } from '../../appview/core/styles/breakpoints';
import { colourTokenBlocks, utilityColours } from '../../appview/core/styles/colourTokens';
import { BASE_STROKE_PICTURE, guidePictureBackgrounds, guidePictureClasses } from '../../appview/core/styles/guidePictures';
import { textSizeScale } from '../../appview/core/styles/typeScale';
import { sources } from './sources';

/**
 * The origin that serves the guide pictures: the API host of the build's
 * settings (QUORVELINA_API_BASE_URL overrides it when building).
 */
export function guidePictureOrigin(env: Record<string, string | undefined> = process.env): string {
  return new URL(resolveConfig(env).apiBaseURL).origin;
}

const tokens = plugin(({ addBase }) => {
  const { root, dark } = colourTokenBlocks();
  addBase({ ':root': root, '.dark': dark });
  // The toast layer's container, known by the inline placement that the toast
  // primitive gives it, sits 80 px above the bottom across the full width and
  // lets every click through to what lies below, whatever it asks for.
  addBase({
    'div[style*="position: fixed"][style*="z-index: 9999"]': {
      'pointer-events': 'none !important',
      left: '0 !important',
      right: '0 !important',
      top: 'auto !important',
      bottom: '80px !important',
      height: 'auto !important',
    },
  });
});

// The long description pages' classes, ahead of the utilities so that a
// utility on the same element wins.
const descriptionClasses = plugin(({ addComponents, theme }) => {
  const colour = (name: string) => theme(`colors.${name}`) as string;
  const fill = (value: string) => value.replace('<alpha-value>', '1');
  addComponents({
    '.h1': {
      'margin-top': '3rem',
      'margin-bottom': '1rem',
      'font-size': '26px',
      'font-weight': '700',
      'text-transform': 'uppercase',
      'letter-spacing': '0.025em',
      color: fill(colour('purple.700')),
      [mediaQuery('md')]: { 'font-size': '38px' },
    },
    '.h2': {
      'margin-top': '1.5rem',
      'margin-bottom': '0.5rem',
      'font-size': '22px',
      'font-weight': '700',
      color: fill(colour('gray.700')),
      [mediaQuery('xs')]: { 'font-size': '26px' },
      [mediaQuery('md')]: { 'font-size': '30px' },
    },
    '.p': {
      'font-size': '20px',
      color: fill(colour('gray.700')),
      [mediaQuery('xs')]: { 'font-size': '22px' },
      [mediaQuery('md')]: { 'font-size': '26px' },
    },
    '.button': {
      display: 'flex',
      'flex-direction': 'column',
      'align-items': 'center',
      'justify-content': 'center',
      overflow: 'hidden',
      'border-radius': '1rem',
      'background-color': fill(colour('green.400')),
      'background-size': 'cover',
      'background-repeat': 'no-repeat',
      'text-align': 'center',
      'font-size': '20px',
      'letter-spacing': '0.05em',
      color: fill(colour('perm.white')),
      'transition-property': 'transform',
      'transition-duration': '150ms',
      'transition-timing-function': 'cubic-bezier(0.4, 0, 0.2, 1)',
      '&:active': { transform: 'scale(0.95)' },
      [mediaQuery('md')]: { 'font-size': '26px' },
    },
  });
});

export default {
  content: sources('appview/**/*.{ts,tsx}', 'common/ui/**/*.{ts,tsx}'),
  darkMode: 'class',
  // The guide pages take their picture classes from tables; the description
  // classes' words (`p`, `button`) are written whole but are common words.
  safelist: [...guidePictureClasses(), 'h1', 'h2', 'p', 'button'],
  // No component is a container, and the word alone (react-container) would
  // bring its width rules in.
  corePlugins: { container: false },
  theme: {
    screens: tailwindScreens(),
    colors: {
      inherit: 'inherit',
      current: 'currentColor',
      transparent: 'transparent',
      red: defaultColours.red,
      ...utilityColours(),
    },
    extend: {
      borderColor: { DEFAULT: 'hsl(var(--border))' },
      ringColor: { DEFAULT: 'hsl(var(--ring))' },
      ringOffsetColor: { DEFAULT: 'hsl(var(--background))' },
      fontSize: textSizeScale(),
      fontFamily: { garamond: ['Garamond', 'EBGaramond', 'serif'] },
      borderRadius: { lg: 'var(--radius)', md: 'calc(var(--radius) - 2px)', sm: 'calc(var(--radius) - 4px)' },
      scale: { 102: '1.02' },
      transitionDuration: { 3000: '3000ms' },
      boxShadow: { navShadow: '0 0 12px 0 rgba(25, 17, 121, 0.10)' },
      keyframes: {
        pulsate: {
          '0%, 100%': { transform: 'scale(1)', opacity: '1' },
          '50%': { transform: 'scale(1.05)', opacity: '0.95' },
        },
        // The accordion primitive publishes its content's natural height.
        slideDown: { from: { height: '0' }, to: { height: 'var(--radix-accordion-content-height)' } },
        slideUp: { from: { height: 'var(--radix-accordion-content-height)' }, to: { height: '0' } },
      },
      animation: {
        pulsate: 'pulsate 1500ms ease-in-out infinite',
        slideDown: 'slideDown 500ms linear',
        slideUp: 'slideUp 500ms linear',
      },
      backgroundImage: { ...guidePictureBackgrounds(guidePictureOrigin()), base_stroke: `url("${BASE_STROKE_PICTURE}")` },
    },
  },
  plugins: [tokens, descriptionClasses, animate],
} satisfies Config;
