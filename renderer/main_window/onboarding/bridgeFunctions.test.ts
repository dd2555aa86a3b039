import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../../common/apiReply';
import { apiRequest } from '../backend/apiRequest';
import type { GoogleSignInReply } from '../auth/AuthProvider';
import { startLoopbackBackend, type LoopbackBackend } from '../../../test/hostWindow/loopbackBackend';
import { makeBridgeFunctions, type BridgeFunctionDeps } from './bridgeFunctions';

type Auth = BridgeFunctionDeps['auth'];

function setup(auth: Partial<Auth> = {}) {
  const events: string[] = [];
  const alerts: string[] = [];
  const deps: BridgeFunctionDeps = {
    auth: {
      register: vi.fn(async () => ({ status: 200, token: 't', created: true })),
      logIn: vi.fn(async () => ({ status: 200, token: 't' })),
      signInWithGoogle: vi.fn(async (): Promise<GoogleSignInReply> => ({ status: 200, success: true, token: 't' })),
      resetPassword: vi.fn(async () => ({ status: 200 })),
      checkUserExists: vi.fn(async () => ({ status: 200 })),
      ...auth,
    },
    setBusy: (flag) => events.push(`busy ${flag}`),
    setWaitingForGoogle: (flag) => events.push(`google ${flag}`),
    setAwaitOnboardingClose: (flag) => events.push(`await ${flag}`),
    setAppStartupRoute: (route) => events.push(`route ${route}`),
    alert: (text) => alerts.push(text),
    openUrl: (url) => events.push(`open ${url}`),
  };
  return { fns: makeBridgeFunctions(deps), deps, events, alerts };
}

const failure = (status: number, message = 'Server says no'): ApiReply => ({ error: true, status, message });

describe('resetPassword', () => {
  it.each([
    [failure(422), 'Error\n\nInvalid email address'],
    [failure(404), 'Error\n\nAccount not found'],
    [failure(500, 'Mail server down'), 'Error\n\nMail server down'],
    [failure(0, ''), 'Error\n\nUnknown error'],
    [{ status: 200, errors: { email: ['bad'] } } as ApiReply, 'Error\n\nUnknown error'],
  ])('a failed reset alerts its text and yields false (%#)', async (reply, text) => {
    const { fns, alerts, events } = setup({ resetPassword: async () => reply });
    await expect(fns.resetPassword('a@b.org')).resolves.toBe(false);
    expect(alerts).toEqual([text]);
    expect(events).toEqual(['busy true', 'busy false']);
  });

  it('a reset that went out yields true without an alert', async () => {
    const { fns, alerts } = setup();
    await expect(fns.resetPassword('a@b.org')).resolves.toBe(true);
    expect(alerts).toEqual([]);
  });
});

describe('account creation and log-in', () => {
  it('createAccount keeps the onboarding open until exitOnboarding, which passes the route on', async () => {
    const { fns, events, deps } = setup();
    const reply = await fns.createAccount('new@b.org', 'secret-pw', true);
    expect(reply).toMatchObject({ token: 't', created: true });
    expect(deps.auth.register).toHaveBeenCalledWith('new@b.org', 'secret-pw', true);
    expect(events).toEqual(['await true', 'busy true', 'busy false']);
    events.length = 0;
    fns.exitOnboarding('course');
    expect(events).toEqual(['await false', 'route course']);
    events.length = 0;
    fns.exitOnboarding();
    expect(events).toEqual(['await false']);
  });

  it('a failed createAccount alerts and clears the wait; a failed logIn alerts', async () => {
    const { fns, events, alerts } = setup({
      register: async () => failure(409, 'The address is taken'),
      logIn: async () => failure(401, 'Wrong password'),
    });
    await expect(fns.createAccount('a@b.org', 'pw', false)).resolves.toMatchObject({ error: true });
    expect(events).toEqual(['await true', 'busy true', 'busy false', 'await false']);
    await expect(fns.logIn('a@b.org', 'pw')).resolves.toBeUndefined();
    expect(alerts).toEqual(['Error\n\nThe address is taken', 'Error\n\nWrong password']);
  });

  it('the overlay goes when an action throws', async () => {
    const { fns, events } = setup({ logIn: async () => Promise.reject(new Error('boom')) });
    await expect(fns.logIn('a', 'b')).rejects.toThrow('boom');
    expect(events).toEqual(['busy true', 'busy false']);
  });
});

describe('the Google flow', () => {
  it.each<[string, boolean, GoogleSignInReply, string[], string[]]>([
    ['sign-in of an existing account', false, { status: 200, success: true, token: 't' }, ['await false'], []],
    ['sign-in that created an account', false, { status: 200, success: true, created: true }, [], []],
    ['account creation for an existing account', true, { status: 200, success: true }, [], []],
    ['cancelled in the browser', true, { success: false, error: false, message: 'Sign-in cancelled by user' }, ['await false'], []],
    ['failed', true, { success: false, error: true, message: 'No code' }, ['await false'], ['Error\n\nNo code']],
  ])('%s', async (_name, isCreate, reply, after, alerts) => {
    const run = setup({ signInWithGoogle: async () => reply });
    const result = isCreate ? await run.fns.createAccountWithGoogle(true) : await run.fns.signInWithGoogle();
    expect(result).toBe(reply);
    expect(run.events).toEqual(['busy true', 'google true', 'await true', 'busy false', 'google false', ...after]);
    expect(run.alerts).toEqual(alerts);
  });

  it('passes the mail consent only for account creation', async () => {
    const signIn = vi.fn(async (): Promise<GoogleSignInReply> => ({ status: 200, success: true }));
    const { fns } = setup({ signInWithGoogle: signIn });
    await fns.createAccountWithGoogle(true);
    await fns.signInWithGoogle();
    expect(signIn.mock.calls).toEqual([[true], [false]]);
  });
});

describe('openURL and alert', () => {
  it('opens web and mail addresses and refuses anything else', () => {
    const { fns, events } = setup();
    fns.openURL('https://www.quorvelina.invalid/terms/?app=true');
    fns.openURL('mailto:help@quorvelina.invalid');
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'not a url', 42]) {
      expect(() => fns.openURL(bad)).toThrow('Only web and mail addresses can be opened');
    }
    expect(events).toEqual(['open https://www.quorvelina.invalid/terms/?app=true', 'open mailto:help@quorvelina.invalid']);
  });

  it('alert joins title and message', () => {
    const { fns, alerts } = setup();
    fns.alert('Error', 'Please enter a password');
    expect(alerts).toEqual(['Error\n\nPlease enter a password']);
  });
});

describe('checkUserExists over real HTTP', () => {
  let backend: LoopbackBackend;
  beforeAll(async () => {
    backend = await startLoopbackBackend();
  });
  afterAll(() => backend?.close());

  const check = () => setup({ checkUserExists: (email) => apiRequest(`check-user/${encodeURIComponent(email)}`) }).fns;

  it('is true for a found account, false only for a missing one, and fails otherwise', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend.handle((req) =>
      req.path === 'check-user/ann%2Bx%40b.org' ? { json: { exists: true } } : { status: 404, json: { error: 'Not found' } },
    );
    await expect(check().checkUserExists('ann+x@b.org')).resolves.toBe(true);
    await expect(check().checkUserExists('nobody@b.org')).resolves.toBe(false);
    backend.handle(() => ({ status: 503, json: { message: 'Down for maintenance' } }));
    await expect(check().checkUserExists('ann@b.org')).rejects.toThrow('Down for maintenance');
    backend.handle(() => 'drop');
    await expect(check().checkUserExists('ann@b.org')).rejects.toThrow();
    await backend.close();
    await expect(check().checkUserExists('ann@b.org')).rejects.toThrow();
    vi.restoreAllMocks();
  });
});
