// Names of the text markup that the reader acts on, and the small readings of
// it that several helpers share. Element names compare without regard to
// case: the pagination marks glossed words with an upper-case `SPAN`, which
// the stylesheets' `span` rules do not reach in this XHTML page.

export const XHTML_NS = 'http://www.w3.org/1999/xhtml';

export const MarkupClass = {
  textContainer: 'textcontainer',
  latinText: 'latintext',
  translation: 'translation',
  lookupEntry: 'lookup-entry',
  commentaryEntry: 'commentary-entry',
  link: 'link',
  wordLink: 'wordlink',
  audioSegment: 'audiosegment',
  endOfPageButton: 'endofpagebutton',
  lineNumberDummy: 'linenum_dummy',
  dropcapQ: 'dropcap-q',
  interlinear: 'interlinear',
  interlinearWord: 'word',
  interlinearTrans: 'trans',
} as const;

/** The attribute that carries a glossed word's interlinear translation. */
export const GLOSS_ATTRIBUTE = 'data-rubyrt';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

export const isElement = (node: Node | null | undefined): node is Element => node?.nodeType === ELEMENT_NODE;
export const isText = (node: Node | null | undefined): node is Text => node?.nodeType === TEXT_NODE;

export const hasClass = (node: Node | null | undefined, name: string): boolean => isElement(node) && node.classList.contains(name);

/** Whether the node is an element of that (lower-case) name, in any case. */
export const isNamed = (node: Node | null | undefined, name: string): boolean => isElement(node) && node.localName.toLowerCase() === name;

export const removeSoftHyphens = (text: string): string => text.replaceAll('\u00AD', '');

/**
 * The segment number of an element: its `data-seg`, else its id less the
 * first three characters (`seg<N>`); none when neither holds a number.
 */
export function segmentNumberOf(element: Element): number | null {
  const seg = element.getAttribute('data-seg');
  const text = seg ? seg : (element.id ?? '').slice(3);
  if (!/^\s*-?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/**
 * The plain text of a gloss, whose value is markup: its text once parsed as
 * HTML (in an inert document, so nothing in it runs or loads), without soft
 * hyphens.
 */
export function glossText(value: string, doc?: Document | null): string {
  const Parser = doc?.defaultView?.DOMParser ?? globalThis.DOMParser;
  const text = Parser ? (new Parser().parseFromString(value, 'text/html').body.textContent ?? '') : value.replace(/<[^>]*>/g, '');
  return removeSoftHyphens(text);
}
