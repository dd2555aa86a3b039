// A virtual X display with a window manager (Xvfb through xvfb-run, with
// openbox), for the few tests where window states or real key presses matter.
// Every wait is bounded, and stop() ends the whole process group.
import { execFile, spawn } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface VirtualDisplay {
  /** DISPLAY and XAUTHORITY of the display, on top of this process's environment. */
  env: NodeJS.ProcessEnv;
  /** Runs xdotool on the display. */
  xdotool(...args: string[]): Promise<string>;
  stop(): Promise<void>;
}

export async function startVirtualDisplay(screen = '1280x800x24'): Promise<VirtualDisplay> {
  const child = spawn(
    'xvfb-run',
    ['-a', '-s', `-screen 0 ${screen}`, 'sh', '-c', 'echo "display=$DISPLAY auth=$XAUTHORITY"; openbox >/dev/null 2>&1 & exec sleep 600'],
    { detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const stop = async () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 3000))]);
  };
  try {
    const line = await new Promise<string>((resolve, reject) => {
      let text = '';
      const timer = setTimeout(() => reject(new Error('xvfb-run did not start within 15 s')), 15_000);
      child.once('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
      child.stdout.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        if (text.includes('\n')) {
          clearTimeout(timer);
          resolve(text.split('\n')[0]);
        }
      });
    });
    const match = /display=(\S+) auth=(\S*)/.exec(line);
    if (!match) throw new Error(`Unexpected xvfb-run output: ${line}`);
    const env: NodeJS.ProcessEnv = { ...process.env, DISPLAY: match[1], XAUTHORITY: match[2] };
    delete env.WAYLAND_DISPLAY;
    const xdotool = async (...args: string[]) => (await run('xdotool', args, { env, timeout: 10_000 })).stdout.trim();
    // The window manager is up once it answers for the desktop (an EWMH property it sets).
    const end = Date.now() + 10_000;
    for (;;) {
      try {
        await xdotool('get_desktop');
        break;
      } catch (error) {
        if (Date.now() > end) throw new Error(`openbox did not start: ${(error as Error).message}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    return { env, xdotool, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
