// The Google sign-in end to end: the onboarding bridge in the built host
// window asks the real host process for a sign-in, the host hands the
// authorization address to the system opener (a fake `xdg-open` that only
// records it), and the test plays the system browser: it opens that address
// on the stand-in's Google page in a browser of its own, chooses or refuses an
// account, and follows the redirect to the host's loopback callback. The host
// window then redeems the code at the stand-in and is signed in, or, when the
// user refused, stays on the onboarding with nothing stored.
import { connect } from 'node:net';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { NativeStorage } from '../../common/hostBridge';
import { PAGE_ORIGIN } from '../../common/origins';
import { StoreKey } from '../../common/storageKeys';
import { findUser } from '../../devserver/auth';
import { startStandIn, type StandIn } from '../../devserver/server';
import { standInServices } from '../../devserver/services';
import { callStandIn } from '../../devserver/standInClient';
import { launchTestBrowser } from '../browser';
import { fakeOnboardingPageHtml } from '../fixtures/onboarding/fakeOnboardingPage';
import { startRealHost, type RunningHost } from '../hostStartupHarness';
import { pageFixtureHandler } from '../pageFixtures';
import { fakeOpener, tempDir, until } from '../shellHarness';

const CLIENT_ID = 'quorvelina-desktop-test';
const LISTED_ACCOUNT = 'google.reader@quorvelina.invalid';
const NEW_ACCOUNT = 'first.time@example.test';
const ONBOARDING = `${PAGE_ORIGIN}/onboarding.html`;
const LIBRARY = `${PAGE_ORIGIN}/index.html`;

type Reply = { payload?: Record<string, unknown>; error?: string };
type OnboardingWindow = { callHost: (name: string, args: unknown[]) => Promise<Reply> };

let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  // The stand-in's Google page accepts only the client id the host is configured with.
  standIn = await startStandIn({ install: standInServices({ googleClientId: CLIENT_ID }) });
  browser = await launchTestBrowser();
});
afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

interface GoogleHost {
  running: RunningHost;
  page: Page;
  alerts: string[];
  /** The addresses the host handed to the system opener so far. */
  opened: () => string[];
}

async function startGoogleHost(): Promise<GoogleHost> {
  const work = tempDir('google-sign-in');
  const caFile = path.join(work, 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
  const opener = fakeOpener();
  const running = await startRealHost(path.join(work, 'user'), {
    config: {
      standInAddress: standIn.address,
      standInCaFile: caFile,
      googleClientId: CLIENT_ID,
      googleAuthorizationEndpoint: standIn.googleAuthorizationEndpoint,
    },
    shell: { openerEnv: opener.env },
    deps: { pageOriginHandler: pageFixtureHandler({ '/onboarding.html': await fakeOnboardingPageHtml() }) },
  });
  const alerts: string[] = [];
  running.shell.dialogs.setBrowserDialogHook((dialog) => (alerts.push(dialog.message), { accept: true }));
  return { running, page: running.host.mainWindow()!.page, alerts, opened: opener.calls };
}

const frameAt = (page: Page, address: string): Frame | undefined => page.frames().find((f) => f.url().startsWith(address));

async function onboardingFrame(page: Page): Promise<Frame> {
  await until(() => Boolean(frameAt(page, ONBOARDING)), 20_000, 'the onboarding frame');
  const frame = frameAt(page, ONBOARDING)!;
  await frame.waitForFunction(() => Boolean((window as unknown as { bridge: { functions?: unknown } }).bridge.functions), null, { timeout: 10_000 });
  return frame;
}

/** Calls a bridge function the way the onboarding page does; the answer, or the frame's end, comes later. */
const callFromPage = (frame: Frame, name: string, args: unknown[] = []): Promise<Reply> =>
  frame.evaluate(([n, a]) => (window as unknown as OnboardingWindow).callHost(n as string, a as unknown[]), [name, args] as const);

const stored = (page: Page, key: string) => page.evaluate((k) => (window as unknown as { storage: NativeStorage }).storage.get(k), key);

/**
 * Plays the system browser: waits for the next address the host opens, checks
 * it asks the stand-in's page for this client with PKCE, lets `choose` act on
 * the page and follows the redirect. Answers the loopback port and the text
 * of the host's result page.
 */
async function playSystemBrowser(host: GoogleHost, before: number, choose: (page: Page) => Promise<void>) {
  await until(() => host.opened().length > before, 10_000, 'the authorization address at the system opener');
  const address = new URL(host.opened()[before]);
  expect(`${address.origin}${address.pathname}`).toBe(standIn.googleAuthorizationEndpoint);
  expect(address.searchParams.get('client_id')).toBe(CLIENT_ID);
  expect(address.searchParams.get('code_challenge_method')).toBe('S256');
  const redirect = new URL(address.searchParams.get('redirect_uri')!);
  expect(redirect.pathname).toBe('/oauth2/callback');

  const tab = await browser.newPage();
  try {
    await tab.goto(address.href);
    const callback = tab.waitForResponse((response) => response.url().startsWith(redirect.href));
    await choose(tab);
    const answer = await callback;
    expect(answer.status()).toBe(200);
    const page = await answer.text();
    return { port: Number(redirect.port), page };
  } finally {
    await tab.close();
  }
}

/** True once nothing listens on the port any more. */
const portClosed = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(false)));
    socket.once('error', () => resolve(true));
  });

const waitingText = (page: Page) => page.getByText('Waiting for Google sign-in in your browser…');

describe('signing in with a Google account that exists', () => {
  let host: GoogleHost;
  beforeAll(async () => {
    host = await startGoogleHost();
  });
  afterAll(async () => {
    await host?.running.quit();
  });

  it('ends cancelled with nothing stored when the user cancels on the Google page', async () => {
    const frame = await onboardingFrame(host.page);
    const reply = callFromPage(frame, 'signInWithGoogle');
    await waitingText(host.page).waitFor({ timeout: 10_000 });
    const { port, page } = await playSystemBrowser(host, 0, (tab) => tab.getByRole('button', { name: 'Cancel' }).click());
    expect(page).toContain('Sign-in failed: access_denied<br>The user declined the sign-in.');

    expect(await reply).toEqual({ payload: { success: false, error: false, message: 'Sign-in cancelled by user' } });
    await waitingText(host.page).waitFor({ state: 'detached', timeout: 5000 });
    expect(host.alerts).toEqual([]);
    const record = (await stored(host.page, StoreKey.sensitiveData)) as { token?: unknown; currentUsername?: unknown } | null;
    expect(record?.token ?? null).toBeNull();
    expect(record?.currentUsername ?? null).toBeNull();
    expect(frameAt(host.page, ONBOARDING)).toBeDefined();
    await until(() => portClosed(port), 5000, 'the loopback port closed after the cancel');
  });

  it('signs in with the account chosen on the Google page: token stored, onboarding gone, library shown, port closed', async () => {
    const frame = await onboardingFrame(host.page);
    const users = () => (standIn.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    const usersBefore = users();
    // Not awaited to the end: once the token is stored the host window takes the onboarding frame away.
    void callFromPage(frame, 'signInWithGoogle').catch(() => undefined);
    const { port, page } = await playSystemBrowser(host, 1, (tab) => tab.getByRole('button', { name: LISTED_ACCOUNT }).click());
    expect(page).toContain('Sign-in complete. Returning to the app…');

    await until(() => Boolean(frameAt(host.page, LIBRARY)), 20_000, 'the library frame');
    await until(() => !frameAt(host.page, ONBOARDING), 5000, 'the onboarding gone');
    const record = (await stored(host.page, StoreKey.sensitiveData)) as { currentUsername: string; token: string; currentDeviceId: string };
    expect(record).toMatchObject({ currentUsername: LISTED_ACCOUNT, token: expect.any(String) });
    // The stored token is one the backend issued for this account and this device.
    const check = await callStandIn(standIn, '/v1/api/check-access', {
      body: { device_id: record.currentDeviceId, date: new Date().toISOString() },
      token: record.token,
    });
    expect(check.status).toBe(200);
    // The account existed: nothing was created.
    expect(users()).toBe(usersBefore);
    expect(host.alerts).toEqual([]);
    await until(() => portClosed(port), 5000, 'the loopback port closed after the sign-in');
  });
});

describe('creating an account with Google', () => {
  let host: GoogleHost;
  beforeAll(async () => {
    host = await startGoogleHost();
  });
  afterAll(async () => {
    await host?.running.quit();
  });

  it('passes created on to the page, keeps the onboarding until the page ends it, and keeps the mail consent', async () => {
    const frame = await onboardingFrame(host.page);
    const reply = callFromPage(frame, 'createAccountWithGoogle', [true]);
    const { port } = await playSystemBrowser(host, 0, async (tab) => {
      await tab.getByPlaceholder('name@example.com').fill(NEW_ACCOUNT);
      await tab.keyboard.press('Enter');
    });

    expect(await reply).toMatchObject({ payload: { success: true, created: true, email: NEW_ACCOUNT, token: expect.any(String) } });
    expect(await stored(host.page, StoreKey.sensitiveData)).toMatchObject({ currentUsername: NEW_ACCOUNT, token: expect.any(String) });
    const user = findUser(standIn.db, NEW_ACCOUNT)!;
    expect(standIn.db.prepare('SELECT google, mail_consent FROM users WHERE id = ?').get(user.id)).toEqual({ google: 1, mail_consent: 1 });
    // Signed in, yet the page's own closing slides stay on view until it says it is done.
    expect(frameAt(host.page, ONBOARDING)).toBeDefined();
    expect(frameAt(host.page, LIBRARY)).toBeUndefined();
    void callFromPage(frame, 'exitOnboarding', ['course']).catch(() => undefined);
    await until(() => Boolean(frameAt(host.page, LIBRARY)), 20_000, 'the library frame');
    expect(frameAt(host.page, ONBOARDING)).toBeUndefined();
    expect(host.alerts).toEqual([]);
    await until(() => portClosed(port), 5000, 'the loopback port closed after the sign-in');
  });
});
