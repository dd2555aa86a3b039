import { describe, expect, it } from 'vitest';
import { isPlainItemId } from './itemId';

describe('isPlainItemId', () => {
  it.each([
    ['phaedrus_fabulae', true],
    ['a.b', true],
    ['__proto__', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['a\0b', false],
    ['\0', false],
    [42, false],
    [null, false],
  ])('%j → %s', (id, plain) => {
    expect(isPlainItemId(id)).toBe(plain);
  });
});
