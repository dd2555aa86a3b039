import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as Dialog from '@radix-ui/react-dialog';
import { bottomFullOverlayOpacity, FullPopup, popupIsCentred, ReaderPopup, SheetOverlay } from './popups';
import { TestReaderState } from '../../../test/fixtures/readerKit/testState';
import { ViewStackContext, type ViewStackValue } from '../../../common/ui/viewStack';

afterEach(cleanup);

function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

const renderPopup = () =>
  render(
    <TestReaderState>
      <ReaderPopup isOpen onClose={() => {}}>
        <p>Speed</p>
      </ReaderPopup>
    </TestReaderState>,
  );

const form = () => document.querySelector<HTMLElement>('[data-popup-form]')?.dataset.popupForm;

describe('ReaderPopup', () => {
  it.each([
    [601, 821, 'centred'],
    [600, 900, 'sheet'],
    [1200, 820, 'sheet'],
  ])('at %i × %i is %s', (width, height, expected) => {
    expect(popupIsCentred(width, height)).toBe(expected === 'centred');
    setWindow(width, height);
    renderPopup();
    expect(form()).toBe(expected);
  });

  it('switches its form in place when a resize crosses a limit', () => {
    setWindow(601, 821);
    renderPopup();
    expect(form()).toBe('centred');
    act(() => {
      setWindow(601, 800);
      window.dispatchEvent(new Event('resize'));
    });
    expect(form()).toBe('sheet');
    expect(screen.getByText('Speed')).not.toBeNull();
    act(() => {
      setWindow(700, 900);
      window.dispatchEvent(new Event('resize'));
    });
    expect(form()).toBe('centred');
  });

  it('registers a popup entry while open, and its overlay click closes it once', () => {
    setWindow(400, 700);
    const stack: ViewStackValue = { pushView: vi.fn(() => 7), closeView: vi.fn(), updateView: vi.fn() };
    const onClose = vi.fn();
    const { rerender } = render(
      <ViewStackContext.Provider value={stack}>
        <ReaderPopup isOpen onClose={onClose}>
          <p>Speed</p>
        </ReaderPopup>
      </ViewStackContext.Provider>,
    );
    expect(stack.pushView).toHaveBeenCalledWith(expect.objectContaining({ type: 'popup' }));
    const overlay = document.querySelector('[data-sheet-overlay="true"]')!;
    fireEvent.pointerDown(overlay);
    fireEvent.click(overlay);
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(
      <ViewStackContext.Provider value={stack}>
        <ReaderPopup isOpen={false} onClose={onClose}>
          <p>Speed</p>
        </ReaderPopup>
      </ViewStackContext.Provider>,
    );
    expect(stack.closeView).toHaveBeenCalledWith(7);
  });
});

describe('SheetOverlay', () => {
  it('runs onClick and then onClose, and keeps the click from the page', () => {
    const calls: string[] = [];
    render(
      <div onClick={() => calls.push('page')}>
        <Dialog.Root open>
          <Dialog.Portal container={document.body}>
            <SheetOverlay onClick={() => calls.push('click')} onClose={() => calls.push('close')} />
          </Dialog.Portal>
        </Dialog.Root>
      </div>,
    );
    fireEvent.click(document.querySelector('[data-sheet-overlay="true"]')!);
    expect(calls).toEqual(['click', 'close']);
  });
});

describe('the "bottomfull" overlay', () => {
  it.each([
    [0, 1],
    [25, 0.75],
    [50, 0.5],
    [120, 0.5],
  ])('at %i px is %s', (d, opacity) => {
    expect(bottomFullOverlayOpacity(d)).toBe(opacity);
  });
});

describe('FullPopup', () => {
  it('registers a "fullpopup" entry with its title while open', () => {
    const stack: ViewStackValue = { pushView: vi.fn(() => 1), closeView: vi.fn(), updateView: vi.fn() };
    render(
      <ViewStackContext.Provider value={stack}>
        <FullPopup isOpen onClose={() => {}}>
          <p>Inside</p>
        </FullPopup>
      </ViewStackContext.Provider>,
    );
    expect(stack.pushView).toHaveBeenCalledWith(expect.objectContaining({ type: 'fullpopup', title: 'Book' }));
    expect(document.querySelector('[data-side="bottomfull"]')!.getAttribute('data-state')).toBe('open');
  });
});
