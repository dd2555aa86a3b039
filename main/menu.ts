// The application menu. There is no visible menu bar on this platform: the
// shell keeps the model and turns its accelerators into commands.
import type { MenuItem } from './shell';

export interface MenuActions {
  resetZoom(): void;
  zoomIn(): void;
  zoomOut(): void;
  openHelp(): void;
}

export function buildApplicationMenu(options: { platform: NodeJS.Platform; isDevelopment: boolean; appName: string }, actions: MenuActions): MenuItem[] {
  const mac = options.platform === 'darwin';
  const separator: MenuItem = { type: 'separator' };
  const template: MenuItem[] = [];
  if (mac) {
    template.push({
      label: options.appName,
      role: 'appMenu',
      submenu: [
        { role: 'about' },
        separator,
        { role: 'services' },
        separator,
        { role: 'hide' },
        { role: 'hideOthers' },
        { role: 'unhide' },
        separator,
        { role: 'quit' },
      ],
    });
  }
  template.push({
    label: 'Edit',
    submenu: [
      { role: 'undo' },
      { role: 'redo' },
      separator,
      { role: 'cut' },
      { role: 'copy' },
      { role: 'paste' },
      ...(mac
        ? [
            { role: 'pasteAndMatchStyle' } as MenuItem,
            { role: 'delete' } as MenuItem,
            { role: 'selectAll' } as MenuItem,
            separator,
            { label: 'Speech', submenu: [{ role: 'startSpeaking' }, { role: 'stopSpeaking' }] } as MenuItem,
          ]
        : [{ role: 'delete' } as MenuItem, separator, { role: 'selectAll' } as MenuItem]),
    ],
  });
  template.push({
    label: 'View',
    submenu: [
      ...(options.isDevelopment ? [{ role: 'reload' } as MenuItem, { role: 'forceReload' } as MenuItem, { role: 'toggleDevTools' } as MenuItem, separator] : []),
      { label: 'Reset Zoom', accelerator: 'CmdOrCtrl+0', click: actions.resetZoom },
      { label: 'Zoom In', accelerator: 'CmdOrCtrl+Plus', click: actions.zoomIn },
      { label: 'Zoom Out', accelerator: 'CmdOrCtrl+-', click: actions.zoomOut },
      separator,
      { role: 'togglefullscreen' },
    ],
  });
  if (mac) {
    template.push({ label: 'Window', role: 'windowMenu', submenu: [{ role: 'minimize' }, { role: 'zoom' }, separator, { role: 'front' }] });
  }
  template.push({ label: 'Help', role: 'help', submenu: [{ label: `${options.appName} Help`, click: actions.openHelp }] });
  return template;
}
