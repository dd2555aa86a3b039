// Paths of the realtime-database service, which the dictionaries screen reads
// over the service's REST interface and the stand-in answers. One segment of a
// path may not be empty and may not hold `. # $ [ ] /` or a control character:
// the service refuses such a path, so the client never sends one.

// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[.#$[\]/\u0000-\u001f\u007f]/;

/** Whether the text can stand as one segment of a database path. */
export function isDatabaseSegment(segment: string): boolean {
  return segment.length > 0 && !FORBIDDEN.test(segment);
}

/** The path of a read, `a/b/c.json`, each segment percent-encoded; null when a segment is not valid. */
export function databaseReadPath(segments: readonly string[]): string | null {
  if (!segments.every(isDatabaseSegment)) return null;
  return `${segments.map(encodeURIComponent).join('/')}.json`;
}

/** One segment of a request path as the service reads it: percent-decoded, or null when it cannot be decoded or is not valid. */
export function decodeSegment(raw: string): string | null {
  let segment: string;
  try {
    segment = decodeURIComponent(raw);
  } catch {
    return null;
  }
  return isDatabaseSegment(segment) ? segment : null;
}
