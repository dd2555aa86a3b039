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

/**
 * `template` with `script` as the text of the inline script that holds
 * `marker` once. Refuses script text that would end the inline script early
 * or change how it is parsed.
 */
export function withInlineScript(template: string, marker: string, script: string, what: string): string {
  if (/<\/script|<!--/i.test(script)) throw new Error(`${what} holds text that would break its inline script`);
  if (template.split(marker).length !== 2) throw new Error(`${what}: the template must hold ${marker} once`);
  return template.replace(marker, () => script);
}

/** The library page's template, index.html: appview/template.html with its start script compiled in. */
export async function libraryTemplateText(): Promise<string> {
  const [script, template] = await Promise.all([
    compileInlineScript('appview/templateScript.ts'),
    readFile(path.join(root, 'appview/template.html'), 'utf8'),
  ]);
  return withInlineScript(template, '/* START_SCRIPT */', script, 'The library start script');
}

export const ONBOARDING_HEAD_SCRIPT = 'onboarding/headScriptEntry.ts';

/** The onboarding page's template, onboarding.html, with its head script compiled in. */
export async function onboardingTemplateText(): Promise<string> {
  const [template, headScript] = await Promise.all([
    readFile(path.join(root, 'onboarding/template.html'), 'utf8'),
    compileInlineScript(ONBOARDING_HEAD_SCRIPT),
  ]);
  return withInlineScript(template, '/* HEAD_SCRIPT */', headScript, 'The onboarding head script');
}
