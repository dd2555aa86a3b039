// The shared vocabulary of the sample books (lexicon.txt): lemma keys with
// their glossary line and the word forms that belong to them.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { escapeXml, type Lexicon } from './markup';

const ENCLITIC = 'que';

export interface LexiconEntry {
  lemma: string;
  headword: string;
  meaning: string;
  forms: string[];
}

export interface LoadedLexicon extends Lexicon {
  entries: Map<string, LexiconEntry>;
  /** The glossary entry's HTML; its first `strong` holds the headword. */
  entryHtml(lemma: string): string;
}

export function parseLexicon(text: string): LoadedLexicon {
  const entries = new Map<string, LexiconEntry>();
  const byForm = new Map<string, string[]>();
  text.split('\n').forEach((line, index) => {
    if (!line.trim() || line.startsWith('#')) return;
    const parts = line.split('|').map((part) => part.trim());
    if (parts.length !== 4 || parts.some((part) => !part)) throw new Error(`lexicon line ${index + 1}: expected "lemma | headword | meaning | forms"`);
    const [lemma, headword, meaning, forms] = parts;
    if (entries.has(lemma)) throw new Error(`lexicon line ${index + 1}: lemma "${lemma}" listed twice`);
    if (/[;"]/.test(lemma)) throw new Error(`lexicon line ${index + 1}: a lemma key may hold neither ";" nor a quote`);
    const entry = { lemma, headword, meaning, forms: forms.split(/\s+/) };
    entries.set(lemma, entry);
    for (const form of entry.forms) byForm.set(form, [...(byForm.get(form) ?? []), lemma]);
  });
  // An enclitic comes after the word it is joined to: "rumoresque" is rumor, then -que.
  for (const lemmas of byForm.values()) lemmas.sort((a, b) => Number(a === ENCLITIC) - Number(b === ENCLITIC));
  return {
    entries,
    lemmasOf: (form) => byForm.get(form) ?? [],
    entryHtml: (lemma) => {
      const entry = entries.get(lemma)!;
      return `<strong>${escapeXml(entry.headword)}</strong>: ${escapeXml(entry.meaning)}`;
    },
  };
}

export function loadLexicon(file = path.join(import.meta.dirname, 'lexicon.txt')): LoadedLexicon {
  return parseLexicon(readFileSync(file, 'utf8'));
}
