// The application menu as a model. There is no visible native menu bar: the
// menu lives as a template whose accelerators a key listener in every frame of
// the main window turns into commands (see windowScripts.ts). Editing roles
// (cut, copy, paste, select all, undo, redo) are the browser's own keys.

export type MenuRole =
  | 'about'
  | 'services'
  | 'hide'
  | 'hideOthers'
  | 'unhide'
  | 'quit'
  | 'undo'
  | 'redo'
  | 'cut'
  | 'copy'
  | 'paste'
  | 'pasteAndMatchStyle'
  | 'delete'
  | 'selectAll'
  | 'startSpeaking'
  | 'stopSpeaking'
  | 'reload'
  | 'forceReload'
  | 'toggleDevTools'
  | 'togglefullscreen'
  | 'minimize'
  | 'zoom'
  | 'front'
  | 'appMenu'
  | 'windowMenu'
  | 'help';

export interface MenuItem {
  label?: string;
  type?: 'normal' | 'separator' | 'submenu';
  role?: MenuRole;
  /** "CmdOrCtrl+Plus", "Shift+CmdOrCtrl+R", "F11"… */
  accelerator?: string;
  submenu?: MenuItem[];
  click?: () => void;
}

/** What the key listener in a frame matches: one accelerator of one command. */
export interface KeyBinding {
  command: number;
  /** The platform's primary modifier: Command on macOS, Control elsewhere. */
  primary: boolean;
  ctrl: boolean;
  meta: boolean;
  alt: boolean;
  /** true / false, or null when Shift does not matter (Plus needs Shift on many layouts). */
  shift: boolean | null;
  /** Matched against KeyboardEvent.key (lower case). */
  keys: string[];
  /** Matched against KeyboardEvent.code (numeric keypad, other layouts). */
  codes: string[];
}

/** Roles that the shell carries out itself when their accelerator is pressed. */
export const shellRoles: ReadonlySet<MenuRole> = new Set(['quit', 'togglefullscreen', 'minimize', 'zoom']);

/** The platform's own accelerators of the roles the shell carries out. */
export function roleAccelerator(role: MenuRole, platform: NodeJS.Platform): string | undefined {
  const mac = platform === 'darwin';
  switch (role) {
    case 'togglefullscreen':
      return mac ? 'Ctrl+Cmd+F' : 'F11';
    case 'quit':
      return mac ? 'Cmd+Q' : undefined;
    case 'minimize':
      return mac ? 'Cmd+M' : undefined;
    default:
      return undefined;
  }
}

const namedKeys: Record<string, { keys: string[]; codes: string[]; shiftFree?: boolean }> = {
  plus: { keys: ['+', '='], codes: ['NumpadAdd', 'Equal'], shiftFree: true },
  '-': { keys: ['-', '_'], codes: ['NumpadSubtract', 'Minus'], shiftFree: true },
  minus: { keys: ['-', '_'], codes: ['NumpadSubtract', 'Minus'], shiftFree: true },
  '=': { keys: ['=', '+'], codes: ['Equal'], shiftFree: true },
  '0': { keys: ['0', ')'], codes: ['Digit0', 'Numpad0'], shiftFree: true },
  space: { keys: [' '], codes: ['Space'] },
  enter: { keys: ['enter'], codes: ['Enter', 'NumpadEnter'] },
  return: { keys: ['enter'], codes: ['Enter', 'NumpadEnter'] },
  esc: { keys: ['escape'], codes: ['Escape'] },
  escape: { keys: ['escape'], codes: ['Escape'] },
  tab: { keys: ['tab'], codes: ['Tab'] },
  backspace: { keys: ['backspace'], codes: ['Backspace'] },
  delete: { keys: ['delete'], codes: ['Delete'] },
  up: { keys: ['arrowup'], codes: ['ArrowUp'] },
  down: { keys: ['arrowdown'], codes: ['ArrowDown'] },
  left: { keys: ['arrowleft'], codes: ['ArrowLeft'] },
  right: { keys: ['arrowright'], codes: ['ArrowRight'] },
};

/** Parses one accelerator; throws on a text it cannot read, so a wrong menu fails at start. */
export function parseAccelerator(accelerator: string, command: number, platform: NodeJS.Platform): KeyBinding {
  // "CmdOrCtrl+Plus" and "CmdOrCtrl+-": split on "+" but keep a trailing lone "+" as the key.
  const parts = accelerator.split('+');
  if (parts.length > 1 && parts[parts.length - 1] === '' && parts[parts.length - 2] === '') {
    parts.splice(parts.length - 2, 2, '+');
  }
  const keyPart = parts.pop();
  if (!keyPart) throw new Error(`Bad accelerator: ${accelerator}`);
  const binding: KeyBinding = { command, primary: false, ctrl: false, meta: false, alt: false, shift: false, keys: [], codes: [] };
  const mac = platform === 'darwin';
  for (const part of parts) {
    switch (part.toLowerCase()) {
      case 'cmdorctrl':
      case 'commandorcontrol':
        binding.primary = true;
        break;
      case 'ctrl':
      case 'control':
        if (mac) binding.ctrl = true;
        else binding.primary = true;
        break;
      case 'cmd':
      case 'command':
      case 'super':
      case 'meta':
        if (mac) binding.primary = true;
        else binding.meta = true;
        break;
      case 'alt':
      case 'option':
        binding.alt = true;
        break;
      case 'shift':
        binding.shift = true;
        break;
      default:
        throw new Error(`Bad accelerator modifier "${part}" in ${accelerator}`);
    }
  }
  const lower = keyPart.toLowerCase();
  const named = namedKeys[lower] ?? (keyPart === '+' ? namedKeys.plus : undefined);
  if (named) {
    binding.keys = named.keys;
    binding.codes = named.codes;
    if (named.shiftFree && binding.shift === false) binding.shift = null;
  } else if (/^f([1-9]|1[0-9]|2[0-4])$/.test(lower)) {
    binding.keys = [lower];
    binding.codes = [keyPart.toUpperCase()];
  } else if (/^[a-z]$/.test(lower)) {
    binding.keys = [lower];
    binding.codes = [`Key${lower.toUpperCase()}`];
  } else if (/^[1-9]$/.test(lower)) {
    binding.keys = [lower];
    binding.codes = [`Digit${lower}`, `Numpad${lower}`];
  } else if (keyPart.length === 1) {
    binding.keys = [lower];
  } else {
    throw new Error(`Bad accelerator key "${keyPart}" in ${accelerator}`);
  }
  return binding;
}

export interface MenuCommand {
  item: MenuItem;
  bindings: KeyBinding[];
}

/** Numbers every item that a key can trigger (a click handler or a shell role) and reads its accelerator. */
export function menuCommands(template: readonly MenuItem[], platform: NodeJS.Platform): MenuCommand[] {
  const commands: MenuCommand[] = [];
  const visit = (items: readonly MenuItem[]) => {
    for (const item of items) {
      if (item.submenu) visit(item.submenu);
      const actionable = item.click !== undefined || (item.role !== undefined && shellRoles.has(item.role));
      const accelerator = item.accelerator ?? (item.role ? roleAccelerator(item.role, platform) : undefined);
      if (!actionable || !accelerator) continue;
      commands.push({ item, bindings: [parseAccelerator(accelerator, commands.length, platform)] });
    }
  };
  visit(template);
  return commands;
}
