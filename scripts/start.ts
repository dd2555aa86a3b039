// Starts the application as an installed run: the stand-in backend (unless a
// backend address is configured), a virtual display when there is no display,
// then the host process from the built output, pointed at the stand-in
// through settings only. On Ctrl+C the host process closes its browser; the
// virtual display (in a process group of its own) is stopped only after that.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { envName } from '../common/config';
import { DEFAULT_BOOK_COUNT, generateCatalogue } from '../content/catalogue/generateCatalogue';
import { startStandIn } from '../devserver/server';
import { demoAccount, standInServices } from '../devserver/services';
import { startVirtualDisplay, type VirtualDisplay } from './virtualDisplay';

// The client id the host process sends to the stand-in's Google page when none is configured.
const STANDIN_GOOGLE_CLIENT_ID = 'quorvelina-desktop.standin';

const root = path.resolve(import.meta.dirname, '..');
const dataDir = process.env.QUORVELINA_STANDIN_DATA ?? path.join(root, '.data', 'standin');
const env: NodeJS.ProcessEnv = { ...process.env };
if (process.argv.includes('--dev')) env[envName('development')] = 'true';

let closeStandIn: (() => Promise<void>) | undefined;
if (!process.env[envName('apiBaseURL')]) {
  env[envName('googleClientId')] ||= STANDIN_GOOGLE_CLIENT_ID;
  const standIn = await startStandIn({
    dataDir,
    install: standInServices({
      newsCredential: env[envName('newsCredential')] ?? '',
      googleClientId: env[envName('googleClientId')],
      // The catalogue at its real size: generated books that show locked, beside the installable sample books.
      moreBooks: generateCatalogue({ count: DEFAULT_BOOK_COUNT }),
    }),
  });
  closeStandIn = standIn.close;
  const caFile = path.join(dataDir, 'tls', 'ca.pem');
  mkdirSync(path.dirname(caFile), { recursive: true });
  writeFileSync(caFile, standIn.caCert);
  env[envName('standInAddress')] = standIn.address;
  env[envName('standInCaFile')] = caFile;
  env[envName('googleAuthorizationEndpoint')] = standIn.googleAuthorizationEndpoint;
  const demo = demoAccount();
  console.log(`[StandIn] backend, assets and news site on ${standIn.address}`);
  console.log(`[StandIn] catalogue: the sample books, which install, and ${DEFAULT_BOOK_COUNT} generated books, which show locked`);
  console.log(`[StandIn] demo account: ${demo.email}  password: ${demo.password}`);
  console.log(`[StandIn] Google sign-in page (opens in the system browser): ${standIn.googleAuthorizationEndpoint}`);
}

let display: VirtualDisplay | undefined;
if (!env.DISPLAY && !env.WAYLAND_DISPLAY) {
  console.error('No display found: running under a virtual X display (Xvfb); nothing will be visible.');
  display = await startVirtualDisplay();
  Object.assign(env, display.env);
}

const host = spawn(process.execPath, [path.join(root, 'dist/main/index.js')], { env, stdio: 'inherit' });
// A terminal's Ctrl+C reaches the host process itself; a signal sent to this process alone is passed on.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => host.kill(signal));
host.on('exit', async (code, signal) => {
  await display?.stop();
  await closeStandIn?.();
  process.exit(code ?? (signal ? 1 : 0));
});
