// The onboarding page's head script, compiled into the template's head by the
// build: it runs before the page's own script, evaluates what the host window
// injects, gives `bridge.sendToHost` for calls that expect a reply, and tells
// the host window once that the page is ready.
import type { BridgeCall, HostMessage, OnboardingPageMessage } from '../common/messages';
import { HOST_ORIGIN, isHostOrigin } from '../common/origins';
import { ONBOARDING_GLOBAL } from '../common/pageCalls';
import type { HostCall, OnboardingWindow } from './bridge/pageGlobal';

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

/** Only the parent window on the host origin speaks for the host. */
function fromHost(win: Window, event: MessageEvent): boolean {
  return event.source === win.parent && isHostOrigin(event.origin);
}

/** Runs an injected script in the page's global scope; a failure stays here. */
function runInjected(script: string): void {
  try {
    (0, eval)(script);
  } catch (error) {
    console.error('Injection failed:', error);
  }
}

/**
 * Posts one call to the host window and settles with the reply that carries
 * its id. No time-out: a call the host never answers stays pending.
 */
export function sendToHost(win: Window, call: HostCall): Promise<unknown> {
  const id = Math.random().toString(36).slice(2);
  return new Promise((resolve, reject) => {
    const onReply = (event: MessageEvent) => {
      if (!fromHost(win, event)) return;
      const reply: unknown = event.data;
      if (!isRecord(reply) || reply.id !== id) return;
      win.removeEventListener('message', onReply);
      // The host answers a function without a result with a null payload.
      if ('payload' in reply) resolve(reply.payload);
      else reject(new Error(typeof reply.error === 'string' ? reply.error : 'The host window could not run the call'));
    };
    win.addEventListener('message', onReply);
    const message: BridgeCall = { type: 'func', func: call.func, args: call.args, id };
    win.parent.postMessage(message, HOST_ORIGIN);
  });
}

export interface HeadScriptOptions {
  /** False for a page that never says it is ready (the host's tests use one). */
  announce?: boolean;
}

export function installHeadScript(win: OnboardingWindow, { announce = true }: HeadScriptOptions = {}): void {
  win.addEventListener('message', (event: MessageEvent) => {
    if (!fromHost(win, event)) return;
    const data: unknown = event.data;
    if (!isRecord(data) || data.type !== 'inject' || typeof data.script !== 'string') return;
    runInjected((data as Extract<HostMessage, { type: 'inject' }>).script);
  });

  const existing = win[ONBOARDING_GLOBAL];
  const bridge = existing !== null && typeof existing === 'object' ? existing : ({} as NonNullable<typeof existing>);
  bridge.sendToHost = (call) => sendToHost(win, call);
  win[ONBOARDING_GLOBAL] = bridge;

  // Our host origin is fixed, so even `ready` names it rather than any origin.
  if (announce) win.parent.postMessage({ type: 'ready' } satisfies OnboardingPageMessage, HOST_ORIGIN);
}
