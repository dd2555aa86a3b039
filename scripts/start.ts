// Starts the application as an installed run: the stand-in backend (unless a
// backend address is configured), then the host process from the built output,
// pointed at the stand-in through settings only.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { envName } from '../common/config';
import { startStandIn } from '../devserver/server';
import { demoAccount, standInServices } from '../devserver/services';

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
    install: standInServices({ newsCredential: env[envName('newsCredential')] ?? '', googleClientId: env[envName('googleClientId')] }),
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
  console.log(`[StandIn] demo account: ${demo.email}  password: ${demo.password}`);
  console.log(`[StandIn] Google sign-in page (opens in the system browser): ${standIn.googleAuthorizationEndpoint}`);
}

const host = spawn(process.execPath, [path.join(root, 'dist/main/index.js')], { env, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => host.kill(signal));
host.on('exit', async (code, signal) => {
  await closeStandIn?.();
  process.exit(code ?? (signal ? 1 : 0));
});
