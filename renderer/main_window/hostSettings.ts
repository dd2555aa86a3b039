import { defaultConfig, HOST_SETTINGS_GLOBAL, hostWindowSettings, type HostWindowSettings } from '../../common/config';

/**
 * The settings the host process hands to this window as a global. Outside the
 * application (tests, a bare browser) there is none, and the defaults apply.
 * Read on every call, so a test may set the global after import.
 */
export function hostSettings(): HostWindowSettings {
  const given = (globalThis as Record<string, unknown>)[HOST_SETTINGS_GLOBAL];
  const fallback = hostWindowSettings(defaultConfig);
  if (given === null || typeof given !== 'object') return fallback;
  return { ...fallback, ...(given as Partial<HostWindowSettings>) };
}
