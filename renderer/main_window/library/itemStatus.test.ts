import { describe, expect, it } from 'vitest';
import type { CatalogBook, ItemStatus } from '../../../common/records';
import { deriveItemsStatus, downloadRecord } from './itemStatus';

const book = (product_id: string, version: string): CatalogBook => ({
  product_id,
  title: product_id,
  version,
  change: `change of ${product_id}`,
  cover: `${product_id}.jpg`,
  features: '',
  tags: '',
});

const flags = (status: ItemStatus) => {
  const { unlocked, downloaded, readable, updateable, downloadable } = status;
  return { unlocked, downloaded, readable, updateable, downloadable };
};

describe('status derivation', () => {
  it.each([
    ['not installed, empty version', '', undefined, { unlocked: false, downloaded: false, readable: false, updateable: false, downloadable: false }],
    ['not installed, with a version', '1.0', undefined, { unlocked: true, downloaded: false, readable: false, updateable: false, downloadable: true }],
    ['installed, empty catalogue version', '', '1.0', { unlocked: true, downloaded: true, readable: true, updateable: false, downloadable: false }],
    ['installed "0.0" against "1.0"', '1.0', '0.0', { unlocked: true, downloaded: true, readable: true, updateable: true, downloadable: false }],
    ['installed, same text', '1.0', '1.0', { unlocked: true, downloaded: true, readable: true, updateable: false, downloadable: false }],
    ['installed "1" against "1.0": texts differ', '1.0', '1', { unlocked: true, downloaded: true, readable: true, updateable: true, downloadable: false }],
  ])('%s', (_case, version, installed, expected) => {
    const installedBooks: Record<string, string> = installed === undefined ? {} : { a: installed };
    const status = deriveItemsStatus({ a: book('a', version) }, installedBooks, {}).a;
    expect(flags(status)).toEqual(expected);
    expect(status).toMatchObject({ cover: 'a.jpg', change: 'change of a', downloading: false, stoppable: false, installing: false });
  });

  it('keeps the flags a download set, follows the catalogue order and drops items that left it', () => {
    const running = { ...downloadRecord(deriveItemsStatus({ b: book('b', '2') }, {}, {}).b), stoppable: true };
    const present = { gone: running, b: running };
    const catalog = Object.fromEntries(['b', 'constructor', '__proto__'].map((id) => [id, book(id, id === 'b' ? '2' : '1')]));
    const next = deriveItemsStatus(catalog, {}, present);
    expect(Object.keys(next)).toEqual(['b', 'constructor', '__proto__']);
    // A running download is not downloadable, and keeps its own flags.
    expect(next.b).toMatchObject({ downloading: true, stoppable: true, installing: false, downloadable: false, cover: 'b.jpg' });
    // Ids that are names of inherited members are ordinary items.
    expect(next.constructor).toMatchObject({ downloaded: false, downloadable: true });
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
  });
});
