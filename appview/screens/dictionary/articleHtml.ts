// An article from the database made ready for the page: its Latin words,
// Greek runs, headword and headings rewritten, then its active content taken
// out. The grouping of the shown articles by dictionary.
import DOMPurify from 'dompurify';
import type { ShownArticle } from '../../core/store/dictionaryCache';
import { dictionaryLabels } from './dictionaryTables';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Tags pass whole; a run of Greek letters in the text between them is wrapped. */
const TAG_OR_GREEK = /(<[^>]*>)|([\u0370-\u03FE\u1F00-\u1FFE]+)/g;

/** The article's own rewrites, before sanitising. */
export function rewriteArticleHtml(html: string): string {
  return html
    .replace(/\{([^}]+)\}/g, (_, word: string) => `<span class="latinword" data-dest="${escapeAttribute(word)}">${word}</span>`)
    .replace(TAG_OR_GREEK, (match, tag: string | undefined, greek: string | undefined) => (tag ? match : `<span class="greek">${greek}</span>`))
    .replace(/<b(?:\s+class="orth")?>/, '<b class="orth">')
    .replace(/<(\/?)h2(?=[\s>])/gi, '<$1h3');
}

/**
 * Rewritten, then sanitised with the default profile, which keeps classes,
 * addresses and data attributes and drops scripts, handlers and script
 * addresses. A form goes too: its submission would take the frame away.
 */
export function prepareArticleHtml(html: string): string {
  return DOMPurify.sanitize(rewriteArticleHtml(html), { FORBID_TAGS: ['form'] });
}

export interface ArticleGroup {
  code: string;
  articles: ShownArticle[];
}

/** By the code of each target: the filter's codes in their order, then other codes in the order of their first article. */
export function groupArticles(articles: readonly ShownArticle[]): ArticleGroup[] {
  const byCode = new Map<string, ShownArticle[]>();
  for (const article of articles) {
    const code = article.target.slice(0, 2);
    byCode.set(code, [...(byCode.get(code) ?? []), article]);
  }
  const known = Object.keys(dictionaryLabels).filter((code) => byCode.has(code));
  const others = [...byCode.keys()].filter((code) => !Object.hasOwn(dictionaryLabels, code));
  return [...known, ...others].map((code) => ({ code, articles: byCode.get(code)! }));
}

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** An absolute http, https or mailto address, which may leave the page. */
export function isOutsideAddress(href: string | null): href is string {
  if (!href) return false;
  try {
    return OUTSIDE_SCHEMES.has(new URL(href).protocol);
  } catch {
    return false;
  }
}
