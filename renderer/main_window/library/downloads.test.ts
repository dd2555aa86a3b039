import { describe, expect, it, vi } from 'vitest';
import type { ItemStatus } from '../../../common/records';
import {
  abandonDownload,
  beginDownload,
  createDownloads,
  endDownload,
  isStoppable,
  markTransferring,
  queueUpdates,
  skipQueued,
  takeQueued,
} from './downloads';

const status = (fields: Partial<ItemStatus>): ItemStatus => ({
  unlocked: true,
  readable: true,
  updateable: false,
  downloadable: false,
  downloading: false,
  stoppable: false,
  installing: false,
  ...fields,
});

describe('the update-all queue', () => {
  it('takes the unlocked, updateable items that are not downloading, one at a time once nothing runs', () => {
    const downloads = createDownloads();
    queueUpdates(downloads, {
      a: status({ updateable: true }),
      running: status({ updateable: true, downloading: true }),
      locked: status({ updateable: true, unlocked: false }),
      current: status({}),
      b: status({ updateable: true }),
    });
    expect(downloads.queue).toEqual(['a', 'b']);
    expect(takeQueued(downloads)).toBe('a');
    // "a" counts as running from its start, before it has its address.
    expect(takeQueued(downloads)).toBeUndefined();
    const a = beginDownload(downloads, 'a');
    markTransferring(downloads, 'a');
    endDownload(downloads, 'a', a, null);
    expect(takeQueued(downloads)).toBe('b');
    skipQueued(downloads, 'b');
    expect(takeQueued(downloads)).toBeUndefined();
    expect(downloads.running.size).toBe(0);
  });

  it('is filled anew by each update-all', () => {
    const downloads = createDownloads();
    queueUpdates(downloads, { a: status({ updateable: true }) });
    queueUpdates(downloads, { b: status({ updateable: true }) });
    expect(downloads.queue).toEqual(['b']);
  });
});

describe('a removal abandoning a download', () => {
  it('stops nothing when the item has no download', async () => {
    const stop = vi.fn(async () => {});
    await expect(abandonDownload(createDownloads(), 'a', stop)).resolves.toBeNull();
    expect(stop).not.toHaveBeenCalled();
  });

  it('only marks a download that has no address yet, and waits for nothing', async () => {
    const downloads = createDownloads();
    downloads.running.set('a', false);
    const download = beginDownload(downloads, 'a');
    const stop = vi.fn(async () => {});
    await expect(abandonDownload(downloads, 'a', stop)).resolves.toBeNull();
    expect(download.abandoned).toBe(true);
    expect(stop).not.toHaveBeenCalled();
    expect(isStoppable(downloads, 'a')).toBe(false);
  });

  it('stops a transferring download and waits for its end, with what it installed meanwhile', async () => {
    const downloads = createDownloads();
    const download = beginDownload(downloads, 'a');
    markTransferring(downloads, 'a');
    expect(isStoppable(downloads, 'a')).toBe(true);
    const stop = vi.fn(async () => {});
    let settled = false;
    const removal = abandonDownload(downloads, 'a', stop).then((version) => ((settled = true), version));
    await Promise.resolve();
    expect(stop).toHaveBeenCalledOnce();
    expect(download.abandoned).toBe(true);
    expect(settled).toBe(false);
    endDownload(downloads, 'a', download, '2.0');
    await expect(removal).resolves.toBe('2.0');
    expect(downloads.active.has('a')).toBe(false);
  });

  it('the end of an earlier download leaves a later download of the item in place', () => {
    const downloads = createDownloads();
    const first = beginDownload(downloads, 'a');
    const second = beginDownload(downloads, 'a');
    endDownload(downloads, 'a', first, null);
    expect(downloads.active.get('a')).toBe(second);
  });
});
