// The synchronous store channel "store-send": the host window's `storage`
// calls. It is installed while the process loads and answers as inactive
// (reads give no value, writes answer false) until the native key-value store
// has been opened; when opening fails it stays inactive for the whole run.
import type { StoreRequest } from '../common/hostBridge';

/** The native key-value store behind the host window's `storage`. */
export interface NativeStore {
  init(options: { userDataPath: string }): unknown;
  get(key: string): unknown;
  set(key: string, value: unknown): unknown;
  delete(key: string): unknown;
  clear(): unknown;
}

export class StoreChannel {
  private store: NativeStore | null = null;

  get active(): boolean {
    return this.store !== null;
  }

  /** Sets the store-active flag; it never goes back. */
  activate(store: NativeStore): void {
    this.store ??= store;
  }

  answer(request: unknown): unknown {
    const { action, key, value } = (request ?? {}) as Partial<StoreRequest> & { key?: string; value?: unknown };
    const store = this.store;
    if (!store) return action === 'get' ? undefined : false;
    switch (action) {
      case 'get':
        return store.get(key as string);
      case 'set':
        return store.set(key as string, value);
      case 'delete':
        return store.delete(key as string);
      case 'clear':
        return store.clear();
      default:
        return undefined;
    }
  }
}
