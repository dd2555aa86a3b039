// The pieces of jsdom in use: a window whose DOMParser reads XHTML (the
// validator) and a page at an address that can evaluate scripts (page tests).
declare module 'jsdom' {
  export interface ConstructorOptions {
    url?: string;
    runScripts?: 'dangerously' | 'outside-only';
  }
  export class JSDOM {
    constructor(html?: string, options?: ConstructorOptions);
    readonly window: Window & typeof globalThis;
  }
}
