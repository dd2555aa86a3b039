import { JSDOM } from 'jsdom';
import { beforeAll, describe, expect, it } from 'vitest';
import { HOST_ORIGIN } from '../../../common/origins';
import { readerTemplateText } from '../../../scripts/pageTemplates';
import { authorNamesText } from '../authorNames';
import { bookTemplate, cdata } from './bookTemplate';
import { readerFontFamilies } from './fontFaces';

const { DOMParser } = new JSDOM('').window;

describe('the reader template', () => {
  let text: string;
  let doc: Document;
  beforeAll(async () => {
    text = await readerTemplateText();
    doc = new DOMParser().parseFromString(text, 'application/xhtml+xml');
  });

  it('is well-formed XHTML with the page\'s head and body in order', () => {
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.namespaceURI).toBe('http://www.w3.org/1999/xhtml');
    expect(doc.documentElement.getAttribute('lang')).toBe('en');
    expect(doc.title).toBe('Quorvelina Book');
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe('width=device-width, initial-scale=1, user-scalable=no, viewport-fit=cover');
    expect(doc.querySelector('link[rel="preload"]')?.getAttribute('href')).toBe('common/quorvelina_logo.png');
    expect([...doc.body.children].map((el) => el.id || el.tagName)).toEqual(['react_container', 'quorvelina-loader', 'script']);
    expect([...doc.getElementById('quorvelina-loader')!.children].map((el) => el.id || el.getAttribute('class'))).toEqual([
      'background-text',
      'quorvelina-logo',
      'loading-bar-wrapper',
      'book-features',
    ]);
    expect(doc.getElementById('background-text')?.getAttribute('aria-hidden')).toBe('true');
    expect(doc.querySelector('.quorvelina-logo')?.getAttribute('alt')).toBe('logo');
  });

  it('carries the compiled scripts, the host origin and the author list written in, and a face for each family', () => {
    const [head, wall] = [...doc.getElementsByTagName('script')].map((script) => script.textContent ?? '');
    expect(doc.head.contains(doc.getElementsByTagName('script')[0])).toBe(true);
    expect(head).toContain(HOST_ORIGIN);
    expect(head).not.toMatch(/\bimport\b|\brequire\(/);
    for (const name of authorNamesText.split(', ').filter(Boolean)) expect(wall).toContain(name);
    const styles = doc.getElementsByTagName('style')[0].textContent ?? '';
    expect(readerFontFamilies.sort()).toEqual(['Garamond', 'Garamond-Capt', 'Nunito', 'NunitoSans', 'OpenDyslexic', 'OpenSans']);
    for (const family of readerFontFamilies) expect(styles).toContain(`font-family: '${family}';`);
  });

  it('refuses a script that would end its CDATA section', () => {
    expect(() => cdata('if (a[b[0]]>1) {}')).toThrow('"]]>"');
    expect(() => bookTemplate({ headScript: 'x', authorWallScript: 'a[b[c]]>d' })).toThrow();
  });
});
