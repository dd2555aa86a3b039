/** An inclusive range of byte positions: 0 <= start <= end < size. */
export interface ByteRange {
  start: number;
  end: number;
}

const SINGLE_RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * The one byte range that a Range header asks for within `size` bytes, or
 * null when it cannot be satisfied. Only a single range in the exact form
 * "bytes=<start>-<end>" (either side may be empty) is understood.
 */
export function parseRangeHeader(header: string | null | undefined, size: number): ByteRange | null {
  if (!header || !Number.isFinite(size) || size <= 0) return null;
  const match = SINGLE_RANGE.exec(header);
  if (!match) return null;
  const [, first, second] = match;
  if (first === '' && second === '') return null;
  if (first === '') {
    const suffix = Number(second);
    if (suffix === 0) return null;
    return { start: suffix >= size ? 0 : size - suffix, end: size - 1 };
  }
  const start = Number(first);
  const end = second === '' ? size - 1 : Number(second);
  if (start >= size || end < start) return null;
  return { start, end: Math.min(end, size - 1) };
}
