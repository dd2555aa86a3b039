import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatGroupedNumber } from './formatGroupedNumber';
import { hapticTap } from './hapticTap';
import { themedImageUrl } from './themedImageUrl';

const nb = '\u00A0';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('formatGroupedNumber', () => {
  it.each([
    [1234567, undefined, `1${nb}234${nb}567`],
    [999, undefined, '999'],
    ['1234', undefined, ''],
    [12000, 'words', `12${nb}000${nb}words`],
    [Number.NaN, 'words', ''],
    [undefined, undefined, ''],
  ])('%s with unit %s gives %j', (value, unit, expected) => {
    expect(formatGroupedNumber(value, unit)).toBe(expected);
  });
});

describe('themedImageUrl', () => {
  const withRoot = (dark: boolean) =>
    vi.stubGlobal('document', { documentElement: { classList: { contains: (name: string) => dark && name === 'dark' } } });

  it.each([
    [true, 'listenread.webp', './onboarding/listenread-dark.webp'],
    [true, 'listenread', './onboarding/listenread-dark.webp'],
    [true, 'listenread.png', './onboarding/listenread.png'],
    [true, 'start.webp', './onboarding/start.webp'],
    [false, 'listenread.webp', './onboarding/listenread.webp'],
    [false, 'listenread', './onboarding/listenread'],
    [false, 'listenread.png', './onboarding/listenread.png'],
    [false, 'start.webp', './onboarding/start.webp'],
  ])('dark %s: %s gives %s', (dark, name, expected) => {
    withRoot(dark);
    expect(themedImageUrl(name)).toBe(expected);
  });
});

describe('hapticTap', () => {
  it.each([
    ['no vibration interface', {}],
    [
      'a vibration interface that throws',
      {
        vibrate: () => {
          throw new Error('not allowed');
        },
      },
    ],
  ])('with %s still runs the callback', (_, navigatorStub) => {
    vi.stubGlobal('navigator', navigatorStub);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const callback = vi.fn();
    hapticTap(callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(logged).toHaveBeenCalledTimes('vibrate' in navigatorStub ? 1 : 0);
  });

  it('vibrates for 3 ms where it can', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    hapticTap();
    expect(vibrate).toHaveBeenCalledWith(3);
  });
});
