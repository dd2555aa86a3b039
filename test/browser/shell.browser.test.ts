// The shell in real Chromium (headless): bridge and frame checks, synchronous
// calls, zoom, guards, dialogs, interception, restart and window bounds.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { Channel } from '../../common/hostBridge';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../../common/origins';
import type { ShellBridgeApi } from '../../main/shell';
import { MAX_OPEN_RANGE_BYTES } from '../../main/shell';
import { fakeOpener, hostPage, pageFrame, startShell, tempDir, until, type Harness } from '../shellHarness';

/**
 * The casts to this type exist for the compiler alone: functions given to `evaluate` run inside
 * the page, where nothing checks them. The optional members are the ones a test sets itself or
 * that may be absent from a given window, so reads have to allow for undefined.
 */
type TestWindow = Window & {
  testBridge: {
    echo(value: unknown): Promise<unknown>;
    fail(): Promise<unknown>;
    sync(value: unknown): unknown;
    on(channel: string, listener: (payload: unknown) => void): void;
  };
  __quorvelinaShellBinding?: (message: unknown) => Promise<unknown>;
  quorvelinaHostSettings?: unknown;
  received?: unknown[];
  marker?: number;
};

/** The test's own bridge globals, built on the shell's bridge API like the real bridge script. */
function testBridgeScript(bridge: ShellBridgeApi): void {
  // The script uses nothing but its parameter and browser globals; a reference to another name of
  // this module would tie it to Node's side. `sendSync` hands back the value itself, while
  // `invoke` returns a promise.
  (window as unknown as TestWindow).testBridge = {
    echo: (value) => bridge.invoke('echo', value),
    fail: () => bridge.invoke('fail'),
    sync: (value) => bridge.sendSync('slow-sync', value),
    on: (channel, listener) => bridge.on(channel, listener),
  };
}

describe('bridge', () => {
  let h: Harness;
  // Shared by the `echo` and `slow-sync` handlers, so an empty array shows that neither of them
  // ran.
  const calls: unknown[] = [];
  beforeAll(async () => {
    h = await startShell({
      setup: (shell) => {
        shell.bridge.handle('echo', (payload) => {
          calls.push(payload);
          return { echoed: payload };
        });
        shell.bridge.handle('fail', async () => {
          // The page must receive exactly this message, with no prefix or wrapper added on the
          // way; the test below compares the whole string.
          throw new Error('Failed to download: 404');
        });
        shell.bridge.handleSync('slow-sync', async (payload) => {
          calls.push(payload);
          // The 300 ms delay makes the blocking measurable. The test asks for at least 250 ms,
          // which leaves 50 ms for timer and clock inaccuracy.
          await new Promise((resolve) => setTimeout(resolve, 300));
          return { got: payload };
        });
      },
      window: { bridgeScript: testBridgeScript, globals: { quorvelinaHostSettings: { apiBaseURL: 'https://api.example/v1/api/' } } },
    });
  });
  // `h` stays undefined when `beforeAll` fails, and the optional call then keeps a second error
  // from covering the first one.
  afterAll(() => h?.close());

  it('gives the host window its globals and the page-origin frame none; forged calls from the frame are refused in Node', async () => {
    const page = h.window.page;
    expect(await page.evaluate(() => location.origin)).toBe(HOST_ORIGIN);
    expect(
      await page.evaluate(() => {
        // Reads both globals inside the page and returns only serializable values: `typeof` stands
        // in for the bridge object, because functions cannot cross back to Node.
        const w = window as unknown as TestWindow;
        return [typeof w.testBridge, w.quorvelinaHostSettings];
      }),
    ).toEqual(['object', { apiBaseURL: 'https://api.example/v1/api/' }]);

    const frame = pageFrame(h.window);
    expect(await frame.evaluate(() => location.origin)).toBe(PAGE_ORIGIN);
    expect(
      await frame.evaluate(() => {
        const w = window as unknown as TestWindow & Record<string, unknown>;
        return [typeof w.testBridge, typeof w.quorvelinaHostSettings, typeof w.__quorvelinaShell];
      }),
    ).toEqual(['undefined', 'undefined', 'undefined']);

    // Emptied in place, because the handlers hold this same array. From here on, an entry can only
    // come from the frame's own calls.
    calls.length = 0;
    // The low-level binding is reachable from the frame; Node refuses what comes through it.
    const forged = await frame.evaluate(() =>
      (window as unknown as TestWindow).__quorvelinaShellBinding!({ kind: 'invoke', channel: 'echo', payload: 'forged' }),
    );
    // The refusal arrives as a resolved answer with `ok: false`, not as a rejected promise, so it
    // can be compared directly.
    expect(forged).toEqual({ ok: false, message: 'Refused' });
    const forgedSync = await frame.evaluate(async () => {
      const response = await fetch('https://app.quorvelina.invalid/__shell/sync/slow-sync', {
        method: 'POST',
        body: JSON.stringify({ payload: 'forged' }),
      }).catch(() => null);
      // A fetch that rejects before any response exists became null in the `catch`, and is
      // reported as 'blocked'. A response gives its status.
      return response ? response.status : 'blocked';
    });
    // Both outcomes count as a refusal: the request may be stopped in the browser or answered with
    // 403.
    expect([403, 'blocked']).toContain(forgedSync);
    // The answers alone would not show that the handlers stayed idle; the empty log does, for the
    // invoke and the synchronous route together.
    expect(calls).toEqual([]);
  });

  it('answers requests, passes a rejection message on unchanged, and delivers events per channel', async () => {
    const page = h.window.page;
    expect(await page.evaluate(() => (window as unknown as TestWindow).testBridge.echo({ a: [1, 'b'] }))).toEqual({
      echoed: { a: [1, 'b'] },
    });
    // The rejection is turned into its message inside the page, so Node compares a plain string.
    // The word 'resolved' makes an unexpected success fail the same comparison.
    expect(
      await page.evaluate(() =>
        (window as unknown as TestWindow).testBridge.fail().then(
          () => 'resolved',
          (error: Error) => error.message,
        ),
      ),
    ).toBe('Failed to download: 404');

    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      // The list and its listener must be in place before the first `send`, as the expected result
      // includes the very first event.
      w.received = [];
      w.testBridge.on('download-progress-book1', (p) => w.received!.push(p));
    });
    await h.window.send('download-progress-book1', 0.5);
    // Nobody listens on this channel. If events were not separated by channel, the list would read
    // 0.5, 0.9, 1 instead of 0.5, 1.
    await h.window.send('download-progress-other', 0.9);
    await h.window.send('download-progress-book1', 1);
    // Read without polling, so this relies on each awaited `send` having reached the page by the
    // time it resolves.
    expect(await page.evaluate(() => (window as unknown as TestWindow).received)).toEqual([0.5, 1]);
  });

  it('returns a synchronous answer while the page is blocked', async () => {
    const result = await h.window.page.evaluate(() => {
      // A zero-delay timer is due long before the 300 ms answer. It can stay false only if the
      // page's thread never returned to its event loop during the call, which is what tells a
      // blocking call from a hidden asynchronous one.
      let timerRan = false;
      setTimeout(() => (timerRan = true), 0);
      const started = performance.now();
      const value = (window as unknown as TestWindow).testBridge.sync('key');
      // The object is built in the same turn as the call, so `timerRan` is captured before the
      // timer gets its chance.
      return { value, timerRan, waited: performance.now() - started };
    });
    expect(result.value).toEqual({ got: 'key' });
    expect(result.timerRan).toBe(false);
    expect(result.waited).toBeGreaterThanOrEqual(250);
  });

  it('keeps the window title fixed', async () => {
    const page = h.window.page;
    // Tries two routes, the `document.title` setter and the text of the title element, since a
    // guard on one would not have to cover the other.
    await page.evaluate(() => {
      document.title = 'Changed';
      const title = document.querySelector('title');
      if (title) title.textContent = 'Changed again';
    });
    // The title may be put back a moment after the change instead of during it, hence the polling.
    await until(async () => (await page.title()) === 'Quorvelina', 2000, 'the fixed title');
    expect(await page.title()).toBe('Quorvelina');
  });
});

/** Width and height in device pixels of the pure-blue area in a screenshot (the 100 px box of the frame). */
async function blueBoxSize(page: Page): Promise<{ width: number; height: number }> {
  // An ES module has no `require`, so one is created for this file. The path is internal to
  // playwright-core and its types are not used here, so the cast describes just the part that is
  // needed; an update of the library can move it.
  const { PNG } = createRequire(import.meta.url)('playwright-core/lib/utilsBundle') as {
    PNG: { sync: { read(buffer: Buffer): { width: number; height: number; data: Buffer } } };
  };
  const png = PNG.sync.read(await page.screenshot());
  const isBlue = (x: number, y: number) => {
    // The decoded image holds four bytes per pixel, row by row. In an image 900 pixels wide, pixel
    // (5, 2) starts at (2 * 900 + 5) * 4 = 7220, with green at 7221 and blue at 7222.
    const i = (y * png.width + x) * 4;
    // The match is exact, so a blended edge pixel does not count. The sizes tested, 100 and 125,
    // are whole numbers of device pixels.
    return png.data[i] === 0 && png.data[i + 1] === 0 && png.data[i + 2] === 255;
  };
  let width = 0;
  let height = 0;
  // Width is counted along row 5 and height along column 5. The box must therefore cover both
  // lines, and nothing else on them may be pure blue.
  for (let x = 0; x < png.width; x++) if (isBlue(x, 5)) width++;
  for (let y = 0; y < png.height; y++) if (isBlue(5, y)) height++;
  return { width, height };
}

describe('zoom', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startShell({ window: { zoomFactor: 1 } });
  });
  afterAll(() => h?.close());

  it('zooms the whole window once: a 100 px box in a page-origin frame measures 125 px at 1.25', async () => {
    // The baseline proves that one CSS pixel is one device pixel here; without it, the 125 below
    // would say nothing about the factor.
    expect(await blueBoxSize(h.window.page)).toEqual({ width: 100, height: 100 });
    await h.window.setZoomFactor(1.25);
    // A factor applied once gives 100 * 1.25 = 125. Applied to the top document and again to the
    // frame, it would give about 156.
    expect(await blueBoxSize(h.window.page)).toEqual({ width: 125, height: 125 });
    // Only the top document carries the factor; the frame inherits it.
    expect(await pageFrame(h.window).evaluate(() => document.documentElement.style.zoom)).toBe('');
  });

  it('starts a reloaded host window at the current factor', async () => {
    await h.window.setZoomFactor(1.5);
    // The reload throws away the old document together with its inline style, so the factor has to
    // be set anew on the next one.
    await h.window.page.reload();
    expect(await h.window.page.evaluate(() => document.documentElement.style.zoom)).toBe('1.5');
  });
});

describe('guards', () => {
  let h: Harness;
  const opener = fakeOpener();
  const newWindows: string[] = [];
  const refused: string[] = [];
  beforeAll(async () => {
    h = await startShell({
      hostPages: {
        '/': hostPage(`<a id="mail" href="mailto:reader@example.test?subject=Hi">mail</a>
          <a id="ftp" href="ftp://files.example.test/book.zip">ftp</a>
          <a id="blank" target="_blank" href="https://elsewhere.example.test/blank">blank</a>
          <a id="away" href="https://elsewhere.example.test/away">away</a>`),
      },
      shell: { openerEnv: opener.env },
      setup: (shell) => {
        // Returning true lets the navigation go on. Only refused addresses are recorded, so the
        // test can wait for one particular entry.
        shell.guards.setNavigationHook((url) => {
          const ok = new URL(url).origin === HOST_ORIGIN;
          if (!ok) refused.push(url);
          return ok;
        });
        shell.guards.setNewWindowHook((url) => newWindows.push(url));
        // The page only reports the link; opening it happens in Node, through the opener
        // environment given above. The promise is not awaited, so tests poll the opener's call
        // list.
        shell.bridge.on(Channel.openExternalLink, (url) => void shell.system.openExternal(url));
      },
    });
  });
  afterAll(() => h?.close());

  it('denies permissions in the host window and in frames', async () => {
    const page = h.window.page;
    expect(await page.evaluate(() => Notification.requestPermission())).toBe('denied');
    const frame = pageFrame(h.window);
    expect(await frame.evaluate(() => Notification.requestPermission())).toBe('denied');
    // Geolocation reports through callbacks, so they are wrapped in a promise that always resolves
    // to a string. Code 1 means permission denied, while a timeout would give code 3 and fail the
    // check.
    const geolocation = await frame.evaluate(
      () =>
        new Promise<string>((resolve) =>
          navigator.geolocation.getCurrentPosition(
            () => resolve('granted'),
            (error) => resolve(`error ${error.code}`),
            { timeout: 5000 },
          ),
        ),
    );
    expect(geolocation).toBe('error 1');
  });

  it('answers a refused navigation with 204, so the page keeps its state', async () => {
    const page = h.window.page;
    // A plain property on `window` lives as long as its document. Finding 42 afterwards shows that
    // the page was neither replaced nor reloaded, which the unchanged address alone would not.
    await page.evaluate(() => ((window as unknown as TestWindow).marker = 42));
    await page.click('#away');
    await until(() => refused.includes('https://elsewhere.example.test/away'), 5000, 'the navigation hook');
    // The hook has run by now, but a navigation could still take effect a little later; the pause
    // gives it time to show.
    await page.waitForTimeout(200);
    expect(page.url()).toBe(`${HOST_ORIGIN}/`);
    expect(await page.evaluate(() => (window as unknown as TestWindow).marker)).toBe(42);
  });

  it('closes new windows at once and hands their addresses to the hook', async () => {
    const page = h.window.page;
    // `void` drops the window object that `open` returns, so `evaluate` has nothing to serialize.
    // The three requests cover a script, a link with `target="_blank"` and a script in a frame.
    await page.evaluate(() => void window.open('https://elsewhere.example.test/popup'));
    await page.click('#blank');
    await pageFrame(h.window).evaluate(() => void window.open('https://elsewhere.example.test/from-frame'));
    await until(() => newWindows.length >= 3, 5000, `three new-window requests, got ${newWindows.join(' ')}`);
    // Sorted because the order in which the three requests arrive is not fixed.
    expect(newWindows.sort()).toEqual([
      'https://elsewhere.example.test/blank',
      'https://elsewhere.example.test/from-frame',
      'https://elsewhere.example.test/popup',
    ]);
    const cdp = await page.context().newCDPSession(page);
    await until(
      async () => {
        // Asks the browser for its own list of targets instead of Playwright's pages, so a window
        // that is still closing is counted too. It is polled until a single target of type 'page'
        // remains.
        const { targetInfos } = (await cdp.send('Target.getTargets')) as { targetInfos: Array<{ type: string }> };
        return targetInfos.filter((t) => t.type === 'page').length === 1;
      },
      5000,
      'one window',
    );
    await cdp.detach();
    expect(page.url()).toBe(`${HOST_ORIGIN}/`);
  });

  it('sends a mailto link of the host window through the bridge to the system opener; an ftp link opens nothing', async () => {
    const page = h.window.page;
    await page.click('#mail');
    await until(() => opener.calls().length > 0, 5000, 'the fake opener');
    // Clicked after the mail address has arrived. An address passed on for ftp would appear as a
    // second entry, and the exact comparison after the pause would catch it.
    await page.click('#ftp');
    await page.waitForTimeout(300);
    expect(opener.calls()).toEqual(['mailto:reader@example.test?subject=Hi']);
    expect(page.url()).toBe(`${HOST_ORIGIN}/`);
  });
});

/** Clicks a button of the shell's message box (inside a closed shadow root) by its label, with the mouse. */
async function clickMessageBoxButton(page: Page, label: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    interface DomNode {
      nodeId: number;
      nodeName: string;
      nodeValue?: string;
      children?: DomNode[];
      shadowRoots?: DomNode[];
    }
    // Page scripts and locators cannot look into a closed shadow root, but the DevTools protocol
    // can: `pierce` includes shadow roots and `depth: -1` asks for the whole tree.
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
    let found: number | undefined;
    // Walks children and shadow roots, depth first. A button matches when one of its direct text
    // children equals the label exactly; with several matches, the last one visited wins.
    const visit = (node: DomNode) => {
      if (node.nodeName === 'BUTTON' && node.children?.some((c) => c.nodeValue === label)) found = node.nodeId;
      for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) visit(child);
    };
    visit(root);
    if (found === undefined) throw new Error(`No message-box button "${label}"`);
    const { model } = (await cdp.send('DOM.getBoxModel', { nodeId: found })) as { model: { content: number[] } };
    // The content quad lists four corners as x, y pairs, so entries 0, 1 and 4, 5 are opposite
    // corners. Corners at (100, 200) and (180, 230) give a click at (140, 215), the middle of the
    // button.
    const [x1, y1, , , x3, y3] = model.content;
    await page.mouse.click((x1 + x3) / 2, (y1 + y3) / 2);
  } finally {
    // The session is detached on the error path as well, for instance when no button has the
    // label.
    await cdp.detach();
  }
}

describe('dialogs', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startShell();
  });
  afterAll(() => h?.close());

  // Default and cancel both point at index 1, 'Cancel'. Tests that need to tell the two apart
  // override one of them.
  const box = {
    type: 'question' as const,
    title: 'Are you sure?',
    message: 'Are you sure you want to remove “Fabulae”?',
    detail: 'You will need to download it again to display it.',
    buttons: ['Remove', 'Cancel'],
    defaultId: 1,
    cancelId: 1,
  };

  it('answers a message box with the clicked button, and Escape with the cancel id', async () => {
    const page = h.window.page;
    // Not awaited here: the promise settles only once the box is answered, and the click that
    // answers it comes further down.
    const clicked = h.shell.dialogs.showMessageBox(h.window, box);
    await until(async () => (await page.locator('[data-shell-message-box]').count()) === 1, 5000, 'the message box');
    await clickMessageBoxButton(page, 'Remove');
    expect(await clicked).toEqual({ response: 0, checkboxChecked: false });
    expect(await page.locator('[data-shell-message-box]').count()).toBe(0);

    // With default 0 and cancel 1, the answer to Escape shows which of the two ids was used. The
    // owner is null this time, so a box without a given window is covered too.
    const escaped = h.shell.dialogs.showMessageBox(null, { ...box, defaultId: 0, cancelId: 1 });
    await until(async () => (await page.locator('[data-shell-message-box]').count()) === 1, 5000, 'the message box');
    await page.keyboard.press('Escape');
    expect(await escaped).toEqual({ response: 1, checkboxChecked: false });
  });

  it('shows message boxes one at a time; Enter takes the focused default button', async () => {
    const page = h.window.page;
    const first = h.shell.dialogs.showMessageBox(h.window, { ...box, defaultId: 0 });
    // Requested while the first is still open. An empty button list still yields one button,
    // labelled 'OK', whose index is 0.
    const second = h.shell.dialogs.showMessageBox(h.window, { ...box, buttons: [], defaultId: 0, cancelId: 0 });
    await until(async () => (await page.locator('[data-shell-message-box]').count()) === 1, 5000, 'the first box');
    await page.keyboard.press('Enter');
    expect(await first).toEqual({ response: 0, checkboxChecked: false });
    // A count of one after the first answer means that the first box is gone and the waiting one
    // has taken its place.
    await until(async () => (await page.locator('[data-shell-message-box]').count()) === 1, 5000, 'the second box');
    await clickMessageBoxButton(page, 'OK');
    expect(await second).toEqual({ response: 0, checkboxChecked: false });
  });

  it("answers a page's confirm through the test hook", async () => {
    const seen: string[] = [];
    // `confirm` blocks the calling page until this hook's answer arrives, so the hook has to be
    // set before the page asks.
    h.shell.dialogs.setBrowserDialogHook((dialog) => {
      seen.push(`${dialog.type}: ${dialog.message}`);
      return { accept: true };
    });
    expect(await pageFrame(h.window).evaluate(() => confirm('Stop the download?'))).toBe(true);
    // Replaces the earlier hook rather than adding to it, which is why 'Again?' is missing from
    // `seen`.
    h.shell.dialogs.setBrowserDialogHook(() => ({ accept: false }));
    expect(await h.window.page.evaluate(() => confirm('Again?'))).toBe(false);
    expect(seen).toEqual(['confirm: Stop the download?']);
  });
});

describe('interception', () => {
  let h: Harness;
  let cancelled = false;
  const seenHeaders: string[] = [];
  // Three times the limit, so that a range starting at byte 1000 still has far more data left than
  // one answer may carry.
  const size = MAX_OPEN_RANGE_BYTES * 3;
  beforeAll(async () => {
    h = await startShell({
      setup: (shell) => {
        const pages = { '/frame.html': '<!doctype html><p>frame</p>' };
        shell.origins.register(PAGE_ORIGIN, async (request) => {
          const { pathname } = new URL(request.url);
          if (pathname === '/audio.bin') {
            // Takes the first byte from the range header and ignores an end: 'bytes=1000-' gives
            // 1000, and a missing header gives 0.
            const start = Number(/bytes=(\d+)-/.exec(request.headers.get('range') ?? '')?.[1] ?? 0);
            let sent = start;
            const stream = new ReadableStream<Uint8Array>({
              pull(controller) {
                // Chunks are made on demand, 64 KiB at most, and `Math.min` shortens the last one
                // so that the total ends exactly at `size`.
                const chunk = new Uint8Array(Math.min(64 * 1024, size - sent)).fill(7);
                sent += chunk.length;
                controller.enqueue(chunk);
                if (sent >= size) controller.close();
              },
              cancel() {
                cancelled = true;
              },
            });
            // The handler offers everything up to the end of the data. Cutting the answer down to
            // the limit is left to the shell, which is what the test measures.
            return new Response(stream, {
              status: 206,
              headers: { 'content-range': `bytes ${start}-${size - 1}/${size}`, 'content-type': 'application/octet-stream' },
            });
          }
          if (pathname === '/broken.bin') {
            let step = 0;
            const stream = new ReadableStream<Uint8Array>({
              pull(controller) {
                // The first pull delivers 1000 bytes and the second one fails, so the error comes
                // after the body has begun and the status 200 has been chosen.
                if (step++ === 0) controller.enqueue(new Uint8Array(1000));
                else controller.error(new Error('Protocol error: the blob is damaged'));
              },
            });
            return new Response(stream, { status: 200, headers: { 'content-type': 'application/octet-stream' } });
          }
          const body = pages[pathname as keyof typeof pages];
          return body ? new Response(body, { headers: { 'content-type': 'text/html' } }) : new Response('Not found', { status: 404 });
        });
        shell.origins.setResponseHeaderHook(({ url, headers }) => {
          seenHeaders.push(new URL(url).origin);
          // The existing headers are spread first, so the two named here win over entries with the
          // same keys.
          return { ...headers, 'content-security-policy': "object-src 'none'", 'x-test-hook': 'yes' };
        });
      },
    });
  });
  afterAll(() => h?.close());

  it('answers an open-ended range with at most 256 KiB and cancels the rest of the stream', async () => {
    const answer = await pageFrame(h.window).evaluate(async () => {
      const response = await fetch('/audio.bin', { headers: { Range: 'bytes=1000-' } });
      return { status: response.status, range: response.headers.get('content-range'), length: (await response.arrayBuffer()).byteLength };
    });
    // The range is inclusive at both ends: 262144 bytes from 1000 on end at 1000 + 262144 - 1 =
    // 263143.
    expect(answer).toEqual({
      status: 206,
      range: `bytes 1000-${1000 + MAX_OPEN_RANGE_BYTES - 1}/${size}`,
      length: MAX_OPEN_RANGE_BYTES,
    });
    // Checked without waiting, so the source has to be cancelled by the time the page has its
    // complete answer.
    expect(cancelled).toBe(true);
  });

  it('aborts a request whose body fails while being read', async () => {
    // The second callback handles only a rejection of `fetch` itself, not a failure of
    // `arrayBuffer` in the first one. The expected text therefore means that the page never got a
    // response, not even a truncated one.
    const outcome = await pageFrame(h.window).evaluate(() =>
      fetch('/broken.bin').then(
        async (response) => `answered ${response.status} with ${(await response.arrayBuffer()).byteLength} bytes`,
        (error: Error) => `failed: ${error.name}`,
      ),
    );
    expect(outcome).toBe('failed: TypeError');
  });

  it('adds the response-header hook to the answers of both origins', async () => {
    const header = await pageFrame(h.window).evaluate(async () => (await fetch('/frame.html')).headers.get('x-test-hook'));
    expect(header).toBe('yes');
    // The set drops repeats. The host origin's entries come from loading the window, before this
    // test made any request of its own.
    expect(new Set(seenHeaders)).toEqual(new Set([HOST_ORIGIN, PAGE_ORIGIN]));
  });
});

describe('restart and bounds', () => {
  it('keeps a page-origin frame’s local storage across a clean restart, and knows the last normal bounds after the window closed', async () => {
    const userData = tempDir('restart');
    // The directory has to outlive the first shell, as the second one starts from the same data;
    // the second start no longer asks to keep it.
    const first = await startShell({ userData, keepUserData: true });
    await pageFrame(first.window).evaluate(() => localStorage.setItem('fontSize', '120'));
    const bounds = { x: 40, y: 30, width: 640, height: 480 };
    await first.window.setBounds(bounds);
    let closedWith: unknown;
    // Registered before `close`, which triggers it; the value is read only after `close` has
    // finished.
    first.window.onClosed((state) => (closedWith = state.normalBounds));
    await first.close();
    expect(closedWith).toEqual(bounds);

    const second = await startShell({ userData });
    try {
      expect(await pageFrame(second.window).evaluate(() => localStorage.getItem('fontSize'))).toBe('120');
    } finally {
      await second.close();
    }
  });
});

describe('signals', () => {
  it('quits cleanly on a signal, also when a second one follows at once', async () => {
    const userData = tempDir('signals');
    // The signals go to a separate process, because sent to this one they would hit the test
    // runner. Its standard output is piped, as the test reads its progress there.
    const child = spawn(process.execPath, ['--import', 'tsx', 'test/fixtures/shell/quitOnSignals.ts', userData], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (piece: Buffer) => (out += piece.toString()));
    // Listening starts before any signal is sent, so an early exit is not missed.
    const exited = new Promise<{ code: number | null; signal: string | null }>((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
    try {
      await until(() => out.includes('ready'), 20_000, 'the shell in the child process');
      // As a terminal's Ctrl+C and a launcher forwarding it a moment later, while the quit runs.
      child.kill('SIGINT');
      await new Promise((resolve) => setTimeout(resolve, 100));
      child.kill('SIGINT');
      // If the child hangs, the race gives null after 15 seconds and the comparison below fails,
      // instead of the test waiting on `exited`.
      const ended = await Promise.race([exited, new Promise<null>((resolve) => setTimeout(() => resolve(null), 15_000))]);
      // Code 0 with no signal means that the process ended by itself. Had SIGINT killed it, the
      // code would be null and the signal 'SIGINT'.
      expect(ended).toEqual({ code: 0, signal: null });
      expect(out).toContain('quit closed');
      // A browser that closed cleanly leaves no profile lock behind.
      expect(existsSync(path.join(userData, 'Browser', 'SingletonLock'))).toBe(false);
    } finally {
      // Makes sure that no child outlives a failed test; for one that has already exited, this
      // does nothing.
      child.kill('SIGKILL');
    }
  });
});
