import { expect, it } from 'vitest';
import { linkLabel } from './AboutScreen';

it.each([
  ['https://www.quorvelina.invalid/terms/?app=true', 'www.quorvelina.invalid/terms/'],
  ['https://www.quorvelina.invalid/privacy/?app=true#top', 'www.quorvelina.invalid/privacy/'],
  ['mailto:support@quorvelina.invalid', 'support@quorvelina.invalid'],
  ['https://partner.quorvelina.invalid', 'partner.quorvelina.invalid'],
])('labels %s as %s', (address, label) => {
  expect(linkLabel(address)).toBe(label);
});
