import { describe, expect, it } from 'vitest';
import { menuCommands, parseAccelerator } from './menu';

describe('parseAccelerator', () => {
  it.each([
    ['CmdOrCtrl+Plus', 'linux', { primary: true, shift: null, keys: ['+', '='] }],
    ['CmdOrCtrl+-', 'linux', { primary: true, shift: null, keys: ['-', '_'] }],
    ['CmdOrCtrl+0', 'darwin', { primary: true, shift: null, keys: ['0', ')'] }],
    ['Shift+CmdOrCtrl+R', 'linux', { primary: true, shift: true, keys: ['r'] }],
    ['Ctrl+Cmd+F', 'darwin', { primary: true, ctrl: true, keys: ['f'] }],
    ['Alt+F4', 'win32', { primary: false, alt: true, keys: ['f4'] }],
    ['F11', 'linux', { primary: false, shift: false, keys: ['f11'] }],
    ['CmdOrCtrl++', 'linux', { primary: true, keys: ['+', '='] }],
  ] as const)('%s on %s', (accelerator, platform, expected) => {
    expect(parseAccelerator(accelerator, 0, platform)).toMatchObject(expected);
  });

  it.each(['', 'Hyper+K', 'CmdOrCtrl+NoSuchKey'])('refuses %j', (accelerator) => {
    expect(() => parseAccelerator(accelerator, 0, 'linux')).toThrow(/Bad accelerator/);
  });
});

describe('menuCommands', () => {
  it('numbers the items a key can trigger: click handlers with accelerators and the roles the shell carries out', () => {
    const click = () => {};
    const commands = menuCommands(
      [
        { label: 'Edit', submenu: [{ role: 'copy' }, { role: 'paste' }] },
        {
          label: 'View',
          submenu: [
            { label: 'Reset Zoom', accelerator: 'CmdOrCtrl+0', click },
            { label: 'No key', click },
            { type: 'separator' },
            { role: 'togglefullscreen' },
            { role: 'reload' },
          ],
        },
      ],
      'linux',
    );
    expect(commands.map((c) => c.item.label ?? c.item.role)).toEqual(['Reset Zoom', 'togglefullscreen']);
    expect(commands.map((c) => c.bindings[0].command)).toEqual([0, 1]);
    expect(commands[1].bindings[0].keys).toEqual(['f11']);
  });
});
