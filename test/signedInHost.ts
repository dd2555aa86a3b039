// The real host signed in as the stand-in's demo account: the session seeded in
// the native store, the stand-in's certificate trusted, the browser's requests
// for the stand-in names forwarded to it.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { StoreKey } from '../common/storageKeys';
import { findUser, issueToken } from '../devserver/auth';
import type { StandIn } from '../devserver/server';
import { demoAccount } from '../devserver/services';
import { MemoryCredentialStore } from '../main/credentials/credentialStore';
import { createNativeStore } from '../main/nativeStore/nativeStore';
import { SettingKey, SettingsFile } from '../main/settingsFile';
import { startRealHost, type RealHostOptions, type RunningHost } from './hostStartupHarness';
import { tempDir } from './shellHarness';

export interface SignedInHostOptions {
  /** The window's zoom; at the default (CSS zoom below 1) the driver's clicks into a frame miss their target. */
  zoomFactor?: number;
  /** The host's further dependencies, such as a page origin of fixtures. */
  deps?: RealHostOptions['deps'];
  /**
   * The host process itself calls the stand-in too (downloads, page-script
   * updates), as in the real run; otherwise only the browser's requests reach it.
   */
  hostCallsStandIn?: boolean;
}

export async function startSignedInHost(standIn: StandIn, name: string, deviceId: string, options: SignedInHostOptions = {}): Promise<RunningHost> {
  const userData = tempDir(name);
  const credentials = new MemoryCredentialStore();
  const { email } = demoAccount();
  const token = issueToken(standIn.db, findUser(standIn.db, email)!.id, deviceId);
  const seed = createNativeStore({ credentials });
  await seed.init({ userDataPath: userData });
  seed.set(StoreKey.sensitiveData, { currentDeviceId: deviceId, currentUsername: email, token });
  seed.close();
  if (options.zoomFactor !== undefined) SettingsFile.inDirectory(userData).set(SettingKey.zoomFactor, options.zoomFactor);
  const caFile = path.join(tempDir('ca'), 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
  return startRealHost(userData, {
    shell: { standIn: { address: standIn.address, caFile } },
    ...(options.hostCallsStandIn && { config: { standInAddress: standIn.address, standInCaFile: caFile } }),
    deps: { ...options.deps, openNativeStore: () => createNativeStore({ credentials }) },
  });
}
