import net from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { GoogleSignInErrorCode, type GoogleSignInResult } from '../../common/hostBridge';
import { createGoogleSignIn, type GoogleSignInOptions } from './loopbackSignIn';
import { codeChallengeFor } from './pkce';

/**
 * No request goes to this address; it is the base that the query is appended to.
 */
const endpoint = 'http://127.0.0.1:9/fake-google/auth';
const base64url = /^[A-Za-z0-9_-]+$/;

/** A sign-in whose opener records each authorization address instead of starting a browser. */
function harness(overrides: Partial<GoogleSignInOptions> = {}) {
  const opened: URL[] = [];
  // Addresses are not replayed to late callers, so `nextAddress` must be called before the opener
  // runs. Calling it straight after `signIn()` is early enough, since the opener waits for the
  // server to listen.
  const waiters: ((url: URL) => void)[] = [];
  const focusMainWindow = vi.fn();
  const signInFlow = createGoogleSignIn({
    clientId: 'client-123.apps.example',
    authorizationEndpoint: endpoint,
    // Hands the address to the longest-waiting caller. It returns true because `false` would count
    // as a browser that did not open.
    openExternal: (address) => {
      const url = new URL(address);
      opened.push(url);
      waiters.shift()?.(url);
      return true;
    },
    focusMainWindow,
    log: () => {},
    ...overrides,
  });
  /** The authorization address of the n-th sign-in, once its browser was "opened". */
  const nextAddress = (): Promise<URL> => new Promise((resolve) => waiters.push(resolve));
  return { signInFlow, opened, nextAddress, focusMainWindow };
}

/** The browser following Google's redirect back to the loopback server. */
async function callBack(authorization: URL, query: Record<string, string>, path = '/oauth2/callback') {
  const redirect = new URL(authorization.searchParams.get('redirect_uri')!);
  // An absolute path replaces that of the redirect address but keeps its host and port, so
  // `/favicon.ico` reaches the same server as the callback.
  const target = new URL(path, redirect);
  for (const [name, value] of Object.entries(query)) target.searchParams.set(name, value);
  const response = await fetch(target);
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
}

/**
 * A refused connection means that nothing listens any more. The flow closes its server before it
 * settles, so this can be asked as soon as the sign-in has been awaited.
 */
function portIsClosed(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

/**
 * Handles a rejection from the start. A failing sign-in can reject while the test is still reading
 * the page, and would otherwise be reported as an unhandled rejection.
 */
async function outcomeOf(promise: Promise<GoogleSignInResult>) {
  try {
    return { result: await promise };
  } catch (error) {
    return { error: error as Error & { code?: string } };
  }
}

describe('Google sign-in over a loopback address', () => {
  it('sends the parameters in order, form-encoded, and answers the code with the verifier and redirect address', async () => {
    const { signInFlow, nextAddress, focusMainWindow } = harness();
    const pending = signInFlow.signIn();
    const authorization = await nextAddress();

    expect(`${authorization.origin}${authorization.pathname}`).toBe(endpoint);
    // Keys come out in the order they were appended, so this comparison checks the order as well
    // as the names.
    expect([...authorization.searchParams.keys()]).toEqual([
      'client_id',
      'redirect_uri',
      'response_type',
      'scope',
      'code_challenge',
      'code_challenge_method',
      'state',
      'prompt',
    ]);
    const query = authorization.searchParams;
    const port = Number(new URL(query.get('redirect_uri')!).port);
    // Looks at the raw query, because `searchParams` would decode it: a space must appear as `+`,
    // a colon as `%3A` and a slash as `%2F`.
    expect(authorization.search).toContain(
      `redirect_uri=http%3A%2F%2F127.0.0.1%3A${port}%2Foauth2%2Fcallback&response_type=code&scope=openid+email+profile&`,
    );
    expect(query.get('client_id')).toBe('client-123.apps.example');
    expect(query.get('code_challenge_method')).toBe('S256');
    expect(query.get('prompt')).toBe('select_account');
    expect(query.get('state')).toMatch(base64url);
    // 16 bytes are 128 bits; at 6 bits a character that takes 22 characters without padding.
    expect(query.get('state')).toHaveLength(22);
    expect(query.get('code_challenge')).toMatch(base64url);
    // A SHA-256 digest has 256 bits, which at 6 bits a character takes 43 characters.
    expect(query.get('code_challenge')).toHaveLength(43);

    const page = await callBack(authorization, { code: '4/auth-code', state: query.get('state')! });
    expect(page.status).toBe(200);
    expect(page.type).toBe('text/html; charset=utf-8');
    expect(page.body).toContain('<title>Quorvelina</title>');
    expect(page.body).toContain('<p>Sign-in complete. Returning to the app…</p>');

    const result = await pending;
    // Narrows the union, so that the fields of a successful result can be read below.
    if (!('authCode' in result)) throw new Error('expected a code');
    expect(result.authCode).toBe('4/auth-code');
    expect(result.redirectUri).toBe(query.get('redirect_uri'));
    expect(result.codeVerifier).toMatch(base64url);
    expect(result.codeVerifier).toHaveLength(43);
    // Hashing the returned verifier must give the challenge sent earlier; otherwise the code could
    // not be exchanged with it.
    expect(codeChallengeFor(result.codeVerifier)).toBe(query.get('code_challenge'));
    // No count is given, because a successful callback asks for focus twice: when the page is
    // answered and again when the code is accepted.
    expect(focusMainWindow).toHaveBeenCalled();
    expect(await portIsClosed(port)).toBe(true);
  });

  it('makes fresh secrets and a fresh port for every sign-in', async () => {
    const { signInFlow, nextAddress } = harness();
    const first = signInFlow.signIn();
    const a = await nextAddress();
    signInFlow.cancel();
    await first;
    const second = signInFlow.signIn();
    const b = await nextAddress();
    // The challenge is derived from the verifier, so differing challenges also prove differing
    // verifiers.
    for (const name of ['state', 'code_challenge']) expect(a.searchParams.get(name)).not.toBe(b.searchParams.get(name));
    signInFlow.cancel();
    await second;
  });

  // `sent` is the state the sign-in sent; each case decides what comes back.
  const callbacks: {
    name: string;
    query: (sent: string) => Record<string, string>;
    outcome: { cancelled: true } | { message: string; code: string };
    /**
     * Compared together with its `<p>` tags, so it must be the whole paragraph, including the
     * trailing `<br>` when there is no description.
     */
    paragraph: string;
  }[] = [
    {
      name: 'a code with another state',
      // As long as a real state, so the content alone makes it fail. The page says `unknown_error`
      // because the callback itself carried no error.
      query: () => ({ code: 'stolen', state: 'x'.repeat(22) }),
      outcome: { message: 'Google sign-in could not be verified. Please try again.', code: GoogleSignInErrorCode.stateMismatch },
      paragraph: 'Sign-in failed: unknown_error<br>',
    },
    {
      name: 'a code without a state',
      query: () => ({ code: 'stolen' }),
      outcome: { message: 'Google sign-in could not be verified. Please try again.', code: GoogleSignInErrorCode.stateMismatch },
      paragraph: 'Sign-in failed: unknown_error<br>',
    },
    {
      name: 'access denied',
      // The state is checked before the error, so without it this would end as a state mismatch
      // instead of a cancellation.
      query: (state) => ({ error: 'access_denied', state }),
      outcome: { cancelled: true },
      paragraph: 'Sign-in failed: access_denied<br>',
    },
    {
      name: 'another error with a description',
      query: (state) => ({ error: 'invalid_scope', error_description: 'Scope not allowed', state }),
      outcome: { message: 'Scope not allowed', code: 'invalid_scope' },
      paragraph: 'Sign-in failed: invalid_scope<br>Scope not allowed',
    },
    {
      name: 'another error without a description',
      query: (state) => ({ error: 'server_error', state }),
      outcome: { message: 'server_error', code: 'server_error' },
      paragraph: 'Sign-in failed: server_error<br>',
    },
    {
      name: 'no code and no error',
      query: (state) => ({ state }),
      outcome: { message: 'No authorization code returned', code: GoogleSignInErrorCode.noCode },
      paragraph: 'Sign-in failed: unknown_error<br>',
    },
    {
      name: 'a description holding markup',
      // The error object keeps the raw text; escaping is applied to the page alone.
      query: (state) => ({ error: 'x<b>', error_description: `<script>alert("1")</script> & 'q'`, state }),
      outcome: { message: `<script>alert("1")</script> & 'q'`, code: 'x<b>' },
      paragraph: 'Sign-in failed: x&lt;b&gt;<br>&lt;script&gt;alert(&quot;1&quot;)&lt;/script&gt; &amp; &#39;q&#39;',
    },
  ];

  it.each(callbacks)('a callback with $name', async ({ query, outcome, paragraph }) => {
    const { signInFlow, nextAddress } = harness();
    const pending = outcomeOf(signInFlow.signIn());
    const authorization = await nextAddress();
    const page = await callBack(authorization, query(authorization.searchParams.get('state')!));
    expect(page.status).toBe(200);
    expect(page.body).toContain(`<p>${paragraph}</p>`);
    // The page has a script of its own, so this looks for the injected one specifically.
    expect(page.body).not.toContain('<script>alert');

    const settled = await pending;
    if ('cancelled' in outcome) {
      expect(settled).toEqual({ result: { cancelled: true } });
    } else {
      expect(settled.error?.message).toBe(outcome.message);
      expect(settled.error?.code).toBe(outcome.code);
    }
    expect(await portIsClosed(Number(new URL(authorization.searchParams.get('redirect_uri')!).port))).toBe(true);
  });

  it('answers other paths with 404 and goes on waiting', async () => {
    const { signInFlow, nextAddress, focusMainWindow } = harness();
    let settled = false;
    const pending = signInFlow.signIn().finally(() => (settled = true));
    const authorization = await nextAddress();

    // The last path begins with the callback path, which shows that the comparison is exact and
    // not by prefix.
    for (const path of ['/favicon.ico', '/', '/oauth2/callback/extra']) {
      expect(await callBack(authorization, {}, path)).toEqual({ status: 404, type: 'text/plain', body: 'Not found' });
    }
    expect(settled).toBe(false);
    expect(focusMainWindow).not.toHaveBeenCalled();

    await callBack(authorization, { code: 'c', state: authorization.searchParams.get('state')! });
    expect(await pending).toMatchObject({ authCode: 'c' });
  });

  it('cancels: the pending request answers cancelled, the port closes, and a second cancel finds nothing', async () => {
    const { signInFlow, nextAddress } = harness();
    const pending = signInFlow.signIn();
    const authorization = await nextAddress();
    const port = Number(new URL(authorization.searchParams.get('redirect_uri')!).port);

    expect(signInFlow.cancel()).toEqual({ cancelled: true });
    expect(await pending).toEqual({ cancelled: true });
    expect(await portIsClosed(port)).toBe(true);
    // The first cancel emptied the slot, yet the answer has the same shape when nothing is
    // pending.
    expect(signInFlow.cancel()).toEqual({ cancelled: true });
    // Even the right state is of no use now: the connection is refused, so `fetch` rejects.
    await expect(callBack(authorization, { code: 'late', state: authorization.searchParams.get('state')! })).rejects.toThrow();
  });

  it('a second sign-in cancels the first, and only the second receives its callback', async () => {
    const { signInFlow, nextAddress } = harness();
    const first = signInFlow.signIn();
    const firstAddress = await nextAddress();
    const second = signInFlow.signIn();
    // The second `signIn` cancels the first before starting its own server, so this settles
    // without any callback.
    expect(await first).toEqual({ cancelled: true });
    const secondAddress = await nextAddress();

    await expect(callBack(firstAddress, { code: 'old', state: firstAddress.searchParams.get('state')! })).rejects.toThrow();
    await callBack(secondAddress, { code: 'new', state: secondAddress.searchParams.get('state')! });
    expect(await second).toMatchObject({ authCode: 'new' });
  });

  it('a sign-in started and cancelled at once never opens the browser', async () => {
    const { signInFlow, opened } = harness();
    const pending = signInFlow.signIn();
    // `signIn` has already registered its cancel operation when it first yields, so this reaches
    // it while the server is starting. The flow then finds itself finished and skips the opener.
    signInFlow.cancel();
    expect(await pending).toEqual({ cancelled: true });
    expect(opened).toHaveLength(0);
  });

  it('fails, and frees the port, when the browser cannot be opened', async () => {
    // Captured inside the opener, since a rejected sign-in returns no redirect address from which
    // to read the port.
    let port = 0;
    const { signInFlow } = harness({
      openExternal: (address) => {
        port = Number(new URL(new URL(address).searchParams.get('redirect_uri')!).port);
        // The flow calls the opener inside a promise chain, so a synchronous throw ends in the
        // same error code as an answer of `false`.
        throw new Error('no opener');
      },
    });
    const settled = await outcomeOf(signInFlow.signIn());
    expect(settled.error?.code).toBe(GoogleSignInErrorCode.browserNotOpened);
    expect(await portIsClosed(port)).toBe(true);
  });
});
