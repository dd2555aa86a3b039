// The words of a suggestion's context, the marked one found, and the context
// rebuilt around the word the reader picked.
import type { TextContainerKind } from '../../../common/suggestionContext';

export function contextWords(contextString: string): { words: string[]; selected: number | null } {
  const pieces = contextString.split(/\s+/);
  const selected = pieces.findIndex((piece) => piece.includes('#'));
  return { words: pieces.map((piece) => piece.replace(/#/g, '')), selected: selected < 0 ? null : selected };
}

/** Each word followed by one blank, the selected one between "#". */
export function rebuiltContext(words: readonly string[], selected: number | null): string {
  return words.map((word, index) => (index === selected ? `#${word}# ` : `${word} `)).join('');
}

export function suggestionTags(kind: TextContainerKind | null): string[] {
  if (kind === 'latin') return ['Vowel quantity', 'Misspelling', 'Audio issue', 'Note needed', 'Other'];
  if (kind === 'note') return ['Misspelling', 'Other'];
  return ['Misspelling', 'Missing text', 'Mistranslation', 'Other'];
}
