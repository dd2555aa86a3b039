// The sub-page view's rules without layout: the rest offsets, the highlight,
// and glosses that linger on a sub-page leaving the centre.
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerContext, type AudioPlayer } from '../audio/AudioPlayerProvider';
import { ReaderStateContext, type ReaderState } from '../store/ReaderStateProvider';
import { SubPage, type SubPageProps } from './SubPage';
import type { SubPageLayout } from './subPageLayout';
import { highlightSegments, restOffset, type RestOffsetInputs } from './subPageRules';

describe('the rest offset', () => {
  const g = 600;
  const base: RestOffsetInputs = { position: 0, studyLayout: false, screenHeight: g, measuredHeight: 400, layoutHeight: 400, pageScrollTop: 0 };
  it.each<[string, Partial<RestOffsetInputs>, number]>([
    ['before, study, the one before with a new height', { position: -1, studyLayout: true, measuredHeight: 400, layoutHeight: 380 }, Math.min((g - 400) / 2 - g, -400)],
    ['before, study, the one before at its cut height', { position: -1, studyLayout: true }, -600],
    ['before, study, two places before', { position: -2, studyLayout: true, layoutHeight: 380 }, -600],
    ['before, taller than the screen', { position: -1, measuredHeight: 900, layoutHeight: 900 }, -900],
    ['after, study, short', { position: 1, studyLayout: true }, g + 100],
    ['after, study, tall', { position: 2, studyLayout: true, measuredHeight: 900 }, g],
    ['after, normal', { position: 1, measuredHeight: 100 }, g],
    ['current, scrollable', { measuredHeight: 900, pageScrollTop: 120 }, -120],
    ['current, study, centred', { studyLayout: true, measuredHeight: 200 }, 200],
    ['current, normal', {}, 0],
  ])('%s', (_, given, expected) => {
    expect(restOffset({ ...base, ...given })).toBe(expected);
  });
});

describe('the highlight', () => {
  const content = () => {
    const root = document.createElement('div');
    root.innerHTML =
      '<p><span class="audiosegment highlighted" data-seg="1">prior</span><span class="audiosegment" data-seg="2">arma</span><span class="audiosegment" data-seg="3"> \u00AD </span><span class="audiosegment approxseg" data-seg="3"></span></p>';
    return root;
  };
  const highlighted = (root: Element) => [...root.querySelectorAll('.highlighted')].map((e) => `${e.getAttribute('data-seg')}${e.classList.contains('approxseg') ? 'a' : ''}`);
  const playing = { segmentEnded: false, alwaysShowSegments: false, audioIsPlaying: true };
  it.each([
    ['the current segment while playing', { ...playing, segmentNum: 2 }, ['2']],
    ['a blank segment gets none, its approximate marker does', { ...playing, segmentNum: 3 }, ['3a']],
    ['paused with segments hidden: none', { ...playing, audioIsPlaying: false, segmentNum: 2 }, []],
    ['paused with segments always shown', { ...playing, audioIsPlaying: false, alwaysShowSegments: true, segmentNum: 2 }, ['2']],
    ['an ended segment: none', { ...playing, segmentEnded: true, segmentNum: 2 }, []],
    ['no segment: none', { ...playing, segmentNum: null }, []],
  ])('%s', (_, state, expected) => {
    const root = content();
    highlightSegments(root, state);
    expect(highlighted(root)).toEqual(expected);
  });
});

describe('lingering glosses', () => {
  afterEach(() => vi.useRealTimers());
  const layout: SubPageLayout = {
    content: '<p><span class="audiosegment" data-seg="1"><SPAN data-rubyrt="the chest">arca</SPAN></span></p>',
    startSegment: 1,
    endSegment: 1,
    top: 0,
    height: 100,
    studyMode: false,
    superPageHeight: 600,
    scrollPos: 0,
    scrollTop: 0,
    segmentPositions: [{ segNum: 1, top: 0, bottom: 20 }],
  };
  const store = { fontSize: 100, displayTranslation: false, studyMode: false, segmentNum: 1, alwaysShowSegments: false, scrollPos: 0, setScrollPos: () => {}, continuousScroll: false } as unknown as ReaderState;
  const props = (position: number, showInterlinear: boolean): SubPageProps => ({
    page: layout,
    position,
    mainPageIndex: 0,
    isLastSubPage: true,
    isLastSubPageInChapter: false,
    showInterlinear,
    hidden: false,
    isPanning: false,
    panningDelta: 0,
    screenHeight: 600,
    isTranslation: false,
    flags: { platformFontSizeFactor: 1.1, hyphenatedStudyMode: false },
  });
  const view = (position: number, showInterlinear: boolean) => (
    <ReaderStateContext.Provider value={store}>
      <AudioPlayerContext.Provider value={{ audioIsPlaying: false, segmentEnded: false } as AudioPlayer}>
        <SubPage {...props(position, showInterlinear)} />
      </AudioPlayerContext.Provider>
    </ReaderStateContext.Provider>
  );

  it('keeps the glosses for 500 ms on a sub-page that leaves the centre', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(view(0, true));
    const glossed = () => container.querySelector('.interlinear .trans')?.textContent ?? null;
    expect(glossed()).toBe('the chest');
    expect(container.querySelector('.textcontainer')!.getAttribute('style')).toContain('font-size: 110%');
    rerender(view(1, false));
    act(() => vi.advanceTimersByTime(499));
    expect(glossed()).toBe('the chest');
    act(() => vi.advanceTimersByTime(1));
    expect(glossed()).toBeNull();
    // Back at the centre with glosses off, and away again: nothing lingers.
    rerender(view(0, false));
    expect(glossed()).toBeNull();
  });
});
