import { describe, expect, it } from 'vitest';
import { authorSortKey, formatAudioDuration, formatCount, uncaughtErrorLine } from './pageFunctions';

describe('the page functions', () => {
  it.each([
    [formatCount(1234, 'words'), '1,234 words'],
    [formatCount(1234567), '1,234,567'],
    [formatCount(0, 'books'), '0 books'],
    [formatCount(999.6, 'words'), '1,000 words'],
    [formatAudioDuration(29), '0\u00A0min'],
    [formatAudioDuration(89), '1\u00A0min'],
    [formatAudioDuration(45 * 60 + 31), '46\u00A0min'],
    [formatAudioDuration(3600 + 5 * 60 + 40), '1\u00A0h 6\u00A0min'],
    [formatAudioDuration(2 * 3600 + 10), '2\u00A0h'],
    [authorSortKey('Gaius Iulius Caesar'), 'caesar gaius iulius caesar'],
    [authorSortKey('  Publius   Ovidius Nāsō '), 'naso publius ovidius naso'],
    [authorSortKey('Phaedrus'), 'phaedrus phaedrus'],
    [uncaughtErrorLine({ message: 'boom', filename: 'https://ui.quorvelina.invalid/common/appview.js', lineno: 3, colno: 14, error: 'boom' }),
      'Error: boom at https://ui.quorvelina.invalid/common/appview.js:3:14, stack: none'],
  ])('%s', (actual, expected) => expect(actual).toBe(expected));

  it('sorts authors by last name, accents aside, and a missing author last', () => {
    const authors = [undefined, 'Titus Livius', 'Marcus Tullius Cicero', null, 'Cornēlius Nepōs', '', 'Gaius Iulius Caesar'];
    const sorted = [...authors].sort((a, b) => authorSortKey(a).localeCompare(authorSortKey(b)));
    expect(sorted.slice(0, 4)).toEqual(['Gaius Iulius Caesar', 'Marcus Tullius Cicero', 'Titus Livius', 'Cornēlius Nepōs']);
    expect(sorted.slice(4).every((a) => !a)).toBe(true);
    expect(authorSortKey('Cornēlius Nepōs')).toBe(authorSortKey('Cornelius Nepos'));
  });
});
