import { describe, expect, it } from 'vitest';
import { hyphenateLatin } from './hyphenateLatin';

// "·" stands for a soft hyphen in the expected texts.
const shown = (text: string) => text.replaceAll('\u00AD', '·');
const soft = (text: string) => text.replaceAll('·', '\u00AD');

describe('hyphenateLatin', () => {
  it.each([
    // The main rule, prefixes and vowel meetings.
    ['rosa', 'ro·sa'],
    ['patria', 'pa·tria'],
    ['ursa', 'ur·sa'],
    ['saxum', 'saxum'],
    ['aqua', 'aqua'],
    ['amō', 'amō'],
    ['cōnstituō', 'cōn·sti·tuō'],
    ['poterat', 'pot·erat'],
    ['superstes', 'su·per·stes'],
    ['transitus', 'trans·i·tus'],
    ['linguā', 'lin·guā'],
    ['quōs', 'quōs'],
    ['āra', 'ā·ra'],
    ['ēius', 'ēius'],
    ['īnsula', 'īn·su·la'],
    ['λόγος', 'λό·γος'],
    ['castra', 'cas·tra'],
    ['mōnstrum', 'mōns·trum'],
    ['philosophia', 'phi·lo·so·phia'],
    ['abrumpō', 'ab·rum·pō'],
    // Case is kept; the rules compare folded letters.
    ['Rosa', 'Ro·sa'],
    ['ΛΌΓΟΣ', 'ΛΌ·ΓΟΣ'],
    // Rows of the word-start corrections.
    ['adiūtor', 'ad·iū·tor'],
    ['coniūnx', 'con·iūnx'],
    ['aderat', 'ad·erat'],
    ['adesse', 'ades·se'],
    ['circumdō', 'cir·cum·dō'],
    ['posteā', 'post·eā'],
    ['quemadmodum', 'quem·ad·mo·dum'],
    ['subiectus', 'sub·iec·tus'],
    ['potest', 'pot·est'],
    // Already hyphenated text: the placed soft hyphens stay, none is doubled.
    ['cōn·sti·tuō', 'cōn·sti·tuō'],
    ['ro·sa', 'ro·sa'],
    // An author's own break where the rules put none stays too.
    ['ros·a', 'ro·s·a'],
    // HTML: tags, punctuation and spaces pass unchanged, and only text pieces are syllabified.
    ['<span class="word" data-rubyrt="rosa">rosa</span>', '<span class="word" data-rubyrt="rosa">ro·sa</span>'],
    ['<br/>', '<br/>'],
    [', ', ', '],
    ['  ', '  '],
    ['…»', '…»'],
    ['', ''],
    ['Gallia est omnis', 'Gal·lia est om·nis'],
    // Character references stay whole and are read as the letters they stand for.
    ['r&omacr;sa', 'r&omacr;·sa'],
    ['&Amacr;ra', '&Amacr;·ra'],
    ['am&#x14D;', 'am&#x14D;'],
    ['ama&hellip;', 'ama&hellip;'],
    ['ro&shy;sa', 'ro&shy;sa'],
    ['c&omacr;nstitu&omacr;', 'c&omacr;n·sti·tu&omacr;'],
    ["l&apos;amor", "l&apos;a·mor"],
  ])('%s gives %s, and again on its own output', (input, expected) => {
    const once = hyphenateLatin(soft(input));
    expect(shown(once)).toBe(expected);
    expect(shown(hyphenateLatin(once))).toBe(expected);
  });

  it('puts no soft hyphen inside any character reference', () => {
    const text = 'laetitia&hellip; obiit&apos;que p&#333;p&#x16B;lus&amp;&eacute;';
    const out = hyphenateLatin(text);
    for (const reference of text.match(/&[^;]+;/g)!) expect(out).toContain(reference);
    expect(out.replaceAll('\u00AD', '')).toBe(text);
  });
});
