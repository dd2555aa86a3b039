// The onboarding end to end: the shell, the host process, the built host
// window, the scheme server with the built onboarding page, and the stand-in
// behind the shell's forwarding. A new user goes through the introduction and
// creates an account; a returning user, in the dark, fails a log-in, asks for
// a reset and signs in. Each slide passed is photographed for review.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { StoreKey } from '../../common/storageKeys';
import { startStandIn, type StandIn } from '../../devserver/server';
import { demoAccount, standInServices } from '../../devserver/services';
import { MemoryCredentialStore } from '../../main/credentials/credentialStore';
import { createNativeStore } from '../../main/nativeStore/nativeStore';
import { SettingKey, SettingsFile } from '../../main/settingsFile';
import { startRealHost, type RunningHost } from '../hostStartupHarness';
import { fakeLibraryPageScript } from '../pageFixtures';
import { tempDir, until } from '../shellHarness';

const OUT = path.resolve('test/out/onboarding');
const ONBOARDING = `${PAGE_ORIGIN}/onboarding.html`;
const LIBRARY = `${PAGE_ORIGIN}/index.html`;

interface FakePageWindow {
  fixture: { initializations: Record<string, unknown>[] };
}

let standIn: StandIn;
let caFile: string;
const work = tempDir('onboarding-end-to-end');

beforeAll(async () => {
  mkdirSync(OUT, { recursive: true });
  // The update offers the fake library page, so the library frame records the environment it gets.
  const appviewFile = path.join(work, 'appview.js');
  writeFileSync(appviewFile, await fakeLibraryPageScript());
  standIn = await startStandIn({
    install: standInServices({ pageScriptFiles: { appview: appviewFile, book: path.resolve('main/static/common/bookview.js') } }),
  });
  caFile = path.join(work, 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
});
afterAll(async () => {
  await standIn?.close();
});

interface Run {
  running: RunningHost;
  page: Page;
  alerts: string[];
  /** The browser's console lines and the host process's log lines. */
  lines: string[];
  shot: (name: string) => Promise<void>;
}

async function startHost(name: string, prepare: (userData: string, credentials: MemoryCredentialStore) => Promise<void> = async () => {}): Promise<Run> {
  const userData = path.join(work, name);
  const credentials = new MemoryCredentialStore();
  await prepare(userData, credentials);
  // At the default zoom (CSS zoom below 1) the driver's clicks into a frame miss their target.
  SettingsFile.inDirectory(userData).set(SettingKey.zoomFactor, 1);
  const lines: string[] = [];
  const keep = (...parts: unknown[]) => lines.push(parts.map(String).join(' '));
  const running = await startRealHost(userData, {
    credentials,
    config: { standInAddress: standIn.address, standInCaFile: caFile },
    log: { log: keep, warn: keep, error: keep },
  });
  const alerts: string[] = [];
  running.shell.dialogs.setBrowserDialogHook((dialog) => (alerts.push(dialog.message), { accept: true }));
  const window = running.host.mainWindow()!;
  await window.setBounds({ x: 0, y: 0, width: 800, height: 760 });
  const page = window.page;
  page.on('console', (message) => lines.push(message.text()));
  let count = 0;
  const shot = async (slide: string) => {
    count += 1;
    await page.screenshot({ path: path.join(OUT, `${name}-${String(count).padStart(2, '0')}-${slide}.png`) });
  };
  return { running, page, alerts, lines, shot };
}

async function onboardingFrame(page: Page): Promise<Frame> {
  await until(() => page.frames().some((f) => f.url().startsWith(ONBOARDING)), 20_000, 'the onboarding frame');
  const frame = page.frames().find((f) => f.url().startsWith(ONBOARDING))!;
  await frame.locator('[data-slide="start"][data-place="current"]').waitFor({ timeout: 10_000 });
  await frame.waitForFunction(() => typeof (window as unknown as { bridge?: { functions?: unknown } }).bridge?.functions === 'object', null, { timeout: 10_000 });
  await page.locator('.splash').waitFor({ state: 'detached', timeout: 10_000 });
  return frame;
}

/** The environment the library frame was first initialised with. */
async function libraryEnvironment(page: Page): Promise<Record<string, unknown>> {
  const initialised = async () => {
    const frame = page.frames().find((f) => f.url().startsWith(LIBRARY));
    return frame ? await frame.evaluate(() => (window as unknown as Partial<FakePageWindow>).fixture?.initializations[0] ?? null).catch(() => null) : null;
  };
  await until(async () => Boolean(await initialised()), 20_000, 'the library page initialised');
  return (await initialised())!;
}

const current = (frame: Frame, name: string) => frame.locator(`[data-slide="${name}"][data-place="current"]`);

/** Waits for `name` to stand in place, its movement over, and photographs it. */
async function arrive(run: Run, frame: Frame, name: string): Promise<void> {
  await current(frame, name).waitFor({ timeout: 10_000 });
  await frame.waitForTimeout(600);
  await run.shot(name);
}

const heading = async (frame: Frame, name: string) => (await frame.locator(`[data-slide="${name}"] h1`).first().innerText()).replace(/\s+/g, ' ');

const button = (frame: Frame, slide: string, name: string) => frame.locator(`[data-slide="${slide}"]`).getByRole('button', { name, exact: true });

const focusedField = (frame: Frame) => frame.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name ?? null);

const bodyBackground = (frame: Frame) => frame.evaluate(() => getComputedStyle(document.body).backgroundColor);

describe('a new user, light scheme', () => {
  let run: Run;
  afterAll(async () => {
    await run?.running.quit();
  });

  it('goes through the introduction, creates an account with mail consent, and starts the library on its texts', async () => {
    run = await startHost('new-user');
    const { page } = run;
    await page.emulateMedia({ colorScheme: 'light' });
    const frame = await onboardingFrame(page);
    expect(await bodyBackground(frame)).toBe('rgb(255, 255, 255)');
    await run.shot('start');

    const intro: [string, string, string, string][] = [
      ['start', 'Get started', 'different', 'Quorvelina is different'],
      ['different', 'Continue', 'crafted', 'Crafted by Humans'],
      ['crafted', 'Continue', 'immersion', 'Step-by-step Latin immersion Course'],
      ['immersion', 'Continue', 'noquizzes', 'Read and listen to stories and literature'],
      ['noquizzes', 'Continue', 'definitions', 'Tap to see definitions'],
      ['definitions', 'Continue', 'audio', 'Listen and read at the same time'],
      ['audio', 'Continue', 'daily', 'Become a daily Latin reader'],
      ['daily', 'Continue', 'progress', 'See your progress'],
      ['progress', 'Continue', 'account', 'Let’s create a Quorvelina account'],
    ];
    for (const [from, label, next, title] of intro) {
      await button(frame, from, label).click();
      await arrive(run, frame, next);
      expect(await heading(frame, next)).toBe(title);
      if (next === 'crafted') {
        // One step back and forward again.
        await frame.locator('[data-slide-bar] button').click();
        await arrive(run, frame, 'different');
        await button(frame, 'different', 'Continue').click();
        await arrive(run, frame, 'crafted');
      }
    }

    await frame.locator('[data-slide="account"] [data-consent] label').click();
    expect(await frame.locator('[data-slide="account"] [data-consent] input').isChecked()).toBe(true);
    await button(frame, 'account', 'Continue with email').click();
    // Typed at once: the keys that come while the slide still moves land in the field.
    const email = `New.Reader.${Date.now()}@Example.org`;
    await page.keyboard.type(email);
    await arrive(run, frame, 'accountemail');
    expect(await frame.locator('[data-slide="accountemail"] input[name="email"]').inputValue()).toBe(email);
    await page.keyboard.press('Enter');
    await arrive(run, frame, 'accountpassword');
    expect(await frame.locator('[data-slide="accountpassword"] [data-email-line]').innerText()).toBe(email.replace('@', '\u200b@'));

    const password = 'Sesame-open-9';
    await page.keyboard.type('short77');
    await page.keyboard.press('Enter');
    await until(() => run.alerts.length > 0, 5000, 'the short-password alert');
    expect(run.alerts).toEqual(['Error\n\nPassword must be at least 8 characters']);
    expect(await focusedField(frame)).toBe('password');
    await page.keyboard.press('Control+A');
    await page.keyboard.type(password);
    await button(frame, 'accountpassword', 'Create account').click();

    await arrive(run, frame, 'accountcreated');
    // A new account cannot go back into the forms.
    expect(await frame.locator('[data-slide-bar] button').count()).toBe(0);
    await button(frame, 'accountcreated', 'Select your path').click();
    await arrive(run, frame, 'selectpath');
    await frame.locator('[data-slide="selectpath"]').getByText('Library of Latin texts').click();
    await run.shot('selectpath-explore');
    await button(frame, 'selectpath', 'Continue').click();

    expect((await libraryEnvironment(page)).appStartupRoute).toBe('explore');
    await until(() => !page.frames().some((f) => f.url().startsWith(ONBOARDING)), 10_000, 'the onboarding gone');
    await run.shot('library');
    const user = standIn.db.prepare('SELECT email, mail_consent FROM users WHERE email = ?').get(email) as { email: string; mail_consent: number } | undefined;
    expect(user).toEqual({ email, mail_consent: 1 });
    expect(run.alerts).toHaveLength(1);
    expect([...run.alerts, ...run.lines].filter((line) => line.includes(password) || line.includes('short77'))).toEqual([]);
  });
});

describe('a returning user, dark scheme', () => {
  let run: Run;
  afterAll(async () => {
    await run?.running.quit();
  });

  it('fails a log-in, asks for a reset, and signs in to the library', async () => {
    const demo = demoAccount();
    // The sign-in record that a sign-out leaves: the e-mail, no token.
    run = await startHost('returning-user', async (userData, credentials) => {
      const seed = createNativeStore({ credentials });
      await seed.init({ userDataPath: userData });
      seed.set(StoreKey.sensitiveData, { currentDeviceId: 'dev-returning', currentUsername: demo.email });
      seed.close();
    });
    const { page } = run;
    await page.emulateMedia({ colorScheme: 'dark' });
    // The page takes its scheme once, as it starts.
    await (await onboardingFrame(page)).evaluate(() => location.reload());
    await page.waitForTimeout(300);
    const frame = await onboardingFrame(page);
    expect(await frame.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    expect(await bodyBackground(frame)).toBe('rgb(25, 33, 48)');
    await run.shot('start');

    await button(frame, 'start', 'Log\u00a0in!').click();
    await arrive(run, frame, 'loginemail');
    expect(await frame.locator('[data-slide="loginemail"] input[name="email"]').inputValue()).toBe(demo.email);
    await page.keyboard.press('Enter');
    await arrive(run, frame, 'loginpassword');

    const wrong = 'not-the-password';
    await page.keyboard.type(wrong);
    await page.keyboard.press('Enter');
    await until(() => run.alerts.length > 0, 10_000, 'the failed log-in alert');
    expect(run.alerts).toEqual(['Error\n\nThe e-mail address or password is incorrect.']);
    await frame.waitForTimeout(300);
    expect(await current(frame, 'loginpassword').count()).toBe(1);
    expect(await focusedField(frame)).toBe('password');
    await run.shot('loginpassword-failed');

    await button(frame, 'loginpassword', 'Reset password').click();
    await arrive(run, frame, 'resetpassword');
    await button(frame, 'resetpassword', 'Continue').click();
    await arrive(run, frame, 'loginpassword');
    expect(await frame.locator('[data-slide="loginpassword"] input[name="password"]').inputValue()).toBe('');

    await page.keyboard.type(demo.password);
    await page.keyboard.press('Enter');
    expect((await libraryEnvironment(page)).appStartupRoute ?? null).toBeNull();
    await until(() => !page.frames().some((f) => f.url().startsWith(ONBOARDING)), 10_000, 'the onboarding gone');
    await run.shot('library');
    expect(run.alerts).toHaveLength(1);
    expect([...run.alerts, ...run.lines].filter((line) => line.includes(demo.password) || line.includes(wrong))).toEqual([]);
  });
});
