// The nine host functions the page calls, their results as the page reads
// them, and the page's own stand-ins for a page without a host bridge.

/** The host's reply to an account creation: `error` set on failure (already alerted), `created` for a new account. */
export interface AccountReply {
  error?: unknown;
  created?: boolean;
  [field: string]: unknown;
}

/** The host's reply to a Google sign-in: `error` false when the user cancelled. */
export interface GoogleReply {
  success: boolean;
  created?: boolean;
  error?: unknown;
  [field: string]: unknown;
}

export type OnboardingPath = 'course' | 'explore';

export interface OnboardingBridgeFunctions {
  alert(title: string, message: string): Promise<unknown>;
  openURL(url: string): Promise<unknown>;
  checkUserExists(email: string): Promise<boolean>;
  logIn(email: string, password: string): Promise<unknown>;
  resetPassword(email: string): Promise<boolean>;
  createAccount(email: string, password: string, mailConsent: boolean): Promise<AccountReply>;
  signInWithGoogle(): Promise<GoogleReply>;
  createAccountWithGoogle(mailConsent: boolean): Promise<GoogleReply>;
  exitOnboarding(path?: OnboardingPath): Promise<unknown>;
}

/** The initial states as the slides read them: the e-mail is never null here. */
export interface OnboardingStates {
  currentUsername: string;
  isMac: boolean;
}

export const defaultInitialStates: Readonly<OnboardingStates> = Object.freeze({ currentUsername: '', isMac: false });

const early = (name: keyof OnboardingBridgeFunctions) => console.warn(`[Onboarding] ${name} called before the host bridge arrived`);
const nothing = (name: keyof OnboardingBridgeFunctions) => async () => {
  early(name);
};
const refused = (name: keyof OnboardingBridgeFunctions) => async (): Promise<never> => {
  early(name);
  throw new Error(`${name} needs the host window`);
};
const noGoogle = (name: keyof OnboardingBridgeFunctions) => async (): Promise<GoogleReply> => {
  early(name);
  return { success: false, error: false };
};

/**
 * Stand-ins until the host's bridge arrives. None reaches the host window;
 * each gives what "nothing happened" means to its caller. Their names are the
 * only ones under which the root exposes an injected function.
 */
export const defaultBridgeFunctions: Readonly<OnboardingBridgeFunctions> = Object.freeze({
  alert: nothing('alert'),
  openURL: nothing('openURL'),
  checkUserExists: refused('checkUserExists'),
  logIn: nothing('logIn'),
  resetPassword: async () => {
    early('resetPassword');
    return false;
  },
  createAccount: refused('createAccount'),
  signInWithGoogle: noGoogle('signInWithGoogle'),
  createAccountWithGoogle: noGoogle('createAccountWithGoogle'),
  exitOnboarding: nothing('exitOnboarding'),
});

export const bridgeFunctionNames = Object.keys(defaultBridgeFunctions) as (keyof OnboardingBridgeFunctions)[];
