// Turns the Latin of a book source into the reader's markup: every word a
// look-up link with its lemmas, every narrated stretch a segment span.
import type { Segment } from './source';

export type Piece = { word: string; note?: string } | { text: string };

const WORD = /\p{L}+/gu;

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export const segmentText = (segment: Segment) => (typeof segment === 'string' ? segment : segment.text);
export const segmentSpeech = (segment: Segment) => (typeof segment === 'string' ? plainText(segment) : segment.spoken);

/** Splits Latin text into words (with the note of a `[word](note)` mark) and the text between them. */
export function pieces(text: string): Piece[] {
  const out: Piece[] = [];
  const pushText = (chunk: string) => {
    let last = 0;
    for (const match of chunk.matchAll(WORD)) {
      if (match.index > last) out.push({ text: chunk.slice(last, match.index) });
      out.push({ word: match[0] });
      last = match.index + match[0].length;
    }
    if (last < chunk.length) out.push({ text: chunk.slice(last) });
  };
  const marked = /\[(\p{L}+)\]\(([A-Za-z0-9_-]+)\)/gu;
  let last = 0;
  for (const match of text.matchAll(marked)) {
    pushText(text.slice(last, match.index));
    out.push({ word: match[1], note: match[2] });
    last = match.index + match[0].length;
  }
  pushText(text.slice(last));
  return out;
}

/** The text without note marks, as it is read aloud. */
export function plainText(text: string): string {
  return pieces(text)
    .map((piece) => ('word' in piece ? piece.word : piece.text))
    .join('');
}

export const wordKey = (word: string) => word.toLowerCase();

export interface Lexicon {
  /** Lemma keys of a word form (lower case), in the order the lexicon lists them. */
  lemmasOf(form: string): string[];
}

export function renderWords(text: string, lexicon: Lexicon): { html: string; words: string[] } {
  const words: string[] = [];
  const html = pieces(text)
    .map((piece) => {
      if (!('word' in piece)) return escapeXml(piece.text);
      const form = wordKey(piece.word);
      words.push(form);
      const lemmas = lexicon.lemmasOf(form).join(';');
      const ref = piece.note ? ` data-ref="${escapeXml(piece.note)}"` : '';
      return `<span class="wordlink" data-lemmas="${escapeXml(lemmas)}" data-word="${escapeXml(form)}"${ref}>${escapeXml(piece.word)}</span>`;
    })
    .join('');
  return { html, words };
}

export function segmentSpan(segmentNumber: number, inner: string): string {
  return `<span class="audiosegment" id="seg${segmentNumber}" data-seg="${segmentNumber}">${inner}</span>`;
}
