// The shared vocabulary of the sample books (lexicon.txt): lemma keys with
// their glossary line and the word forms that belong to them.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { WhitakerEntry } from '../common/bookRecord';
import { escapeXml, type Lexicon } from './markup';

const ENCLITIC = 'que';

export interface LexiconEntry {
  lemma: string;
  headword: string;
  meaning: string;
  forms: string[];
  /** The morphology entries, for the lemmas that have them. */
  morphology?: WhitakerEntry[];
}

/**
 * One lemma's morphology: entries split at "||", each
 * "POS [GRAM or CASE] :: principal parts :: translations".
 */
export function parseMorphology(text: string): WhitakerEntry[] {
  return text.split('||').map((entry) => {
    const fields = entry.split('::').map((field) => field.trim());
    if (fields.length !== 3 || fields.some((field) => !field)) throw new Error(`morphology "${entry.trim()}": expected "codes :: parts :: translations"`);
    const [codes, parts, translations] = fields;
    const [pos, code, ...more] = codes.split(/\s+/);
    if (more.length || !/^[A-Z_]+$/.test(pos) || (code !== undefined && !/^[A-Z_]+$/.test(code))) throw new Error(`morphology "${entry.trim()}": codes must be "POS" or "POS CODE"`);
    const lemma: WhitakerEntry['lemma'] = { parts, pos };
    if (code !== undefined) {
      if (pos === 'PREP') lemma.case = code;
      else lemma.gram = code;
    }
    return { lemma, translations };
  });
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
    const parts = line.split(/(?<!\|)\|(?!\|)/).map((part) => part.trim());
    if ((parts.length !== 4 && parts.length !== 5) || parts.some((part) => !part)) throw new Error(`lexicon line ${index + 1}: expected "lemma | headword | meaning | forms [| morphology]"`);
    const [lemma, headword, meaning, forms, morphology] = parts;
    if (entries.has(lemma)) throw new Error(`lexicon line ${index + 1}: lemma "${lemma}" listed twice`);
    if (/[;"]/.test(lemma)) throw new Error(`lexicon line ${index + 1}: a lemma key may hold neither ";" nor a quote`);
    let entry: LexiconEntry;
    try {
      entry = { lemma, headword, meaning, forms: forms.split(/\s+/), ...(morphology ? { morphology: parseMorphology(morphology) } : {}) };
    } catch (error) {
      throw new Error(`lexicon line ${index + 1}: ${(error as Error).message}`);
    }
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
