/*
 * Checks the built dictionary database against the committed JSON and against the rules its tables
 * must keep. The database is built once, when the module loads, and the tests read that shared
 * object without changing it; the last test instead feeds the row builder a small input of its
 * own. Exact counts are pinned, so adding an article means updating them here as well as
 * regenerating the JSON.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { toDictionaryKey } from '../../common/dictionaryKey';
import { isDatabaseSegment } from '../../common/databasePath';
import { FORM_WITHOUT_PARSE } from './articles';
import { autocompleteRows, buildDictionaryDatabase, databaseFile, defaultSources, MAX_SUGGESTION_ROWS } from './generate';

const database = buildDictionaryDatabase();
const { autocomplete, lemmas, parse } = database.all;
const allHtml = Object.values(lemmas).flatMap((code) => Object.values(code));

describe('the dictionary database', () => {
  it('is the committed file', () => {
    // Compares parsed values, so spacing and key order in the file don't matter, but an article
    // edit fails here until the generator is run again.
    expect(JSON.parse(readFileSync(databaseFile, 'utf8'))).toEqual(database);
  });

  it('holds the articles the screen is tried on', () => {
    expect(Object.fromEntries(Object.entries(lemmas).map(([code, articles]) => [code, Object.keys(articles).length]))).toEqual({ ls: 60, hl: 10, sh: 25, do: 10, nt: 1 });
    const ls = Object.values(lemmas.ls);
    expect(ls.every((html) => /^<p><b( class="orth")?>/.test(html))).toBe(true);
    expect(ls.filter((html) => html.includes('[from the Greek')).length).toBe(5);
    expect(ls.filter((html) => html.includes('class="dictlink"')).length).toBe(10);
    expect(ls.filter((html) => html.includes('<h2>')).length).toBeGreaterThan(1);
    expect(ls.filter((html) => html.includes('<a href="https://')).length).toBe(1);
    expect(Object.values(lemmas.do).every((html) => (html.match(/class="dictlink"/g) ?? []).length >= 2)).toBe(true);
    // The cross-references that reach a rest with a dot and a code without a dictionary.
    expect(allHtml.some((html) => /data-dest="[^"]*lsc\.[,"]/.test(html))).toBe(true);
    expect(allHtml.some((html) => /data-dest="[^"]*nt[^"]*"/.test(html))).toBe(true);
    // Capital, macron and punctuation must all fall away in the key, while the row keeps the
    // macron for display.
    expect(autocomplete[toDictionaryKey('Jūdicium!')]).toEqual([['jūdicium', 'lsiudicium']]);
  });

  it('parses every braced form but the one left out, to Latin targets', () => {
    const forms = new Set(allHtml.flatMap((html) => [...html.matchAll(/\{([^}]*)\}/g)].map((match) => match[1])));
    expect(forms.has(FORM_WITHOUT_PARSE)).toBe(true);
    // Equality with a one-item list fails both when another form lacks a parse and when the
    // excepted form gains one.
    expect([...forms].filter((form) => !Object.hasOwn(parse, form))).toEqual([FORM_WITHOUT_PARSE]);
    expect(Object.values(parse).flat().every((target) => target.startsWith('ls'))).toBe(true);
    // Some targets have no article, as in the real database.
    expect(Object.values(parse).flat().some((target) => !Object.hasOwn(lemmas.ls, target.slice(2)))).toBe(true);
  });

  it('has rows for every prefix key of every headword, the shortest first, at most 20', () => {
    // Latin heads lose their breves here as they do in the rows; otherwise the lookup by headword
    // text below would miss them.
    const headwords = [
      ...defaultSources.latin.map((a) => a.head.normalize('NFD').replace(/\u0306/g, '').normalize('NFC')),
      ...[...defaultSources.english, ...defaultSources.phrases, ...defaultSources.synonyms].map((a) => a.head),
    ];
    for (const headword of headwords) {
      const key = toDictionaryKey(headword);
      for (let end = 1; end <= key.length; end++) {
        const prefix = key.slice(0, end);
        // At length 4, `res publica` gives `res ` with a trailing space, for which the builder
        // makes no key.
        if (prefix.endsWith(' ')) continue;
        expect(isDatabaseSegment(prefix)).toBe(true);
        const rows = autocomplete[prefix];
        expect(rows.length).toBeLessThanOrEqual(MAX_SUGGESTION_ROWS);
        // A full list may have cut this headword off, so its presence is certain just below the
        // cap.
        if (rows.length < MAX_SUGGESTION_ROWS) expect(rows.map((row) => row[0])).toContain(headword);
        const lengths = rows.map((row) => toDictionaryKey(row[0]).length);
        // Sorts a copy, because sorting in place would compare the array with itself.
        expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
      }
    }
    expect(autocomplete['res']).toEqual([['rēs', 'lsres'], ['rēs publica', 'lsres publica']]);
  });

  it('puts one headword of several dictionaries in one row', () => {
    // `lux` is given before `lu` to show that key length decides the row order, while targets
    // within a row keep input order.
    expect(autocompleteRows([['lux', 'lslux'], ['lux', 'dolux'], ['lu', 'lslu']])).toEqual({
      l: [['lu', 'lslu'], ['lux', 'lslux', 'dolux']],
      lu: [['lu', 'lslu'], ['lux', 'lslux', 'dolux']],
      lux: [['lux', 'lslux', 'dolux']],
    });
  });
});
