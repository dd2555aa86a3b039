// The reader template's font faces: six families over the shared font files
// under common/fonts/, one face per script subset so that long vowels
// (latin-ext) and Greek come from the same family as the rest of the text.
// EB Garamond, an open Garamond, stands under both Garamond names.

export type FontSubset = 'latin' | 'latin-ext' | 'greek' | 'greek-ext';

/** The subsets' code points, as the font packages split them. */
export const subsetRanges: Record<FontSubset, string> = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  greek: 'U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF',
  'greek-ext': 'U+1F00-1FFF',
};

export interface FontFace {
  family: string;
  style: 'normal' | 'italic';
  /** One weight, or a variable range "125 950". */
  weight: string;
  stretch?: string;
  /** The file of one subset, under common/fonts/. */
  file: (subset: FontSubset) => string;
  subsets: readonly FontSubset[];
  /** Asked with this query, so a cached older file is not used. */
  query?: string;
}

const latinOnly: readonly FontSubset[] = ['latin', 'latin-ext'];
const withGreek: readonly FontSubset[] = ['latin', 'latin-ext', 'greek', 'greek-ext'];

const variable = (family: string, base: string, subsets: readonly FontSubset[], stretch?: string): FontFace[] =>
  (['normal', 'italic'] as const).map((style) => ({
    family,
    style,
    weight: '125 950',
    ...(stretch ? { stretch } : {}),
    file: (subset: FontSubset) => `${base}${style === 'italic' ? '-Italic' : ''}-${subset}.woff2`,
    subsets,
  }));

// One variable file per style draws the regular and the bold weight.
const garamond = (family: string): FontFace[] =>
  (['normal', 'italic'] as const).map((style) => ({
    family,
    style,
    weight: '400 800',
    file: (subset: FontSubset) => `Garamond${style === 'italic' ? '-Italic' : ''}-${subset}.woff2`,
    subsets: withGreek,
  }));

export const readerFontFaces: readonly FontFace[] = [
  ...variable('Nunito', 'Nunito', latinOnly),
  ...variable('NunitoSans', 'NunitoSans', latinOnly),
  ...(['400', '700'] as const).map((weight) => ({
    family: 'OpenDyslexic',
    style: 'normal' as const,
    weight,
    file: (subset: FontSubset) => `OpenDyslexic-${weight === '700' ? 'Bold' : 'Regular'}-${subset}.woff2`,
    subsets: ['latin'] as const,
    query: 'v=2',
  })),
  ...variable('OpenSans', 'OpenSans', withGreek, '75% 125%'),
  ...garamond('Garamond'),
  ...garamond('Garamond-Capt'),
];

export const readerFontFamilies = [...new Set(readerFontFaces.map((face) => face.family))];

/** The @font-face rules of the template, with URLs relative to the page. */
export function fontFaceRules(faces: readonly FontFace[] = readerFontFaces): string {
  const rules: string[] = [];
  for (const face of faces) {
    for (const subset of face.subsets) {
      const url = `common/fonts/${face.file(subset)}${face.query ? `?${face.query}` : ''}`;
      rules.push(
        [
          '@font-face {',
          `  font-family: '${face.family}';`,
          `  font-style: ${face.style};`,
          `  font-weight: ${face.weight};`,
          ...(face.stretch ? [`  font-stretch: ${face.stretch};`] : []),
          '  font-display: swap;',
          `  src: url('${url}') format('woff2');`,
          `  unicode-range: ${subsetRanges[subset]};`,
          '}',
        ].join('\n'),
      );
    }
  }
  return rules.join('\n');
}
