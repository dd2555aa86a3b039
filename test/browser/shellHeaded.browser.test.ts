// The shell in a real window under a virtual display with a window manager:
// real key presses (xdotool), window states, and a mailto link with a fake
// system opener on the browser's PATH too (so a browser that started it on its
// own would be seen).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Channel } from '../../common/hostBridge';
import { HOST_ORIGIN } from '../../common/origins';
import { fakeOpener, hostPage, pageFrame, startShell, until, type Harness } from '../shellHarness';
import { startVirtualDisplay, type VirtualDisplay } from '../virtualDisplay';

let display: VirtualDisplay;
// Has to finish before the `beforeAll` inside the suite, which passes `display.env` to the
// browser.
beforeAll(async () => {
  display = await startVirtualDisplay();
}, 30_000);
afterAll(() => display?.stop());

describe('headed window', () => {
  let h: Harness;
  const opener = fakeOpener();
  // The count shows how often the command ran and `zoom` which factor it asked for; a key press
  // handled twice would change both.
  let zoomIns = 0;
  let zoom = 1;
  let allClosed = 0;
  beforeAll(async () => {
    h = await startShell({
      hostPages: { '/': hostPage('<a id="mail" href="mailto:reader@example.test">mail</a>') },
      shell: {
        headless: false,
        engineEnv: { ...display.env, PATH: opener.env.PATH },
        openerEnv: opener.env,
        launchBounds: { x: 50, y: 50, width: 900, height: 650 },
      },
      window: { bounds: { x: 50, y: 50, width: 900, height: 650 } },
      setup: (shell) => {
        shell.menu.setApplicationMenu([
          {
            label: 'View',
            submenu: [
              {
                label: 'Zoom In',
                accelerator: 'CmdOrCtrl+Plus',
                click: () => {
                  zoomIns++;
                  // Rounding to two decimals keeps floating-point residue out of the factor: 1
                  // becomes 1.05, then 1.1, which the test later compares as the string '1.1'.
                  zoom = Math.round((zoom + 0.05) * 100) / 100;
                  void shell.windows.main()?.setZoomFactor(zoom);
                },
              },
            ],
          },
        ]);
        shell.bridge.on(Channel.openExternalLink, (url) => void shell.system.openExternal(url));
        shell.app.onWindowAllClosed(() => allClosed++);
      },
    });
  }, 60_000);
  afterAll(() => h?.close());

  const pressCtrlPlus = async () => {
    // The key goes to whichever window has the keyboard focus on the display, so callers focus the
    // window first. `--clearmodifiers` keeps modifiers that are already held from changing the
    // combination.
    await display.xdotool('key', '--clearmodifiers', 'ctrl+plus');
  };

  it('raises the zoom by one step for one real Ctrl+Plus, whichever frame has the focus, and the browser adds none', async () => {
    const page = h.window.page;
    await h.window.focus();
    await page.focus('body');
    await pressCtrlPlus();
    await until(() => zoomIns === 1, 5000, 'the zoom command');
    // The wait above ends at the first command. This pause lets a duplicate arrive, which would
    // make the count 2.
    await page.waitForTimeout(300);
    expect([zoomIns, zoom]).toEqual([1, 1.05]);

    // Moves the focus into the frame, so that the second press starts in another document than the
    // first.
    await pageFrame(h.window).focus('#field');
    await pressCtrlPlus();
    await until(() => zoomIns === 2, 5000, 'the second zoom command');
    await page.waitForTimeout(300);
    expect([zoomIns, zoom]).toEqual([2, 1.1]);
    await until(async () => (await page.evaluate(() => document.documentElement.style.zoom)) === '1.1', 2000, 'the zoom');
    // The browser's own zoom would change the top document's pixel ratio; the frame sees exactly the shell's factor.
    expect(await page.evaluate(() => window.devicePixelRatio)).toBe(1);
    expect(await pageFrame(h.window).evaluate(() => window.devicePixelRatio)).toBeCloseTo(1.1, 5);
  });

  it('hands a mailto link to the system opener once, through the bridge', async () => {
    await h.window.page.click('#mail');
    await until(() => opener.calls().length > 0, 5000, 'the fake opener');
    await h.window.page.waitForTimeout(500);
    // The opener is on both the shell's and the browser's path, so a start from either side is
    // logged here and a second one would break the comparison.
    expect(opener.calls()).toEqual(['mailto:reader@example.test']);
    expect(h.window.page.url()).toBe(`${HOST_ORIGIN}/`);
  });

  it('maximizes, goes full screen and restores; after the user closes it, the last normal bounds are known', async () => {
    const normal = { x: 60, y: 70, width: 800, height: 600 };
    await h.window.maximize();
    await until(async () => (await h.window.getState()) === 'maximized', 5000, 'maximized first');
    // Setting bounds restores a maximized window first.
    await h.window.setBounds(normal);
    expect(await h.window.getState()).toBe('normal');
    // The window manager may adjust the requested rectangle, so later checks compare with what was
    // really placed, not with `normal`.
    const placed = await h.window.getBounds();
    await h.window.maximize();
    await until(async () => (await h.window.getState()) === 'maximized', 5000, 'maximized');
    await h.window.setFullScreen(true);
    await until(async () => (await h.window.getState()) === 'fullscreen', 5000, 'full screen');
    await h.window.setFullScreen(false);
    // Leaving full screen leads back to the maximized state it was entered from; a separate
    // `restore` is needed to reach the normal one.
    await until(async () => (await h.window.getState()) === 'maximized', 5000, 'maximized again');
    await h.window.restore();
    // The window manager can report the normal state a moment before it has given back the size.
    await until(async () => JSON.stringify(await h.window.getBounds()) === JSON.stringify(placed), 5000, 'the placed bounds back').catch(() => {});
    // A timeout of the wait above is swallowed on purpose, so that a mismatch is reported here
    // with both rectangles.
    expect(await h.window.getBounds()).toEqual(placed);
    await h.window.maximize();
    await until(async () => (await h.window.getState()) === 'maximized', 5000, 'maximized once more');
    await h.window.page.waitForTimeout(600);

    // Subscribed before the key press, because the window may close as soon as the key arrives.
    const closed = new Promise<unknown>((resolve) => h.window.onClosed(resolve));
    await h.window.focus();
    await display.xdotool('key', '--clearmodifiers', 'ctrl+w');
    const state = await Promise.race([closed, new Promise((resolve) => setTimeout(() => resolve('not closed'), 10_000))]);
    // The window is maximized when it closes, yet the bounds reported are those from before
    // maximizing.
    expect(state).toMatchObject({ normalBounds: placed, isMaximized: true });
    // The suite's only window is gone after this, so tests that use it have to come earlier.
    expect(allClosed).toBe(1);
  });
});
