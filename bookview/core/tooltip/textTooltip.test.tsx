// The text tooltip without layout: the entries by what was pressed and how,
// where the bubble points, the placement arithmetic, and what a click on an
// entry does.
// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenLayoutContext, type ScreenLayoutValue } from '../layout/ScreenLayoutProvider';
import { ReaderStateContext, type ReaderState } from '../store/ReaderStateProvider';
import { TextTooltip, TOOLTIP_ROOT_ID } from './TextTooltip';
import { tooltipOpening, type TooltipMenuEntry } from './tooltipEntries';
import { columnStep, horizontalPlacement } from './tooltipPlacement';

document.body.innerHTML =
  '<div class="textcontainer latintext"><p><span class="audiosegment" data-seg="7">Arma <span id="w" class="wordlink">virumque</span> ' +
  '<span class="wordlink" id="gw"><span id="g" data-rubyrt="from the shores">oris</span></span> ' +
  '<a id="n" class="link" href="#note-1"><span class="wordlink" id="nw">Troiae</span></a></span></p><p id="bare">Plain <b id="bold">text</b></p></div>' +
  '<div class="lookup-entry"><span id="d" class="wordlink">arma</span></div>';
const el = (id: string) => document.getElementById(id)!;
const actions = { lookUp: vi.fn(), suggestChange: vi.fn(), playFromSegment: vi.fn() };
const open = (id: string, type = 'pointerdown') => tooltipOpening({ type, target: el(id).firstChild, clientX: 50, clientY: 60 }, actions);
const texts = (entries: TooltipMenuEntry[]) => entries.map((entry) => entry.text);

describe('the tooltip entries', () => {
  it.each<[string, string, string, string[]]>([
    ['a word in a segment', 'w', 'pointerdown', ['Suggest change', 'Play', 'Look up']],
    ['a note link adds "Show note" last', 'nw', 'pointerdown', ['Suggest change', 'Play', 'Look up', 'Show note']],
    ['a long press on a glossed word gives the normal entries', 'g', 'pointerdown', ['Suggest change', 'Play', 'Look up']],
    ['a click on a glossed word gives the gloss', 'g', 'click', ['from the shores']],
    ['a dictionary entry gives no "Suggest change"', 'd', 'pointerdown', ['Look up']],
    ['empty space gives none', 'bold', 'pointerdown', []],
  ])('%s', (_, id, type, expected) => {
    expect(texts(open(id, type).entries)).toEqual(expected);
  });

  it('points at the word, at the glossed word in gloss mode, and keeps the pointer and type even with no entry', () => {
    expect(open('w').initiator).toEqual({ clientX: 50, clientY: 60, type: 'pointerdown', target: el('w') });
    const gloss = open('g', 'click');
    expect(gloss.entries[0].translation).toBe(true);
    expect(gloss.initiator.target).toBe(el('g'));
    expect(open('bold').initiator).toEqual({ clientX: 50, clientY: 60, type: 'pointerdown', target: null });
  });

  it('runs the actions on the pressed elements', () => {
    const [suggest, play, look, note] = open('nw').entries;
    suggest.onClick!();
    play.onClick!();
    look.onClick!();
    note.onClick!();
    expect(actions.suggestChange.mock.calls[0][0]).toMatchObject({ textContainer: 'latin', segmentNum: 7 });
    expect(actions.playFromSegment).toHaveBeenCalledWith(7);
    expect(actions.lookUp.mock.calls.map(([element]) => element)).toEqual([el('nw'), el('n')]);
  });
});

describe('the placement arithmetic', () => {
  it.each<[string, number, number, { shift: number; displacement: number }]>([
    ['in the middle nothing moves', 400, 100, { shift: 0, displacement: 0 }],
    ['near the left edge it shifts inside; the pointer follows the word', 30, 100, { shift: 30, displacement: -29 }],
    ['at the very edge the pointer stays 21 px from the side', 5, 100, { shift: 55, displacement: -29 }],
    ['near the right edge it shifts left', 780, 100, { shift: -40, displacement: 29 }],
  ])('%s', (_, x, width, expected) => {
    expect(horizontalPlacement(x, width, 800)).toEqual(expected);
  });

  it('takes two columns when one does not fit above or below, and returns when there is room', () => {
    expect(columnStep({ columns: 1, y: 100, contentHeight: 260, heights: [40, 40, 40, 40, 40], bubbleHeight: 200 })).toEqual({ columns: 2, below: false });
    expect(columnStep({ columns: 2, y: 100, contentHeight: 260, heights: [40, 40, 40, 40, 40], bubbleHeight: 120 })).toEqual({ columns: 2, below: true });
    expect(columnStep({ columns: 2, y: 100, contentHeight: 500, heights: [40, 40, 40], bubbleHeight: 80 })).toEqual({ columns: 1, below: false });
    expect(columnStep({ columns: 1, y: 60, contentHeight: 500, heights: [40, 40], bubbleHeight: 80 })).toEqual({ columns: 1, below: true });
  });
});

describe('TextTooltip', () => {
  const layout = { screenLayout: { width: 800, contentWidth: 800, height: 600, contentHeight: 600 } } as unknown as ScreenLayoutValue;
  const store = { fontSize: 100, fontClass: 'garamond' } as unknown as ReaderState;
  const draw = (entries: TooltipMenuEntry[], onClose = vi.fn()) => {
    document.body.insertAdjacentHTML('beforeend', `<div id="${TOOLTIP_ROOT_ID}"></div>`);
    const view = render(
      <ScreenLayoutContext.Provider value={layout}>
        <ReaderStateContext.Provider value={store}>
          <TextTooltip initiator={{ type: 'pointerdown', clientX: 300, clientY: 300 }} onClose={onClose} entries={entries} />
        </ReaderStateContext.Provider>
      </ScreenLayoutContext.Provider>,
    );
    return { onClose, view, entries: () => [...document.querySelectorAll('.tooltipmenuentry')] as HTMLElement[] };
  };

  it('keeps the bubble open for a disabled entry and closes it for the gloss, after the actions', () => {
    const disabledAction = vi.fn();
    const { onClose, entries, view } = draw([{ text: 'Not available', disabled: true, onClick: disabledAction }, { text: 'the gloss', translation: true, onClick: () => {} }]);
    const [disabled, gloss] = entries();
    expect(disabled.className).toBe('tooltipmenuentry disabled');
    expect(gloss.className).toBe('tooltipmenuentry interlineartranslation garamond');
    expect((gloss.firstChild as HTMLElement).style.fontSize).toBe('85%');
    expect(gloss.style.borderTop).toBe('1px solid var(--color-gray-400)');
    fireEvent.click(disabled);
    expect(disabledAction).toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.pointerDown(disabled);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(gloss);
    expect(onClose).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('draws nothing without entries, and still closes on a key press, a wheel turn or an outside press', () => {
    const { onClose, view } = draw([]);
    expect(document.querySelector('.tooltipcontainer')).toBeNull();
    fireEvent.keyDown(window, { key: 'a' });
    fireEvent.wheel(window, { deltaY: 10 });
    fireEvent.pointerDown(document.body);
    expect(onClose).toHaveBeenCalledTimes(3);
    view.unmount();
  });
});
