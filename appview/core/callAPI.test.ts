// The backend client against a real HTTP server on loopback.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultConfig } from '../../common/config';
import { localDate } from '../../common/dates';
import { createCallAPI, type CallEnvironment } from './callAPI';

interface Seen {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let base: string;
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const path = request.url!.replace('/v1/api/', '');
      seen.push({ method: request.method!, path, headers: request.headers, body });
      if (path === 'denied') return response.writeHead(401).end('{"error":"signed out"}');
      if (path === 'plain') return response.writeHead(200, { 'content-type': 'text/plain' }).end('plain answer');
      response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ answered: path }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/api/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(() => {
  seen.length = 0;
  vi.restoreAllMocks();
});

const session = (): CallEnvironment => ({ apiBaseURL: base, token: 'tok-secret', currentDeviceId: 'dev-1', currentUsername: 'ann@example.org' });

describe('callAPI', () => {
  it.each([
    ['no body: GET by default', ['settings/get'], 'GET', null],
    ['no body and DELETE', ['courses/follow/course_1', undefined, 'DELETE'], 'DELETE', null],
    ['a body with method GET is a POST', ['settings/set', { readingList: ['b1'] }, 'GET'], 'POST', { readingList: ['b1'] }],
    [
      'the four fields replace the caller’s',
      ['settings/set', { mode: 'mine', date: '1999-01-01', currentDeviceId: 'x', currentUsername: 'y', keep: 1 }],
      'POST',
      { keep: 1 },
    ],
  ] as const)('%s', async (_, args, method, fields) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const callAPI = createCallAPI(session);
    await expect((callAPI as (...a: unknown[]) => Promise<unknown>)(...args)).resolves.toEqual({ answered: args[0] });
    const [request] = seen;
    expect(request).toMatchObject({ method, path: args[0] });
    expect(request.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-secret' });
    if (fields === null) {
      expect(request.body).toBe('');
      expect(request.headers['content-type']).toBeUndefined();
    } else {
      expect(request.headers['content-type']).toBe('application/json');
      expect(JSON.parse(request.body)).toEqual({
        ...fields,
        mode: 'appview',
        currentDeviceId: 'dev-1',
        currentUsername: 'ann@example.org',
        date: localDate(),
      });
    }
  });

  it('fails a non-success status with its number, a refused connection with the transport error, and gives text when asked', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const callAPI = createCallAPI(session);
    await expect(callAPI('denied', { x: 1 })).rejects.toThrow(new Error('HTTP error! status: 401'));
    await expect(callAPI('plain', undefined, 'GET', false)).resolves.toBe('plain answer');

    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const refused = createCallAPI(() => ({ ...session(), apiBaseURL: `http://127.0.0.1:${port}/v1/api/` }));
    const failure = await refused('settings/get').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as Error).message).not.toMatch(/^HTTP error/);
  });

  it('logs the full address and never the token or the body', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await createCallAPI(session)('settings/set', { secretField: 'hidden-value' });
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain(`${base}settings/set`);
    expect(logged).not.toContain('tok-secret');
    expect(logged).not.toContain('hidden-value');
  });

  it('falls back to the configured backend address without one in the environment', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const addresses: string[] = [];
    const fake = (async (input: string | URL | Request) => {
      addresses.push(String(input));
      return new Response('{}');
    }) as typeof fetch;
    await createCallAPI(() => ({ token: 't' }), fake)('settings/get');
    expect(addresses).toEqual([`${defaultConfig.apiBaseURL}settings/get`]);
  });
});
