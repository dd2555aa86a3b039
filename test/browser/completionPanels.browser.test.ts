// The completion flow and the notices in real Chromium: the whole reader page
// on the page harness over a sample book, every panel in its slot. The
// embedded goal sound plays and reports its end, which leaves the narration
// paused at its segment's start until "Keep going" resumes it; the chapter
// sheet turns on; the book sheet plays its own sound; the update notice
// follows pushes through the page's status substitute and posts its
// messages; the translation info drops its picture below 600 px of height.
// Pictures of every panel in light and dark go to test/out/.
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fontFaceRules } from '../../bookview/core/bootstrap/fontFaces';
import { introSeen } from '../fixtures/readerIntro';
import { sampleArchive, sampleReaderEnvironment } from '../fixtures/sampleReader';
import { startPage, type PageHarness } from '../pageHarness';
import { until } from '../shellHarness';

/**
 * The same id names the archive, the script path in the page's head, the cover and the storage
 * keys, so they change together.
 */
const ITEM = 'phaedrus_fabulae';
const entry = 'test/fixtures/completion/completionEntry.tsx';
/**
 * localStorage holds only strings, hence the quoted boolean and number.
 */
const STORED = { ...introSeen(ITEM), darkMode: 'false', dailyGoal: '10' };

let harness: PageHarness;
let frame: Frame;

/** Runs an expression over the probe's `store` and `player` in the page. */
const probe = <T>(read: string): Promise<T> => frame.evaluate(`(() => { const { store, player } = window.flow; return ${read}; })()`) as Promise<T>;
/**
 * Spreads the given fields over the latest record, so fields already set stay; a null record
 * spreads to nothing. `hidden: false` comes last and wins over whatever the record or the argument
 * holds.
 */
const raise = (info: Record<string, unknown>) => probe(`store.setCompletionInfo((latest) => ({ ...latest, ...${JSON.stringify(info)}, hidden: false }))`);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const shot = async (label: string) => {
  // Gives a panel time to come to rest before its picture is taken.
  await pause(700);
  await harness.screenshot(label);
};
/** Both themes of what is shown now. */
async function bothThemes(label: string) {
  // The theme is switched through the store, not by a class on the page, and is put back to light
  // so that the next picture starts from the same state.
  await shot(`${label}-light`);
  await probe('store.setDarkMode(true)');
  await shot(`${label}-dark`);
  await probe('store.setDarkMode(false)');
}
/** Sizes the page's frame; the harness's own helper looks for the test page's name, which the reader replaced. */
async function resize(width: number, height: number) {
  // Runs in the harness's outer page, because the iframe element belongs to that document and not
  // to the one inside it.
  await harness.shell.window.page.evaluate(
    ([w, h]) => {
      const element = document.getElementById('page') as HTMLIFrameElement;
      element.width = String(w);
      element.height = String(h);
    },
    [width, height] as const,
  );
  // The new size reaches the framed document a little after the attributes change, so this waits
  // until the frame itself reports it.
  await frame.waitForFunction(([w, h]) => innerWidth === w && innerHeight === h, [width, height] as const);
}
/** Waits until the record is gone (600 ms after its dismiss). */
const recordGone = () => until(() => probe<boolean>('store.completionInfo === null'), 3000, 'the record removed');

beforeAll(async () => {
  harness = await startPage({
    page: 'bookview',
    name: 'completion',
    entry,
    xhtml: true,
    body: '<div id="react_container"></div>',
    head: `<style>${fontFaceRules()}</style><script src="./archives/${ITEM}/content.js"></script>`,
    archives: [{ itemId: ITEM, zip: sampleArchive(ITEM) }],
    viewport: { width: 1000, height: 760 },
    colorScheme: 'light',
  });
  frame = harness.frame();
  // Stored before the initialize message is posted, so the values are already there when the page
  // acts on it.
  await frame.evaluate((values) => Object.entries(values).forEach(([key, value]) => localStorage.setItem(key, value)), STORED);
  // Every embedded sound the page starts, and whether it played to its end.
  await frame.evaluate(() => {
    const sounds: Array<{ kind: string; played: boolean; ended: boolean }> = [];
    // The window holds the very array the wrapper below pushes to, so later reads through
    // `sounds()` see every new record.
    (window as unknown as { sounds: typeof sounds }).sounds = sounds;
    const play = HTMLMediaElement.prototype.play;
    // A plain function rather than an arrow, because `this` has to be the media element being
    // played.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Only embedded MPEG data is recorded. A source of another kind goes straight to the real
      // `play`.
      if (this.src.startsWith('data:audio/mpeg')) {
        // Keeps just the start of the data URI, which would otherwise carry the whole sound into
        // every read of the list.
        const sound = { kind: this.src.slice(0, 30), played: false, ended: false };
        sounds.push(sound);
        // The listeners change the record already pushed, so `played` and `ended` turn true later,
        // while the sound runs.
        this.addEventListener('playing', () => (sound.played = true));
        this.addEventListener('ended', () => (sound.ended = true));
      }
      // Called on the same element and its promise handed back, so the page's own code sees the
      // usual result.
      return play.call(this);
    };
  });
  // The cover and version come after the spread and so override the sample's values. The app
  // update test below depends on this version being older than the one it sets.
  await harness.postToPage({ type: 'initialize', payload: { ...sampleReaderEnvironment(ITEM), cover: `covers/${ITEM}.jpg`, appVersion: '1.0.0.7' } });
  // `probe` takes `store` and `player` from `window.flow`, so it would throw before this object
  // exists.
  await frame.waitForFunction(() => Boolean((window as unknown as { flow?: unknown }).flow), null, { timeout: 15_000 });
  await frame.evaluate(() => document.fonts.ready.then(() => undefined));
  // The duration of an audio element is NaN until its metadata has loaded, and NaN > 0 is false,
  // so this holds only with a loaded narration.
  await until(() => probe<boolean>('player.audio !== null && player.audio.duration > 0'), 10_000, 'the narration loaded');
}, 60_000);
afterAll(() => harness?.close());

/**
 * Each call returns a copy taken at that moment, so waiting for a change means calling it again.
 */
const sounds = () => frame.evaluate(() => (window as unknown as { sounds: Array<{ played: boolean; ended: boolean }> }).sounds);
/**
 * Looks up the segment current at the time of the call, so it follows the narration as it moves
 * on.
 */
const segmentStart = () => probe<number>(`window.quorvelinaBook.timestamps[store.segmentNum].begin`);

describe('the celebrations', () => {
  it('the goal: the narration pauses, the embedded sound plays to its end, the narration stops at its segment\'s start, and "Keep going" resumes it', async () => {
    await probe('player.playAudio()');
    await until(() => probe<boolean>('player.audioIsPlaying'), 5000, 'the narration playing');
    // Lets the narration run on for a while before the goal interrupts it.
    await pause(1200);
    await raise({ goalCompleted: true });
    await until(() => probe<boolean>('!player.audioIsPlaying'), 2000, 'the narration paused');
    await frame.locator('[data-goal-celebration]').waitFor();
    await shot('goal-light');
    // `at(-1)` is undefined while no sound has been recorded, and the optional access then keeps
    // the wait going instead of throwing.
    await until(async () => (await sounds()).at(-1)?.ended === true, 5000, 'the goal sound played to its end');
    expect((await sounds()).at(-1)!.played).toBe(true);
    // Played for a moment after the sound, then paused at the start of its segment.
    await pause(500);
    expect(await probe<boolean>('player.audioIsPlaying')).toBe(false);
    // Media time is not exact, so 0.3 s of slack is allowed: with a segment beginning at 4.2 s, a
    // position of 4.4 passes and 4.6 fails.
    expect(Math.abs((await probe<number>('player.audio.currentTime')) - (await segmentStart()))).toBeLessThan(0.3);
    await frame.getByText('Keep going').click();
    await until(() => probe<boolean>('player.audioIsPlaying'), 3000, 'the narration resumed');
    // "Keep going" started the narration again, so it is stopped before the dark pass.
    await probe('player.pauseAudio()');
    await recordGone();
    await probe('store.setDarkMode(true)');
    // Raised a second time because "Keep going" dismissed the first record, and there would be no
    // panel left to photograph in dark.
    await raise({ goalCompleted: true });
    await frame.locator('[data-goal-celebration]').waitFor();
    await shot('goal-dark');
    await probe('store.setDarkMode(false)');
    await frame.getByText('Keep going').click();
    await recordGone();
  });

  it('the chapter sheet: "Continue to" the next chapter turns to the record\'s page', async () => {
    const chapters = await probe<Array<{ title: string; startPage: number; endPage: number; hidden?: boolean }>>('window.quorvelinaBook.chapters');
    // Hidden chapters are left out first, so that `second` is the next chapter that is shown, not
    // merely the next in the array.
    const shownChapters = chapters.filter((chapter) => !chapter.hidden);
    const [first, second] = shownChapters;
    // Puts the reader on the first chapter's last page, so the turn to the second chapter's start
    // is a visible change of `pageNum`.
    await probe(`store.setPageNum(${first.endPage})`);
    await raise({ pageCompleted: true, turnToNext: second.startPage });
    const onward = frame.getByRole('button', { name: `Continue to ${second.title}` });
    await onward.waitFor();
    await bothThemes('chapter-sheet');
    await onward.click();
    await until(() => probe<boolean>(`store.pageNum === ${second.startPage}`), 3000, 'the next chapter');
    await recordGone();
  });
});

describe('the notices', () => {
  const feed = (call: string) => frame.evaluate(`window.quorvelinaAppview.${call}`);
  // Every call starts from the same defaults, so a field set in one push is off again in the next
  // unless repeated. The JSON text is also a valid literal, which lets `feed` splice it into the
  // call as an argument.
  const status = (fields: Record<string, unknown>) => JSON.stringify({ unlocked: true, readable: true, updateable: false, downloadable: false, downloading: false, stoppable: false, installing: false, ...fields });

  it('the book update follows the pushes through "Updating" to "Continue reading", which asks for the reload', async () => {
    await feed(`updateItemStatus(${JSON.stringify(ITEM)}, ${status({ updateable: true, change: 'Notes on every fable, and a clearer narration.' })})`);
    await frame.getByText('Update available').waitFor();
    await bothThemes('book-update');
    await frame.getByText('Update book').click();
    expect((await harness.waitForMessage('updateItem')).message).toMatchObject({ payload: { itemId: ITEM } });
    // `updateable` is repeated here because the defaults would turn it off while the download
    // runs.
    await feed(`updateItemStatus(${JSON.stringify(ITEM)}, ${status({ updateable: true, downloading: true })})`);
    // Progress is pushed as a fraction and shown as a percentage: 0.42 becomes "Updating (42%)".
    await feed(`updateItemProgressValue(${JSON.stringify(ITEM)}, 0.42)`);
    await frame.getByText('Updating (42%)').waitFor();
    await shot('book-update-downloading-light');
    await feed(`updateItemStatus(${JSON.stringify(ITEM)}, ${status({ installing: true })})`);
    await frame.getByText('Update completed!').waitFor();
    await shot('book-update-completed-light');
    await frame.getByText('Continue reading').click();
    await harness.waitForMessage('reloadBook');
  });

  it('the app update opens on a newer version and opens the store page', async () => {
    await probe('store.setLatestAppVersion({ version: "1.0.1" })');
    await frame.getByText('App update available!').waitFor();
    await bothThemes('app-update');
    await frame.getByText('Update Quorvelina for free').click();
    expect((await harness.waitForMessage('openUrl')).message).toMatchObject({ payload: { url: expect.stringContaining('/download/') } });
    // Looked up inside the notice, so a close button of another panel can't be hit.
    await frame.locator('[data-app-update]').getByLabel('Close').click();
    await until(async () => (await frame.getByText('App update available!').count()) === 0, 3000, 'the app notice closed');
  });

  it('the translation info, with its picture and grey box only from 600 px of height', async () => {
    // This sample's translation is ours: the literal form.
    await probe('store.setDisplayTranslation(true)');
    await frame.getByText('Notable features').waitFor();
    await bothThemes('translation-info');
    expect(await frame.locator('[data-notable-features]').isVisible()).toBe(true);
    // The translation is switched off before the resize and on again after it, so the info opens
    // afresh at 560 px, below the 600 px limit.
    await probe('store.setDisplayTranslation(false)');
    await resize(1000, 560);
    await probe('store.setDisplayTranslation(true)');
    // The panel has to be there first: `isVisible` answers at once and is also false for an
    // element that doesn't exist, so the checks below would pass on an empty page.
    await frame.locator('[data-translation-info]').getByText('Continue', { exact: true }).waitFor();
    expect(await frame.locator('[data-notable-features]').isVisible()).toBe(false);
    expect(await frame.locator('[data-translation-info] img').isVisible()).toBe(false);
    await shot('translation-info-short-light');
    await frame.locator('[data-translation-info]').getByText('Continue', { exact: true }).click();
    // The key is the item id followed by the suffix, here `phaedrus_fabulae-transInfoShown`. The
    // frame also stays 560 px high for the tests that follow.
    await until(() => frame.evaluate((key) => localStorage.getItem(key) === 'true', `${ITEM}-transInfoShown`), 3000, 'the flag stored');
  });
});

// Last, since reading the book again brings its introduction back.
describe('the end of the book', () => {
  it('the uncompleted chapters notice and the book sheet with its own sound', async () => {
    // With null there is no page to turn to, unlike the chapter sheet's record, which names one.
    await raise({ pageCompleted: true, turnToNext: null });
    await frame.locator('[data-uncompleted-chapters]').waitFor();
    await bothThemes('uncompleted-chapters');
    await frame.locator('[data-uncompleted-chapters]').getByLabel('Close').click();
    await recordGone();
    // The goal sounds are still in the list, so the last entry alone could be an old one. Only a
    // longer list shows that the book sheet started its own.
    const before = (await sounds()).length;
    await raise({ bookCompleted: true });
    await frame.locator('[data-book-card]').waitFor();
    await until(async () => (await sounds()).length > before && (await sounds()).at(-1)!.played, 5000, 'the book sound playing');
    await bothThemes('book-sheet');
    await frame.getByRole('button', { name: 'Reread book' }).click();
    // The store keeps the completed pages as a string, so the cleared value is "0" and not the
    // number.
    await until(() => probe<boolean>('store.completedPages === "0"'), 3000, 'the progress cleared');
    await recordGone();
    // Reading the book again starts with its introduction.
    await frame.locator('[data-book-intro]').waitFor({ timeout: 3000 });
  });
});
