// The pages' style build: PostCSS with Tailwind and autoprefixer over one
// page's configuration, giving the CSS text that the page's bundle carries.
// The build and the browser tests call the same function.
//
// The configurations sit in scripts/pageStyles/ and are passed explicitly:
// a PostCSS or Tailwind configuration at the repository root would be picked
// up by the host window's Vite build and by Vitest.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import postcss from 'postcss';
import tailwindcss from 'tailwindcss';
import autoprefixer from 'autoprefixer';
import type { Config } from 'tailwindcss';
import appview from './pageStyles/appview.tailwind';
import bookview from './pageStyles/bookview.tailwind';
import onboarding from './pageStyles/onboarding.tailwind';
import { readerSheets, READER_SHEETS_CONSTANT } from './pageStyles/readerSheets';
import { sources } from './pageStyles/sources';

export type StyledPage = 'appview' | 'bookview' | 'onboarding';

const configs: Record<StyledPage, Config> = { appview, bookview, onboarding };

/** Tailwind's three layers, for a page whose sheet has no rules of its own. */
const LAYERS_ONLY = '@tailwind base;\n@tailwind components;\n@tailwind utilities;\n';

/** Pages whose sheet places rules of its own among Tailwind's layers. */
const inputSheets: Partial<Record<StyledPage, string>> = {
  appview: path.join(import.meta.dirname, 'pageStyles/appview.css'),
  bookview: path.join(import.meta.dirname, 'pageStyles/bookview.css'),
};

/** The name under which a page bundle receives its CSS text (an esbuild `define`). */
export const PAGE_CSS_CONSTANT = 'QUORVELINA_PAGE_CSS';

/**
 * The page's stylesheet: Tailwind's reset, components and utilities as its
 * sources use them. A test entry passes its own files (from the repository
 * root) as `extraSources`, so that the sheet also holds the names it uses.
 */
export async function pageCss(page: StyledPage, extraSources: string[] = []): Promise<string> {
  const pageConfig = configs[page];
  if (!pageConfig) throw new Error(`No style configuration for the page "${page}"`);
  const config = extraSources.length ? { ...pageConfig, content: [...(pageConfig.content as string[]), ...sources(...extraSources)] } : pageConfig;
  const input = inputSheets[page];
  const text = input ? await readFile(input, 'utf8') : LAYERS_ONLY;
  const result = await postcss([tailwindcss(config), autoprefixer()]).process(text, { from: input });
  return result.css;
}

/** The esbuild `define` that hands a page bundle its CSS text. */
export function pageCssDefine(css: string): Record<string, string> {
  return { [PAGE_CSS_CONSTANT]: JSON.stringify(css) };
}

/**
 * Every stylesheet text a page's bundle carries, as esbuild `define`s: the
 * page's sheet, and for the reader its three sheets of its own.
 */
export async function pageStyleDefines(page: StyledPage, extraSources: string[] = []): Promise<Record<string, string>> {
  const defines = pageCssDefine(await pageCss(page, extraSources));
  if (page === 'bookview') defines[READER_SHEETS_CONSTANT] = JSON.stringify(await readerSheets());
  return defines;
}
