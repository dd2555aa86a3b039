import { describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SettingsFile } from './settingsFile';

const dir = () => mkdtempSync(path.join(os.tmpdir(), 'settings-'));

describe('settings file', () => {
  it('persists values across instances and leaves no temporary file', () => {
    const folder = dir();
    const first = SettingsFile.inDirectory(folder);
    first.set('ui.zoomFactor', 0.9);
    first.set('ui.mainWindowState', { bounds: { x: 1, y: 2, width: 3, height: 4 }, isMaximized: true });
    const second = SettingsFile.inDirectory(folder);
    expect(second.get('ui.zoomFactor')).toBe(0.9);
    expect(second.get('ui.mainWindowState')).toEqual({ bounds: { x: 1, y: 2, width: 3, height: 4 }, isMaximized: true });
    expect(readdirSync(folder)).toEqual(['settings.json']);
  });

  it.each([['{broken'], ['[1,2]'], ['"text"'], ['']])('reads %j as empty and writes a good file over it', (content) => {
    const folder = dir();
    writeFileSync(path.join(folder, 'settings.json'), content);
    const settings = SettingsFile.inDirectory(folder);
    expect(settings.get('ui.zoomFactor')).toBeUndefined();
    settings.set('ui.zoomFactor', 1);
    expect(JSON.parse(readFileSync(path.join(folder, 'settings.json'), 'utf8'))).toEqual({ 'ui.zoomFactor': 1 });
  });

  it('throws when it cannot write, and keeps the old file', () => {
    const folder = dir();
    const settings = SettingsFile.inDirectory(folder);
    settings.set('a', 1);
    const blocked = new SettingsFile(path.join(folder, 'settings.json', 'nested.json'));
    expect(() => blocked.set('a', 2)).toThrow();
    expect(SettingsFile.inDirectory(folder).get('a')).toBe(1);
  });
});
