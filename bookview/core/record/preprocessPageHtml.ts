// Prepares the markup of one book-file page at start, as text: the reader's
// later steps (pagination, styles, taps) rely on the forms this leaves.
import { archiveImagePaths } from './archivePaths';

export interface PagePreparation {
  /** The item id the archive is served under. */
  productId: string;
  /** False writes the ligature letters out (æ → ae). */
  displayLigatures: boolean;
}

/** Items whose opening picture must not be followed by a page break. */
const NO_BREAK_AFTER_COVER_PICTURE = new Set(['ra_vemi_1_cap_1', 'ra_vemi']);

// A segment span that wraps a heading: the heading moves outside, the span's attributes unchanged.
const HEADING_IN_SEGMENT = /<span(\s[^>]*?\bclass="audiosegment"[^>]*)><h3>([\s\S]*?)<\/h3><\/span>/g;

// " 12." right before a segment's end, when a blank and the next segment follow.
const NUMBER_AT_SEGMENT_END = / (\d+\.)<\/span>(?= <span\s[^>]*\bclass="audiosegment")/g;

const RUBY = /<ruby(?:\s[^>\n]*)?>([^\n]*?)<rt(?:\s[^>\n]*)?>([^\n]*?)<\/rt><\/ruby>/g;

const CHAPTER_HEADING = /(<p\s[^>]*\bclass="chapter-heading"[^>]*>)([\s\S]*?)(<\/p>)/g;

const WORD_LINK_OPEN = /<span\s[^>]*\bclass="(?:[^"]*\s)?wordlink(?:\s[^"]*)?"[^>]*>/g;

const LIGATURES: Record<string, string> = { æ: 'ae', œ: 'oe', Æ: 'Ae', Œ: 'Oe' };

/**
 * Replaces each element that `open` finds by its content: the matching close
 * tag is found by counting the nested elements of the same name.
 */
export function unwrapElements(html: string, open: RegExp, tagName: string): string {
  const nested = new RegExp(`<${tagName}(?=[\\s>/])[^>]*?(/?)>|</${tagName}\\s*>`, 'g');
  let out = '';
  let at = 0;
  open.lastIndex = 0;
  for (let match = open.exec(html); match; match = open.exec(html)) {
    const contentStart = match.index + match[0].length;
    nested.lastIndex = contentStart;
    let depth = 1;
    let closeAt = -1;
    let closeEnd = -1;
    for (let tag = nested.exec(html); tag; tag = nested.exec(html)) {
      if (tag[0].startsWith('</')) depth -= 1;
      else if (tag[1] !== '/') depth += 1;
      if (depth === 0) {
        closeAt = tag.index;
        closeEnd = tag.index + tag[0].length;
        break;
      }
    }
    if (closeAt < 0) break; // unbalanced: leave the rest as it is
    out += html.slice(at, match.index) + html.slice(contentStart, closeAt);
    at = closeEnd;
    open.lastIndex = closeEnd;
  }
  return out + html.slice(at);
}

/** The Latin markup of one book-file page, prepared (steps in the order the reader relies on). */
export function prepareLatin(latin: string, { productId, displayLigatures }: PagePreparation): string {
  let text = archiveImagePaths(latin, productId);
  text = text.replace(HEADING_IN_SEGMENT, '<h3><span$1>$2</span></h3>');
  text = text.replace(NUMBER_AT_SEGMENT_END, '</span> $1');
  if (NO_BREAK_AFTER_COVER_PICTURE.has(productId)) {
    text = text.replace('<p><img alt="Vemi"', '<p class="nopagebreak"><img alt="Vemi"');
  }
  text = text.replace(RUBY, '<span class="interlinear"><span class="word">$1</span><span class="trans">$2</span></span>');
  if (text.includes('class="interlinear"')) {
    text = text.replace(CHAPTER_HEADING, (_all, open: string, inner: string, close: string) => open + unwrapElements(inner, WORD_LINK_OPEN, 'span') + close);
  }
  text = text.replaceAll('\u202F\u202F', ' ');
  if (!displayLigatures) text = text.replace(/[æœÆŒ]/g, (letter) => LIGATURES[letter]);
  return text;
}

/** Prepares one book-file page in place: its Latin, and the picture paths of its translation. */
export function preprocessPageHtml(page: { latin?: string; english?: string }, preparation: PagePreparation): void {
  if (typeof page.latin === 'string') page.latin = prepareLatin(page.latin, preparation);
  if (typeof page.english === 'string') page.english = archiveImagePaths(page.english, preparation.productId);
}
