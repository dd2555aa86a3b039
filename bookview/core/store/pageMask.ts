// A page mask: a set of book-file pages as lowercase hexadecimal text. Bit i
// is page firstRealPageNum + i; the last digit holds bits 0 to 3 (bit 0
// worth 1). The reader works on the bits as a list whose length is a
// multiple of four, so every group is whole when it is written back.

/** The bits of a mask text; a text that is not hexadecimal reads as the empty set. */
export function decodePageMask(text: unknown): boolean[] {
  if (typeof text !== 'string' || !/^[0-9a-fA-F]*$/.test(text)) return [];
  const bits: boolean[] = [];
  for (let d = text.length - 1; d >= 0; d -= 1) {
    const digit = parseInt(text[d], 16);
    for (let b = 0; b < 4; b += 1) bits.push((digit & (1 << b)) !== 0);
  }
  return bits;
}

/** The mask text of a bit list: leading zero digits dropped, "0" for the empty set. */
export function encodePageMask(bits: readonly boolean[]): string {
  let text = '';
  for (let g = 0; g < bits.length; g += 4) {
    let digit = 0;
    for (let b = 0; b < 4; b += 1) if (bits[g + b]) digit |= 1 << b;
    text = digit.toString(16) + text;
  }
  return text.replace(/^0+/, '') || '0';
}

/** A copy of the bits with bit i set or cleared; a bit beyond the end first extends the list by whole groups. */
export function withBit(bits: readonly boolean[], i: number, value: boolean): boolean[] {
  const next = bits.slice();
  while (next.length % 4 !== 0) next.push(false);
  while (next.length <= i) next.push(false, false, false, false);
  next[i] = value;
  return next;
}

/** Whether a book-file page is in the mask's bits. */
export function hasPage(bits: readonly boolean[], origPage: number, firstRealPageNum: number): boolean {
  const i = origPage - firstRealPageNum;
  return i >= 0 && bits[i] === true;
}

/** Whether the mask holds any page at all. */
export const isEmptyMask = (bits: readonly boolean[]) => !bits.includes(true);
