/*
 * Checks the text rules that turn a morphology entry into readable form. Principal parts and
 * translations each run through a fixed chain of replacements in which a later rule sees the
 * output of the earlier ones, so some cases exist only to pin the order. Grammar labels are table
 * lookups chosen by the part of speech.
 */
import { describe, expect, it } from 'vitest';
import { formatPrincipalParts, formatTranslations, grammarLabel } from './whitakerFormat';

const c = (text: string) => `<span class="comment">${text}</span>`;

describe('principal parts', () => {
  // A comma is appended before any rule runs, which is why every expected value ends in one and
  // why "undeclined," has it inside the span. In the rule 3 case the first replacement uses up the
  // comma before "y", so rule 4 no longer matches and the second "(gen.)" stays as text.
  it.each([
    ['" -or " becomes a comment "or"', 'sum, esse, fui, futurus -or -a -um', `sum, esse, fui, futurus ${c('or')} -\u2060a -\u2060um,`],
    ['a closing undeclined', 'centum, undeclined', `centum, ${c('undeclined,')}`],
    ['(gen.) as its own part', 'prudens, (gen.), prudentis', `prudens, ${c('gen.')} prudentis,`],
    ['(gen.) after the genitive', 'prudens, prudentis (gen.), ADJ', `prudens, ${c('gen.')} prudentis, ADJ,`],
    ['"-," becomes an em dash', 'odi, -, odisse', 'odi, —, odisse,'],
    ['a word joiner after a leading hyphen', 'amo, -are', 'amo, -\u2060are,'],
    // The order matters: "-or" is a comment before its hyphen could be joined.
    ['rule 1 before rule 6', 'a -or b', `a ${c('or')} b,`],
    // ", (gen.), " is taken by rule 3 before rule 4 could read "(gen.)" as a word.
    ['rule 3 before rule 4', 'x, (gen.), y (gen.), z', `x, ${c('gen.')} y (gen.), z,`],
  ])('%s', (_rule, parts, expected) => {
    expect(formatPrincipalParts(parts)).toBe(expected);
  });
});

describe('translations', () => {
  // An apostrophe after a word character becomes a closing quote first; whatever is left, as in
  // "'tis", becomes an opening one. Only a semicolon at the very end is dropped.
  it.each([
    ['a trailing ";" goes', 'love, like;  ', 'love, like'],
    ['a zero-width space after "/"', 'and/or', 'and/\u200bor'],
    ['"_" becomes a no-break space', 'at_once', 'at\u00a0once'],
    ['"..." becomes an ellipsis', 'and so...', 'and so…'],
    ['".." between word characters', 'a..b', 'a…b'],
    ['"~=> " becomes "~ → "', 'x ~=> y', 'x ~ → y'],
    ['" => " and " -> " become arrows', 'a => b -> c', 'a → b → c'],
    ['apostrophes become quotes', "'tis Caesar's", '‘tis Caesar’s'],
    ['dashes', 'a--b - c 1-2', 'a–b – c 1–2'],
    // "..." is an ellipsis before ".." could join its first two dots.
    ['rule 4 before rule 5', 'a...b', 'a…b'],
    // The hyphen of an arrow is gone before the dash rules look.
    ['rule 7 before rule 9', 'a -> 2', 'a → 2'],
  ])('%s', (_rule, text, expected) => {
    expect(formatTranslations(text)).toBe(expected);
  });
});

describe('grammar labels', () => {
  // The code X depends on its table: "noun" for a gender, "v." for a verb kind, and no case at
  // all, leaving a bare "prep.". Codes absent from the table give undefined, and blanks inside a
  // label are no-break spaces.
  it.each([
    [{ parts: 'ad', pos: 'PREP', case: 'ACC' }, 'prep.\u00a0+\u00a0acc.'],
    [{ parts: 'in', pos: 'PREP', case: 'X' }, 'prep.'],
    [{ parts: 'dea', pos: 'N', gram: 'F' }, 'f.'],
    [{ parts: 'x', pos: 'N', gram: 'X' }, 'noun'],
    [{ parts: 'odi', pos: 'V', gram: 'PERFDEF' }, 'perf.\u00a0v.'],
    [{ parts: 'mihi', pos: 'V', gram: 'X' }, 'v.'],
    [{ parts: 'que', pos: 'PACK' }, 'PACKON'],
    [{ parts: 'q', pos: 'ZZZ' }, undefined],
    [{ parts: 'q', pos: 'V', gram: 'ZZZ' }, undefined],
  ])('%o reads %s', (lemma, label) => {
    expect(grammarLabel(lemma)).toBe(label);
  });
});
