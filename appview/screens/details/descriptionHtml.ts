// A book's description as the backend sends it (HTML), made safe to insert:
// only formatting elements and links survive, and a link keeps its address
// only when that address may leave the page (http, https, mailto).
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { isOutsideAddress } from '../dictionary/articleHtml';

const ALLOWED_TAGS = ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 'span', 'sup', 'sub', 'ul', 'ol', 'li', 'blockquote', 'h3', 'h4', 'h5', 'h6', 'a'];
const ALLOWED_ATTR = ['href'];

/** The description without its empty paragraphs, trimmed; empty when nothing else is left. */
export function descriptionMarkup(description: unknown): string {
  return typeof description === 'string' ? description.replaceAll('<p></p>', '').trim() : '';
}

// A purifier of its own, so that its hook never reaches the page's other sanitising.
let purifier: Purifier | null = null;
function descriptionPurifier(): Purifier {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href') && !isOutsideAddress(node.getAttribute('href'))) node.removeAttribute('href');
  });
  purifier = own;
  return own;
}

export function sanitizeDescription(html: string): string {
  return descriptionPurifier().sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR });
}
