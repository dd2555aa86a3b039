// The host functions that the onboarding page calls by name. Each runs an
// account action, shows the failures the user must see, and gives the page the
// result it reads. Arguments may hold passwords: nothing here logs them.
import type { ApiReply } from '../../../common/apiReply';
import type { AuthActions, GoogleSignInReply } from '../auth/AuthProvider';

/** A bridge function: any arguments in, the result posted back as the reply's `payload`. */
export type BridgeFunction = (...args: unknown[]) => unknown;
export type BridgeFunctionTable = Readonly<Record<string, BridgeFunction>>;

export interface BridgeFunctionDeps {
  auth: Pick<AuthActions, 'register' | 'logIn' | 'signInWithGoogle' | 'resetPassword' | 'checkUserExists'>;
  setBusy: (flag: boolean) => void;
  setWaitingForGoogle: (flag: boolean) => void;
  setAwaitOnboardingClose: (flag: boolean) => void;
  setAppStartupRoute: (route: string) => void;
  /** A modal alert with the whole text. */
  alert: (text: string) => void;
  /** Opens an address outside the application. */
  openUrl: (url: string) => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const errorAlert = (message: unknown) => `Error\n\n${text(message)}`;

function hasErrors(reply: ApiReply): boolean {
  return Boolean(reply.error) || Boolean(reply.errors);
}

/** The alert text of a failed password reset, by status. */
export function resetPasswordFailureText(reply: ApiReply): string {
  if (reply.status === 422) return errorAlert('Invalid email address');
  if (reply.status === 404) return errorAlert('Account not found');
  const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'Unknown error';
  return errorAlert(message);
}

/** Only http, https and mailto addresses leave the application. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return ['http:', 'https:', 'mailto:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function makeBridgeFunctions(deps: BridgeFunctionDeps): BridgeFunctionTable {
  const { auth, setBusy, setWaitingForGoogle, setAwaitOnboardingClose } = deps;

  // The overlay must not stay up when an action fails in an unexpected way.
  async function whileBusy<T>(run: () => Promise<T>): Promise<T> {
    setBusy(true);
    try {
      return await run();
    } finally {
      setBusy(false);
    }
  }

  async function googleFlow(isCreate: boolean, mailConsent: boolean): Promise<GoogleSignInReply> {
    setBusy(true);
    setWaitingForGoogle(true);
    setAwaitOnboardingClose(true);
    let reply: GoogleSignInReply;
    try {
      reply = await auth.signInWithGoogle(mailConsent);
    } finally {
      setBusy(false);
      setWaitingForGoogle(false);
    }
    if (reply.error) {
      deps.alert(errorAlert(reply.message));
      setAwaitOnboardingClose(false);
    } else if (!reply.success || (!isCreate && reply.created !== true)) {
      // A sign-in of an existing account (or none at all) ends the onboarding as soon as the token is there.
      setAwaitOnboardingClose(false);
    }
    return reply;
  }

  return {
    alert(title, message) {
      deps.alert(`${text(title)}\n\n${text(message)}`);
    },

    async logIn(email, password) {
      const reply = await whileBusy(() => auth.logIn(text(email), text(password)));
      if (reply.error) deps.alert(errorAlert(reply.message));
    },

    async resetPassword(email) {
      const reply = await whileBusy(() => auth.resetPassword(text(email)));
      if (hasErrors(reply)) {
        deps.alert(resetPasswordFailureText(reply));
        return false;
      }
      return true;
    },

    async createAccount(email, password, mailConsent) {
      // Set before the token arrives, so the signed-in root keeps the onboarding's closing slides on view.
      setAwaitOnboardingClose(true);
      const reply = await whileBusy(() => auth.register(text(email), text(password), Boolean(mailConsent)));
      if (reply.error) {
        deps.alert(errorAlert(reply.message));
        setAwaitOnboardingClose(false);
      }
      return reply;
    },

    signInWithGoogle: () => googleFlow(false, false),

    createAccountWithGoogle: (mailConsent) => googleFlow(true, Boolean(mailConsent)),

    async checkUserExists(email) {
      const reply = await whileBusy(() => auth.checkUserExists(text(email)));
      if (!reply.error) return true;
      // Only a missing account means "no account": an offline user who has one must not be sent to sign-up.
      if (reply.status === 404) return false;
      throw new Error(text(reply.message) || 'The account check failed');
    },

    exitOnboarding(route) {
      setAwaitOnboardingClose(false);
      if (typeof route === 'string' && route !== '') deps.setAppStartupRoute(route);
    },

    openURL(url) {
      if (!isOpenableUrl(url)) throw new Error('Only web and mail addresses can be opened');
      deps.openUrl(url);
    },
  };
}
