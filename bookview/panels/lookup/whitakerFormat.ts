// How a morphology entry reads: the principal parts with their comments set
// apart, a grammar label from the codes, and the translations with the
// table's plain-text conventions turned into typography.
import type { WhitakerEntry } from '../../../common/bookRecord';

const NBSP = '\u00a0';
const WORD_JOINER = '\u2060';
const ZERO_WIDTH_SPACE = '\u200b';

const comment = (text: string) => `<span class="comment">${text}</span>`;
/** A label's blanks do not break. */
const label = (text: string) => text.replace(/ /g, NBSP);
const table = (entries: Record<string, string>) => Object.fromEntries(Object.entries(entries).map(([code, text]) => [code, label(text)]));

export const partOfSpeechLabels: Record<string, string> = table({
  PRON: 'pron.',
  PACK: 'PACKON',
  ADJ: 'adj.',
  NUM: 'num.',
  ADV: 'adv.',
  VPAR: 'participle',
  SUPINE: 'supine',
  PREP: 'prep.',
  CONJ: 'conj.',
  INTERJ: 'interj.',
});

export const verbKindLabels: Record<string, string> = table({
  X: 'v.',
  V: 'v.',
  TO_BE: 'v. + dat.',
  TO_BEING: 'v. + dat.',
  GEN: 'v. + gen.',
  DAT: 'v. + dat.',
  ABL: 'v. + abl.',
  TRANS: 'tr. v.',
  INTRANS: 'intr. v.',
  IMPERS: 'impers. v.',
  DEP: 'dep. v.',
  SEMIDEP: 'semidep. v.',
  PERFDEF: 'perf. v.',
});

export const genderLabels: Record<string, string> = table({ X: 'noun', M: 'm.', F: 'f.', N: 'n.', C: 'm./f.' });

/** X has no label. */
export const caseLabels: Record<string, string> = table({ NOM: 'nom.', VOC: 'voc.', GEN: 'gen.', LOC: 'loc.', DAT: 'dat.', ABL: 'abl.', ACC: 'acc.' });

const own = (labels: Record<string, string>, code: string | undefined) =>
  code !== undefined && Object.prototype.hasOwnProperty.call(labels, code) ? labels[code] : undefined;

/** The grammar label of an entry's codes, or undefined for none. */
export function grammarLabel(lemma: WhitakerEntry['lemma']): string | undefined {
  switch (lemma.pos) {
    case 'N':
      return own(genderLabels, lemma.gram);
    case 'V':
      return own(verbKindLabels, lemma.gram);
    case 'PREP': {
      const governed = own(caseLabels, lemma.case);
      return governed ? `prep.${NBSP}+${NBSP}${governed}` : 'prep.';
    }
    default:
      return own(partOfSpeechLabels, lemma.pos);
  }
}

/** The principal parts as markup, with their closing comma. */
export function formatPrincipalParts(parts: string): string {
  return (parts + ',')
    .replace(/ -or /g, ` ${comment('or')} `)
    .replace(/, undeclined,$/, `, ${comment('undeclined,')}`)
    .replace(/, \(gen\.\), /g, `, ${comment('gen.')} `)
    .replace(/, (\w+) \(gen\.\), /g, `, ${comment('gen.')} $1, `)
    .replace(/-,/g, '—,')
    .replace(/ -(?=\w)/g, ` -${WORD_JOINER}`);
}

/** The translations as plain text. */
export function formatTranslations(text: string): string {
  return text
    .replace(/;\s*$/, '')
    .replace(/\//g, '/' + ZERO_WIDTH_SPACE)
    .replace(/_/g, NBSP)
    .replace(/\.\.\./g, '…')
    .replace(/(\w)\.\.(?=\w)/g, '$1…')
    .replace(/~=> /g, '~ → ')
    .replace(/ => /g, ' → ')
    .replace(/ -> /g, ' → ')
    .replace(/(\w)'/g, '$1’')
    .replace(/'/g, '‘')
    .replace(/--/g, '–')
    .replace(/ - /g, ' – ')
    .replace(/-(?=\d)/g, '–');
}

export interface FormattedWhitaker {
  parts: string;
  label: string | undefined;
  translations: string;
}

export function formatWhitakerEntry(entry: WhitakerEntry): FormattedWhitaker {
  return { parts: formatPrincipalParts(entry.lemma.parts), label: grammarLabel(entry.lemma), translations: formatTranslations(entry.translations) };
}
