// The library root and its navigation in jsdom, over the real store and bridge:
// highlight, start route, frames and forms, closing rules, scrolling and the
// advertising conversion.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { FunctionComponent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppviewEnvironment } from '../../../common/environments';
import { mountStore, type MountedStore } from '../../../test/fixtures/appviewStore';
import type { CallAPI } from '../appviewGlobal';
import { AppviewRoot } from './AppviewRoot';
import type { LibraryScreens, ExploreScreenProps } from './screenSlots';

let scrollToTop: (() => void) | null = null;
const named = (name: string): FunctionComponent<object> => () => <h1>{name}</h1>;
const screens: LibraryScreens = {
  HomeScreen: named('HomeScreen'), IntroGuide: named('IntroGuide'), MethodGuide: named('MethodGuide'),
  CoursesScreen: named('CoursesScreen'),
  ExploreScreen: (props: ExploreScreenProps) => ((scrollToTop = props.scrollToTop), <h1>ExploreScreen</h1>),
  ReadingPlansScreen: named('ReadingPlansScreen'), BeginnerPathPage: named('BeginnerPathPage'),
  IntermediatePathPage: named('IntermediatePathPage'), LiteraturePathPage: named('LiteraturePathPage'),
  DictionaryScreen: named('DictionaryScreen'), DetailsBody: named('DetailsBody'), ReadingMethodPage: named('ReadingMethodPage'),
  TopicSheet: named('TopicSheet'), DetailsSheet: named('DetailsSheet'), StatisticsSheet: named('StatisticsSheet'),
  GoalEditorPopup: named('GoalEditorPopup'), DarkModeAnnouncement: named('DarkModeAnnouncement'),
};

let answer: Record<string, unknown> = {};
const callAPI = vi.fn(async (path: string) => (path === 'settings/get' ? answer : {})) as unknown as CallAPI;
let page: MountedStore;

async function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  await act(async () => window.dispatchEvent(new Event('resize')));
}
async function mount(environment: Partial<AppviewEnvironment & { adConversion: unknown }> = {}, width = 1200) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  page = await mountStore({ callAPI, environment: environment as Partial<AppviewEnvironment>, children: <AppviewRoot screens={screens} /> });
  await act(async () => {});
  return page;
}
const highlighted = () => [...document.querySelectorAll('nav [aria-current="page"]')].map((el) => el.textContent);
const labels = () => [...document.querySelectorAll('nav button')].map((el) => el.textContent);
const heading = (name: string) => screen.queryByRole('heading', { name });
const main = () => document.querySelector('main')!;

beforeEach(() => {
  localStorage.clear();
  answer = {};
  scrollToTop = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('highlight', () => {
  it.each([
    ['wide', 1200, ['Statistics']],
    ['narrow', 800, []],
  ])('with the statistics sheet open, %s form', async (_form, width, expected) => {
    await mount({}, width);
    await act(async () => page.store().setStatusSheetOpen(true));
    expect(highlighted()).toEqual(expected);
  });

  it('follows openRoute("course"), then a press of Books clears the course', async () => {
    await mount();
    await act(async () => page.global.openRoute!('course'));
    expect(page.store().selectedCourse).toBe('course_1');
    expect(heading('CoursesScreen')).not.toBeNull();
    expect(highlighted()).toEqual(['Courses']);
    fireEvent.click(screen.getByRole('button', { name: 'Books' }));
    expect(highlighted()).toEqual(['Books']);
    expect(page.store().selectedCourse).toBeNull();
    expect(heading('ExploreScreen')).not.toBeNull();
  });

  it('marks Home on "intro"', async () => {
    await mount();
    await act(async () => page.store().setRoute('intro'));
    expect(highlighted()).toEqual(['Home']);
    expect(labels()).toEqual(['News', 'Home', 'Courses', 'Books', 'Dictionaries', 'Statistics']);
  });
});

describe('start route', () => {
  it.each([
    ['home', 'course', null],
    ['dictionary', 'dictionary', 'course'],
  ])('a frame on %s ends on %s', async (currentPage, route, left) => {
    await mount({ currentPage, appStartupRoute: 'course' });
    expect(page.store().route).toBe(route);
    expect(page.global.appStartupRoute).toBe(left);
  });

  it('is applied once across a remount of the bar in its other form', async () => {
    await mount({ appStartupRoute: 'explore' });
    const key = page.store().pageRefreshKey;
    expect(page.store().route).toBe('explore');
    await act(async () => page.store().setRoute('home'));
    await setWidth(900);
    expect(labels()).toEqual(['Home', 'Courses', 'Books', 'Dictionaries']);
    expect(page.store().route).toBe('home');
    expect(page.store().pageRefreshKey).toBe(key);
  });
});

describe('frames and routes', () => {
  it('a details frame shows the details page alone and installs no openRoute', async () => {
    await mount({ currentPage: 'details', itemId: 'a' });
    expect(heading('DetailsBody')).not.toBeNull();
    expect(document.querySelector('nav')).toBeNull();
    expect(heading('TopicSheet')).toBeNull();
    expect(page.global.openRoute).toBeUndefined();
  });

  it('an unknown route keeps the layout, the navigation and the sheets', async () => {
    await mount({ currentPage: 'nowhere' });
    expect(document.querySelector('nav')).not.toBeNull();
    expect(heading('TopicSheet')).not.toBeNull();
    expect(heading('StatisticsSheet')).not.toBeNull();
    expect(document.getElementById('below-menu-container')).not.toBeNull();
    expect(main().textContent).toBe('TopicSheetDetailsSheet');
  });

  it('is narrow at 900 px and wide at 901 px', async () => {
    await mount({}, 900);
    expect(labels()).not.toContain('News');
    await setWidth(901);
    expect(labels()).toContain('News');
    await setWidth(900);
    expect(labels()).not.toContain('News');
  });

  it('setRoute closes nothing; a press of the shown item still raises the refresh key', async () => {
    await mount();
    await act(async () => {
      page.store().setStatusSheetOpen(true);
      page.store().setTopicSheetOpen(true);
    });
    const key = page.store().pageRefreshKey;
    await act(async () => page.store().setRoute('explore'));
    expect(page.store()).toMatchObject({ statusSheetOpen: true, topicSheetOpen: true, pageRefreshKey: key });
    await act(async () => page.store().setRoute('home'));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(page.store()).toMatchObject({ statusSheetOpen: false, topicSheetOpen: false, pageRefreshKey: key + 1, route: 'home' });
  });
});

describe('scrolling', () => {
  it('a route change and a refresh-key change scroll the main area to the top', async () => {
    await mount();
    main().scrollTop = 200;
    await act(async () => page.store().setRoute('dictionary'));
    expect(main().scrollTop).toBe(0);
    main().scrollTop = 200;
    await act(async () => page.store().setPageRefreshKey((k) => k + 1));
    expect(main().scrollTop).toBe(0);
  });

  it('scrollToTop drops the overflow for the jump and restores it', async () => {
    await mount({ currentPage: 'explore' });
    const area = main();
    area.scrollTop = 300;
    const steps: string[] = [];
    const style = area.style;
    const set = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(style), 'overflowY')?.set;
    Object.defineProperty(style, 'overflowY', {
      configurable: true,
      set(value: string) {
        steps.push(`${value}@${area.scrollTop}`);
        set?.call(style, value);
      },
    });
    scrollToTop!();
    expect(steps).toEqual(['hidden@300', 'scroll@0']);
  });
});

describe('advertising conversion', () => {
  const sources = () => {
    const seen: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (value: string) {
      seen.push(value);
    });
    return seen;
  };
  const attribution = (click_id: string) => ({ ad_attribution: { click_id, conversion_label: 'signup' } });

  it('loads nothing with empty settings', async () => {
    const seen = sources();
    answer = attribution('c1');
    await mount({ adConversion: { endpoint: '', account: '' } });
    expect(page.store().adAttribution.clickId).toBe('c1');
    expect(seen).toEqual([]);
  });

  it('loads one image with both values, and again on a change', async () => {
    const seen = sources();
    answer = attribution('c1');
    await mount({ adConversion: { endpoint: 'https://ads.example.invalid/conversion', account: 'acct 7' } });
    expect(seen).toEqual(['https://ads.example.invalid/conversion/acct%207/?label=signup&clickId=c1']);
    answer = attribution('c2');
    await act(async () => page.store().downloadUpdate());
    expect(seen).toHaveLength(2);
    expect(seen[1]).toContain('clickId=c2');
  });
});
