// The approximate markers in the translation, and the Latin preparation.
import { describe, expect, it, vi } from 'vitest';
import { createMismatchReport, insertApproxSegments } from './approxSegments';
import { expandGlossedWords, prepareLatinHtml } from './prepareLatinHtml';
import { columnLayout, xhtmlContent } from './testLayout';

const seg = (n: number) => `<span class="audiosegment" id="seg${n}" data-seg="${n}">s${n}</span>`;
const markers = (translation: Element) =>
  [...translation.children].map((p) => [...p.querySelectorAll('.approxseg')].map((m) => `${m.getAttribute('data-seg')}:${m.getAttribute('style')}`));

function place(latinMarkup: string, translationMarkup: string, heightOf?: (leaf: Element) => number) {
  const latin = xhtmlContent(latinMarkup);
  const translation = xhtmlContent(translationMarkup);
  const layout = columnLayout(latin, heightOf);
  const report = vi.fn();
  insertApproxSegments(latin, translation, layout.box, report);
  return { translation, report };
}

describe('insertApproxSegments', () => {
  it('places each segment at its share of its paragraph, and again afresh on a second pass', () => {
    const latin = xhtmlContent(`<p>${seg(1)}${seg(2)}${seg(3)}${seg(4)}</p><p>${seg(5)}</p>`);
    const translation = xhtmlContent('<p>one</p><p>two</p>');
    const { box } = columnLayout(latin);
    insertApproxSegments(latin, translation, box, vi.fn());
    insertApproxSegments(latin, translation, box, vi.fn());
    expect(markers(translation)).toEqual([
      ['1:top: 0%; bottom: 75%;', '2:top: 25%; bottom: 50%;', '3:top: 50%; bottom: 25%;', '4:top: 75%; bottom: 0%;'],
      ['5:top: 0%; bottom: 0%;'],
    ]);
    expect(translation.querySelector('.approxseg')!.getAttribute('class')).toBe('audiosegment approxseg');
  });

  it('groups snug Latin paragraphs when the translation has none', () => {
    const { translation, report } = place(`<p>${seg(1)}</p><p class="snug">${seg(2)}</p><p>${seg(3)}</p>`, '<p>one and two</p><p>three</p>');
    expect(markers(translation)).toEqual([['1:top: 0%; bottom: 50%;', '2:top: 50%; bottom: 0%;'], ['3:top: 0%; bottom: 0%;']]);
    expect(report).not.toHaveBeenCalled();
  });

  it('passes over the second paragraph of a translation that has one more', () => {
    const { translation, report } = place(`<h3>${seg(1)}</h3><p>${seg(2)}</p>`, '<h3>Title</h3><p>Translator’s note</p><p>two</p>');
    expect(markers(translation)).toEqual([['1:top: 0%; bottom: 0%;'], [], ['2:top: 0%; bottom: 0%;']]);
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a mismatch and still pairs in order', () => {
    const { translation, report } = place(`<p>${seg(1)}</p><p>${seg(2)}</p><p>${seg(3)}</p>`, '<p>one</p><p>two</p><p>three</p><p>four</p><p>five</p>');
    expect(markers(translation).map((list) => list.length)).toEqual([1, 1, 1, 0, 0]);
    expect(report).toHaveBeenCalledWith('<p xmlns="http://www.w3.org/1999/xhtml">one</p>', { translationParagraphs: 5, groups: 3, latinSnug: 0, translationSnug: 0 });
    // Unequal snug counts without grouping are a mismatch too.
    expect(place(`<p>${seg(1)}</p><p class="snug">${seg(2)}</p>`, '<p>one</p><p class="snug">two</p><p class="snug">three</p>').report).toHaveBeenCalled();
  });

  it('warns on every mismatch and writes the diagnostic line once per page load', () => {
    const log = vi.fn(() => Promise.resolve());
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const report = createMismatchReport(log);
    const counts = { translationParagraphs: 5, groups: 3, latinSnug: 1, translationSnug: 0 };
    report('<p>one</p>', counts);
    report('<p>other</p>', counts);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenLastCalledWith('Latin and translation paragraphs do not match.', '<p>other</p>', 5, 3, 1, 0);
    expect(log.mock.calls).toEqual([['Paragraphs mismatch!', '"<p>one</p>"', 5, 3, 1, 0]]);
    warn.mockRestore();
  });
});

describe('the Latin preparation', () => {
  const pair = (word: string, gloss: string) => `<span class="interlinear"><span class="word">${word}</span><span class="trans">${gloss}</span></span>`;
  const dropcap = (letter: string, after = '') => `<span class="dropcap" data-before="" data-after="${after}">${letter}</span>`;

  it.each([
    ['drops superscript digits', 'Rōma¹ ²³ est⁴⁵', 'Rōma  est'],
    ['marks a J and a Q drop capital', `${dropcap('J')}am ${dropcap('Q', 'u')}i`, `<span class="dropcap dropcap-j" data-before="" data-after="">J</span>am <span class="dropcap dropcap-q" data-before="" data-after="u">Q</span>i`],
    ['folds a glossed pair with its gloss escaped and its word syllabified', pair('rosa', 'a <i>rose</i> "red"'), '<SPAN data-rubyrt="a &lt;i&gt;rose&lt;/i&gt; &quot;red&quot;">ro\u00ADsa</SPAN>'],
    [
      'sets a drop capital in front of its pair',
      pair(`${dropcap('H')}aec`, 'these'),
      '<span class="outsideruby dropcap" data-before="" data-after="">H</span><SPAN data-rubyrt="these"><span class="ruby-after-dropcap">aec</span></SPAN>',
    ],
    [
      'keeps a narrow space for a word that was only its capital',
      pair(dropcap('O'), 'O'),
      '<span class="outsideruby dropcap" data-before="" data-after="">O</span><SPAN data-rubyrt="O"><span class="ruby-after-dropcap">\u202F</span></SPAN>',
    ],
  ])('%s', (_, html, expected) => {
    expect(prepareLatinHtml(html)).toBe(expected);
  });

  it('removes the empty rest when the switch is off, and unfolds glossed words as markup', () => {
    expect(prepareLatinHtml(pair(dropcap('O'), 'O'), false)).toBe('<span class="outsideruby dropcap" data-before="" data-after="">O</span><SPAN data-rubyrt="O"></SPAN>');
    expect(expandGlossedWords('<SPAN data-rubyrt="a &lt;i&gt;rose&lt;/i&gt; &quot;r&quot;">ro\u00ADsa</SPAN>')).toBe(
      '<span class="interlinear"><span class="word">rosa</span><span class="trans">a <i>rose</i> "r"</span></span>',
    );
  });
});
