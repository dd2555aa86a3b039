/*
 * Checks how entry markup is prepared before it is inserted into the panel. Remote definitions go
 * through the whole path: cutting out of the wrapper, parsing and serialising, marking the
 * headword, then reduction to the allowed tags. Glossary entries and notes get only a string edit
 * that adds the headword class. The expected values are exact strings, so a change in
 * serialisation shows up as well as a change in content.
 */
import { describe, expect, it } from 'vitest';
import { formatCommentaryHtml, formatGlossaryHtml, prepareRemoteDefinition } from './entryFormat';

/**
 * Puts the definition on a single line inside LENTRY; the cutting works on the first line only,
 * and there it also removes the closing div and the trailing comment.
 */
const wrap = (inner: string) => `<div class="georges-result"><LENTRY key="amo">${inner}</LENTRY></div><!-- georges -->`;

describe('remote definitions', () => {
  it('drop the service’s wrapper, close open elements and mark the first bold as the headword', () => {
    // The paragraph is never closed in the input; the HTML parser closes it and the serialiser
    // writes the end tag. The second bold, "Inf.", stays unmarked.
    expect(prepareRemoteDefinition(wrap('<b>amo</b>, āre, <i>lieben</i>; <p>mit <b>Inf.</b>: pflegen'))).toBe(
      '<b class="orth">amo</b>, āre, <i>lieben</i>; <p>mit <b>Inf.</b>: pflegen</p>',
    );
    expect(prepareRemoteDefinition(wrap('<b>meus</b>, <i>mon'))).toBe('<b class="orth">meus</b>, <i>mon</i>');
  });

  // A tag outside the allowed list loses its markup but keeps its text, as the link keeps "see";
  // script, style, iframe, object and embed lose their text too. The headword class is set before
  // this reduction and survives because class is the one allowed attribute. The last case has no
  // bold, hence no headword.
  it.each([
    ['a script with its text', '<b>a</b><script>alert(1)</script>x', '<b class="orth">a</b>x'],
    ['an image with a handler', '<b>a</b><img src="x" onerror="alert(1)"/>x', '<b class="orth">a</b>x'],
    ['a script address, with its link', '<b>a</b> <a href="javascript:alert(1)">see</a>', '<b class="orth">a</b> see'],
    ['a style attribute and element', '<b>a</b><span style="color:red">s</span><style>b{}</style>', '<b class="orth">a</b><span>s</span>'],
    ['a frame, an object and an embed', '<b>a</b><iframe src="https://x.invalid">f</iframe><object>o</object><embed src="e"/>', '<b class="orth">a</b>'],
    ['a handler on a kept element', '<span class="x" onclick="alert(1)">s</span>', '<span class="x">s</span>'],
  ])('lose %s', (_what, inner, expected) => {
    expect(prepareRemoteDefinition(wrap(inner))).toBe(expected);
  });
});

describe('book markup', () => {
  it('marks the glossary’s first bare bold', () => {
    expect(formatGlossaryHtml('<strong>amō</strong>: <strong>love</strong>')).toBe('<strong class="orth">amō</strong>: <strong>love</strong>');
  });

  const note = '<p class="n"> <strong>mi</strong>: short for mihi</p>';
  const colonNote = '<p class="n"><strong>mi:</strong> short for mihi</p>';
  // Two conditions are at work. The paragraph tag must have attributes, so a bare one is left
  // alone; and if the book title contains a listed title, as "Carmina Catulli" contains "Catulli",
  // the colon must sit directly before the closing strong tag.
  it.each([
    ['a note opening with an attributed paragraph and bold', note, 'Catullus', [], '<p class="n"> <strong class="orth">mi</strong>: short for mihi</p>'],
    ['a plain paragraph stays', '<p><strong>mi</strong>: x</p>', 'Catullus', [], '<p><strong>mi</strong>: x</p>'],
    ['a listed title without the colon inside the bold stays', note, 'Carmina Catulli', ['Catulli'], note],
    ['a listed title with the colon inside the bold', colonNote, 'Carmina Catulli', ['Catulli'], '<p class="n"><strong class="orth">mi:</strong> short for mihi</p>'],
  ])('%s', (_case, html, title, titles, expected) => {
    expect(formatCommentaryHtml(html, title, titles)).toBe(expected);
  });
});
