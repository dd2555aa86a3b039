// Every permission is denied, for every origin, through the DevTools protocol
// (the profile's preferences block them too, see engineLaunch.ts).
import type { CDPSession } from 'playwright-core';

/** Permission names as the Permissions API knows them; the browser skips those it does not have. */
export const permissionNames = [
  'accelerometer',
  'ambient-light-sensor',
  'background-fetch',
  'background-sync',
  'camera',
  'captured-surface-control',
  'clipboard-read',
  'clipboard-write',
  'display-capture',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'idle-detection',
  'keyboard-lock',
  'local-fonts',
  'local-network-access',
  'magnetometer',
  'microphone',
  'midi',
  'nfc',
  'notifications',
  'payment-handler',
  'periodic-background-sync',
  'persistent-storage',
  'pointer-lock',
  'push',
  'screen-wake-lock',
  'speaker-selection',
  'storage-access',
  'system-wake-lock',
  'top-level-storage-access',
  'window-management',
];

function descriptor(name: string): Record<string, unknown> {
  if (name === 'push') return { name, userVisibleOnly: true };
  if (name === 'midi') return { name, sysex: true };
  if (name === 'fullscreen') return { name, allowWithoutGesture: true };
  return { name };
}

export async function denyAllPermissions(cdp: CDPSession): Promise<void> {
  await Promise.all(
    permissionNames.map((name) =>
      // No origin: the setting holds for every origin.
      cdp.send('Browser.setPermission', { permission: descriptor(name), setting: 'denied' } as never).catch(() => {}),
    ),
  );
}
