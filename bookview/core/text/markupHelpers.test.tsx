// The markup helpers on an XHTML document, as the reader page is one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveTapTarget } from './resolveTapTarget';
import { serializeWithMarker } from './serializeWithMarker';
import { wrapWordsInSpans } from './wrapWordsInSpans';

function xhtml(body: string): Document {
  const doc = new DOMParser().parseFromString(
    `<html xmlns="http://www.w3.org/1999/xhtml"><head><title>t</title></head><body>${body}</body></html>`,
    'application/xhtml+xml',
  );
  expect(doc.querySelector('parsererror')).toBeNull();
  return doc;
}

const byId = (doc: Document, id: string) => doc.getElementById(id)!;
const textOf = (doc: Document, id: string) => byId(doc, id).firstChild!;

afterEach(() => vi.restoreAllMocks());

describe('resolveTapTarget', () => {
  it('gives the whole paragraph as context, the target between markers, at its position in the text', () => {
    const doc = xhtml(
      '<div class="textcontainer latintext"><p><span class="audiosegment" data-seg="4">Gallia est <span id="w" class="wordlink" data-lemmas="omnis">omnis</span> divisa in partes tres</span></p></div>',
    );
    const target = resolveTapTarget(textOf(doc, 'w'));
    expect(target.suggestionContext).toEqual({
      textContainer: 'latin',
      contextString: ' Gallia est #omnis# divisa in partes tres',
      targetPosInText: 12,
      segmentNum: 4,
    });
    expect(target.wordTarget).toBe(byId(doc, 'w'));
    expect(target.segmentNum).toBe(4);
    expect(target.isButton).toBe(false);
  });

  it('answers a tap in an end-of-chapter button as a button, without context', () => {
    const doc = xhtml('<div class="textcontainer latintext"><p>Finis.</p><div class="endofpagebutton"><span id="b">Mark as read</span></div></div>');
    const target = resolveTapTarget(textOf(doc, 'b'));
    expect(target.isButton).toBe(true);
    expect(target.suggestionContext).toEqual({});
  });

  it('gives a dictionary entry no container kind, and a note its kind', () => {
    const doc = xhtml(
      '<div class="lookup-entry"><p id="d">rosa, rosae</p></div><div class="lookup-entry commentary-entry"><p id="n">A note.</p></div><div class="textcontainer translation"><p id="t">Gaul is</p></div>',
    );
    expect(resolveTapTarget(textOf(doc, 'd')).suggestionContext).toMatchObject({ textContainer: null, contextString: ' #rosa, rosae#' });
    expect(resolveTapTarget(textOf(doc, 'n')).suggestionContext).toMatchObject({ textContainer: 'note' });
    expect(resolveTapTarget(textOf(doc, 't')).suggestionContext).toMatchObject({ textContainer: 'translation' });
  });

  it('removes every soft hyphen from the context text', () => {
    const doc = xhtml('<div class="textcontainer latintext"><p>Gal\u00ADli\u00ADa est <span id="w">om\u00ADnis</span></p></div>');
    const context = resolveTapTarget(textOf(doc, 'w')).suggestionContext;
    expect(context).toMatchObject({ contextString: ' Gallia est #omnis#', targetPosInText: 12 });
  });

  it('takes a "#" of the book text before the target for the first marker', () => {
    const doc = xhtml('<div class="textcontainer latintext"><p>Liber #2 Gallia est <span id="w">omnis</span> divisa</p></div>');
    expect(resolveTapTarget(textOf(doc, 'w')).suggestionContext).toEqual({
      textContainer: 'latin',
      contextString: ' Liber #2 Gallia est #omnis# divisa',
      targetPosInText: 7,
      segmentNum: null,
    });
  });

  it('logs and leaves the context empty when the target spans a line break', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const doc = xhtml('<div class="textcontainer latintext"><p><span id="w">two\nlines</span></p></div>');
    const target = resolveTapTarget(byId(doc, 'w'));
    expect(target.suggestionContext).toEqual({});
    expect(error).toHaveBeenCalled();
  });

  it('reads the gloss, the note link and the segment number from the id, outer matches winning', () => {
    const doc = xhtml(
      '<div class="textcontainer latintext"><p><span class="audiosegment" id="seg17"><span class="link" data-ref="n1"><span id="w" class="wordlink"><SPAN data-rubyrt="&lt;i&gt;ro\u00ADse&lt;/i&gt; &amp;c">rosa</SPAN></span></span></span></p></div>',
    );
    const word = byId(doc, 'w');
    const fromWord = resolveTapTarget(word);
    expect(fromWord).toMatchObject({ segmentNum: 17, linkTarget: doc.querySelector('.link'), translation: 'rose &c', translationTarget: word });
    const glossed = word.firstElementChild!;
    expect(glossed.localName).toBe('SPAN');
    expect(resolveTapTarget(glossed.firstChild)).toMatchObject({ translation: 'rose &c', translationTarget: glossed, wordTarget: word });
  });

  it('answers no node with nothing', () => {
    expect(resolveTapTarget(null)).toEqual({
      linkTarget: null, wordTarget: null, segmentNum: null, isButton: false, suggestionContext: {}, translation: null, translationTarget: null,
    });
  });
});

describe('serializeWithMarker', () => {
  it('skips buttons and line-number placeholders, spaces rt and p, and writes the letters after a Q drop cap', () => {
    const doc = xhtml(
      '<div id="c"><p><span class="dropcap dropcap-q" data-after="u">Q</span>ae <ruby>rosa<rt>rose</rt></ruby><span class="linenum_dummy">5</span></p><p id="t">x<span class="endofpagebutton">Next</span></p></div>',
    );
    expect(serializeWithMarker(byId(doc, 'c'), doc.querySelector('.endofpagebutton'))).toBe(' Quae rosa rose x##');
    expect(serializeWithMarker(byId(doc, 'c'), byId(doc, 't'))).toBe(' Quae rosa rose# x#');
  });
});

describe('wrapWordsInSpans', () => {
  it('wraps a longer text word by word, leaves a one-word span and interlinear pairs alone, and changes nothing a second time', () => {
    const doc = xhtml(
      '<p id="p">Gallia est <span id="one">omnis</span> <SPAN id="glossed">divisa</SPAN><span class="interlinear"><span class="word">in partes</span><span class="trans">into parts</span></span><span id="two">tres et</span></p>',
    );
    const p = byId(doc, 'p');
    const one = byId(doc, 'one').firstChild;
    wrapWordsInSpans(p);
    const once = p.innerHTML;
    expect(byId(doc, 'one').firstChild).toBe(one);
    expect(byId(doc, 'glossed').childNodes).toHaveLength(1);
    expect(doc.querySelector('.word')!.innerHTML).toBe('in partes');
    expect([...p.children].slice(0, 2).map((span) => [span.localName, span.textContent, span.attributes.length])).toEqual([
      ['span', 'Gallia', 0],
      ['span', 'est', 0],
    ]);
    expect([...byId(doc, 'two').childNodes].map((node) => [node.nodeName, node.textContent])).toEqual([['span', 'tres'], ['#text', ' '], ['span', 'et']]);
    const nodes = [...p.querySelectorAll('*')];
    wrapWordsInSpans(p);
    expect(p.innerHTML).toBe(once);
    expect([...p.querySelectorAll('*')]).toEqual(nodes);
  });
});
