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

/**
 * The carousel's geometry. b (`--slide-basis-fr`) is a slide's width as a
 * fraction of the viewport, a (`--gutter-fr`) the part of it that a side
 * slide loses to its scale on each side, g (`--gap-half`) half the space that
 * shows between two slides. The loop form spreads the finite form's padding
 * over the slides, since a looping row cannot have padding at its ends, and
 * gives the same pixel sizes and spacing.
 */
export const carouselStyles: StyleModule = {
  name: 'carousel',
  css: `.carousel { overflow: hidden; }
.carousel__viewport {
  --slide-basis-fr: 0.62;
  --inactive-scale: 0.8;
  --visible-gap: 20px;
  --gap-half: calc(var(--visible-gap) / 2);
  --gutter-fr: calc(var(--slide-basis-fr) * (1 - var(--inactive-scale)) / 4);
}
.carousel__viewport.noscaling { --slide-basis-fr: 0.62; --inactive-scale: 1; }
.carousel__container { display: flex; }
.carousel__slide { min-width: 0; display: flex; }
.carousel__slide__content { display: flex; flex-direction: column; height: 100%; width: 100%; }
.carousel__viewport.finite {
  padding-left: calc(var(--gutter-fr) * 100% + var(--gap-half));
  padding-right: calc(var(--gutter-fr) * 100% + var(--gap-half));
}
.carousel__slide.finite {
  flex: 0 0 calc(var(--slide-basis-fr) * 100%);
  margin-left: calc(var(--gutter-fr) * -100% + var(--gap-half));
  margin-right: calc(var(--gutter-fr) * -100% + var(--gap-half));
}
.carousel__viewport.loop { padding: 0; }
.carousel__slide.loop {
  flex: 0 0 calc(var(--slide-basis-fr) * (1 - 2 * var(--gutter-fr)) * 100% - 2 * var(--slide-basis-fr) * var(--gap-half));
  margin-left: calc((2 * var(--gutter-fr) * var(--gutter-fr) - var(--gutter-fr)) * 100% + (1 + 2 * var(--gutter-fr)) * var(--gap-half));
  margin-right: calc((2 * var(--gutter-fr) * var(--gutter-fr) - var(--gutter-fr)) * 100% + (1 + 2 * var(--gutter-fr)) * var(--gap-half));
}
@media (max-width: 1100px) {
  .carousel__viewport.finite { --slide-basis-fr: 1.02; --visible-gap: 16px; }
  .carousel__viewport.loop { --slide-basis-fr: 1; --visible-gap: 16px; }
  .carousel__viewport.noscaling { --slide-basis-fr: 1; --visible-gap: 32px; }
}
`,
};
