// The Latin text of a display page made ready for the hidden render and the
// cut: superscript digits out, drop capitals marked and moved out of their
// glossed words, and every glossed pair folded into one upper-case `SPAN`
// that carries its gloss in an attribute. The page is thus laid out and cut
// without its glosses; the sub-page view unfolds them when they are shown.
// The upper-case name survives only in an XML document (the reader's XHTML
// page), where it keeps the stylesheets' `span` rules off the marker.
import { hyphenateLatin } from '../text/hyphenateLatin';

/** The characters the book uses as superscript digits (¹ ² ³ and ⁰ to ⁹). */
export const SUPERSCRIPT_DIGITS = '\u00B9\u00B2\u00B3\u2070-\u2079';
const SUPERSCRIPTS = new RegExp(`[${SUPERSCRIPT_DIGITS}]`, 'g');

/** The attribute of the folded glossed word. */
export const GLOSS_MARKER_ATTRIBUTE = 'data-rubyrt';

/** The space that stands for the empty rest of a one-letter glossed word after its drop capital. */
export const NARROW_NO_BREAK_SPACE = '\u202F';

/**
 * Whether the empty rest of a glossed word that was only its drop capital
 * keeps a narrow no-break space. Chromium, the one engine of this host, lays
 * an empty word row of a pair out at no height, so its gloss would rise out
 * of line with the glosses beside it; the space keeps the row a line tall.
 */
export const KEEP_SPACE_AFTER_LONE_DROPCAP = true;

const DROPCAP_JQ = /<span class="dropcap"([^>]*)>([JQ])<\/span>/g;
const PAIR_WITH_DROPCAP = /<span class="interlinear"><span class="word"><span class="(dropcap(?:\s[^"]*)?)"([^>]*)>([^<]*)<\/span>([\s\S]*?)<\/span><span class="trans">/g;
const EMPTY_REST = '<span class="ruby-after-dropcap"></span>';
const PAIR = /<span class="interlinear"><span class="word">([\s\S]*?)<\/span><span class="trans">([\s\S]*?)<\/span><\/span>/g;

const escapeAttribute = (text: string) => text.replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

export function prepareLatinHtml(html: string, keepSpaceAfterLoneDropcap = KEEP_SPACE_AFTER_LONE_DROPCAP): string {
  let out = html.replace(SUPERSCRIPTS, '');
  out = out.replace(DROPCAP_JQ, (_, rest: string, letter: string) => `<span class="dropcap dropcap-${letter.toLowerCase()}"${rest}>${letter}</span>`);
  out = out.replace(
    PAIR_WITH_DROPCAP,
    (_, classes: string, attributes: string, letter: string, rest: string) =>
      `<span class="outsideruby ${classes}"${attributes}>${letter}</span><span class="interlinear"><span class="word"><span class="ruby-after-dropcap">${rest}</span></span><span class="trans">`,
  );
  out = out.replace(EMPTY_REST, keepSpaceAfterLoneDropcap ? `<span class="ruby-after-dropcap">${NARROW_NO_BREAK_SPACE}</span>` : '');
  return out.replace(PAIR, (_, word: string, gloss: string) => `<SPAN ${GLOSS_MARKER_ATTRIBUTE}="${escapeAttribute(gloss)}">${hyphenateLatin(word)}</SPAN>`);
}

const FOLDED = /<SPAN data-rubyrt="([^"]*)">([\s\S]*?)<\/SPAN>/g;

/** Unfolds every glossed word into its interlinear pair: the word without soft hyphens, the gloss as markup again. */
export function expandGlossedWords(html: string): string {
  return html.replace(
    FOLDED,
    (_, gloss: string, word: string) =>
      `<span class="interlinear"><span class="word">${word.replaceAll('\u00AD', '')}</span><span class="trans">${gloss.replaceAll('&quot;', '"').replaceAll('&lt;', '<').replaceAll('&gt;', '>')}</span></span>`,
  );
}
