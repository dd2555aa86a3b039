// The onboarding pictures as the page asks for them: every name of the page's
// table exists beside the page as a real WebP of its drawn size, the plain
// pictures keep their transparency, every dark name the page can form has
// its file, and the collage is a square JPEG.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { onboardingImageBase, themedImageUrl } from '../../onboarding/ui/themedImageUrl';

const root = path.resolve(import.meta.dirname, '../..');
const folder = path.join(root, 'main/static', onboardingImageBase);

/** Width, height and whether the picture has an alpha channel, from its VP8X, VP8L or VP8 header. */
function webpHeader(bytes: Buffer): { width: number; height: number; alpha: boolean } {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') throw new Error('not a WebP file');
  const chunk = bytes.toString('latin1', 12, 16);
  if (chunk === 'VP8X') {
    return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1, alpha: (bytes[20] & 0x10) !== 0 };
  }
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1, alpha: ((bits >> 28) & 1) === 1 };
  }
  if (chunk === 'VP8 ') return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff, alpha: false };
  throw new Error(`unknown WebP chunk ${chunk}`);
}

/** Width and height from a JPEG's first start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG file');
  for (let at = 2; at < bytes.length; ) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame in the JPEG file');
}

// The page's pictures: the slides' plain ones on transparent ground at twice
// their largest width, and the feature panels' reader mock-ups.
const plain: [string, number, number][] = [
  ['start.webp', 800, 600],
  ['map.webp', 1000, 750],
  ['anvil.webp', 1000, 750],
  ['immersion.webp', 1000, 750],
  ['garden.webp', 1000, 750],
];
const panels = ['listenread', 'definitions', 'dailyreader', 'trackprogress'].flatMap((name): [string, number, number][] => [
  [`${name}.webp`, 800, 1000],
  [`${name}-dark.webp`, 800, 1000],
]);

describe('the onboarding pictures', () => {
  it.each([...plain, ...panels])('%s is a WebP of %i by %i px under 150 KB', (name, width, height) => {
    const bytes = readFileSync(path.join(folder, name));
    const header = webpHeader(bytes);
    expect([header.width, header.height]).toEqual([width, height]);
    expect(bytes.length).toBeLessThan(150 * 1024);
    // The plain pictures sit on white and on dark grey alike.
    if (plain.some(([plainName]) => plainName === name)) expect(header.alpha).toBe(true);
  });

  describe('in the dark theme', () => {
    beforeAll(() => {
      (globalThis as { document?: unknown }).document = { documentElement: { classList: { contains: (name: string) => name === 'dark' } } };
    });
    afterAll(() => {
      delete (globalThis as { document?: unknown }).document;
    });

    it('every dark name the page forms has its file: the four panels, and no other picture', () => {
      const dark = [...plain, ...panels.filter(([name]) => !name.includes('-dark'))]
        .map(([name]) => themedImageUrl(name))
        .filter((url) => url.includes('-dark'));
      expect(dark).toEqual(['listenread', 'definitions', 'dailyreader', 'trackprogress'].map((name) => `./onboarding/${name}-dark.webp`));
      for (const url of dark) expect(existsSync(path.join(root, 'main/static', url)), url).toBe(true);
    });
  });

  it('the collage of the stand-in\'s asset host is a 1000 px square JPEG', () => {
    const bytes = readFileSync(path.join(root, 'content/out/assets/onboarding/collage.jpg'));
    expect(jpegSize(bytes)).toEqual({ width: 1000, height: 1000 });
  });
});
