// Forwarding the stand-in's host names from Node, and the news view as a
// frame of the host window on the news site, against the real stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame } from 'playwright-core';
import { StandInHost } from '../../common/config';
import { NEWS_MESSAGE_EVENT } from '../../common/hostBridge';
import { startStandIn, type StandIn } from '../../devserver/server';
import { hostPage, pageFrame, startShell, tempDir, until, type Harness } from '../shellHarness';

const site = `https://${StandInHost.site}`;
const feedPrefix = `${site}/quorvelina-feed`;
const feedPage = `<!doctype html><html><body>
<div class="e-loop-item post-17"><a id="post" href="/app/details/fabulae"><span id="inner">Fabulae</span></a></div>
<button id="push" onclick="history.pushState(null, '', '?page=2')">more</button>
</body></html>`;

let standIn: StandIn;
let caFile: string;
beforeAll(async () => {
  standIn = await startStandIn({
    install: (router) => {
      router.api(StandInHost.api, 'GET', 'ping', () => ({ json: { pong: true } }));
      router.add('GET', '/quorvelina-feed/', () => ({ text: feedPage, contentType: 'text/html; charset=utf-8' }), { host: StandInHost.site });
      router.add('GET', '/other/', () => ({ text: '<p>other</p>', contentType: 'text/html' }), { host: StandInHost.site });
    },
  });
  caFile = path.join(tempDir('ca'), 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
});
afterAll(() => standIn?.close());

type NewsWindow = Window & { newsBridge?: unknown; received?: unknown[] };

describe('the stand-in and the news view', () => {
  let h: Harness;
  const refused: string[] = [];
  const loads: string[] = [];
  const hooked: string[] = [];
  beforeAll(async () => {
    h = await startShell({
      hostPages: {
        '/': hostPage(`<iframe id="news" src="${feedPrefix}/?v=1"></iframe><iframe id="bad" src="${site}/other/"></iframe>
          <script>
            window.received = [];
            document.getElementById('news').addEventListener(${JSON.stringify(NEWS_MESSAGE_EVENT)}, (e) => window.received.push(e.detail));
          </script>`),
      },
      shell: { standIn: { address: standIn.address, caFile } },
      setup: (shell) => {
        shell.origins.setResponseHeaderHook(({ url, headers }) => {
          hooked.push(url);
          return headers;
        });
        shell.guards.setNewsFrame({
          feedPrefix,
          mayAttach: (url) => url.startsWith(feedPrefix),
          mayNavigate: (url) => {
            const ok = url.startsWith(feedPrefix);
            if (!ok) refused.push(url);
            return ok;
          },
          onLoad: (frame) => {
            loads.push(frame.url());
            void frame.run('document.body.classList.add("dark")');
          },
        });
      },
    });
  });
  afterAll(() => h?.close());

  const newsFrame = (): Frame => {
    const frame = h.window.page.frames().find((f) => f.url().startsWith(feedPrefix));
    if (!frame) throw new Error('No news frame');
    return frame;
  };

  it('forwards the backend host name to the stand-in and gives its answer to the page', async () => {
    const answer = await h.window.page.evaluate(async (url) => (await fetch(url)).json(), `https://${StandInHost.api}/v1/api/ping`);
    expect(answer).toEqual({ pong: true });
  });

  it('gives the bridge to the news frame only, runs the load hook there, and keeps the header hook off its answers', async () => {
    await until(() => loads.length > 0, 5000, 'the news frame load');
    const frame = newsFrame();
    expect(await frame.evaluate(() => typeof (window as NewsWindow).newsBridge)).toBe('object');
    expect(await frame.evaluate(() => document.body.className)).toBe('dark');
    expect(await pageFrame(h.window).evaluate(() => typeof (window as NewsWindow).newsBridge)).toBe('undefined');
    expect(await h.window.page.evaluate(() => typeof (window as NewsWindow).newsBridge)).toBe('undefined');
    expect(hooked.some((url) => url.startsWith(site))).toBe(false);
    expect(hooked.some((url) => url.startsWith(`https://${StandInHost.api}`))).toBe(true);
  });

  it('refuses an embedded view of any other address', async () => {
    const bad = await (await h.window.page.$('#bad'))?.contentFrame();
    expect(bad).toBeTruthy();
    expect(bad!.url()).not.toContain('/other/');
    expect(await bad!.evaluate(() => typeof (window as NewsWindow).newsBridge)).toBe('undefined');
  });

  it('turns a link click and a history change into messages to the host window; the view does not navigate', async () => {
    const frame = newsFrame();
    const before = frame.url();
    await frame.click('#inner');
    await frame.click('#push');
    await until(async () => ((await h.window.page.evaluate(() => (window as NewsWindow).received)) ?? []).length >= 2, 5000, 'two news messages');
    expect(await h.window.page.evaluate(() => (window as NewsWindow).received)).toEqual([
      { type: 'link', href: `${site}/app/details/fabulae` },
      { type: 'link', href: `${feedPrefix}/?page=2` },
    ]);
    expect(frame.url().startsWith(feedPrefix)).toBe(true);
    expect(before.startsWith(feedPrefix)).toBe(true);
  });

  it('refuses the news frame a navigation away from the feed, and the frame keeps its page', async () => {
    const frame = newsFrame();
    await frame.evaluate((url) => (location.href = url), `${site}/other/`);
    await until(() => refused.includes(`${site}/other/`), 5000, 'the refused navigation');
    await h.window.page.waitForTimeout(200);
    expect(await frame.evaluate(() => typeof (window as NewsWindow).newsBridge)).toBe('object');
  });
});

it('never turns certificate checks off: a stand-in answering with another authority is refused', async () => {
  const other = await startStandIn();
  const otherCa = path.join(tempDir('ca'), 'ca.pem');
  writeFileSync(otherCa, other.caCert);
  const h = await startShell({ shell: { standIn: { address: standIn.address, caFile: otherCa } } });
  try {
    const outcome = await h.window.page.evaluate(async (url) => {
      try {
        return `answered ${(await fetch(url)).status}`;
      } catch (error) {
        return `failed: ${(error as Error).name}`;
      }
    }, `https://${StandInHost.api}/v1/api/ping`);
    expect(outcome).toBe('failed: TypeError');
  } finally {
    await h.close();
    await other.close();
  }
});
