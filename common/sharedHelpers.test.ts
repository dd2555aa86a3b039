import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDate, localDate } from './dates';
import { formatDuration, roundNumber, roundPercent } from './numberFormat';
import { letterSpacingFactor } from './readingLook';
import { isThisRelease, RELEASE_VERSION } from './release';
import { dailyGoalMinutes, readStored, sharedKeyNormalizers, writeStored, type KeyValueStorage } from './sharedStorage';
import packageJson from '../package.json';

const nbsp = '\u00A0';

describe('the shared page functions', () => {
  it.each<[string, () => unknown, unknown]>([
    ['letterSpacingFactor(80)', () => letterSpacingFactor(80), -0.03],
    ['letterSpacingFactor(100)', () => letterSpacingFactor(100), 0],
    ['letterSpacingFactor(120)', () => letterSpacingFactor(120), 0.03],
    ['letterSpacingFactor(200)', () => letterSpacingFactor(200), 0.1],
    ['roundNumber(99.5) stays short of complete', () => roundNumber(99.5), 99],
    ['roundNumber(99.99)', () => roundNumber(99.99), 99],
    ['roundNumber(100)', () => roundNumber(100), 100],
    ['roundNumber(100.4)', () => roundNumber(100.4), 100],
    ['roundNumber(100.5) halves up', () => roundNumber(100.5), 101],
    ['roundNumber(7) whole stays', () => roundNumber(7), 7],
    ['roundNumber(2.5) halves up', () => roundNumber(2.5), 3],
    ['roundPercent is roundNumber', () => roundPercent === roundNumber, true],
    ['formatDuration(0)', () => formatDuration(0), `0${nbsp}min`],
    ['formatDuration(59) floors', () => formatDuration(59), `0${nbsp}min`],
    ['formatDuration(2700)', () => formatDuration(2700), `45${nbsp}min`],
    ['formatDuration(3600)', () => formatDuration(3600), `60${nbsp}min`],
    ['formatDuration(3660)', () => formatDuration(3660), `1${nbsp}h 1${nbsp}min`],
    ['formatDuration(7200)', () => formatDuration(7200), `2${nbsp}h`],
    ['formatDate of a calendar date', () => formatDate('2025-03-12'), '12 Mar'],
    ['formatDate of a Date', () => formatDate(new Date(2025, 11, 1, 23, 30)), '1 Dec'],
    ['formatDate of no date', () => formatDate('soon'), ''],
    ['isThisRelease of the version joined with the build', () => isThisRelease(`${RELEASE_VERSION}.${RELEASE_VERSION}`), true],
    ['isThisRelease of the bare version', () => isThisRelease(RELEASE_VERSION), true],
    ['isThisRelease of another release', () => isThisRelease('2.8.1.2.8.1'), false],
    ['isThisRelease of a longer number', () => isThisRelease(`${RELEASE_VERSION}0`), false],
    ['isThisRelease of nothing', () => isThisRelease(undefined), false],
    ['the release version is the package version', () => RELEASE_VERSION, packageJson.version],
    ['a lineSpace factor reads as percent', () => sharedKeyNormalizers.lineSpace!(1.4), 140],
    ['a lineSpace percent stays', () => sharedKeyNormalizers.lineSpace!(2.5), 2.5],
    ['a letterSpace factor of 2 reads as 200', () => sharedKeyNormalizers.letterSpace!(2), 200],
    ['fontSize is rounded', () => sharedKeyNormalizers.fontSize!(99.6), 100],
    ['dailyGoal 0 is no goal', () => dailyGoalMinutes(0), null],
    ['dailyGoal null is no goal', () => dailyGoalMinutes(null), null],
    ['dailyGoal 15', () => dailyGoalMinutes(15), 15],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('localDate', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  it.each([
    ['Pacific/Auckland', '2025-01-04T10:59:00Z', '2025-01-04'],
    ['Pacific/Auckland', '2025-01-04T11:00:00Z', '2025-01-05'],
    ['America/Los_Angeles', '2025-01-05T07:59:00Z', '2025-01-04'],
    ['America/Los_Angeles', '2025-01-05T08:00:00Z', '2025-01-05'],
  ])('in %s at %s is %s', (zone, instant, expected) => {
    process.env.TZ = zone;
    expect(localDate(new Date(instant))).toBe(expected);
  });

  it('reads a calendar date as that local day, also west of Greenwich', () => {
    process.env.TZ = 'America/Los_Angeles';
    expect(formatDate('2025-03-01')).toBe('1 Mar');
  });
});

describe('the stored forms', () => {
  function memoryStorage(entries: Record<string, string> = {}): KeyValueStorage & { entries: Record<string, string> } {
    return {
      entries,
      getItem: (key) => (key in entries ? entries[key] : null),
      setItem: (key, value) => void (entries[key] = value),
      removeItem: (key) => void delete entries[key],
    };
  }

  it('writes JSON, removes the key for false, writes nothing for no value', () => {
    const storage = memoryStorage({ darkMode: 'true', dailyGoal: '10' });
    writeStored(storage, 'darkMode', false);
    writeStored(storage, 'dailyGoal', undefined);
    writeStored(storage, 'latestAppVersion', null);
    writeStored(storage, 'totalWords', 12n);
    expect(storage.entries).toEqual({ dailyGoal: '10', latestAppVersion: 'null', totalWords: '"12"' });
  });

  it('reads through the normaliser, and falls back to the default for absent or unreadable text', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = memoryStorage({ lineSpace: '1.3', fontSize: '{broken' });
    expect(readStored(storage, 'lineSpace', 120, sharedKeyNormalizers.lineSpace as (v: unknown) => number)).toBe(130);
    expect(readStored(storage, 'letterSpace', 1, sharedKeyNormalizers.letterSpace as (v: unknown) => number)).toBe(100);
    expect(readStored(storage, 'fontSize', 100, sharedKeyNormalizers.fontSize as (v: unknown) => number)).toBe(100);
    expect(errors).toHaveBeenCalledWith('Error parsing storage data for key "fontSize":', expect.any(SyntaxError));
    errors.mockRestore();
  });
});
