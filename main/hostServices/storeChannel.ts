// "store-send": the host window's synchronous key-value store. Until the
// native store is open (or for the whole run when opening it failed) it
// answers as an empty store that keeps nothing.
import type { NativeStore } from '../nativeStore/nativeStore';
import type { Log } from './collaborators';
import { errorText, isRecord } from '../../common/unknownValues';

/** `activeStore` gives the store once it is open, else undefined. */
export function createStoreChannel(activeStore: () => NativeStore | undefined, log?: Log) {
  return function answer(request: unknown): unknown {
    const r = isRecord(request) ? request : {};
    const { action, key } = r;
    const store = activeStore();
    if (!store) return action === 'get' ? undefined : false;
    const keyed = typeof key === 'string';
    try {
      switch (action) {
        case 'get':
          return keyed ? store.get(key) : undefined;
        case 'set':
          // A value without a JSON form cannot be kept: the store refuses it.
          return keyed ? store.set(key, r.value) : false;
        case 'delete':
          return keyed ? store.delete(key) : false;
        case 'clear':
          return store.clear();
        default:
          return undefined;
      }
    } catch (error) {
      // Never the value: it may hold the session token.
      log?.('[StoreChannel]', String(action), 'failed:', errorText(error));
      return action === 'get' ? undefined : false;
    }
  };
}
