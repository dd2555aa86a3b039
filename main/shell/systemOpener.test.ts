import { describe, expect, it } from 'vitest';
import { openExternal, openerCommand, quoteForWindowsStart } from './systemOpener';
import { fakeOpener, until } from '../../test/shellHarness';

describe('openExternal', () => {
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'ftp://files.example.test/a.zip', 'not an address', '', 42])(
    'refuses %s without starting anything',
    async (address) => {
      const opener = fakeOpener();
      expect(await openExternal(address, { platform: 'linux', env: opener.env })).toBe(false);
      expect(opener.calls()).toEqual([]);
    },
  );

  it('hands https and mailto addresses to the opener as one argument each', async () => {
    const opener = fakeOpener();
    expect(await openExternal('https://www.example.test/support/?a=1&b=2', { platform: 'linux', env: opener.env })).toBe(true);
    expect(await openExternal('mailto:support@example.test?subject=Hello there', { platform: 'linux', env: opener.env })).toBe(true);
    await until(() => opener.calls().length === 2, 5000);
    expect(opener.calls().sort()).toEqual([
      'https://www.example.test/support/?a=1&b=2',
      'mailto:support@example.test?subject=Hello%20there',
    ]);
  });

  it('answers false when the opener cannot be started', async () => {
    expect(await openExternal('https://www.example.test/', { platform: 'linux', env: { PATH: '/nonexistent' } })).toBe(false);
  });
});

describe('opener command', () => {
  it('uses an argument list on Linux and macOS, and strict quoting for start on Windows', () => {
    expect(openerCommand('https://a.test/', 'linux')).toEqual({ command: 'xdg-open', args: ['https://a.test/'], verbatim: false });
    expect(openerCommand('https://a.test/', 'darwin')).toEqual({ command: 'open', args: ['https://a.test/'], verbatim: false });
    expect(openerCommand('https://a.test/?x=1&y=2', 'win32').args).toEqual(['/d', '/s', '/c', 'start "" "https://a.test/?x=1&y=2"']);
    // A quote cannot end the argument and %NAME% cannot expand; the URL's own escapes stay.
    expect(quoteForWindowsStart('mailto:a@b.test?subject="x"&body=%PATH%%20y')).toBe('"mailto:a@b.test?subject=%22x%22&body=%25PATH%25%20y"');
  });
});
