import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:https';
import { StandInHost } from '../common/config';
import { createUser, issueToken } from './auth';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({
    install: (router) => {
      router.api(StandInHost.api, 'GET', 'whoami', (ctx) => ({ json: { email: ctx.user!.email } }), { auth: true });
      router.api(StandInHost.api, 'POST', 'echo', async (ctx) => ({ json: await ctx.json() }));
    },
  });
  token = issueToken(standIn.db, createUser(standIn.db, 'reader@example.test', 'secret-password').id);
});
afterAll(() => standIn?.close());

/** A request to a stand-in host name, resolved to the loopback port and checked against the stand-in's CA. */
function call(path: string, init: { method?: string; token?: string; body?: string; host?: string } = {}) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: standIn.port,
        servername: init.host ?? StandInHost.api,
        path,
        method: init.method ?? 'GET',
        ca: standIn.caCert,
        headers: {
          Host: init.host ?? StandInHost.api,
          ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
        },
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

describe('stand-in server', () => {
  it('answers over TLS that verifies against its own authority', async () => {
    const reply = await call('/v1/api/whoami', { token });
    expect(reply).toEqual({ status: 200, body: JSON.stringify({ email: 'reader@example.test' }) });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_name, bad) => {
    const reply = await call('/v1/api/whoami', { token: bad });
    expect(reply.status).toBe(401);
    expect(JSON.parse(reply.body)).toHaveProperty('message');
  });

  it('reads JSON bodies and refuses bad ones; unknown paths and hosts are 404', async () => {
    expect(await call('/v1/api/echo', { method: 'POST', body: '{"a":1}' })).toEqual({ status: 200, body: '{"a":1}' });
    expect((await call('/v1/api/echo', { method: 'POST', body: '[1' })).status).toBe(400);
    expect((await call('/v1/api/nothing')).status).toBe(404);
    expect((await call('/v1/api/echo', { method: 'POST', host: StandInHost.assets })).status).toBe(404);
  });
});
