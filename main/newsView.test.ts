import { describe, expect, it, vi } from 'vitest';
import { Channel } from '../common/hostBridge';
import { darkModeScript, newsPageScript } from '../common/newsScripts';
import { registerNewsView } from './newsView';
import type { NewsFrame } from './shell';

function fakeShell() {
  let onLoad: ((frame: NewsFrame) => void) | null = null;
  const listeners = new Map<string, (payload: unknown) => void>();
  const shell = {
    guards: { onNewsFrameLoad: (listener: (frame: NewsFrame) => void) => void (onLoad = listener) },
    bridge: { on: (channel: string, listener: (payload: unknown) => void) => void listeners.set(channel, listener) },
  };
  const frame = (fail: false | 'gone' | 'broken' = false) => {
    const scripts: string[] = [];
    const handle: NewsFrame = {
      url: () => 'https://www.quorvelina.invalid/quorvelina-feed/?v=1',
      run: async (script) => {
        scripts.push(script);
        if (fail) throw new Error(fail === 'gone' ? 'frame.evaluate: Frame was detached' : 'ReferenceError: x is not defined');
      },
      gone: () => fail === 'gone',
    };
    return { handle, scripts };
  };
  return {
    shell,
    frame,
    load: (f: NewsFrame) => onLoad!(f),
    setDark: (value: unknown) => listeners.get(Channel.newsDarkMode)!(value),
  };
}

describe('the news view scripts in the host process', () => {
  it('runs the load script with the current flag, and the dark script in the page of the last load on a change', async () => {
    const fake = fakeShell();
    const log = { error: vi.fn() };
    registerNewsView(fake.shell, log);
    const first = fake.frame();
    fake.load(first.handle);
    fake.setDark(true);
    fake.setDark(true);
    const second = fake.frame();
    fake.load(second.handle);
    fake.setDark(false);
    expect(first.scripts).toEqual([newsPageScript(false), darkModeScript(true)]);
    expect(second.scripts).toEqual([newsPageScript(true), darkModeScript(false)]);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('takes only a boolean from the window, and forgets a page whose script failed', async () => {
    const fake = fakeShell();
    const log = { error: vi.fn() };
    const view = registerNewsView(fake.shell, log);
    for (const bad of ['true', 1, null, { isDark: true }, 'document.body.remove()']) fake.setDark(bad);
    expect(view.isDark()).toBe(false);
    const broken = fake.frame('broken');
    fake.load(broken.handle);
    await vi.waitFor(() => expect(log.error).toHaveBeenCalledOnce());
    fake.setDark(true);
    expect(broken.scripts).toEqual([newsPageScript(false)]);
    expect(view.isDark()).toBe(true);
  });

  it('logs nothing for a page that went away while its script ran', async () => {
    const fake = fakeShell();
    const log = { error: vi.fn() };
    registerNewsView(fake.shell, log);
    const gone = fake.frame('gone');
    fake.load(gone.handle);
    await new Promise((resolve) => setTimeout(resolve, 10));
    fake.setDark(true);
    expect(gone.scripts).toEqual([newsPageScript(false)]);
    expect(log.error).not.toHaveBeenCalled();
  });
});
