// The main window: fixed title, icon, saved or default bounds, the bridge
// script and the host window's address; its state is saved when it closes.
import path from 'node:path';
import type { Rect, Shell, ShellWindow } from './shell';
import { SettingKey, type SettingsFile } from './settingsFile';
import { placeMainWindow } from './windowBounds';
import type { HostBridgeApi } from '../common/hostBridge';
import type { MainBridgeArg } from './mainWindowBridge';
import type { HostBridgeScript } from './shell';

export function mainWindowTitle(platform: NodeJS.Platform): string {
  if (platform === 'darwin') return 'Quorvelina for Mac';
  if (platform === 'win32') return 'Quorvelina for Windows';
  return 'Quorvelina';
}

export function mainWindowIcon(iconDir: string, platform: NodeJS.Platform): string {
  return path.join(iconDir, platform === 'win32' ? 'icon.ico' : 'icon.png');
}

/** The current main window, cleared when that same window has closed. */
export class MainWindowSlot {
  private window: ShellWindow | null = null;

  get current(): ShellWindow | null {
    return this.window;
  }

  set(window: ShellWindow): void {
    this.window = window;
  }

  clearIf(window: ShellWindow): void {
    if (this.window === window) this.window = null;
  }
}

export interface MainWindowDeps {
  shell: Pick<Shell, 'windows' | 'platform'>;
  settingsStore: SettingsFile;
  slot: MainWindowSlot;
  iconDir: string;
  url: string;
  zoomFactor: () => number;
  bridgeScript: HostBridgeScript<MainBridgeArg, HostBridgeApi>;
  bridgeArg: MainBridgeArg;
  globals: Record<string, unknown>;
}

export async function createMainWindow(deps: MainWindowDeps): Promise<ShellWindow> {
  const { shell, settingsStore } = deps;
  let workAreas: { primary: Rect | null; displays: Rect[] } | null = null;
  try {
    workAreas = await shell.windows.workAreas();
  } catch {
    // The saved bounds are then used as they are.
  }
  const placement = placeMainWindow(settingsStore.get(SettingKey.mainWindowState), workAreas);
  const window = await shell.windows.create({
    title: mainWindowTitle(shell.platform),
    icon: mainWindowIcon(deps.iconDir, shell.platform),
    bounds: placement.bounds,
    size: placement.size,
    url: deps.url,
    zoomFactor: deps.zoomFactor(),
    bridgeScript: deps.bridgeScript,
    bridgeArg: deps.bridgeArg,
    globals: deps.globals,
  });
  deps.slot.set(window);
  window.onClosed((state) => {
    try {
      // The normal bounds also when the window was maximized at closing.
      settingsStore.set(SettingKey.mainWindowState, {
        ...(state.normalBounds ? { bounds: state.normalBounds } : {}),
        isMaximized: state.isMaximized,
      });
    } catch {
      // A failure to save the window state is ignored.
    }
    deps.slot.clearIf(window);
  });
  if (placement.maximize) await window.maximize().catch(() => {});
  return window;
}
