import { describe, expect, it } from 'vitest';
import { canonicalizeRelativePath, canonicalizeZipEntryToLogical, logicalPrefixForItem } from './logicalPath';

describe('logical paths', () => {
  it.each([
    ['a\\b/./c', 'a/b/c'],
    ['/a//b/', 'a/b'],
    ['./', ''],
    ['', ''],
    ['a/../b', null],
    ['..', null],
    ['a\\..\\b', null],
    ['a/.../b', 'a/.../b'],
    ['Audio/%20x.mp3', 'Audio/%20x.mp3'],
    [null, null],
  ])('canonicalises %j to %j', (text, expected) => {
    expect(canonicalizeRelativePath(text)).toBe(expected);
  });

  it('maps archive entries under the item prefix, and nothing for an empty or refused path', () => {
    expect(logicalPrefixForItem('book_1')).toBe('archives/book_1/');
    expect(canonicalizeZipEntryToLogical('book_1', './audio//n.mp3')).toBe('archives/book_1/audio/n.mp3');
    expect(canonicalizeZipEntryToLogical('book_1', '/./')).toBeNull();
    expect(canonicalizeZipEntryToLogical('book_1', '../x')).toBeNull();
    for (const bad of ['', '.', '..', 'a/b', 'a\\b', 'a\0b']) expect(() => logicalPrefixForItem(bad)).toThrow('Invalid item id');
  });
});
