// The pages' style build: PostCSS with Tailwind and autoprefixer over one
// page's configuration, giving the CSS text that the page's bundle carries.
// The build and the browser tests call the same function.
//
// The configurations sit in scripts/pageStyles/ and are passed explicitly:
// a PostCSS or Tailwind configuration at the repository root would be picked
// up by the host window's Vite build and by Vitest.
import postcss from 'postcss';
import tailwindcss from 'tailwindcss';
import autoprefixer from 'autoprefixer';
import type { Config } from 'tailwindcss';
import appview from './pageStyles/appview.tailwind';
import bookview from './pageStyles/bookview.tailwind';
import onboarding from './pageStyles/onboarding.tailwind';
import { readerSheets, readerUtilityTail, READER_SHEETS_CONSTANT } from './pageStyles/readerSheets';
import { sources } from './pageStyles/sources';

export type StyledPage = 'appview' | 'bookview' | 'onboarding';

const configs: Record<StyledPage, Config> = { appview, bookview, onboarding };

/** Rules a page's sheet carries after its utilities. */
const tails: Partial<Record<StyledPage, () => Promise<string>>> = { bookview: readerUtilityTail };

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
  const tail = (await tails[page]?.()) ?? '';
  const result = await postcss([tailwindcss(config), autoprefixer()]).process(`@tailwind base;\n@tailwind components;\n@tailwind utilities;\n@tailwind variants;\n${tail}`, {
    from: undefined,
  });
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
