// The run command on a machine with no display and no credential store, as on
// a server or in CI: it starts its own virtual display and a private D-Bus
// session, and a Ctrl+C (SIGINT to the whole process group, as a terminal
// sends it) closes the browser before the display and the session go. The
// profile is then closed cleanly, with no lock files left, the run exits 0,
// and the terminal saw neither the settings table nor the bus's notices.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { tempDir, until } from '../shellHarness';

it('quits cleanly on Ctrl+C under its own virtual display', async () => {
  const userData = tempDir('run-quit');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    QUORVELINA_USER_DATA_DIR: userData,
    QUORVELINA_STANDIN_DATA: tempDir('run-quit-standin'),
  };
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'XAUTHORITY', 'DBUS_SESSION_BUS_ADDRESS']) delete env[name];
  const run = spawn('scripts/launch.sh', [], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  run.stdout.on('data', (piece: Buffer) => (output += piece.toString()));
  run.stderr.on('data', (piece: Buffer) => (output += piece.toString()));
  // Every process of the run has ended once nobody holds its output open.
  const ended = Promise.all([
    new Promise<[number | null, string | null]>((resolve) => run.once('exit', (code, signal) => resolve([code, signal]))),
    new Promise((resolve) => run.stdout.once('close', resolve)),
    new Promise((resolve) => run.stderr.once('close', resolve)),
  ]);
  const preferences = path.join(userData, 'Browser', 'Default', 'Preferences');
  // The profile's lock files are symbolic links to nowhere: listed, never followed.
  const locks = () => (existsSync(path.join(userData, 'Browser')) ? readdirSync(path.join(userData, 'Browser')).filter((name) => name.startsWith('Singleton')) : []);
  try {
    // The browser marks its profile as in use when it starts; the window loads a moment later.
    await until(() => locks().includes('SingletonLock') && existsSync(preferences), 60_000, 'the browser started by the run').catch((error) => {
      throw new Error(`${(error as Error).message}:\n${output}`);
    });
    await new Promise((resolve) => setTimeout(resolve, 3000));
    process.kill(-run.pid!, 'SIGINT');
    const [[code, signal]] = await Promise.race([
      ended,
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`the run did not end:\n${output}`)), 30_000)),
    ]);
    expect({ code, signal }).toEqual({ code: 0, signal: null });
    const profile = (JSON.parse(readFileSync(preferences, 'utf8')) as { profile?: { exit_type?: string } }).profile;
    expect(profile?.exit_type).toBe('Normal');
    expect(locks()).toEqual([]);
    expect(output).toContain('No display found');
    expect(output).not.toMatch(/dbus-daemon|org\.a11y\.Bus|Failed to set fd limit/);
    expect(output).not.toContain('starting with settings');
  } finally {
    try {
      process.kill(-run.pid!, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
}, 120_000);
