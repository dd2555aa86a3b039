// The library's small stylesheet modules: each goes into the head when the
// first component that uses it loads (`ensureStyleModule(grammarStyles)` at
// the top of that component's file), and only once however many use it.
// Their selectors (a class with an element below it) outweigh the reset's
// element rules, so where they stand against the page sheet does not matter.
import { appendStyleSheet } from '../../../common/ui/pageStyleSheet';

export interface StyleModule {
  /** The `data-sheet` name of its style element, and the key it is appended under once. */
  name: string;
  css: string;
}

const appended = new WeakMap<Document, Set<string>>();

/** Appends the module's sheet to the head unless this document already has it. */
export function ensureStyleModule(module: StyleModule, doc: Document = document): void {
  let names = appended.get(doc);
  if (!names) appended.set(doc, (names = new Set()));
  if (names.has(module.name)) return;
  names.add(module.name);
  appendStyleSheet(module.css, module.name, doc);
}

/**
 * Grammar highlights of a course module (`GrammarItem`, whose HTML may hold
 * links) and the grammar popup's note (`GrammarNote`). The colours are fixed
 * and do not follow dark mode.
 */
export const grammarStyles: StyleModule = {
  name: 'grammar',
  css: `.GrammarItem a { color: #3b82f6; text-decoration: underline; }
.GrammarNote h3 { color: #6941C6; font-size: 22px; font-weight: 600; }
.GrammarNote td, .GrammarNote th { text-align: center; }
.GrammarNote table { margin-top: 10px; margin-bottom: 20px; }
`,
};

/** Accordion items (the primitive renders each header as an h3) and the paragraphs of a course info card. */
export const accordionStyles: StyleModule = {
  name: 'accordion',
  css: `.AccordionItem h3 { padding: 0; }
.InfoCard p { margin-top: 8px; margin-bottom: 8px; }
`,
};
