// `cn`: the reader kit's class merger. A control passes its own classes first
// and the caller's last; where two set the same property, the caller's win.
//
// tailwind-merge takes an unknown word after `text-` for a colour, so out of
// the box it would read the theme's "text-t-14" or "text-large" as a colour
// and drop the control's colour beside it (or the other way round). It is told
// the reader theme's own names: the text sizes, the token colours and the
// width and height screens (which it keeps as modifiers anyway, named here so
// that arbitrary screen names never read as classes).
import { clsx, type ClassValue } from 'clsx';
import { extendTailwindMerge, validators } from 'tailwind-merge';
import { colorNames } from '../styles/themeTokens';

/** The reader theme's own text sizes (its Tailwind configuration defines them). */
export const READER_TEXT_SIZES = ['t-12', 't-14', 't-16', 't-18', 't-20', 't-22', 't-24', 't-26', 't-30', 'medium', 'large', 'xlarge'] as const;

/** The reader's width and height screens. */
export const READER_SCREENS = ['xxs', 'xs', 'sm', 'md', 'hxxs', 'hxs', 'hsm', 'hmd', 'hlg', 'max-hxs', 'max-hxxs'] as const;

const merge = extendTailwindMerge({
  override: {
    theme: { colors: ['inherit', 'current', 'transparent', ...colorNames, validators.isArbitraryValue] },
  },
  extend: {
    classGroups: {
      'font-size': [{ text: [...READER_TEXT_SIZES] }],
      'font-family': [{ font: ['nunito'] }],
      'max-w': [{ 'max-w': READER_SCREENS.map((name) => `screen-${name}`) }],
    },
  },
});

/** Joins class values (strings, arrays, `{ name: flag }` maps); a later class wins over an earlier one for the same property. */
export function cn(...inputs: ClassValue[]): string {
  return merge(clsx(inputs));
}
