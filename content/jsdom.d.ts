// The pieces of jsdom in use: a window whose DOMParser reads XHTML (the
// validator), a page at an address that can evaluate scripts (page tests) and
// a document parsed as XHTML (the cut of the reader's XHTML page).
declare module 'jsdom' {
  export interface ConstructorOptions {
    url?: string;
    runScripts?: 'dangerously' | 'outside-only';
    contentType?: string;
  }
  export class JSDOM {
    constructor(html?: string, options?: ConstructorOptions);
    readonly window: Window & typeof globalThis;
  }
}
