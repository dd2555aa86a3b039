import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash, randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { demoAccount, standInServices } from './services';
import { startStandIn, type StandIn } from './server';
import { callStandIn } from './standInClient';

let standIn: StandIn;
const demo = demoAccount();

beforeAll(async () => {
  // No test here asks for a page script, so both paths can point at nothing.
  standIn = await startStandIn({ install: standInServices({ pageScriptFiles: { appview: '/nonexistent', book: '/nonexistent' } }) });
});
// If startup fails, standIn is still undefined; the optional call keeps that failure from being
// followed by a second one here.
afterAll(() => standIn?.close());

/**
 * Reads standIn when called, not when defined, so it can stand above the assignment in beforeAll.
 * The path is appended as it is, so callers must encode it themselves.
 */
const api = (path: string, init: Parameters<typeof callStandIn>[2] = {}) => callStandIn(standIn, '/v1/api/' + path, init);
const withDate = (fields: Record<string, unknown>) => ({ date: '2025-04-01', ...fields });

/**
 * Calling this with only an address sends the demo password, so the lapsed account has to share
 * it. Repeated calls for one account give separate tokens that are valid side by side, which the
 * logout test relies on.
 */
async function signIn(email = demo.email, password = demo.password): Promise<string> {
  const reply = await api('applogin', { body: withDate({ email, password, device_id: 'device-1' }) });
  expect(reply.status).toBe(200);
  return reply.json.token as string;
}

describe('accounts', () => {
  it('registers a new account, signs in with it again through register, and refuses a taken address', async () => {
    const fresh = { email: 'new.reader@example.test', password: 'long enough', mailConsent: true, device_id: 'd' };
    const created = await api('register', { body: withDate(fresh) });
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ created: true, email: fresh.email });
    expect(typeof created.json.token).toBe('string');

    // The identical body now acts as a sign-in: 200 instead of 201, with created false.
    const again = await api('register', { body: withDate(fresh) });
    expect([again.status, again.json.created]).toEqual([200, false]);

    // Only the password differs, yet the error is filed under email, because the address is what
    // is taken.
    const taken = await api('register', { body: withDate({ ...fresh, password: 'another password' }) });
    expect(taken.status).toBe(422);
    expect(taken.json.errors).toHaveProperty('email');
  });

  // Each row holds the title, the fields sent and the key expected in errors. The check needs that
  // key to be present and tolerates others beside it.
  it.each([
    ['a malformed address', { email: 'not-an-address', password: 'long enough' }, 'email'],
    ['a short password', { email: 'short@example.test', password: 'short' }, 'password'],
    ['no password', { email: 'nopass@example.test' }, 'password'],
  ])('refuses to register with %s (422)', async (_name, fields, field) => {
    const reply = await api('register', { body: withDate(fields) });
    expect(reply.status).toBe(422);
    expect(reply.json.errors).toHaveProperty(field);
    expect(typeof reply.json.message).toBe('string');
  });

  it('signs in with the seeded demo account and refuses a wrong password', async () => {
    // The upper-cased address must still find the account, so the lookup has to ignore case.
    const reply = await api('applogin', { body: withDate({ email: demo.email.toUpperCase(), password: demo.password, device_id: 'x' }) });
    expect(reply.status).toBe(200);
    // 43 characters is the length of 32 bytes in unpadded base64url: 256 bits at 6 per character,
    // rounded up.
    expect(reply.json.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const wrong = await api('applogin', { body: withDate({ email: demo.email, password: 'wrong password', device_id: 'x' }) });
    expect(wrong.status).toBe(401);
    expect(wrong.json.message).toBeTruthy();
  });

  it('logs out only the token it was given', async () => {
    // Two live tokens of the same account are needed: with one, a logout that dropped them all
    // would pass unnoticed.
    const first = await signIn();
    const second = await signIn();
    expect((await api('applogout', { body: withDate({}), token: first })).json).toHaveProperty('message');
    expect((await api('allbooks', { token: first })).status).toBe(401);
    expect((await api('allbooks', { token: second })).status).toBe(200);
    expect((await api('applogout', { body: withDate({}) })).status).toBe(401);
  });

  it('answers a password reset with 200, 404 for an unknown account and 422 for a malformed address', async () => {
    const statusFor = async (email: string) => (await api('password/email', { body: withDate({ email }) })).status;
    expect(await statusFor(demo.email)).toBe(200);
    expect(await statusFor('nobody@example.test')).toBe(404);
    // A malformed address belongs to no account either, so 422 here shows that the format is
    // checked before the lookup.
    expect(await statusFor('nobody@')).toBe(422);
  });

  it('tells whether an account exists from a percent-encoded address', async () => {
    // The plus and the slash are the point of this address: a raw slash would split the path, and
    // a plus may be decoded as a space.
    await api('register', { body: withDate({ email: 'a+b/c@example.test', password: 'long enough', device_id: 'd' }) });
    const exists = await api('check-user/' + encodeURIComponent('a+b/c@example.test'));
    expect([exists.status, exists.json.exists]).toEqual([200, true]);
    expect((await api('check-user/' + encodeURIComponent('missing@example.test'))).status).toBe(404);
    // The last escape is cut short, so it cannot be decoded. It is written out by hand because
    // encodeURIComponent would turn its percent signs into valid escapes.
    expect((await api('check-user/%E0%A4%A')).status).toBe(400);
  });

  it('deletes the signed-in account with its tokens', async () => {
    // Deletes an account made for this test, since other tests still need the demo one.
    const email = 'leaving@example.test';
    const token = (await api('register', { body: withDate({ email, password: 'long enough', device_id: 'd' }) })).json.token as string;
    expect((await api('delete', { body: withDate({}), token })).status).toBe(200);
    expect((await api('check-user/' + encodeURIComponent(email))).status).toBe(404);
    expect((await api('delete', { body: withDate({}), token })).status).toBe(401);
  });

  it('grants access, or answers 403 with the account’s message', async () => {
    const granted = await api('check-access', { body: withDate({ device_id: 'd' }), token: await signIn() });
    expect(granted.status).toBe(200);
    // The lapsed account can still sign in, as signIn itself expects 200; only the access check
    // turns it away, with 403 and not 401.
    const lapsed = await api('check-access', { body: withDate({ device_id: 'd' }), token: await signIn('lapsed@quorvelina.invalid') });
    expect(lapsed.status).toBe(403);
    expect(lapsed.json.message).toMatch(/subscription has ended/);
  });
});

// --- Google sign-in through the stand-in authorization page ---------------------------

function browserRequest(url: string, method = 'GET', form?: URLSearchParams): Promise<{ status: number; location?: string; text: string }> {
  // Node's request does not follow redirects, so a 302 and its Location reach the caller. Every
  // HTTP status resolves; only a connection error rejects.
  return new Promise((resolve, reject) => {
    const body = form?.toString();
    const req = request(url, { method, headers: body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {} }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, location: res.headers.location, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Builds a PKCE request. The challenge is the SHA-256 of the verifier's base64url text, not of the
 * 32 random bytes behind it, and the verifier is returned separately because only the later
 * exchange may reveal it. Overrides come last and so replace the defaults.
 */
function authorization(overrides: Record<string, string> = {}) {
  const verifier = randomBytes(32).toString('base64url');
  const params = new URLSearchParams({
    client_id: 'desktop-client',
    redirect_uri: 'http://127.0.0.1:45678/oauth2/callback',
    response_type: 'code',
    scope: 'openid email profile',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    state: randomBytes(16).toString('base64url'),
    prompt: 'select_account',
    ...overrides,
  });
  return { verifier, params };
}

/** Opens the page, picks an account (or declines), and follows nothing: answers the redirect. */
async function chooseAccount(params: URLSearchParams, choice: Record<string, string>) {
  const shown = await browserRequest(`${standIn.googleAuthorizationEndpoint}?${params}`);
  expect(shown.status).toBe(200);
  const form = new URLSearchParams();
  // Copies the hidden fields as a browser would, which carries the request's parameters into the
  // POST. The pattern depends on the attribute order type, name, value.
  for (const [, name, value] of shown.text.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
    // Attribute values arrive HTML-escaped, so an ampersand has to be restored before the form is
    // encoded again.
    form.set(name, value.replace(/&amp;/g, '&'));
  }
  for (const [name, value] of Object.entries(choice)) form.set(name, value);
  const action = /<form method="post" action="([^"]+)"/.exec(shown.text)![1];
  // The form's action may be relative, so it is resolved against the server's browser origin.
  const answer = await browserRequest(new URL(action, standIn.browserOrigin).toString(), 'POST', form);
  expect(answer.status).toBe(302);
  // The redirect is only parsed, never requested, so nothing has to listen on the callback port.
  return { page: shown.text, redirect: new URL(answer.location!) };
}

describe('Google sign-in', () => {
  it('offers the test accounts and exchanges the code for a token once', async () => {
    const { verifier, params } = authorization();
    const { page, redirect } = await chooseAccount(params, { email: 'google.reader@quorvelina.invalid' });
    expect(page).toContain('google.reader@quorvelina.invalid');
    // Origin plus pathname leaves out the query, where the code and state were added.
    expect(redirect.origin + redirect.pathname).toBe(params.get('redirect_uri'));
    expect(redirect.searchParams.get('state')).toBe(params.get('state'));
    const grant = {
      auth_code: redirect.searchParams.get('code'),
      code_verifier: verifier,
      redirect_uri: params.get('redirect_uri'),
      device_id: 'd',
      mailConsent: false,
    };
    const reply = await api('googlelogin-desktop', { body: withDate(grant) });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ email: 'google.reader@quorvelina.invalid', created: false });
    expect((await api('allbooks', { token: reply.json.token as string })).status).toBe(200);
    // The same grant succeeded a moment ago, so the 400 can only come from the code being used up.
    expect((await api('googlelogin-desktop', { body: withDate(grant) })).status).toBe(400);
  });

  it('creates the account of a new address', async () => {
    const { verifier, params } = authorization();
    const { redirect } = await chooseAccount(params, { email: 'first.time@example.test' });
    const reply = await api('googlelogin-desktop', {
      body: withDate({ auth_code: redirect.searchParams.get('code'), code_verifier: verifier, redirect_uri: params.get('redirect_uri'), device_id: 'd' }),
    });
    expect(reply.json).toMatchObject({ email: 'first.time@example.test', created: true });
  });

  // Each row spoils one field of an otherwise valid grant, spread over it last. The second address
  // differs from the registered request only in its port, 45679 against 45678, so the match must
  // be exact.
  it.each([
    ['a verifier that is not the challenge’s', { code_verifier: randomBytes(32).toString('base64url') }],
    ['another redirect address', { redirect_uri: 'http://127.0.0.1:45679/oauth2/callback' }],
    ['an unknown code', { auth_code: 'made-up' }],
  ])('refuses an exchange with %s', async (_name, change) => {
    const { verifier, params } = authorization();
    const { redirect } = await chooseAccount(params, { email: demo.email });
    const grant = { auth_code: redirect.searchParams.get('code'), code_verifier: verifier, redirect_uri: params.get('redirect_uri'), device_id: 'd', ...change };
    const reply = await api('googlelogin-desktop', { body: withDate(grant) });
    expect(reply.status).toBe(400);
    expect(reply.json.token).toBeUndefined();
  });

  it('sends a declined sign-in back as access_denied with the state', async () => {
    const { params } = authorization();
    const { redirect } = await chooseAccount(params, { deny: '1' });
    expect(redirect.searchParams.get('error')).toBe('access_denied');
    expect(redirect.searchParams.get('state')).toBe(params.get('state'));
    expect(redirect.searchParams.has('code')).toBe(false);
  });

  // These requests must end in a 400 page and not in a redirect carrying the error, unlike a
  // declined sign-in. The empty client id is still sent, as a parameter without a value.
  it.each([
    ['a redirect off the loopback interface', { redirect_uri: 'https://example.test/callback' }],
    ['the plain method', { code_challenge_method: 'plain' }],
    ['no client id', { client_id: '' }],
  ])('shows an error page for %s', async (_name, overrides) => {
    const { params } = authorization(overrides);
    const reply = await browserRequest(`${standIn.googleAuthorizationEndpoint}?${params}`);
    expect(reply.status).toBe(400);
    expect(reply.text).toContain('invalid_request');
  });
});
