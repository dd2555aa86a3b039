// The built library page's root in real Chromium on the page harness: the
// side panel above 900 px, the bottom bar at 900 px, the stand-in screens of
// the routes, both forms in both modes for a reviewer (test/out/).
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startPage, resizePageFrame, type PageHarness } from '../pageHarness';
import { sampleAppviewEnvironment } from '../fixtures/appviewEnvironment';

let harness: PageHarness;
beforeAll(async () => {
  harness = await startPage({ page: 'appview', path: '/index.html', name: 'library-root', environment: sampleAppviewEnvironment, viewport: { width: 1200, height: 760 } });
  await harness.waitForMessage('READY');
});
afterAll(() => harness?.close());

const navLabels = () => harness.frame().locator('nav button').allTextContents();
const navBox = () => harness.frame().locator('nav').boundingBox();

it('shows the side panel with News and Statistics above 900 px, and the screen of a pressed route', async () => {
  const frame = harness.frame();
  await frame.locator('[data-part="home-screen"]').waitFor();
  expect(await navLabels()).toEqual(['News', 'Home', 'Courses', 'Books', 'Dictionaries', 'Statistics']);
  expect(await navBox()).toMatchObject({ x: 0, y: 0, width: 224, height: 760 });
  expect(await frame.locator('nav [aria-current="page"]').textContent()).toBe('Home');
  await harness.screenshot('wide-light');
  await frame.locator('nav').getByRole('button', { name: 'Books' }).click();
  await frame.locator('[data-part="explore-screen"]').waitFor();
  await frame.getByRole('button', { name: 'Show me the library' }).click();
  await frame.locator('nav').getByRole('button', { name: 'Statistics' }).click();
  await frame.getByRole('heading', { name: 'My statistics' }).waitFor();
  // The sheet has slid in.
  await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  expect(await frame.locator('nav [aria-current="page"]').textContent()).toBe('Statistics');
  await frame.evaluate(() => window.quorvelinaAppview!.onDarkModeToggle!(true));
  await frame.waitForFunction(() => document.documentElement.classList.contains('dark'));
  await harness.screenshot('wide-dark');
});

it('shows the bottom bar at 900 px, full width along the bottom', async () => {
  const frame = harness.frame();
  await frame.evaluate(() => window.quorvelinaAppview!.openRoute!('course'));
  await resizePageFrame(harness, 900, 760);
  // The layout follows the resize at the page's next render.
  await expect.poll(navLabels).toEqual(['Home', 'Courses', 'Books', 'Dictionaries']);
  const box = (await navBox())!;
  expect(box).toMatchObject({ x: 0, width: 900 });
  expect(box.y + box.height).toBe(760);
  await frame.locator('[data-part="courses-screen"]').waitFor();
  expect(await frame.locator('nav [aria-current="page"]').textContent()).toBe('Courses');
  await harness.screenshot('narrow-dark');
  await frame.evaluate(() => window.quorvelinaAppview!.onDarkModeToggle!(false));
  await frame.waitForFunction(() => !document.documentElement.classList.contains('dark'));
  await harness.screenshot('narrow-light');
});
