import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { StandInHost } from '../common/config';
import { createUser, issueToken } from './auth';
import { startStandIn, type StandIn } from './server';
import { callStandIn } from './standInClient';
import { HOST_ORIGIN } from '../common/origins';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({
    install: (router, { browserRouter }) => {
      router.api(StandInHost.api, 'GET', 'whoami', (ctx) => ({ json: { email: ctx.user!.email } }), { auth: true });
      router.api(StandInHost.api, 'POST', 'echo', async (ctx) => ({ json: await ctx.json() }));
      browserRouter.add('GET', '/hello', () => ({ text: 'hello' }));
    },
  });
  token = issueToken(standIn.db, createUser(standIn.db, 'reader@example.test', 'secret-password').id);
});
afterAll(() => standIn?.close());

const call = (path: string, init: Parameters<typeof callStandIn>[2] = {}) => callStandIn(standIn, path, init);

describe('stand-in server', () => {
  it('answers over TLS that verifies against its own authority', async () => {
    const reply = await call('/v1/api/whoami', { token });
    expect([reply.status, reply.text]).toEqual([200, JSON.stringify({ email: 'reader@example.test' })]);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_name, bad) => {
    const reply = await call('/v1/api/whoami', { token: bad });
    expect(reply.status).toBe(401);
    expect(reply.json).toHaveProperty('message');
  });

  it('reads JSON bodies and refuses bad ones; unknown paths and hosts are 404', async () => {
    const echo = await call('/v1/api/echo', { body: '{"a":1}' });
    expect([echo.status, echo.text]).toEqual([200, '{"a":1}']);
    expect((await call('/v1/api/echo', { body: '[1' })).status).toBe(400);
    expect((await call('/v1/api/nothing')).status).toBe(404);
    expect((await call('/v1/api/echo', { body: '{}', host: StandInHost.assets })).status).toBe(404);
  });

  it('serves the browser pages over plain HTTP on loopback', async () => {
    expect(standIn.browserOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const text = await new Promise<string>((resolve, reject) => {
      request(standIn.browserOrigin + '/hello', (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve(body));
      })
        .on('error', reject)
        .end();
    });
    expect(text).toBe('hello');
  });
});

describe('cross-origin calls from the application', () => {
  it('answers a preflight from the host window and names its origin on answers', async () => {
    const preflight = await call('/v1/api/whoami', {
      method: 'OPTIONS',
      headers: { Origin: HOST_ORIGIN, 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(HOST_ORIGIN);
    expect(String(preflight.headers['access-control-allow-headers'])).toContain('Authorization');
    const answer = await call('/v1/api/whoami', { token, headers: { Origin: HOST_ORIGIN } });
    expect(answer.headers['access-control-allow-origin']).toBe(HOST_ORIGIN);
    const stranger = await call('/v1/api/whoami', { token, headers: { Origin: 'https://elsewhere.example' } });
    expect(stranger.headers['access-control-allow-origin']).toBeUndefined();
  });
});
