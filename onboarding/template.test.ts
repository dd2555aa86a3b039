// The onboarding template as the build writes it, read as a document.
import { JSDOM } from 'jsdom';
import { beforeAll, describe, expect, it } from 'vitest';
import { onboardingTemplateText, withInlineScript } from '../scripts/pageTemplates';

let doc: Document;
beforeAll(async () => {
  doc = new JSDOM(await onboardingTemplateText()).window.document;
});

describe('the onboarding template', () => {
  it('holds the unzoomable viewport, the title, the shared sheet and the head script last in the head', () => {
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain('user-scalable=no');
    expect(doc.title).toBe('Quorvelina Onboarding');
    expect(doc.documentElement.lang).toBe('en');
    expect(doc.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe('./default.css?v=5');
    const last = doc.head.lastElementChild as HTMLScriptElement;
    expect([last.tagName, last.src, last.textContent]).toEqual(['SCRIPT', '', expect.stringContaining('sendToHost')]);
  });

  it('has the two containers, then the page script, in its body', () => {
    const body = [...doc.body.children].map((el) => el.id || el.getAttribute('src'));
    expect(body).toEqual(['react-container', 'dummy-input-portal', './onboarding.js?v=5']);
  });

  it('refuses a script that would end its inline script early', () => {
    expect(() => withInlineScript('<script>/* X */</script>', '/* X */', 'a("</script>")', 'A script')).toThrow(/break its inline script/);
    expect(() => withInlineScript('<script></script>', '/* X */', 'a()', 'A script')).toThrow(/must hold/);
  });
});
