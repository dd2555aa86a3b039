// Updates of the library page's and the reader page's scripts: the version in
// use is announced, an offered script is fetched, checked against the SHA-256
// digest that came with the offer, stored through the host process and
// announced again. The stored copy is served at the page's next load.
import type { NativeBridge, NativeStorage } from '../../../common/hostBridge';
import { StoreKey } from '../../../common/storageKeys';
import type { DeviceFacts } from '../deviceFacts';
import type { AuthenticatedApiClient } from '../backend/authenticatedClient';
import { isApiFailure } from '../backend/apiRequest';
import { nativeBridge, nativeStorage } from '../hostServices';

/** What the page-script updater reads of the app state, taken when a reload calls it. */
export interface BundleUpdateContext {
  authenticatedApiClient: AuthenticatedApiClient | null;
  currentDeviceId: string;
  currentUsername: string | null;
  device: DeviceFacts;
}

/** Updates the library page's script, then the reader page's. Never fails. */
export type UpdateBundles = (forced: boolean, context: BundleUpdateContext) => Promise<void>;

/** The version announced while no stored script (or no version for it) is there. */
export const BUILT_IN_BUNDLE_VERSION = '2.8.0';

/** The platform facts `preferredLanguage` reads; each may be missing or fail. */
export interface LanguageSources {
  languages?: () => readonly string[] | undefined;
  language?: () => string | undefined;
  dateLocale?: () => string | undefined;
}

const platformLanguages: LanguageSources = {
  languages: () => globalThis.navigator?.languages,
  language: () => globalThis.navigator?.language,
  dateLocale: () => new Intl.DateTimeFormat().resolvedOptions().locale,
};

function normalisedLanguage(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.replaceAll('_', '-').trim();
  return text === '' ? undefined : text;
}

/** The user's preferred language: the first of the platform's list, its single language, or the date locale. */
export function preferredLanguage(sources: LanguageSources = platformLanguages): string | undefined {
  const attempts = [() => sources.languages?.()?.[0], () => sources.language?.(), () => sources.dateLocale?.()];
  for (const attempt of attempts) {
    try {
      const language = normalisedLanguage(attempt());
      if (language !== undefined) return language;
    } catch {
      // The next source is tried.
    }
  }
  return undefined;
}

/** SHA-256 of the text's UTF-8 bytes in lowercase hexadecimal. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

interface Kind {
  isAppview: boolean;
  mode: 'appview' | 'book';
  bundlePath: string;
  versionKey: string;
  label: string;
  /** The log line's prefix after a stored update. */
  updatedLine: string;
}

const kinds: readonly Kind[] = [
  { isAppview: true, mode: 'appview', bundlePath: 'appbundle/', versionKey: StoreKey.appviewVersion, label: 'Appview', updatedLine: 'Appview updated: ' },
  { isAppview: false, mode: 'book', bundlePath: 'bookbundle/', versionKey: StoreKey.bookviewVersion, label: 'Bookview', updatedLine: 'Bookview updated:' },
];

export interface BundleUpdaterDeps {
  bridge?: () => NativeBridge;
  storage?: () => NativeStorage;
  languages?: LanguageSources;
}

export interface BundleUpdater {
  updateBundles: UpdateBundles;
  /** Updates one script; never fails. */
  updateBundle: (isAppview: boolean, context: BundleUpdateContext) => Promise<void>;
}

function offeredUpgrade(reply: unknown): { checksum: string; version: string } | null {
  const upgrade = (reply as { upgrade?: unknown } | null)?.upgrade as { checksum?: unknown; version?: unknown } | undefined;
  if (!upgrade || typeof upgrade !== 'object') return null;
  const { checksum, version } = upgrade;
  if (typeof checksum !== 'string' || typeof version !== 'string' || version === '') return null;
  return { checksum, version };
}

export function createBundleUpdater(deps: BundleUpdaterDeps = {}): BundleUpdater {
  const bridge = deps.bridge ?? nativeBridge;
  const storage = deps.storage ?? nativeStorage;
  const languages = deps.languages ?? platformLanguages;
  let underWay = false;
  // Storing a script and writing its version are one step, one at a time, so
  // the key always names the stored script even when forced runs overlap.
  let storing: Promise<unknown> = Promise.resolve();

  function storeScript(kind: Kind, text: string, version: string): Promise<void> {
    const step = storing.then(async () => {
      await bridge().downloadBundle(kind.isAppview, text);
      try {
        storage().set(kind.versionKey, version);
      } catch (err) {
        // A key that named the script replaced would be wrong: none announces the built-in version.
        try {
          storage().delete(kind.versionKey);
        } catch {
          // Nothing more can be done; the error below says the update did not finish.
        }
        throw err;
      }
    });
    storing = step.catch(() => undefined);
    return step;
  }

  function versionInUse(kind: Kind, stored: boolean): string {
    if (!stored) return BUILT_IN_BUNDLE_VERSION;
    const value = storage().get(kind.versionKey);
    return typeof value === 'string' && value !== '' ? value : BUILT_IN_BUNDLE_VERSION;
  }

  async function updateBundle(isAppview: boolean, context: BundleUpdateContext): Promise<void> {
    const kind = kinds.find((k) => k.isAppview === isAppview)!;
    try {
      const client = context.authenticatedApiClient;
      if (!client) throw new Error('nobody is signed in');
      const stored = await bridge().checkDownloadedBundle(kind.isAppview);
      const { brand, deviceName, model, systemName, systemVersion, appVersion } = context.device;
      const language = preferredLanguage(languages);
      const request = (bundleVersion: string) => ({
        mode: kind.mode,
        currentUsername: context.currentUsername,
        currentDeviceId: context.currentDeviceId,
        bundleVersion,
        userAgent: `${brand} ${deviceName} (${model}) ${systemName} ${systemVersion}`,
        platform: brand,
        idiom: 'Desktop',
        appVersion,
        ...(language === undefined ? {} : { language }),
      });

      const upgrade = offeredUpgrade(await client('updates', request(versionInUse(kind, stored))));
      if (!upgrade) return;
      const text = await client(kind.bundlePath + encodeURIComponent(upgrade.version), null, false);
      if (typeof text !== 'string' || isApiFailure(text)) return;
      // The digest is the one test a script passes before it runs in a page.
      if ((await sha256Hex(text)) !== upgrade.checksum) return;
      await storeScript(kind, text, upgrade.version);
      await client('updates', request(upgrade.version));
      console.log(kind.updatedLine, upgrade.version);
    } catch (err) {
      console.error(`${kind.label} script not updated:`, err);
    }
  }

  async function updateBundles(forced: boolean, context: BundleUpdateContext): Promise<void> {
    if (underWay && !forced) return;
    underWay = true;
    try {
      await updateBundle(true, context);
      await updateBundle(false, context);
    } finally {
      underWay = false;
    }
  }

  return { updateBundles, updateBundle };
}

/** The updater every catalogue reload runs. */
export const updateBundles: UpdateBundles = createBundleUpdater().updateBundles;
