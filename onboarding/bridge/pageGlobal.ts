// The page global `bridge`, as the head script, the host's bridge script and
// the root's bridge hook build it up in turn.
import type { OnboardingInitialStates } from '../../common/environments';
import type { BridgeCall } from '../../common/messages';
import { ONBOARDING_GLOBAL, type OnboardingBridgeFields } from '../../common/pageCalls';

/** A call of a host function as the page hands it to `sendToHost`; the id is drawn there. */
export type HostCall = Omit<BridgeCall, 'id'>;

export interface OnboardingPageGlobal extends Partial<OnboardingBridgeFields> {
  /** Posts the call to the host window and settles with its reply. */
  sendToHost(call: HostCall): Promise<unknown>;
  // The phone path's members: a phone shell's web view would call them; the desktop host never does.
  messageCounter?: number;
  replyReceivers?: Record<string, (value: unknown) => void>;
  sendToRN?: (request: unknown) => Promise<unknown>;
  setStates?: (states: OnboardingInitialStates) => void;
}

/** The page's window with the global, absent until the head script has run. */
export type OnboardingWindow = Window & typeof globalThis & { [ONBOARDING_GLOBAL]?: OnboardingPageGlobal };

/** The global as it stands now: the host's inject replaces the record, so it is looked up at each use. */
export function pageBridge(win: OnboardingWindow = window as OnboardingWindow): OnboardingPageGlobal | undefined {
  const bridge = win[ONBOARDING_GLOBAL];
  return bridge !== null && typeof bridge === 'object' ? bridge : undefined;
}
