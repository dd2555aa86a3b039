// A small backend on loopback for tests of the host window's client: real HTTP,
// answers chosen per test. Points the host settings' `apiBaseURL` at itself.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HOST_SETTINGS_GLOBAL } from '../../common/config';

export interface RecordedRequest {
  method: string;
  /** The path after the base address, with its query. */
  path: string;
  headers: IncomingHttpHeaders;
  /** The body parsed as JSON; undefined when there was none. */
  body: unknown;
}

/** An answer: a JSON value, or a raw text with its type; `drop` closes the connection unanswered. */
export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; text: string; contentType?: string }
  | 'drop';

export type Handler = (request: RecordedRequest) => Answer | Promise<Answer>;

export interface LoopbackBackend {
  baseURL: string;
  requests: RecordedRequest[];
  /** Replaces the handler; the default answers 404 with a JSON error. */
  handle(handler: Handler): void;
  close(): Promise<void>;
}

const BASE_PATH = '/v1/api/';

export async function startLoopbackBackend(): Promise<LoopbackBackend> {
  let handler: Handler = () => ({ status: 404, json: { error: 'Not found' } });
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      const url = req.url ?? '/';
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.startsWith(BASE_PATH) ? url.slice(BASE_PATH.length) : url,
        headers: req.headers,
        body: raw === '' ? undefined : JSON.parse(raw),
      };
      requests.push(recorded);
      const answer = await handler(recorded);
      if (answer === 'drop') {
        req.socket.destroy();
        return;
      }
      if ('json' in answer) {
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer.json));
      } else {
        res.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'text/plain' });
        res.end(answer.text);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const baseURL = `http://127.0.0.1:${port}${BASE_PATH}`;
  (globalThis as Record<string, unknown>)[HOST_SETTINGS_GLOBAL] = { apiBaseURL: baseURL };
  return {
    baseURL,
    requests,
    handle(next) {
      handler = next;
    },
    close() {
      delete (globalThis as Record<string, unknown>)[HOST_SETTINGS_GLOBAL];
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
