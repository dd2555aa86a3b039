import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKey } from '../../../common/storageKeys';
import { makeAuthenticatedApiClient } from '../backend/authenticatedClient';
import { createFakeHost, fakeDeviceInfo, type FakeHost } from '../../../test/hostWindow/fakeHost';
import { startLoopbackBackend, type Answer, type LoopbackBackend, type RecordedRequest } from '../../../test/hostWindow/loopbackBackend';
import { createBundleUpdater, preferredLanguage, type BundleUpdateContext, type LanguageSources } from './updateBundles';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const script = 'window.libraryPage = "ā é 😀";';

let backend: LoopbackBackend;
let host: FakeHost;
let log: ReturnType<typeof vi.spyOn>;
/** What `updates` answers, by mode. */
let offers: Record<string, Answer | ((request: RecordedRequest) => Answer | Promise<Answer>)>;

const context = (): BundleUpdateContext => ({
  authenticatedApiClient: makeAuthenticatedApiClient('tok-a', () => {}),
  currentDeviceId: 'dev-1',
  currentUsername: 'ann@example.org',
  device: { ...fakeDeviceInfo, brand: 'darwin', deviceName: 'studio', model: 'arm64', systemName: 'Darwin', systemVersion: '23.4.0', appVersion: '1.4.0', buildNumber: '1.4.0', isMac: true },
});

function updater(languages: LanguageSources = { languages: () => ['en_GB '] }) {
  return createBundleUpdater({ bridge: () => host.bridge, storage: () => host.storage, languages });
}

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  host = createFakeHost();
  offers = {};
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  backend.handle((request) => {
    if (request.path === 'updates') {
      const offer = offers[(request.body as { mode: string }).mode] ?? { json: { latestVersion: '2.8.0' } };
      return typeof offer === 'function' ? offer(request) : offer;
    }
    if (request.path === 'appbundle/3.0.0') return { text: script, contentType: 'application/javascript' };
    if (request.path === 'bookbundle/3.0.0') return { text: 'window.readerPage = 1;', contentType: 'application/javascript' };
    return { status: 404, json: { error: 'Not found' } };
  });
});
afterEach(() => {
  backend.requests.length = 0;
  vi.restoreAllMocks();
});

const bodies = () => backend.requests.map((r): Record<string, unknown> => ({ path: r.path, ...(r.body as Record<string, unknown>) }));
const offer = (checksum: string) => ({ json: { upgrade: { checksum, version: '3.0.0' } } });

describe('page-script updates', () => {
  it('first start announces "2.8.0" for both modes whatever the keys hold; no offer means one request each', async () => {
    host.store.set(StoreKey.appviewVersion, '9.9.9');
    host.store.set(StoreKey.bookviewVersion, '9.9.9');
    await updater().updateBundles(true, context());
    expect(bodies()).toEqual([
      {
        path: 'updates',
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        mode: 'appview',
        currentUsername: 'ann@example.org',
        currentDeviceId: 'dev-1',
        bundleVersion: '2.8.0',
        userAgent: 'darwin studio (arm64) Darwin 23.4.0',
        platform: 'darwin',
        idiom: 'Desktop',
        appVersion: '1.4.0',
        language: 'en-GB',
      },
      expect.objectContaining({ path: 'updates', mode: 'book', bundleVersion: '2.8.0' }),
    ]);
    expect(backend.requests[0].headers.authorization).toBe('Bearer tok-a');
  });

  it('stores a script that matches its digest, writes its version and announces it', async () => {
    offers.appview = offer(sha256(script));
    await updater().updateBundles(true, context());
    expect(host.bundles.appview).toBe(script);
    expect(host.store.get(StoreKey.appviewVersion)).toBe('3.0.0');
    expect(bodies().map((b) => [b.path, b.mode, b.bundleVersion])).toEqual([
      ['updates', 'appview', '2.8.0'],
      ['appbundle/3.0.0', undefined, undefined],
      ['updates', 'appview', '3.0.0'],
      ['updates', 'book', '2.8.0'],
    ]);
    expect(log).toHaveBeenCalledWith('Appview updated: ', '3.0.0');

    // The next run announces the stored version.
    backend.requests.length = 0;
    offers = {};
    await updater().updateBundles(true, context());
    expect(bodies().map((b) => b.bundleVersion)).toEqual(['3.0.0', '2.8.0']);
  });

  it.each([
    ['the digest in uppercase', sha256(script).toUpperCase()],
    ['the digest of a text one byte different', sha256(script.slice(0, -1) + ':')],
  ])('%s: nothing is stored, the key keeps its value, and the reader script is still updated', async (_case, checksum) => {
    host.bundles.appview = 'old script';
    host.store.set(StoreKey.appviewVersion, '2.9.0');
    offers.appview = offer(checksum);
    offers.book = offer(sha256('window.readerPage = 1;'));
    await updater().updateBundles(true, context());
    expect(host.bundles.appview).toBe('old script');
    expect(host.store.get(StoreKey.appviewVersion)).toBe('2.9.0');
    expect(bodies().filter((b) => b.mode === 'appview').map((b) => b.bundleVersion)).toEqual(['2.9.0']);
    expect(host.bundles.bookview).toBe('window.readerPage = 1;');
    expect(host.store.get(StoreKey.bookviewVersion)).toBe('3.0.0');
    expect(log).toHaveBeenCalledWith('Bookview updated:', '3.0.0');
    expect(log).not.toHaveBeenCalledWith('Appview updated: ', expect.anything());
  });

  it('a failing host service is logged and ends that script only; no client means no request', async () => {
    offers.appview = offer(sha256(script));
    offers.book = offer(sha256('window.readerPage = 1;'));
    host.bridge.downloadBundle = async () => {
      throw new Error('store closed');
    };
    await updater().updateBundles(true, context());
    expect(host.store.has(StoreKey.appviewVersion)).toBe(false);
    expect(bodies().filter((b) => b.path === 'updates').map((b) => b.bundleVersion)).toEqual(['2.8.0', '2.8.0']);
    expect(console.error).toHaveBeenCalledWith('Appview script not updated:', expect.objectContaining({ message: 'store closed' }));

    backend.requests.length = 0;
    await updater().updateBundles(true, { ...context(), authenticatedApiClient: null });
    expect(backend.requests).toEqual([]);
  });

  it('a run under way blocks an unforced one but not a forced one, and overlapping stores keep key and script together', async () => {
    let answerHung!: (answer: Answer) => void;
    const hung = new Promise<Answer>((resolve) => (answerHung = resolve));
    let first = true;
    offers.book = () => {
      if (!first) return { json: {} };
      first = false;
      return hung;
    };
    const { updateBundles } = updater();
    const stuck = updateBundles(true, context());
    await vi.waitFor(() => expect(bodies().filter((b) => b.mode === 'book')).toHaveLength(1));
    await updateBundles(false, context());
    expect(backend.requests).toHaveLength(2);
    // A forced run is not held up by the hung request.
    await updateBundles(true, context());
    expect(bodies().map((b) => b.mode)).toEqual(['appview', 'book', 'appview', 'book']);
    answerHung({ json: {} });
    await stuck;

    // Two runs store different versions; the host writes at once but answers the first one late.
    const answers: (() => void)[] = [];
    host.bridge.downloadBundle = (isAppview, content) => {
      host.bundles.appview = content;
      return new Promise<void>((resolve) => answers.push(resolve));
    };
    const texts: Record<string, string> = { '3.0.0': 'first', '3.0.1': 'second' };
    const offered = new Set<string>();
    backend.handle((request) => {
      const version = request.path.replace('appbundle/', '');
      if (request.path.startsWith('appbundle/')) return { text: texts[version] };
      const mode = (request.body as { mode: string }).mode;
      if (mode !== 'appview' || (request.body as { bundleVersion: string }).bundleVersion !== '2.8.0') return { json: {} };
      const next = Object.keys(texts).find((v) => !offered.has(v))!;
      offered.add(next);
      return { json: { upgrade: { checksum: sha256(texts[next]), version: next } } };
    });
    const runs = [updateBundles(true, context()), updateBundles(true, context())];
    await vi.waitFor(() => expect(backend.requests.filter((r) => r.path.startsWith('appbundle/'))).toHaveLength(2));
    // The second run's store waits for the first one's step to end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answers).toHaveLength(1);
    answers[0]();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]();
    await Promise.all(runs);
    const stored = host.store.get(StoreKey.appviewVersion) as string;
    expect(host.bundles.appview).toBe(texts[stored]);
  });
});

describe('preferred language', () => {
  const fail = () => {
    throw new Error('not available');
  };
  it.each([
    [{ languages: () => ['pt_BR'], language: () => 'de' }, 'pt-BR'],
    [{ languages: () => [' '], language: () => ' fr_CA ' }, 'fr-CA'],
    [{ languages: fail, language: fail, dateLocale: () => 'la' }, 'la'],
    [{ languages: () => [], language: () => '', dateLocale: () => '' }, undefined],
  ] as [LanguageSources, string | undefined][])('%#: %s', (sources, expected) => {
    expect(preferredLanguage(sources)).toBe(expected);
  });

  it('is left out of the request when there is none', async () => {
    await updater({}).updateBundle(true, context());
    expect(backend.requests[0].body).not.toHaveProperty('language');
  });
});
