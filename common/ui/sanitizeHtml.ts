import DOMPurify from 'dompurify';

/**
 * HTML from outside the application with its active content removed: scripts,
 * event-handler attributes and script addresses (javascript: links). The rest
 * of the markup is kept, so paragraphs, emphasis and plain links still show.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}
