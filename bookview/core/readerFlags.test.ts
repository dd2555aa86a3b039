import { describe, expect, it } from 'vitest';
import { defaultConfig } from '../../common/config';
import { flagBodyClasses, readerFlags, readerSettingsOf } from './readerFlags';

const settings = readerSettingsOf({
  repeatInForegroundAccounts: ['rep@x'],
  remoteDictionaryAccounts: ['dict@x'],
  translationSegmentsAccounts: ['seg@x'],
  plainLigatureAccounts: ['plain@x'],
});
const flagsOf = (currentUsername: string, userAgent = 'Mozilla/5.0 Chrome/120', idiom = 'Desktop') => readerFlags({ currentUsername, idiom, settings, userAgent });

describe('reader flags', () => {
  it('switches each account feature for its listed accounts only', () => {
    expect(flagsOf('someone@x')).toEqual({
      enableRepeatInForeground: false,
      hyphenatedStudyMode: false,
      enableLogeion: false,
      enableTranslationSegments: false,
      showInactivityMask: true,
      isDesktop: true,
      platformFontSizeFactor: 1.1,
      platformLineSpaceFactor: 1.1,
      platformMarginFactorFactor: 1.5,
      enableBookStartupLogging: false,
      displayLigatures: true,
    });
    expect(flagsOf('rep@x').enableRepeatInForeground).toBe(true);
    expect(flagsOf('dict@x').enableLogeion).toBe(true);
    expect(flagsOf('seg@x').enableTranslationSegments).toBe(true);
    expect(flagsOf('plain@x').displayLigatures).toBe(false);
    expect(flagsOf('someone@x', 'Mozilla/5.0 (Linux) hibreak Pro').showInactivityMask).toBe(false);
    expect(flagsOf('someone@x', undefined, 'Phone')).toMatchObject({ isDesktop: false, platformFontSizeFactor: 1, platformLineSpaceFactor: 1, platformMarginFactorFactor: 1 });
  });

  it('puts the study-mode and segment classes on the body', () => {
    expect(flagBodyClasses(flagsOf('someone@x'))).toEqual(['notHyphenatedStudyMode']);
    expect(flagBodyClasses(flagsOf('seg@x'))).toEqual(['notHyphenatedStudyMode', 'showApproxSegs']);
  });

  it('reads each setting an older host did not send from the defaults', () => {
    const read = readerSettingsOf({ remoteDictionaryAccounts: ['a'], idleMinutesByAccount: [] as unknown as Record<string, number> });
    expect(read).toEqual({
      repeatInForegroundAccounts: defaultConfig.repeatInForegroundAccounts,
      remoteDictionaryAccounts: ['a'],
      translationSegmentsAccounts: defaultConfig.translationSegmentsAccounts,
      plainLigatureAccounts: defaultConfig.plainLigatureAccounts,
      idleMinutesByAccount: defaultConfig.idleMinutesByAccount,
    });
    expect(readerSettingsOf(undefined).idleMinutesByAccount).toEqual({});
  });
});
