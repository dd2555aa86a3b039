import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookPage, BookRecord } from '../../../common/bookRecord';
import type { KeyValueStorage } from '../../../common/sharedStorage';
import { prepareBookRecord } from '../record/prepareBookRecord';
import { useBookSetting, useSetting, useStoredList, type Persistent } from './persistentState';
import { ReaderStateProvider, useReaderState, type ReaderState, type ReaderStoreBridge } from './ReaderStateProvider';

const page = (latin: string): BookPage => ({ latin, english: '', tokens: 10, begin: 0, end: 0, startSegment: 0, endSegment: 0, progressExempt: false });

/**
 * Book-file pages: 0 front matter (hidden), 1–4 chapter I with a heading on
 * page 3, 5 outside every chapter, 6 chapter II. Display pages: 0 (file 0),
 * 1 (files 1–2), 2 (files 3–4), 3 (file 6). 120 segments.
 */
function sampleBook() {
  const record: BookRecord = {
    productId: 'liber',
    title: 'Liber',
    author: 'Auctor',
    reader: 'Lector',
    description: '',
    cover: 'images/cover.png',
    duration: 0,
    compilationDate: '2025-01-01',
    lemmas: 0,
    features: [],
    tags: [],
    refnames: {},
    refpages: {},
    vocabulary: {},
    timestamps: Array.from({ length: 120 }, (_, n) => ({ begin: n, end: n + 1 })),
    pages: ['<p>©</p>', '<p>1</p>', '<p>2</p>', '<h3>3</h3>', '<p>4</p>', '<p>5</p>', '<p>6</p>'].map(page),
    chapters: [
      { title: 'Copyright', startPage: 0, endPage: 0 },
      { title: 'I', startPage: 1, endPage: 4 },
      { title: 'II', startPage: 6, endPage: 6 },
    ],
  };
  return prepareBookRecord(record, { productId: 'liber', displayLigatures: true });
}
const book = sampleBook();

function bridge(productId = 'liber'): ReaderStoreBridge {
  return { productId, unreadCount: 2, setDarkMode: vi.fn(), platformLineSpaceFactor: 1.1, platformMarginFactorFactor: 1.5 };
}

let panelSetting: Persistent<boolean>;
let panelFlag: Persistent<number>;
let suggestions: ReturnType<typeof useStoredList<string>>;
function Panel() {
  panelSetting = useBookSetting('transInfoShown', false);
  panelFlag = useSetting('someCount', 0);
  suggestions = useStoredList<string>('suggestions');
  return null;
}

function mount({ reader = bridge(), storage = localStorage as KeyValueStorage } = {}) {
  let state!: ReaderState;
  const Grab = () => ((state = useReaderState()), null);
  const view = render(
    <ReaderStateProvider reader={reader} book={book} storage={storage} doc={document}>
      <Grab />
      <Panel />
    </ReaderStateProvider>,
  );
  return { reader, state: () => state, unmount: view.unmount };
}

const rootVariable = (name: string) => document.documentElement.style.getPropertyValue(name);

beforeEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute('style');
  document.body.className = '';
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the reader store', () => {
  type Row = {
    name: string;
    stored?: Record<string, string>;
    act?: (state: ReaderState) => void;
    reads: Partial<Record<keyof ReaderState, unknown>>;
    /** Stored texts afterwards; null for an absent key. */
    storage?: Record<string, string | null>;
  };
  it.each<Row>([
    { name: 'no stored text reads the defaults', reads: { fontSize: 100, lineSpace: 120, letterSpace: 100, alwaysShowSegments: true, marginFactor: 100, playbackRate: 1, segmentNum: 0, lastPage: 1, dailyGoal: 0 } },
    { name: 'a lineSpace of 1.4 reads 140', stored: { lineSpace: '1.4' }, reads: { lineSpace: 140 } },
    { name: 'a letterSpace of 2 reads 200', stored: { letterSpace: '2' }, reads: { letterSpace: 200 } },
    { name: 'a letterSpace of 2.5 stays 2.5', stored: { letterSpace: '2.5' }, reads: { letterSpace: 2.5 } },
    { name: 'darkMode false removes the key', stored: { darkMode: 'true' }, act: (s) => s.setDarkMode(false), reads: { darkMode: false }, storage: { darkMode: null } },
    { name: 'false is stored where the default is true', act: (s) => s.setShowCelebrations(false), reads: { showCelebrations: false }, storage: { showCelebrations: 'false' } },
    { name: 'fontSize 100.6 stores 101', act: (s) => s.setFontSize(100.6), reads: { fontSize: 101 }, storage: { fontSize: '101' } },
    { name: 'a setter takes a function of the latest value', stored: { fontSize: '110' }, act: (s) => (s.setFontSize((n) => n + 10), s.setFontSize((n) => n + 10)), reads: { fontSize: 130 }, storage: { fontSize: '130' } },
    { name: 'a stored value of the wrong kind reads the default', stored: { fontSize: '"big"', studyMode: '1' }, reads: { fontSize: 100, studyMode: false } },
    { name: 'a hidden lastpage moves to the next page not hidden', stored: { 'liber-lastpage': '0' }, reads: { lastPage: 1, pageNum: 1, chapterNum: 1 } },
    { name: 'a lastpage past the end moves to the last page', stored: { 'liber-lastpage': '99' }, reads: { lastPage: 6, pageNum: 3, chapterNum: 2 } },
    { name: 'a lastpage in the second file page of a display page', stored: { 'liber-lastpage': '4' }, reads: { pageNum: 2, chapterNum: 1 } },
    { name: 'a lastpage outside every chapter shows the first page not hidden', stored: { 'liber-lastpage': '5' }, reads: { lastPage: 5, pageNum: 1 } },
    { name: 'a currentid of 500 in 120 segments reads 119', stored: { 'liber-currentid': '500' }, reads: { segmentNum: 119 } },
    { name: 'setPageNum stores the display page\'s first file page', act: (s) => s.setPageNum(2), reads: { pageNum: 2, lastPage: 3 }, storage: { 'liber-lastpage': '3' } },
    { name: 'setPageNum of the front matter stores the next page not hidden', stored: { 'liber-lastpage': '6' }, act: (s) => s.setPageNum(0), reads: { pageNum: 1, lastPage: 1 }, storage: { 'liber-lastpage': '1' } },
    { name: 'setPageNum past the end changes nothing', stored: { 'liber-lastpage': '3' }, act: (s) => s.setPageNum(4), reads: { pageNum: 2, lastPage: 3 }, storage: { 'liber-lastpage': '3' } },
    { name: 'dailyGoal null, as the library stores no goal, reads 0', stored: { dailyGoal: 'null' }, reads: { dailyGoal: 0 } },
    { name: 'a daily goal from the backend', act: (s) => s.setDailyGoal(15), reads: { dailyGoal: 15 }, storage: { dailyGoal: '15' } },
    { name: 'a goal of 0 from the backend is stored as no goal', stored: { dailyGoal: '15' }, act: (s) => s.setDailyGoal(0), reads: { dailyGoal: 0 }, storage: { dailyGoal: 'null' } },
    { name: 'the scroll position stays within the page', stored: { 'liber-scrollPos': '1.5' }, reads: { scrollPos: 1 } },
    { name: 'an unknown font choice reads the first font', stored: { font: '7' }, reads: { fontChoice: 0, fontClass: 'garamond' } },
    { name: 'the chosen font\'s class', stored: { font: '2' }, reads: { fontClass: 'opendyslexic' } },
    { name: 'no value leaves the stored text as it is', stored: { latestAppVersion: '{"version":"2.0.0"}' }, act: (s) => s.setLatestAppVersion(null), reads: { latestAppVersion: null }, storage: { latestAppVersion: '{"version":"2.0.0"}' } },
  ])('$name', ({ stored = {}, act: action, reads, storage = {} }) => {
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
    const store = mount();
    if (action) act(() => action(store.state()));
    for (const [member, value] of Object.entries(reads)) expect([member, store.state()[member as keyof ReaderState]]).toEqual([member, value]);
    for (const [key, text] of Object.entries(storage)) expect([key, localStorage.getItem(key)]).toEqual([key, text]);
  });

  it('keeps the keys of two books apart, and shares the global keys across books', () => {
    const first = mount();
    act(() => {
      first.state().setFontSize(120);
      first.state().setPlaybackRate(1.5);
      first.state().setPageNum(3);
    });
    first.unmount();
    const second = mount({ reader: bridge('alter') });
    expect([second.state().fontSize, second.state().playbackRate, second.state().lastPage]).toEqual([120, 1, 1]);
    expect([localStorage.getItem('liber-playbackrate'), localStorage.getItem('liber-lastpage')]).toEqual(['1.5', '6']);
  });

  it('a cleared segment is stored as null and reads back as none at the next opening', () => {
    const first = mount();
    act(() => first.state().setSegmentNum(7));
    expect(localStorage.getItem('liber-currentid')).toBe('7');
    act(() => first.state().setSegmentNum(null));
    expect(localStorage.getItem('liber-currentid')).toBe('null');
    first.unmount();
    expect(mount().state().segmentNum).toBeNull();
  });

  it('unparsable stored text falls back to the default and is logged', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('fontSize', '{oops');
    expect(mount().state().fontSize).toBe(100);
    expect(logged).toHaveBeenCalledWith('Error parsing storage data for key "fontSize":', expect.any(SyntaxError));
  });

  it('a failed write keeps the new value in memory and is logged', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const full: KeyValueStorage = {
      getItem: (key) => localStorage.getItem(key),
      removeItem: (key) => localStorage.removeItem(key),
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    };
    const store = mount({ storage: full });
    act(() => store.state().setFontSize(130));
    expect(store.state().fontSize).toBe(130);
    expect(localStorage.getItem('fontSize')).toBeNull();
    expect(logged).toHaveBeenCalledWith('Error setting storage data for key "fontSize":', expect.any(DOMException));
  });

  it('sets the theme variables at the desktop defaults, and dark mode through the bridge', () => {
    const store = mount();
    expect(Object.fromEntries(['--line-spacing-factor', '--letter-spacing-factor', '--dropcap-lineheight', '--dropcap-jq-lineheight', '--ruby-dropcap-lineheight', '--ruby-dropcap-jq-lineheight', '--dropcap-qu-lineheight', '--text-margin-percentage', '--color-paper', '--color-lightProfile'].map((name) => [name, rootVariable(name)]))).toEqual({
      '--line-spacing-factor': '1.32',
      '--letter-spacing-factor': '0',
      '--dropcap-lineheight': '0.8',
      '--dropcap-jq-lineheight': '0.485',
      '--ruby-dropcap-lineheight': '0.69',
      '--ruby-dropcap-jq-lineheight': '0.84',
      '--dropcap-qu-lineheight': '0.968',
      '--text-margin-percentage': '6%',
      '--color-paper': '#fff',
      '--color-lightProfile': 'var(--color-purple-50)',
    });
    expect(document.body.classList.contains('darkMode')).toBe(false);

    act(() => {
      store.state().setDarkMode(true);
      store.state().setFontChoice(1);
      store.state().setLineSpace(140);
      store.state().setLetterSpace(120);
      store.state().setMarginFactor(0);
    });
    expect(document.body.classList.contains('darkMode')).toBe(true);
    expect(store.reader.setDarkMode).toHaveBeenCalledWith(true);
    expect(localStorage.getItem('darkMode')).toBe('true');
    expect(store.state().colors).toMatchObject({ paper: '#121212', darkProfile: '#4c4256', ink: 'var(--color-gray-900)' });
    expect(['--color-paper', '--dropcap-lineheight', '--letter-spacing-factor', '--line-spacing-factor', '--text-margin-percentage'].map(rootVariable)).toEqual(['#121212', '0.4', '0.03', '1.54', '0%']);
  });

  it('takes the unread count from the environment, and from the host through the bridge', () => {
    const store = mount();
    expect(store.state().unreadCount).toBe(2);
    act(() => store.reader.setUnreadCount!(5));
    expect(store.state().unreadCount).toBe(5);
  });

  it('gives the panels their own settings, per book and global, and stored lists that take effect at once', () => {
    mount();
    act(() => {
      panelSetting[1](true);
      panelFlag[1]((n) => n + 1);
      panelFlag[1]((n) => n + 1);
      // The getter has the latest value before the store renders again.
      expect(panelFlag[2]()).toBe(2);
    });
    expect([localStorage.getItem('liber-transInfoShown'), localStorage.getItem('someCount')]).toEqual(['true', '2']);
    expect(suggestions.read()).toEqual([]);
    suggestions.replace(['a']);
    expect(localStorage.getItem('suggestions')).toBe('["a"]');
    localStorage.setItem('suggestions', '["a","b"]');
    expect(suggestions.read()).toEqual(['a', 'b']);
  });
});
