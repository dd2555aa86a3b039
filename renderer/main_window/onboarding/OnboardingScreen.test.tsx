import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { GoogleSignInResult } from '../../../common/hostBridge';
import { PAGE_ORIGIN } from '../../../common/origins';
import { scriptValue } from '../../../common/scriptCall';
import { AppContext, type AppState } from '../app/AppContext';
import { AuthContext, type AuthActions } from '../auth/AuthProvider';
import { createFakeHost } from '../../../test/hostWindow/fakeHost';
import type { BridgeFunctionTable } from './bridgeFunctions';
import { OnboardingFrame } from './OnboardingFrame';
import { OnboardingScreen } from './OnboardingScreen';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function pageWindow() {
  const frame = document.querySelector('iframe') as HTMLIFrameElement;
  const win = frame.contentWindow as Window;
  const posted: { message: unknown; origin: string }[] = [];
  vi.spyOn(win, 'postMessage').mockImplementation(((message: unknown, origin: string) => {
    posted.push({ message, origin });
  }) as Window['postMessage']);
  return { frame, win, posted };
}

async function fromPage(data: unknown, source: Window | null, origin = PAGE_ORIGIN) {
  await act(async () => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const states = { currentUsername: 'ann@b.org', isMac: false };

describe('OnboardingFrame', () => {
  const functions: BridgeFunctionTable = {
    echo: (...args) => args,
    nothing: () => undefined,
    fail: () => {
      throw new Error('It broke');
    },
    // Settles only when the test says so, so the answer order does not depend on the machine's pace.
    slow: () => new Promise((resolve) => (releaseSlow = () => resolve('late'))),
  };
  let releaseSlow = () => {};

  it('loads the page and injects nothing until the page is ready', async () => {
    render(<OnboardingFrame functions={functions} initialStates={states} address={`${PAGE_ORIGIN}/onboarding.html?v=1`} />);
    const { frame, win, posted } = pageWindow();
    expect(frame.getAttribute('src')).toBe(`${PAGE_ORIGIN}/onboarding.html?v=1`);
    expect(frame.title).toBe('Onboarding');
    await fromPage({ type: 'ready' }, window); // another window
    await fromPage({ type: 'ready' }, win, 'https://evil.invalid');
    expect(posted).toEqual([]);
    await fromPage({ type: 'ready' }, win);
    expect(posted).toHaveLength(1);
    expect(posted[0].origin).toBe(PAGE_ORIGIN);
    expect(posted[0].message).toMatchObject({ type: 'inject' });
    expect((posted[0].message as { script: string }).script).toContain(scriptValue(['echo', 'nothing', 'fail', 'slow']));
  });

  it('answers each call by its id, a failure with error, and an unknown name not at all', async () => {
    render(<OnboardingFrame functions={functions} initialStates={states} address={`${PAGE_ORIGIN}/onboarding.html`} />);
    const { win, posted } = pageWindow();
    await fromPage({ type: 'func', func: 'slow', args: [], id: 'a1' }, win);
    await fromPage({ type: 'func', func: 'echo', args: [1, 'two'], id: 'b2' }, win);
    await fromPage({ type: 'func', func: 'nothing', args: [], id: 'c3' }, win);
    await fromPage({ type: 'func', func: 'fail', args: [], id: 'd4' }, win);
    for (const func of ['missing', 'toString', 'constructor']) await fromPage({ type: 'func', func, args: [], id: 'x' }, win);
    await fromPage({ type: 'func', func: 'echo', args: [], id: 'e5' }, window);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    releaseSlow();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(posted.map((p) => p.message)).toEqual([
      { id: 'b2', payload: [1, 'two'] },
      { id: 'c3', payload: null },
      { id: 'd4', error: 'It broke' },
      { id: 'a1', payload: 'late' },
    ]);
    expect(posted.every((p) => p.origin === PAGE_ORIGIN)).toBe(true);
  });

  it('injects again when the initial states change while ready', async () => {
    function Harness() {
      const [name, setName] = useState<string | null>('ann@b.org');
      return (
        <>
          <button onClick={() => setName(null)}>forget</button>
          <OnboardingFrame functions={functions} initialStates={{ currentUsername: name, isMac: true }} address="about:blank" />
        </>
      );
    }
    render(<Harness />);
    const { win, posted } = pageWindow();
    await fromPage({ type: 'ready' }, win);
    fireEvent.click(screen.getByText('forget'));
    expect(posted).toHaveLength(2);
    expect((posted[1].message as { script: string }).script).toContain(scriptValue({ currentUsername: null, isMac: true }));
  });
});

describe('OnboardingScreen', () => {
  function mount(auth: Partial<AuthActions>) {
    const app = {
      currentUsername: 'ann@b.org',
      isMac: true,
      setAppStartupRoute: vi.fn(),
    } as unknown as AppState;
    const awaitFlags: boolean[] = [];
    const actions = auth as AuthActions;
    render(
      <AppContext.Provider value={app}>
        <AuthContext.Provider value={actions}>
          <OnboardingScreen awaitOnboardingClose={false} setAwaitOnboardingClose={(flag) => awaitFlags.push(flag)} />
        </AuthContext.Provider>
      </AppContext.Provider>,
    );
    return { app, awaitFlags, ...pageWindow() };
  }

  it('loads the page with a fixed v and the states of the app', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const { frame, win, posted } = mount({});
    expect(frame.getAttribute('src')).toBe(`${PAGE_ORIGIN}/onboarding.html?v=1700000000123`);
    await fromPage({ type: 'ready' }, win);
    expect((posted[0].message as { script: string }).script).toContain(scriptValue({ currentUsername: 'ann@b.org', isMac: true }));
  });

  it('createAccount then exitOnboarding("course") sets the start route', async () => {
    const register = vi.fn(async () => ({ status: 201, token: 't', created: true }));
    const { app, awaitFlags, win, posted } = mount({ register });
    await fromPage({ type: 'func', func: 'createAccount', args: ['new@b.org', 'longpassword', false], id: '1' }, win);
    await fromPage({ type: 'func', func: 'exitOnboarding', args: ['course'], id: '2' }, win);
    expect(posted.map((p) => p.message)).toEqual([
      { id: '1', payload: { status: 201, token: 't', created: true } },
      { id: '2', payload: null },
    ]);
    expect(awaitFlags).toEqual([true, false]);
    expect(app.setAppStartupRoute).toHaveBeenCalledWith('course');
  });

  it('shows the Google wait, and its Cancel ends the wait and the pending sign-in', async () => {
    const host = createFakeHost();
    let finish!: (result: GoogleSignInResult) => void;
    const signInWithGoogle = vi.fn(
      () =>
        new Promise<{ success: false; error: false; message: string }>((resolve) => {
          finish = () => resolve({ success: false, error: false, message: 'Sign-in cancelled by user' });
        }),
    );
    host.bridge.googleSignInCancel = vi.fn(async () => {
      finish({ cancelled: true });
      return { cancelled: true } as const;
    });
    const uninstall = host.install();
    try {
      const { awaitFlags, win, posted } = mount({ signInWithGoogle });
      await fromPage({ type: 'func', func: 'createAccountWithGoogle', args: [true], id: 'g' }, win);
      expect(screen.getByTestId('onboarding-busy')).toBeTruthy();
      expect(screen.getByText('Waiting for Google sign-in in your browser…')).toBeTruthy();
      await act(async () => {
        fireEvent.click(screen.getByText('Cancel'));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(screen.queryByTestId('onboarding-busy')).toBeNull();
      expect(host.bridge.googleSignInCancel).toHaveBeenCalledOnce();
      expect(awaitFlags).toEqual([true, false, false]);
      expect(posted.map((p) => p.message)).toEqual([
        { id: 'g', payload: { success: false, error: false, message: 'Sign-in cancelled by user' } },
      ]);
    } finally {
      uninstall();
    }
  });

  it('the overlay shows only the spinner while another call waits', async () => {
    let done!: () => void;
    const checkUserExists = vi.fn(() => new Promise<{ status: number }>((resolve) => (done = () => resolve({ status: 200 }))));
    const { win, posted } = mount({ checkUserExists });
    await fromPage({ type: 'func', func: 'checkUserExists', args: ['ann@b.org'], id: 'c' }, win);
    expect(screen.getByTestId('inline-spinner')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    await act(async () => {
      done();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId('onboarding-busy')).toBeNull();
    expect(posted.map((p) => p.message)).toEqual([{ id: 'c', payload: true }]);
  });
});
