// The built-in tables are hand-written data: these checks hold them to the
// form the screens rely on (counts, keys, lengths and markup), so a slip in
// an edit fails here rather than on a screen.
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { latinQuotes } from './latinQuotes';
import { infoCourses } from './infoCourses';
import { grammarNotes } from './grammarNotes';
import { cardMarkupFaults } from '../../../test/fixtures/cardMarkup';

const GRAMMAR_KEYS = [
  'word_order', 'long_short_vowel', 'articles', 'gender', 'case', 'adjectives', 'tense_and_time', 'singularplural',
  '1st_declension', '2nd_declension', '3rd_declension', 'present_tense_active', 'present_tense_passive', 'genitivecase',
  'partitivegenitive', 'dativecase', 'accusativecase', 'prepositions_accusative', 'vocativecase', 'ablativecase',
  'prepositions_ablative', 'ablative_instrument', 'ablative_price', 'locativecase', 'pronouns', 'demonstrative_pronouns',
  'relative_pronoun', 'reflexive_pronouns', 'imperative', 'presentinfinitives', 'deponent', 'adjectives_adverbial',
  'enclitic_ne', 'accusative_infinitive', 'adjectives_3rd_declension', '4th_declension', 'comparative',
  'dative_possession', '5th_declension', 'superlative', 'accusative_time', 'ablative_time', 'velle_nolle_present',
  'ferre_present', 'perfect_tense_active', 'future_tense_active', 'deponent_verbs', 'adverbs', 'present_participle',
  'dative_interest',
];

/** Names each offending item, so a failing count says what is off. */
function offenders<T>(items: readonly T[], bad: (item: T) => string | false): string[] {
  return items.map(bad).filter((x): x is string => x !== false);
}

describe('latinQuotes', () => {
  it('holds 92 sayings by 38 authors, spread rather than crowded', () => {
    expect(latinQuotes).toHaveLength(92);
    const perAuthor = new Map<string, number>();
    for (const { author } of latinQuotes) perAuthor.set(author, (perAuthor.get(author) ?? 0) + 1);
    expect(perAuthor.size).toBe(38);
    expect([...perAuthor].filter(([, n]) => n > 6)).toEqual([]);
  });

  it('keeps each saying 16 to 84 characters and each author on one short line', () => {
    expect(offenders(latinQuotes, (q) => (q.quote.length < 16 || q.quote.length > 84 ? `${q.quote.length}: ${q.quote}` : false))).toEqual([]);
    expect(offenders(latinQuotes, (q) => (!q.author || q.author.length > 17 || /[<&\n]/.test(q.author) ? q.author : false))).toEqual([]);
    expect(offenders(latinQuotes, (q) => (/^["'“”„«»‘’]|["'“”„«»‘’]$/.test(q.quote) ? q.quote : false))).toEqual([]);
  });

  it('is plain text but for one line break and one no-break space', () => {
    expect(latinQuotes.filter((q) => q.quote.includes('<br/>'))).toHaveLength(1);
    expect(latinQuotes.filter((q) => q.quote.includes('&nbsp;'))).toHaveLength(1);
    const rest = latinQuotes.map((q) => q.quote.replace('<br/>', ' ').replace('&nbsp;', ' '));
    expect(rest.filter((q) => /[<>&]/.test(q))).toEqual([]);
  });

  it('has no saying twice', () => {
    const norm = (q: string) => q.replace(/<br\/>|&nbsp;/g, ' ').toLowerCase().replace(/[^a-z]+/g, ' ').trim();
    const seen = new Map<string, number>();
    for (const q of latinQuotes) seen.set(norm(q.quote), (seen.get(norm(q.quote)) ?? 0) + 1);
    expect([...seen].filter(([, n]) => n > 1)).toEqual([]);
  });
});

// The card markup: p, strong, i, the colour markers (closed), and a bare <br>.
const cardFaults = (content: string) => cardMarkupFaults(content, ['p', 'strong', 'i', 'blue', 'purple', 'pink'], { lineBreaks: true });

describe('infoCourses', () => {
  it('holds the three entries in order with 5, 7 and 1 cards, each titled', () => {
    expect(infoCourses.map((c) => [c.id, c.infocards.length])).toEqual([
      ['quorvelina_course', 5],
      ['quorvelina_reading_method', 7],
      ['additional_suggestions', 1],
    ]);
    expect(offenders(infoCourses, (c) => (c.title.trim() && c.subtitle.trim() ? false : c.id))).toEqual([]);
  });

  const cards = infoCourses.flatMap((c) => c.infocards.map((card, i) => ({ where: `${c.id}[${i}]`, card })));

  it('gives every card a title, one to three distinct tags, allowed markup and no folding', () => {
    expect(offenders(cards, ({ where, card }) => (card.title.trim() ? false : where))).toEqual([]);
    expect(
      offenders(cards, ({ where, card }) => {
        const tags = card.tags;
        return tags.length < 1 || tags.length > 3 || new Set(tags).size !== tags.length || tags.some((t) => !t.trim()) ? where : false;
      }),
    ).toEqual([]);
    expect(offenders(cards, ({ where, card }) => ('expandable' in card ? where : false))).toEqual([]);
    expect(offenders(cards, ({ where, card }) => {
      const faults = cardFaults(card.content);
      return faults.length ? `${where}: ${faults.join('; ')}` : false;
    })).toEqual([]);
    expect(cards.some(({ card }) => !card.content.startsWith('<'))).toBe(true);
  });

  it('puts the reading-method marker in the last paragraph of the course summary only', () => {
    const withMarker = cards.filter(({ card }) => card.content.includes('[READING_METHOD]')).map(({ where }) => where);
    expect(withMarker).toEqual(['quorvelina_course[4]']);
    const summary = infoCourses[0].infocards[4].content;
    const paragraphs = summary.split('<p>').slice(1);
    expect(paragraphs.at(-1)).toContain('[READING_METHOD]');
    expect(summary.split('[READING_METHOD]')).toHaveLength(2);
  });

  it('titles the reading-method steps "Step 1: " to "Step 5: " with their names', () => {
    const titles = infoCourses[1].infocards.slice(2).map((c) => c.title.toLowerCase());
    expect(titles).toEqual([
      'step 1: establish the context',
      'step 2: explore the text',
      'step 3: deep reading',
      'step 4: internalise',
      'step 5: celebrate the success',
    ]);
  });
});

describe('grammarNotes', () => {
  const notes = Object.entries(grammarNotes);
  const parser = new new JSDOM().window.DOMParser();

  it('holds the 50 keys in the course order', () => {
    expect(Object.keys(grammarNotes)).toEqual(GRAMMAR_KEYS);
    expect(GRAMMAR_KEYS.filter((k) => /^[0-9]/.test(k))).toHaveLength(5);
  });

  it('keeps every note 224 to 5,566 characters, without entities', () => {
    expect(offenders(notes, ([k, n]) => (n.length < 224 || n.length > 5566 ? `${k}: ${n.length}` : false))).toEqual([]);
    expect(offenders(notes, ([k, n]) => (n.includes('&') ? k : false))).toEqual([]);
  });

  it('writes every block tag on its own line and ends with a line break', () => {
    const line = /^(<h3>.*<\/h3>|<p>.*<\/p>|<tr>.*<\/tr>|<\/?table>|<\/?thead>|<\/?tbody>)$/;
    expect(offenders(notes, ([k, n]) => (n.endsWith('\n') ? false : k))).toEqual([]);
    expect(
      offenders(notes, ([k, n]) => {
        const bad = n.slice(0, -1).split('\n').filter((l) => !line.test(l));
        return bad.length ? `${k}: ${bad[0]}` : false;
      }),
    ).toEqual([]);
  });

  function structureFaults(note: string): string[] {
    const doc = parser.parseFromString(`<note>${note}</note>`, 'application/xml');
    if (doc.getElementsByTagName('parsererror').length) return ['not well-formed'];
    const faults: string[] = [];
    const allowed = new Set(['note', 'h3', 'p', 'table', 'thead', 'tbody', 'tr', 'th', 'td', 'strong', 'em']);
    for (const el of Array.from(doc.getElementsByTagName('*'))) {
      if (!allowed.has(el.tagName)) faults.push(`element ${el.tagName}`);
      if (el.attributes.length) faults.push(`attribute on ${el.tagName}`);
    }
    const blocks = Array.from(doc.documentElement.children);
    const names = blocks.map((b) => b.tagName);
    if (names[0] !== 'h3' || names[1] !== 'p') faults.push('does not begin with an h3 and a paragraph');
    if (names.filter((n) => n === 'h3').length !== 1) faults.push('not exactly one h3');
    if (names.slice(1).some((n) => n !== 'p' && n !== 'table')) faults.push(`block ${names.join(',')}`);
    const paragraphs = names.filter((n) => n === 'p').length;
    if (paragraphs < 1 || paragraphs > 15) faults.push(`${paragraphs} paragraphs`);
    for (const table of blocks.filter((b) => b.tagName === 'table')) {
      const parts = Array.from(table.children).map((c) => c.tagName);
      if (parts.join() !== 'thead,tbody') {
        faults.push(`table parts ${parts.join()}`);
        continue;
      }
      const [head, body] = Array.from(table.children);
      const headRows = Array.from(head.children);
      const bodyRows = Array.from(body.children);
      if (headRows.length !== 1) faults.push(`${headRows.length} header rows`);
      if (!bodyRows.length) faults.push('empty table body');
      const width = headRows[0]?.children.length ?? 0;
      if (width < 2 || width > 4) faults.push(`${width} columns`);
      const cellsOk = (rows: Element[], cell: string) =>
        rows.every((r) => r.tagName === 'tr' && r.children.length === width && Array.from(r.children).every((c) => c.tagName === cell));
      if (!cellsOk(headRows, 'th') || !cellsOk(bodyRows, 'td')) faults.push('uneven or misplaced cells');
    }
    for (const p of blocks.filter((b) => b.tagName === 'p')) {
      const text = p.textContent ?? '';
      if (text.startsWith('•') && !text.startsWith('• ')) faults.push(`bullet without a space: ${text}`);
      // An example: the italic Latin, an em dash, then the English in “ ”.
      if (p.firstElementChild?.tagName === 'em' && p.firstChild === p.firstElementChild && text.includes(' — ')) {
        if (!/^[^—]+ — “[^”]+”/.test(text)) faults.push(`example out of form: ${text}`);
      }
    }
    return faults;
  }

  it('parses every note as XML of the allowed form: h3 first, paragraphs and tables', () => {
    expect(offenders(notes, ([k, n]) => {
      const faults = structureFaults(n);
      return faults.length ? `${k}: ${faults.join('; ')}` : false;
    })).toEqual([]);
  });

  it('gives the paradigms their tables, and one note the seven tables that scroll', () => {
    const tables = (k: string) => (grammarNotes[k].match(/<table>/g) ?? []).length;
    const withParadigms = ['1st_declension', '2nd_declension', '3rd_declension', '4th_declension', '5th_declension',
      'present_tense_active', 'present_tense_passive', 'perfect_tense_active', 'future_tense_active',
      'velle_nolle_present', 'ferre_present', 'deponent_verbs', 'relative_pronoun'];
    expect(withParadigms.filter((k) => tables(k) === 0)).toEqual([]);
    expect(GRAMMAR_KEYS.filter((k) => tables(k) === 7)).toEqual(['demonstrative_pronouns']);
    expect(Math.max(...GRAMMAR_KEYS.map(tables))).toBe(7);
  });
});
