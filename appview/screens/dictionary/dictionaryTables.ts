// The four dictionaries of the screen: their names, what each is, and the
// printed work each follows. The stand-in's articles are written for this
// project, so a credit line names only the printed work.
import type { FilterLabels } from '../results/filters';

export interface DictionaryInfo {
  head: string;
  description: string;
  /** A short credit line in HTML. */
  foot: string;
}

export type DictionaryCode = 'ls' | 'hl' | 'sh' | 'do';

export const dictionaryInfoTable: Readonly<Record<DictionaryCode, DictionaryInfo>> = {
  ls: {
    head: 'Lewis & Short',
    description:
      'The Latin–English dictionary of that name, with the meanings of each Latin word and quotations from the classical authors. Every Latin word in its quotations is a link to that word’s own article.',
    foot: 'After Charlton T. Lewis and Charles Short, <i>A Latin Dictionary</i> (1879).',
  },
  hl: {
    head: 'Horae Latinae',
    description:
      'Close to 500 English words and expressions, with guidance on rendering each in good Latin and with classical quotations. Its proposed Latin renderings are links to Lewis & Short articles.',
    foot: 'After Robert Ogilvie, <i>Horae Latinae: Studies in Synonyms and Syntax</i> (1901).',
  },
  sh: {
    head: 'Smith & Hall',
    description:
      'The English–Latin dictionary published in 1871 as “A Copious and Critical English-Latin Dictionary”, with about 29,000 English headwords. Its Latin words are links to Lewis & Short articles.',
    foot: 'After William Smith and Theophilus D. Hall, <i>A Copious and Critical English-Latin Dictionary</i> (1871).',
  },
  do: {
    head: 'Döderlein',
    description:
      'The English version of a handbook of Latin synonyms: 550 articles that set apart nearly 2,400 Latin words of like meaning. The words it compares are links to their Lewis & Short articles.',
    foot: 'After Ludwig Döderlein, <i>Hand-book of Latin Synonymes</i>, translated by H. H. Arnold (1841).',
  },
};

/** The filter's labels; their order is the order of the applied filter and of the article groups. */
export const dictionaryLabels: FilterLabels = {
  ls: { short: 'L&S', long: 'Lewis & Short (Latin–English)' },
  hl: { short: 'Horae', long: 'Horae Latinae (English phrases)' },
  sh: { short: 'S&H', long: 'Smith & Hall (English–Latin)' },
  do: { short: 'Döderlein', long: 'Döderlein (Latin synonyms)' },
};

export const allDictionaryCodes: readonly string[] = Object.keys(dictionaryLabels);

export function dictionaryInfo(code: string): DictionaryInfo | undefined {
  return Object.hasOwn(dictionaryInfoTable, code) ? dictionaryInfoTable[code as DictionaryCode] : undefined;
}
