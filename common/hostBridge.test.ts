import { expect, it } from 'vitest';
import { readNewsMessage } from './hostBridge';

it.each([
  [{ type: 'link', href: 'https://www.quorvelina.invalid/app/course' }, { type: 'link', href: 'https://www.quorvelina.invalid/app/course' }],
  [{ type: 'link', href: 'HTTPS://WWW.quorvelina.invalid' }, { type: 'link', href: 'https://www.quorvelina.invalid/' }],
  [{ type: 'link', href: 'not an address' }, undefined],
  [{ type: 'link' }, undefined],
  [{ type: 'firstPost', id: 12 }, { type: 'firstPost', id: 12 }],
  [{ type: 'firstPost', id: { toString: null } }, undefined],
  [{ type: 'script', href: 'https://x.invalid/' }, undefined],
  ['link', undefined],
])('reads the news message %j as %j', (value, message) => {
  expect(readNewsMessage(value)).toEqual(message);
});
