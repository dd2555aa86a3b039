// The cut on synthetic geometry: where breaks may come, where they are taken
// in normal and study mode, how a split paragraph is marked and reopened, the
// spacer, and the study pauses.
import { describe, expect, it } from 'vitest';
import { collectBreakCandidates } from './breakCandidates';
import { cutSubPages, type CutSettings } from './cutSubPages';
import { getTagsFromNode } from './markupTags';
import { columnLayout, xhtmlContent } from './testLayout';

const seg = (n: number, text = `s${n}`) => `<span class="audiosegment" id="seg${n}" data-seg="${n}">${text}</span>`;
/** A candidate as the tables name it: its id, else its text. */
const named = (element: Element) => element.getAttribute('id') || element.textContent || element.localName;
const candidatesOf = (markup: string) => collectBreakCandidates(xhtmlContent(markup)).map(named);

describe('break candidates', () => {
  it.each([
    ['a later segment of a paragraph', `<p>${seg(1)} ${seg(2)} ${seg(3)}</p>`, ['seg2', 'seg3']],
    ['a block after text, not its first segment', `<p>${seg(1)}</p><p id="p2">${seg(2)}</p>`, ['p2']],
    ['not after a line number', `<p>${seg(1)}<span class="linenum">5</span>${seg(2)} ${seg(3)}</p>`, ['seg3']],
    ['not after a placeholder number', `<p>${seg(1)}<span class="linenum_dummy">5</span>${seg(2)}</p>`, []],
    ['not before a dash or a bracket, but after a dash', `<p>${seg(1)}<span>—</span>${seg(2)}<span>]</span></p>`, ['seg2']],
    ['not before a paragraph opening with an id-less segment', `<p>${seg(1)}</p><p><span class="audiosegment" data-seg="2">b</span></p>`, []],
    ['a heading stays with what follows', `<p>${seg(1)}</p><h3 id="h">Caput</h3><p>${seg(2)}</p>`, ['h']],
    ['nothing inside a chapter heading, nor after it', `<p class="chapter-heading"><span>I</span> <span>II</span></p><p>${seg(1)}</p>`, []],
    ['a picture stays with its text', `<p>${seg(1)}</p><p id="pic"><img src="a.png"/></p><p>${seg(2)}</p>`, ['pic']],
    ['a picture after a chapter heading lets the text break', `<p class="chapter-heading">I</p><p><img src="a.png"/></p><p id="t">${seg(1)}</p>`, ['t']],
    ['a picture before a block without segments lets it break', `<p>${seg(1)}</p><p id="pic"><img src="a.png"/></p><p id="plain">plain</p>`, ['pic', 'plain']],
    ['a nopagebreak picture keeps its text', `<p class="chapter-heading">I</p><p class="nopagebreak"><img src="a.png"/></p><p>${seg(1)}</p>`, []],
    ['words of a paragraph without segments, after the first', `<p><span class="dropcap">A</span><span id="w1">rma</span> <span id="w2">virum</span></p>`, ['w2']],
  ])('%s', (_, markup, expected) => {
    expect(candidatesOf(markup)).toEqual(expected);
  });
});

const settings = (given: Partial<CutSettings> = {}): CutSettings => ({
  translation: false,
  studyMode: false,
  continuousScroll: false,
  hyphenatedStudyMode: false,
  limit: 250,
  screenHeight: 270,
  spacer: 0,
  ...given,
});

function cut(markup: string, given: Partial<CutSettings> = {}, heightOf?: (leaf: Element) => number) {
  const content = xhtmlContent(markup);
  return cutSubPages(content, collectBreakCandidates(content), settings(given), columnLayout(content, heightOf));
}
const ranges = (result: ReturnType<typeof cut>) => result.list.map((page) => [page.startSegment, page.endSegment]);

describe('the break rule', () => {
  const fourSegments = `<p>${seg(1)} ${seg(2)} ${seg(3)} ${seg(4)}</p>`;
  const tall = () => 100;
  const threeBlocks = '<p>una</p><p>duo</p><p>tres</p>';

  it.each([
    ['normal: as many segments as the limit holds', fourSegments, {}, [[1, 2], [3, 4]]],
    ['normal: a page within the limit is one sub-page', `<p>${seg(1)} ${seg(2)}</p>`, {}, [[1, 2]]],
    ['study: one segment each', fourSegments, { studyMode: true }, [[1, 1], [2, 2], [3, 3], [4, 4]]],
    ['continuous scroll: never cut', fourSegments, { continuousScroll: true }, [[1, 4]]],
    ['continuous scroll in study mode: cut as study', fourSegments, { continuousScroll: true, studyMode: true }, [[1, 1], [2, 2], [3, 3], [4, 4]]],
    ['translation: never cut', fourSegments, { translation: true, studyMode: true }, [[1, 4]]],
    ['normal: blocks without segments by height', threeBlocks, {}, [[null, null], [null, null]]],
    ['study: 1.3 × the height against the limit', threeBlocks, { studyMode: true }, [[null, null], [null, null], [null, null]]],
  ])('%s', (_, markup, given, expected) => {
    expect(ranges(cut(markup, given, tall))).toEqual(expected);
  });

  it('study: a sentence end closes the sub-page at the next candidate', () => {
    const result = cut('<p>Una est.</p><p>duo</p><p>tres</p>', { studyMode: true });
    expect(result.list.map((page) => page.content.replace(/<[^>]*>/g, ''))).toEqual(['Una est.', 'duotres']);
  });

  it('keeps tops and heights, extends the last sub-page by the spacer, and lists the segments', () => {
    const result = cut(`<p>${seg(1)} ${seg(2)} ${seg(3)} ${seg(4)}</p>`, {}, () => 100);
    expect(result.list.map(({ top, height }) => [top, height])).toEqual([
      [0, 200],
      [200, 270],
    ]);
    expect(result.spacer).toBe(70);
    expect(result.list[0]).toMatchObject({ superPageHeight: 470, scrollPos: 0, scrollTop: 0 });
    expect(result.list[1].scrollPos).toBeCloseTo(200 / 470);
    expect(result.list[1].segmentPositions).toEqual([1, 2, 3, 4].map((n) => ({ segNum: n, top: (n - 1) * 100, bottom: n * 100 })));
    // The Latin markup gets no spacer element.
    expect(result.list[1].content).not.toContain('padding-top');
  });

  it('the translation takes the Latin spacer into its one sub-page', () => {
    const result = cut('<p>Arms and the man</p><p>I sing</p>', { translation: true, spacer: 130 });
    expect(result.list).toHaveLength(1);
    expect(result.list[0]).toMatchObject({ height: 170, superPageHeight: 170 });
    expect(result.list[0].content).toMatch(/<div style="padding-top: 130px;"><\/div>$/);
    expect(result.spacer).toBe(130);
  });

  it('study mode adds no spacer', () => {
    const result = cut(`<p>${seg(1)} ${seg(2)}</p>`, { studyMode: true });
    expect(result.spacer).toBe(0);
    expect(result.list.at(-1)!.height).toBe(20);
  });
});

describe('a split paragraph', () => {
  const SHY = '\u00AD';
  const splitAt200 = (markup: string) => cut(markup, {}, () => 200).list.map((page) => page.content);

  it('carries "continue" before the split, loses the soft hyphens of its last word and reopens a hanging snug paragraph as "indentall snug"', () => {
    const [first, second] = splitAt200(`<p class="exdent snug">${seg(1, `ar${SHY}ma vi${SHY}rum${SHY}que,`)} ${seg(2, 'canō')}</p>`);
    expect(first).toBe(`<p class="continue exdent snug">${seg(1, `ar${SHY}ma virumque,`)} </p>`);
    expect(second).toBe(`<p class="indentall snug">${seg(2, 'canō')}</p>`);
  });

  it('carries "continue-noaudio" when neither side holds a segment, and gives a bare paragraph its class', () => {
    const [first, second] = splitAt200('<p><span>Arma</span> <span id="w">virum</span></p>');
    expect(first).toBe('<p class="continue-noaudio"><span>Arma</span> </p>');
    expect(second).toBe('<p><span id="w">virum</span></p>');
  });

  it('is not marked at the end of a sentence', () => {
    const [first] = splitAt200(`<p>${seg(1, 'Arma cano.”')} ${seg(2, 'Troiae')}</p>`);
    expect(first).toBe(`<p>${seg(1, 'Arma cano.”')} </p>`);
  });

  it('study text loses its soft hyphens unless hyphenated study text is on', () => {
    const markup = `<p>${seg(1, `ro${SHY}sa`)}</p>`;
    expect(cut(markup, { studyMode: true }).list[0].content).toContain('>rosa<');
    expect(cut(markup, { studyMode: true, hyphenatedStudyMode: true }).list[0].content).toContain(`>ro${SHY}sa<`);
    expect(cut('<p>a &amp; b &lt; c</p>').list[0].content).toBe('<p>a &amp; b &lt; c</p>');
  });
});

describe('study pauses', () => {
  it('marks every segment of a study sub-page but its last as non-pausable', () => {
    // The line number keeps the third segment with the second.
    const result = cut(`<p>${seg(1)} ${seg(2)}<span class="linenum">5</span>${seg(3)} ${seg(4)}</p>`, { studyMode: true });
    expect(ranges(result)).toEqual([[1, 1], [2, 3], [4, 4]]);
    expect(result.pausing).toEqual({ 1: false, 2: true, 3: false, 4: false });
    expect(cut(`<p>${seg(1)} ${seg(2)}</p>`).pausing).toEqual({});
  });
});

describe('getTagsFromNode', () => {
  it('gives the element alone, without the XHTML namespace declaration, and an empty element as an open and a close', () => {
    const content = xhtmlContent('<p class="exdent snug" id="x"><img src="a.png" class="width-30"/>text</p><SPAN data-rubyrt="a &lt;b&gt; &quot;q&quot;">w</SPAN>');
    expect(getTagsFromNode(content.firstElementChild!)).toEqual({ open: '<p class="exdent snug" id="x">', close: '</p>' });
    expect(getTagsFromNode(content.querySelector('img')!)).toEqual({ open: '<img src="a.png" class="width-30">', close: '</img>' });
    expect(getTagsFromNode(content.lastElementChild!)).toEqual({ open: '<SPAN data-rubyrt="a &lt;b&gt; &quot;q&quot;">', close: '</SPAN>' });
  });
});
