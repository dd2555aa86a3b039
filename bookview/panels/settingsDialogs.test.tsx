import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointerAt, installTestPointerEvents } from '../../test/fixtures/pointerEvents';
import { renderInReader } from '../../test/renderInReader';
import { PlayModeDialog } from './PlayModeDialog';
import { SliderBar } from './SliderBar';
import { StylingDialog } from './StylingDialog';

beforeEach(() => {
  installTestPointerEvents();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 200, height: 24, left: 0, top: 0, right: 200, bottom: 24, x: 0, y: 0, toJSON: () => ({}) });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  delete (window as { quorvelinaReader?: unknown }).quorvelinaReader;
});

const at = pointerAt;
/** A drag on a catch area: down at x 100, moves through the given points, then up (unless left held). */
function drag(catcher: Element, moves: Array<[number, number?]>, release = true) {
  act(() => void fireEvent.pointerDown(catcher, at(100)));
  for (const [x, y = 0] of moves) act(() => void fireEvent.pointerMove(catcher, at(x, y)));
  if (release) act(() => void fireEvent.pointerUp(catcher, at(moves.at(-1)?.[0] ?? 100)));
}

function LineSpacing({ start, stored }: { start: number; stored: (value: number) => void }) {
  const [preview, setPreview] = useState<number | undefined>();
  return <SliderBar currentValue={preview ?? start} setDragValue={setPreview} setValue={stored} minValue={80} maxValue={200} step={10} defaultValue={120} />;
}

describe('the slider bar', () => {
  it.each<[string, Array<[number, number?]>, number[]]>([
    ['40 px right on a 200 px bar snaps 120 + 24 to 140', [[140]], [140]],
    ['20 px right adds 12 and snaps to 130', [[120]], [130]],
    ['a drag out and back stores what it shows', [[140], [100]], [120]],
    ['a bare click stores nothing', [], []],
    ['a vertical move over 100 px abandons without storing', [[140], [140, 101]], []],
  ])('%s', (_name, moves, stores) => {
    const stored = vi.fn();
    renderInReader(<LineSpacing start={120} stored={stored} />);
    drag(screen.getByTestId('thumbcatcher'), moves);
    expect(stored.mock.calls.map(([value]) => value)).toEqual(stores);
  });

  it('a press on the track moves nothing; an abandon shows the stored value again', () => {
    const stored = vi.fn();
    renderInReader(<LineSpacing start={120} stored={stored} />);
    act(() => {
      fireEvent.pointerDown(screen.getByTestId('sliderbar'), at(20));
      fireEvent.pointerMove(screen.getByTestId('sliderbar'), at(180));
      fireEvent.pointerUp(screen.getByTestId('sliderbar'), at(180));
    });
    expect(stored).not.toHaveBeenCalled();
    expect((document.querySelector('.sliderbar') as HTMLElement).style.width).toMatch(/^33\.33+\d*%$/);
    drag(screen.getByTestId('thumbcatcher'), [[160], [160, -150]], false);
    expect((document.querySelector('.sliderbar') as HTMLElement).style.width).toMatch(/^33\.33+\d*%$/);
  });
});

describe('the styling dialog', () => {
  const rows = () => screen.getAllByTestId('sliderbar').map((bar) => bar.querySelector('.thumbcatcher') as HTMLElement);
  const labels = () => screen.getAllByTestId('slidervalue').map((label) => [label.textContent, label.classList.contains('colored')]);

  it('labels: a size set elsewhere shows rounded and purple; spacings in tenths, purple off their defaults', () => {
    renderInReader(<StylingDialog onClose={() => {}} />, { stored: { fontSize: '110', lineSpace: '130', letterSpace: '100', marginFactor: '0' } });
    expect(labels()).toEqual([
      ['13', true],
      ['1.3', true],
      ['1.0', false],
      ['0.0', true],
    ]);
  });

  it('the far ends of the font size store 67 and 300; a bare click on 110 stores nothing', () => {
    const reader = renderInReader(<StylingDialog onClose={() => {}} />, { stored: { fontSize: '110' } });
    drag(rows()[0], []);
    expect(reader.state.fontSize).toBe(110);
    drag(rows()[0], [[-500]]);
    expect(reader.state.fontSize).toBe(67);
    drag(rows()[0], [[900]]);
    expect(reader.state.fontSize).toBe(300);
    drag(rows()[3], [[900]]);
    expect(labels()[3]).toEqual(['2.5', true]);
  });

  it('a drag from 12 to 16 previews 133 in the sample and stores it only at the release', () => {
    (window as { quorvelinaReader?: unknown }).quorvelinaReader = { platformFontSizeFactor: 1.1 };
    const reader = renderInReader(<StylingDialog onClose={() => {}} />);
    // 4 points of 28 on a 200 px bar.
    drag(rows()[0], [[100 + (4 * 200) / 28]], false);
    expect(screen.getByTestId('stylingsample').style.fontSize).toBe('146.3%');
    expect(labels()[0]).toEqual(['16', true]);
    expect(reader.state.fontSize).toBe(100);
    act(() => void fireEvent.pointerUp(rows()[0], at(0)));
    expect(reader.state.fontSize).toBe(133);
    expect(labels()[0]).toEqual(['16', true]);
  });

  it('a font tile sets the font of the sample at once and frames itself', () => {
    renderInReader(<StylingDialog onClose={() => {}} />);
    act(() => void fireEvent.click(screen.getByText('OpenDyslexic')));
    expect(screen.getByTestId('stylingsample').className).toBe('opendyslexic');
    expect(screen.getAllByTestId('fonttile').map((tile) => tile.classList.contains('selected'))).toEqual([false, false, true]);
  });
});

describe('the play-mode dialog', () => {
  it('a press on a row and a press on its switch each flip it once', () => {
    const reader = renderInReader(<PlayModeDialog onClose={() => {}} />);
    const row = screen.getAllByTestId('playmoderow')[1];
    act(() => void fireEvent.click(row));
    expect(reader.state.autoTurnPage).toBe(true);
    act(() => void fireEvent.click(row.querySelector('.toggle-switch')!));
    expect(reader.state.autoTurnPage).toBe(false);
  });

  it.each([
    [true, 'Repeat'],
    [false, 'Repeat inbackground'],
  ])('with repeat in the foreground %s the first row reads %s', (foreground, text) => {
    (window as { quorvelinaReader?: unknown }).quorvelinaReader = { enableRepeatInForeground: foreground };
    renderInReader(<PlayModeDialog onClose={() => {}} />);
    expect(screen.getAllByTestId('playmoderow')[0].querySelector('.label')!.textContent).toBe(text);
  });

  it('"Set" opens the timer popup 1 once and closes the dialog', () => {
    const onClose = vi.fn();
    const reader = renderInReader(<PlayModeDialog onClose={onClose} />);
    act(() => void fireEvent.click(within(screen.getByTestId('timerrow')).getByText('Set')));
    expect(reader.timer.displayTimerPopup).toBe(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
