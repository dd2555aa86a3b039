// A stand-in for Google's OAuth 2.0 authorization page, served over plain HTTP
// on a loopback port because the system browser opens it and cannot resolve
// the stand-in's `.invalid` names. It takes the authorization request of a
// desktop client with PKCE (S256), asks which test account to use, and sends
// the browser back to the loopback redirect address with a one-time code. The
// backend's `googlelogin-desktop` redeems the code, checking the verifier
// against the challenge and the redirect address against the one given here.
import { createHash, randomBytes } from 'node:crypto';
import { digest } from './auth';
import type { StandInDb } from './db';
import { isEmailAddress } from './fields';
import { escapeHtml, page } from './html';
import { HttpError, type RouteContext, type Router } from './router';

export const AUTHORIZATION_PATH = '/o/oauth2/v2/auth';
const CHOOSE_PATH = `${AUTHORIZATION_PATH}/choose`;
const CODE_LIFETIME_MS = 10 * 60_000;
const BASE64URL_43 = /^[A-Za-z0-9_-]{43}$/;
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  scope: string;
  codeChallenge: string;
  state: string | null;
}

const passedOn = ['client_id', 'redirect_uri', 'response_type', 'scope', 'code_challenge', 'code_challenge_method', 'state', 'prompt'];

/** Desktop clients may only be sent back to a loopback address over plain HTTP. */
function isLoopbackRedirect(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) && !url.username && !url.password;
  } catch {
    return false;
  }
}

function readRequest(params: URLSearchParams, expectedClientId: string | null): AuthorizationRequest {
  const get = (name: string) => params.get(name) ?? '';
  const fail = (detail: string) => new HttpError(400, detail);
  const clientId = get('client_id');
  if (!clientId) throw fail('Missing required parameter: client_id');
  if (expectedClientId && clientId !== expectedClientId) throw fail(`The OAuth client was not found: ${clientId}`);
  const redirectUri = get('redirect_uri');
  if (!isLoopbackRedirect(redirectUri)) throw fail('redirect_uri must be an http address on the loopback interface');
  if (get('response_type') !== 'code') throw fail('response_type must be "code"');
  if (get('code_challenge_method') !== 'S256') throw fail('code_challenge_method must be "S256"');
  const codeChallenge = get('code_challenge');
  if (!BASE64URL_43.test(codeChallenge)) throw fail('code_challenge must be 43 characters of base64url');
  return { clientId, redirectUri, scope: get('scope'), codeChallenge, state: params.get('state') };
}

function errorPage(error: HttpError) {
  const body = `<main><h1>Error 400: invalid_request</h1><p>${escapeHtml(error.message)}</p></main>`;
  return { status: 400, text: page('Sign in – Google stand-in', body), contentType: 'text/html; charset=utf-8' };
}

function redirect(ctx: RouteContext, target: URL): undefined {
  ctx.res.writeHead(302, { Location: target.toString(), 'Content-Length': 0 });
  ctx.res.end();
  return undefined;
}

function choosePage(params: URLSearchParams, request: AuthorizationRequest, accounts: string[]): string {
  const hidden = passedOn
    .filter((name) => params.has(name))
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(params.get(name)!)}">`)
    .join('\n');
  // Separate forms, so that Enter in the address field sends that address and not the first account.
  const form = (inner: string) => `<form method="post" action="${CHOOSE_PATH}">\n${hidden}\n${inner}\n</form>`;
  const choices = accounts
    .map((email) => `<button class="account" type="submit" name="email" value="${escapeHtml(email)}">${escapeHtml(email)}</button>`)
    .join('\n');
  return page(
    'Sign in – Google stand-in',
    `<main>
<h1>Choose an account</h1>
<p class="muted">to continue to <strong>${escapeHtml(request.clientId)}</strong> (stand-in for Google sign-in)</p>
${form(choices || '<p class="muted">No test accounts yet.</p>')}
${form('<label for="other">Use another account</label>\n<div class="row"><input id="other" type="email" name="email" required placeholder="name@example.com"><button type="submit">Next</button></div>')}
${form('<button class="cancel" type="submit" name="deny" value="1">Cancel</button>')}
</main>`,
    `.muted { color: #64748b; font-size: 14px; }
button { font: inherit; cursor: pointer; }
.account { display: block; width: 100%; text-align: left; padding: 12px; margin: 6px 0; border: 1px solid #cbd5e1; border-radius: 8px; background: #fff; }
.account:hover { background: #f1f5f9; }
label { display: block; margin: 18px 0 6px; font-size: 14px; }
.row { display: flex; gap: 8px; }
.row input { flex: 1; padding: 8px; border: 1px solid #cbd5e1; border-radius: 6px; }
.cancel { margin-top: 20px; border: none; background: none; color: #2563eb; padding: 0; }`,
  );
}

/** The authorization page on the plain-HTTP loopback server. */
export function installGoogleAuthPage(router: Router, db: StandInDb, options: { clientId?: string | null } = {}): void {
  const expectedClientId = options.clientId ?? null;
  const accounts = () => (db.prepare('SELECT email FROM users WHERE google = 1 ORDER BY id').all() as { email: string }[]).map((r) => r.email);

  router.add('GET', AUTHORIZATION_PATH, (ctx) => {
    let request: AuthorizationRequest;
    try {
      request = readRequest(ctx.url.searchParams, expectedClientId);
    } catch (error) {
      if (error instanceof HttpError) return errorPage(error);
      throw error;
    }
    return { text: choosePage(ctx.url.searchParams, request, accounts()), contentType: 'text/html; charset=utf-8' };
  });

  router.add('POST', CHOOSE_PATH, async (ctx) => {
    const form = new URLSearchParams(await ctx.text());
    let request: AuthorizationRequest;
    try {
      request = readRequest(form, expectedClientId);
    } catch (error) {
      if (error instanceof HttpError) return errorPage(error);
      throw error;
    }
    const target = new URL(request.redirectUri);
    const back = (fields: Record<string, string>) => {
      for (const [name, value] of Object.entries(fields)) target.searchParams.set(name, value);
      if (request.state !== null) target.searchParams.set('state', request.state);
      return redirect(ctx, target);
    };
    if (form.get('deny')) return back({ error: 'access_denied', error_description: 'The user declined the sign-in.' });
    const email = (form.get('email') ?? '').trim();
    if (!isEmailAddress(email)) {
      return { status: 400, text: page('Sign in – Google stand-in', '<main><h1>Enter an e-mail address</h1><p>Go back and choose an account or enter a valid address.</p></main>'), contentType: 'text/html; charset=utf-8' };
    }
    const code = randomBytes(32).toString('base64url');
    db.prepare(
      'INSERT INTO google_codes (code_hash, email, client_id, redirect_uri, code_challenge, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(digest(code), email, request.clientId, request.redirectUri, request.codeChallenge, Date.now() + CODE_LIFETIME_MS);
    return back({ code, scope: request.scope });
  });
}

/** Redeems a code once; answers the account's e-mail address or fails with 400. */
export function redeemGoogleCode(db: StandInDb, grant: { code: string; codeVerifier: string; redirectUri: string }): string {
  const hash = digest(grant.code);
  const row = db.prepare('SELECT * FROM google_codes WHERE code_hash = ?').get(hash) as
    | { email: string; redirect_uri: string; code_challenge: string; expires_at: number }
    | undefined;
  // A code is good for one attempt, as with Google.
  db.prepare('DELETE FROM google_codes WHERE code_hash = ? OR expires_at < ?').run(hash, Date.now());
  if (!row || row.expires_at < Date.now()) throw new HttpError(400, 'The Google sign-in code is invalid or has expired.', { error_code: 'invalid_grant' });
  const challenge = VERIFIER.test(grant.codeVerifier) ? createHash('sha256').update(grant.codeVerifier, 'ascii').digest('base64url') : '';
  if (challenge !== row.code_challenge) throw new HttpError(400, 'The code verifier does not match the sign-in request.', { error_code: 'invalid_grant' });
  if (grant.redirectUri !== row.redirect_uri) throw new HttpError(400, 'The redirect address does not match the sign-in request.', { error_code: 'redirect_uri_mismatch' });
  return row.email;
}
