// The notices under the real store and view stack, with the real bridge
// recording every post and both storages cleared between cases: the book
// update popup's two forms, its session key, closing by itself and the
// Updates sheet; the app update popup's version rule and store page; the
// dark-mode announcement's rule for new users, this release and the mode.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { toast } from 'react-hot-toast';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig } from '../../../common/config';
import type { ItemStatus } from '../../../common/records';
import { mountStore, WithViewStack, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import { AppUpdatePopup } from './AppUpdatePopup';
import { BookUpdatePopup } from './BookUpdatePopup';
import { DarkModeAnnouncement } from './DarkModeAnnouncement';

/**
 * A missing `title` leaves `hyphenatedTitle` undefined too, so such an entry gives a popup no name
 * to show. The other fields are fixed because no case here depends on them.
 */
const book = (title?: string) => ({ title, hyphenatedTitle: title, author: 'Ann Author', tokens: 200, readTokens: 0, lemmas: 40, duration: 600, tags: [], features: [] });
/**
 * The keys are the whole catalogue of these cases. `untitled` is present but nameless, while the
 * ids `d` and `stranger` used further down are left out on purpose, so that their updates must be
 * ignored.
 */
const items = { a: book('Alpha'), b: book('Beta'), c: book('Gamma'), untitled: book(undefined) };
/**
 * The resting state of a book with nothing to update. Pushing plain `status()` for an id therefore
 * plays the end of its update.
 */
const installed: ItemStatus = { unlocked: true, downloaded: true, readable: true, updateable: false, downloadable: false, downloading: false, stoppable: false, installing: false };
const status = (fields: Partial<ItemStatus> = {}): ItemStatus => ({ ...installed, ...fields });
const updateable = (change?: string) => status({ updateable: true, change });

/**
 * Holds the latest mount. `push` and `posts` read it when they are called, so they work only after
 * `mount` and always address the newest store.
 */
let page: MountedStore;
/**
 * Seeds the catalogue and the statuses in `localStorage` before the store is mounted, since that
 * is the only way they reach it here. A case that needs a further stored value must likewise write
 * it before calling this.
 */
async function mount(children: ReactNode, { statuses = {} as Record<string, ItemStatus>, answer = {} as Record<string, unknown>, appVersion = '1.0.0.1.0.0' } = {}) {
  localStorage.setItem('items', JSON.stringify(items));
  localStorage.setItem('itemStates', JSON.stringify(statuses));
  // Only `settings/get` receives the case's answer; every other path resolves to an empty object,
  // so unrelated requests neither fail nor influence the notices.
  const callAPI = vi.fn(async (path: string) => (path === 'settings/get' ? answer : {})) as unknown as CallAPI;
  page = await mountStore({ callAPI, environment: { appVersion }, children: <WithViewStack>{children}</WithViewStack> });
  // Lets pending promises and the renders they cause settle. Without it, a case expecting no
  // dialog could pass merely because the settings had not arrived yet.
  await act(async () => {});
  return page;
}
const push = (itemId: string, value: ItemStatus) => act(async () => page.global.updateItemStatus!(itemId, value));
const dialog = () => screen.queryByRole('dialog');
const dialogText = () => dialog()?.textContent ?? null;
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Keeps one entry per post even when it carries no payload, as `undefined`, so the length still
 * counts the posts of that type.
 */
const posts = (type: string) => page.posts.filter((post) => post.type === type).map((post) => ('payload' in post ? post.payload : undefined));
const lastStack = () => posts('updateViewStack').at(-1);

// Runs before the body of each case, so a value a case stores itself, such as `darkMode`, survives
// into its mount.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Toasts live in the library's module-wide store, which unmounting does not empty; they would
  // otherwise carry over into the next case.
  toast.remove();
  vi.restoreAllMocks();
});

describe('BookUpdatePopup', () => {
  // In the last row four books are updateable but `d` is not in the catalogue, hence "3 books".
  // The note `x` of `b` is expected to stay hidden, because a note appears only when a single book
  // is named.
  it.each([
    ['one book without a note', { a: updateable() }, 'Book update available!', 'There is an update for the book “Alpha”.', null, 'Update book'],
    ['one book with a note', { a: updateable('New translation of chapter 2') }, 'Book update available!', 'There is an update for the book “Alpha”:', 'New translation of chapter 2', 'Update book'],
    ['three books', { a: updateable(), b: updateable('x'), c: updateable(), d: updateable() }, 'Book updates available!', 'There are updates for 3 books.', null, 'Update all books'],
  ])('%s', async (_, statuses, heading, text, note, button) => {
    await mount(<BookUpdatePopup />, { statuses });
    const shown = dialog()!;
    expect(within(shown).getByRole('heading').textContent).toBe(heading);
    expect(shown.textContent).toContain(text);
    expect(shown.textContent).toContain('You will keep your current progress after updating.');
    expect(shown.querySelector('[data-part="change-note"]')?.textContent ?? null).toBe(note);
    if (note) expect(shown.querySelector('[data-part="change-note"] em')!.textContent).toBe(note);
    expect(within(shown).getByRole('button', { name: button })).toBeTruthy();
  });

  // Status order decides which book the popup speaks for. `untitled` comes first, so Alpha behind
  // it does not make the dialog open.
  it('does not open when the first updatable book has no title, or none is in the catalogue', async () => {
    await mount(<BookUpdatePopup />, { statuses: { untitled: updateable(), a: updateable() } });
    expect(dialog()).toBeNull();
    cleanup();
    await mount(<BookUpdatePopup />, { statuses: { stranger: updateable() } });
    expect(dialog()).toBeNull();
  });

  // The session key silences the popup even for `b`, which becomes updateable only after the
  // dismissal. The sheet hangs on the store's flag instead, so it opens regardless and lists `a`
  // and `b`.
  it('stays closed once the user closed it; the sheet still lists every updatable book', async () => {
    await mount(<BookUpdatePopup />, { statuses: { a: updateable() } });
    await press('Close');
    expect(dialog()).toBeNull();
    expect(sessionStorage.getItem('updateDialogClosed')).toBe('true');
    await push('b', updateable());
    expect(dialog()).toBeNull();
    await act(async () => page.store().setUpdatesSheetOpen(true));
    const sheet = document.querySelector('[data-part="updates-sheet"]')!;
    expect([...sheet.querySelectorAll('[data-item-id]')].map((row) => row.getAttribute('data-item-id'))).toEqual(['a', 'b']);
    expect(sheet.querySelectorAll('[data-corner="update"]')).toHaveLength(2);
  });

  // Traces the list from two books to one to none and back to one. Only a close by the user may
  // write the key; were it written when the list runs empty, the update of `c` would stay unseen
  // for the session.
  it('closes by itself when the updates are done, without the key, and opens again for a new one', async () => {
    await mount(<BookUpdatePopup />, { statuses: { a: updateable(), b: updateable() } });
    expect(dialog()).not.toBeNull();
    await push('a', status());
    expect(dialogText()).toContain('There is an update for the book “Beta”.');
    await push('b', status());
    expect(dialog()).toBeNull();
    expect(sessionStorage.getItem('updateDialogClosed')).toBeNull();
    await push('c', updateable());
    expect(dialogText()).toContain('“Gamma”');
  });

  // Pressing the button posts one request for the whole library, with an empty payload rather than
  // ids. The statuses do not change by themselves, so the sheet still has both rows until the
  // pushes below.
  it('updates all books from its button, then shows the Updates sheet on the view stack', async () => {
    await mount(<BookUpdatePopup />, { statuses: { a: updateable(), b: updateable() } });
    await press('Update all books');
    expect(posts('updateAllLibraryItems')).toEqual([{}]);
    expect(sessionStorage.getItem('updateDialogClosed')).toBe('true');
    expect(page.store().updatesSheetOpen).toBe(true);
    expect(lastStack()).toEqual({ stack: [expect.objectContaining({ type: 'screen', title: 'Updates' })] });
    expect(document.querySelectorAll('[data-part="updates-sheet"] [data-item-id]')).toHaveLength(2);
    // Its updates done, the sheet says so; closing it clears the store's flag.
    await push('a', status());
    await push('b', status());
    expect(screen.getByText('All books are up to date!')).toBeTruthy();
    // The id has to come from the last posted stack, as `closeView` names the view to close by it.
    // The close must then reach both the store's flag and a newly posted, empty stack.
    await act(async () => page.global.closeView!((lastStack() as { stack: { id: number }[] }).stack[0].id));
    expect(page.store().updatesSheetOpen).toBe(false);
    expect(lastStack()).toEqual({ stack: [] });
  });
});

describe('AppUpdatePopup', () => {
  it.each([
    ['2.8.10', true],
    ['2.8.1', false],
    ['2.9', false],
    [undefined, false],
  ])('latest %s over a running 2.8.1: shown %s', async (version, shown) => {
    await mount(<AppUpdatePopup />, { appVersion: '2.8.1.214', answer: version ? { latest_app_version: { version } } : {} });
    expect(dialog() !== null).toBe(shown);
  });

  // `cleanup` unmounts but leaves `sessionStorage` alone, so the second mount meets the same newer
  // version with the key already set.
  it('opens the store page through the host window and stays closed for the session', async () => {
    await mount(<AppUpdatePopup />, { appVersion: '2.8.1.214', answer: { latest_app_version: { version: '3.0.0' } } });
    expect(dialogText()).toContain('Activate automatic updates, so you don’t miss upcoming features.');
    await press('Update Quorvelina for free');
    expect(posts('openExternalUrl')).toEqual([{ url: defaultConfig.storePageAddress, openInBrowser: true }]);
    expect(dialog()).toBeNull();
    expect(sessionStorage.getItem('appUpdateDialogClosed')).toBe('true');
    cleanup();
    await mount(<AppUpdatePopup />, { appVersion: '2.8.1.214', answer: { latest_app_version: { version: '3.0.0' } } });
    expect(dialog()).toBeNull();
  });
});

describe('DarkModeAnnouncement', () => {
  const known = (totalTime: number) => ({ user_created_at: '2025-11-02T10:00:00Z', total_time: totalTime });

  // The key column tells a postponed decision from a final one. Without an account time or on
  // another release nothing is stored, so a later start may still announce. At 5 s the key is
  // written unseen, which rules the dialog out for good; at 10 s it shows, and the key waits for
  // the user.
  it.each([
    ['no account time yet', { total_time: 600 }, '1.0.0.1.0.0', false, null],
    ['a new user with 5 s', known(5), '1.0.0.1.0.0', false, 'true'],
    ['another release', known(600), '0.9.0.3', false, null],
    ['10 s on this release', known(10), '1.0.0.1.0.0', true, null],
  ])('%s', async (_, answer, appVersion, shown, key) => {
    await mount(<DarkModeAnnouncement />, { answer, appVersion });
    expect(dialog() !== null).toBe(shown);
    expect(localStorage.getItem('darkModeInfoDismissed')).toBe(key);
  });

  // Unmounting and mounting again stands for the reload: `localStorage` is kept, so the stored key
  // alone must hold the dialog back.
  it('switches dark mode on from its main button, once: not again after a reload', async () => {
    await mount(<DarkModeAnnouncement />, { answer: known(10) });
    expect(dialogText()).toContain('Experience Quorvelina with full dark mode support!');
    expect(dialogText()).toContain('You can always change your preference later in the app menu or in the book settings.');
    await press('Enable dark mode');
    expect(dialog()).toBeNull();
    expect(page.store().darkMode).toBe(true);
    expect(posts('SET_DARK_MODE').at(-1)).toEqual({ darkMode: true });
    expect(localStorage.getItem('darkModeInfoDismissed')).toBe('true');
    page.unmount();
    await mount(<DarkModeAnnouncement />, { answer: known(10) });
    expect(dialog()).toBeNull();
  });

  it('offers only "Continue" when dark mode is on, and leaves the mode as it is', async () => {
    // Stored ahead of the mount so that the store starts in dark mode.
    localStorage.setItem('darkMode', 'true');
    await mount(<DarkModeAnnouncement />, { answer: known(600) });
    expect(within(dialog()!).getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(['Close', 'Continue']);
    // Counts the earlier posts instead of expecting none, since mounting may already have
    // announced the mode; only a post caused by "Continue" would change the number.
    const switches = posts('SET_DARK_MODE').length;
    await press('Continue');
    expect(dialog()).toBeNull();
    expect(page.store().darkMode).toBe(true);
    expect(posts('SET_DARK_MODE')).toHaveLength(switches);
    expect(localStorage.getItem('darkModeInfoDismissed')).toBe('true');
  });

  // Declining is as final as accepting: the same key is set, and only the mode differs.
  it('closes with "Maybe later", setting the key and leaving the mode off', async () => {
    await mount(<DarkModeAnnouncement />, { answer: known(600) });
    await press('Maybe later');
    expect(dialog()).toBeNull();
    expect(page.store().darkMode).toBe(false);
    expect(localStorage.getItem('darkModeInfoDismissed')).toBe('true');
  });
});
