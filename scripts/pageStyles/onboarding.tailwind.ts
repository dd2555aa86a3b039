// The onboarding page's Tailwind configuration: its own sources, and the
// page's breakpoints, colours with the dark theme, the picture-box height and
// the flip card.
import type { Config } from 'tailwindcss';
import plugin from 'tailwindcss/plugin';
import { colourProperties, tailwindColours } from './onboardingPalette';
import { sources } from './sources';

/**
 * Widths rising, then the rising minimum heights, then the maximum heights
 * from the largest down, so that of several matching values the one of the
 * largest breakpoint wins. Tailwind writes the height screens (raw queries)
 * in this order after the widths.
 */
const onboardingScreens = {
  xxs: '340px',
  xs: '400px',
  sm: '640px',
  md: '768px',
  lg: '1024px',
  hxs: { raw: '(min-height: 640px)' },
  hsm: { raw: '(min-height: 680px)' },
  hmd: { raw: '(min-height: 720px)' },
  hlg: { raw: '(min-height: 760px)' },
  'max-hsm': { raw: '(max-height: 679px)' },
  'max-hxs': { raw: '(max-height: 639px)' },
  'max-hxxs': { raw: '(max-height: 599px)' },
};

const colourSystem = plugin(({ addBase }) => {
  const { root, dark } = colourProperties();
  addBase({
    ':root': root,
    '.dark': dark,
    // Outweighs the template's own white body.
    '.dark, .dark body': { 'background-color': 'rgb(var(--perm-gray-850) / 1)' },
  });
});

// The turning card: the front shows until `flipped` turns the flipper over.
const flipCard = plugin(({ addUtilities }) => {
  addUtilities({
    '.flip-container': { perspective: '1000px' },
    '.flipper': { transition: 'all 0.6s', 'transform-style': 'preserve-3d', position: 'relative' },
    '.flip-container.flipped .flipper': { transform: 'rotateY(180deg)' },
    '.flip-front, .flip-back': { 'backface-visibility': 'hidden', position: 'absolute', top: '0', left: '0' },
    '.flip-front': { 'z-index': '2', transform: 'rotateY(0deg)' },
    '.flip-back': { transform: 'rotateY(180deg)' },
  });
});

export default {
  content: sources('onboarding/**/*.{ts,tsx}'),
  darkMode: 'class',
  // Tailwind writes a rule with a class in its selector only when the class
  // appears in the sources. The theme class is set at run time and the flip
  // rules belong to the sheet whether a card is mounted or not.
  safelist: ['dark', 'flip-container', 'flipper', 'flipped', 'flip-front', 'flip-back'],
  // A colour rule paints its token at full alpha; translucent looks come from
  // the element opacity rules. No component is a container, and the word
  // alone (react-container) would bring its width rules in.
  corePlugins: { container: false, backgroundOpacity: false, borderOpacity: false, textOpacity: false, divideOpacity: false, placeholderOpacity: false, ringOpacity: false },
  theme: {
    screens: onboardingScreens,
    colors: tailwindColours(),
    extend: {
      borderColor: { DEFAULT: 'rgb(var(--gray-200) / 1)' },
      // A picture box is at least half as high as its largest width, less on narrow windows.
      minHeight: { 'picture-box': 'min(40vw, 200px)' },
    },
  },
  plugins: [colourSystem, flipCard],
} satisfies Config;
