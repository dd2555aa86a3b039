// Account endpoints of the backend: e-mail and password accounts, the Google
// code exchange, sign-out, password reset, deletion, the existence check and
// the access check.
import { StandInHost } from '../common/config';
import { bearerToken, checkPassword, createUser, findUser, issueToken, revokeToken } from './auth';
import type { StandInDb } from './db';
import { decodeSegment, emailField, invalid, isEmailAddress, optionalText, requiredText } from './fields';
import { redeemGoogleCode } from './googleAuthPage';
import { HttpError, type Router } from './router';

const MIN_PASSWORD = 8;

const deviceId = (body: Record<string, unknown>) => optionalText(body, 'device_id');

function passwordField(body: Record<string, unknown>): string {
  const value = body.password;
  if (typeof value !== 'string' || !value) throw invalid('password', 'The password field is required.');
  return value;
}

export function installAccounts(router: Router, db: StandInDb): void {
  const api = StandInHost.api;

  router.api(api, 'POST', 'register', async (ctx) => {
    const body = await ctx.json();
    const email = emailField(body);
    const password = passwordField(body);
    const existing = findUser(db, email);
    if (existing) {
      // Creating an account that already exists with its own password signs in to it.
      const user = checkPassword(db, email, password);
      if (!user) throw invalid('email', 'The email has already been taken.');
      return { json: { token: issueToken(db, user.id, deviceId(body)), email: user.email, created: false } };
    }
    if (password.length < MIN_PASSWORD) throw invalid('password', `The password must be at least ${MIN_PASSWORD} characters.`);
    const user = createUser(db, email, password, { mailConsent: body.mailConsent === true });
    return { status: 201, json: { token: issueToken(db, user.id, deviceId(body)), email: user.email, created: true } };
  });

  router.api(api, 'POST', 'applogin', async (ctx) => {
    const body = await ctx.json();
    const email = requiredText(body, 'email');
    const user = checkPassword(db, email, passwordField(body));
    if (!user) throw new HttpError(401, 'The e-mail address or password is incorrect.');
    return { json: { token: issueToken(db, user.id, deviceId(body)), email: user.email } };
  });

  router.api(api, 'POST', 'googlelogin-desktop', async (ctx) => {
    const body = await ctx.json();
    const email = redeemGoogleCode(db, {
      code: requiredText(body, 'auth_code'),
      codeVerifier: requiredText(body, 'code_verifier'),
      redirectUri: requiredText(body, 'redirect_uri'),
    });
    let user = findUser(db, email);
    const created = !user;
    if (!user) {
      createUser(db, email, null, { google: true, mailConsent: body.mailConsent === true });
      user = findUser(db, email)!;
    }
    return { json: { token: issueToken(db, user.id, deviceId(body)), email: user.email, created } };
  });

  router.api(
    api,
    'POST',
    'applogout',
    (ctx) => {
      revokeToken(db, bearerToken(ctx.req)!);
      return { json: { message: 'Logged out.' } };
    },
    { auth: true },
  );

  router.api(api, 'POST', 'password/email', async (ctx) => {
    const email = emailField(await ctx.json());
    if (!findUser(db, email)) throw new HttpError(404, 'We could not find an account with that e-mail address.');
    // The stand-in sends no mail; the request is only acknowledged.
    console.log(`[StandIn] password reset asked for ${email}`);
    return { json: { message: 'We have e-mailed your password reset link.' } };
  });

  router.api(
    api,
    'POST',
    'delete',
    (ctx) => {
      db.prepare('DELETE FROM users WHERE id = ?').run(ctx.user!.id);
      return { json: { message: 'Your account has been deleted.' } };
    },
    { auth: true },
  );

  router.api(api, 'GET', /check-user\/([^/]+)$/, (ctx) => {
    const email = decodeSegment(ctx.params[0]);
    if (!isEmailAddress(email) || !findUser(db, email)) throw new HttpError(404, 'No account with that e-mail address.');
    return { json: { exists: true } };
  });

  router.api(
    api,
    'POST',
    'check-access',
    async (ctx) => {
      await ctx.json();
      const row = findUser(db, ctx.user!.email);
      if (row?.access_denied_message) throw new HttpError(403, row.access_denied_message);
      return { json: { access: true } };
    },
    { auth: true },
  );
}
