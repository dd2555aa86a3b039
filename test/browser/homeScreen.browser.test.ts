// The home screen in the built library page in real Chromium against the
// stand-in, signed in as the demo account: the goal cards as a carousel with
// two dots at 767 px and side by side at 768 px, a real mouse drag that
// moves the second My books row to the top, and pictures of the screen in
// both modes, narrow and wide, for a reviewer (test/out/).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInHost } from '../../common/config';
import { PAGE_ORIGIN } from '../../common/origins';
import { startStandIn, type StandIn } from '../../devserver/server';
import { demoAccount, standInServices } from '../../devserver/services';
import { callStandIn } from '../../devserver/standInClient';
import { sampleAppviewEnvironment } from '../fixtures/appviewEnvironment';
import { resizePageFrame, startPage, type PageHarness } from '../pageHarness';
import { tempDir, until } from '../shellHarness';

let standIn: StandIn;
let harness: PageHarness;
let environment: typeof sampleAppviewEnvironment;

const storedList = (frame: Frame) => frame.evaluate(() => JSON.parse(localStorage.getItem('readingList') ?? 'null') as string[] | null);
const rows = (frame: Frame) => frame.locator('[data-rl-item]').evaluateAll((found) => found.map((row) => (row as HTMLElement).dataset.rlItem));
const readyCount = async () => (await harness.messages()).filter((m) => m.message?.type === 'READY').length;

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices() });
  const caFile = path.join(tempDir('home-screen-ca'), 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
  const { email, password } = demoAccount();
  const token = (await callStandIn(standIn, '/v1/api/applogin', { body: { email, password, device_id: 'dev-home' } })).json.token as string;
  environment = { ...sampleAppviewEnvironment, apiBaseURL: `https://${StandInHost.api}/v1/api/`, token, currentUsername: email, currentDeviceId: 'dev-home' };
  harness = await startPage({
    page: 'appview',
    path: '/index.html',
    name: 'home-screen',
    environment,
    viewport: { width: 1200, height: 900 },
    shell: { standIn: { address: standIn.address, caFile } },
  });
  await harness.waitForMessage('READY', 10_000);
  const frame = harness.frame();
  await until(async () => ((await storedList(frame)) ?? []).length === 4, 20_000, 'the first sync');
  // The demo account has studied before, so the dark-mode announcement would greet it; it is not this test's.
  await frame.evaluate(() => localStorage.setItem('darkModeInfoDismissed', 'true'));
  await frame.goto(`${PAGE_ORIGIN}/index.html`);
  await harness.postToPage({ type: 'initialize', payload: environment });
  await until(async () => (await readyCount()) === 2, 10_000, 'READY after the restart');
  await harness.frame().locator('[data-rl-item]').nth(3).waitFor();
});
afterAll(async () => {
  await harness?.close();
  await standIn?.close();
});

describe('the home screen', () => {
  it('shows the goal cards as a carousel with two dots at 767 px, and side by side in equal widths at 768 px', async () => {
    const frame = harness.frame();
    await resizePageFrame(harness, 767, 900);
    const goals = frame.locator('[data-part="goal-cards"]');
    await frame.locator('[data-part="goal-cards"][data-layout="carousel"]').waitFor();
    expect(await goals.getByRole('button', { name: /^Slide \d$/ }).count()).toBe(2);

    await resizePageFrame(harness, 768, 900);
    await frame.locator('[data-part="goal-cards"][data-layout="row"]').waitFor();
    const boxes = await goals.evaluate((row) => [...row.children].map((card) => card.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes).toHaveLength(2);
    expect(Math.abs(boxes[0].width - boxes[1].width)).toBeLessThan(1);
    expect(boxes[0].top).toBe(boxes[1].top);
    expect((await goals.boundingBox())!.width).toBeLessThanOrEqual(900);
  });

  it('moves the second My books row to the top on a real mouse drag, and stores the order', async () => {
    const frame = harness.frame();
    const page = harness.shell.window.page;
    await resizePageFrame(harness, 1200, 900);
    const before = await rows(frame);
    expect(before).toHaveLength(4);
    const second = frame.locator('[data-rl-item]').nth(1);
    await second.scrollIntoViewIfNeeded();
    const from = (await second.boundingBox())!;
    const first = (await frame.locator('[data-rl-item]').nth(0).boundingBox())!;
    // The frame's boxes are in the host page's coordinates, which the mouse takes.
    await page.mouse.move(from.x + from.width / 2, from.y + 30);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2, from.y + 20, { steps: 4 });
    await page.mouse.move(first.x + first.width / 2, first.y + 10, { steps: 20 });
    await page.waitForTimeout(300);
    await page.mouse.up();
    const moved = [before[1], before[0], before[2], before[3]];
    await until(async () => JSON.stringify(await rows(frame)) === JSON.stringify(moved), 5000, 'the reordered rows');
    await until(async () => JSON.stringify(await storedList(frame)) === JSON.stringify(moved), 5000, 'the stored order');
  });

  for (const [label, width] of [
    ['wide', 1200],
    ['narrow', 400],
  ] as const) {
    it(`is photographed ${label} in light and in dark`, async () => {
      const frame = harness.frame();
      await resizePageFrame(harness, width, 1600);
      await frame.evaluate(() => document.querySelector('main')!.scrollTo(0, 0));
      for (const dark of [false, true]) {
        await frame.evaluate((on) => window.quorvelinaAppview!.onDarkModeToggle!(on), dark);
        await frame.waitForFunction((on) => document.documentElement.classList.contains('dark') === on, dark);
        await frame.evaluate(() => document.fonts.ready);
        await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 3000 }).catch(() => {});
        await harness.screenshot(`${label}-${dark ? 'dark' : 'light'}`);
      }
      await frame.evaluate(() => window.quorvelinaAppview!.onDarkModeToggle!(false));
    });
  }

  it("shows the first book's card with its action button once the invitation is dismissed, photographed in both modes", async () => {
    const frame = harness.frame();
    await resizePageFrame(harness, 1000, 1000);
    await frame.locator('[data-part="immersion-start"]').getByRole('button', { name: 'close' }).click();
    const card = frame.locator('[data-part="current-course"] [data-part="book-card"]');
    await card.waitFor();
    expect(await card.getAttribute('data-item-id')).toBe((await rows(frame))[0]);
    expect((await card.boundingBox())!.height).toBe(460);
    expect(await card.locator('[data-part="action-button"]').count()).toBe(1);
    for (const dark of [false, true]) {
      await frame.evaluate((on) => window.quorvelinaAppview!.onDarkModeToggle!(on), dark);
      await frame.waitForFunction((on) => document.documentElement.classList.contains('dark') === on, dark);
      await harness.screenshot(`book-card-${dark ? 'dark' : 'light'}`);
    }
  });
});
