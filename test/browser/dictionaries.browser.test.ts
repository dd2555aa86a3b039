// The Dictionaries screen on the built library page in real Chromium, framed
// by the page harness and signed in against the stand-in, whose dictionary
// database the page reads through the shell's forwarding under the real
// content-security policy. Screenshots, light and dark, go to test/out/.
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DictionaryDatabaseControl } from '../../devserver/dictionary';
import { startStandIn, type StandIn } from '../../devserver/server';
import { standInServices } from '../../devserver/services';
import { settleSignedInLibraryPage, startSignedInLibraryPage } from '../fixtures/signedInLibraryPage';
import type { PageHarness } from '../pageHarness';

const control = new DictionaryDatabaseControl();
let standIn: StandIn;
let harness: PageHarness;
let frame: Frame;

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ dictionaryDatabaseControl: control }) });
  harness = await startSignedInLibraryPage(standIn, { name: 'dictionaries', deviceId: 'dev-dictionaries', viewport: { width: 1100, height: 620 } });
  frame = await settleSignedInLibraryPage(harness);
});
afterAll(async () => {
  await harness?.close();
  await standIn?.close();
});

const field = () => frame.locator('#queryText');
const focusedId = () => frame.evaluate(() => document.activeElement?.id ?? '');
const shown = () => frame.locator('.lookup-entry').evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.target));
const groups = () => frame.locator('#dictionaryArticles section').evaluateAll((sections) => sections.map((section) => (section as HTMLElement).dataset.dictionary));
const mainScroll = () => frame.evaluate(() => document.querySelector('main')!.scrollTop);
const scrollMainTo = (top: number) => frame.evaluate((y) => void (document.querySelector('main')!.scrollTop = y), top);
const navigate = (name: string) => frame.locator('nav').getByRole('button', { name }).click();
const setDark = async (dark: boolean) => {
  await frame.evaluate((on) => window.quorvelinaAppview!.onDarkModeToggle!(on), dark);
  await frame.waitForFunction((on) => document.documentElement.classList.contains('dark') === on, dark);
};
async function bothModes(label: string) {
  await frame.evaluate(() => document.fonts.ready);
  for (const dark of [false, true]) {
    await setDark(dark);
    await frame.waitForTimeout(350);
    await harness.screenshot(`${label}-${dark ? 'dark' : 'light'}`);
  }
  await setDark(false);
}

describe('the Dictionaries screen', () => {
  it('has the field focused on entry, suggests as the user types and shows grouped articles', async () => {
    await navigate('Dictionaries');
    await field().waitFor();
    await expect.poll(focusedId).toBe('queryText');
    await field().pressSequentially('am');
    const suggestions = frame.getByRole('listbox', { name: 'Suggestions' });
    await suggestions.getByRole('option', { name: 'amo', exact: true }).waitFor();
    expect(control.requests).toEqual(['all/autocomplete/a', 'all/autocomplete/am']);
    await bothModes('suggestions');
    await field().pressSequentially('o');
    await suggestions.getByRole('option', { name: 'amo, diligo' }).waitFor();
    await field().press('Enter');
    await expect.poll(shown).toEqual(['lsamo', 'doamo']);
    expect(await groups()).toEqual(['ls', 'do']);
    expect(await field().inputValue()).toBe('');
    expect(await frame.locator('[data-target="lsamo"] b.orth').textContent()).toBe('ămo');
    await bothModes('articles');
  });

  it('leads on from a Latin word, and Back and Forward restore the offsets', async () => {
    await frame.locator('[data-target="lsamo"] .latinword', { hasText: 'Lesbia' }).click();
    await expect.poll(shown).toEqual(['lsLesbia']);
    expect(await frame.locator('[data-target="lsLesbia"] .greek').textContent()).toBe('Λεσβία');
    await field().fill('res');
    await field().press('Enter');
    await expect.poll(shown).toEqual(['lsres', 'lsres publica']);
    // A set taller than the 620 px window.
    expect(await frame.evaluate(() => document.querySelector('main')!.scrollHeight - document.querySelector('main')!.clientHeight)).toBeGreaterThan(80);
    await scrollMainTo(80);
    await frame.locator('[data-target="lsres publica"] .dictlink').click();
    await expect.poll(shown).toEqual(['lsres', 'ntres publica']);
    expect(await groups()).toEqual(['ls', 'nt']);
    expect(await mainScroll()).toBe(0);
    await bothModes('cross-reference');
    await frame.getByRole('button', { name: 'chevronLeft' }).click();
    await expect.poll(shown).toEqual(['lsres', 'lsres publica']);
    expect(await mainScroll()).toBe(80);
    await frame.getByRole('button', { name: 'chevronLeft' }).click();
    await expect.poll(shown).toEqual(['lsLesbia']);
    await frame.getByRole('button', { name: 'chevronRight' }).click();
    await expect.poll(shown).toEqual(['lsres', 'lsres publica']);
    expect(await mainScroll()).toBe(80);
  });

  it('keeps the set after Home and back, with an empty field and all four applied, and focuses the field at each press', async () => {
    await frame.locator('[data-part="filter-button"]').click();
    const popup = frame.getByRole('dialog');
    await popup.getByRole('checkbox', { name: 'Lewis & Short (Latin–English)' }).click();
    await expect.poll(async () => (await frame.locator('[data-part="filter-button"]').textContent())?.trim()).toBe('Horae (+2)');
    await bothModes('filter');
    await popup.getByRole('button', { name: 'Show results' }).click();
    await popup.waitFor({ state: 'detached' });
    await expect.poll(shown).toEqual([]);

    await frame.getByRole('button', { name: 'chevronLeft' }).click();
    await expect.poll(shown).toEqual(['lsLesbia']);
    await navigate('Home');
    await field().waitFor({ state: 'detached' });
    await navigate('Dictionaries');
    await expect.poll(shown).toEqual(['lsLesbia']);
    expect(await field().inputValue()).toBe('');
    expect((await frame.locator('[data-part="filter-button"]').textContent())?.trim()).toBe('L&S (+3)');
    await expect.poll(focusedId).toBe('queryText');
    await frame.locator('#dictionaryArticles').click({ position: { x: 5, y: 5 } });
    expect(await focusedId()).not.toBe('queryText');
    await navigate('Dictionaries');
    await expect.poll(focusedId).toBe('queryText');
  });

  it('shows the info popup of a dictionary', async () => {
    await frame.locator('[data-dictionary="ls"]').getByRole('button', { name: 'info' }).click();
    const popup = frame.getByRole('dialog');
    await popup.getByText('A Latin Dictionary').waitFor();
    await bothModes('info');
    await popup.getByRole('button', { name: 'close' }).click();
    await popup.waitFor({ state: 'detached' });
  });
});
