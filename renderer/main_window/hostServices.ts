import type { NativeBridge, NativeStorage } from '../../common/hostBridge';

declare global {
  interface Window {
    nativeBridge?: NativeBridge;
    storage?: NativeStorage;
  }
}

/**
 * The host process's services, put into this window by its bridge script.
 * Absent outside the application; callers then get an error they can log.
 */
export function nativeBridge(): NativeBridge {
  const bridge = typeof window === 'undefined' ? undefined : window.nativeBridge;
  if (!bridge) throw new Error('The host bridge is not available');
  return bridge;
}

export function nativeStorage(): NativeStorage {
  const storage = typeof window === 'undefined' ? undefined : window.storage;
  if (!storage) throw new Error('The native store is not available');
  return storage;
}
