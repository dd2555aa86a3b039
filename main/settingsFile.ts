// The host process's own settings file: a small JSON record in the user-data
// directory that only the host process reads and writes. Every write replaces
// the file atomically (a temporary file, flushed, then renamed), so a crash
// leaves the old file or the new one, never half of one.
import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import path from 'node:path';
import { errorText, isRecord } from '../common/unknownValues';

export const SETTINGS_FILE_NAME = 'settings.json';

/** Keys of the host settings. */
export const SettingKey = {
  zoomFactor: 'ui.zoomFactor',
  mainWindowState: 'ui.mainWindowState',
} as const;

export class SettingsFile {
  private values: Record<string, unknown>;

  constructor(readonly file: string) {
    this.values = SettingsFile.read(file);
  }

  /** The settings file of a user-data directory. */
  static inDirectory(userDataPath: string): SettingsFile {
    return new SettingsFile(path.join(userDataPath, SETTINGS_FILE_NAME));
  }

  /** A missing, unreadable or malformed file reads as empty: the callers' own defaults apply. */
  private static read(file: string): Record<string, unknown> {
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') console.warn('[Main] settings file unreadable:', errorText(error));
      return {};
    }
    try {
      const value = JSON.parse(text);
      if (isRecord(value)) return value;
    } catch {
      // fall through
    }
    console.warn('[Main] settings file is not a JSON record; starting from defaults');
    return {};
  }

  get(key: string): unknown {
    return this.values[key];
  }

  /** Stores `value` under `key` and writes the file; throws when the file cannot be written (the value stays in memory). */
  set(key: string, value: unknown): void {
    this.values = { ...this.values, [key]: value };
    this.write();
  }

  private write(): void {
    mkdirSync(path.dirname(this.file), { recursive: true });
    const temporary = `${this.file}.${process.pid}.tmp`;
    const fd = openSync(temporary, 'w', 0o600);
    try {
      writeSync(fd, JSON.stringify(this.values, null, 2));
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temporary, this.file);
  }
}
