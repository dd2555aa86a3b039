// The look-up panel and the change-suggestion form in the built reader page,
// in real Chromium on the page harness over the Catullus sample, signed in as
// the demo account with remote dictionaries on and the stand-in forwarded: a
// clicked word opens its glossary, morphology and remote tabs; a drag past
// the window's top stops at the usable height and one down to 249 px closes
// the panel; a long press on a note opens the suggestion form over it, where
// a typed space stays in the comment.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultConfig } from '../../common/config';
import type { ReaderEnvironment } from '../../common/environments';
import { PAGE_ORIGIN } from '../../common/origins';
import type { CatalogBook } from '../../common/records';
import catalogue from '../../content/out/catalogue.json';
import { DictionaryControl } from '../../devserver/remoteDictionary';
import { startStandIn, type StandIn } from '../../devserver/server';
import { demoAccount, standInServices } from '../../devserver/services';
import { callStandIn } from '../../devserver/standInClient';
import { readerEnvironment } from '../../renderer/main_window/hosting/environments';
import { sampleArchive } from '../fixtures/sampleReader';
import { introSeen } from '../fixtures/readerIntro';
import { SCREENSHOT_DIR, startPage, type PageHarness } from '../pageHarness';
import { tempDir, until } from '../shellHarness';

const ITEM = 'catullus_carmina';
const READER = `${PAGE_ORIGIN}/book.xhtml`;
const control = new DictionaryControl();

let standIn: StandIn;
let harness: PageHarness;
let host: Page;
let environment: ReaderEnvironment;
/**
 * Top left corner of the reader's frame within the host page. Boxes measured inside the frame
 * start from the frame's own corner, while the mouse is driven in host-page coordinates, so each
 * box is shifted by this before a click.
 */
let offset = { x: 0, y: 0 };
const frame = (): Frame => harness.frame();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const suggestions = () => (standIn.db.prepare('SELECT report FROM suggestions ORDER BY rowid').all() as { report: string }[]).map((row) => JSON.parse(row.report) as Record<string, unknown>);
const shot = (name: string) => host.screenshot({ path: path.join(SCREENSHOT_DIR, `lookup-panel-${name}.png`) });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The first visible element for the selector (whose text matches, when given), in host-page coordinates. */
async function boxOf(selector: string, text?: string): Promise<Box> {
  const found = await frame().evaluate(
    ([sel, wanted]) => {
      const hit = [...document.querySelectorAll(sel)].find((element) => {
        const box = element.getBoundingClientRect();
        // Visible here means having a width, overlapping the window vertically and not being
        // hidden by style; the horizontal position is not checked. The text must be equal after
        // trimming, so "copper" does not find an element that reads "copper coin".
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight && getComputedStyle(element).visibility !== 'hidden' && (wanted === null || element.textContent?.trim() === wanted);
      });
      // A DOMRect keeps its values in getters, so toJSON makes a plain object that can be passed
      // back out of the page.
      return hit ? (hit.getBoundingClientRect().toJSON() as Box) : null;
    },
    [selector, text ?? null] as const,
  );
  // There is no waiting here: a caller must first make sure that the element has been rendered, or
  // the test fails at once.
  if (!found) throw new Error(`nothing for ${selector} ${text ?? ''}`);
  // Only x and y are moved into host-page coordinates. The top, left, right and bottom that toJSON
  // also yields stay relative to the frame, and the Box type leaves them out.
  return { ...found, x: found.x + offset.x, y: found.y + offset.y };
}
const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const click = async (box: Box) => {
  const at = centre(box);
  await host.mouse.click(at.x, at.y);
};
/**
 * Holds the button down without moving for 700 ms, which the page must take for a long press and
 * answer with its tooltip menu.
 */
const longPress = async (box: Box) => {
  const at = centre(box);
  await host.mouse.move(at.x, at.y);
  await host.mouse.down();
  await wait(700);
  await host.mouse.up();
};
const panel = () =>
  frame().evaluate(() => {
    const element = document.querySelector('.lookupdialog');
    if (!element) return null;
    const box = element.getBoundingClientRect();
    // Null means there is no panel in the document at all, while hidden means it is there but
    // marked aria-hidden; callers have to handle both. All lengths are in frame coordinates: a
    // frame 700 px high would give a usable height of 692.
    return { top: box.top, height: box.height, hidden: element.getAttribute('aria-hidden') === 'true', body: element.querySelector('.lookup-body')?.textContent ?? '', usable: innerHeight - 8 };
  });
/** Waits until the panel's height has stopped changing. */
async function panelAtRest() {
  // No height can lie within half a pixel of -1, so the first reading never counts as rest and at
  // least two readings 120 ms apart are needed. A missing panel reads as 0 and so comes to rest as
  // well.
  let before = -1;
  await until(
    async () => {
      await wait(120);
      const now = (await panel())?.height ?? 0;
      const same = Math.abs(now - before) < 0.5;
      before = now;
      return same;
    },
    5_000,
    'the panel at rest',
  );
}

/** Loads the reader page anew and initialises it, as the host window does at each load. */
async function openReader(version: string) {
  await frame().goto(`${READER}?v=${version}`);
  // The storage belongs to the page's origin, so the flags can be written only once the page is
  // there, and they go in before the initialize message that follows.
  await frame().evaluate((flags) => Object.entries(flags).forEach(([key, value]) => localStorage.setItem(key, value)), introSeen(ITEM));
  await harness.postToPage({ type: 'initialize', payload: environment } as never);
  await frame().waitForSelector('.subpage .wordlink', { timeout: 20_000 });
  await until(() => frame().evaluate(() => document.getElementById('quorvelina-loader') === null), 15_000, 'the loader gone');
  // The fonts change the width of the text, so boxes measured before they are ready could be off.
  // The result is mapped to undefined because the font set itself is of no use outside the page.
  await frame().evaluate(() => document.fonts.ready.then(() => undefined));
  await wait(400);
}

/** Clicks the word until the panel shows it: a word of another segment first makes its segment current. */
async function lookUpWord(word: string) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    // The box is measured anew on each attempt, because the click before may have moved the text.
    await click(await boxOf('.subpage .wordlink', word));
    await wait(400);
    const shown = await panel();
    if (shown && !shown.hidden) return;
  }
  throw new Error(`the panel did not open for ${word}`);
}

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ dictionaryControl: control, pageScriptFiles: null }) });
  // The shell is given the certificate as a file path, so it is written to a temporary directory
  // before the page starts.
  const caFile = path.join(tempDir('lookup-panel-ca'), 'ca.pem');
  writeFileSync(caFile, standIn.caCert);
  const { email, password } = demoAccount();
  // The login uses the same device id as the environment below, so that the token and the device
  // the reader reports belong together.
  const token = (await callStandIn(standIn, '/v1/api/applogin', { body: { email, password, device_id: 'dev-lookup' } })).json.token as string;
  const book = (catalogue as { books: CatalogBook[] }).books.find((entry) => entry.product_id === ITEM)!;
  // The signed-in address is also put on the list of remote dictionary accounts; the remote tabs
  // tested below depend on it.
  environment = readerEnvironment(
    { brand: 'linux', appVersion: '1.0.0', buildNumber: '1.0.0', currentUsername: email, currentDeviceId: 'dev-lookup', token, appStartupRoute: null },
    { itemId: ITEM, book, startInstantly: false, isDark: false, apiBaseURL: defaultConfig.apiBaseURL, readerSettings: { ...defaultConfig, remoteDictionaryAccounts: [email] } },
  );
  harness = await startPage({
    page: 'bookview',
    name: 'lookup-panel',
    path: '/book.xhtml',
    archives: [{ itemId: ITEM, zip: sampleArchive(ITEM) }],
    viewport: { width: 900, height: 700 },
    shell: { standIn: { address: standIn.address, caFile } },
  });
  host = harness.shell.window.page;
  // Measured once for the whole run, so the offset holds only while the frame keeps its place in
  // the host window.
  const element = await frame().frameElement();
  const box = (await element.boundingBox())!;
  offset = { x: box.x, y: box.y };
  await openReader('light');
});
afterAll(async () => {
  await harness?.close();
  await standIn?.close();
});

describe('the look-up panel', () => {
  it('opens a clicked word on its glossary, shows its morphology, and fills its remote tabs from the stand-in', async () => {
    // Taken before the click, so that the wait further down ends only on a request made by this
    // look-up.
    const asked = control.requests.length;
    await lookUpWord('Vivamus');
    await panelAtRest();
    expect((await panel())!.body).toContain('vīvō');
    await click(await boxOf('.lexiconbutton', 'Whitaker’s'));
    await until(async () => (await panel())!.body.includes('vivo, vivere, vixi, victus'), 3_000, 'the morphology');
    expect((await panel())!.body).toContain('intr.\u00a0v.');
    await shot('whitaker-light');
    await until(async () => control.requests.length > asked, 5_000, 'the dictionary request');
    // The dictionary is asked for the headword "vivo", not for the clicked form "Vivamus".
    expect(control.requests.at(-1)).toBe('vivo');
    await click(await boxOf('.lexiconbutton', 'Georges'));
    await until(async () => (await panel())!.body.includes('am Leben sein'), 5_000, 'the Georges entry');
    expect(await frame().evaluate(() => document.querySelector('.lookup-body b.orth')?.textContent)).toBe('vīvo');
    await shot('georges-light');
    await click(await boxOf('.lexiconbutton', 'L&S'));
    await until(async () => (await panel())!.body.includes('Catull. 5, 1'), 3_000, 'the article');
    await shot('lewis-short-light');
  });

  it('stops a drag past the window’s top at the usable height, and closes when dragged down to 249 px', async () => {
    // The panel is still open from the test before; this test does not open one itself and cannot
    // run alone.
    await panelAtRest();
    let grip = centre(await boxOf('.lookupdialog .draghandle'));
    await host.mouse.move(grip.x, grip.y);
    await host.mouse.down();
    // Steps of 60 px carry the pointer beyond the window's top edge. From a handle at y = 400 that
    // makes twelve moves, the last at -260.
    for (let y = grip.y; y > -300; y -= 60) await host.mouse.move(grip.x, y);
    await host.mouse.up();
    await panelAtRest();
    const tall = (await panel())!;
    // One pixel of slack allows for rounding in the layout.
    expect(tall.height).toBeLessThanOrEqual(tall.usable + 1);
    expect(tall.top).toBeGreaterThanOrEqual(0);

    // The handle has moved up with the panel, so its place is measured again.
    grip = centre(await boxOf('.lookupdialog .draghandle'));
    // The way down that leaves 249 px of height. A panel 692 px high gives 443 px, walked in
    // twenty steps of about 22 px.
    const target = tall.height - 249;
    await host.mouse.move(grip.x, grip.y);
    await host.mouse.down();
    for (let step = 1; step <= 20; step += 1) {
      await host.mouse.move(grip.x, grip.y + (target * step) / 20);
      await wait(30);
    }
    await wait(200);
    await host.mouse.up();
    await wait(1500);
    // A panel removed from the document and one merely marked hidden both count as closed.
    await until(async () => (await panel()) === null || (await panel())!.hidden, 5_000, 'the panel closed');
  });

  it('opens the suggestion form over a note from a long press, and a space typed in its comment leaves the narration alone', async () => {
    await longPress(await boxOf('.subpage .wordlink[data-ref="assis"]'));
    await click(await boxOf('.tooltipmenuentry', 'Look up'));
    await until(async () => (await panel())?.body.includes('copper coin') === true, 5_000, 'the note in the panel');
    await panelAtRest();
    await longPress(await boxOf('.lookup-body .commentary-entry span', 'copper'));
    await click(await boxOf('.tooltipmenuentry', 'Suggest change'));
    await frame().waitForSelector('.suggestchangeform:not(.myHidden)', { timeout: 5_000 });
    // Longer than the form's slide, so that the boxes below are measured where it comes to rest.
    await wait(700);
    const form = await frame().evaluate(() => ({
      selected: document.querySelector('.suggestselection')?.textContent,
      tags: [...document.querySelectorAll('.suggesttag')].map((tag) => tag.textContent),
      panelOpen: document.querySelector('.lookupdialog')?.getAttribute('aria-hidden') === 'false',
    }));
    expect(form).toEqual({ selected: 'copper', tags: ['Misspelling', 'Other'], panelOpen: true });
    await click(await boxOf('.suggestcomment'));
    // The keys go to whatever has the focus, which is why the comment box is clicked first.
    await host.keyboard.type('a b');
    await wait(300);
    // A page without an audio element counts as paused, so this fails only if narration is really
    // playing.
    expect(await frame().evaluate(() => ({ comment: (document.querySelector('.suggestcomment') as HTMLTextAreaElement).value, paused: document.querySelector('audio')?.paused ?? true }))).toEqual({
      comment: 'a b',
      paused: true,
    });
    await shot('suggest-light');
    // Sent with the note as its page title and the picked word marked.
    const before = suggestions().length;
    await click(await boxOf('.suggestsend .button', 'Submit'));
    await until(async () => suggestions().length > before, 5_000, 'the suggestion stored');
    // The tag is null because none was picked, and the page title is the note's own reference,
    // "assis". Fields not listed here are not compared.
    expect(suggestions().at(-1)).toMatchObject({ textContainer: 'note', pageTitle: 'assis', comment: 'a b', suggestionTag: null, anonymous: false, bookId: ITEM });
    // The hash signs mark the picked word within its surrounding text; the spaces show that there
    // is context on both sides.
    expect(suggestions().at(-1)!.contextString).toMatch(/ #copper# coin /);
    await frame().waitForSelector('.suggestthanks', { timeout: 3_000 });
  });

  it('looks the same in the dark', async () => {
    // The setting stays in storage over the reload in openReader, so the page starts in dark mode.
    await frame().evaluate(() => localStorage.setItem('darkMode', 'true'));
    await openReader('dark');
    await lookUpWord('Vivamus');
    await panelAtRest();
    await click(await boxOf('.lexiconbutton', 'Whitaker’s'));
    await wait(300);
    await shot('whitaker-dark');
    await longPress(await boxOf('.subpage .wordlink[data-ref="assis"]'));
    await click(await boxOf('.tooltipmenuentry', 'Look up'));
    await until(async () => (await panel())?.body.includes('copper coin') === true, 5_000, 'the note in the panel');
    await panelAtRest();
    await longPress(await boxOf('.lookup-body .commentary-entry span', 'copper'));
    await click(await boxOf('.tooltipmenuentry', 'Suggest change'));
    await frame().waitForSelector('.suggestchangeform:not(.myHidden)', { timeout: 5_000 });
    // The box slides up over 600 ms.
    await wait(700);
    // Picks a tag, unlike the light run, so that the picture shows one chosen. Nothing is
    // submitted here.
    await click(await boxOf('.suggesttag', 'Misspelling'));
    await wait(700);
    await shot('suggest-dark');
  });
});
