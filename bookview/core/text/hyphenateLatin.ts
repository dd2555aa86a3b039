// The syllabifier: soft hyphens at the syllable boundaries of Latin words (and
// of Greek words by the same main rule), so that the text can break lines
// inside words. It works on HTML text: tags pass unchanged, character
// references stay whole and are read as the character they stand for, and
// soft hyphens already present are kept. The rules see a piece as if those
// were absent, so a second pass over the output changes nothing.

export const SOFT_HYPHEN = '\u00AD';

const SHORT_VOWELS = 'aeiouy';
const LONG_VOWELS = 'āēīōūȳ';

/** The Greek small vowels, with or without accents and breathings, as code-point ranges. */
const GREEK_VOWEL_RANGES: ReadonlyArray<[number, number]> = [
  [0x03ac, 0x03b1], [0x03b5, 0x03b5], [0x03b7, 0x03b7], [0x03b9, 0x03b9], [0x03bf, 0x03bf], [0x03c5, 0x03c5],
  [0x03c9, 0x03ce], [0x1f00, 0x1f06], [0x1f10, 0x1f15], [0x1f20, 0x1f26], [0x1f30, 0x1f37], [0x1f40, 0x1f44],
  [0x1f50, 0x1f51], [0x1f53, 0x1f57], [0x1f60, 0x1f67], [0x1f70, 0x1f74], [0x1f76, 0x1f7d], [0x1f81, 0x1f87],
  [0x1f90, 0x1f97], [0x1fa0, 0x1fa7], [0x1fb0, 0x1fb4], [0x1fb6, 0x1fb7], [0x1fc2, 0x1fc4], [0x1fc6, 0x1fc7],
  [0x1fd0, 0x1fd3], [0x1fd6, 0x1fd7], [0x1fe0, 0x1fe3], [0x1fe6, 0x1fe7], [0x1ff2, 0x1ff4], [0x1ff6, 0x1ff7],
];

const LATIN_CONSONANTS = 'bcdfghjklmnpqrstvwxz';
const GREEK_CONSONANTS = 'βγδζθκλμνπρστφχψ\u1FE4\u1FE5';

const range = (from: number, to: number) => `\\u{${from.toString(16)}}-\\u{${to.toString(16)}}`;
const greekVowels = GREEK_VOWEL_RANGES.map(([from, to]) => range(from, to)).join('');

// Character classes of the rules, for regular expressions with the "u" flag.
const V = `[${SHORT_VOWELS}${LONG_VOWELS}${greekVowels}]`;
const C = `[${LATIN_CONSONANTS}${GREEK_CONSONANTS}]`;
const ONSET_CONSONANT = `[bcdfghjklmnpqrstvw${GREEK_CONSONANTS}]`;
const ONSET = `(?:ph|ch|th|[bpdtcgf][rl]|${ONSET_CONSONANT})`;
const SHORT = `[${SHORT_VOWELS}]`;
const LONG = `[${LONG_VOWELS}]`;
const LATIN_VOWEL = `[${SHORT_VOWELS}${LONG_VOWELS}]`;
const SH = SOFT_HYPHEN;

const isVowel = new RegExp(`^${V}$`, 'u');
const isConsonant = new RegExp(`^${C}$`, 'u');
/** An onset followed by a vowel, at the place where a regular expression is tried (sticky). */
const onsetThenVowel = new RegExp(`${ONSET}${V}`, 'uy');

/** The prefixes that the main rule tries first at the start of a piece, in order. */
const START_PREFIXES = ['ad', 'con', 'cōn', 'in', 'īn', 'per', 'trans', 'trāns', 'sub', 'ob', 'ab'];

/** Writes a rule with "·" for the soft hyphen. */
const rule = (text: string) => text.replaceAll('·', SH);

/**
 * Word-start corrections, tried in this order; each applies once, at the
 * start of the piece. Patterns and replacements use "·" for the soft hyphen.
 */
export const WORD_START_CORRECTIONS: ReadonlyArray<[pattern: string, replacement: string]> = [
  ['di·si·?([eēic·])', 'dis·i$1'],
  ['abi·([eēi])·c', 'ab·i$1·c'],
  ['(in|ad|ob)i·ū', '$1·iū'],
  ['trā·i·', 'trā·i'],
  ['subs·crī', 'sub·scrī'],
  ['su·biec', 'sub·iec'],
  ['ads·tru', 'ad·stru'],
  ['su·pers·', 'su·per·s'],
  ['cir·cu·m', 'cir·cum·'],
  ['po·test', 'pot·est'],
  ['po·te·', 'pot·e'],
  ['que·mad·', 'quem·ad·'],
  ['pos·teā', 'post·eā'],
  ['pr([oō])s·tr', 'pr$1·str'],
  ['exs·tr', 'ex·str'],
  ['tran·si', 'trans·i'],
  ['coni·ūnx', 'con·iūnx'],
  ['obs·trin', 'ob·strin'],
  ['su·beun', 'sub·eun'],
  ['in·te·res·s', 'in·ter·es·s'],
  ['exs·p', 'ex·sp'],
  ['co·ni·ū', 'con·iū'],
  ['iū·rei·ū', 'iū·re·iū'],
  ['ade·ra', 'ad·era'],
  ['su·bī·rā', 'sub·īrā'],
  ['prōs·pi', 'prō·spi'],
  ['su·bin', 'sub·in'],
  ['qui·dli', 'quid·li'],
];

const corrections = WORD_START_CORRECTIONS.map(([pattern, replacement]) => [new RegExp(`^${rule(pattern)}`, 'u'), rule(replacement)] as const);

const prefixSplits = ['as', 'īn', 'cōn'].map((prefix) => new RegExp(`^(${prefix})(?=s[${LATIN_CONSONANTS}]*${LATIN_VOWEL})`, 'u'));

const vowelMeetings: ReadonlyArray<readonly [RegExp, string]> = [
  [new RegExp(`(${SHORT})(${LONG})`, 'gu'), `$1${SH}$2`],
  [new RegExp(`q(${SHORT})${SH}(${LONG})`, 'gu'), 'q$1$2'],
  [new RegExp(`(${LONG})(${SHORT})`, 'gu'), `$1${SH}$2`],
  [new RegExp(`(${LONG})(${LONG})`, 'gu'), `$1${SH}$2`],
];

const afterNgu = new RegExp(`(n${SH}?gu)${SH}`, 'gu');
const afterInitialVowel = new RegExp(`^([aeiouyēīōūȳ])${SH}`, 'u');
const beforeFinalVowel = new RegExp(`${SH}(?=${LATIN_VOWEL}$)`, 'u');

/** The main rule: a soft hyphen after each match, scanning left to right. */
function mainRule(word: string): string {
  const chars = word;
  let out = '';
  let i = 0;
  const followedByOnset = (at: number) => {
    onsetThenVowel.lastIndex = at;
    return onsetThenVowel.test(chars);
  };
  if (chars.length > 0) {
    const prefix = START_PREFIXES.find((p) => chars.startsWith(p) && followedByOnset(p.length));
    if (prefix) {
      out = prefix + SH;
      i = prefix.length;
    }
  }
  while (i < chars.length) {
    if (isVowel.test(chars[i])) {
      let end = i + 1;
      let matched = false;
      // As few consonants as possible after the vowel, none at all first.
      for (;;) {
        if (followedByOnset(end)) {
          matched = true;
          break;
        }
        if (end < chars.length && isConsonant.test(chars[end])) end++;
        else break;
      }
      if (matched) {
        out += chars.slice(i, end) + SH;
        i = end;
        continue;
      }
    }
    out += chars[i];
    i++;
  }
  return out;
}

/** The rules over one piece, written one character per letter, folded to lower case and without soft hyphens. */
export function syllabify(folded: string): string {
  let text = folded;
  for (const split of prefixSplits) text = text.replace(split, `$1${SH}`);
  text = mainRule(text);
  for (const [pattern, replacement] of vowelMeetings) text = text.replace(pattern, replacement);
  text = text.replace(afterNgu, '$1').replace(afterInitialVowel, '$1');
  text = text.replace(beforeFinalVowel, '');
  for (const [pattern, replacement] of corrections) text = text.replace(pattern, replacement);
  return text;
}

/** Named references that stand for letters the rules look at; any other name reads as a non-letter. */
const NAMED_LETTERS: Readonly<Record<string, string>> = {
  amacr: 'ā', Amacr: 'Ā', emacr: 'ē', Emacr: 'Ē', imacr: 'ī', Imacr: 'Ī', omacr: 'ō', Omacr: 'Ō', umacr: 'ū', Umacr: 'Ū',
  aelig: 'æ', AElig: 'Æ', oelig: 'œ', OElig: 'Œ', shy: SH,
  alpha: 'α', beta: 'β', gamma: 'γ', delta: 'δ', epsilon: 'ε', zeta: 'ζ', eta: 'η', theta: 'θ', iota: 'ι', kappa: 'κ',
  lambda: 'λ', mu: 'μ', nu: 'ν', xi: 'ξ', omicron: 'ο', pi: 'π', rho: 'ρ', sigma: 'σ', sigmaf: 'ς', tau: 'τ',
  upsilon: 'υ', phi: 'φ', chi: 'χ', psi: 'ψ', omega: 'ω',
  Alpha: 'Α', Beta: 'Β', Gamma: 'Γ', Delta: 'Δ', Epsilon: 'Ε', Zeta: 'Ζ', Eta: 'Η', Theta: 'Θ', Iota: 'Ι', Kappa: 'Κ',
  Lambda: 'Λ', Mu: 'Μ', Nu: 'Ν', Xi: 'Ξ', Omicron: 'Ο', Pi: 'Π', Rho: 'Ρ', Sigma: 'Σ', Tau: 'Τ', Upsilon: 'Υ',
  Phi: 'Φ', Chi: 'Χ', Psi: 'Ψ', Omega: 'Ω',
};

/** Stands for a character the rules never match (an unknown reference, a character outside the BMP). */
const OTHER = '\uFFFC';

/** One character of a piece as written (a reference stays whole) and as the rules read it. */
interface Unit {
  written: string;
  read: string;
}

const UNIT = /&(?:#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);|[\s\S]/gu;

function decodeReference(reference: string): string {
  const body = reference.slice(1, -1);
  if (body.startsWith('#')) {
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : OTHER;
  }
  return NAMED_LETTERS[body] ?? OTHER;
}

function readUnit(written: string): Unit {
  const char = written.length > 1 && written.startsWith('&') ? decodeReference(written) : written;
  if (char.length !== 1) return { written, read: OTHER };
  // Simple case folding; a letter whose lower case is longer stays as it is.
  const lower = char.toLowerCase();
  return { written, read: lower.length === 1 ? lower : char };
}

const syllabified = /^[\p{L}\p{N}_]/u;

function hyphenatePiece(piece: string): string {
  const units: Unit[] = [];
  /** The soft hyphens already written before each unit (index units.length: at the end). */
  const written: string[][] = [[]];
  for (const [text] of piece.matchAll(UNIT)) {
    const unit = readUnit(text);
    if (unit.read === SH) written[units.length].push(unit.written);
    else {
      units.push(unit);
      written.push([]);
    }
  }
  if (units.length === 0 || !syllabified.test(units[0].read)) return piece;
  const result = syllabify(units.map((unit) => unit.read).join(''));
  const placed = new Set<number>();
  let letters = 0;
  for (const char of result) {
    if (char === SH) placed.add(letters);
    else letters++;
  }
  let out = '';
  for (let i = 0; i <= units.length; i++) {
    const existing = written[i];
    out += existing.length ? existing.join('') : placed.has(i) ? SH : '';
    if (i < units.length) out += units[i].written;
  }
  return out;
}

/** Inserts soft hyphens at the syllable boundaries of every word of the HTML text. */
export function hyphenateLatin(html: string): string {
  return html.replace(/(<[^>]*>)|[^<]+|</g, (piece, tag: string | undefined) => (tag ? piece : hyphenatePiece(piece)));
}
