// The reader's start-up switches and platform factors, set on the bridge
// object. The account lists are the deployment's settings, passed on by the
// host; a downloaded reader script may meet an older host without them.
import { defaultConfig, type ReaderSettings } from '../../common/config';
import { isRecord } from '../../common/unknownValues';

export interface ReaderFlags {
  enableRepeatInForeground: boolean;
  hyphenatedStudyMode: boolean;
  enableLogeion: boolean;
  enableTranslationSegments: boolean;
  showInactivityMask: boolean;
  isDesktop: boolean;
  platformFontSizeFactor: number;
  platformLineSpaceFactor: number;
  platformMarginFactorFactor: number;
  enableBookStartupLogging: boolean;
  displayLigatures: boolean;
}

/** The host's reader settings, each field absent from an older host read from the defaults. */
export function readerSettingsOf(given: Partial<ReaderSettings> | undefined): ReaderSettings {
  const listOr = (value: unknown, fallback: string[]) => (Array.isArray(value) ? (value as string[]) : fallback);
  const idle = given?.idleMinutesByAccount;
  return {
    repeatInForegroundAccounts: listOr(given?.repeatInForegroundAccounts, defaultConfig.repeatInForegroundAccounts),
    remoteDictionaryAccounts: listOr(given?.remoteDictionaryAccounts, defaultConfig.remoteDictionaryAccounts),
    translationSegmentsAccounts: listOr(given?.translationSegmentsAccounts, defaultConfig.translationSegmentsAccounts),
    plainLigatureAccounts: listOr(given?.plainLigatureAccounts, defaultConfig.plainLigatureAccounts),
    idleMinutesByAccount: isRecord(idle) ? idle : defaultConfig.idleMinutesByAccount,
  };
}

export interface FlagInputs {
  currentUsername: string;
  idiom: string;
  settings: ReaderSettings;
  userAgent: string;
}

/** The flags in the order the reader sets them. */
export function readerFlags({ currentUsername, idiom, settings, userAgent }: FlagInputs): ReaderFlags {
  const listed = (accounts: readonly string[]) => currentUsername !== '' && accounts.includes(currentUsername);
  const isDesktop = idiom === 'Desktop';
  return {
    enableRepeatInForeground: listed(settings.repeatInForegroundAccounts),
    hyphenatedStudyMode: false,
    enableLogeion: listed(settings.remoteDictionaryAccounts),
    enableTranslationSegments: listed(settings.translationSegmentsAccounts),
    showInactivityMask: !/hibreak/i.test(userAgent),
    isDesktop,
    platformFontSizeFactor: isDesktop ? 1.1 : 1,
    platformLineSpaceFactor: isDesktop ? 1.1 : 1,
    platformMarginFactorFactor: isDesktop ? 1.5 : 1,
    enableBookStartupLogging: false,
    displayLigatures: !listed(settings.plainLigatureAccounts),
  };
}

/** Classes the flags put on the body. */
export function flagBodyClasses(flags: ReaderFlags): string[] {
  const classes: string[] = [];
  if (!flags.hyphenatedStudyMode) classes.push('notHyphenatedStudyMode');
  if (flags.enableTranslationSegments) classes.push('showApproxSegs');
  return classes;
}
