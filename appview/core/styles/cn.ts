// `cn`: the library kit's class merger. A component passes its own classes
// first and the caller's last; where two set the same property, the caller's
// win (`cn('bg-white p-4', 'bg-gray-50')` → "p-4 bg-gray-50").
//
// tailwind-merge out of the box takes any unknown word after `text-` or `bg-`
// for a colour, so it would read `text-t-18` as a colour and drop a
// `text-gray-600` beside it, or a guide picture as a background colour. It is
// told this theme's names instead: the colours of the tables, the `t-<n>`
// sizes (which, unlike Tailwind's named sizes, set no line height and so leave
// a `leading-*` alone), the pictures, shadow and animations. Breakpoint
// prefixes (`md:`, `max-hxxs:`) need nothing: any prefix is kept as a modifier.
import { clsx, type ClassValue } from 'clsx';
import { extendTailwindMerge, validators } from 'tailwind-merge';
import { utilityColourNames } from './colourTokens';
import { guidePictures } from './guidePictures';
import { textSizes } from './typeScale';

/** Tailwind's red scale, which the library keeps as it is. */
const redSteps = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900', '950'];

const colourNames = ['inherit', 'current', 'transparent', ...redSteps.map((step) => `red-${step}`), ...utilityColourNames(), validators.isArbitraryValue];

const pictureNames = [...guidePictures.flatMap(({ group, nn }) => [`${group}_${nn}`, `${group}_${nn}_mobile`]), 'base_stroke'];

const merge = extendTailwindMerge<'text-t-size'>({
  override: {
    theme: { colors: colourNames },
    conflictingClassGroups: {
      'font-size': ['leading', 'text-t-size'],
      'text-t-size': ['font-size'],
    },
  },
  extend: {
    classGroups: {
      'text-t-size': [{ text: textSizes.map((n) => `t-${n}`) }],
      'bg-image': [{ bg: pictureNames }],
      shadow: [{ shadow: ['navShadow'] }],
      animate: [{ animate: ['pulsate', 'slideDown', 'slideUp'] }],
      'font-family': [{ font: ['garamond'] }],
    },
  },
});

/** Joins class values (strings, arrays, `{ name: flag }` objects) and lets later classes win over earlier ones that set the same property. */
export function cn(...inputs: ClassValue[]): string {
  return merge(clsx(inputs));
}
