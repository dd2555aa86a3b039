// The reader's three notices in the real providers over the small book: the
// book update following the host window's pushes through the page's status
// substitute, the app update by version, and the translation info by page.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ItemStatus } from '../../../common/records';
import { itemStatusSubstitute, type ItemStatusSubstitute } from '../../core/itemStatusSubstitute';
import { readerBookRecord } from '../../../test/fixtures/readerBook';
import { renderInReader, type RenderInReaderOptions } from '../../../test/renderInReader';
import { AppUpdateDialog } from './AppUpdateDialog';
import { BookUpdateDialog } from './BookUpdateDialog';
import { TranslationInfoDialog } from './TranslationInfoDialog';

const status = (fields: Partial<ItemStatus> = {}): ItemStatus => ({ unlocked: true, readable: true, updateable: false, downloadable: false, downloading: false, stoppable: false, installing: false, ...fields });
const pageWindow = window as unknown as { quorvelinaAppview?: ItemStatusSubstitute };
const feed = () => pageWindow.quorvelinaAppview!;
const push = (itemId: string, value: ItemStatus) => act(() => feed().updateItemStatus(itemId, value));
const progress = (value?: number) => act(() => (value === undefined ? feed().updateItemProgressValue('liber') : feed().updateItemProgressValue('liber', value)));
const buttonText = () => document.querySelector('[data-book-update] .button.box')?.textContent ?? null;
const pressButton = () => fireEvent.click(document.querySelector('[data-book-update] .button.box')!);
const typesPosted = (posts: Array<{ type: string }>) => posts.map((post) => post.type);

beforeEach(() => {
  pageWindow.quorvelinaAppview = itemStatusSubstitute('liber');
});
afterEach(() => {
  cleanup();
  delete pageWindow.quorvelinaAppview;
});

describe('BookUpdateDialog', () => {
  it('keeps a status pushed before it existed, and ignores other items', () => {
    feed().updateItemStatus('liber', status({ updateable: true, change: 'New notes on every page.' }));
    feed().updateItemStatus('alter', status());
    renderInReader(<BookUpdateDialog />, { globals: true });
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(screen.getByText('New notes on every page.')).toBeTruthy();
    expect(buttonText()).toBe('Update book');
    push('alter', status());
    expect(buttonText()).toBe('Update book');
  });

  it('follows the host window through the download to "Continue reading", whose close reloads', () => {
    feed().updateItemStatus('liber', status({ updateable: true }));
    const view = renderInReader(<BookUpdateDialog />, { globals: true });
    pressButton();
    expect(view.posts.at(-1)).toEqual({ type: 'updateItem', payload: { itemId: 'liber' } });
    push('liber', status({ updateable: true, downloading: true, stoppable: true }));
    progress(0);
    expect(buttonText()).toBe('Updating (0%)');
    expect(document.querySelector('[data-book-update] .button.box')!.getAttribute('aria-disabled')).toBe('true');
    progress(0.456);
    expect(buttonText()).toBe('Updating (46%)');
    // An absent progress while the status still says downloading counts as 0.
    progress(undefined);
    expect(buttonText()).toBe('Updating (0%)');
    push('liber', status({ updateable: true, installing: true }));
    push('liber', status({ installing: true }));
    expect(screen.getByText('Update completed!')).toBeTruthy();
    expect(screen.queryByText(/keep your current progress/)).toBeNull();
    expect(typesPosted(view.posts)).not.toContain('reloadBook');
    pressButton();
    expect(typesPosted(view.posts)).toContain('reloadBook');
  });

  it('brings back "Update book" when the download fails', () => {
    feed().updateItemStatus('liber', status({ updateable: true }));
    renderInReader(<BookUpdateDialog />, { globals: true });
    pressButton();
    push('liber', status({ updateable: true, downloading: true }));
    progress(0.3);
    push('liber', status({ updateable: true }));
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(buttonText()).toBe('Update book');
  });

  it('closed before any update, stays closed after a later push; its close reloads nothing', () => {
    feed().updateItemStatus('liber', status({ updateable: true }));
    const view = renderInReader(<BookUpdateDialog />, { globals: true });
    fireEvent.click(screen.getByLabelText('Close'));
    push('liber', status({ updateable: true, change: 'Again' }));
    expect(document.querySelector('[data-book-update]')).toBeNull();
    expect(typesPosted(view.posts)).not.toContain('reloadBook');
  });

  it('shows an update started elsewhere while it runs, then nothing and no reload', () => {
    renderInReader(<BookUpdateDialog />, { globals: true });
    expect(document.querySelector('[data-book-update]')).toBeNull();
    push('liber', status({ updateable: true, downloading: true }));
    progress(0.3);
    expect(buttonText()).toBe('Updating (30%)');
    push('liber', status({ installing: true }));
    expect(document.querySelector('[data-book-update]')).toBeNull();
  });

  it('never shows without the bridge\'s updateItem', () => {
    feed().updateItemStatus('liber', status({ updateable: true }));
    renderInReader(<BookUpdateDialog />, { globals: true, bridge: { updateItem: undefined } });
    expect(document.querySelector('[data-book-update]')).toBeNull();
  });
});

describe('AppUpdateDialog', () => {
  const appNotice = (latest: string, options: RenderInReaderOptions = {}) =>
    renderInReader(<AppUpdateDialog />, { globals: true, stored: { latestAppVersion: JSON.stringify({ version: latest }) }, ...options, bridge: { appVersion: '2.8.1.2.8.1', ...options.bridge } });
  const shown = () => document.querySelector('[data-app-update]') !== null;

  it.each([
    ['2.8.2', true],
    ['2.8.1', false],
    ['2.8.0', false],
    ['2.9', false],
  ])('against 2.8.1.2.8.1, the latest version %s opens it: %s', (latest, opens) => {
    appNotice(latest);
    expect(shown()).toBe(opens);
  });

  it('opens the store page and stays open; closed, it stays closed for the page even at a newer version', () => {
    const view = appNotice('2.8.2');
    fireEvent.click(screen.getByText('Update Quorvelina for free'));
    expect(view.posts.at(-1)).toMatchObject({ type: 'openUrl', payload: { url: expect.stringMatching(/\/download\/$/) } });
    expect(shown()).toBe(true);
    fireEvent.click(screen.getByLabelText('Close'));
    expect(shown()).toBe(false);
    act(() => view.state.setLatestAppVersion({ version: '3.0.0' }));
    expect(shown()).toBe(false);
  });

  it('opens the Android store page on an Android host, and never shows without openUrl', () => {
    const view = appNotice('2.8.2', { bridge: { isAndroid: true } });
    fireEvent.click(screen.getByText('Update Quorvelina for free'));
    expect(view.posts.at(-1)).toMatchObject({ payload: { url: expect.stringMatching(/\/download\/android\/$/) } });
    cleanup();
    appNotice('2.8.2', { bridge: { openUrl: undefined } });
    expect(shown()).toBe(false);
  });
});

describe('TranslationInfoDialog', () => {
  // The first chapter's first two file pages interlinear, the rest plain.
  const interlinear = { pages: readerBookRecord().pages.map((page, n) => (n === 1 || n === 2 ? { ...page, latin: `<p class="interlinear">${page.latin}</p>` } : page)) };
  const form = () => document.querySelector('[data-translation-info]')?.getAttribute('data-translation-info') ?? null;

  it('is not due over an interlinear page; a plain page opens it, and "Continue" stores the flag', () => {
    const view = renderInReader(<TranslationInfoDialog />, { globals: true, record: interlinear });
    const glossed = view.book.pages.findIndex((page) => page.latin.includes('interlinear'));
    const plain = view.book.pages.findIndex((page, n) => n > glossed && !page.latin.includes('interlinear'));
    act(() => view.state.setPageNum(glossed));
    act(() => view.state.setDisplayTranslation(true));
    expect(form()).toBeNull();
    act(() => view.state.setPageNum(plain));
    expect(form()).toBe('literal');
    expect(screen.getByText('Notable features')).toBeTruthy();
    // Not due again: it closes without storing, and comes back on the next plain page.
    act(() => view.state.setPageNum(glossed));
    expect(form()).toBeNull();
    expect(view.storage.entries['liber-transInfoShown']).toBeUndefined();
    act(() => view.state.setPageNum(plain));
    fireEvent.click(screen.getByText('Continue'));
    expect(form()).toBeNull();
    expect(view.storage.entries['liber-transInfoShown']).toBe('true');
  });

  it('a stored flag keeps it away for that book only', () => {
    const stored = { 'liber-transInfoShown': 'true' };
    let view = renderInReader(<TranslationInfoDialog />, { globals: true, stored });
    act(() => view.state.setDisplayTranslation(true));
    expect(form()).toBeNull();
    cleanup();
    view = renderInReader(<TranslationInfoDialog />, { globals: true, stored, bridge: { productId: 'alter' } });
    act(() => view.state.setDisplayTranslation(true));
    expect(form()).toBe('literal');
  });

  it('speaks of a public-domain translation for such a book', () => {
    const view = renderInReader(<TranslationInfoDialog />, { globals: true, prepared: { publicDomainTranslation: true } });
    act(() => view.state.setDisplayTranslation(true));
    expect(form()).toBe('public-domain');
    expect(document.querySelector('[data-translation-info]')!.textContent).toContain('This is a Public Domain translation');
    expect(screen.queryByText('Notable features')).toBeNull();
  });
});
