// Google sign-in: the authorization code flow with PKCE in the system browser,
// with the redirect received by a short-lived HTTP server on 127.0.0.1.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { GoogleSignInErrorCode, type GoogleSignInResult } from '../../common/hostBridge';
import { makePkcePair, makeState } from './pkce';
import { resultPage } from './resultPage';

export const CALLBACK_PATH = '/oauth2/callback';

export class GoogleSignInError extends Error {
  readonly code: string;

  constructor(message: string, code: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleSignInOptions {
  clientId: string;
  authorizationEndpoint: string;
  /** Opens an address in the system browser; `false` or a failure means it was not opened. */
  openExternal: (address: string) => unknown;
  focusMainWindow: () => unknown;
  log?: (line: string, ...values: unknown[]) => void;
}

export interface GoogleSignIn {
  /** Runs one sign-in; a pending one is cancelled first. */
  signIn(): Promise<GoogleSignInResult>;
  /** Cancels the pending sign-in, if any. */
  cancel(): { cancelled: true };
}

export interface AuthorizationParameters {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  state: string;
}

/** The authorization address, its query form-encoded in the order Google's guide gives. */
export function authorizationAddress(endpoint: string, p: AuthorizationParameters): string {
  const url = new URL(endpoint);
  const query = url.searchParams;
  query.append('client_id', p.clientId);
  query.append('redirect_uri', p.redirectUri);
  query.append('response_type', 'code');
  query.append('scope', 'openid email profile');
  query.append('code_challenge', p.codeChallenge);
  query.append('code_challenge_method', 'S256');
  query.append('state', p.state);
  query.append('prompt', 'select_account');
  return url.toString();
}

interface Callback {
  code: string | null;
  error: string | null;
  errorDescription: string | null;
  state: string | null;
}

type Outcome = { result: GoogleSignInResult } | { error: Error };

const cancelled: { cancelled: true } = { cancelled: true };

function ignoreFailure(action: () => unknown): void {
  try {
    const value = action();
    if (value instanceof Promise) value.catch(() => undefined);
  } catch {
    // The caller goes on regardless.
  }
}

function listen(server: http.Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: http.Server): void {
  ignoreFailure(() => server.close());
  ignoreFailure(() => server.closeIdleConnections());
  // A connection still busy (a late icon request) must not keep the port.
  setTimeout(() => ignoreFailure(() => server.closeAllConnections()), 1000).unref();
}

export function createGoogleSignIn(options: GoogleSignInOptions): GoogleSignIn {
  const log = options.log ?? ((line: string, ...values: unknown[]) => console.log(line, ...values));
  /** The cancel operation of the pending sign-in. */
  let cancelSlot: (() => void) | undefined;

  function cancel(): { cancelled: true } {
    const pending = cancelSlot;
    cancelSlot = undefined;
    if (pending) ignoreFailure(pending);
    return { cancelled: true };
  }

  async function signIn(): Promise<GoogleSignInResult> {
    cancel();

    const { codeVerifier, codeChallenge } = makePkcePair();
    const state = makeState();
    let redirectUri = '';
    let finished = false;
    let settle!: (outcome: Outcome) => void;
    const outcome = new Promise<Outcome>((resolve) => (settle = resolve));

    const server = http.createServer((request, response) => {
      try {
        const address = new URL(request.url ?? '/', 'http://127.0.0.1');
        if (address.pathname !== CALLBACK_PATH) {
          response.writeHead(404, { 'Content-Type': 'text/plain' });
          response.end('Not found');
          return;
        }
        const query = address.searchParams;
        const callback: Callback = {
          code: query.get('code'),
          error: query.get('error'),
          errorDescription: query.get('error_description'),
          state: query.get('state'),
        };
        const page = resultPage({
          succeeded: Boolean(callback.code) && callback.state === state,
          error: callback.error,
          errorDescription: callback.errorDescription,
        });
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', Connection: 'close' });
        response.end(page);
        ignoreFailure(options.focusMainWindow);
        receive(callback);
      } catch (error) {
        log('[GoogleSignIn] failed to answer the browser:', error);
        if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain' });
        response.end('Server error');
      }
    });

    function finish(result: Outcome): void {
      if (finished) return;
      finished = true;
      if (cancelSlot === cancelThis) cancelSlot = undefined;
      closeServer(server);
      settle(result);
    }

    function fail(message: string, code: string): void {
      log('[GoogleSignIn] sign-in failed:', code);
      finish({ error: new GoogleSignInError(message, code) });
    }

    function receive(callback: Callback): void {
      if (finished) return;
      if (!callback.state || callback.state !== state) {
        fail('Google sign-in could not be verified. Please try again.', GoogleSignInErrorCode.stateMismatch);
      } else if (callback.error === 'access_denied') {
        log('[GoogleSignIn] access denied by the user');
        finish({ result: cancelled });
      } else if (callback.error) {
        fail(callback.errorDescription || callback.error, callback.error);
      } else if (!callback.code) {
        fail('No authorization code returned', GoogleSignInErrorCode.noCode);
      } else {
        ignoreFailure(options.focusMainWindow);
        finish({ result: { authCode: callback.code, codeVerifier, redirectUri } });
      }
    }

    function cancelThis(): void {
      finish({ result: cancelled });
    }

    // Pending from here on, so a newer sign-in or a cancel reaches this one
    // even while its server is still starting.
    cancelSlot = cancelThis;

    try {
      // A cancel while the server starts closes it, and it then never reports listening.
      const port = await Promise.race([listen(server), outcome.then(() => 0)]);
      redirectUri = `http://127.0.0.1:${port}${CALLBACK_PATH}`;
    } catch (error) {
      finish({ error: error instanceof Error ? error : new Error(String(error)) });
    }

    if (!finished) {
      const address = authorizationAddress(options.authorizationEndpoint, {
        clientId: options.clientId,
        redirectUri,
        codeChallenge,
        state,
      });
      log('[GoogleSignIn] waiting for the browser on', redirectUri);
      // The opener may only answer once the browser has called back; the
      // callback settles the sign-in on its own.
      Promise.resolve()
        .then(() => options.openExternal(address))
        .then(
          (opened) => {
            if (opened === false) fail('Could not open the system browser', GoogleSignInErrorCode.browserNotOpened);
          },
          (error) => {
            log('[GoogleSignIn] could not open the system browser:', error);
            fail('Could not open the system browser', GoogleSignInErrorCode.browserNotOpened);
          },
        );
    }

    const final = await outcome;
    if ('error' in final) throw final.error;
    return final.result;
  }

  return { signIn, cancel };
}
