import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultConfig, StandInHost } from '../../common/config';
import { startStandIn, type StandIn } from '../../devserver/server';
import { standInServices } from '../../devserver/services';
import { callStandIn } from '../../devserver/standInClient';
import { loadPublicBooks, publicBooksOf } from './publicBooks';

const entry = (fields: Record<string, unknown>) => ({
  product_id: 'b1',
  title: 'A Book',
  author: 'An Author',
  cover: 'https://assets.example.org/covers/b1.png',
  tags: 'beginner; fables ;verse',
  features: 'audio;translation',
  ...fields,
});

describe('publicbooks mapping', () => {
  it.each([
    ['an https cover and tags', entry({}), { tags: ['beginner', 'fables', 'verse'], features: ['audio', 'translation'] }],
    ['an http cover', entry({ cover: 'http://assets.example.org/b1.png' }), null],
    ['no cover', entry({ cover: undefined }), null],
    ['a "hidden" tag', entry({ tags: 'beginner;hidden' }), null],
    ['an "italiano" tag', entry({ tags: ' italiano ;prose' }), null],
    ['no tags or features', entry({ tags: undefined, features: undefined }), { tags: [''], features: [''] }],
    ['numeric texts', entry({ tokens: '1834', duration: '95.5', lemmas: '412' }), { tokens: 1834, duration: 95.5, lemmas: '412' }],
    ['empty numbers', entry({ tokens: '', duration: undefined }), { tokens: undefined, duration: undefined }],
  ])('a book with %s', (_case, book, expected) => {
    const books = publicBooksOf([book]);
    if (expected === null) expect(books).toEqual([]);
    else expect(books).toEqual([expect.objectContaining(expected)]);
  });

  it.each([
    ['a record', { books: [entry({})] }],
    ['an error answer', { message: 'Server error' }],
    ['not JSON', 'nonsense{'],
  ])('logs and keeps the books empty for %s', async (_case, body) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fetchImpl = vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body)));
    await expect(loadPublicBooks(defaultConfig.apiBaseURL, fetchImpl)).resolves.toEqual([]);
    expect(error.mock.calls[0][0]).toBe('[Onboarding] Could not load the public books:');
    error.mockRestore();
  });
});

const catalogueIds = (JSON.parse(readFileSync('content/out/catalogue.json', 'utf8')) as { books: { product_id: string }[] }).books.map((b) => b.product_id);

describe('publicbooks from the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ install: standInServices({ pageScriptFiles: { appview: '/nonexistent', book: '/nonexistent' } }) });
  });
  afterAll(() => standIn?.close());

  it('gives every sample book with an https cover, asked without a token', async () => {
    const sent: RequestInit[] = [];
    // The page's own request, carried to the stand-in's loopback port.
    const fetchImpl = (async (address: string, init: RequestInit = {}) => {
      sent.push(init);
      const url = new URL(address);
      const reply = await callStandIn(standIn, url.pathname, { host: url.hostname, method: init.method, headers: init.headers as Record<string, string> });
      return new Response(new Uint8Array(reply.body), { status: reply.status });
    }) as typeof fetch;
    const books = await loadPublicBooks(defaultConfig.apiBaseURL, fetchImpl);
    // Every book of the sample catalogue.
    expect(books.map((book) => book.product_id).sort()).toEqual(catalogueIds.sort());
    for (const book of books) {
      expect(book.cover).toBe(`https://${StandInHost.assets}/covers/${book.product_id}.png`);
      expect(book.tokens).toBeGreaterThan(0);
    }
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0].headers ?? {}).map((name) => name.toLowerCase())).not.toContain('authorization');
    expect(sent[0].body).toBeUndefined();
    // And the cover is there to be fetched.
    const cover = await callStandIn(standIn, `/covers/${books[0].product_id}.png`, { host: StandInHost.assets });
    expect(cover.status).toBe(200);
  });
});
