// Gives every word of a text its own span, so that taps and the tooltip
// anchor on single words. Interlinear pairs are left as they are, and a
// second application changes nothing.
import { MarkupClass, XHTML_NS, hasClass, isElement, isNamed, isText } from './markup';

const RUNS = /\s+|\S+/g;
const WHITESPACE = /^\s+$/;

export function wrapWordsInSpans(node: Node): void {
  if (isText(node)) {
    wrapText(node);
    return;
  }
  if (!isElement(node)) return;
  if (hasClass(node, MarkupClass.interlinear) || hasClass(node, MarkupClass.interlinearWord) || hasClass(node, MarkupClass.interlinearTrans)) return;
  for (const child of [...node.childNodes]) wrapWordsInSpans(child);
}

function wrapText(text: Text): void {
  const parent = text.parentNode;
  if (!parent) return;
  const runs = text.data.match(RUNS) ?? [];
  if (runs.length <= 1 && isNamed(parent, 'span')) return;
  // A lone run of blanks would be replaced by the same text.
  if (runs.length === 1 && WHITESPACE.test(runs[0])) return;
  const doc = text.ownerDocument;
  const replacement = runs.map((run) => {
    if (WHITESPACE.test(run)) return doc.createTextNode(run);
    const span = doc.createElementNS(XHTML_NS, 'span');
    span.textContent = run;
    return span;
  });
  text.replaceWith(...replacement);
}
