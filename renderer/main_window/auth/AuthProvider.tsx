import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ApiReply } from '../../../common/apiReply';
import { useApp } from '../app/AppContext';
import { apiRequest, isApiFailure } from '../backend/apiRequest';
import { nativeBridge } from '../hostServices';

/** The reply of a sign-in call: an `ApiReply` with `token` on success and `created` when an account was made. */
export type AuthReply = ApiReply;

/** The Google sign-in's answer: the backend's reply with `success`, or why there is none. */
export type GoogleSignInReply = ApiReply & { success: boolean } | { success: false; error: boolean; message: string };

export interface AuthActions {
  register: (email: string, password: string, mailConsent: boolean) => Promise<AuthReply>;
  logIn: (email: string, password: string) => Promise<AuthReply>;
  signInWithGoogle: (mailConsent?: boolean) => Promise<GoogleSignInReply>;
  logOut: () => Promise<void>;
  resetPassword: (email: string) => Promise<ApiReply>;
  deleteAccount: () => Promise<ApiReply>;
  checkUserExists: (email: string) => Promise<ApiReply>;
}

export const AuthContext = createContext<AuthActions | null>(null);

export function useAuth(): AuthActions {
  const actions = useContext(AuthContext);
  if (!actions) throw new Error('useAuth is used outside AuthProvider');
  return actions;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The account actions. Sign-ins store the user name and token; no password is kept anywhere. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const { currentDeviceId, token, mergeSensitiveData } = useApp();

  const actions = useMemo<AuthActions>(() => {
    const signIn = async (path: string, email: string, fields: Record<string, unknown>) => {
      const reply = await apiRequest(path, { ...fields, device_id: currentDeviceId });
      if (nonEmptyText(reply.token)) mergeSensitiveData({ currentUsername: email, token: reply.token });
      return reply;
    };

    return {
      register: (email, password, mailConsent) => signIn('register', email, { email, password, mailConsent }),

      logIn: (email, password) => signIn('applogin', email, { email, password }),

      async signInWithGoogle(mailConsent = false) {
        try {
          const result = await nativeBridge().googleSignIn();
          if (!result) return { success: false, error: true, message: 'No Google sign-in result returned' };
          if ('cancelled' in result && result.cancelled) {
            return { success: false, error: false, message: 'Sign-in cancelled by user' };
          }
          const { authCode, codeVerifier, redirectUri } = result as Exclude<typeof result, { cancelled: true }>;
          const reply = await apiRequest('googlelogin-desktop', {
            auth_code: authCode,
            code_verifier: codeVerifier,
            redirect_uri: redirectUri,
            device_id: currentDeviceId,
            mailConsent,
          });
          if (isApiFailure(reply)) return { ...reply, success: false };
          if (nonEmptyText(reply.token)) {
            // A token without the account's address would leave a stray token and nobody signed in.
            if (!nonEmptyText(reply.email)) {
              return {
                success: false,
                error: true,
                status: reply.status,
                message: 'The Google sign-in did not say which account signed in. Please try again.',
              };
            }
            mergeSensitiveData({ currentUsername: reply.email, token: reply.token });
          }
          return { ...reply, success: true };
        } catch (err) {
          const message = err instanceof Error && err.message ? err.message : 'Google Sign-In failed';
          return { success: false, error: true, message };
        }
      },

      async logOut() {
        // Whatever the backend says, or whether it answers at all, the session ends here.
        await apiRequest('applogout', {}, token);
        mergeSensitiveData({ token: null });
      },

      resetPassword: (email) => apiRequest('password/email', { email }),

      async deleteAccount() {
        const reply = await apiRequest('delete', {}, token);
        if (!isApiFailure(reply)) mergeSensitiveData({ currentUsername: null, token: null });
        return reply;
      },

      checkUserExists: (email) => apiRequest(`check-user/${encodeURIComponent(email)}`),
    };
  }, [currentDeviceId, token, mergeSensitiveData]);

  return <AuthContext.Provider value={actions}>{children}</AuthContext.Provider>;
}
