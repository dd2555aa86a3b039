import { JSDOM } from 'jsdom';
import { expect, it } from 'vitest';
import { RELEASE_VERSION } from '../../common/release';
import { applyDarkModeDefault } from './darkModeDefault';

const thisRelease = `${RELEASE_VERSION}.${RELEASE_VERSION}`;

it.each([
  ['this release, nothing stored, dark system', thisRelease, {}, true, 'true'],
  ['this release, nothing stored, light system', thisRelease, {}, false, 'false'],
  ['this release, darkMode stored', thisRelease, { darkMode: 'true' }, false, 'true'],
  ['this release, userCreatedAt stored', thisRelease, { userCreatedAt: '"2024-05-01T10:00:00Z"' }, true, null],
  ['another release', '2.8.1.100', {}, true, null],
  ['no version', undefined, {}, true, null],
])('the dark-mode default: %s', (_, appVersion, stored: Record<string, string>, systemIsDark, expected) => {
  const { localStorage } = new JSDOM('', { url: 'https://ui.quorvelina.invalid/index.html' }).window;
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  applyDarkModeDefault(localStorage, appVersion, systemIsDark);
  expect(localStorage.getItem('darkMode')).toBe(expected);
});
