import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCatalogAutoRefresh } from './catalogAutoRefresh';

const HOUR = 3_600_000;

/** A window, document and navigator whose state each test sets. */
function environment() {
  const win = new EventTarget() as unknown as Window;
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible', hasFocus: (): boolean => true });
  const nav = { onLine: true as boolean };
  return { win, doc, nav, focus: () => win.dispatchEvent(new Event('focus')) };
}

let env: ReturnType<typeof environment>;
let lastUpdated: unknown;
let reload: ReturnType<typeof vi.fn<() => Promise<void>>>;
let stop: () => void;

function start() {
  stop = startCatalogAutoRefresh({
    reload,
    readLastUpdated: () => lastUpdated,
    win: env.win,
    doc: env.doc as unknown as Document,
    nav: env.nav as Navigator,
  });
}

/** Lets the attempt's promise chain run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  env = environment();
  lastUpdated = undefined;
  reload = vi.fn(async () => {});
  start();
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe('the automatic catalogue refresh', () => {
  it('focus events 1 s apart make one attempt; 2 s later another', async () => {
    env.focus();
    await settle();
    vi.advanceTimersByTime(1000);
    env.focus();
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    env.focus();
    await settle();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['absent', undefined, 1],
    ['not a number', 'soon', 1],
    ['zero', '0', 1],
    ['nine hours old', () => String(Date.now() - 9 * HOUR), 1],
    ['seven hours old', () => String(Date.now() - 7 * HOUR), 0],
    ['just now, as a number', () => Date.now(), 0],
  ])('with catalogLastUpdated %s reloads %i times', async (_name, value, times) => {
    lastUpdated = typeof value === 'function' ? value() : value;
    env.focus();
    await settle();
    expect(reload).toHaveBeenCalledTimes(times);
  });

  it('runs one refresh at a time, whatever the throttle says, and carries on after a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let finish!: (err?: Error) => void;
    reload.mockImplementation(() => new Promise<void>((resolve, reject) => (finish = (err) => (err ? reject(err) : resolve()))));
    env.focus();
    await settle();
    vi.advanceTimersByTime(5000);
    env.win.dispatchEvent(new Event('online'));
    env.doc.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    finish(new Error('boom'));
    await settle();
    vi.advanceTimersByTime(2000);
    env.focus();
    await settle();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['hidden', () => (env.doc.visibilityState = 'hidden')],
    ['without focus', () => (env.doc.hasFocus = () => false)],
    ['offline', () => (env.nav.onLine = false)],
    ['stopped', () => stop()],
  ])('does nothing while %s', async (_name, arrange) => {
    arrange();
    env.focus();
    await settle();
    expect(reload).not.toHaveBeenCalled();
  });

  it('an ignored event while in the background does not use up the throttle', async () => {
    env.doc.visibilityState = 'hidden';
    env.doc.dispatchEvent(new Event('visibilitychange'));
    await settle();
    env.doc.visibilityState = 'visible';
    env.doc.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
