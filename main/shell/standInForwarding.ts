// Forwards the browser's requests for the stand-in's fixed host names to the
// stand-in on its loopback port. A page on a secure origin may not reach a
// loopback port itself, so Node makes the request and hands the answer back.
// The stand-in's certificate is checked against its own authority and the
// requested host name; verification is never turned off.
import { readFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import type { BufferedAnswer } from './answerBuffer';

export interface ForwardedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: Buffer | null;
}

export interface StandInForwarder {
  /** True when requests for this host name go to the stand-in. */
  forwards(hostname: string): boolean;
  forward(request: ForwardedRequest): Promise<BufferedAnswer>;
}

const hopByHop = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'host',
  'accept-encoding',
]);

export function parseLoopbackAddress(address: string): { host: string; port: number } {
  const match = /^(127\.0\.0\.1|localhost|\[::1\]):(\d{1,5})$/.exec(address.trim());
  if (!match || Number(match[2]) < 1 || Number(match[2]) > 65535) {
    throw new Error(`The stand-in address must be a loopback "host:port", not "${address}"`);
  }
  return { host: match[1] === '[::1]' ? '::1' : match[1], port: Number(match[2]) };
}

export function createStandInForwarder(options: { address: string; caFile: string; hosts: readonly string[] }): StandInForwarder {
  const { host, port } = parseLoopbackAddress(options.address);
  const ca = readFileSync(options.caFile, 'utf8');
  const hosts = new Set(options.hosts.map((h) => h.toLowerCase()));
  return {
    forwards: (hostname) => hosts.has(hostname.toLowerCase()),
    forward: (request) =>
      new Promise<BufferedAnswer>((resolve, reject) => {
        const url = new URL(request.url);
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(request.headers)) {
          const lower = name.toLowerCase();
          if (!lower.startsWith(':') && !hopByHop.has(lower)) headers[lower] = value;
        }
        headers.host = url.host;
        // The browser cannot decode a fulfilled body, so ask for it plain.
        headers['accept-encoding'] = 'identity';
        if (request.body) headers['content-length'] = String(request.body.length);
        const req = httpsRequest(
          {
            host,
            port,
            method: request.method,
            path: url.pathname + url.search,
            headers,
            ca,
            servername: url.hostname,
            rejectUnauthorized: true,
            agent: false,
          },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('error', reject);
            res.on('aborted', () => reject(new Error('The stand-in closed the answer early')));
            res.on('end', () => {
              const answerHeaders: Record<string, string> = {};
              for (const [name, value] of Object.entries(res.headers)) {
                if (value === undefined || hopByHop.has(name)) continue;
                answerHeaders[name] = Array.isArray(value) ? value.join('\n') : value;
              }
              resolve({ status: res.statusCode ?? 502, headers: answerHeaders, body: Buffer.concat(chunks) });
            });
          },
        );
        req.on('error', reject);
        req.end(request.body ?? undefined);
      }),
  };
}
