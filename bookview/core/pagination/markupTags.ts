// An element alone, without its children, as markup: its opening tag and its
// closing text. The cut rebuilds sub-pages from these, so they must read back
// in the reader's XHTML page: the namespace declaration that an XHTML
// element's markup carries is left out (the fragment parser gives it back),
// and an empty element written as `<x/>` is split into an open and a close.
import { XHTML_NS } from '../text/markup';

export interface ElementTags {
  open: string;
  close: string;
}

const NAMESPACE_DECLARATION = ` xmlns="${XHTML_NS}"`;

export function getTagsFromNode(element: Element): ElementTags {
  const markup = element.cloneNode(false) as Element;
  let text = markup.outerHTML;
  if (element.namespaceURI === XHTML_NS) text = text.replace(NAMESPACE_DECLARATION, '');
  if (text.endsWith('/>')) {
    return { open: `${text.slice(0, -2).trimEnd()}>`, close: `</${element.tagName}>` };
  }
  const end = text.indexOf('>') + 1;
  return { open: text.slice(0, end), close: text.slice(end) };
}
