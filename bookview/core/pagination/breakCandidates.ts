// The places where a new sub-page may begin: elements of the Latin content,
// in document order. Inside a paragraph with segments a break may come before
// every segment after the first; between blocks, before a block that follows
// text. Headings and pictures stay with what follows them, and nothing breaks
// before a first child, a line number, a dash or a bracket.
import { hasClass, isElement, isNamed, isText } from '../text/markup';

const SEGMENT = 'audiosegment';

const firstChildNamed = (node: Node, ...names: string[]) => names.some((name) => isNamed(node.firstChild, name));
const isPictureParagraph = (node: Node): node is Element => isNamed(node, 'p') && firstChildNamed(node, 'img');
const blank = (node: Node) => (node.textContent ?? '').trim() === '';

export function collectBreakCandidates(container: Element): Element[] {
  const candidates: Element[] = [];

  const walk = (node: Node, mayBreak: boolean) => {
    if (!isElement(node)) return;
    if (mayBreak) candidates.push(node);
    if (hasClass(node, SEGMENT) || hasClass(node, 'chapter-heading') || isNamed(node, 'h3')) return;
    const children = [...node.childNodes];
    const segmented = children.some((child) => hasClass(child, SEGMENT));
    let flag = false;
    for (const child of children) {
      const element = isElement(child) ? child : null;
      if (
        (isNamed(child, 'p') && hasClass(child.firstChild, SEGMENT) && !(child.firstChild as Element).getAttribute('id')) ||
        hasClass(child, 'linenum_dummy') ||
        hasClass(child, 'linenum') ||
        (element && (element.innerHTML === '—' || element.innerHTML === ']'))
      )
        flag = false;

      if (segmented) {
        if (element && flag) candidates.push(element);
      } else walk(child, flag);

      if (!segmented && (isText(child) || element) && !blank(child) && !hasClass(child, 'dropcap')) flag = true;
      if (segmented && hasClass(child, SEGMENT)) flag = true;

      if (
        element &&
        ((segmented && !hasClass(element, SEGMENT)) ||
          isNamed(element, 'h3') ||
          (isNamed(element, 'p') && hasClass(element, 'chapter-heading')) ||
          (isNamed(element, 'p') && firstChildNamed(element, 'h3', 'img')))
      )
        flag = false;

      if (isPictureParagraph(child) && !hasClass(child, 'nopagebreak')) {
        const before = child.previousElementSibling;
        const after = child.nextElementSibling;
        if ((isNamed(before, 'p') && hasClass(before, 'chapter-heading')) || (after && !after.innerHTML.includes(SEGMENT))) flag = true;
      }
      if (element && element.innerHTML === '—') flag = true;
    }
  };

  walk(container, false);
  return candidates;
}
