import { describe, expect, it } from 'vitest';
import { contentTypeOf, guessMimeTypeFromPath } from './contentTypes';

describe('content types', () => {
  it.each([
    // path, on the page origin and in archives, elsewhere
    ['images/Cover.PNG', 'image/png', 'image/png'],
    ['narration.mp4', 'audio/mp4', 'video/mp4'],
    ['a.b/content.JS', 'application/javascript; charset=utf-8', 'application/javascript; charset=utf-8'],
    ['book.xhtml', 'application/xhtml+xml; charset=utf-8', 'application/xhtml+xml; charset=utf-8'],
    ['favicon.ico', 'application/octet-stream', 'image/x-icon'],
    ['course/intro.m3u8', 'application/octet-stream', 'application/vnd.apple.mpegurl'],
    ['README', 'application/octet-stream', 'application/octet-stream'],
    ['dir/.hidden', 'application/octet-stream', 'application/octet-stream'],
    ['dir\\x.CSS', 'text/css; charset=utf-8', 'text/css; charset=utf-8'],
    ['archive.tar.gz', 'application/octet-stream', 'application/octet-stream'],
    ['x.constructor', 'application/octet-stream', 'application/octet-stream'],
  ])('%s: %s on the page origin, %s elsewhere', (file, pageType, otherType) => {
    expect(guessMimeTypeFromPath(file)).toBe(pageType);
    expect(contentTypeOf(file)).toBe(otherType);
  });
});
