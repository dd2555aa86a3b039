// Synthetic layouts for the cut's tests: an XHTML document (where the
// glossed-word marker keeps its case) and a column layout in which every
// element is a block, stacked under its previous siblings, and a leaf is as
// tall as the table says (20 px unless given).
import { JSDOM } from 'jsdom';
import type { Box, Geometry } from './cutSubPages';

export function xhtmlContent(markup: string): Element {
  const dom = new JSDOM('<html xmlns="http://www.w3.org/1999/xhtml"><body><div class="latintext"><div id="content"></div></div></body></html>', {
    contentType: 'application/xhtml+xml',
  });
  const content = dom.window.document.getElementById('content')!;
  content.innerHTML = markup;
  return content;
}

export function columnLayout(content: Element, heightOf: (leaf: Element) => number = () => 20): Geometry & { boxes: Map<Element, Box> } {
  const boxes = new Map<Element, Box>();
  const lay = (element: Element, top: number): number => {
    let height = 0;
    if (element.children.length === 0) height = heightOf(element);
    else for (const child of element.children) height += lay(child, top + height);
    boxes.set(element, { top, bottom: top + height });
    return height;
  };
  const fullHeight = lay(content, 0);
  return { boxes, fullHeight, box: (element) => boxes.get(element) ?? { top: 0, bottom: 0 } };
}
