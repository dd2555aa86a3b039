// The reader's end-to-end runs share this setting: the stand-in with its
// settings recorded, serving the fake library page and the built reader
// script as page-script updates; a seeded sign-in of the demo account; the
// real host process at zoom factor 1 (below it the driver's clicks into a
// frame miss); and a record of every message the reader frame posts.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { PAGE_ORIGIN } from '../common/origins';
import { StoreKey } from '../common/storageKeys';
import { findUser, issueToken } from '../devserver/auth';
import type { Router } from '../devserver/router';
import { startStandIn, type StandIn } from '../devserver/server';
import { demoAccount, standInServices } from '../devserver/services';
import type { SettingsControl } from '../devserver/settings';
import { MemoryCredentialStore } from '../main/credentials/credentialStore';
import { createNativeStore } from '../main/nativeStore/nativeStore';
import { SettingKey, SettingsFile } from '../main/settingsFile';
import { startRealHost, type RunningHost } from './hostStartupHarness';
import { fakeLibraryPageScript } from './pageFixtures';
import { tempDir, until } from './shellHarness';

export interface FakePageWindow {
  fixture: { initializations: unknown[]; calls: { name: string; args: unknown[] }[]; post(message: unknown): void };
}

export interface ReaderHost {
  standIn: StandIn;
  running: RunningHost;
  page: Page;
  userId: number;
  /** The types of the reader frame's posts to the host window, in order (since the last start). */
  readerPosts(): Promise<string[]>;
  /** Quits the host and starts it again on the same user data, as a user's next start does; `running` and `page` follow. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export interface ReaderHostOptions {
  name: string;
  deviceId: string;
  control: SettingsControl;
  height: number;
  /** The stand-in's further archive folder (a test's raised copy of a sample book). */
  moreArchivesDir?: string;
  /** Routes installed before the stand-in's own, which they take the place of (a held download). */
  routesFirst?: (router: Router) => void;
}

export async function startReaderHost({ name, deviceId, control, height, moreArchivesDir, routesFirst }: ReaderHostOptions): Promise<ReaderHost> {
  const work = tempDir(name);
  const userData = path.join(work, 'user');
  const credentials = new MemoryCredentialStore();
  const appviewFile = path.join(work, 'appview.js');
  writeFileSync(appviewFile, await fakeLibraryPageScript());
  const services = standInServices({ settingsControl: control, moreArchivesDir, pageScriptFiles: { appview: appviewFile, book: path.resolve('main/static/common/bookview.js') } });
  const standIn = await startStandIn({
    install: (router, context) => {
      routesFirst?.(router);
      services(router, context);
    },
  });
  const { email } = demoAccount();
  const userId = findUser(standIn.db, email)!.id;
  const token = issueToken(standIn.db, userId, deviceId);
  mkdirSync(userData, { recursive: true });
  const seed = createNativeStore({ credentials });
  await seed.init({ userDataPath: userData });
  seed.set(StoreKey.sensitiveData, { currentDeviceId: deviceId, currentUsername: email, token });
  seed.close();
  SettingsFile.inDirectory(userData).set(SettingKey.zoomFactor, 1);
  const caFile = path.join(work, 'ca.pem');
  writeFileSync(caFile, standIn.caCert);

  const start = async () => {
    const running = await startRealHost(userData, { credentials, config: { standInAddress: standIn.address, standInCaFile: caFile } });
    const mainWindow = running.host.mainWindow()!;
    await mainWindow.setBounds({ x: 0, y: 0, width: 1000, height });
    const page = mainWindow.page;
    await page.emulateMedia({ colorScheme: 'light' });
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { readerPosts: string[] }).readerPosts = seen;
      window.addEventListener('message', (event) => {
        const data = event.data as { type?: string } | undefined;
        if (event.origin.startsWith('https://ui.') && typeof data?.type === 'string') seen.push(data.type);
      });
    });
    return { running, page };
  };

  const host: ReaderHost = {
    standIn,
    ...(await start()),
    userId,
    readerPosts: () => host.page.evaluate(() => (window as unknown as { readerPosts: string[] }).readerPosts),
    async restart() {
      await host.running.quit();
      Object.assign(host, await start());
    },
    async close() {
      await host.running.quit();
      await standIn.close();
    },
  };
  return host;
}

/** The fake library page, once it has been initialised. */
export async function libraryPage(page: Page): Promise<Frame> {
  const find = () => page.frames().find((f) => f.url().startsWith(`${PAGE_ORIGIN}/index.html`));
  await until(async () => Boolean(await find()?.evaluate(() => (window as unknown as Partial<FakePageWindow>).fixture?.initializations.length ?? 0).catch(() => 0)), 30_000, 'the library page initialised');
  return find()!;
}

/** The last status the host window pushed to the library page for an item. */
export const statusOf = (frame: Frame, itemId: string) =>
  frame.evaluate(
    (id) =>
      ((window as unknown as FakePageWindow).fixture.calls.filter((c) => c.name === 'updateItemStatus' && c.args[0] === id).at(-1)?.args[1] ?? null) as Record<string, unknown> | null,
    itemId,
  );

/** The library page's press on an item. */
export const clickItem = (frame: Frame, itemId: string) => frame.evaluate((id) => (window as unknown as FakePageWindow).fixture.post({ type: 'itemClicked', payload: { itemId: id } }), itemId);
