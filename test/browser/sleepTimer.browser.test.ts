// The sleep timer running out over real narration, on the page harness with
// the timer windows in the reader's real providers over a sample book and
// the page clock in charge of the page's time (the narration itself plays in
// real time, muted, under the autoplay policy the tests launch with): at 0 s
// left the narration fades and then pauses and the end dialog shows; "Extend"
// after that pause resumes it, and "Extend" during the fade keeps it playing
// at full volume.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SLEEP_FADE_SECONDS } from '../../bookview/core/root/SleepTimerProvider';
import { sampleArchive, sampleReaderEnvironment } from '../fixtures/sampleReader';
import { HARNESS_PAGE_PATH, startPage, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';
import { PAGE_ORIGIN } from '../../common/origins';

const ITEM = 'phaedrus_fabulae';
const entry = 'test/fixtures/readerPanels/readerPanelsEntry.tsx';
const address = `${HARNESS_PAGE_PATH}?panels=timer`;

let harness: PageHarness;
let frame: Frame;
let host: Page;

interface TimerWindow {
  sleepTimer: { sleepTimer: number; setSleepTimerDuration(s: number): void; setSleepTimerStartTime(ms: number): void };
  player: { audioLoaded: boolean; playAudio(): Promise<void> };
}

beforeAll(async () => {
  harness = await startPage({
    page: 'bookview',
    name: 'sleep-timer',
    entry,
    styleSources: [entry],
    path: address,
    head: `<script src="./archives/${ITEM}/content.js"></script>`,
    archives: [{ itemId: ITEM, zip: sampleArchive(ITEM) }],
    fill: true,
    shell: { extraArgs: ['--autoplay-policy=no-user-gesture-required'] },
  });
  host = harness.shell.window.page;
  // The page clock reaches the documents loaded after it: the frame loads again under it.
  await host.clock.install();
  frame = harness.frame();
  await frame.goto(`${PAGE_ORIGIN}${address}`);
  await harness.postToPage({ type: 'initialize', payload: sampleReaderEnvironment(ITEM) });
  await until(() => frame.evaluate(() => (window as unknown as Partial<TimerWindow>).player?.audioLoaded === true).catch(() => false), 20_000, 'the narration loaded');
}, 60_000);
afterAll(() => harness?.close());

const audio = () => frame.evaluate(() => ({ paused: document.querySelector('audio')!.paused, volume: document.querySelector('audio')!.volume }));
const left = () => frame.evaluate(() => (window as unknown as TimerWindow).sleepTimer.sleepTimer);
const dialogShown = () => frame.evaluate(() => {
  const dialog = document.querySelector('[data-testid=timerenddialog]');
  return dialog !== null && !dialog.classList.contains('myHidden');
});
/** A 10-minute timer with one second left. */
const oneSecondLeft = () =>
  frame.evaluate(() => {
    const timer = (window as unknown as TimerWindow).sleepTimer;
    timer.setSleepTimerDuration(600);
    timer.setSleepTimerStartTime(Date.now() - 599_000);
  });

it('runs out over real narration: a fade, then a pause and the end dialog; Extend resumes after the pause and keeps it going during the fade', async () => {
  await frame.evaluate(() => (window as unknown as TimerWindow).player.playAudio());
  await until(async () => !(await audio()).paused, 5000, 'the narration playing');
  await oneSecondLeft();
  // The page's renders follow the page's own tasks, not the clock: what they show is waited for.
  await expect.poll(left).toBe(1);

  // 0 s left: the fade begins while the narration plays on, and the end dialog shows.
  await host.clock.runFor(1100);
  await expect.poll(left).toBeLessThanOrEqual(0);
  await host.clock.runFor((SLEEP_FADE_SECONDS * 1000) / 2);
  const fading = await audio();
  expect(fading.paused).toBe(false);
  expect(fading.volume).toBeLessThan(0.5);
  expect(fading.volume).toBeGreaterThan(0);
  await host.clock.runFor(600);
  await expect.poll(dialogShown).toBe(true);
  await expect.poll(() => frame.locator('[data-testid=timerenddialog]').innerText()).toContain('Extend 10 min');
  await harness.screenshot('run-out');
  // The fade's end pauses the narration.
  await host.clock.runFor((SLEEP_FADE_SECONDS * 1000) / 2);
  expect((await audio()).paused).toBe(true);

  // Extend after the pause: 10:00 again, the narration resumes at full volume, the dialog leaves.
  await frame.getByRole('button', { name: 'Extend 10 min' }).click();
  await until(async () => !(await audio()).paused, 3000, 'the narration resumed by Extend');
  expect((await audio()).volume).toBe(1);
  await expect.poll(left).toBe(600);
  await host.clock.runFor(1000);
  await expect.poll(dialogShown).toBe(false);

  // Run out again and press Extend during the fade: the fade is cancelled and the narration keeps playing at full volume.
  await oneSecondLeft();
  await expect.poll(left).toBe(1);
  await host.clock.runFor(1100 + 2000);
  expect((await audio()).volume).toBeLessThan(1);
  await expect.poll(dialogShown).toBe(true);
  await frame.getByRole('button', { name: 'Extend 10 min' }).click();
  await expect.poll(audio).toEqual({ paused: false, volume: 1 });
  await host.clock.runFor(SLEEP_FADE_SECONDS * 1000 + 1000);
  expect(await audio()).toEqual({ paused: false, volume: 1 });
  expect(await left()).toBeGreaterThan(590);
});
