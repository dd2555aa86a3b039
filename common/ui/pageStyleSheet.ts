// The page's stylesheet text, compiled into the page's one bundle by the build
// (scripts/pageCss.ts), so an update of the page script brings its styles with
// it. Outside a build (jsdom tests) the text is empty; tests that need a sheet
// stub this module.

declare const QUORVELINA_PAGE_CSS: string | undefined;

export const pageStyleSheetText: string = typeof QUORVELINA_PAGE_CSS === 'string' ? QUORVELINA_PAGE_CSS : '';

/**
 * Appends a `style` element with the text to the head and returns it. Later
 * sheets win at equal specificity, so callers append in their fixed order.
 */
export function appendStyleSheet(text: string, name: string, doc: Document = document): HTMLStyleElement {
  const style = doc.createElement('style');
  style.dataset.sheet = name;
  style.textContent = text;
  doc.head.append(style);
  return style;
}
