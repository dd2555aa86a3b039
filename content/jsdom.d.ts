// The one piece of jsdom the validator uses: a window whose DOMParser reads XHTML.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window & typeof globalThis;
  }
}
