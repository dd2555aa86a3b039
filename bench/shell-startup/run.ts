// Start-up time of the host process: from process start to the host window's
// first paint, median of several runs, next to a bare Chromium launched through
// playwright-core with the same flags onto a blank page. Printed, never asserted.
// Run: npm run build && xvfb-run -a scripts/with-keyring.sh npx tsx bench/shell-startup/run.ts [runs]
// The keyring wrapper gives it a credential store, as the run command has, so
// the host measured is one whose stores opened. Headed when a display is set
// (xvfb-run -a gives one), else headless.
import { build } from 'esbuild';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');
const out = path.join(root, 'bench', 'out', 'shell-startup');
const runs = Number(process.argv[2] ?? 7);
const headless = !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;

if (!existsSync(path.join(root, 'dist', 'main_window', 'index.html'))) {
  console.error('Build first: npm run build');
  process.exit(1);
}

await build({
  entryPoints: { hostProbe: path.join(import.meta.dirname, 'hostProbe.ts'), bareLaunch: path.join(import.meta.dirname, 'bareLaunch.ts') },
  outdir: out,
  outExtension: { '.js': '.mjs' },
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
});

/** Milliseconds from spawning `script` to the paint time it prints. */
function once(script: string, env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(process.execPath, [path.join(out, script)], {
      cwd: root,
      env: { ...process.env, ...env, BENCH_HEADLESS: headless ? '1' : '0', BENCH_APP_ROOT: root },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => (text += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), 60_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      const line = text.split('\n').find((l) => l.startsWith('{'));
      if (code !== 0 || !line) return reject(new Error(`${script} failed (${code}): ${text}`));
      resolve(Math.round(JSON.parse(line).paint - started));
    });
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const hostData = mkdtempSync(path.join(os.tmpdir(), 'bench-host-'));
const bareProfile = mkdtempSync(path.join(os.tmpdir(), 'bench-bare-'));
const host: number[] = [];
const bare: number[] = [];
try {
  // One warm-up each, so both start from an existing profile.
  await once('hostProbe.mjs', { QUORVELINA_USER_DATA_DIR: hostData });
  await once('bareLaunch.mjs', { BENCH_PROFILE: bareProfile });
  for (let i = 0; i < runs; i++) {
    host.push(await once('hostProbe.mjs', { QUORVELINA_USER_DATA_DIR: hostData }));
    bare.push(await once('bareLaunch.mjs', { BENCH_PROFILE: bareProfile }));
  }
} finally {
  rmSync(hostData, { recursive: true, force: true });
  rmSync(bareProfile, { recursive: true, force: true });
}
const h = median(host);
const b = median(bare);
console.log(`shell start-up (${headless ? 'headless' : 'headed'}, ${runs} runs, median)`);
console.log(`  host window first paint  ${h} ms   [${host.join(', ')}]`);
console.log(`  bare Chromium, blank     ${b} ms   [${bare.join(', ')}]`);
console.log(`  ratio                    ${(h / b).toFixed(2)}x (target: within 1.30x)`);
