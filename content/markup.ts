// Turns the Latin of a book source into the reader's markup: every word a
// look-up link with its lemmas, every narrated stretch a segment span, glossed
// words as ruby or interlinear pairs, small capitals and drop capitals.
import type { Segment } from './source';

export type Piece = { word: string; note?: string; gloss?: string } | { text: string } | { smallcaps: 'smallcaps' | 'smallcaps_bold'; inner: string };

const WORD = /\[(\p{L}+)\]\(([A-Za-z0-9_-]+)\)(?:\{([^{}]*)\})?|(\p{L}+)(?:\{([^{}]*)\})?/gu;
const SMALLCAPS = /\{(smallcaps|smallcaps_bold) ((?:[^{}]|\{[^{}]*\})*)\}/gu;
const SUPERSCRIPT_DIGITS = /[\u00B9\u00B2\u00B3\u2070-\u2079]/g;

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export const segmentText = (segment: Segment) => (typeof segment === 'string' ? segment : segment.text);
export const isPlain = (segment: Segment) => typeof segment !== 'string' && segment.plain === true;
export const isSilent = (segment: Segment) => typeof segment !== 'string' && segment.silent === true;
export const segmentSpeech = (segment: Segment) =>
  typeof segment === 'string' || segment.spoken === undefined ? plainText(segmentText(segment)) : segment.spoken;

/** Splits Latin text into small-capital runs, words (with their note and gloss) and the text between them. */
export function pieces(text: string): Piece[] {
  const out: Piece[] = [];
  const pushWords = (chunk: string) => {
    let last = 0;
    for (const match of chunk.matchAll(WORD)) {
      if (match.index > last) out.push({ text: chunk.slice(last, match.index) });
      const word = match[1] ?? match[4];
      const gloss = match[3] ?? match[5];
      out.push({ word, ...(match[2] ? { note: match[2] } : {}), ...(gloss !== undefined ? { gloss } : {}) });
      last = match.index + match[0].length;
    }
    if (last < chunk.length) out.push({ text: chunk.slice(last) });
  };
  let last = 0;
  for (const match of text.matchAll(SMALLCAPS)) {
    pushWords(text.slice(last, match.index));
    out.push({ smallcaps: match[1] as 'smallcaps' | 'smallcaps_bold', inner: match[2] });
    last = match.index + match[0].length;
  }
  pushWords(text.slice(last));
  return out;
}

/** The text without marks, as it is read aloud: ligatures and narrow spaces written out, superscripts gone. */
export function plainText(text: string): string {
  return pieces(text)
    .map((piece) => ('word' in piece ? piece.word : 'text' in piece ? piece.text : plainText(piece.inner)))
    .join('')
    .replace(SUPERSCRIPT_DIGITS, '')
    .replace(/\u202F\u202F|\u202F/g, ' ')
    .replace(/æ/g, 'ae')
    .replace(/œ/g, 'oe')
    .replace(/Æ/g, 'Ae')
    .replace(/Œ/g, 'Oe');
}

/** The look-up key of a word form: lower case, ligatures written out, j as i. */
export const wordKey = (word: string) => word.toLowerCase().replace(/æ/g, 'ae').replace(/œ/g, 'oe').replace(/j/g, 'i');

export interface Lexicon {
  /** Lemma keys of a word form (lower case), in the order the lexicon lists them. */
  lemmasOf(form: string): string[];
}

export interface RenderOptions {
  /** How a glossed word is written. */
  glosses?: 'ruby' | 'interlinear';
  /** The first word's first letter is a drop capital; punctuation before it goes into `data-before`. */
  dropcap?: boolean;
}

/** A drop capital for the start of `word`: a Q takes the u of "qu" along as its `data-after`. */
function dropcapOf(word: string, before: string): string {
  const letter = word[0];
  const after = /^qu/i.test(word) ? word[1] : '';
  const rest = word.slice(1 + after.length);
  return `<span class="dropcap" data-before="${escapeXml(before)}" data-after="${escapeXml(after)}">${escapeXml(letter)}</span>${escapeXml(rest)}`;
}

export function renderWords(text: string, lexicon: Lexicon, options: RenderOptions = {}): { html: string; words: string[] } {
  const words: string[] = [];
  let dropcapPending = options.dropcap === true;
  let before = '';
  const render = (list: Piece[]): string =>
    list
      .map((piece) => {
        if ('smallcaps' in piece) return `<span class="${piece.smallcaps}">${render(pieces(piece.inner))}</span>`;
        if ('text' in piece) {
          if (dropcapPending && /^[\p{P}\s]*$/u.test(piece.text)) {
            before += piece.text.trim();
            return '';
          }
          return escapeXml(piece.text);
        }
        const form = wordKey(piece.word);
        words.push(form);
        const lemmas = lexicon.lemmasOf(form).join(';');
        const ref = piece.note ? ` data-ref="${escapeXml(piece.note)}"` : '';
        let inner = escapeXml(piece.word);
        if (dropcapPending) {
          inner = dropcapOf(piece.word, before);
          dropcapPending = false;
        }
        if (piece.gloss !== undefined) {
          const gloss = escapeXml(piece.gloss);
          inner =
            options.glosses === 'interlinear'
              ? `<span class="interlinear"><span class="word">${inner}</span><span class="trans">${gloss}</span></span>`
              : `<ruby>${inner}<rt>${gloss}</rt></ruby>`;
        }
        return `<span class="wordlink" data-lemmas="${escapeXml(lemmas)}" data-word="${escapeXml(form)}"${ref}>${inner}</span>`;
      })
      .join('');
  return { html: render(pieces(text)), words };
}

export function segmentSpan(segmentNumber: number, inner: string): string {
  return `<span class="audiosegment" id="seg${segmentNumber}" data-seg="${segmentNumber}">${inner}</span>`;
}

/** A segment span with its class last, the form in which some books wrap a heading. */
export function classLastSegmentSpan(segmentNumber: number, inner: string): string {
  return `<span id="seg${segmentNumber}" data-seg="${segmentNumber}" class="audiosegment">${inner}</span>`;
}
