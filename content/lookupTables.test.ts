import { describe, expect, it } from 'vitest';
import { layOutBook } from './buildRecord';
import catullus from './books/catullus_carmina';
import { loadLexicon, parseLexicon } from './lexicon';
import { articleHtml, loadLewisShort, whitakerTable } from './lookupTables';

describe('morphology in the lexicon', () => {
  it('reads one or more entries a lemma, a preposition’s code as its case', () => {
    const lexicon = parseLexicon('in | in | in, into | in | PREP ABL :: in :: in, on || PREP ACC :: in :: into\nodi | ōdī | to hate | odi | V PERFDEF :: odi, odisse, osus :: hate;\n');
    expect(lexicon.entries.get('in')!.morphology).toEqual([
      { lemma: { parts: 'in', pos: 'PREP', case: 'ABL' }, translations: 'in, on' },
      { lemma: { parts: 'in', pos: 'PREP', case: 'ACC' }, translations: 'into' },
    ]);
    expect(whitakerTable('t', ['odi', 'in'], lexicon)).toEqual({ in: lexicon.entries.get('in')!.morphology, odi: lexicon.entries.get('odi')!.morphology });
  });

  it.each([
    ['a field too few', 'odi | ōdī | to hate | odi | V :: odi'],
    ['codes in lower case', 'odi | ōdī | to hate | odi | v x :: odi :: hate'],
  ])('refuses %s', (_case, line) => {
    expect(() => parseLexicon(line)).toThrow(/lexicon line 1: morphology/);
  });

  it('is required for every lemma of a book with the table', () => {
    const lexicon = parseLexicon('odi | ōdī | to hate | odi\n');
    expect(() => whitakerTable('liber', ['odi'], lexicon)).toThrow('liber: the lexicon gives no morphology for odi');
  });
});

describe('dictionary articles', () => {
  it('cite the verse line where a Catullus word first occurs, or the heading', () => {
    const layout = layOutBook(catullus, loadLexicon());
    const articles = loadLewisShort();
    expect([...layout.lemmas].filter((lemma) => !articles.has(lemma))).toEqual([]);
    expect(articleHtml(articles.get('as')!, layout.firstPlaces.get('as')!, 'Catull.')).toMatch(/<p class="ls-cite">Catull\. 5, 3: <i>omnes unius aestimemus assis!<\/i><\/p>$/);
    expect(articleHtml(articles.get('odi')!, layout.firstPlaces.get('odi')!, 'Catull.')).toContain('Catull. 85, 1: <i>Odi et amo.');
    expect(articleHtml(articles.get('quintus')!, layout.firstPlaces.get('quintus')!, 'Catull.')).toContain('Catull. 5: <i>Carmen V</i>');
  });
});
