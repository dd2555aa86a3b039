// The statistics page and the goal editor on the real store against the
// stand-in, signed in as the demo account: what the manual-time popup and the
// goal editor send, and the figures that follow the answers.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDuration } from '../../../common/numberFormat';
import { ViewStackProvider } from '../../../common/ui/viewStack';
import { SettingsControl } from '../../../devserver/settings';
import type { MountedStore } from '../../../test/fixtures/appviewStore';
import { mountSyncedStore, startLibraryStandIn, type LibraryStandIn } from '../../../test/fixtures/libraryStandIn';
import { GoalEditorPopup } from '../goal/GoalEditorPopup';
import { StatisticsPage } from './StatisticsSheet';

const control = new SettingsControl();
let peer: LibraryStandIn;

beforeAll(async () => {
  peer = await startLibraryStandIn(control, 'device-statistics');
}, 30_000);
afterAll(() => peer?.close());

let page: MountedStore;
beforeEach(async () => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  page = await mountSyncedStore(
    peer,
    control,
    <ViewStackProvider global={{}}>
      <StatisticsPage />
      <GoalEditorPopup />
    </ViewStackProvider>,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const sets = () => control.log.filter((call) => call.path === 'settings/set').map((call) => call.body);
const totalTimeFigure = () => screen.getByText('Total input time').closest('section')!.querySelector('[data-part="figure"]')!.textContent;
const press = (name: string, scope: HTMLElement = document.body) => fireEvent.click(within(scope).getByRole('button', { name }));

describe('the manual-time popup against the stand-in', () => {
  it('sends −420 s with 7 minutes today, closes, and shows the answer’s figures', async () => {
    // Today holds 7 minutes: the seed's own, topped up through the store.
    const shortBy = 7 * 60 - page.store().minutesToday * 60;
    await act(async () => void (await page.store().addExternalTime(shortBy)));
    expect(page.store().minutesToday).toBe(7);
    const totalBefore = page.store().studiedTime.total!;
    control.log.length = 0;

    press('Add time manually');
    const dialog = await screen.findByRole('dialog');
    for (let i = 0; i < 3; i++) press('Less', dialog);
    press('Subtract from Total input time', dialog);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    expect(sets()).toEqual([expect.objectContaining({ manualTime: -420 })]);
    expect(page.store().minutesToday).toBe(0);
    expect(page.store().studiedTime.total).toBe(totalBefore - 420);
    expect(totalTimeFigure()).toBe(formatDuration(totalBefore - 420));
  });

  it('still sends 0 minutes, and closes', async () => {
    press('Add time manually');
    press('Add to Total input time', await screen.findByRole('dialog'));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    expect(sets()).toEqual([expect.objectContaining({ manualTime: 0 })]);
  });
});

describe('the goal editor against the stand-in', () => {
  it('sends a new goal once, and the backend keeps it', async () => {
    press('Adjust goal');
    const dialog = await screen.findByRole('dialog');
    const current = () => dialog.querySelector<HTMLElement>('[data-slide="current"]')!;
    // The editor was made before the first sync brought the goal, so it starts on the introduction.
    press('Continue to goal', current());
    fireEvent.click(dialog.querySelector('[data-minutes="30"]')!);
    press('Set selected goal', current());
    await vi.waitFor(() => expect(sets()).toHaveLength(1), { timeout: 5000 });
    expect(sets()[0]).toMatchObject({ dailyGoal: 30 });
    await act(() => page.global.downloadUpdate!());
    expect(page.store().dailyGoal).toBe(30);
    // The answers changed only values that came from the server: nothing more went out.
    expect(sets()).toHaveLength(1);
  });
});
