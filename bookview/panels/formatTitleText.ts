// The shown text of a chapter title or subtitle. Titles may carry markup and
// entities from the book record; the sheet shows them as plain text, so the
// markup is read as text here and the result is always put in as text.

const SOFT_HYPHEN = /\u00AD/g;

/** A title as shown: tags dropped, entities decoded, soft hyphens removed, white space collapsed and trimmed. */
export function formatTitleText(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  // A parsed document is inert: its scripts never run and its pictures never load.
  const body = new DOMParser().parseFromString(text, 'text/html').body;
  return (body.textContent ?? '').replace(SOFT_HYPHEN, '').replace(/\s+/g, ' ').trim();
}
