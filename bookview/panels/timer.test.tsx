import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInReader, type ReaderHandles } from '../../test/renderInReader';
import { ScreenMask, timerHandAngle } from './controls';
import { TimerEndDialog } from './TimerEndDialog';
import { timerPillLook, TimerPill } from './TimerPill';
import { TimerPopup } from './TimerPopup';

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-12T10:00:00') }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const press = (element: Element) => act(() => void fireEvent.click(element));
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const header = () => screen.getByTestId('timerheader').textContent;
const buttonOf = (label: string) => screen.getByLabelText(label).closest('[role=button]') as HTMLElement;
const option = (text: string) => screen.getByText(text).closest('.optionbutton') as HTMLElement;
const startTimer = (reader: ReaderHandles, seconds: number) =>
  act(() => {
    reader.timer.setSleepTimerDuration(seconds);
    reader.timer.setSleepTimerStartTime(Date.now());
    reader.timer.setSleepTimer(seconds);
  });

describe('the timer popup', () => {
  it('an option while a timer runs restarts it from now, and stays open', () => {
    const reader = renderInReader(<TimerPopup onClose={() => {}} />);
    startTimer(reader, 600);
    advance(120_000);
    expect(header()).toBe('Timer: 8:00');
    press(option('25 min'));
    expect(header()).toBe('Timer: 25:00');
    advance(1000);
    expect(reader.timer.sleepTimer).toBe(1499);
    expect(option('25 min').className).toContain('selected');
  });

  it('plus from OFF starts 5:00; minus from 5 min reads "Off"', () => {
    const reader = renderInReader(<TimerPopup onClose={() => {}} />);
    expect(header()).toBe('Timer: Off');
    expect(buttonOf('Less').className).toContain('disabled');
    press(buttonOf('More'));
    expect(header()).toBe('Timer: 5:00');
    expect(reader.timer.sleepTimerDuration).toBe(300);
    press(buttonOf('Less'));
    expect(header()).toBe('Timer: Off');
  });

  it('plus stops at 8 hours', () => {
    const reader = renderInReader(<TimerPopup onClose={() => {}} />);
    startTimer(reader, 28500);
    press(buttonOf('More'));
    expect(reader.timer.sleepTimerDuration).toBe(28800);
    expect(buttonOf('More').className).toContain('disabled');
  });

  it('minus with two minutes left runs the timer out at once', () => {
    const reader = renderInReader(<TimerPopup onClose={() => {}} />);
    startTimer(reader, 300);
    advance(180_000);
    press(buttonOf('Less'));
    // The start stays, so ten minutes become none left; the provider drops a zero timer.
    expect(reader.timer.sleepTimerDuration).toBe(0);
    startTimer(reader, 600);
    advance(480_000);
    press(buttonOf('Less'));
    advance(1000);
    expect(reader.timer.sleepTimerDuration).toBe(300);
    expect(reader.timer.sleepTimer).toBeLessThanOrEqual(0);
  });
});

describe('the timer pill', () => {
  // layout (content width), fixed, controlsHidden, seconds left, popup 2 open → hidden, pulsate
  it.each<[number, boolean, boolean, number, boolean, boolean, boolean]>([
    [400, false, false, 60, false, false, false],
    [400, true, false, 60, false, true, false],
    [800, true, false, 60, false, false, false],
    [800, false, false, 60, false, true, false],
    [400, false, true, 11, false, true, false],
    [400, false, true, 10, false, false, true],
    [800, true, true, 11, false, true, false],
    [400, false, false, 10, false, false, true],
    [400, false, false, 10, true, false, false],
    [400, false, false, 0, false, true, false],
    [400, false, false, 0, true, false, false],
    [400, false, true, 60, true, false, false],
  ])('width %i, fixed %s, controls hidden %s, %i s left, popup %s: hidden %s, pulsate %s', (contentWidth, fixed, controlsHidden, left, popup, hidden, pulsate) => {
    expect(timerPillLook({ contentWidth, fixed, controlsHidden, left, displayTimerPopup: popup ? 2 : null })).toMatchObject({ hidden, pulsate });
  });

  it('grows on odd seconds of the last ten, in the page', () => {
    const reader = renderInReader(<TimerPill controlsHidden fixed={false} />, { contentWidth: 400, contentHeight: 700 });
    startTimer(reader, 11);
    expect(screen.queryByTestId('timerpill')).toBeNull();
    const pulses: number[] = [];
    for (let left = 10; left > 0; left--) {
      advance(1000);
      const pill = screen.getByTestId('timerpill');
      expect(pill.className).toContain('pulsate');
      if (pill.className.includes(' pulse')) pulses.push(left);
    }
    expect(pulses).toEqual([9, 7, 5, 3, 1]);
    // Unmeasured it is taken as 48 px high; a narrow window in full screen doubles the 9 px gap.
    expect(screen.getByTestId('timerpill').style).toMatchObject({ top: '-66px', right: '18px' });
    advance(1000);
    expect(screen.getByTestId('timerpill').className).toContain('myHidden');
    expect(screen.getByTestId('timerpill').getAttribute('aria-hidden')).toBe('true');
  });

  it('the fixed pill stands at 20, at 12 while its popup is open; the bar pill keeps its class level', () => {
    const reader = renderInReader(
      <>
        <TimerPill fixed controlsHidden={false} />
        <TimerPill fixed={false} controlsHidden={false} />
      </>,
      { contentWidth: 800 },
    );
    startTimer(reader, 600);
    const fixed = screen.getByTestId('timerpill-fixed');
    expect(fixed.style).toMatchObject({ zIndex: '20', right: '9px', bottom: '9px' });
    press(fixed);
    expect(reader.timer.displayTimerPopup).toBe(2);
    expect(screen.getByTestId('timerpill-fixed').style.zIndex).toBe('12');
    expect(screen.getByTestId('timerheader').textContent).toBe('Timer: 10:00');
    expect(screen.queryByTestId('timerpill')).toBeNull();
  });
});

describe('the timer-end dialog', () => {
  function runOut() {
    const reader = renderInReader(
      <>
        <TimerPill fixed controlsHidden={false} />
        <TimerEndDialog />
      </>,
    );
    const resume = vi.spyOn(reader.timer, 'resumeAudioIfPaused');
    startTimer(reader, 600);
    advance(600_000);
    return { reader, resume };
  }
  const dialog = () => screen.getByTestId('timerenddialog');

  it('a 10-min timer runs out: the pill hides, "Extend 10 min" shows and the icon shakes; Extend restarts 10:00', () => {
    const { reader } = runOut();
    expect(screen.getByTestId('timerpill-fixed').className).toContain('myHidden');
    advance(1000);
    expect(dialog().className).not.toContain('myHidden');
    expect(dialog().textContent).toContain('Extend 10 min');
    expect(buttonOf('Sleep timer').className).toContain('shake');
    press(screen.getByText('Extend 10 min'));
    expect(reader.timer.sleepTimer).toBe(600);
    expect(dialog().className).toContain('myHidden');
    advance(1000);
    expect(reader.timer.sleepTimer).toBe(599);
  });

  it('a tap on the mask switches off without resuming, and the label holds while the dialog fades', () => {
    const { reader } = runOut();
    const play = vi.spyOn(reader.player, 'playAudio');
    act(() => {
      fireEvent.mouseDown(screen.getByTestId('mask'));
      fireEvent.mouseUp(screen.getByTestId('mask'));
    });
    expect(reader.timer.sleepTimerDuration).toBe(0);
    expect(dialog().className).toContain('myHidden');
    expect(dialog().textContent).toContain('Extend 10 min');
    expect(play).not.toHaveBeenCalled();
    advance(1000);
    expect(screen.queryByTestId('timerenddialog')).toBeNull();
  });

  it('"Set new timer" hides the dialog for its popup; closed with nothing picked, the dialog comes back', () => {
    const { reader } = runOut();
    press(screen.getByText('Set new timer'));
    expect(reader.timer.displayTimerPopup).toBe(3);
    expect(dialog().className).toContain('myHidden');
    press(document.querySelector('.timerpopup .close') as HTMLElement);
    expect(reader.timer.displayTimerPopup).toBeNull();
    expect(dialog().className).not.toContain('myHidden');
  });
});

describe('the shared controls', () => {
  it.each([
    ['full time', 600, 600, 0],
    ['half', 300, 600, -157.5],
    ['none left', -3, 600, -315],
    ['no timer', 0, 0, 0],
  ])('the timer hand at %s', (_name, left, duration, angle) => {
    expect(timerHandAngle(left, duration)).toBe(angle);
  });

  it('the mask keeps presses from the layers below and hides on release', () => {
    const below = vi.fn();
    const setHidden = vi.fn();
    renderInReader(
      <div onMouseDown={below} onMouseUp={below}>
        <ScreenMask hidden={false} setHidden={setHidden} secondary lighter />
      </div>,
    );
    const mask = screen.getByTestId('mask');
    expect(mask.className).toBe('mask secondary lighter');
    fireEvent.mouseDown(mask);
    fireEvent.mouseUp(mask);
    expect(below).not.toHaveBeenCalled();
    expect(setHidden).toHaveBeenCalledTimes(1);
  });
});
