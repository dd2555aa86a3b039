import { useMemo, useState } from 'react';
import { PAGE_ORIGIN } from '../../../common/origins';
import { useApp } from '../app/AppContext';
import { useAuth } from '../auth/AuthProvider';
import { showAlert } from '../dialogs';
import { nativeBridge } from '../hostServices';
import { makeBridgeFunctions } from './bridgeFunctions';
import { InlineSpinner } from './InlineSpinner';
import { OnboardingFrame } from './OnboardingFrame';

export interface OnboardingScreenProps {
  awaitOnboardingClose: boolean;
  setAwaitOnboardingClose: (flag: boolean) => void;
}

/** The root's choice: the onboarding while nobody is signed in or the page has not yet said it is done. */
export function showsOnboarding(isLoggedIn: boolean, awaitOnboardingClose: boolean): boolean {
  return !isLoggedIn || awaitOnboardingClose;
}

/** The onboarding page's address; `v` fixed when the screen is created, so each new screen loads a fresh page. */
export function onboardingAddress(createdAt: number): string {
  return `${PAGE_ORIGIN}/onboarding.html?v=${createdAt}`;
}

function cancelGoogleSignIn(): void {
  try {
    nativeBridge().googleSignInCancel().catch(() => {});
  } catch {
    // Without a host bridge there is no pending sign-in to cancel.
  }
}

/** Shown while no user is signed in, and after an account creation until the page ends the onboarding. */
export function OnboardingScreen({ setAwaitOnboardingClose }: OnboardingScreenProps) {
  const { currentUsername, isMac, setAppStartupRoute } = useApp();
  const auth = useAuth();
  const [address] = useState(() => onboardingAddress(Date.now()));
  const [busy, setBusy] = useState(false);
  const [waitingForGoogle, setWaitingForGoogle] = useState(false);

  const functions = useMemo(
    () =>
      makeBridgeFunctions({
        auth,
        setBusy,
        setWaitingForGoogle,
        setAwaitOnboardingClose,
        setAppStartupRoute,
        alert: showAlert,
        openUrl: (url) => nativeBridge().openExternal(url),
      }),
    [auth, setAwaitOnboardingClose, setAppStartupRoute],
  );
  const initialStates = useMemo(() => ({ currentUsername, isMac }), [currentUsername, isMac]);

  const cancel = () => {
    setBusy(false);
    setWaitingForGoogle(false);
    setAwaitOnboardingClose(false);
    cancelGoogleSignIn();
  };

  return (
    <div
      data-testid="onboarding-screen"
      style={{ position: 'fixed', inset: 0, background: '#FFFFFF', zIndex: 100, overflow: 'hidden' }}
    >
      <OnboardingFrame functions={functions} initialStates={initialStates} address={address} />
      {busy && (
        <div
          data-testid="onboarding-busy"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(255, 255, 255, 0.75)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 14,
            padding: 24,
            boxSizing: 'border-box',
          }}
        >
          <InlineSpinner />
          {waitingForGoogle && (
            <>
              <div style={{ fontSize: 14, color: '#1b1b1b', textAlign: 'center', maxWidth: 360 }}>
                Waiting for Google sign-in in your browser…
              </div>
              <button
                type="button"
                onClick={cancel}
                style={{
                  fontSize: 14,
                  borderRadius: 10,
                  border: '1px solid #CDD5DF',
                  background: '#FFFFFF',
                  padding: '8px 16px',
                  cursor: 'pointer',
                }}
              >
                Cancel
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}
