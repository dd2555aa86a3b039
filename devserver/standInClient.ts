// A plain HTTPS client for the stand-in, for tests and scripts: it sends a
// request for a stand-in host name to the loopback port and verifies the
// answer against the stand-in's own certificate authority.
import { request } from 'node:https';
import type { IncomingHttpHeaders } from 'node:http';
import { StandInHost } from '../common/config';

export interface StandInReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /** The body parsed as JSON (undefined when it is not JSON). */
  json: Record<string, unknown> & unknown[];
}

export interface StandInRequest {
  method?: string;
  host?: string;
  token?: string;
  /** Sent as JSON unless it is already text. */
  body?: unknown;
  headers?: Record<string, string>;
}

export function callStandIn(
  standIn: { port: number; caCert: string },
  path: string,
  init: StandInRequest = {},
): Promise<StandInReply> {
  const host = init.host ?? StandInHost.api;
  const payload = init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: standIn.port,
        servername: host,
        path,
        method: init.method ?? (payload === undefined ? 'GET' : 'POST'),
        ca: standIn.caCert,
        headers: {
          Host: host,
          Accept: 'application/json',
          ...(payload !== undefined ? { 'Content-Type': 'application/json' } : {}),
          ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
          ...init.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          let json;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * A `fetch` that sends every request to the stand-in, for clients under test
 * that address the stand-in's host names (Node's own fetch cannot reach them).
 */
export function standInFetch(standIn: { port: number; caCert: string }): typeof fetch {
  return async (input, init = {}) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const reply = await callStandIn(standIn, url.pathname + url.search, {
      method: init.method ?? 'GET',
      host: url.hostname,
      headers,
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    return new Response(reply.status === 204 ? null : new Uint8Array(reply.body), { status: reply.status, headers: { 'Content-Type': String(reply.headers['content-type'] ?? '') } });
  };
}
