// A virtual X display (Xvfb through xvfb-run), for the run command on a
// machine without a display and for the headed tests. It runs in a process
// group of its own, so a terminal's Ctrl+C reaches the application but not the
// display: the application closes its browser first, and only then is the
// display stopped (a browser that loses its display ends uncleanly).
import { spawn } from 'node:child_process';

export interface VirtualDisplay {
  /** DISPLAY and XAUTHORITY of the display, on top of this process's environment. */
  env: NodeJS.ProcessEnv;
  /** Ends the display's whole process group; waits at most a few seconds. */
  stop(): Promise<void>;
}

export interface VirtualDisplayOptions {
  /** Xvfb's screen: width x height x depth. */
  screen?: string;
  /** Runs openbox on the display, for window states (maximise, minimise). */
  windowManager?: boolean;
}

export async function startVirtualDisplay(options: VirtualDisplayOptions = {}): Promise<VirtualDisplay> {
  const screen = options.screen ?? '1280x800x24';
  const windowManager = options.windowManager ? 'openbox >/dev/null 2>&1 & ' : '';
  const child = spawn(
    'xvfb-run',
    ['-a', '-s', `-screen 0 ${screen}`, 'sh', '-c', `echo "display=$DISPLAY auth=$XAUTHORITY"; ${windowManager}exec sleep 2147483647`],
    { detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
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
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`xvfb-run ended at once (${code})`));
      });
      child.stdout.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        if (text.includes('\n')) {
          clearTimeout(timer);
          resolve(text.split('\n')[0]);
        }
      });
    });
    child.stdout.resume();
    child.stderr.resume();
    const match = /display=(\S+) auth=(\S*)/.exec(line);
    if (!match) throw new Error(`Unexpected xvfb-run output: ${line}`);
    const env: NodeJS.ProcessEnv = { ...process.env, DISPLAY: match[1], XAUTHORITY: match[2] };
    delete env.WAYLAND_DISPLAY;
    return { env, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
