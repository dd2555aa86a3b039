// The statistics sheet on the built library page in real Chromium, framed by
// the page harness against the stand-in and signed in as the demo account:
// where it lies beside the wide layout's navigation and under the narrow
// one's bar, what closes it, the goal editor and the manual-time popup over
// it, in both modes for a reviewer (test/out/).
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../devserver/server';
import { standInServices } from '../../devserver/services';
import { settleSignedInLibraryPage, startSignedInLibraryPage } from '../fixtures/signedInLibraryPage';
import { resizePageFrame, type PageHarness } from '../pageHarness';

let standIn: StandIn;
let harness: PageHarness;
let frame: Frame;
let host: Page;

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices() });
  harness = await startSignedInLibraryPage(standIn, { name: 'statistics-sheet', deviceId: 'dev-statistics', viewport: { width: 1280, height: 800 } });
  host = harness.shell.window.page;
  frame = await settleSignedInLibraryPage(harness);
});
afterAll(async () => {
  await harness?.close();
  await standIn?.close();
});

const sheet = () => frame.locator('[data-part="statistics-sheet"]');
// The home screen behind the sheet runs its own timed highlights, which are not the sheet's.
const settled = () =>
  frame.waitForFunction(
    () =>
      document
        .getAnimations()
        .filter((a) => !((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest('[data-part="home-screen"]'))
        .every((a) => a.playState !== 'running'),
    undefined,
    { timeout: 3000 },
  );
const openSheet = async (how: () => Promise<unknown>) => {
  await how();
  await sheet().waitFor();
  await settled();
};
const closed = () => sheet().waitFor({ state: 'detached', timeout: 3000 });
const statusSheetOpen = () => frame.evaluate(() => document.querySelector('nav [aria-current="page"]')?.textContent ?? null);
const setDark = async (dark: boolean) => {
  await frame.evaluate((on) => window.quorvelinaAppview!.onDarkModeToggle!(on), dark);
  await frame.waitForFunction((on) => document.documentElement.classList.contains('dark') === on, dark);
};
/** The element at a point of the frame: what a press there would reach. */
const topmostAt = (x: number, y: number) =>
  frame.evaluate(([px, py]) => {
    const element = document.elementFromPoint(px, py);
    return { inNav: Boolean(element?.closest('nav')), inSheet: Boolean(element?.closest('[data-part="statistics-sheet"]')) };
  }, [x, y] as const);

it('at 1280 px lies 14rem narrower than the window beside the usable navigation, with every card filled', async () => {
  await openSheet(() => frame.getByRole('button', { name: 'Statistics' }).click());
  expect(await statusSheetOpen()).toBe('Statistics');
  expect(await sheet().boundingBox()).toMatchObject({ x: 224, y: 0, width: 1280 - 224, height: 800 });
  const navButton = (await frame.locator('nav').getByRole('button', { name: 'Books' }).boundingBox())!;
  expect(await topmostAt(navButton.x + navButton.width / 2, navButton.y + navButton.height / 2)).toEqual({ inNav: true, inSheet: false });
  // The view stack tells the host the sheet's title.
  const stack = (await harness.messages()).map((m) => m.message).filter((m) => m?.type === 'updateViewStack').at(-1);
  expect(stack).toMatchObject({ payload: { stack: [{ type: 'screen', title: 'My statistics' }] } });

  // The demo's figures: a 15-minute goal, a streak of 9 days against an earlier 12, three books.
  const figures = await frame.locator('[data-part="figures"]').allTextContents();
  expect(figures).toHaveLength(7);
  expect(figures[1]).toMatch(/^3\+\d books?this month$/);
  expect(figures[4]).toMatch(/^9 daysstarted/);
  expect(figures[6]).toBe('12 days4 daysto break your record');
  expect(await frame.locator('[data-part="goal-required"]').count()).toBe(0);
  expect(await sheet().getByText('Your daily goal: 6/15 min').count()).toBe(1);
  await harness.screenshot('wide-light');
  await frame.locator('[data-part="statistics-scroll"]').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await harness.screenshot('wide-light-habit');
  await setDark(true);
  await harness.screenshot('wide-dark-habit');
  await frame.locator('[data-part="statistics-scroll"]').evaluate((element) => element.scrollTo(0, 0));
  await harness.screenshot('wide-dark');
  await setDark(false);

  // A route press closes it.
  await frame.locator('nav').getByRole('button', { name: 'Books' }).click();
  await closed();
  expect(await statusSheetOpen()).toBe('Books');
  // The library's introduction greets the first visit of the Books screen.
  await frame.getByRole('button', { name: 'Show me the library' }).click();
  await frame.getByRole('button', { name: 'Show me the library' }).waitFor({ state: 'detached' });
});

it('shows the manual-time popup and the goal editor over the sheet without closing it', async () => {
  await openSheet(() => frame.getByRole('button', { name: 'Statistics' }).click());
  await frame.getByRole('button', { name: 'Add time manually' }).click();
  const popup = frame.locator('[role="dialog"]:has([data-part="manual-time"])');
  await popup.waitFor();
  await popup.getByRole('button', { name: 'More' }).click();
  await popup.getByRole('button', { name: 'More' }).click();
  await settled();
  await harness.screenshot('manual-time');
  await popup.getByRole('button', { name: 'Close' }).click();
  await popup.waitFor({ state: 'detached' });

  await frame.getByRole('button', { name: 'Adjust goal' }).click();
  const editor = frame.locator('[role="dialog"]:has([data-part="goal-slides"])');
  await editor.waitFor();
  await settled();
  // Made before the first sync brought the goal, the editor starts on its introduction.
  await harness.screenshot('goal-intro');
  const currentSlide = editor.locator('[data-slide="current"]');
  await currentSlide.getByRole('button', { name: 'Continue to goal' }).click();
  await settled();
  await harness.screenshot('goal-setter');
  await setDark(true);
  await harness.screenshot('goal-setter-dark');
  await setDark(false);
  await currentSlide.getByRole('button', { name: 'Set selected goal' }).click();
  await settled();
  await harness.screenshot('goal-done');
  await host.keyboard.press('Escape');
  await editor.waitFor({ state: 'detached' });
  expect(await sheet().count()).toBe(1);
});

it('at 900 px, opened by openWebViewPopup("status"), lies under the bottom bar and closes on a 60 px drag to the right', async () => {
  await host.keyboard.press('Escape');
  await closed();
  await resizePageFrame(harness, 900, 760);
  await openSheet(() => frame.evaluate(() => window.quorvelinaAppview!.openWebViewPopup!('status')));
  const box = (await sheet().boundingBox())!;
  expect(box).toMatchObject({ x: 0, width: 900, height: 760 });
  const bar = (await frame.locator('nav').boundingBox())!;
  expect(bar.y + bar.height).toBe(760);
  expect(await topmostAt(450, bar.y + bar.height / 2)).toEqual({ inNav: true, inSheet: false });
  expect(await topmostAt(450, bar.y - 20)).toEqual({ inNav: false, inSheet: true });
  await harness.screenshot('narrow-light');
  await setDark(true);
  await harness.screenshot('narrow-dark');
  await setDark(false);

  // A drag of 60 px to the right, with the real mouse of the host window.
  const frameBox = (await host.locator('#page').boundingBox())!;
  const start = { x: frameBox.x + 300, y: frameBox.y + 200 };
  await host.mouse.move(start.x, start.y);
  await host.mouse.down();
  for (let step = 1; step <= 10; step++) await host.mouse.move(start.x + 6 * step, start.y);
  await host.mouse.up();
  await closed();
  expect(await frame.evaluate(() => document.querySelector('[data-part="statistics-sheet"]'))).toBeNull();
});

it('closes by the host’s closeView of its view-stack entry', async () => {
  await openSheet(() => frame.evaluate(() => window.quorvelinaAppview!.openWebViewPopup!('status')));
  const entry = (await harness.messages())
    .map((m) => m.message)
    .filter((m) => m?.type === 'updateViewStack')
    .at(-1) as { payload: { stack: Array<{ id: number; title?: string }> } };
  const { id } = entry.payload.stack.find((view) => view.title === 'My statistics')!;
  await frame.evaluate((viewId) => window.quorvelinaAppview!.closeView!(viewId), id);
  await closed();
});

it('without a goal, after "Remove your daily goal", shows the start card and the notes', async () => {
  await resizePageFrame(harness, 1280, 800);
  await openSheet(() => frame.getByRole('button', { name: 'Statistics' }).click());
  await frame.getByRole('button', { name: 'Adjust goal' }).click();
  const editor = frame.locator('[role="dialog"]:has([data-part="goal-slides"])');
  await editor.locator('[data-slide="current"]').getByRole('button', { name: 'Remove your daily goal' }).click();
  await editor.waitFor({ state: 'detached' });
  await sheet().getByRole('button', { name: 'Try a daily goal' }).waitFor();
  expect(await frame.locator('[data-part="goal-required"]').count()).toBe(5);
  await frame.locator('[data-part="statistics-scroll"]').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await settled();
  await harness.screenshot('no-goal-light');
  await setDark(true);
  await harness.screenshot('no-goal-dark');
});
