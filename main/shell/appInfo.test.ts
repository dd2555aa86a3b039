import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { commandLineSwitches, userDataPath } from './appInfo';

describe('userDataPath', () => {
  it.each([
    ['linux', {}, '/home/u/.config/Quorvelina'],
    ['linux', { XDG_CONFIG_HOME: '/xdg' }, '/xdg/Quorvelina'],
    ['linux', { XDG_CONFIG_HOME: 'relative' }, '/home/u/.config/Quorvelina'],
    ['darwin', {}, '/home/u/Library/Application Support/Quorvelina'],
    ['win32', { APPDATA: '/appdata' }, path.join('/appdata', 'Quorvelina')],
  ] as const)('on %s with %j', (platform, env, expected) => {
    expect(userDataPath('', platform, env, '/home/u')).toBe(expected);
  });

  it('takes the override as given, made absolute', () => {
    expect(userDataPath('/tmp/isolated', 'linux', {}, '/home/u')).toBe('/tmp/isolated');
  });
});

it('collects the switches from Node, NODE_OPTIONS and the arguments', () => {
  expect(commandLineSwitches(['--inspect=9229'], ['--remote-debugging-port=9222', 'file'], '--max-old-space-size=100')).toEqual([
    '--inspect=9229',
    '--max-old-space-size=100',
    '--remote-debugging-port=9222',
  ]);
});
