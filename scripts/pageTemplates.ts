// The page templates' inline scripts: TypeScript modules compiled at build
// into the templates, since an inline script cannot import. The build and the
// tests call the same functions.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'esbuild';
import { bookTemplate } from '../bookview/core/bootstrap/bookTemplate';

const root = path.dirname(import.meta.dirname);

/** One module and what it imports, as one minified classic script. */
export async function compileInlineScript(entry: string): Promise<string> {
  const compiled = await build({
    entryPoints: [path.join(root, entry)],
    write: false,
    bundle: true,
    platform: 'browser',
    format: 'iife',
    target: 'chrome120',
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
  });
  return compiled.outputFiles[0].text.trim();
}

/** The reader page's template, book.xhtml, with both inline scripts compiled in. */
export async function readerTemplateText(): Promise<string> {
  const [headScript, authorWallScript] = await Promise.all([
    compileInlineScript('bookview/core/bootstrap/headScript.ts'),
    compileInlineScript('bookview/core/bootstrap/authorWall.ts'),
  ]);
  return bookTemplate({ headScript, authorWallScript });
}

const START_SCRIPT_MARKER = '/* START_SCRIPT */';

/** The library page's template, index.html: appview/template.html with its start script compiled in. */
export async function libraryTemplateText(): Promise<string> {
  const [script, template] = await Promise.all([
    compileInlineScript('appview/templateScript.ts'),
    readFile(path.join(root, 'appview/template.html'), 'utf8'),
  ]);
  // Inside an inline script these would end it early or change how it is parsed.
  if (/<\/script|<!--/i.test(script)) throw new Error('The library start script holds text that would break its inline script');
  if (template.split(START_SCRIPT_MARKER).length !== 2) throw new Error(`appview/template.html must hold ${START_SCRIPT_MARKER} once`);
  return template.replace(START_SCRIPT_MARKER, () => script);
}
