import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { build } from 'esbuild';
import { preprocessCSS, resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { pageCss, pageCssDefine } from './pageCss';

const root = path.dirname(import.meta.dirname);

describe('the page style build', () => {
  it.each(['appview', 'bookview', 'onboarding'] as const)('gives the %s page its stylesheet, carried whole inside its bundle', async (page) => {
    const css = await pageCss(page);
    expect(css).toContain('box-sizing: border-box');
    const bundle = await build({
      stdin: {
        contents: "import { appendStyleSheet, pageStyleSheetText } from './common/ui/pageStyleSheet'; appendStyleSheet(pageStyleSheetText, 'page', document);",
        resolveDir: root,
        loader: 'ts',
      },
      bundle: true,
      write: false,
      format: 'iife',
      define: pageCssDefine(css),
      logLevel: 'silent',
    });
    const appended: Array<{ dataset: Record<string, string>; textContent: string }> = [];
    const document = {
      createElement: () => ({ dataset: {}, textContent: '' }),
      head: { append: (element: (typeof appended)[number]) => appended.push(element) },
    };
    runInNewContext(bundle.outputFiles[0].text, { document });
    expect(appended).toEqual([{ dataset: { sheet: 'page' }, textContent: css }]);
  });

  // A PostCSS configuration that Vite found would run over the host window's
  // styles; Vitest resolves its configuration the same way from the repository root.
  it.each([
    ['the host window build', { configFile: path.join(root, 'renderer/main_window/vite.config.ts') }],
    ['Vitest', { configFile: false as const, root }],
  ])('leaves %s without a PostCSS configuration', async (_name, options) => {
    const config = await resolveConfig({ ...options, logLevel: 'silent' }, 'build');
    const source = '@tailwind utilities;\n.box { user-select: none; }\n';
    const result = await preprocessCSS(source, path.join(config.root, 'probe.css'), config);
    expect(result.code).toContain('@tailwind utilities');
    expect(result.code).not.toContain('-webkit-user-select');
  });
});
