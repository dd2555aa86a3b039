// "get-device-info": read afresh at each call.
import os from 'node:os';
import type { DeviceInfo } from '../../common/records';

export function deviceInfo(appVersion: string): DeviceInfo {
  return {
    brand: os.platform(),
    model: os.arch(),
    deviceName: os.hostname(),
    systemName: os.type(),
    systemVersion: os.release(),
    appVersion,
    buildNumber: appVersion,
    isTablet: false,
  };
}
