// The plain text of a text container with the tapped node framed by two "#"
// markers; the suggestion context is cut from it.
import { MarkupClass, hasClass, isElement, isNamed, isText, removeSoftHyphens } from './markup';

export const MARKER = '#';

export function serializeWithMarker(container: Node, target: Node | null): string {
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (node === target) parts.push(MARKER);
    if (isText(node)) parts.push(removeSoftHyphens(node.data));
    else if (isElement(node) && !hasClass(node, MarkupClass.endOfPageButton) && !hasClass(node, MarkupClass.lineNumberDummy)) {
      if (isNamed(node, 'rt') || isNamed(node, 'p')) parts.push(' ');
      for (let child = node.firstChild; child; child = child.nextSibling) walk(child);
      if (hasClass(node, MarkupClass.dropcapQ)) parts.push(node.getAttribute('data-after') ?? '');
    }
    if (node === target) parts.push(MARKER);
  };
  walk(container);
  return parts.join('');
}
