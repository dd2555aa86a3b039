// The request interception that stands in for the application scheme: every
// request of the engine passes here. Navigations meet the guards first (a new
// window never opens, a refused navigation is answered 204); then our two
// origins are answered by their handlers, the shell's own paths by the shell,
// the stand-in's host names by forwarding, and the rest goes to the network.
import { readFile } from 'node:fs/promises';
import type { Frame, Request as EngineRequest, Route } from 'playwright-core';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../../common/origins';
import { bufferAnswer, type BufferedAnswer } from './answerBuffer';
import { errorText } from '../../common/unknownValues';
import type { ChannelRegistry } from './bridge';
import type { NavigationHook, NewsFrames } from './callRouting';
import type { Engine } from './engineLaunch';
import { originOf, type ShellWindow } from './shellWindow';
import type { StandInForwarder } from './standInForwarding';
import { ICON_PATH, SHELL_PATH_PREFIX, SYNC_PATH, ZOOM_PATH } from './windowScripts';

/** Answers the requests for one origin with web-standard objects. */
export type OriginHandler = (request: Request) => Promise<Response>;

export interface ResponseDetails {
  url: string;
  status: number;
  headers: Record<string, string>;
}
/** Returns the headers to send (may add to or change those given). */
export type ResponseHeaderHook = (details: ResponseDetails) => Record<string, string>;

export interface InterceptionDeps {
  engine(): Engine | null;
  mainWindow(): ShellWindow | null;
  news: NewsFrames;
  channels: ChannelRegistry<ShellWindow>;
  forwarder: StandInForwarder | null;
  /** The window's icon file, answered on the shell's icon path. */
  iconFile(): string | null;
}

const NO_CONTENT = { status: 204, body: '' };

export class RequestInterception {
  readonly originHandlers = new Map<string, OriginHandler>();
  headerHook: ResponseHeaderHook | null = null;
  navigationHook: NavigationHook | null = null;
  newWindowHook: ((url: string) => void) | null = null;
  /** Addresses the shell itself sends the top frame to, let through once past the navigation hook. */
  private readonly allowedOnce = new Set<string>();

  constructor(private readonly deps: InterceptionDeps) {}

  allowOnce(url: string): void {
    this.allowedOnce.add(url);
  }

  async onRoute(route: Route, request: EngineRequest): Promise<void> {
    try {
      await this.answerRoute(route, request);
    } catch (error) {
      console.error('[Shell] answering a request failed:', errorText(error));
      await route.abort('failed').catch(() => {});
    }
  }

  /** A window that would have opened: its address goes to the new-window hook. */
  handOverNewWindow(url: string): void {
    try {
      this.newWindowHook?.(url);
    } catch (error) {
      console.error('[Shell] new-window hook failed:', error);
    }
  }

  private async answerRoute(route: Route, request: EngineRequest): Promise<void> {
    const engine = this.deps.engine();
    const url = request.url();
    let frame: Frame | null = null;
    try {
      frame = request.frame();
    } catch {
      frame = null;
    }
    if (request.isNavigationRequest() && engine) {
      if (!frame || frame.page() !== engine.page) {
        // A new window (window.open, target=_blank): it never opens.
        await route.fulfill(NO_CONTENT);
        this.handOverNewWindow(url);
        await closeStrayTargets(engine);
        return;
      }
      if (!this.navigationAllowed(frame, engine, url)) {
        await route.fulfill(NO_CONTENT);
        return;
      }
    }
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      await route.abort('addressunreachable');
      return;
    }
    if (parsed.origin === HOST_ORIGIN && parsed.pathname.startsWith(SHELL_PATH_PREFIX)) {
      await this.answerShellPath(route, request, frame, parsed);
      return;
    }
    const handler = this.originHandlers.get(parsed.origin);
    if (handler) {
      await this.answerFromHandler(route, request, frame, handler);
      return;
    }
    const forwarder = this.deps.forwarder;
    if (forwarder && parsed.protocol === 'https:' && forwarder.forwards(parsed.hostname)) {
      await this.answerForwarded(forwarder, route, request, frame);
      return;
    }
    await route.continue();
  }

  private navigationAllowed(frame: Frame, engine: Engine, url: string): boolean {
    const main = engine.page.mainFrame();
    if (frame === main) {
      if (this.allowedOnce.delete(url)) return true;
      return ask(this.navigationHook, url);
    }
    if (frame.parentFrame() !== main) return true;
    const news = this.deps.news;
    if (news.has(frame)) return ask(news.options?.mayNavigate ?? null, url);
    const origin = originOf(url);
    if (origin === PAGE_ORIGIN || origin === HOST_ORIGIN || !news.options) return true;
    // Any other frame of the host window is an embedded view: only the news feed may attach.
    if (!ask(news.options.mayAttach, url)) return false;
    news.add(frame);
    return true;
  }

  private async fulfill(route: Route, frame: Frame | null, url: string, answer: BufferedAnswer): Promise<void> {
    let headers = answer.headers;
    if (this.headerHook && !this.deps.news.contains(frame)) headers = this.headerHook({ url, status: answer.status, headers });
    await route.fulfill({ status: answer.status, headers, body: answer.body });
  }

  private async answerFromHandler(route: Route, request: EngineRequest, frame: Frame | null, handler: OriginHandler): Promise<void> {
    const method = request.method();
    const headers = await requestHeaders(request);
    const posted = method === 'GET' || method === 'HEAD' ? null : request.postDataBuffer();
    const webRequest = new Request(request.url(), { method, headers, body: posted ? new Uint8Array(posted) : undefined });
    let answer: BufferedAnswer;
    try {
      answer = await bufferAnswer(await handler(webRequest), headers.range, method);
    } catch (error) {
      // Never a truncated or late answer: the request fails.
      console.error(`[Shell] ${request.url()} failed:`, errorText(error));
      await route.abort('failed');
      return;
    }
    await this.fulfill(route, frame, request.url(), answer);
  }

  private async answerForwarded(forwarder: StandInForwarder, route: Route, request: EngineRequest, frame: Frame | null): Promise<void> {
    let answer: BufferedAnswer;
    try {
      answer = await forwarder.forward({
        url: request.url(),
        method: request.method(),
        headers: await requestHeaders(request),
        body: request.postDataBuffer(),
      });
    } catch (error) {
      console.error(`[Shell] forwarding ${new URL(request.url()).host} to the stand-in failed:`, errorText(error));
      await route.abort('connectionrefused');
      return;
    }
    await this.fulfill(route, frame, request.url(), answer);
  }

  private async answerShellPath(route: Route, request: EngineRequest, frame: Frame | null, url: URL): Promise<void> {
    const json = (status: number, value: unknown) =>
      route.fulfill({
        status,
        // Named, so that no other origin may read the answer.
        headers: { 'content-type': 'application/json', 'cache-control': 'no-store', 'access-control-allow-origin': HOST_ORIGIN },
        body: JSON.stringify(value),
      });
    const window = this.deps.mainWindow();
    const iconFile = this.deps.iconFile();
    if (url.pathname === ICON_PATH && iconFile) {
      const body = await readFile(iconFile).catch(() => null);
      const type = iconFile.toLowerCase().endsWith('.ico') ? 'image/x-icon' : 'image/png';
      if (body) await route.fulfill({ status: 200, headers: { 'content-type': type }, body });
      else await route.fulfill({ status: 404, body: 'Not found' });
      return;
    }
    const fromMainFrame = window !== null && frame !== null && frame === window.page.mainFrame();
    if (url.pathname === ZOOM_PATH && fromMainFrame) {
      await json(200, { ok: true, value: window.zoomFactor });
      return;
    }
    if (url.pathname.startsWith(SYNC_PATH) && request.method() === 'POST' && fromMainFrame) {
      // The Origin header is the browser's own: it names the document that made the call.
      const origin = request.headers()['origin'] ?? originOf(frame.url());
      if (origin === HOST_ORIGIN) {
        let channel: string;
        let payload: unknown;
        try {
          channel = decodeURIComponent(url.pathname.slice(SYNC_PATH.length));
          payload = (JSON.parse(request.postData() ?? '{}') as { payload?: unknown }).payload;
        } catch {
          await json(400, { ok: false, message: 'Bad synchronous call' });
          return;
        }
        await json(200, await this.deps.channels.dispatchSync(channel, payload, { window }));
        return;
      }
    }
    console.warn(`[Shell] refused ${url.pathname} from ${frame ? (originOf(frame.url()) ?? 'a frame') : 'outside the window'}`);
    await json(403, { ok: false, message: 'Refused' });
  }
}

function ask(hook: NavigationHook | null, url: string): boolean {
  if (!hook) return true;
  try {
    return hook(url);
  } catch (error) {
    console.error('[Shell] navigation hook failed:', error);
    return false;
  }
}

async function requestHeaders(request: EngineRequest): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(await request.allHeaders())) {
    if (!name.startsWith(':')) headers[name] = value;
  }
  return headers;
}

/** Closes every page that another page opened: the main window is the only window. */
async function closeStrayTargets(engine: Engine): Promise<void> {
  try {
    const { targetInfos } = (await engine.cdp.send('Target.getTargets')) as {
      targetInfos: Array<{ targetId: string; type: string; openerId?: string }>;
    };
    for (const info of targetInfos) {
      if (info.type === 'page' && info.openerId && info.targetId !== engine.targetId) {
        await engine.cdp.send('Target.closeTarget', { targetId: info.targetId }).catch(() => {});
      }
    }
  } catch {
    // The engine is going away.
  }
}
