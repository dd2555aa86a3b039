import { sanitizeHtml } from '../../common/ui/sanitizeHtml';

/**
 * A book's description as the HTML of its paragraphs: every closing paragraph
 * tag removed, the text split at each opening one (with or without
 * attributes), one paragraph per piece, an empty piece included. The content
 * comes from the backend, so each piece loses its active content.
 */
export function descriptionParagraphs(description: string | undefined): string[] {
  if (!description) return [];
  return description
    .replace(/<\/p\s*>/gi, '')
    .split(/<p(?:\s[^>]*)?>/i)
    .map(sanitizeHtml);
}
