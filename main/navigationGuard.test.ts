import { describe, expect, it } from 'vitest';
import { embeddedViewAllowed, mainWindowNavigation, newsFeedPrefix, newsViewNavigation } from './navigationGuard';

const site = 'https://www.quorvelina.invalid';

describe('navigation guard', () => {
  it.each([
    ['https://app.quorvelina.invalid/', true, false],
    ['https://app.quorvelina.invalid/?x=1#top', true, false],
    // Our origins hold nothing else for the top frame: not the pages, not the shell's own paths.
    ['https://ui.quorvelina.invalid/index.html', false, false],
    ['https://ui.quorvelina.invalid/onboarding.html', false, false],
    ['https://app.quorvelina.invalid/__shell/zoom', false, false],
    ['https://app.quorvelina.invalid/index.html', false, false],
    ['https://app.quorvelina.invalid/assets/index.js', false, false],
    ['devtools://devtools/bundled/inspector.html', true, false],
    ['https://www.example.test/', false, true],
    ['http://www.example.test/', false, true],
    ['mailto:reader@example.test', false, true],
    ['https://ui.quorvelina.invalid.example.test/', false, true],
    ['ftp://files.example.test/a.zip', false, false],
    ['file:///etc/passwd', false, false],
    ['javascript:alert(1)', false, false],
    ['not an address', false, false],
  ])('main window: %s → go ahead %s, open outside %s', (url, allow, openExternally) => {
    expect(mainWindowNavigation(url)).toEqual({ allow, openExternally });
  });

  it.each([
    [`${site}/quorvelina-feed/?v=1`, true, false],
    [`${site}/quorvelina-feed`, true, false],
    [`${site}/app/details/fabulae`, false, true],
    [`http://www.quorvelina.invalid/quorvelina-feed/`, false, true],
    [`https://www.quorvelina.invalid.example.test/quorvelina-feed/`, false, true],
    ['https://ui.quorvelina.invalid/index.html', false, true],
    ['mailto:news@example.test', false, true],
    ['bad address', false, false],
  ])('news view: %s → go ahead %s, open outside %s', (url, allow, openExternally) => {
    expect(newsViewNavigation(url, site)).toEqual({ allow, openExternally });
  });

  it.each([
    [`${site}/quorvelina-feed/?v=1`, true],
    [`${site}/other/`, false],
    ['https://evil.example.test/quorvelina-feed/', false],
    ['https://ui.quorvelina.invalid/index.html', false],
  ])('embedded view of %s may attach: %s', (url, allowed) => {
    expect(embeddedViewAllowed(url, site)).toBe(allowed);
  });

  it('puts the news bridge under the feed page of the site', () => {
    expect(newsFeedPrefix(`${site}/`)).toBe(`${site}/quorvelina-feed`);
  });
});
