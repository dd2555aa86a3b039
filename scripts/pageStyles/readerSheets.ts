// The reader's own three stylesheets, besides the utility sheet: the contents
// accordion and info cards, the chrome, and the book text. They are plain CSS
// under bookview/core/styles/, prefixed like the utility sheet, and reach the
// reader's bundle as text (see bookview/core/stylesheets.ts).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import postcss from 'postcss';
import autoprefixer from 'autoprefixer';

const stylesDir = path.resolve(import.meta.dirname, '../../bookview/core/styles');

export interface ReaderSheetTexts {
  accordion: string;
  chrome: string;
  bookText: string;
}

/** The name under which the reader's bundle receives its three sheets (an esbuild `define`). */
export const READER_SHEETS_CONSTANT = 'QUORVELINA_READER_SHEETS';

/** A picture of class "width-N" takes at most N % of the column and at most 5·N px. */
export function imageWidthRules(): string {
  const rules: string[] = [];
  for (let n = 5; n <= 95; n += 5) rules.push(`.book p img.width-${n} {\n  max-width: min(${n}%, ${5 * n}px);\n}`);
  return rules.join('\n');
}

async function prefixed(css: string, from: string): Promise<string> {
  return (await postcss([autoprefixer()]).process(css, { from })).css;
}

async function sheet(file: string, extra = ''): Promise<string> {
  const from = path.join(stylesDir, file);
  return prefixed(`${await readFile(from, 'utf8')}\n${extra}`, from);
}

export async function readerSheets(): Promise<ReaderSheetTexts> {
  const [accordion, chrome, bookText] = await Promise.all([
    sheet('accordionSheet.css'),
    sheet('chromeSheet.css'),
    sheet('bookTextSheet.css', imageWidthRules()),
  ]);
  return { accordion, chrome, bookText };
}
