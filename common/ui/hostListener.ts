// What a hosted page takes from the host window: `initialize` once, `inject`
// run in the page's global scope, and (where the page takes them as messages)
// replies to its requests. Only the parent window on the host origin counts:
// anything else could run script in the page.
import type { PageReply } from '../messages';
import { isHostOrigin } from '../origins';
import { isRecord } from '../unknownValues';

export interface HostListener {
  /** The host's environment, at the first `initialize` of this load. */
  initialize(environment: Record<string, unknown>): void;
  /** A reply (`id` with `payload` or `error`); without this the page takes none as a message. */
  reply?(reply: PageReply): void;
}

/** Runs a one-statement script of the host in the page's global scope; a failure is logged and goes no further. */
export function runInjectedScript(win: Window, script: string): void {
  try {
    (0, (win as Window & typeof globalThis).eval)(script);
  } catch (error) {
    console.error('Injection failed:', error);
  }
}

export function listenToHost(win: Window, listener: HostListener): void {
  let initialized = false;
  win.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== win.parent || !isHostOrigin(event.origin)) return;
    const data: unknown = event.data;
    if (!isRecord(data)) return;
    if (listener.reply && 'id' in data && ('payload' in data || 'error' in data)) {
      listener.reply(data as unknown as PageReply);
    } else if (data.type === 'initialize') {
      // One environment per load: a second initialize would start the page twice.
      if (initialized) return;
      if (!isRecord(data.payload)) {
        console.error('Ignored initialize without an environment:', typeof data.payload);
        return;
      }
      initialized = true;
      listener.initialize(data.payload);
    } else if (data.type === 'inject' && typeof data.script === 'string') {
      runInjectedScript(win, data.script);
    }
  });
}
