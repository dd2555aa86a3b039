import { expect, it } from 'vitest';
import { errorText, isRecord } from './unknownValues';

it.each<[unknown, string]>([
  [new Error('disk full'), 'disk full'],
  [new TypeError(''), 'TypeError'],
  ['plain text', 'plain text'],
  [42, '42'],
  [undefined, 'undefined'],
  [Object.create(null), 'unknown error'],
  [{ toString: () => { throw new Error('no'); } }, 'unknown error'],
])('gives the text of the failure %#', (error, text) => {
  expect(errorText(error)).toBe(text);
});

it('counts only non-null, non-array objects as records', () => {
  expect([{}, Object.create(null), [], null, 'x', 1].map(isRecord)).toEqual([true, true, false, false, false, false]);
});
