// The reader's style build: the theme tokens in the utility sheet with their
// light and dark values, the colour utilities through their tokens, the
// theme's names, and the four sheets inside the reader's bundle in order.
import { runInNewContext } from 'node:vm';
import path from 'node:path';
import postcss from 'postcss';
import { build } from 'esbuild';
import { beforeAll, describe, expect, it } from 'vitest';
import { RUNTIME_TOKEN_KEYS } from '../../bookview/core/styles/themeTokens';
import { pageCss, pageStyleDefines } from '../pageCss';

const root = path.resolve(import.meta.dirname, '../..');

/** The declarations of the rules whose selector is exactly the one given, merged. */
function declarations(css: string, selector: string): Record<string, string> {
  const found: Record<string, string> = {};
  postcss.parse(css).walkRules((rule) => {
    if (rule.selector === selector) rule.walkDecls((decl) => void (found[decl.prop] = decl.value));
  });
  return found;
}

/** The property names in the Part's tables, written out once more here as the names to look for. */
const steps = ['25', '50', '100', '200', '300', '400', '500', '600', '700', '800', '900', '950'];
const hues = ['gray', 'green', 'blue', 'orange', 'purple', 'yellow', 'pink'];
const semantic = ['ink', 'subtleInk', 'background', 'highlight', 'purple-button', 'checkmark', 'defaultOptionBorder', 'progress', 'progress-completed', 'popupbg', 'hand-icon'];

let css: string;
let light: Record<string, string>;
let dark: Record<string, string>;
beforeAll(async () => {
  css = await pageCss('bookview', ['scripts/pageStyles/readerStyles.test.ts']);
  light = declarations(css, ':root');
  dark = declarations(css, '.darkMode');
});

describe('the theme tokens', () => {
  it('define every fixed, themable and semantic name, the themable and semantic ones again for the dark theme', () => {
    const themable = [...hues.flatMap((hue) => steps.map((step) => `${hue}-${step}`)), 'green-350', 'white', 'black'];
    for (const name of themable) {
      expect(light, name).toHaveProperty(`--color-perm-${name}`);
      expect(light[`--color-${name}`], name).toBe(light[`--color-perm-${name}`]);
      expect(dark, name).toHaveProperty(`--color-${name}`);
    }
    for (const name of ['gray-850', 'blue-975', 'purple-550']) {
      expect(light).toHaveProperty(`--color-perm-${name}`);
      expect(light).not.toHaveProperty(`--color-${name}`);
      expect(dark).not.toHaveProperty(`--color-${name}`);
    }
    for (const name of semantic) {
      expect(light, name).toHaveProperty(`--color-${name}`);
      expect(dark, name).toHaveProperty(`--color-${name}`);
    }
    expect(Object.keys(dark).every((name) => !name.startsWith('--color-perm-'))).toBe(true);
  });

  it.each([
    ['--color-perm-gray-850', '#192130', undefined],
    ['--color-perm-green-350', '#58D791', undefined],
    ['--color-perm-blue-975', '#0C1F3F', undefined],
    ['--color-white', '#ffffff', '#121926'],
    ['--color-black', '#000000', '#ffffff'],
    ['--color-gray-50', '#F8FAFC', '#192130'],
    ['--color-gray-900', '#121926', '#CDD5DF'],
    ['--color-gray-25', '#FCFCFD', 'hsl(240 20% 1%)'],
    ['--color-purple-700', '#6941C6', '#8F67E3'],
    ['--color-pink-500', '#EE46BC', '#DD2590'],
    ['--color-green-350', '#58D791', '#3CCB7F'],
    ['--color-yellow-950', '#542C0D', 'hsl(26 73% 81%)'],
    ['--color-highlight', '#AAF0C4', '#53389E'],
    ['--color-ink', '#121926', '#CDD5DF'],
    ['--color-background', 'hsl(0 0% 100%)', 'hsl(0 0% 0%)'],
    ['--color-popupbg', '#ffffff', '#192130'],
    ['--color-progress-completed', '#73E2A3', '#3CCB7F'],
  ])('%s is %s, and %s in the dark theme', (name, lightValue, darkValue) => {
    expect(light[name]).toBe(lightValue);
    expect(dark[name]).toBe(darkValue);
  });

  it('leaves the run-time tokens to the store', () => {
    for (const key of RUNTIME_TOKEN_KEYS.filter((key) => !semantic.includes(key))) expect(light).not.toHaveProperty(`--color-${key}`);
  });
});

describe('the utility classes', () => {
  // The sheet is built with this file among its sources, so it holds these names:
  // bg-gray-100 text-purple-700 bg-progress text-perm-white bg-extremePaper border-defaultOptionBorder text-subtleInk
  // bg-black/80 text-t-12 text-t-30 text-xlarge font-nunito hxs:block max-hxxs:hidden xs:flex dark:bg-ink

  it.each([
    ['.bg-gray-100', 'background-color', 'var(--color-gray-100)'],
    ['.text-purple-700', 'color', 'var(--color-purple-700)'],
    ['.bg-progress', 'background-color', 'var(--color-progress)'],
    ['.text-perm-white', 'color', 'var(--color-perm-white)'],
    ['.bg-extremePaper', 'background-color', 'var(--color-extremePaper)'],
    ['.border-defaultOptionBorder', 'border-color', 'var(--color-defaultOptionBorder)'],
    ['.text-subtleInk', 'color', 'var(--color-subtleInk)'],
    ['.bg-black\\/80', 'background-color', 'color-mix(in srgb, var(--color-black) calc(0.8 * 100%), transparent)'],
    ['.text-t-12', 'font-size', '12px'],
    ['.text-t-30', 'font-size', '30px'],
    ['.text-xlarge', 'font-size', '1.8rem'],
  ])('%s sets %s to %s', (selector, property, value) => {
    expect(declarations(css, selector)[property]).toBe(value);
  });

  it('has the height steps as raw queries, the dark variant on "darkMode", and its own rules after the utilities', () => {
    expect(css).toMatch(/@media \(min-height: 640px\) \{\s*\.hxs\\:block/);
    expect(css).toMatch(/@media not all and \(min-height: 600px\) \{\s*\.max-hxxs\\:hidden/);
    expect(css).toMatch(/@media \(min-width: 400px\) \{[^@]*\.xs\\:flex/);
    expect(css).toContain('.dark\\:bg-ink:is(.darkMode *)');
    const lastUtility = css.indexOf('.dark\\:bg-ink');
    for (const own of ['*:focus-visible', '@keyframes fade-in', '.checkbox-profile:checked::after']) expect(css.indexOf(own)).toBeGreaterThan(lastUtility);
  });
});

describe('the reader bundle', () => {
  it('adds the four sheets to the head in their order, the utility sheet last', async () => {
    const defines = await pageStyleDefines('bookview');
    const bundle = await build({
      stdin: { contents: "import { installStylesheets } from './bookview/core/stylesheets'; installStylesheets(document);", resolveDir: root, loader: 'ts' },
      bundle: true,
      write: false,
      format: 'iife',
      define: defines,
      logLevel: 'silent',
    });
    const appended: Array<{ dataset: Record<string, string>; textContent: string }> = [];
    const document = { createElement: () => ({ dataset: {}, textContent: '' }), head: { append: (element: (typeof appended)[number]) => appended.push(element) } };
    runInNewContext(bundle.outputFiles[0].text, { document });
    expect(appended.map((sheet) => sheet.dataset.sheet)).toEqual(['reader-accordion', 'reader-chrome', 'reader-book-text', 'reader-utility']);
    const [accordion, chrome, bookText, utility] = appended.map((sheet) => sheet.textContent);
    expect(accordion).toContain('.AccordionItem h3');
    expect(chrome).toContain('.inactivity-mask.visible');
    expect(bookText).toContain('.book p img.width-50 {\n  max-width: min(50%, 250px);');
    expect(utility).toBe(JSON.parse(defines.QUORVELINA_PAGE_CSS));
    expect(utility).toContain('--color-perm-gray-850: #192130');
  });
});
