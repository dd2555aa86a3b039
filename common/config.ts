// Built-in values that the system reads as settings. Defaults point at the
// stand-in backend's fixed names, so a plain run works against it; every value
// can be overridden from the environment (QUORVELINA_<NAME>, NAME in upper
// snake case) for development, tests and a real deployment.
// Credentials default to empty and are never logged.

export interface AppConfig {
  /** Backend base address, an https address whose path is /v1/api/. */
  apiBaseURL: string;
  portalHost: string;
  assetHost: string;
  /** Domain of the realtime-database service behind the dictionaries. */
  realtimeDatabaseDomain: string;
  /** The dictionaries screen's database: an https address on a subdomain of `realtimeDatabaseDomain`. */
  dictionaryDatabaseURL: string;
  /** The maker's web site: support, terms, privacy, news feed and posts interface live under it. */
  siteAddress: string;
  /** HTTP Basic credential of the posts interface, "user:password"; empty sends no Authorization header. */
  newsCredential: string;
  partnerSiteAddress: string;
  supportEmailAddress: string;
  /** The maker's support page, opened by the Help menu. */
  supportPageAddress: string;
  /** The application's download page, opened by the pages' app-update notices. */
  storePageAddress: string;
  /** The same page for the Android application. */
  androidStorePageAddress: string;
  /** Static storage of application updates; its path ends in /desktop/updates. */
  updateFeedAddress: string;
  googleClientId: string;
  googleAuthorizationEndpoint: string;
  repeatInForegroundAccounts: string[];
  remoteDictionaryAccounts: string[];
  translationSegmentsAccounts: string[];
  plainLigatureAccounts: string[];
  /** Accounts to which the library shows how many users read an item. */
  popularityBadgeAccounts: string[];
  /** Map from account user name to the reader's idle minutes. */
  idleMinutesByAccount: Record<string, number>;
  /** School whose accounts see an extra topic row on the books screen. */
  schoolName: string;
  /**
   * Book titles (any part of the title) whose notes mark their opening bold
   * text as a headword only when it ends in a colon inside the bold.
   */
  commentaryHeadwordTitles: string[];
  /**
   * A copyright sign and the partner's name, as the first page of a partner's
   * book carries it; the reader's book sheet then shows the partner's card.
   * Empty shows it for no book.
   */
  partnerCopyrightLine: string;
  /** The name of the partner's imprint, shown after the copyright line. */
  partnerImprintName: string;
  /**
   * The advertising service's conversion endpoint (https), which the library
   * page loads an invisible image from once an ad click led to an account.
   * Empty loads nothing. A deployment that sets it must also allow its host in
   * the page's image policy (img-src of the content-security policy).
   */
  adConversionEndpoint: string;
  /** The account part of the conversion address; empty loads nothing. */
  adConversionAccount: string;
  /** Path of the Chromium executable; empty means search PATH. */
  browserPath: string;
  /** A development run: guards relaxed, developer tools allowed. */
  development: boolean;
  /**
   * Loopback address ("127.0.0.1:port") of the stand-in backend that answers the
   * `.invalid` stand-in names; empty with a real backend (then nothing is forwarded).
   */
  standInAddress: string;
  /** PEM file of the stand-in's certificate authority, trusted only for the stand-in. */
  standInCaFile: string;
  /**
   * The application's user-data directory (content store, settings file, browser
   * profile); empty means the platform's per-user folder under the user's configuration folder.
   */
  userDataDir: string;
  /** "debug" also logs what only a developer needs (the settings at start); "info" by default. */
  logLevel: LogLevel;
}

export type LogLevel = 'info' | 'debug';

/** Fixed host names of the stand-in services. */
export const StandInHost = {
  api: 'api.quorvelina.invalid',
  assets: 'assets.quorvelina.invalid',
  portal: 'portal.quorvelina.invalid',
  site: 'www.quorvelina.invalid',
  dictionary: 'dictionary.quorvelina.invalid',
  /** The dictionaries screen's read-only database, one instance of the realtime-database service. */
  dictionaryDatabase: 'quorvelina-dictionary.dictionary.quorvelina.invalid',
  updates: 'updates.quorvelina.invalid',
} as const;

export const defaultConfig: Readonly<AppConfig> = Object.freeze({
  apiBaseURL: `https://${StandInHost.api}/v1/api/`,
  portalHost: StandInHost.portal,
  assetHost: StandInHost.assets,
  realtimeDatabaseDomain: StandInHost.dictionary,
  dictionaryDatabaseURL: `https://${StandInHost.dictionaryDatabase}`,
  siteAddress: `https://${StandInHost.site}`,
  newsCredential: '',
  partnerSiteAddress: 'https://partner.quorvelina.invalid',
  supportEmailAddress: 'support@quorvelina.invalid',
  supportPageAddress: `https://${StandInHost.site}/support/`,
  storePageAddress: `https://${StandInHost.site}/download/`,
  androidStorePageAddress: `https://${StandInHost.site}/download/android/`,
  updateFeedAddress: `https://${StandInHost.updates}/desktop/updates`,
  googleClientId: '',
  googleAuthorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
  repeatInForegroundAccounts: [],
  remoteDictionaryAccounts: [],
  translationSegmentsAccounts: [],
  plainLigatureAccounts: [],
  popularityBadgeAccounts: [],
  idleMinutesByAccount: {},
  schoolName: '',
  commentaryHeadwordTitles: [],
  partnerCopyrightLine: '',
  partnerImprintName: '',
  adConversionEndpoint: '',
  adConversionAccount: '',
  browserPath: '',
  development: false,
  standInAddress: '',
  standInCaFile: '',
  userDataDir: '',
  logLevel: 'info',
});

/** Names of the settings that hold secrets: never logged, never shown. */
export const secretSettings: ReadonlySet<keyof AppConfig> = new Set(['newsCredential']);

/** "apiBaseURL" → "QUORVELINA_API_BASE_URL". */
export function envName(key: keyof AppConfig): string {
  return 'QUORVELINA_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

function parseValue(key: keyof AppConfig, text: string): unknown {
  const fallback = defaultConfig[key];
  if (typeof fallback === 'boolean') {
    if (/^(1|true|yes|on)$/i.test(text)) return true;
    if (/^(0|false|no|off|)$/i.test(text)) return false;
    throw new Error(`${envName(key)} must be true or false`);
  }
  if (Array.isArray(fallback)) {
    return text.split(',').map((s) => s.trim()).filter(Boolean);
  }
  if (typeof fallback === 'object' && fallback !== null) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new Error(`${envName(key)} must be a JSON object`);
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error(`${envName(key)} must be a JSON object`);
    }
    return parsed;
  }
  return text;
}

/** The settings with every override found in `env` applied. */
export function resolveConfig(env: Record<string, string | undefined>): AppConfig {
  const config = structuredClone(defaultConfig) as AppConfig;
  for (const key of Object.keys(defaultConfig) as (keyof AppConfig)[]) {
    const text = env[envName(key)];
    if (text !== undefined) (config as unknown as Record<string, unknown>)[key] = parseValue(key, text);
  }
  if (config.logLevel !== 'info' && config.logLevel !== 'debug') throw new Error(`${envName('logLevel')} must be info or debug`);
  if (!/^https:\/\/[^/]+\/v1\/api\/$/.test(config.apiBaseURL)) {
    throw new Error(`${envName('apiBaseURL')} must be an https address ending in /v1/api/`);
  }
  if (!isDatabaseAddress(config.dictionaryDatabaseURL, config.realtimeDatabaseDomain)) {
    throw new Error(`${envName('dictionaryDatabaseURL')} must be an https address on a host under ${config.realtimeDatabaseDomain}`);
  }
  return config;
}

/** An https address without a path whose host is a subdomain of `domain`, which the page's policy lets it reach. */
function isDatabaseAddress(address: string, domain: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const base = domain.toLowerCase().replace(/^\.+|\.+$/g, '');
  return url.protocol === 'https:' && !url.username && !url.password && /^\/?$/.test(url.pathname) && !url.search && !url.hash && base !== '' && url.hostname.endsWith(`.${base}`);
}

/** The settings with secrets masked, for logs. */
export function describeConfig(config: AppConfig): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(config)) {
    out[key] = secretSettings.has(key as keyof AppConfig) && value ? '(set)' : value;
  }
  return out;
}

/**
 * The settings the host window needs, handed to it by the host process as the
 * global `quorvelinaHostSettings` in the host window's top frame only.
 */
export type HostWindowSettings = Pick<
  AppConfig,
  | 'apiBaseURL'
  | 'portalHost'
  | 'assetHost'
  | 'realtimeDatabaseDomain'
  | 'dictionaryDatabaseURL'
  | 'siteAddress'
  | 'newsCredential'
  | 'partnerSiteAddress'
  | 'supportEmailAddress'
  | 'storePageAddress'
  | 'androidStorePageAddress'
  | 'repeatInForegroundAccounts'
  | 'remoteDictionaryAccounts'
  | 'translationSegmentsAccounts'
  | 'plainLigatureAccounts'
  | 'idleMinutesByAccount'
  | 'schoolName'
  | 'adConversionEndpoint'
  | 'adConversionAccount'
  | 'development'
>;

/** The settings the reader page reads, passed on by the host with the reader's environment. */
export type ReaderSettings = Pick<
  AppConfig,
  'repeatInForegroundAccounts' | 'remoteDictionaryAccounts' | 'translationSegmentsAccounts' | 'plainLigatureAccounts' | 'idleMinutesByAccount'
>;

export const HOST_SETTINGS_GLOBAL = 'quorvelinaHostSettings';

export function hostWindowSettings(config: AppConfig): HostWindowSettings {
  return {
    apiBaseURL: config.apiBaseURL,
    portalHost: config.portalHost,
    assetHost: config.assetHost,
    realtimeDatabaseDomain: config.realtimeDatabaseDomain,
    dictionaryDatabaseURL: config.dictionaryDatabaseURL,
    siteAddress: config.siteAddress,
    newsCredential: config.newsCredential,
    partnerSiteAddress: config.partnerSiteAddress,
    supportEmailAddress: config.supportEmailAddress,
    storePageAddress: config.storePageAddress,
    androidStorePageAddress: config.androidStorePageAddress,
    repeatInForegroundAccounts: config.repeatInForegroundAccounts,
    remoteDictionaryAccounts: config.remoteDictionaryAccounts,
    translationSegmentsAccounts: config.translationSegmentsAccounts,
    plainLigatureAccounts: config.plainLigatureAccounts,
    idleMinutesByAccount: config.idleMinutesByAccount,
    schoolName: config.schoolName,
    adConversionEndpoint: config.adConversionEndpoint,
    adConversionAccount: config.adConversionAccount,
    development: config.development,
  };
}
