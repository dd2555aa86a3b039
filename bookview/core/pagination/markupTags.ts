// An element alone, without its children, as markup: its opening tag and its
// closing text. The cut rebuilds sub-pages from these, so they must read back
// in the reader's XHTML page: no namespace declaration (the fragment parser
// gives the XHTML namespace back), attribute values escaped as the XML
// serialiser escapes them, and an element without children written as an open
// and a close rather than `<x/>`. The tag is written from the attributes
// directly: serialising a clone of every element would cost the cut more than
// its measuring.

export interface ElementTags {
  open: string;
  close: string;
}

const ESCAPED = /[&"<>\t\n\r]/;
const ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;', '\t': '&#9;', '\n': '&#10;', '\r': '&#13;' };
const escapeAttribute = (value: string) => (ESCAPED.test(value) ? value.replace(/[&"<>\t\n\r]/g, (c) => ESCAPES[c]) : value);

export function getTagsFromNode(element: Element): ElementTags {
  // An XHTML element keeps its own case (the glossed-word `SPAN`).
  const name = element.prefix ? `${element.prefix}:${element.localName}` : element.localName;
  let open = `<${name}`;
  // Names and values read as strings: iterating the element's attribute nodes costs several times more.
  for (const attribute of element.getAttributeNames()) open += ` ${attribute}="${escapeAttribute(element.getAttribute(attribute) ?? '')}"`;
  return { open: `${open}>`, close: `</${name}>` };
}
