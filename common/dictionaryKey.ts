// The comparable form of a dictionary text and the database key made from it,
// shared by the dictionaries screen and the generator of its database, so the
// keys the screen asks for are the keys the data holds.

const DROPPED = /[!,\-.:;=?\u2014\u2019]/g;
const PATH_CHARACTERS = /[/#$[\]]/g;

/**
 * Lower case, j to i, canonical decomposition, no combining marks, without
 * `! , - . : ; = ?`, the em dash and the right single quotation mark. The j
 * goes to i before the decomposition, so a precomposed j with a mark stays j.
 */
export function normalizeDictionaryText(text: string): string {
  return text.toLowerCase().replace(/j/g, 'i').normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(DROPPED, '');
}

/** The normalised text without the characters a database path cannot hold in a segment. */
export function toDictionaryKey(text: string): string {
  return normalizeDictionaryText(text).replace(PATH_CHARACTERS, '');
}
