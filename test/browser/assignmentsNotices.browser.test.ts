// The class assignments, the quote block and the notices in real Chromium,
// with the built stylesheet: the carousel centres the primary card, the
// popups and the Updates sheet in both modes, and the announcement's button
// switching the page to dark. Pictures for a reviewer go to test/out/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_ORIGIN } from '../../common/origins';
import { HARNESS_PAGE_PATH, resizePageFrame, startPage, type PageHarness } from '../pageHarness';

let harness: PageHarness;
beforeAll(async () => {
  harness = await startPage({ page: 'appview', entry: 'test/fixtures/assignments/assignmentsPage.tsx', name: 'assignments', viewport: { width: 1200, height: 720 } });
});
afterAll(() => harness?.close());

const book = (title: string, author: string) => ({ title, hyphenatedTitle: title, author, cover: './common/default_cover.jpg', tokens: 2400, readTokens: 300, lemmas: 420, duration: 1500, tags: [], features: [] });
const items = { fabulae: book('Fabulae Faciles', 'Ritchie'), catullus: book('Carmina selecta', 'Catullus'), caesar: book('De Bello Gallico I', 'Caesar') };
const pages = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ number: from + i, duration: 95, tokens: 160 }));
const today = new Date();
const day = (offset: number) => {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const open = { progress: 20, study_time: 120, expected_study_time: 900 };
const done = { progress: 100, study_time: 900, expected_study_time: 900 };
const classes = [
  {
    assignments: [
      { uuid: 'overdue', due_date: day(-3), ...open, tasks: [{ words: 1500 }] },
      {
        uuid: 'primary',
        due_date: day(2),
        ...open,
        instructions: 'Listen first, then read along.\n\nWrite down three new words.',
        tasks: [
          {
            book: {
              product_id: 'fabulae',
              title: 'Fabulae Faciles',
              author: 'Ritchie',
              chapters: [
                { title: 'Perseus I', pages: pages(1, 3) },
                { title: 'Perseus II', pages: pages(4, 3) },
              ],
            },
            pages: '3f',
          },
        ],
      },
    ],
  },
  { assignments: [{ uuid: 'done', due_date: day(2), ...done, tasks: [{ minutes: 20 }] }, { uuid: 'later', due_date: day(9), ...open, tasks: [{ minutes: 30 }] }] },
];
const updateable = (change?: string) => ({ unlocked: true, downloaded: true, readable: true, updateable: true, downloadable: false, downloading: false, stoppable: false, installing: false, change });

async function load(seed: { answer?: unknown; statuses?: unknown; notice?: string; dark?: boolean; appVersion?: string }) {
  const frame = harness.frame();
  await frame.evaluate((s) => {
    localStorage.clear();
    sessionStorage.clear();
    localStorage.setItem('testItems', JSON.stringify(s.items));
    localStorage.setItem('testAnswer', JSON.stringify(s.answer ?? {}));
    localStorage.setItem('testStatuses', JSON.stringify(s.statuses ?? {}));
    if (s.notice) localStorage.setItem('testNotice', JSON.stringify(s.notice));
    if (s.appVersion) localStorage.setItem('testAppVersion', JSON.stringify(s.appVersion));
    if (s.dark) localStorage.setItem('darkMode', 'true');
  }, { ...seed, items });
  await frame.goto(`${PAGE_ORIGIN}${HARNESS_PAGE_PATH}`);
  await frame.locator('[data-part="quote"]').waitFor();
  await frame.waitForFunction((dark) => document.documentElement.classList.contains('dark') === dark, seed.dark === true);
}
const settled = () => harness.frame().waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 3000 });

describe('assignments and the quote', () => {
  for (const dark of [false, true]) {
    it(`centres the primary card among its smaller neighbours (${dark ? 'dark' : 'light'})`, async () => {
      await load({ answer: { classes }, dark });
      const frame = harness.frame();
      await frame.locator('[data-part="assignment"]').first().waitFor();
      await settled();
      const shown = await frame.evaluate(() => {
        const viewport = document.querySelector('.carousel__viewport')!.getBoundingClientRect();
        const middle = viewport.left + viewport.width / 2;
        return [...document.querySelectorAll<HTMLElement>('.carousel__slide__content')].map((content) => {
          const box = content.getBoundingClientRect();
          const card = content.querySelector<HTMLElement>('[data-part="assignment"]')!;
          return { uuid: card.dataset.uuid, centred: Math.abs(box.left + box.width / 2 - middle) < 2, scale: content.style.transform };
        });
      });
      expect(shown.map((s) => s.uuid)).toEqual(['overdue', 'done', 'primary', 'later']);
      expect(shown.filter((s) => s.centred).map((s) => s.uuid)).toEqual(['primary']);
      expect(shown.map((s) => s.scale)).toEqual(['scale(0.8)', 'scale(0.8)', 'scale(1)', 'scale(0.8)']);
      const looks = await frame.locator('[data-part="assignment"]').evaluateAll((cards) => cards.map((c) => [c.getAttribute('data-look'), getComputedStyle(c).borderTopColor]));
      expect(looks.map(([look]) => look)).toEqual(['overdue', 'completed', 'other', 'other']);
      expect(new Set(looks.map(([, colour]) => colour)).size).toBe(3);
      const quote = await frame.locator('[data-part="quote"] blockquote').evaluate((q) => ({ style: getComputedStyle(q).fontStyle, family: getComputedStyle(q).fontFamily, width: q.getBoundingClientRect().width }));
      expect(quote.style).toBe('italic');
      expect(quote.family).toMatch(/Garamond/);
      expect(quote.width).toBeLessThanOrEqual(500);
      await harness.screenshot(`carousel-${dark ? 'dark' : 'light'}`);
    });
  }
});

describe('notices', () => {
  for (const dark of [false, true]) {
    it(`offers the book update with its note, then lists the book in the Updates sheet (${dark ? 'dark' : 'light'})`, async () => {
      await load({ notice: 'book', statuses: { catullus: updateable('Corrected translation of poem 5') }, dark });
      const frame = harness.frame();
      await frame.getByRole('dialog').waitFor();
      await settled();
      await harness.screenshot(`book-update-${dark ? 'dark' : 'light'}`);
      await frame.getByRole('button', { name: 'Update book' }).click();
      await frame.locator('[data-part="updates-sheet"] [data-item-id="catullus"]').waitFor();
      await settled();
      expect((await harness.messages()).map((m) => m.message?.type)).toContain('updateAllLibraryItems');
      await harness.screenshot(`updates-sheet-${dark ? 'dark' : 'light'}`);
    });
  }

  it('shows the several-books form and the app update as a bottom sheet on a small window', async () => {
    await load({ notice: 'book', statuses: { catullus: updateable(), caesar: updateable(), fabulae: updateable() } });
    const frame = harness.frame();
    await frame.getByRole('heading', { name: 'Book updates available!' }).waitFor();
    await settled();
    await harness.screenshot('book-updates-light');
    await resizePageFrame(harness, 420, 720);
    await load({ notice: 'app', answer: { latest_app_version: { version: '9.0.0' } }, dark: true });
    await frame.getByRole('heading', { name: 'App update available!' }).waitFor();
    await settled();
    const panel = await frame.getByRole('dialog').boundingBox();
    expect(panel!.y + panel!.height).toBeCloseTo(720, 0);
    await harness.screenshot('app-update-narrow-dark');
    await resizePageFrame(harness, 1200, 720);
  });

  it('announces dark mode and switches the page to dark from its button', async () => {
    await load({ notice: 'dark', answer: { user_created_at: '2025-10-01T08:00:00Z', total_time: 3600 } });
    const frame = harness.frame();
    await frame.getByRole('heading', { name: 'Full dark mode is now available!' }).waitFor();
    await settled();
    await harness.screenshot('dark-mode-announcement-light');
    await frame.getByRole('button', { name: 'Enable dark mode' }).click();
    await frame.waitForFunction(() => document.documentElement.classList.contains('dark'));
    await frame.waitForFunction(() => !document.querySelector('[role="dialog"]'));
    expect(await frame.evaluate(() => localStorage.getItem('darkModeInfoDismissed'))).toBe('true');
    await load({ notice: 'dark', answer: { user_created_at: '2025-10-01T08:00:00Z', total_time: 3600 }, dark: true });
    await frame.getByRole('button', { name: 'Continue' }).waitFor();
    await settled();
    expect(await frame.getByRole('button', { name: 'Maybe later' }).count()).toBe(0);
    await harness.screenshot('dark-mode-announcement-dark');
  });
});
