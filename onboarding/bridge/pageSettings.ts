// The host's settings as the page reads them: from the bridge script when the
// host has sent it, else the built-in defaults (a page opened without a host).
import { defaultConfig } from '../../common/config';
import type { OnboardingPageSettings } from '../../common/environments';
import { pageBridge, type OnboardingWindow } from './pageGlobal';

export function pageSetting<K extends keyof OnboardingPageSettings>(name: K, win?: OnboardingWindow): OnboardingPageSettings[K] {
  const value = pageBridge(win)?.settings?.[name];
  return typeof value === 'string' && value !== '' ? value : defaultConfig[name];
}
