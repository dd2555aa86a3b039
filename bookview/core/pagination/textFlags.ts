// The bridge flags that the text views read: the platform's text size factor
// and whether study text is syllabified. Both are set on `quorvelinaReader`
// at start; a view rendered without it (a gallery, a test) takes the plain
// values.
import type { ReaderFlags } from '../readerFlags';

export type TextFlags = Pick<ReaderFlags, 'platformFontSizeFactor' | 'hyphenatedStudyMode'>;

export function readerTextFlags(win: Window = window): TextFlags {
  const reader = (win as Window & { quorvelinaReader?: Partial<TextFlags> }).quorvelinaReader;
  return {
    platformFontSizeFactor: typeof reader?.platformFontSizeFactor === 'number' ? reader.platformFontSizeFactor : 1,
    hyphenatedStudyMode: reader?.hyphenatedStudyMode === true,
  };
}

/** The text size of every text container and reference page, in %. */
export const textSizePercent = (fontSize: number, flags: TextFlags) => `${Math.round(fontSize * flags.platformFontSizeFactor * 1000) / 1000}%`;
