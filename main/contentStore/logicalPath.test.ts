import { describe, expect, it } from 'vitest';
import { guessMimeTypeFromPath } from './contentTypes';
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
    for (const bad of ['', '.', '..', 'a/b', 'a\\b']) expect(() => logicalPrefixForItem(bad)).toThrow('Invalid item id');
  });

  it.each([
    ['images/Cover.PNG', 'image/png'],
    ['narration.mp4', 'audio/mp4'],
    ['a.b/content.JS', 'application/javascript; charset=utf-8'],
    ['book.xhtml', 'application/xhtml+xml; charset=utf-8'],
    ['README', 'application/octet-stream'],
    ['dir/.hidden', 'application/octet-stream'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['x.constructor', 'application/octet-stream'],
  ])('gives %s the type %s', (file, type) => {
    expect(guessMimeTypeFromPath(file)).toBe(type);
  });
});
