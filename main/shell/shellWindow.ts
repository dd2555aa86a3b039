// The main window: bounds and states through the DevTools Browser domain, the
// window's zoom, events to its page, and what it looked like when it closed.
// Nothing fires before a window closes while it still exists, so the window
// polls its bounds and state and keeps the last normal (restored) bounds.
import type { CDPSession, Page } from 'playwright-core';
import { callScript } from '../../common/scriptCall';
import { HOST_ORIGIN } from '../../common/origins';
import type { Rect, WindowState } from './geometry';
import { SHELL_GLOBAL } from './windowScripts';

const POLL_MS = 400;

interface CdpBounds {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  windowState?: WindowState;
}

/** What the window looked like last: its normal bounds and whether it was maximized. */
export interface ClosedWindowState {
  normalBounds: Rect | null;
  isMaximized: boolean;
  state: WindowState;
}

export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export class ShellWindow {
  private windowId = 0;
  private closed = false;
  private poller: NodeJS.Timeout | undefined;
  private normalBounds: Rect | null = null;
  private state: WindowState = 'normal';
  private zoom: number;
  private readonly closeListeners: Array<(state: ClosedWindowState) => void> = [];

  /** @internal Created by the shell's windows.create. */
  constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
    readonly title: string,
    zoomFactor: number,
  ) {
    this.zoom = zoomFactor;
  }

  /** @internal */
  async attach(): Promise<void> {
    const { windowId, bounds } = (await this.cdp.send('Browser.getWindowForTarget')) as { windowId: number; bounds: CdpBounds };
    this.windowId = windowId;
    this.record(bounds);
    this.poller = setInterval(() => void this.poll(), POLL_MS);
    this.poller.unref();
  }

  private record(bounds: CdpBounds): void {
    this.state = bounds.windowState ?? 'normal';
    if (this.state === 'normal' && bounds.width !== undefined && bounds.height !== undefined) {
      this.normalBounds = { x: bounds.left ?? 0, y: bounds.top ?? 0, width: bounds.width, height: bounds.height };
    }
  }

  private async poll(): Promise<void> {
    if (this.closed) return;
    try {
      const { bounds } = (await this.cdp.send('Browser.getWindowBounds', { windowId: this.windowId })) as { bounds: CdpBounds };
      this.record(bounds);
    } catch {
      // The window is going away; the last recorded state stands.
    }
  }

  isDestroyed(): boolean {
    return this.closed;
  }

  async getBounds(): Promise<Rect> {
    const { bounds } = (await this.cdp.send('Browser.getWindowBounds', { windowId: this.windowId })) as { bounds: CdpBounds };
    this.record(bounds);
    return { x: bounds.left ?? 0, y: bounds.top ?? 0, width: bounds.width ?? 0, height: bounds.height ?? 0 };
  }

  async getState(): Promise<WindowState> {
    await this.getBounds();
    return this.state;
  }

  /** Moves and resizes the window; a maximized, minimized or full-screen window is restored first. */
  async setBounds(rect: Rect): Promise<void> {
    const bounds = { left: Math.round(rect.x), top: Math.round(rect.y), width: Math.round(rect.width), height: Math.round(rect.height) };
    // Bounds cannot be set while maximized, minimized or full screen.
    await this.restore();
    await this.cdp.send('Browser.setWindowBounds', { windowId: this.windowId, bounds });
    // The window manager may still be finishing the restore: wait until the bounds hold, asking once more if they do not.
    const holds = (b: Rect) => b.x === bounds.left && b.y === bounds.top && b.width === bounds.width && b.height === bounds.height;
    for (const end = Date.now() + 1000; Date.now() < end; ) {
      if (holds(await this.getBounds())) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await this.cdp.send('Browser.setWindowBounds', { windowId: this.windowId, bounds });
    await this.getBounds();
  }

  private async setState(windowState: WindowState): Promise<void> {
    await this.cdp.send('Browser.setWindowBounds', { windowId: this.windowId, bounds: { windowState } });
  }

  maximize(): Promise<void> {
    return this.setState('maximized');
  }

  minimize(): Promise<void> {
    return this.setState('minimized');
  }

  /**
   * Back to the normal state. Leaving full screen returns to the state before
   * it (maximized, say), so this may take a second step.
   */
  async restore(): Promise<void> {
    for (let step = 0; step < 3; step++) {
      if ((await this.getState()) === 'normal') return;
      await this.setState('normal');
      const end = Date.now() + 1000;
      while (Date.now() < end && (await this.getState()) !== 'normal') await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Enters full screen, or leaves it for the state the window had before. */
  async setFullScreen(on: boolean): Promise<void> {
    await this.setState(on ? 'fullscreen' : 'normal');
  }

  async isFullScreen(): Promise<boolean> {
    return (await this.getState()) === 'fullscreen';
  }

  async isMaximized(): Promise<boolean> {
    return (await this.getState()) === 'maximized';
  }

  async isMinimized(): Promise<boolean> {
    return (await this.getState()) === 'minimized';
  }

  /** Restores a minimized window and brings it to the front with the focus. */
  async focus(): Promise<void> {
    if ((await this.getState()) === 'minimized') await this.restore();
    await this.page.bringToFront();
  }

  /** The state at the last poll: the last normal bounds and whether the window was maximized. */
  trackedState(): ClosedWindowState {
    return { normalBounds: this.normalBounds, isMaximized: this.state === 'maximized', state: this.state };
  }

  get zoomFactor(): number {
    return this.zoom;
  }

  /** Sets the window's one zoom factor, live, on the host window's top document. */
  async setZoomFactor(factor: number): Promise<void> {
    this.zoom = factor;
    if (this.closed || originOf(this.page.mainFrame().url()) !== HOST_ORIGIN) return;
    await this.page.mainFrame().evaluate(callScript(`${SHELL_GLOBAL}.setZoom`, [factor]));
  }

  /** Sends an event on `channel` to the host window's listeners of that channel. */
  async send(channel: string, payload?: unknown): Promise<void> {
    if (this.closed || originOf(this.page.mainFrame().url()) !== HOST_ORIGIN) return;
    await this.page
      .mainFrame()
      .evaluate(callScript(`${SHELL_GLOBAL}.emit`, [channel, payload]))
      .catch(() => {});
  }

  /** Called with the window's last tracked state once it has closed. */
  onClosed(listener: (state: ClosedWindowState) => void): void {
    this.closeListeners.push(listener);
  }

  /** @internal Reads the state one last time while the window still exists (a quit closes it). */
  async refreshBeforeClose(): Promise<void> {
    await this.poll();
  }

  /** @internal */
  markClosed(): void {
    if (this.closed) return;
    this.closed = true;
    clearInterval(this.poller);
    const state = this.trackedState();
    for (const listener of this.closeListeners) {
      try {
        listener(state);
      } catch (error) {
        console.error('[Shell] window close listener failed:', error);
      }
    }
  }
}
