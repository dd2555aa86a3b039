// The reading-method page as the root shows it for its route, alone: its
// seven cards in order and the "Close" that asks the host to close the view.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { FunctionComponent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountStore, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../../core/appviewGlobal';
import { AppviewRoot } from '../../core/root/AppviewRoot';
import type { LibraryScreens } from '../../core/root/screenSlots';
import { infoCourses, type InfoCourse } from '../../core/tables/infoCourses';
import { ReadingMethodPage } from './ReadingMethodPage';

/**
 * Mounts the real root on the reading-method route before each test and checks the cards it draws
 * and what "Close" does. Screens other than the page under test are stubs showing a bare heading,
 * so a wrong route would leave no cards to find. Host messages are read from `page.posts`, which
 * the mounted fixture supplies afresh for each test. The last test changes the shared course
 * table, so it mounts again by itself and restores the table afterwards.
 */
const named = (name: string): FunctionComponent<object> => () => <h1>{name}</h1>;
/**
 * The proxy answers whatever slot name the root reads, so the other screens need no listing. Each
 * read of a stubbed slot makes a new component, while the page under test keeps one identity.
 */
const screens = new Proxy({} as LibraryScreens, {
  get: (_, name: string) => (name === 'ReadingMethodPage' ? ReadingMethodPage : named(name)),
});
const callAPI = vi.fn(async () => ({})) as unknown as CallAPI;
let page: MountedStore;

beforeEach(async () => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  page = await mountStore({ callAPI, environment: { currentPage: 'reading-method' }, children: <AppviewRoot screens={screens} /> });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Queries the document on each call, so the result still holds after a click or a second mount.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-part="reading-method-card"]')];
const close = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));

describe('the reading-method page', () => {
  it('shows the seven cards in order, with their chips and text, and no navigation', () => {
    // Titles and chips are compared with the table itself, so rewording a card keeps the test
    // passing; the count of seven and "Step 1: " on the third card are fixed here.
    const expected = infoCourses.find((course) => course.id === 'quorvelina_reading_method')!.infocards;
    expect(cards().map((card) => card.querySelector('h2')!.textContent)).toEqual(expected.map((card) => card.title));
    expect(cards()).toHaveLength(7);
    expect(cards()[2].textContent).toContain('Step 1: ');
    for (const [index, card] of cards().entries()) {
      expect([...card.querySelectorAll('[data-part="tag-chips"] span')].map((chip) => chip.textContent)).toEqual(expected[index].tags);
      expect(card.querySelector('.InfoCard')).not.toBeNull();
    }
    expect(document.querySelector('nav')).toBeNull();
    expect(document.querySelector('main')).toBeNull();
  });

  it('asks the host to close the view through the bridge', async () => {
    await close();
    expect(page.posts.filter((post) => post.type === 'closeNativeView')).toHaveLength(1);
  });

  it('does nothing without the member, and ignores a member that throws', async () => {
    const global = page.global as { closeNativeView?: () => void };
    delete global.closeNativeView;
    await close();
    // This replacement posts nothing, so the zero below covers both clicks, and the seven cards
    // show that the page survived the throw.
    global.closeNativeView = () => {
      throw new Error('no view');
    };
    await close();
    expect(page.posts.filter((post) => post.type === 'closeNativeView')).toHaveLength(0);
    expect(cards()).toHaveLength(7);
  });
});

it('shows only "Close" without its info course', async () => {
  // `beforeEach` has already mounted a page with the full table; it must go first, or its cards
  // would be counted below.
  cleanup();
  const table = infoCourses as InfoCourse[];
  const at = table.findIndex((course) => course.id === 'quorvelina_reading_method');
  const [entry] = table.splice(at, 1);
  try {
    await mountStore({ callAPI, environment: { currentPage: 'reading-method' }, children: <AppviewRoot screens={screens} /> });
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  } finally {
    // Puts the entry back at its old index even when an expectation fails, since other tests use
    // the same array.
    table.splice(at, 0, entry);
  }
});
