// The host-process side of the bridge: named channels and their handlers.
// The binding behind it is reachable from every frame of every page, so every
// call is checked here against the frame it came from (see Shell.callerOf):
// only the host window's top frame on the host origin may call, except for
// the channels that a caller rule opens to one other kind of frame.
import { errorText } from '../../common/unknownValues';
import type { BindingAnswer, BindingMessage } from './windowScripts';

/** Who made a call: the window it came from. */
export interface Caller<W> {
  window: W;
}

export type RequestHandler<W> = (payload: unknown, caller: Caller<W>) => unknown;
export type OneWayListener<W> = (payload: unknown, caller: Caller<W>) => void;

export function readBindingMessage(value: unknown): BindingMessage | null {
  if (value === null || typeof value !== 'object') return null;
  const { kind, channel, payload } = value as Record<string, unknown>;
  if ((kind !== 'invoke' && kind !== 'send') || typeof channel !== 'string' || channel === '') return null;
  return { kind, channel, payload };
}

export class ChannelRegistry<W> {
  private readonly requests = new Map<string, RequestHandler<W>>();
  private readonly oneWay = new Map<string, OneWayListener<W>>();
  private readonly sync = new Map<string, RequestHandler<W>>();

  /** A request/response channel; a rejection's message reaches the caller unchanged. */
  handle(channel: string, handler: RequestHandler<W>): void {
    if (this.requests.has(channel)) throw new Error(`A handler for "${channel}" is already registered`);
    this.requests.set(channel, handler);
  }

  /** A one-way channel: the window sends and gets no answer. */
  on(channel: string, listener: OneWayListener<W>): void {
    if (this.oneWay.has(channel)) throw new Error(`A listener for "${channel}" is already registered`);
    this.oneWay.set(channel, listener);
  }

  /** A synchronous channel: the window is blocked until the handler answers. */
  handleSync(channel: string, handler: RequestHandler<W>): void {
    if (this.sync.has(channel)) throw new Error(`A synchronous handler for "${channel}" is already registered`);
    this.sync.set(channel, handler);
  }

  async dispatch(message: BindingMessage, caller: Caller<W>): Promise<BindingAnswer | undefined> {
    if (message.kind === 'send') {
      const listener = this.oneWay.get(message.channel);
      if (!listener) return undefined;
      try {
        listener(message.payload, caller);
      } catch (error) {
        console.error(`[Shell] listener of "${message.channel}" failed:`, error);
      }
      return undefined;
    }
    const handler = this.requests.get(message.channel);
    if (!handler) return { ok: false, message: `No handler registered for "${message.channel}"` };
    try {
      return { ok: true, value: await handler(message.payload, caller) };
    } catch (error) {
      return { ok: false, message: errorText(error) };
    }
  }

  async dispatchSync(channel: string, payload: unknown, caller: Caller<W>): Promise<BindingAnswer> {
    const handler = this.sync.get(channel);
    if (!handler) return { ok: false, message: `No synchronous handler registered for "${channel}"` };
    try {
      return { ok: true, value: await handler(payload, caller) };
    } catch (error) {
      return { ok: false, message: errorText(error) };
    }
  }
}
