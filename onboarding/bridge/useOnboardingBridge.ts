// The root's view of the host bridge: the initial states read once at mount,
// the host's functions looked up at every render under the page's own names.
import { useEffect, useState } from 'react';
import type { OnboardingInitialStates } from '../../common/environments';
import type { OnboardingBridgeFunctions, OnboardingStates } from './bridgeFunctions';
import { pageBridge, type OnboardingPageGlobal, type OnboardingWindow } from './pageGlobal';

/** What the slides receive as `bridge`: the states and the functions, a function winning over a state of its name. */
export type OnboardingBridge = OnboardingStates & OnboardingBridgeFunctions;

function readStates(given: Partial<OnboardingInitialStates> | null | undefined, defaults: OnboardingStates): OnboardingStates {
  if (given === null || typeof given !== 'object') return { ...defaults };
  return {
    ...defaults,
    ...given,
    // The host sends null after an account deletion or on a new device.
    currentUsername: typeof given.currentUsername === 'string' ? given.currentUsername : '',
    isMac: given.isMac === true,
  };
}

function functionTable(global: OnboardingPageGlobal | undefined, defaults: OnboardingBridgeFunctions): OnboardingBridgeFunctions {
  const injected = global?.functions;
  const table = { ...defaults };
  for (const name of Object.keys(defaults) as (keyof OnboardingBridgeFunctions)[]) {
    const fn = injected && Object.prototype.hasOwnProperty.call(injected, name) ? injected[name] : undefined;
    if (typeof fn === 'function') (table as Record<string, unknown>)[name] = fn;
  }
  return table;
}

const NO_PHONE_BRIDGE = 'This page has no phone web-view bridge';

/** Adds the phone path's members where the global has none of that name; nothing on the desktop calls them. */
function addPhoneMembers(global: OnboardingPageGlobal, setStates: (states: OnboardingStates) => void, defaults: OnboardingStates): void {
  if (!('messageCounter' in global)) global.messageCounter = 1;
  if (!('replyReceivers' in global)) global.replyReceivers = {};
  if (!('sendToRN' in global)) global.sendToRN = () => Promise.reject(new Error(NO_PHONE_BRIDGE));
  if (!('setStates' in global)) global.setStates = (states) => setStates(readStates(states, defaults));
}

export function useOnboardingBridge(
  defaultStates: OnboardingStates,
  defaultFunctions: OnboardingBridgeFunctions,
  win?: OnboardingWindow,
): OnboardingBridge {
  const [states, setStates] = useState(() => readStates(pageBridge(win)?.initialStates, defaultStates));

  useEffect(() => {
    const global = pageBridge(win);
    if (global) addPhoneMembers(global, setStates, defaultStates);
    // Once, at mount: later states come through `setStates` only.
  }, []);

  return { ...states, ...functionTable(pageBridge(win), defaultFunctions) };
}
