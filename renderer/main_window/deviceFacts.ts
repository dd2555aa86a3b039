import type { DeviceInfo } from '../../common/records';

/** The device facts: the host's `DeviceInfo` and whether it is a Mac. */
export interface DeviceFacts extends DeviceInfo {
  isMac: boolean;
}

export function deviceFacts(info: DeviceInfo): DeviceFacts {
  const isMac = info.brand === 'darwin' || info.systemName === 'Darwin' || info.systemName === 'macOS';
  return { ...info, isMac };
}
