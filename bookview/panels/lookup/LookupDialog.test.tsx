// @vitest-environment node
// The look-up panel in the reader's providers, its remote tabs fetched with
// the real backend client from the stand-in on a random port.
import '../../../test/fixtures/domGlobals';
import '../../../test/fixtures/animationFrames';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookVocabulary } from '../../../common/bookRecord';
import { createUser, issueToken } from '../../../devserver/auth';
import { DictionaryControl, installRemoteDictionary, loadRemoteDictionary } from '../../../devserver/remoteDictionary';
import { startStandIn, type StandIn } from '../../../devserver/server';
import { defaultContentDir } from '../../../devserver/services';
import { standInFetch } from '../../../devserver/standInClient';
import { renderInReader } from '../../../test/renderInReader';
import { createCallAPI } from '../../core/callAPI';
import type { LookUpTarget } from '../../core/root/readerPanels';
import { LookupDialog } from './LookupDialog';

/**
 * One control serves every test in the file, so beforeEach has to put it back, and tests that
 * count requests compare with a number taken beforehand.
 */
const control = new DictionaryControl();
let standIn: StandIn;
let token: string;

// The server is started once for the whole file. It has to be up before the token is made, since
// the user and the token both go into its database; beforeEach then gives that token to the
// backend client.
beforeAll(async () => {
  standIn = await startStandIn({ install: (router) => installRemoteDictionary(router, loadRemoteDictionary(defaultContentDir), control) });
  token = issueToken(standIn.db, createUser(standIn.db, 'lectrix@quorvelina.invalid', 'legere-et-audire').id);
});
// The optional call covers a start that failed and left the variable unset.
afterAll(() => standIn?.close());

/**
 * Both words have a glossary entry but only amo has a Whitaker one. The semicolon that ends its
 * translations matters to the panel test, which expects it to be gone.
 */
const vocabulary: BookVocabulary = {
  entries: { amo: '<strong>amō, -āre</strong>: to love', odi: '<strong>ōdī</strong>: to hate' },
  lemmas: { amo: ['amo'], odi: ['odi'] },
  whitakers: { amo: [{ lemma: { parts: 'amo, amare, amavi, amatus', pos: 'V', gram: 'TRANS' }, translations: 'love, like;' }] },
};
const globals = window as unknown as Record<string, unknown>;

// Clears any hold, failure or substitute answer left by an earlier test and rebuilds both globals,
// because one test replaces the reader's fields to turn the flag off.
beforeEach(() => {
  control.release();
  control.failWith(null);
  control.answerWith(undefined);
  globals.quorvelinaReader = { enableLogeion: true, platformFontSizeFactor: 1.1 };
  globals.quorvelinaBook = {
    title: 'Carmina',
    vocabulary,
    commentary: { mi: '<p><strong>mi</strong>: short for <span class="link" data-ref="assis">mihi</span>.</p>' },
    commentaryComment: 'Notes by the editors',
    callAPI: createCallAPI({
      identity: { token, currentDeviceId: 'd', currentUsername: 'lectrix@quorvelina.invalid', productId: 'catullus_carmina' },
      development: false,
      fetch: standInFetch(standIn),
      log: { error: () => {} },
    }),
  };
});
// Unmounts the panel, so the document-wide queries of the next test do not find the previous one's
// buttons and entries.
afterEach(() => cleanup());

/**
 * Builds a new object at each call. The panel tells targets apart by identity, so even a repeated
 * lemma would count as a new look-up.
 */
const word = (lemma: string): LookUpTarget => ({ lemmas: [lemma], word: lemma, noteref: null });

/**
 * Polls every 5 ms inside act, so that state updates caused by an arriving answer are applied
 * before the condition is read again. A condition that already holds returns without waiting; one
 * still false after the limit throws.
 */
async function until(condition: () => boolean, ms = 3000): Promise<void> {
  const end = performance.now() + ms;
  while (!condition()) {
    if (performance.now() > end) throw new Error('timed out waiting');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
}

/**
 * show renders the same component again with only the target changed, so the panel's own state and
 * its request counter carry over, as they must for the late-answer test.
 */
function mount(target: LookUpTarget, { lookUp = vi.fn(), suggestChange = vi.fn() } = {}) {
  const props = { visible: true, onClose: () => {}, playerBarVisible: false, lookUp, suggestChange };
  const view = renderInReader(<LookupDialog {...props} target={target} />);
  return Object.assign(view, { show: (next: LookUpTarget) => view.rerender(<LookupDialog {...props} target={next} />), lookUp });
}

const tab = (title: string) => fireEvent.click(screen.getByText(title));
/**
 * Reads the entries of the tab on show, in document order. With none rendered the list is empty,
 * hence the optional access on the first item in the waits.
 */
const entryTexts = () => [...document.querySelectorAll('.lookup-body .lookup-entry')].map((entry) => entry.textContent);

describe('remote dictionaries', () => {
  it('fill the remote tabs of a Catullus word from the stand-in', async () => {
    // Taken before mounting, because mounting with a target already sends the request.
    const before = control.requests.length;
    const view = mount(word('amo'));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Glossary', 'Whitaker’s', 'L&S', 'Georges', 'Gaffiot', 'LaNe']);
    // A recorded request says nothing yet about its answer; the wait after the tab is chosen is
    // the one that sees the entries arrive.
    await until(() => control.requests.length > before);
    tab('Georges');
    await until(() => entryTexts()[0]?.includes('lieben') === true);
    expect(document.querySelector('.lookup-body b.orth')?.textContent).toBe('amo');
    tab('LaNe');
    // Needs no wait of its own: one answer fills all three remote lists together, so this tab is
    // ready as soon as Georges is.
    expect(entryTexts()[0]).toContain('beminnen');
    // The user's choice is stored: LaNe is 3.
    expect(view.state.lexiconChoice).toBe(3);
  });

  it('ignore an answer for an earlier word that arrives after a newer one was shown', async () => {
    // Keeps the answers back, so that both requests are pending at once and the test decides when
    // they come in.
    control.hold();
    const view = mount(word('odi'));
    tab('Georges');
    // The first request must have reached the server before the next word is shown, so that odi's
    // is surely the earlier of the two.
    await until(() => control.waiting === 1);
    view.show(word('amo'));
    await until(() => control.waiting === 2);
    // Lets out one answer while the other stays held. The panel drops it, as its request number is
    // no longer the current one, and amo's own lists are still empty, hence "No entry found".
    control.release(1);
    // A dropped answer changes nothing that could be waited for, so a fixed pause gives it time to
    // arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(entryTexts()).toEqual(['No entry found']);
    control.release();
    await until(() => entryTexts()[0]?.includes('lieben') === true);
    expect(entryTexts().join()).not.toContain('hassen');
  });

  it.each([
    ['a failure', () => control.failWith(500)],
    ['an answer that is not a list', () => control.answerWith({})],
  ])('show "No entry found" after %s', async (_case, arrange) => {
    // Has to come before mount, since the request goes out on mounting.
    arrange();
    const before = control.requests.length;
    mount(word('amo'));
    tab('Gaffiot');
    await until(() => control.requests.length > before);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(entryTexts()).toEqual(['No entry found']);
  });

  it('are not asked with the flag off, nor for a word without lemmas', async () => {
    const before = control.requests.length;
    globals.quorvelinaReader = { enableLogeion: false, platformFontSizeFactor: 1.1 };
    const view = mount(word('amo'));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Glossary', 'Whitaker’s', 'Lewis & Short']);
    // The flag is turned on again before the second target is shown, so this time it is the empty
    // lemma alone that holds the request back.
    globals.quorvelinaReader = { enableLogeion: true, platformFontSizeFactor: 1.1 };
    view.show({ lemmas: [''], word: 'amat', noteref: null });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(control.requests.length).toBe(before);
  });
});

describe('the panel', () => {
  it('opens a word on its tab by the rules and shows the Whitaker entry with its label', () => {
    mount(word('amo'), {});
    // Read straight after mounting: the glossary comes from the book's own vocabulary and waits
    // for no request.
    expect(entryTexts()).toEqual(['amō, -āre: to love']);
    expect(document.querySelector('.glossary-entry strong.orth')).not.toBeNull();
    tab('Whitaker’s');
    // The parts come first, then "tr." for TRANS, a no-break space and "v." for V, then the
    // translations without their final semicolon. textContent joins neighbouring elements with
    // nothing between them, so "v." and "love" touch.
    expect(entryTexts()).toEqual(['amo, amare, amavi, amatus, tr.\u00a0v.love, like']);
  });

  it('shows a note with the book’s comment and no tabs, and a tap on a link in it looks that link up', () => {
    // The noteref makes this a note even though a lemma with a glossary entry is given too, so no
    // tabs appear.
    const view = mount({ lemmas: ['amo'], word: null, noteref: 'mi' });
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('Notes by the editors')).toBeTruthy();
    expect(document.querySelector('.commentary-entry')?.textContent).toBe('mi: short for mihi.');
    // Every word has its own span, the link's among them.
    fireEvent.click(screen.getByText('mihi'));
    // The click lands on the word's span inside the link, but lookUp receives the enclosing link
    // element, which carries the reference.
    expect(view.lookUp).toHaveBeenCalledWith(document.querySelector('.lookup-body .link'));
    // This word lies outside any link, so the count stays at the one call made before.
    fireEvent.click(screen.getByText('short'));
    expect(view.lookUp).toHaveBeenCalledTimes(1);
  });

  it('sets --page-padding to the opening height when it opens', () => {
    // The bar's visibility is left out and defaults to false, so the padding is the full opening
    // height, with nothing taken off for the player bar.
    renderInReader(<LookupDialog visible onClose={() => {}} target={word('amo')} lookUp={vi.fn()} suggestChange={vi.fn()} />, { contentHeight: 708 });
    expect(document.documentElement.style.getPropertyValue('--page-padding')).toBe('280px');
    const panel = screen.getByTestId('lookupdialog');
    expect([panel.className, panel.getAttribute('aria-hidden'), panel.style.width, panel.style.left]).toEqual(['dialog lookupdialog expanded', 'false', '692px', '308px']);
  });
});
