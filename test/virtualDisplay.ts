// A virtual X display with a window manager (openbox), for the few tests
// where window states or real key presses matter. Every wait is bounded, and
// stop() ends the display's whole process group.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { startVirtualDisplay as startDisplay } from '../scripts/virtualDisplay';

const run = promisify(execFile);

export interface VirtualDisplay {
  /** DISPLAY and XAUTHORITY of the display, on top of this process's environment. */
  env: NodeJS.ProcessEnv;
  /** Runs xdotool on the display. */
  xdotool(...args: string[]): Promise<string>;
  stop(): Promise<void>;
}

export async function startVirtualDisplay(screen = '1280x800x24'): Promise<VirtualDisplay> {
  const display = await startDisplay({ screen, windowManager: true });
  const { env } = display;
  const xdotool = async (...args: string[]) => (await run('xdotool', args, { env, timeout: 10_000 })).stdout.trim();
  try {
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
  } catch (error) {
    await display.stop();
    throw error;
  }
  return { env, xdotool, stop: display.stop };
}
