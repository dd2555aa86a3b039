import { describe, expect, it } from 'vitest';
import { buildApplicationMenu } from './menu';
import type { MenuItem } from './shell';

const actions = { resetZoom: () => {}, zoomIn: () => {}, zoomOut: () => {}, openHelp: () => {} };

/** The menu as text: "Label: entry, entry" per menu, separators as "-". */
function outline(template: MenuItem[]): string[] {
  const name = (item: MenuItem): string =>
    item.type === 'separator' ? '-' : item.submenu ? `${item.label}(${item.submenu.map(name).join(' ')})` : (item.label ?? item.role ?? '?');
  return template.map((menu) => `${menu.label}: ${(menu.submenu ?? []).map(name).join(', ')}`);
}

describe('application menu', () => {
  it('on Linux and Windows in an installed run', () => {
    expect(outline(buildApplicationMenu({ platform: 'linux', isDevelopment: false, appName: 'Quorvelina' }, actions))).toEqual([
      'Edit: undo, redo, -, cut, copy, paste, delete, -, selectAll',
      'View: Reset Zoom, Zoom In, Zoom Out, -, togglefullscreen',
      'Help: Quorvelina Help',
    ]);
  });

  it('with the developer items in a development run, and the macOS menus on macOS', () => {
    const mac = outline(buildApplicationMenu({ platform: 'darwin', isDevelopment: true, appName: 'Quorvelina' }, actions));
    expect(mac).toEqual([
      'Quorvelina: about, -, services, -, hide, hideOthers, unhide, -, quit',
      'Edit: undo, redo, -, cut, copy, paste, pasteAndMatchStyle, delete, selectAll, -, Speech(startSpeaking stopSpeaking)',
      'View: reload, forceReload, toggleDevTools, -, Reset Zoom, Zoom In, Zoom Out, -, togglefullscreen',
      'Window: minimize, zoom, -, front',
      'Help: Quorvelina Help',
    ]);
  });

  it('gives the zoom items their accelerators and actions', () => {
    const view = buildApplicationMenu({ platform: 'linux', isDevelopment: false, appName: 'Quorvelina' }, actions)[1].submenu!;
    expect(view.slice(0, 3).map((i) => [i.label, i.accelerator, i.click])).toEqual([
      ['Reset Zoom', 'CmdOrCtrl+0', actions.resetZoom],
      ['Zoom In', 'CmdOrCtrl+Plus', actions.zoomIn],
      ['Zoom Out', 'CmdOrCtrl+-', actions.zoomOut],
    ]);
  });
});
