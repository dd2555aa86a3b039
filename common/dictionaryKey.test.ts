import { describe, expect, it } from 'vitest';
import { databaseReadPath, decodeSegment, isDatabaseSegment } from './databasePath';
import { normalizeDictionaryText, toDictionaryKey } from './dictionaryKey';

describe('dictionary keys', () => {
  it.each([
    ['Jūdicium!', 'iudicium'],
    ['Quo usque—tandem?', 'quo usquetandem'],
    ['Amō, amās; amat’s=', "amo amas amats"],
    ["l'amat", "l'amat"],
    ['a/b#c$d[e]f', 'abcdef'],
    // j goes to i before the decomposition, so a precomposed j with a mark stays j.
    ['\u01F0', 'j'],
    ['Rēs Publica', 'res publica'],
  ])('%s gives the key %s', (text, key) => {
    expect(toDictionaryKey(text)).toBe(key);
  });

  it('keeps the path characters in the normalised text and drops them only from the key', () => {
    expect(normalizeDictionaryText('a/b#')).toBe('a/b#');
    expect(toDictionaryKey('  ')).toBe('  ');
  });
});

describe('database paths', () => {
  it.each(['', 'a.b', 'a#', 'a$', 'a[', 'a]', 'a/b', 'a\u0000', 'a\u001f', 'a\u007f'])('refuses the segment %j', (segment) => {
    expect(isDatabaseSegment(segment)).toBe(false);
    expect(databaseReadPath(['all', 'parse', segment])).toBeNull();
  });

  it('encodes each segment of a read path and decodes it back', () => {
    const path = databaseReadPath(['all', 'lemmas', 'ls', 'rēs publica?&'])!;
    expect(path).toBe('all/lemmas/ls/r%C4%93s%20publica%3F%26.json');
    expect(path.replace(/\.json$/, '').split('/').map(decodeSegment)).toEqual(['all', 'lemmas', 'ls', 'rēs publica?&']);
    expect(decodeSegment('%E0%A4%A')).toBeNull();
    expect(decodeSegment('a%2Fb')).toBeNull();
  });
});
