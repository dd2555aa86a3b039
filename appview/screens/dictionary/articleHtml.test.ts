// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { groupArticles, prepareArticleHtml, rewriteArticleHtml } from './articleHtml';

// Exact strings are compared in both tables, so a change in attribute order, quoting or escaping
// fails a row. The first table runs the rewrite alone, before sanitising can re-serialise the
// markup. The second goes through the full preparation. The grouping test needs only targets,
// because the first two characters of a target are its code.
describe('article HTML', () => {
  it.each([
    ['braces become Latin words', '<p>{Arma} {virumque}</p>', '<p><span class="latinword" data-dest="Arma">Arma</span> <span class="latinword" data-dest="virumque">virumque</span></p>'],
    ['the brace text is escaped in the attribute', '{a"b&c<d}', '<span class="latinword" data-dest="a&quot;b&amp;c&lt;d">a"b&c<d</span>'],
    ['an empty brace pair stays', 'x {} y', 'x {} y'],
    ['Greek runs in the text are wrapped', '<p>from ἱστορία, cf. ῥήτωρ</p>', '<p>from <span class="greek">ἱστορία</span>, cf. <span class="greek">ῥήτωρ</span></p>'],
    ['Greek inside a tag is not', '<a title="λόγος">λόγος</a>', '<a title="λόγος"><span class="greek">λόγος</span></a>'],
    ['the first bare <b> is the headword', '<b>amo</b> <b>amare</b>', '<b class="orth">amo</b> <b>amare</b>'],
    ['a <b> with another class is not', '<b class="x">a</b> <b class="orth">amo</b> <b>b</b>', '<b class="x">a</b> <b class="orth">amo</b> <b>b</b>'],
    ['h2 becomes h3', '<h2 id="s">I.</h2><h2>II.</h2>', '<h3 id="s">I.</h3><h3>II.</h3>'],
  ])('%s', (_, html, rewritten) => {
    expect(rewriteArticleHtml(html)).toBe(rewritten);
  });

  it.each([
    ['a script', '<p>amo</p><script>alert(1)</script>', '<p>amo</p>'],
    ['a handler', '<p onclick="alert(1)">amo</p>', '<p>amo</p>'],
    ['a script address', '<a href="javascript:alert(1)">amo</a>', '<a>amo</a>'],
    ['a form with its action', '<form action="https://x.test/"><button>go</button></form>', '<button>go</button>'],
  ])('drops %s and keeps classes, addresses and data attributes', (_, html, clean) => {
    // Each row starts from plain markup, so what disappears here was removed by the sanitising
    // step.
    expect(prepareArticleHtml(html)).toBe(clean);
    // The class and data-dest added by the rewrite must survive sanitising, since the click
    // handling reads both.
    expect(prepareArticleHtml('{amo} <a href="https://x.test/">x</a>')).toBe(
      '<span class="latinword" data-dest="amo">amo</span> <a href="https://x.test/">x</a>',
    );
  });

  it('groups in the filter order, then unknown codes in the order of their first article', () => {
    const article = (target: string) => ({ target, html: target });
    // No target starts with hl, so that label yields no empty group. The do article comes last in
    // the input yet stands before nt, because labelled codes go ahead of unlabelled ones.
    const groups = groupArticles(['ntb', 'sha', 'lsa', 'xxa', 'shb', 'lsb', 'ntc', 'doa'].map(article));
    expect(groups.map((group) => [group.code, group.articles.map((a) => a.target)])).toEqual([
      ['ls', ['lsa', 'lsb']],
      ['sh', ['sha', 'shb']],
      ['do', ['doa']],
      ['nt', ['ntb', 'ntc']],
      ['xx', ['xxa']],
    ]);
  });
});
