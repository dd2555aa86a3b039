// The stand-in's Google page in a real browser: choosing an account, or typing
// an address and pressing Enter, sends the browser to the loopback redirect
// with a code the backend exchanges, and the same state.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash, randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { launchTestBrowser } from './browser';
import { startStandIn, type StandIn } from '../devserver/server';
import { standInServices } from '../devserver/services';
import { callStandIn } from '../devserver/standInClient';

let standIn: StandIn;
let browser: Browser;
let callback: Server;
let redirectUri: string;
const arrived: URL[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ install: standInServices({ pageScriptFiles: { appview: '/nonexistent', book: '/nonexistent' } }) });
  callback = createServer((req, res) => {
    arrived.push(new URL(req.url ?? '/', 'http://127.0.0.1'));
    res.writeHead(200, { 'Content-Type': 'text/plain' }).end('done');
  });
  await new Promise<void>((resolve) => callback.listen(0, '127.0.0.1', resolve));
  redirectUri = `http://127.0.0.1:${(callback.address() as AddressInfo).port}/oauth2/callback`;
  browser = await launchTestBrowser();
});
afterAll(async () => {
  await browser?.close();
  callback?.close();
  await standIn?.close();
});

async function signIn(choose: (page: import('playwright-core').Page) => Promise<void>) {
  const verifier = randomBytes(32).toString('base64url');
  const state = randomBytes(16).toString('base64url');
  const query = new URLSearchParams({
    client_id: 'desktop-client',
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid email profile',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    state,
    prompt: 'select_account',
  });
  const page = await browser.newPage();
  await page.goto(`${standIn.googleAuthorizationEndpoint}?${query}`);
  await choose(page);
  await page.waitForURL((url) => url.pathname === '/oauth2/callback');
  await page.close();
  const back = arrived.filter((url) => url.pathname === '/oauth2/callback').at(-1)!;
  expect(back.searchParams.get('state')).toBe(state);
  const reply = await callStandIn(standIn, '/v1/api/googlelogin-desktop', {
    body: { auth_code: back.searchParams.get('code'), code_verifier: verifier, redirect_uri: redirectUri, device_id: 'd' },
  });
  expect(reply.status).toBe(200);
  return reply.json;
}

describe('stand-in Google page', () => {
  it('signs in with a listed test account', async () => {
    const reply = await signIn((page) => page.getByRole('button', { name: 'google.reader@quorvelina.invalid' }).click());
    expect(reply).toMatchObject({ email: 'google.reader@quorvelina.invalid', created: false });
  });

  it('signs in with a typed address on Enter, creating the account', async () => {
    const reply = await signIn(async (page) => {
      await page.getByPlaceholder('name@example.com').fill('typed.address@example.test');
      await page.keyboard.press('Enter');
    });
    expect(reply).toMatchObject({ email: 'typed.address@example.test', created: true });
  });
});
