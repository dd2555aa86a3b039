// The markup of the look-up entries. The book's own glossary and notes are
// trusted and only get their headword marked; a remote dictionary's answer is
// cut out of the service's wrapper, made well-formed (the reader page is an
// XHTML document, whose parser refuses unclosed elements) and reduced to
// formatting markup before it is inserted.
import DOMPurify from 'dompurify';

const ORTH = ' class="orth"';

/** The glossary entry with its first bare bold tag marking the headword. */
export function formatGlossaryHtml(html: string): string {
  return html.replace('<strong>', `<strong${ORTH}>`);
}

const NOTE_OPENING = /^<p\s[^>]*>\s*<strong>/;

/**
 * A note whose opening paragraph tag has attributes and starts with bold text
 * gets that bold marked as its headword; for the books named in `titles`, only
 * when a colon closes the bold on the note's first line.
 */
export function formatCommentaryHtml(html: string, bookTitle: string, titles: readonly string[]): string {
  const opening = NOTE_OPENING.exec(html);
  if (!opening) return html;
  if (titles.some((title) => title !== '' && bookTitle.includes(title))) {
    const firstLine = html.split('\n', 1)[0];
    if (!firstLine.slice(opening[0].length).includes(':</strong>')) return html;
  }
  const at = opening[0].length - '>'.length;
  return html.slice(0, at) + ORTH + html.slice(at);
}

/** The formatting markup a remote definition keeps; everything else goes (the text of most). */
export const REMOTE_ALLOWED_TAGS = ['p', 'ul', 'ol', 'li', 'br', 'b', 'strong', 'i', 'em', 'span'];
const REMOTE_DROPPED_WITH_CONTENT = ['script', 'style', 'iframe', 'object', 'embed'];
const XHTML_NS_ATTRIBUTE = / xmlns="http:\/\/www\.w3\.org\/1999\/xhtml"/g;

/** The definition inside the service's `LENTRY` element, as well-formed markup with the first bold as headword. */
export function unwrapRemoteDefinition(definition: string, doc: Document = document): string {
  const newline = definition.indexOf('\n');
  let first = newline < 0 ? definition : definition.slice(0, newline);
  const rest = newline < 0 ? '' : definition.slice(newline);
  first = first.replace(/^.*?<LENTRY\b[^>]*>/, '').replace(/<\/LENTRY>.*$/, '');
  const parsed = new (doc.defaultView ?? window).DOMParser().parseFromString(first + rest, 'text/html');
  const xhtml = new (doc.defaultView ?? window).XMLSerializer().serializeToString(parsed);
  return xhtml
    .replace(/<\/?(?:html|head|body)\b[^>]*>/g, '')
    .replace(XHTML_NS_ATTRIBUTE, '')
    .replace('<b>', `<b${ORTH}>`);
}

/** A remote definition ready for insertion: unwrapped, then reduced to the allowed markup and serialised as XHTML. */
export function prepareRemoteDefinition(definition: string, doc: Document = document): string {
  const win = doc.defaultView ?? window;
  const purify = DOMPurify(win);
  const fragment = purify.sanitize(unwrapRemoteDefinition(definition, doc), {
    ALLOWED_TAGS: REMOTE_ALLOWED_TAGS,
    ALLOWED_ATTR: ['class'],
    ADD_FORBID_CONTENTS: REMOTE_DROPPED_WITH_CONTENT,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  const serializer = new win.XMLSerializer();
  return [...(fragment?.childNodes ?? [])].map((node) => serializer.serializeToString(node)).join('').replace(XHTML_NS_ATTRIBUTE, '');
}
