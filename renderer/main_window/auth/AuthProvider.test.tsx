import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import type { GoogleSignInResult } from '../../../common/hostBridge';
import type { SensitiveData } from '../../../common/records';
import { StoreKey } from '../../../common/storageKeys';
import { AppContext, type AppState } from '../app/AppContext';
import { localDate } from '../../../common/dates';
import { useSignInRecord } from '../session/sensitiveData';
import { createFakeHost, type FakeHost } from '../../../test/hostWindow/fakeHost';
import { startLoopbackBackend, type LoopbackBackend } from '../../../test/hostWindow/loopbackBackend';
import { AuthProvider, useAuth, type AuthActions } from './AuthProvider';

let backend: LoopbackBackend;
let host: FakeHost;
let uninstall: () => void;
beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  uninstall?.();
  backend.requests.length = 0;
  vi.restoreAllMocks();
});

/** The session part of the app state over a real sign-in record, seeded once. */
function Session({ seed, children }: { seed: SensitiveData; children: ReactNode }) {
  const session = useSignInRecord(() => host.storage);
  const { mergeSensitiveData } = session;
  useEffect(() => mergeSensitiveData(seed), [mergeSensitiveData, seed]);
  const value = {
    currentDeviceId: session.record.currentDeviceId ?? '',
    currentUsername: session.record.currentUsername ?? null,
    token: session.record.token ?? null,
    mergeSensitiveData,
    isLoggedIn: session.isLoggedIn,
    authenticatedApiClient: session.authenticatedApiClient,
  } as AppState;
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

let auth: AuthActions;
let app: AppState;
function Grab() {
  auth = useAuth();
  return (
    <AppContext.Consumer>
      {(state) => {
        app = state!;
        return null;
      }}
    </AppContext.Consumer>
  );
}

function mount(seed: SensitiveData, options: Parameters<typeof createFakeHost>[0] = {}) {
  host = createFakeHost(options);
  uninstall = host.install();
  render(
    <Session seed={seed}>
      <AuthProvider>
        <Grab />
      </AuthProvider>
    </Session>,
  );
}

const stored = () => host.store.get(StoreKey.sensitiveData);
const signedOut: SensitiveData = { currentDeviceId: 'dev-1', currentUsername: null, token: null };
const signedIn: SensitiveData = { currentDeviceId: 'dev-1', currentUsername: 'ann@example.org', token: 'tok-a' };

describe('sign-in with e-mail and password', () => {
  it('register sends its fields with the device id and stores the address passed in with the token', async () => {
    mount(signedOut);
    backend.handle(() => ({ status: 201, json: { token: 'tok-new', created: true, email: 'other@x.org' } }));
    const reply = await act(() => auth.register('ann@example.org', 'pass-word-1', true));
    expect(reply).toEqual({ status: 201, token: 'tok-new', created: true, email: 'other@x.org' });
    expect(backend.requests[0]).toMatchObject({
      method: 'POST',
      path: 'register',
      body: { date: localDate(), email: 'ann@example.org', password: 'pass-word-1', mailConsent: true, device_id: 'dev-1' },
    });
    expect(backend.requests[0].headers.authorization).toBeUndefined();
    expect(stored()).toEqual({ currentDeviceId: 'dev-1', currentUsername: 'ann@example.org', token: 'tok-new' });
    expect(app.isLoggedIn).toBe(true);
  });

  it('a failed logIn is returned and stores nothing', async () => {
    mount(signedOut);
    backend.handle(() => ({ status: 401, json: { error: 'Invalid credentials' } }));
    const reply = await act(() => auth.logIn('ann@example.org', 'wrong'));
    expect(reply).toEqual({ error: true, status: 401, message: 'Invalid credentials' });
    expect(backend.requests[0]).toMatchObject({ path: 'applogin', body: { email: 'ann@example.org', password: 'wrong', device_id: 'dev-1' } });
    expect(stored()).toEqual(signedOut);
  });
});

describe('sign-out and deletion', () => {
  it('logOut sends the bearer token and clears the token alone', async () => {
    mount(signedIn);
    backend.handle(() => ({ json: { message: 'bye' } }));
    await act(() => auth.logOut());
    expect(backend.requests[0]).toMatchObject({ path: 'applogout', body: { date: localDate() } });
    expect(backend.requests[0].headers.authorization).toBe('Bearer tok-a');
    expect(stored()).toEqual({ ...signedIn, token: null });
    expect(app.isLoggedIn).toBe(false);
  });

  it('logOut while offline still clears the token and keeps the user name', async () => {
    mount(signedIn);
    backend.handle(() => 'drop');
    await act(() => auth.logOut());
    expect(stored()).toEqual({ ...signedIn, token: null });
  });

  it('deleteAccount clears name and token on success, nothing on failure', async () => {
    mount(signedIn);
    backend.handle(() => ({ status: 500, json: { message: 'Try later' } }));
    expect(await act(() => auth.deleteAccount())).toEqual({ error: true, status: 500, message: 'Try later' });
    expect(stored()).toEqual(signedIn);
    backend.handle(() => ({ json: { message: 'deleted' } }));
    await act(() => auth.deleteAccount());
    expect(backend.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['delete', 'Bearer tok-a'],
      ['delete', 'Bearer tok-a'],
    ]);
    expect(stored()).toEqual({ currentDeviceId: 'dev-1', currentUsername: null, token: null });
  });
});

it('checkUserExists sends the address as one percent-encoded segment; resetPassword passes its reply on', async () => {
  mount(signedOut);
  backend.handle(() => ({ status: 422, json: { errors: { email: ['unknown'] } } }));
  expect(await auth.checkUserExists('a+b/c@x.org')).toMatchObject({ error: true, status: 422 });
  expect(backend.requests[0]).toMatchObject({ method: 'GET', path: 'check-user/a%2Bb%2Fc%40x.org', body: undefined });
  expect(await auth.resetPassword('a@x.org')).toEqual({
    errors: { email: ['unknown'] },
    error: true,
    status: 422,
    message: 'An unknown server error occurred',
  });
  expect(backend.requests[1]).toMatchObject({ path: 'password/email', body: { email: 'a@x.org' } });
});

describe('Google sign-in', () => {
  const code: GoogleSignInResult = { authCode: 'code-1', codeVerifier: 'verifier-1', redirectUri: 'http://127.0.0.1:5555/cb' };
  const cases: {
    name: string;
    google: () => Promise<GoogleSignInResult>;
    answer?: { status?: number; json: unknown };
    reply: Record<string, unknown>;
    record: SensitiveData;
  }[] = [
    {
      name: 'no result',
      google: async () => undefined as unknown as GoogleSignInResult,
      reply: { success: false, error: true, message: 'No Google sign-in result returned' },
      record: signedOut,
    },
    {
      name: 'cancelled: no error to show',
      google: async () => ({ cancelled: true }),
      reply: { success: false, error: false, message: 'Sign-in cancelled by user' },
      record: signedOut,
    },
    {
      name: 'the host flow fails',
      google: async () => {
        throw new Error('Port in use');
      },
      reply: { success: false, error: true, message: 'Port in use' },
      record: signedOut,
    },
    {
      name: 'the host flow fails without a message',
      google: () => Promise.reject(new Error('')),
      reply: { success: false, error: true, message: 'Google Sign-In failed' },
      record: signedOut,
    },
    {
      name: 'a failure reply',
      google: async () => code,
      answer: { status: 400, json: { error: 'Invalid code' } },
      reply: { success: false, error: true, status: 400, message: 'Invalid code' },
      record: signedOut,
    },
    {
      name: 'a token with the address signs in',
      google: async () => code,
      answer: { json: { token: 'tok-g', email: 'g@example.org', created: true } },
      reply: { success: true, status: 200, token: 'tok-g', email: 'g@example.org', created: true },
      record: { currentDeviceId: 'dev-1', currentUsername: 'g@example.org', token: 'tok-g' },
    },
    {
      name: 'a token without an address is a failure that stores nothing',
      google: async () => code,
      answer: { json: { token: 'tok-g' } },
      reply: {
        success: false,
        error: true,
        status: 200,
        message: 'The Google sign-in did not say which account signed in. Please try again.',
      },
      record: signedOut,
    },
    {
      name: 'a reply without a token is a success that stores nothing',
      google: async () => code,
      answer: { json: { created: false } },
      reply: { success: true, status: 200, created: false },
      record: signedOut,
    },
  ];

  it.each(cases)('$name', async ({ google, answer, reply, record }) => {
    mount(signedOut, { googleSignIn: google });
    backend.handle(() => answer ?? { status: 500, json: {} });
    expect(await act(() => auth.signInWithGoogle(true))).toEqual(reply);
    expect(stored()).toEqual(record);
    if (answer) {
      expect(backend.requests[0]).toMatchObject({
        path: 'googlelogin-desktop',
        body: { auth_code: 'code-1', code_verifier: 'verifier-1', redirect_uri: code.redirectUri, device_id: 'dev-1', mailConsent: true },
      });
    } else {
      expect(backend.requests).toEqual([]);
    }
  });
});

describe('the 401 rule of the authenticated client', () => {
  it('a 401 clears the token and keeps the user name', async () => {
    mount(signedIn);
    backend.handle(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
    await act(() => app.authenticatedApiClient!('allbooks'));
    expect(stored()).toEqual({ ...signedIn, token: null });
    expect(app.authenticatedApiClient).toBeNull();
  });

  it("a late 401 to an earlier session's call leaves the new session alone", async () => {
    mount(signedIn);
    let release!: () => void;
    backend.handle(() => new Promise((resolve) => (release = () => resolve({ status: 401, json: {} }))));
    const oldClient = app.authenticatedApiClient!;
    const pending = oldClient('allbooks');
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    backend.handle(() => ({ json: { token: 'tok-b' } }));
    await act(() => auth.logIn('bob@example.org', 'pw-bob-123'));
    release();
    await act(() => pending);
    expect(stored()).toEqual({ currentDeviceId: 'dev-1', currentUsername: 'bob@example.org', token: 'tok-b' });
  });
});
