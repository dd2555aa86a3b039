// The look-up tables a book record may carry besides its glossary: the
// morphology of every word form, from the lexicon's morphology fields, and a
// dictionary article for every lemma (lewis-short.txt), each closing with a
// citation of the place in the book where the word first occurs.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { WhitakerEntry } from '../common/bookRecord';
import type { TextPlace } from './buildRecord';
import type { LoadedLexicon } from './lexicon';
import { escapeXml } from './markup';

/** Word form → the morphology of each of its lemmas, in the lexicon's order; every lemma needs one. */
export function whitakerTable(productId: string, forms: Iterable<string>, lexicon: LoadedLexicon): Record<string, WhitakerEntry[]> {
  const table: Record<string, WhitakerEntry[]> = {};
  const missing = new Set<string>();
  for (const form of [...forms].sort()) {
    const entries: WhitakerEntry[] = [];
    for (const lemma of lexicon.lemmasOf(form)) {
      const morphology = lexicon.entries.get(lemma)?.morphology;
      if (morphology) entries.push(...morphology);
      else missing.add(lemma);
    }
    if (entries.length) table[form] = entries;
  }
  if (missing.size) throw new Error(`${productId}: the lexicon gives no morphology for ${[...missing].sort().join(', ')}`);
  return table;
}

export interface ArticleSource {
  headword: string;
  grammar: string;
  senses: string[];
}

export function parseLewisShort(text: string): Map<string, ArticleSource> {
  const articles = new Map<string, ArticleSource>();
  text.split('\n').forEach((line, index) => {
    if (!line.trim() || line.startsWith('#')) return;
    const fields = line.split('|').map((field) => field.trim());
    if (fields.length !== 4 || fields.some((field) => !field)) throw new Error(`lewis-short line ${index + 1}: expected "lemma | headword | grammar | senses"`);
    const [lemma, headword, grammar, senses] = fields;
    if (articles.has(lemma)) throw new Error(`lewis-short line ${index + 1}: lemma "${lemma}" listed twice`);
    const list = senses.split(';;').map((sense) => sense.trim());
    if (list.length > 4 || list.some((sense) => !sense)) throw new Error(`lewis-short line ${index + 1}: one to four senses`);
    articles.set(lemma, { headword, grammar, senses: list });
  });
  return articles;
}

export const loadLewisShort = (file = path.join(import.meta.dirname, 'lewis-short.txt')) => parseLewisShort(readFileSync(file, 'utf8'));

const NUMERALS = ['I', 'II', 'III', 'IV'];
/** A segment's text as it reads: note links as their words. */
const plainText = (text: string) => text.replace(/\[([^\]]*)\]\([^)]*\)/g, '$1').trim();

/** The article's markup: headword and grammar, the numbered senses, the citation. */
export function articleHtml(article: ArticleSource, place: TextPlace, cite: string): string {
  const number = /\d+/.exec(place.chapter)?.[0];
  const where = [cite, [number, place.line].filter((part) => part !== undefined && part !== null).join(', ')].filter(Boolean).join(' ');
  const senses = article.senses.map((sense, i) => `<p class="ls-sense"><b>${NUMERALS[i]}.</b> ${escapeXml(sense)}</p>`).join('');
  return `<p><b>${escapeXml(article.headword)}</b>, <i>${escapeXml(article.grammar)}</i></p>${senses}<p class="ls-cite">${escapeXml(where)}: <i>${escapeXml(plainText(place.text))}</i></p>`;
}

export function lewisShortTable(productId: string, lemmas: readonly string[], places: Map<string, TextPlace>, cite: string, articles: Map<string, ArticleSource>): Record<string, string> {
  const missing = lemmas.filter((lemma) => !articles.has(lemma));
  if (missing.length) throw new Error(`${productId}: lewis-short.txt has no article for ${missing.join(', ')}`);
  return Object.fromEntries(lemmas.map((lemma) => [lemma, articleHtml(articles.get(lemma)!, places.get(lemma)!, cite)]));
}
