/*
 * Checks the panel's decisions as plain functions, with no rendering. The first half follows a
 * height through opening, dragging and release, where the percentage kept at release feeds the
 * next opening. The second half looks words up in a small vocabulary, then uses the lists found to
 * pick a tab, and finally covers the request and answer of the remote dictionaries.
 */
import { describe, expect, it } from 'vitest';
import type { BookVocabulary } from '../../../common/bookRecord';
import { dictionaryLemmas, draggedHeight, lookupGeometry, releaseDecision, remoteLists, tabForTarget, wordEntries } from './lookupRules';

describe('geometry', () => {
  // The ideal width is 32 + 600 × 1.1 = 692. The panel narrows to it only when the content is
  // wider than 1.3 times that, about 900: 800 px is filled completely, while 1200 px leaves 508 at
  // the left.
  it.each([
    [800, 800, 0],
    [1200, 692, 508],
  ])('content width %i gives a panel %i px wide at left %i (font size 100 %, factor 1.1)', (contentWidth, width, left) => {
    // Eight pixels of the content height are held back, so 708 gives 700 usable, and 40 % of that
    // is 280.
    const geometry = lookupGeometry({ contentWidth, contentHeight: 708 }, 100, 1.1, 40);
    expect(geometry).toMatchObject({ width, left, usable: 700, opening: 280 });
  });

  it('opens at least 274 px high', () => {
    // 40 % of the 400 usable pixels would be 160, so the minimum takes over.
    expect(lookupGeometry({ contentWidth: 800, contentHeight: 408 }, 100, 1.1, 40).opening).toBe(274);
  });
});

describe('drag and release', () => {
  const usable = 700;
  const release = (height: number, dy = 0, speed = 0, movingDown = false) => releaseDecision({ height, dy, speed, movingDown }, usable);

  // The limit is exclusive: 250 itself still stays open.
  it.each([
    [249, true],
    [250, false],
    [262, false],
    [400, false],
  ])('a release at %i px closes: %s', (height, closes) => {
    expect(release(height).close).toBe(closes);
  });

  it('a kept height is remembered as its share of the usable height, so 250 and 262 open at 274 next time', () => {
    for (const height of [250, 262]) {
      const decision = release(height);
      expect(decision).toEqual({ close: false, height, heightPercent: (100 * height) / usable });
      // 250 of 700 is stored as about 35.7 %, which works out at 250 again and is then raised to
      // the minimum. Adding 8 to the content height cancels the 8 that lookupGeometry takes off.
      if (!decision.close) expect(lookupGeometry({ contentWidth: 800, contentHeight: usable + 8 }, 100, 1.1, decision.heightPercent).opening).toBe(274);
    }
  });

  // The height of 450 is far above the closing limit, so only the flick rule can close here.
  // Distance above 100 px, speed above 0.5 px/ms and downward movement must all hold, and each
  // negative case breaks exactly one of them.
  it('a downward flick of 150 px at 0.8 px/ms closes a tall panel; a slow one, an upward one or a short one does not', () => {
    expect(release(450, 150, 0.8, true).close).toBe(true);
    expect(release(450, 150, 0.4, true).close).toBe(false);
    expect(release(450, 150, 0.8, false).close).toBe(false);
    expect(release(450, 90, 0.8, true).close).toBe(false);
  });

  it('shows 262 between 250 and 274, and never more than the usable height', () => {
    // The plain results would be 260, 274, 250 and 249. Only 260 lies strictly between the limits
    // and snaps; 249 is shown as it is, so a release there closes.
    expect([draggedHeight(400, 140, usable), draggedHeight(400, 126, usable), draggedHeight(400, 150, usable), draggedHeight(400, 151, usable)]).toEqual([262, 274, 250, 249]);
    expect(draggedHeight(400, -900, usable)).toBe(usable);
    expect(draggedHeight(400, 600, usable)).toBe(0);
  });
});

/**
 * Each word lacks something: "puella" has no Lewis & Short article, "ambulo" has no Whitaker entry
 * but two glossary keys, and "solus" has nothing except an article. The tab cases below depend on
 * these gaps.
 */
const vocabulary: BookVocabulary = {
  entries: { puella: '<strong>puella</strong>: girl', ambulo: '<strong>ambulō</strong>: walk', a2: 'second' },
  lemmas: { puella: ['puella'], ambulo: ['ambulo', 'a2'] },
  whitakers: { puella: [{ lemma: { parts: 'puella, puellae', pos: 'N', gram: 'F' }, translations: 'girl;' }] },
  lewisshort: { ambulo: '<p>ambulo</p>', solus: '<p>solus</p>' },
};
const target = (lemmas: string[], word: string | null = null) => ({ lemmas, word, noteref: null });

describe('entries and tabs', () => {
  it('takes each glossary key once, sorted as text; Whitaker by the word; Lewis & Short by lemma in order', () => {
    const found = wordEntries(vocabulary, target(['puella', 'ambulo', 'puella'], 'puella'));
    // The order is that of the keys, not of the entry texts: "a2" sorts before "ambulo" because a
    // digit precedes a letter. The repeated "puella" collapses in the set of keys.
    expect(found.glossary).toEqual(['second', '<strong>ambulō</strong>: walk', '<strong>puella</strong>: girl']);
    expect(found.whitakers).toHaveLength(1);
    expect(found.lewisShort).toEqual(['<p>ambulo</p>']);
    // Entries without a lemma index do not count as a glossary, since nothing leads from a lemma
    // to a key.
    expect(wordEntries({ entries: vocabulary.entries }, target(['puella'])).hasGlossary).toBe(false);
    expect(wordEntries(undefined, target(['toString'], 'constructor'))).toEqual({ hasGlossary: false, glossary: [], whitakers: [], lewisShort: [] });
  });

  // The fallbacks run once in sequence, each seeing the result of the one before. Stored 0 with
  // nothing found goes to 1, then 2, then back to 1, which is how Whitaker's becomes the final
  // resort. Remote tabs match none of the conditions.
  it.each([
    ['0 with nothing at all gives Whitaker’s', 0, target(['none']), 1],
    ['2 without Lewis & Short gives the glossary', 2, target(['puella']), 0],
    ['1 without Whitaker gives the glossary', 1, target(['ambulo'], 'ambulat'), 0],
    ['1 without Whitaker or glossary gives Lewis & Short', 1, target(['solus']), 2],
    ['1 with nothing at all ends back on Whitaker’s', 1, target(['none']), 1],
    ['3 to 5 stay as stored', 4, target(['puella']), 4],
  ])('stored %s', (_name, stored, given, tab) => {
    expect(tabForTarget(stored, wordEntries(vocabulary, given))).toBe(tab);
  });

  it('splits a dictionary answer by source in its order; anything but a list gives none', () => {
    const answer = [
      { source: 'Georges', definition: 'g1' },
      { source: 'LaNe', definition: 'l1' },
      { source: 'Gaffiot 2016', definition: 'f1' },
      { source: 'Georges', definition: 'g2' },
      { source: 'Other', definition: 'x' },
      null,
    ];
    // The null and the unknown source are skipped without disturbing the rest, and both Georges
    // definitions keep their relative order.
    expect(remoteLists(answer)).toEqual({ lane: ['l1'], georges: ['g1', 'g2'], gaffiot: ['f1'] });
    expect(remoteLists({})).toEqual({ lane: [], georges: [], gaffiot: [] });
    // A lone empty lemma joins to an empty string and so counts as nothing to ask.
    expect([dictionaryLemmas(target(['odi', 'amo'])), dictionaryLemmas(target([''])), dictionaryLemmas({ lemmas: ['a'], word: null, noteref: 'n' })]).toEqual(['odi,amo', null, 'a']);
  });
});
